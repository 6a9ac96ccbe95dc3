// The discard mode panel from the table menu: one tap discards, or the first tap raises the tile and
// a second tap discards it. The choice is stored under the game's key and read by the hand.
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Image, Rect } from "../../../../engine/ui";
import { Common } from "../../../../hall/platform/Common";
import type { MahjongTableKit } from "./TableKit";
import { label, textButton } from "./widgets";

/** Stored values: 1 = one tap discards; 2 = tap to raise, tap again to discard. */
export const OUT_SINGLE_TAP = 1;
export const OUT_DOUBLE_TAP = 2;

export function readOutCardType(key: string): number {
  return Number(Common.getItem(key)) === OUT_SINGLE_TAP ? OUT_SINGLE_TAP : OUT_DOUBLE_TAP;
}

export class OutCardSet extends Container {
  private readonly marks = new Map<number, Rect>();

  constructor(private readonly kit: MahjongTableKit, private readonly onChange: (mode: number) => void) {
    super();
    this.name = "outCardSet";
    const dim = new Rect(960, 540, 0x000000);
    dim.alpha = 0.4;
    dim.touchEnabled = true;
    dim.addEventListener(TouchEvent.TOUCH_TAP, () => this.close(), this);
    this.addChild(dim);
    const bg = new Image(kit.pictures.panel);
    bg.width = 420;
    bg.height = 230;
    bg.x = 270;
    bg.y = 155;
    this.addChild(bg);
    const title = label("出牌方式", 26, 0x4a2c12, true);
    title.width = 420;
    title.textAlign = "center";
    title.x = 270;
    title.y = 180;
    this.addChild(title);
    const current = readOutCardType(kit.outCardTypeKey);
    ([
      [OUT_SINGLE_TAP, "单击出牌", 310],
      [OUT_DOUBLE_TAP, "双击出牌", 490],
    ] as const).forEach(([mode, text, x]) => {
      const b = textButton(mode === OUT_SINGLE_TAP ? "singleTap" : "doubleTap", text, kit.pictures.buttonGreen, x, 250, 160, 56, () => this.choose(mode));
      const mark = new Rect(160, 6, 0xffd24a);
      mark.y = 62;
      mark.visible = mode === current;
      this.marks.set(mode, mark);
      b.addChild(mark);
      this.addChild(b);
    });
  }

  private choose(mode: number): void {
    Common.setItem(this.kit.outCardTypeKey, String(mode));
    for (const [m, r] of this.marks) r.visible = m === mode;
    this.onChange(mode);
    this.close();
  }

  close(): void {
    this.parent?.removeChild(this);
  }
}
