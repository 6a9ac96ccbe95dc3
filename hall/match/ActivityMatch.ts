// The activity-match page: the matches of the running activity (list host "10000") in the shared
// bucket order, one official-list row each; a row opens the match lobby. With no match left the
// activity's explanation picture stands in for the list, and closing it closes the page. The
// promotion lists of the activity's two qualifiers open from the page's own button.
import type { Group, Label, Scroller } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { Common } from "../platform/Common";
import { NoticeEventMng } from "../platform/NoticeEventMng";
import { UILayoutManager } from "../platform/UILayoutManager";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { ActivityIntroduce } from "../platform/widgets/ActivityIntroduce";
import type { BezierMoveAni } from "../platform/widgets/BezierMoveAni";
import { DateUI } from "../platform/widgets/DateUI";
import { activityHost, parseActivityData, takeActivityRecords, type ActivityAnswer, type ActivityHost } from "./activityOrder";
import { ActivityRiseList } from "./ActivityRiseList";
import { ChannelInfo } from "./ChannelInfo";
import { deviceNow } from "./matchClock";
import type { MatchRecord } from "./matchRecord";
import { RoomMng } from "./RoomMng";
import { slideListIn } from "./slideIn";

/** The list host of the activity's matches. */
export const ACTIVITY_HOST = "10000";
/**
 * Negative gap: each row overlaps the one above it by 5, so with the row height of 91 rows start
 * 86 apart.
 */
const LIST_GAP = -5;

/**
 * The tap callback travels on the record itself, because a row calls openChennel on whatever data
 * it was given.
 */
type Row = MatchRecord & { openChennel?: (r: MatchRecord) => void };

export class ActivityMatch extends SkinnedScreen {
  static override skinParts = ["closeGroup", "activityTitle", "refreshBtn", "riseListBtn", "listScroll", "listGroup"];
  /**
   * Taken from the last good answer; it supplies the title, the explanation text and the qualifier
   * ids for the promotion lists.
   */
  matchBaseData: ActivityHost = {};
  matchData: MatchRecord[] = [];
  curDate = new Date(0);
  /**
   * True from sending a list request until its answer or the next wakeup; meanwhile refresh and
   * openChennel do nothing.
   */
  loading = false;
  /**
   * Set on each wakeup and cleared by the first filled list, so later refreshes redraw the rows
   * without sliding them in again.
   */
  firstS = true;
  rows: ChannelInfo[] = [];
  introduce: ActivityIntroduce | null = null;
  riseList: ActivityRiseList | null = null;
  clock: DateUI | null = null;
  private mover: BezierMoveAni | null = null;
  private disposed = false;

  constructor() {
    super(viewPage.activityMatch);
    this.name = "ActivityMatch";
    this.useSkin("match.ActivityMatchSkin");
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    // A flag left over from an earlier showing would make the refresh below return without asking.
    this.loading = false;
    this.firstS = true;
    if (!this.clock) {
      this.clock = new DateUI(deviceNow());
      this.clock.name = "activityClock";
      this.addChild(this.clock);
    }
    this.placeClock();
    this.refresh();
  }

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    this.tapOf("closeGroup", this.close, true);
    this.tapOf("refreshBtn", this.refresh, true);
    this.tapOf("riseListBtn", this.showRiseList, true);
    // Closing the match lobby asks for the list again, so the rows show states as they are after
    // the visit.
    NoticeEventMng.Instance.addEventListener(RoomMng.CLOSE, this.refresh, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.tapOf("closeGroup", this.close, false);
    this.tapOf("refreshBtn", this.refresh, false);
    this.tapOf("riseListBtn", this.showRiseList, false);
    NoticeEventMng.Instance.removeEventListener(RoomMng.CLOSE, this.refresh, this);
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    this.placeClock();
  }

  private placeClock(): void {
    if (this.clock) Object.assign(this.clock, { x: this.width - 110, y: 20 });
  }

  refresh(): void {
    if (this.loading || this.disposed) return;
    this.loading = true;
    // The device time is fixed when the request goes out, and the answer is parsed against this
    // moment, not against its arrival.
    this.curDate = new Date(deviceNow());
    HallReqInterface.getIns().officialMatchList(Common.userinfo.sid, (a: HallAnswer | null) => this.getDataOk(a), ACTIVITY_HOST);
  }

