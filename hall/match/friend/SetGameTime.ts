// The start-time picker: hour and minute wheels whose row on the selection line is the choice, the
// line's labels repeating it, and an icon saying whether that time of day falls today or
// tomorrow. A released wheel eases onto its row every frame; a finger on it stops the easing.
import { Event, ticker } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import type { BitmapLabel, Image } from "../../../engine/ui";
import { ItemRenderer } from "../../../engine/ui/components/ItemRenderer";
import { List } from "../../../engine/ui/components/List";
import type { Scroller } from "../../../engine/ui/components/Scroller";
import { BitmapLabel as BitmapLabelClass } from "../../../engine/ui/components/BitmapLabel";
import { UIEvent } from "../../../engine/ui/core/UIEvent";
import { BaseComponent } from "../../platform/widgets/BaseComponent";
import { hitArea } from "../../platform/widgets/RoomPlayerInfo";
import { deviceNow } from "../matchClock";
import { dateIcon, HOUR_ARR, indexOfValue, MINUTE_ARR, nearestRow, snapStep, snapTarget } from "./timeWheel";

/**
 * Spaces the rows and also shifts the selection line in lineY(). With rows 23 high the tops lie 36
 * apart, so row 3 starts at 108. snapTarget() and snapStep() are not given this gap, so a new
 * value must be matched with what they return.
 */
const ROW_GAP = 13;

/** A wheel row: the value in the picker's digits. */
export class SetTimeItem extends ItemRenderer {
  static readonly W = 80;
  static readonly H = 23;
  readonly lb = new BitmapLabelClass("", "setTimeG_fnt");

  constructor() {
    super();
    this.width = SetTimeItem.W;
    this.height = SetTimeItem.H;
    // The row's whole box, so a scrolled row repaints all of its glyphs.
    this.addChild(hitArea(SetTimeItem.W, SetTimeItem.H));
    Object.assign(this.lb, { width: SetTimeItem.W, height: SetTimeItem.H, textAlign: "center", verticalAlign: "middle" });
    this.addChild(this.lb);
  }

  protected override dataChanged(): void {
    this.lb.text = String((this.data as { label?: string } | null)?.label ?? "");
  }
}

/** One wheel: its scroller and list, the selected position and the pending snap target. */
class Wheel {
  index = 3;
  /**
   * The offset that frame() eases towards; null leaves the wheel where it is.
   */
  target: number | null = null;
  readonly list = new List();
  /**
   * True only while setScroll() writes the offset, so onScroll() can tell the wheel's own steps
   * from a finger's.
   */
  private programmatic = false;

  constructor(readonly arr: string[], readonly scroller: Scroller, readonly label: BitmapLabel | null, private changed: (rest?: boolean) => void) {
    this.list.setLayoutDef({ type: "vertical", gap: ROW_GAP });
    this.list.itemRenderer = SetTimeItem;
    this.list.dataProvider = arr.map((label) => ({ label }));
    scroller.bounces = false;
    scroller.viewport = this.list;
    scroller.addChild(this.list);
    scroller.addEventListener(Event.CHANGE, this.onScroll, this);
    scroller.addEventListener(UIEvent.CHANGE_END, this.onRest, this);
    scroller.addEventListener(UIEvent.CHANGE_START, this.onGrab, this);
  }

  /** A finger took the wheel: it follows the finger, not the easing. */
  private onGrab(): void {
    this.target = null;
  }

  get text(): string {
    return this.arr[this.index] ?? "";
  }

  /** The selection line's place in the list's own coordinates. */
  private lineY(): number {
    // Label and scroller positions are subtracted, so both must lie in the same parent. With the
    // label at y 100 and 30 high, the scroller at 40 and scrolled by 72, the result is 100 - 40 +
    // 72 + 15 - 13 = 134, which select() compares with the rows' tops.
    const lb = this.label;
    return (lb?.y ?? 0) - this.scroller.y + this.scroller.scrollV + (lb?.height ?? 0) / 2 - ROW_GAP;
  }

  select(): void {
    const rows = this.list.renderers.map((r) => ({ index: r.itemIndex, y: r.y }));
    const i = nearestRow(rows, this.lineY());
    // A negative answer means no row was found, and the last selection stands.
    if (i >= 0) this.index = i;
    this.changed();
  }

  /**
   * A CHANGE raised during this write is ignored by onScroll(). Without the flag the first easing
   * step would clear its own target and the wheel would stop short of its row.
   */
  setScroll(v: number): void {
    this.programmatic = true;
    try {
      this.scroller.scrollV = v;
    } finally {
      this.programmatic = false;
    }
  }

  private onScroll(): void {
    if (this.programmatic) return;
    this.target = null;
    this.select();
  }

  /**
   * The wheel has come to rest: the row already selected becomes the snap target, and the rest
   * flag makes the picker judge the day from a fresh moment.
   */
  private onRest(): void {
    this.target = snapTarget(this.index);
    this.changed(true);
  }

  frame(): void {
    if (this.target === null) return;
    const s = snapStep(this.scroller.scrollV, this.target);
    this.setScroll(s.offset);
    if (s.done) this.target = null;
    // Selects again after each step, so labels and icon follow the rows that pass the line while
    // the wheel eases.
    this.select();
  }

  stop(): void {
    this.scroller.stopAnimation();
    this.target = null;
  }

