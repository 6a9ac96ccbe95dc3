// The champions list: the first places of recent matches (when, which match, who, the prize), newest
// first, and the tipping flow behind each row's tip callback: a dialog choosing 1, 5, 10 or 30
// ordinary diamonds, the give request, and the diamond counts refreshed afterwards. The rows keep
// their tip control hidden, so the list as shown offers no tipping.
import { TouchEvent } from "../../engine/stage";
import { Container } from "../../engine/display";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group, Image, Label, Scroller } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTip } from "../platform/tipSeam";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { refreshDiamonds } from "../shop/shopUi";

export const NOT_ENOUGH_DIAMONDS = "钻石不足";
const ROW_W = 860;
const ROW_H = 60;
/**
 * Rows are ROW_H + ROW_GAP = 67 apart.
 */
const ROW_GAP = 7;

/**
 * One win as the server sends it, except clickCall, which fill adds on the client. PresentNum is
 * the number of diamonds given so far, and sign is set to 1 after the player's own tip succeeds.
 */
export interface ChampionRecord {
  ID: number;
  UserID: number;
  NickName: string;
  MatchTitle: string;
  MatchReward?: string;
  MatchTime: number;
  PresentNum: number;
  sign: number;
  clickCall?: (r: ChampionRecord) => void;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "MM-DD hh:mm" of a win, local time. */
export function championTime(ms: number): string {
  // A missing or unreadable time becomes 0, so the row shows the start of the epoch in local time
  // and not "NaN".
  const d = new Date(Number(ms) || 0);
  // getMonth counts from 0, hence the + 1: 5 March, 9:07 gives "03-05 09:07".
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * One row of the champions list. refresh can be called again with the same record after its
 * numbers changed, which giveAnswer relies on.
 */
export class FirstRecordItem extends Container {
  readonly timeLb: Label = label(20, 0xc9d3ea, 130, ROW_H, 20, 0);
  readonly titleLb: Label = label(20, 0xffffff, 220, ROW_H, 160, 0);
  readonly nameLb: Label = label(20, 0xffc833, 180, ROW_H, 390, 0);
  readonly giftIcon: Image = image("roomMngT_json.giftIcon", 580, 12, 36, 36);
  readonly rewardLb: Label = label(20, 0xffffff, 150, ROW_H, 622, 0);
  readonly zanGroup = new Container();
  readonly leftArrowIcon: Image = image("matchExT_json.leftArrowIcon", 0, 16, 20, 28);
  readonly zanNumT: Label = label(18, 0xeeeeee, 60, ROW_H, 800, 0);
  data: ChampionRecord | null = null;

  constructor() {
    super();
    this.name = "FirstRecordItem";
    this.addChild(image("matchExT_json.rowBk", 0, 0, ROW_W, ROW_H));
    for (const l of [this.timeLb, this.titleLb, this.nameLb, this.rewardLb, this.zanNumT]) l.verticalAlign = "middle";
    this.zanGroup.x = 760;
    this.zanGroup.addChild(image("matchExT_json.diamondIcon", 16, 12, 36, 36));
    this.zanGroup.addChild(this.leftArrowIcon);
    for (const c of [this.timeLb, this.titleLb, this.nameLb, this.giftIcon, this.rewardLb, this.zanGroup, this.zanNumT]) this.addChild(c);
    // The tip control stays hidden and unwired: the list shows the champions only.
    this.zanGroup.visible = false;
    this.zanNumT.visible = false;
  }

  refresh(r: ChampionRecord): void {
    this.data = r;
    this.timeLb.text = championTime(r.MatchTime);
    this.titleLb.text = String(r.MatchTitle ?? "");
    this.nameLb.text = String(r.NickName ?? "");
    // Undefined, null and the empty text mean no prize and hide the icon with the label. A numeric
    // 0 is still a prize here, since its text "0" is not empty.
    const prize = r.MatchReward !== undefined && r.MatchReward !== null && String(r.MatchReward) !== "";
    this.giftIcon.visible = this.rewardLb.visible = prize;
    this.rewardLb.text = prize ? String(r.MatchReward) : "";
    this.zanNumT.text = String(Number(r.PresentNum) || 0);
    this.zanNumT.textColor = Number(r.sign) === 0 ? 0xeeeeee : 0xfef3b7;
    this.leftArrowIcon.visible = !this.isOwn(r);
  }

  private isOwn(r: ChampionRecord): boolean {
    // Compared as text, so an id that arrives once as a number and once as a string still matches.
    return String(r.UserID) === String(Common.userinfo.userId);
  }

  /** The tip handler: another player's record goes to the list's tip callback. */
  clickZan(): void {
    const r = this.data;
    if (r && !this.isOwn(r)) r.clickCall?.(r);
  }
}

/** The amount groups of the tipping dialog. */
export const GIVE_AMOUNTS: [string, number][] = [["zzAGroup", 1], ["zzBGroup", 5], ["zzCGroup", 10], ["zzDGroup", 30]];

/**
 * Dialog for choosing the amount. It neither checks the balance nor closes itself: it reports GIVE
 * with the amount, or CLOSE, and GameFirstRecord acts on that.
 */
export class GameFirstGive extends BaseComponent {
  static override readonly CLOSE = "close";
  static readonly GIVE = "give";
  static override skinParts = ["transparentBk", "sureBtn", "zzSltIcon", "cardLabel", ...GIVE_AMOUNTS.map(([id]) => id)];
  curStr = "1";

  constructor() {
    super("match.GameFirstGiveSkin");
    this.name = "GameFirstGive";
  }

  protected override onComplete(): void {
    this.getPart("transparentBk")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameFirstGive.CLOSE), this);
    // curStr is read at the tap, so the event carries the amount selected last.
    this.getPart("sureBtn")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameFirstGive.GIVE, false, Number(this.curStr)), this);
    for (const [id, n] of GIVE_AMOUNTS) this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, () => this.select(id, n), this);
    // The balance is written once, when the skin is complete; a new dialog is made for each tip,
    // so each starts with the current count.
    const line = this.getPart<Label>("cardLabel");
    if (line) line.text = "普通钻石*" + (Number(Common.userinfo.roomCard) || 0) + "（系统赠送钻石不可用于打赏）";
    // Selects the first amount, so the mark stands on the group that matches the starting value of
    // curStr.
    this.select(GIVE_AMOUNTS[0][0], GIVE_AMOUNTS[0][1]);
  }

  private select(id: string, n: number): void {
    const g = this.getPart<DisplayObject>(id);
    const mark = this.getPart<DisplayObject>("zzSltIcon");
    if (g && mark) {
      mark.x = g.x + 5;
      mark.y = g.y + 9;
    }
    // Outside the condition above: the choice counts even if the skin lacks the group or the mark.
    this.curStr = String(n);
  }

  override dispose(): void {
    this.removeFromParent();
    super.dispose();
  }
}

