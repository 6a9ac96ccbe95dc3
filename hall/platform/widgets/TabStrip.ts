// A horizontal strip of tabs, 505 × 70 points, that scrolls sideways without bounce: each tab a
// bitmap-font label (one font when unselected, another with an underline when selected). A tap
// on a tab other than the marked one asks the owner first: the mark moves only when the owner
// takes the change (its callback does not answer false), unless a subclass keeps it. Used by the
// match turns and the goods kinds.
import { setTimeout, clearTimeout } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { BitmapLabel, Group, Image, Rect, Scroller } from "../../../engine/ui";

export interface TabStyle {
  /** Bitmap fonts of an unselected and of the selected tab. */
  font: string;
  selectedFont: string;
  /** The underline picture under the selected tab. */
  underline: string;
  underlineWidth?: number;
}

export class StripTab extends Container {
  static readonly W = 60;
  readonly label = new BitmapLabel();
  readonly underline = new Image();
  slt = false;

  constructor(private style: TabStyle) {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    // The label spans the tab and centres its text, so a font that arrives later still sits in the middle.
    this.label.width = StripTab.W;
    this.label.textAlign = "center";
    this.label.height = 24;
    this.label.y = 16;
    this.underline.source = style.underline;
    this.underline.width = style.underlineWidth ?? 41;
    this.underline.height = 6;
    this.underline.x = (StripTab.W - this.underline.width) / 2;
    this.underline.y = 48;
    this.addChild(this.label);
    this.addChild(this.underline);
    // A hit area over the whole tab: its label is narrower than the tab.
    const hit = new Rect();
    hit.fillAlpha = 0;
    hit.width = StripTab.W;
    hit.height = 70;
    this.addChildAt(hit, 0);
  }

  refresh(text: string, slt: boolean): void {
    this.label.text = text;
    this.setSlt(slt);
  }

  setSlt(slt: boolean): void {
    this.slt = slt;
    this.label.font = slt ? this.style.selectedFont : this.style.font;
    this.underline.visible = slt;
  }
}

export class TabStrip extends Container {
  static readonly maxW = 505;
  static readonly maxH = 70;
  static readonly GAP = 5;
  curIndex = 0;
  /** Hears a tapped tab; answering false refuses the change and the mark stays. */
  sltCallFun: ((index: number) => boolean | void) | null = null;
  private tabs: StripTab[] = [];
  private scroller: Scroller | null = null;
  private readonly group = new Group();
  private scrollTimer = -1;
  private tapsOn = true;

  constructor(private style: TabStyle) {
    super();
  }

  /** (Re)builds the tabs with these labels and selects one; the first build brings it into view. */
  setTabs(labels: string[], selected: number): void {
    this.curIndex = selected;
    if (!this.scroller) {
      const s = new Scroller();
      s.width = TabStrip.maxW;
      s.height = TabStrip.maxH;
      s.scrollPolicyH = "on";
      s.scrollPolicyV = "off";
      s.bounces = false;
      s.viewport = this.group;
      this.scroller = s;
      this.addChild(s);
      const step = StripTab.W + TabStrip.GAP;
      if ((selected + 1) * step > TabStrip.maxW) {
        this.scrollTimer = setTimeout(() => {
          this.scrollTimer = -1;
          if (this.scroller) this.scroller.scrollH = (selected + 1) * step - TabStrip.maxW;
        }, this, 100);
      }
    }
    labels.forEach((text, i) => {
      let tab = this.tabs[i];
      if (!tab) {
        tab = new StripTab(this.style);
        tab.x = i * (StripTab.W + TabStrip.GAP);
        tab.addEventListener(TouchEvent.TOUCH_TAP, () => this.tapTab(i), this);
        this.tabs.push(tab);
        this.group.addChild(tab);
      }
      tab.refresh(text, i === selected);
    });
    while (this.tabs.length > labels.length) this.tabs.pop()!.removeFromParent();
    this.group.width = this.getShowWidth();
    this.group.height = TabStrip.maxH;
  }

  get tabCount(): number {
    return this.tabs.length;
  }
  tabAt(i: number): StripTab | undefined {
    return this.tabs[i];
  }

  private tapTab(k: number): void {
    if (!this.tapsOn) return;
    if (k === this.curIndex && this.tabs[k]?.slt) return;
    const prev = this.curIndex;
    this.tabs[prev]?.setSlt(false);
    this.curIndex = k;
    this.tabs[k]?.setSlt(true);
    if (this.sltCallFun?.(k) !== false) return;
    this.refused(k, prev);
  }

  /** The owner refused the tab it was offered: the mark goes back. */
  protected refused(k: number, prev: number): void {
    this.tabs[k]?.setSlt(false);
    this.curIndex = prev;
    this.tabs[prev]?.setSlt(true);
  }

  setSltState(on: boolean): void {
    this.tabs[this.curIndex]?.setSlt(on);
  }

  setEvtState(on: boolean): void {
    this.tapsOn = on;
  }

  getShowWidth(): number {
    const n = this.tabs.length;
    return n === 0 ? 0 : Math.min(TabStrip.maxW, n * StripTab.W + (n - 1) * TabStrip.GAP);
  }

  removeAllData(): void {
    for (const t of this.tabs) t.removeFromParent();
    this.tabs = [];
  }

  dispose(): void {
    if (this.scrollTimer >= 0) clearTimeout(this.scrollTimer);
    this.scrollTimer = -1;
    this.removeAllData();
    this.sltCallFun = null;
    this.removeFromParent();
  }
}
