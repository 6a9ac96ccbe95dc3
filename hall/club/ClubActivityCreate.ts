// The activity form of an official club: name, address and description (200 characters each)
// and the start on four wheels; it creates an activity for the club's master or edits one of the
// club page's activities. What the server answers decides.
import { Event } from "../../engine/core";
import type { Container } from "../../engine/display/Container";
import { TouchEvent } from "../../engine/stage";
import type { EditableText, Label } from "../../engine/ui";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { ScrollSltBox } from "../platform/widgets/ScrollSltBox";
import {
  activityTimeLabel, dayEntries, entryValue, firstStart, hourEntries, minuteEntries, monthEntries, onValue, startFromWheels, wheelIndices,
} from "./activityDate";
import { answerOk, type ClubRecord } from "./clubRecord";
import { ClubPanel } from "./ClubPanel";

/**
 * Counted as JavaScript string length, in UTF-16 units, so a character outside the basic plane,
 * such as many emoji, counts as two.
 */
export const ACTIVITY_TEXT_MAX = 200;

export interface ActivityRecord {
  ID?: number;
  Title?: string;
  Address?: string;
  Description?: string;
  /** Seconds since 1970. */
  ActivityTime?: number;
  Auth?: number;
  [field: string]: unknown;
}

/**
 * The order matters: show and values take the fields apart by position as name, address and
 * description.
 */
const FIELDS = ["nameTxt", "addressTxt", "descTxt"] as const;
/**
 * Tips go to the hall layer, not to the form, so they remain visible when DONE leads to the form
 * being closed.
 */
const hallLayer = () => ViewManager.getInstance().hallContainer;

/**
 * Serves both jobs with one skin. show decides which: without an activity the create button is
 * visible, with one the edit button, and both end in the DONE event.
 */