/**
 * The list and the tipping flow behind it. A row's callback leads to zanCall, which opens the
 * dialog; its GIVE event leads to giveDiamond, and the answer updates the one record and its row
 * without asking for the whole list again.
 */
export class GameFirstRecord extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeGroup", "listScroll", "listGroup", "noneTip"];
  matchData: ChampionRecord[] = [];
  /**
   * Shared by the list request and the give request: while either is out, zanCall and giveDiamond
   * do nothing.
   */
  loading = false;
  curReqData: ChampionRecord | null = null;
  giveNum = 0;
  rows: FirstRecordItem[] = [];
  give: GameFirstGive | null = null;
  /**
   * True once a list answer has been stored. The answer and the skin can be ready in either order,
   * and whichever comes second calls fill.
   */
  private wanted = false;

  constructor() {
    super("match.GameFirstRecordSkin");
    this.name = "GameFirstRecord";
  }

  protected override onComplete(): void {
    this.getPart("closeGroup")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameFirstRecord.CLOSE), this);
    if (this.wanted) this.fill();
  }

  /**
   * Does not wait for the skin, unlike the drawing, because the request needs no part of it.
   */
  override refresh(): void {
    this.loading = true;
    HallReqInterface.getIns().matchFirstList(Common.userinfo.sid, (a: HallAnswer | null) => this.listAnswer(a));
  }

  private listAnswer(a: HallAnswer | null): void {
    if (!this.isInit) return;
    this.loading = false;
    const list = a && Number(a.code) === 0 && Array.isArray(a.list) ? (a.list as ChampionRecord[]) : [];
    // filter drops empty entries that would break the rows, and it returns a new array, so
    // reverse, which works in place, leaves the answer's own list as it was.
    this.matchData = list.filter((r) => r && typeof r === "object").reverse();
    this.wanted = true;
    if (this.layoutComplete) this.fill();
  }

  private fill(): void {
    const g = this.getPart<Group>("listGroup");
    for (const r of this.rows) r.removeFromParent();
    this.rows = [];
    this.matchData.forEach((rec, i) => {
      // Set on the record because the row reaches the list only through its record's clickCall.
      rec.clickCall = (r) => this.zanCall(r);
      const row = new FirstRecordItem();
      row.y = i * (ROW_H + ROW_GAP);
      row.refresh(rec);
      this.rows.push(row);
      g?.addChild(row);
    });
    // At 67 per row, three records give 201; an empty list keeps a height of 1.
    if (g) g.height = Math.max(1, this.matchData.length * (ROW_H + ROW_GAP));
    this.getPart<Scroller>("listScroll")?.stopAnimation();
    const tip = this.getPart("noneTip");
    if (tip) tip.visible = this.matchData.length === 0;
  }

  zanCall(r: ChampionRecord): void {
    if (this.loading || !this.isInit) return;
    // Stored before the test for an open dialog, so a dialog already open gives to the record
    // tapped last.
    this.curReqData = r;
    if (this.give) return;
    const d = new GameFirstGive();
    this.give = d;
    d.addEventListener(GameFirstGive.GIVE, (e: { data?: unknown }) => this.giveDiamond(Number(e.data)), this);
    d.addEventListener(GameFirstGive.CLOSE, this.closeGive, this);
    this.addChild(d);
  }

  /**
   * Used after a give, on the dialog's close event and by dispose, so it must cope with no dialog
   * being open.
   */
  private closeGive(): void {
    this.give?.dispose();
    this.give = null;
  }

  giveDiamond(n: number): void {
    const r = this.curReqData;
    if (!r || this.loading) return;
    this.giveNum = n;
    // Only ordinary diamonds count. With 7 of them, 10 is refused and 5 goes through. The refusal
    // returns before closeGive, so the dialog stays open for a smaller amount.
    if ((Number(Common.userinfo.roomCard) || 0) < n) return showTip(NOT_ENOUGH_DIAMONDS);
    this.loading = true;
    // The record and the amount travel with the callback, so the answer is booked on the right
    // match even if curReqData has changed by then.
    HallReqInterface.getIns().gameGive(Common.userinfo.sid, r.ID, n, (a: HallAnswer | null) => this.giveAnswer(r, n, a));
    this.closeGive();
  }

  private giveAnswer(r: ChampionRecord, n: number, a: HallAnswer | null): void {
    if (!this.isInit) return;
    this.loading = false;
    // No answer at all: nothing is booked and no tip appears, but the flow is open again because
    // loading was cleared above.
    if (!a) return;
    if (Number(a.code) !== 0) {
      if (a.msg) showTip(a.msg);
      return;
    }
    r.sign = 1;
    // Booked on the client: 12 given so far and a tip of 5 make 17.
    r.PresentNum = (Number(r.PresentNum) || 0) + n;
    // The row is found by the identity of its record. If the list was replaced meanwhile, no row
    // matches and the redraw is left out.
    this.rows.find((row) => row.data === r)?.refresh(r);
    if (a.msg) showTip(a.msg);
    refreshDiamonds();
  }

  override dispose(): void {
    this.closeGive();
    this.rows = [];
    this.removeFromParent();
    super.dispose();
  }
}