  /**
   * The loading flag is cleared before the answer is checked, so a failed request can be repeated.
   * A null answer or a code other than 0 leaves the rows and data as they were.
   */
  getDataOk(a: HallAnswer | null): void {
    if (this.disposed) return;
    this.loading = false;
    if (!a || Number(a.code) !== 0) return;
    const answer = a as ActivityAnswer;
    this.matchBaseData = activityHost(answer);
    this.matchData = parseActivityData(takeActivityRecords(answer), this.curDate.getTime());
    this.refreshList();
  }

  /**
   * Rebuilds all rows from matchData. An empty list goes to the explanation picture and returns
   * before title, button or rows are touched.
   */
  refreshList(): void {
    if (this.matchData.length === 0) return this.showIntroduce();
    const title = this.getPart<Label>("activityTitle");
    if (title) title.text = String(this.matchBaseData.title ?? "");
    const btn = this.getPart("refreshBtn");
    if (btn) btn.visible = true;
    const g = this.getPart<Group>("listGroup");
    for (const r of this.rows) r.dispose();
    this.rows = [];
    this.matchData.forEach((rec, i) => {
      const row = new ChannelInfo();
      row.y = i * (ChannelInfo.H + LIST_GAP);
      // Object.assign writes the callback into the record in matchData, not into a copy, which is
      // why openChennel has to take it out again.
      row.setData(Object.assign(rec as Row, { openChennel: (r: MatchRecord) => this.openChennel(r) }));
      this.rows.push(row);
      g?.addChild(row);
    });
    // The last row has no gap after it, so one LIST_GAP is taken back: 3 rows give 3 * 86 + 5 =
    // 263, which is the last row's y of 172 plus its height of 91.
    if (g) g.height = Math.max(1, this.matchData.length * (ChannelInfo.H + LIST_GAP) - LIST_GAP);
    if (this.firstS) {
      this.firstS = false;
      this.slideIn();
    }
  }

  /** The list runs in from the right edge to the centre. */
  private slideIn(): void {
    const s = this.getPart<Scroller>("listScroll");
    if (!s) return;
    // The previous mover is handed in and replaced by the new one, so the page holds a single
    // mover to dispose. A scene width of 0 falls back to the page's own width.
    this.mover = slideListIn(s, UILayoutManager.ins.getLayoutData().sceneWidth || this.width, this.mover);
  }

  openChennel(r: MatchRecord): void {
    if (this.loading || this.disposed) return;
    // The lobby's rule strings are derived from the record's two rule fields; a missing rule
    // becomes an empty string.
    r.RuleStr = String(r.PreliminariesRule ?? "");
    r.FinalRuleStr = String(r.FinalsRule ?? "");
    // The lobby gets a shallow copy without the row callback, while the row keeps its record with
    // it.
    const { openChennel: _drop, ...plain } = r as Row;
    RoomMng.getInstance().show(plain as MatchRecord, {});
  }

  /**
   * The picture is built once and its description is read at that moment; later calls only put the
   * same one back on top.
   */
  showIntroduce(): void {
    if (!this.introduce) {
      this.introduce = new ActivityIntroduce();
      this.introduce.refresh(String(this.matchBaseData.description ?? ""));
      this.introduce.addEventListener(ActivityIntroduce.CLOSE, this.closeIntroduce, this);
    }
    this.addChild(this.introduce);
  }

  /**
   * With no match there is nothing to show behind the picture, so the whole page closes; otherwise
   * only the picture is taken off.
   */
  closeIntroduce(): void {
    if (this.matchData.length === 0) return this.close();
    this.introduce?.removeFromParent();
  }

  /**
   * The panel is kept between openings, and its CLOSE event merely detaches it. Each opening
   * refreshes it with the current ids, which drops the stored lists and asks again.
   */
  showRiseList(): void {
    if (!this.riseList) {
      this.riseList = new ActivityRiseList();
      this.riseList.addEventListener(ActivityRiseList.CLOSE, () => this.riseList?.removeFromParent(), this);
    }
    this.riseList.refresh(this.matchBaseData.ids ?? []);
    this.addChild(this.riseList);
  }

  override dispose(): void {
    if (this.disposed) return;
    // Set before the teardown, so a late list answer, or a lobby close event raised by the sleep
    // call below, finds the page disposed and does nothing.
    this.disposed = true;
    this.mover?.dispose();
    this.introduce?.dispose();
    this.riseList?.dispose();
    this.clock?.dispose();
    for (const r of this.rows) r.dispose();
    this.rows = [];
    if (RoomMng.showing) RoomMng.getInstance().sleep(false, true);
    super.dispose();
  }
}

ViewConfig.registerScreen(viewPage.activityMatch, ActivityMatch);
