// A horizontal strip of equal tabs in a scroller (no vertical scrolling, no bounce): a label and
// a selected look per tab, 5 points apart. A tapped tab is reported to the owner, which may refuse
// the change (its callback answers false); the selected look moves only when the change is taken.
// On its first build the strip scrolls so that the current tab's right edge shows.
import { setTimeout } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { Group } from "../../../engine/ui/components/Group";
import type { Image } from "../../../engine/ui/components/Image";
import type { Label } from "../../../engine/ui/components/Label";
import { Scroller } from "../../../engine/ui/components/Scroller";
import { hitArea, image, label } from "./RoomPlayerInfo";

export interface TabStripStyle {
  tabWidth: number;
  tabHeight: number;
  /** Pictures of the tab's background, selected and not. */
  onPicture: string;
  offPicture: string;
  onColour: number;
  offColour: number;
  fontSize: number;
  /** The strip's visible size. */
  width: number;
  height: number;
}

export const DEFAULT_TAB_STYLE: TabStripStyle = {
  tabWidth: 95, tabHeight: 50, onPicture: "tab_on_png", offPicture: "tab_off_png", onColour: 0x5a2d00, offColour: 0xf7ebb9, fontSize: 22, width: 505, height: 70,
};

const GAP = 5;

export class TabItem extends Group {
  readonly bk: Image;
  readonly lb: Label;
  selected = false;

  constructor(readonly style: TabStripStyle, readonly index: number) {
    super();
    this.name = "TabItem";
    this.width = style.tabWidth;
    this.height = style.tabHeight;
    this.bk = image(style.offPicture, 0, 0, style.tabWidth, style.tabHeight);
    this.lb = label(style.fontSize, style.offColour, style.tabWidth, style.tabHeight, 0, 0, "center");
    this.lb.verticalAlign = "middle";
    this.addChild(hitArea(style.tabWidth, style.tabHeight));
    this.addChild(this.bk);
    this.addChild(this.lb);
    this.touchChildren = false;
    this.touchEnabled = true;
  }

  setSelected(on: boolean): void {
    this.selected = on;
    this.bk.source = on ? this.style.onPicture : this.style.offPicture;
    this.lb.textColor = on ? this.style.onColour : this.style.offColour;
  }
}

export class TabStrip extends Group {
  readonly scroller = new Scroller();
  readonly content = new Group();
  tabs: TabItem[] = [];
  current = 0;
  /** Hears a tapped tab's index; answering false refuses the change. */
  sltCallFun: ((index: number) => boolean | void) | null = null;
  private built = false;
  private tapsOn = true;

  constructor(readonly style: TabStripStyle = DEFAULT_TAB_STYLE) {
    super();
    this.name = "TabStrip";
    this.width = style.width;
    this.height = style.height;
    this.scroller.width = style.width;
    this.scroller.height = style.height;
    this.scroller.scrollPolicyV = "off";
    this.scroller.bounces = false;
    this.scroller.viewport = this.content;
    this.addChild(this.scroller);
  }

  /** One tab per label, the current one selected; 999 stands for 0. */
  refresh(current: number, count: number, labels: readonly string[]): void {
    this.current = current === 999 ? 0 : current;
    const n = Math.min(count, labels.length);
    while (this.tabs.length > n) {
      const t = this.tabs.pop();
      t?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTab, this);
      t?.removeFromParent();
    }
    for (let i = 0; i < n; i++) {
      let t = this.tabs[i];
      if (!t) {
        t = this.tabs[i] = new TabItem(this.style, i);
        t.addEventListener(TouchEvent.TOUCH_TAP, this.onTab, this);
        this.content.addChild(t);
      }
      t.x = i * (this.style.tabWidth + GAP);
      t.lb.text = labels[i];
      t.setSelected(i === this.current);
    }
    this.content.width = this.getShowWidth();
    this.content.height = this.style.tabHeight;
    if (!this.built) {
      this.built = true;
      const right = (this.current + 1) * (this.style.tabWidth + GAP);
      if (right > this.style.width) setTimeout(() => (this.scroller.scrollH = right - this.style.width), this, 100);
    }
  }

  /** The width the tabs take, at most the strip's width (0 before the first refresh). */
  getShowWidth(): number {
    const n = this.tabs.length;
    if (n === 0) return 0;
    return Math.min(this.style.width, n * this.style.tabWidth + GAP * (n - 1));
  }

  /** The current tab's look. */
  setSltState(on: boolean): void {
    this.tabs[this.current]?.setSelected(on);
  }

  setEvtState(on: boolean): void {
    this.tapsOn = on;
    for (const t of this.tabs) t.touchEnabled = on;
  }

  private onTab(e: TouchEvent): void {
    if (!this.tapsOn) return;
    const t = e.currentTarget as TabItem;
    if (t.index === this.current && t.selected) return;
    if (this.sltCallFun?.(t.index) === false) return;
    this.tabs[this.current]?.setSelected(false);
    this.current = t.index;
    t.setSelected(true);
  }

  removeAllData(): void {
    for (const t of this.tabs) {
      t.removeEventListener(TouchEvent.TOUCH_TAP, this.onTab, this);
      t.removeFromParent();
    }
    this.tabs = [];
  }

  dispose(): void {
    this.removeAllData();
    this.sltCallFun = null;
    this.removeFromParent();
  }
}