  dispose(): void {
    this.stop();
    this.scroller.removeEventListener(Event.CHANGE, this.onScroll, this);
    this.scroller.removeEventListener(UIEvent.CHANGE_END, this.onRest, this);
    this.scroller.removeEventListener(UIEvent.CHANGE_START, this.onGrab, this);
    this.list.dataProvider = null;
  }

}

/**
 * Holds the choice as two indexes that outlive the wheels: setTime() may fill them before the skin
 * is there, and onComplete() then builds the wheels at those rows. Afterwards each wheel change is
 * copied back into them, and the getters read only the indexes.
 */
export class SetGameTime extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["transparentBk", "hourScroll", "minuteScroll", "hourLabel", "minuteLabel", "dateIcon"];
  hourIndex = 3;
  minuteIndex = 3;
  /**
   * The moment against which today or tomorrow is judged. It is kept while a wheel moves and set
   * to null at rest or on update(), so the next showLabels() reads the clock again.
   */
  refDate: Date | null = null;
  private hour: Wheel | null = null;
  private minute: Wheel | null = null;

  constructor() {
    super("match.SetGameTimeSkin");
    this.name = "SetGameTime";
  }

  get hourArr(): string[] {
    return HOUR_ARR;
  }

  get minuteArr(): string[] {
    return MINUTE_ARR;
  }

  /** The pending snap targets (null: none). */
  get hourSY(): number | null {
    return this.hour?.target ?? null;
  }

  get minuteSY(): number | null {
    return this.minute?.target ?? null;
  }

  get wheels(): { hour: Scroller | null; minute: Scroller | null } {
    return { hour: this.hour?.scroller ?? null, minute: this.minute?.scroller ?? null };
  }

  protected override onComplete(): void {
    const onChange = (rest?: boolean) => {
      if (rest) this.refDate = null;
      // Both indexes are copied whichever wheel moved; a wheel whose skin part is absent leaves
      // its index as it was.
      this.hourIndex = this.hour?.index ?? this.hourIndex;
      this.minuteIndex = this.minute?.index ?? this.minuteIndex;
      this.showLabels();
    };
    const wheel = (arr: string[], scroll: string, label: string, index: number) => {
      const s = this.getPart<Scroller>(scroll);
      if (!s) return null;
      const w = new Wheel(arr, s, this.getPart<BitmapLabel>(label), onChange);
      w.index = index;
      // The rows are laid out before the offset is set, so the scroll position applies to a filled
      // list.
      w.list.validateNow();
      w.setScroll(snapTarget(index));
      return w;
    };
    this.hour = wheel(HOUR_ARR, "hourScroll", "hourLabel", this.hourIndex);
    this.minute = wheel(MINUTE_ARR, "minuteScroll", "minuteLabel", this.minuteIndex);
    this.getPart("transparentBk")?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    ticker.add(this.onFrame, this);
    this.showLabels();
  }

  /**
   * A value not found in its wheel leaves that index unchanged. This scrolls nothing: update()
   * eases existing wheels to the new rows.
   */
  setTime(hour: number, minute: number): void {
    const h = indexOfValue(HOUR_ARR, hour);
    const m = indexOfValue(MINUTE_ARR, minute);
    if (h >= 0) this.hourIndex = h;
    if (m >= 0) this.minuteIndex = m;
    // The wheel needs the index too, or the next change of either wheel would copy the old one
    // back.
    if (this.hour) this.hour.index = this.hourIndex;
    if (this.minute) this.minute.index = this.minuteIndex;
    this.showLabels();
  }

  /** Shown again: both wheels ease to the kept selection and the day is judged afresh. */
  update(): void {
    if (this.hour) this.hour.target = snapTarget(this.hourIndex);
    if (this.minute) this.minute.target = snapTarget(this.minuteIndex);
    this.refDate = null;
    this.showLabels();
  }

  getHourSlt(): string {
    return HOUR_ARR[this.hourIndex] ?? "00";
  }

  getMinuteSlt(): string {
    return MINUTE_ARR[this.minuteIndex] ?? "00";
  }

  private showLabels(): void {
    const h = this.getPart<BitmapLabel>("hourLabel");
    const m = this.getPart<BitmapLabel>("minuteLabel");
    if (h) h.text = this.getHourSlt();
    if (m) m.text = this.getMinuteSlt();
    const icon = this.getPart<Image>("dateIcon");
    if (!icon) return;
    this.refDate ??= new Date(deviceNow());
    icon.source = dateIcon(Number(this.getHourSlt()), Number(this.getMinuteSlt()), this.refDate);
  }

  private onFrame(): void {
    this.hour?.frame();
    this.minute?.frame();
  }

  override close(): void {
    // The wheels stop before CLOSE goes out, so a listener that reads the selection gets one that
    // no longer moves. Nothing is disposed here, and the picker can be shown again.
    this.hour?.stop();
    this.minute?.stop();
    this.dispatchEventWith(SetGameTime.CLOSE);
  }

  override dispose(): void {
    // The frame callback stays registered while the picker is merely closed, so it has to be
    // removed here.
    ticker.remove(this.onFrame, this);
    this.getPart("transparentBk")?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.hour?.dispose();
    this.minute?.dispose();
    this.hour = this.minute = null;
    this.removeFromParent();
    super.dispose();
  }
}
