// The row of bet buttons (xia zui) the local player answers a bet request with: no bet, one or two.
import { TouchEvent } from "../../engine/stage";
import type { Container } from "../../engine/display";
import { BaseUI } from "../common/shell/BaseUI";
import { SoundControl } from "../common/mahjong/table/SoundControl";
import { textButton } from "../common/mahjong/table/widgets";

const BTN_W = 130;
const BTN_H = 54;
const GAP = 24;

export class XiaZuiBtns extends BaseUI {
  readonly zuiBtn0: Container;
  readonly zuiBtn1: Container;
  readonly zuiBtn2: Container;
  /** Set by the owner: takes the chosen bet. The row neither hides itself nor keeps the choice. */
  xiaZuiCall: ((zui: number) => void) | null = null;

  constructor(pictures: { buttonGreen: string; buttonOrange: string }) {
    super(false);
    this.name = "xiaZuiBtns";
    this.touchEnabled = false;
    const make = (n: number) => textButton(`zuiBtn${n}`, n === 0 ? "不下嘴" : `下${n}嘴`, n === 0 ? pictures.buttonGreen : pictures.buttonOrange, n * (BTN_W + GAP), 0, BTN_W, BTN_H, () => {});
    this.zuiBtn0 = make(0);
    this.zuiBtn1 = make(1);
    this.zuiBtn2 = make(2);
    for (const b of this.buttons) this.addChild(b);
  }

  private get buttons(): Container[] {
    return [this.zuiBtn0, this.zuiBtn1, this.zuiBtn2];
  }

  /** The buttons take their taps once the row first goes up. */
  protected override createChildren(): void {
    for (const b of this.buttons) b.addEventListener(TouchEvent.TOUCH_TAP, this.tapFunc, this);
  }

  /** Shows the buttons of the bets offered, side by side and centred on the stage's width. */
  offer(bets: readonly number[]): void {
    let at = 0;
    this.buttons.forEach((b, n) => {
      b.visible = bets.includes(n);
      if (!b.visible) return;
      b.x = at;
      at += BTN_W + GAP;
    });
    this.x = Math.floor((960 - Math.max(0, at - GAP)) / 2);
  }

  /** A bet button tapped: the click, then the owner hears the bet (0, 1 or 2 by the button). */
  tapFunc(e: TouchEvent): void {
    SoundControl.GetInstance().playEffect("yz_xuzhou_sound_click");
    const zui = this.buttons.indexOf(e.currentTarget as Container);
    if (zui >= 0) this.xiaZuiCall?.(zui);
  }

  override dispose(): void {
    for (const b of this.buttons) b.removeEventListener(TouchEvent.TOUCH_TAP, this.tapFunc, this);
    this.xiaZuiCall = null;
    super.dispose();
  }
}
