// The action buttons of a long-card table: qi fei and its pass, peng, gang, hu, tian ting and its
// refusal, and pass; `showBtnComp` shows the named ones in this order right to left above the hand,
// `hideBtnComp` hides them all. A tap hides the bar and hands the button's name to the table.
import { Container } from "../../../../engine/display";
import { CButton } from "../../doudizhu/views/GameUser";

export const FUN_BTNS = ["qifeiBtn", "buqiBtn", "pengBtn", "gangBtn", "huBtn", "tiantingBtn", "butingBtn", "guoBtn"] as const;
/** A button's name: the shared ones, or one a game adds (`extra`). */
export type FunBtn = (typeof FUN_BTNS)[number] | (string & {});

export const BTN_W = 110;
export const BTN_H = 64;

export class FunBtnsComp extends Container {
  readonly btns = new Map<FunBtn, CButton>();
  onTap: ((name: FunBtn) => void) | null = null;
  /** Every button, in the order they stand from left to right. */
  readonly order: readonly FunBtn[];

  /** `picture(name)`: the game's picture key of a button; `extra`: the game's own buttons, standing first. */
  constructor(picture: (name: FunBtn) => string, extra: readonly string[] = []) {
    super();
    this.name = "funBtns";
    this.order = [...extra, ...FUN_BTNS];
    for (const n of this.order) {
      const b = new CButton(n, picture(n), () => {
        this.hideBtnComp();
        this.onTap?.(n);
      }, BTN_W, BTN_H);
      // the whole button answers, whether its picture has arrived or not
      b.setClickArea(BTN_W, BTN_H);
      b.visible = false;
      this.btns.set(n, b);
      this.addChild(b);
    }
    this.visible = false;
  }

  get shown(): FunBtn[] {
    return this.visible ? this.order.filter((n) => this.btns.get(n)!.visible) : [];
  }

  showBtnComp(names: readonly FunBtn[]): void {
    let x = 0;
    for (const n of [...this.order].reverse()) {
      const b = this.btns.get(n)!;
      b.visible = names.includes(n);
      if (!b.visible) continue;
      b.x = -x - BTN_W;
      x += BTN_W + 12;
    }
    this.visible = names.length > 0;
  }

  hideBtnComp(): void {
    for (const b of this.btns.values()) b.visible = false;
    this.visible = false;
  }

  dispose(): void {
    for (const b of this.btns.values()) b.dispose();
  }
}
