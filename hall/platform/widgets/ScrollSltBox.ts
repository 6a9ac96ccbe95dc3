// The drum-style selector (month, day, hour, minute of club forms): a closed box showing the
// choice; open, a list that the player scrolls, the row on the selection line becoming the choice
// and the list easing onto it when the scrolling ends. Owners pad their values with blank rows,
// as rows 0 to 2 never reach the line.
import { Event, ticker } from "../../../engine/core";
import { Rectangle } from "../../../engine/display/Rectangle";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { Group } from "../../../engine/ui/components/Group";
import type { Image } from "../../../engine/ui/components/Image";
import { ItemRenderer } from "../../../engine/ui/components/ItemRenderer";
import type { Label } from "../../../engine/ui/components/Label";
import { List } from "../../../engine/ui/components/List";
import { Scroller } from "../../../engine/ui/components/Scroller";
import { UIEvent } from "../../../engine/ui/core/UIEvent";
import { hitArea, image, label } from "./RoomPlayerInfo";
import { followStageTouches } from "./stageTouches";
import { drumEase, drumRowAt, DRUM_ROW, drumSnapTarget } from "./selectorMath";

/** Where the list eases to so that row `index` stands on the line; rows above 3 only (0 to 2 never reach it). */
function snapTo(index: number): number | null {
  const t = drumSnapTarget(index);
  return t >= 0 ? t : null;
}

export class SltBitmapLabel extends ItemRenderer {
  readonly lb: Label = label(18, 0x888888, 50, 23, 0, 0, "center");
  constructor() {
    super();
    this.width = 50;
    this.height = 23;
    this.addChild(hitArea(50, 23));
    this.addChild(this.lb);
  }
  protected override dataChanged(): void {
    this.lb.text = String(this.data?.label ?? "");
  }
}

export class ScrollSltBox extends Group {
  static readonly CHANGE_END = "CHANGE_END";
  values: string[] = [];
  curIndex = -1;
  sltState = false;
  /**
   * Scroll position to ease to, or null for none. Row 3 stands on the line at position 0, so 0 is
   * a target like any other (the first real value of a list padded with three blanks).
   */
  snapTarget: number | null = null;
  readonly openBg: Image;
  readonly scroller = new Scroller();
  readonly list = new List();
  readonly closedBox: Image;
  readonly valueLb: Label;
  private easing = false;
  private readonly stopStageTouches: () => void;

  constructor() {
    super();
    this.name = "ScrollSltBox";
    this.width = 64;
    this.height = 46;
    this.touchEnabled = true;
    this.openBg = image("clupT_json.inputBkgS", 0, -93, 64, 232);
    this.openBg.scale9Grid = new Rectangle(7, 5, 48, 32);
    this.scroller.x = 7;
    this.scroller.y = -86;
    this.scroller.width = 50;
    this.scroller.height = 218;
    this.scroller.bounces = false;
    this.list.setLayoutDef({ type: "vertical", gap: 10 });
    this.list.itemRenderer = SltBitmapLabel;
    this.scroller.viewport = this.list;
    this.scroller.addChild(this.list);
    this.closedBox = image("clupT_json.inputBkgS", 0, 0, 64, 46);
    this.closedBox.scale9Grid = new Rectangle(7, 5, 48, 32);
    this.closedBox.touchEnabled = false;
    this.valueLb = label(18, 0xffffff, 50, 23, 7, 14, "center");
    this.addChild(this.closedBox);
    this.addChild(this.valueLb);
    this.addChild(this.openBg);
    this.addChild(this.scroller);
    this.openBg.visible = this.scroller.visible = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.scroller.addEventListener(Event.CHANGE, this.onScroll, this);
    this.scroller.addEventListener(UIEvent.CHANGE_END, this.onScrollEnd, this);
    this.stopStageTouches = followStageTouches(this, (e) => this.onStageTouch(e));
    ticker.add(this.onFrame, this);
  }

  refresh(values: unknown[], index = 2): void {
    this.values = (values ?? []).map((v) => (v === null || v === undefined ? "" : String(v)));
    this.setIndex(index);
    this.list.dataProvider = this.values.map((label) => ({ label }));
    this.list.validateNow();
    this.setScroll(DRUM_ROW * (index - 2));
  }

  setIndex(index: number): void {
    this.curIndex = index;
    this.valueLb.text = this.values[index] ?? "";
    this.snapTarget = snapTo(index);
  }

  setState(open: boolean): void {
    this.sltState = open;
    this.openBg.visible = open;
    this.scroller.visible = open;
    if (!open) this.scroller.stopAnimation();
  }

  getCurSlt(): string {
    return this.values[this.curIndex] ?? "";
  }

  getCurRect(): Rectangle {
    // The open area in stage coordinates: on a scaled layer its size scales with it.
    const a = this.closedBox.localToGlobal(0, -93);
    const b = this.closedBox.localToGlobal(64, 139);
    return new Rectangle(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  /** The list's scroll position. */
  get listScrollV(): number {
    return this.scroller.scrollV;
  }

  private setScroll(v: number): void {
    this.easing = true;
    try {
      this.scroller.scrollV = v;
    } finally {
      this.easing = false;
    }
  }

  private onTap(): void {
    if (!this.sltState) this.setState(true);
  }

  private onStageTouch(e: TouchEvent): void {
    if (this.sltState && !this.getCurRect().contains(e.stageX, e.stageY)) this.setState(false);
  }

  private onScroll(): void {
    if (this.easing) return;
    this.snapTarget = null;
    const k = drumRowAt(this.scroller.scrollV, this.values.length);
    if (k >= 0) {
      this.curIndex = k;
      this.valueLb.text = this.values[k] ?? "";
    }
  }

  private onScrollEnd(): void {
    this.snapTarget = snapTo(this.curIndex);
    this.dispatchEventWith(ScrollSltBox.CHANGE_END);
  }

  private onFrame(): void {
    if (this.snapTarget === null) return;
    const r = drumEase(this.scroller.scrollV, this.snapTarget);
    this.setScroll(r.scrollV);
    // A target past the list's end is never reached: the list stops where it can.
    if (r.done || this.scroller.scrollV !== r.scrollV) this.snapTarget = null;
  }

  dispose(): void {
    ticker.remove(this.onFrame, this);
    this.stopStageTouches();
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.scroller.removeEventListener(Event.CHANGE, this.onScroll, this);
    this.scroller.removeEventListener(UIEvent.CHANGE_END, this.onScrollEnd, this);
    this.list.dataProvider = null;
  }
}