export class ClubActivityCreate extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly DONE = "done";
  static override skinParts = ["bgRect", "closeBtn", "nameTxt", "addressTxt", "descTxt", "timeGroup", "timeLb", "createBtn", "sureBtn"];
  /** The longest text of each field; longer input is cut while the player types. */
  readonly inputlen = ACTIVITY_TEXT_MAX;
  clubData: ClubRecord | null = null;
  activity: ActivityRecord | null = null;
  /**
   * The chosen start. The wheels, the time label and the value sent to the server are all derived
   * from this date.
   */
  actDate = new Date();
  /**
   * Shared by create and edit, so one tap sends one request until its answer is in.
   */
  loading = false;
  readonly month = new ScrollSltBox();
  readonly day = new ScrollSltBox();
  readonly hour = new ScrollSltBox();
  readonly minute = new ScrollSltBox();
  /** The present moment (tests move it). */
  now: () => number = () => Date.now();

  constructor() {
    super("club.ClubActivityCreateSkin", "ClubActivityCreate");
  }

  private get wheels(): ScrollSltBox[] {
    // The order matches the wheel names in ready and sets their places: with 80 per step the month
    // stands at x 0 and the minute at 240.
    return [this.month, this.day, this.hour, this.minute];
  }

  protected override ready(): void {
    const t = this.getPart("timeGroup") as Container | null;
    ["monthWheel", "dayWheel", "hourWheel", "minuteWheel"].forEach((n, i) => {
      const w = this.wheels[i];
      w.name = n;
      w.x = i * 80;
      t?.addChild(w);
      w.addEventListener(ScrollSltBox.CHANGE_END, () => this.onWheel(w), this);
      // An opened wheel stands over its neighbours.
      w.addEventListener(TouchEvent.TOUCH_TAP, () => t?.addChild(w), this);
    });
    this.onTap("closeBtn", () => this.dispatchEventWith(ClubActivityCreate.CLOSE));
    this.onTap("createBtn", () => this.create());
    this.onTap("sureBtn", () => this.edit());
    for (const id of FIELDS) this.getPart<EditableText>(id)?.addEventListener(Event.CHANGE, this.onField, this);
  }

  show(club: ClubRecord, activity: ActivityRecord | null = null): void {
    // Runs once the skin parts can be reached; filling the fields earlier would find nothing to
    // fill.
    this.whenReady(() => {
      this.clubData = club;
      this.activity = activity;
      const [name, address, desc] = FIELDS.map((id) => this.getPart<EditableText>(id));
      if (name) name.text = activity ? String(activity.Title ?? "") : "";
      if (address) address.text = activity ? String(activity.Address ?? "") : "";
      if (desc) desc.text = activity ? String(activity.Description ?? "") : "";
      // Set before setWheels, which places the wheels and writes the label from this date.
      this.actDate = firstStart(this.now(), activity?.ActivityTime);
      this.show_("createBtn", !activity);
      this.show_("sureBtn", !!activity);
      this.setWheels(true);
    });
  }

  /** The wheels on the start (the day wheel rebuilt for its month when asked), all closed. */
  private setWheels(rebuildAll: boolean, rebuildDay = rebuildAll): void {
    const d = this.actDate;
    // The positions are worked out from the date once and then used for each wheel that is
    // rebuilt.
    const at = wheelIndices(d);
    if (rebuildAll) {
      this.month.refresh(monthEntries(), at.month);
      this.hour.refresh(hourEntries(), at.hour);
      this.minute.refresh(minuteEntries(), at.minute);
      for (const w of this.wheels) w.setState(false);
    }
    // The day wheel needs month and year, since the number of days differs: February has 28 or 29,
    // March 31.
    if (rebuildDay) this.day.refresh(dayEntries(d.getMonth(), d.getFullYear()), at.day);
    this.text("timeLb", activityTimeLabel(d));
  }

  /** A wheel settled: the start follows the four wheels. */
  onWheel(moved: ScrollSltBox): void {
    // First each wheel is put on an entry that carries a value, as the four values are read right
    // after this loop.
    for (const w of this.wheels) {
      const i = onValue(w.values, w.curIndex);
      if (i !== w.curIndex) w.setIndex(i);
    }
    // The month entry is lowered by one because JavaScript dates count months from 0: entry 3 is
    // passed on as 2, which is March. The present moment goes along as the reference for the year.
    this.actDate = startFromWheels({
      month: entryValue(this.month.values, this.month.curIndex) - 1,
      day: entryValue(this.day.values, this.day.curIndex),
      hour: entryValue(this.hour.values, this.hour.curIndex),
      minute: entryValue(this.minute.values, this.minute.curIndex),
    }, new Date(this.now()));
    // The day is read back from the resulting date, not from the wheel, because the two can
    // differ, for example when the new month is shorter. The wheel is then rebuilt or moved to
    // match.
    const dayAt = wheelIndices(this.actDate).day;
    if (moved === this.month) this.day.refresh(dayEntries(this.actDate.getMonth(), this.actDate.getFullYear()), dayAt);
    else if (this.day.curIndex !== dayAt) this.day.setIndex(dayAt);
    this.text("timeLb", activityTimeLabel(this.actDate));
  }

  private text(id: string, v: string): void {
    const l = this.getPart<Label>(id);
    if (l) l.text = v;
  }

  private onField(e: { target?: unknown }): void {
    const f = e.target as EditableText | null;
    // A text of 205 characters keeps its first 200. If the assignment raises another change event,
    // the length is within the limit and nothing more happens.
    if (f && f.text.length > this.inputlen) f.text = f.text.slice(0, this.inputlen);
  }

  private values(): [string, string, string] {
    const [n, a, d] = FIELDS.map((id) => this.getPart<EditableText>(id)?.text ?? "");
    return [n, a, d];
  }

  private get startSeconds(): string {
    // Milliseconds become whole seconds, the unit of ActivityTime: 90500 ms gives 90.5 and is sent
    // as "91".
    return String(Math.round(this.actDate.getTime() / 1000));
  }

  create(): void {
    if (this.loading || !this.clubData) return;
    const [name, address, desc] = this.values();
    // The checks run in the order of the form and stop at the first empty field, so the player
    // sees one tip at a time and nothing is sent.
    if (name === "") return showTipView(this, "请输入活动名称");
    if (address === "") return showTipView(this, "请输入活动地点");
    if (desc === "") return showTipView(this, "请输入活动简介");
    this.loading = true;
    HallReqInterface.getIns().officialClubActivityCreate(Common.userinfo.sid, Number(this.clubData.ClubNum), name, this.startSeconds, address, desc, (a) => {
      // Cleared before any early return; otherwise an empty answer would leave the button without
      // effect.
      this.loading = false;
      if (!this.runing || !a) return;
      if (answerOk(a)) {
        showTipView(hallLayer(), "创建成功");
        // The create button disappears after success, so the same input cannot be sent a second
        // time from this form.
        this.show_("createBtn", false);
        this.dispatchEventWith(ClubActivityCreate.DONE);
      } else if (a.msg) showTipView(hallLayer(), a.msg);
    });
  }

  /** An edit goes without checking the fields: the server decides. */
  edit(): void {
    if (this.loading || !this.activity) return;
    const [name, address, desc] = this.values();
    this.loading = true;
    HallReqInterface.getIns().officialClubActivityEdit(Common.userinfo.sid, Number(this.activity.ID), name, this.startSeconds, address, desc, (a) => {
      this.loading = false;
      // After a failed answer or a closed form no DONE is raised; the input stays as typed.
      if (!this.runing || !answerOk(a)) return;
      showTipView(hallLayer(), "编辑成功");
      this.dispatchEventWith(ClubActivityCreate.DONE);
    });
  }

  override dispose(): void {
    if (!this.runing) return;
    // The parts are still needed to remove the listeners, so the base class is disposed last.
    for (const id of FIELDS) this.getPart<EditableText>(id)?.removeEventListener(Event.CHANGE, this.onField, this);
    for (const w of this.wheels) w.dispose();
    super.dispose();
  }
}
