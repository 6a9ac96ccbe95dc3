// The match ranking: the players of a chosen turn in the server's order with their scores and,
// for a finished turn, who went on; for a finished match also the total over all turns, which
// it opens on. The lists come from the two signed ranking requests.
import { TouchEvent } from "../../engine/stage";
import { BitmapLabel, Image, type Group, type Label, type Scroller } from "../../engine/ui";
import { Container } from "../../engine/display";
import { HallReqInterface } from "../net/HallReqInterface";
import { MatchReqInfo } from "../net/protocol";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { RoomPlayerInfo } from "../platform/widgets/RoomPlayerInfo";
import { GameAwardList } from "./GameAwardList";
import { GameSStatus } from "./GameSStatus";
import { GameTurnList } from "./GameTurnList";
import { isEntry, type MatchRecord } from "./matchRecord";
import { mergeTotal, showRows, type RankRow } from "./rankRows";
import type { GameBaseData } from "./RoomMng";

/** A turn index of the base information; 999 (no turn known yet) counts as turn 0, as on the tabs. */
const turnOf = (v: unknown): number => {
  // A missing or unreadable value gives 0 as well.
  const n = Number(v) || 0;
  return n === 999 ? 0 : n;
};

/** One ranking row: the place, the player (with the turn's score), and promoted, eliminated or over. */
export class GameRankInfo extends Container {
  static readonly H = 58;
  readonly place = new BitmapLabel();
  readonly cell = new RoomPlayerInfo();
  readonly state = new Image();

  constructor(r: RankRow) {
    super();
    this.name = "GameRankInfo";
    // The server counts places from 0, so rank 0 is shown as 1.
    Object.assign(this.place, { font: "recordNumY_fnt", text: String((r.rank ?? 0) + 1), x: 20, y: 14, width: 60 });
    this.cell.x = 100;
    this.cell.y = 4;
    this.cell.refresh(r.nickName ?? "", Number(r.score) || 0, !r.isTotalRank, String(r.faceUrl ?? ""), r.isTotalRank ? 2 : 1);
    // turnOver is asked first: rise separates promoted from eliminated only when it is set, and
    // otherwise the row shows the third picture.
    Object.assign(this.state, { x: 760, y: 10, width: 90, height: 38, source: r.turnOver ? (r.rise ? "roomMngT_json.jinjiChar" : "roomMngT_json.taotaiCahr") : "roomMngT_json.jieshuCahr" });
    const line = new Image();
    Object.assign(line, { source: "clupMngT_json.memLineDec", width: 900, height: 2, y: GameRankInfo.H - 2 });
    for (const c of [this.place, this.cell, this.state, line]) this.addChild(c);
  }

  dispose(): void {
    this.cell.dispose();
    this.removeChildren();
    this.removeFromParent();
  }
}

/**
 * Turns count from 0 to maxTurn, and the total is handled as one more turn behind them: with
 * maxTurn 3 it has the index 4, both in curTurn and in turnDataArr.
 */
export class GameRank extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["totalRankTitle", "rankIcon", "turnSltUnderline", "listScroll", "listGroup", "nodataTip", "awardMsgBtn", "closeGroup"];
  ID = 0;
  curTurn = 0;
  maxTurn = 0;
  isTotalRank = false;
  loading = false;
  isRuning = false;
  gameBaseData: GameBaseData | null = null;
  /**
   * Holds the lists that can no longer change, by turn index; loadList shows these without a
   * request.
   */
  turnDataArr: Record<number, RankRow[]> = {};
  rankData: RankRow[] = [];
  /** The rows of the list on show, as the server gave them. */
  private shownRows: RankRow[] = [];
  rows: GameRankInfo[] = [];
  turnList: GameTurnList | null = null;
  private awardList: GameAwardList | null = null;
  private pending: [MatchRecord, GameBaseData | null] | null = null;

  constructor() {
    super("match.GameRankSkin");
    this.name = "GameRank";
  }

  protected override onComplete(): void {
    const tap = (id: string, fn: () => void) => this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    tap("closeGroup", () => this.dispatchEventWith(GameRank.CLOSE));
    tap("awardMsgBtn", () => this.showAwardList());
    tap("rankIcon", () => {
      if (this.isTotalRank || this.loading) return;
      // The total has to be chosen before loading, since loadList tells the kind of list from
      // curTurn.
      this.chooseTotal(true);
      this.loadList();
    });
    if (this.pending) this.refresh(...this.pending);
  }

  override refresh(record?: unknown, base: GameBaseData | null = null, _matchType = 0, _isAdm = false): void {
    if (!record) return;
    if (!this.layoutComplete) {
      // Before the layout is complete only the latest call is kept; onComplete repeats it.
      this.pending = [record as MatchRecord, base];
      return;
    }
    this.pending = null;
    const rec = record as MatchRecord;
    this.loading = false;
    this.isRuning = true;
    this.isTotalRank = false;
    const t = this.getPart<Label>("totalRankTitle");
    if (t) t.text = String(rec.MatchName || rec.Title || "");
    this.ID = rec.ID;
    this.curTurn = turnOf(base?.curTurn);
    // The kept lists belong to the match shown before and carry no match id, so they must go.
    this.turnDataArr = {};
    // List and empty tip both stay hidden until showList knows which of them applies.
    for (const id of ["listScroll", "nodataTip"]) {
      const p = this.getPart(id);
      if (p) p.visible = false;
    }
    this.gameBaseData = base;
    this.maxTurn = turnOf(base?.curTurn);
    this.setTabs();
    // A finished match changes no more, so its list is loaded at once. For a running match, or
    // with no base information at all, the current state is asked for first.
    if (Number(base?.isMatchOpen) === 0) return this.loadList();
    // Blocks the tabs and the total icon until baseAnswer has come.
    this.loading = true;
    RoomNetI.getInstance().gameInfoReq(this.ID, MatchReqInfo.GAME_BASE_INFO, (a: unknown) => this.baseAnswer(a));
  }

  private setTabs(): void {
    if (this.curTurn === 999) this.curTurn = 0;
    if (!this.turnList) {
      const l = new GameTurnList();
      l.x = 15;
      l.y = 76;
      l.sltCallFun = (k) => this.turnChange(k);
      this.turnList = l;
      this.addChildAt(l, 1);
    }
    // curTurn may stand on the total, one beyond the last tab, so it is limited to maxTurn.
    this.turnList.refresh(Math.min(this.curTurn, this.maxTurn), this.maxTurn, null, Number(this.gameBaseData?.isLastTurn) === 1);
    const over = Number(this.gameBaseData?.isMatchOpen) === 0;
    const icon = this.getPart("rankIcon");
    const line = this.getPart("turnSltUnderline");
    if (icon) {
      icon.visible = over;
      // The total icon follows the tabs: if they are 200 wide it stands at 240 and its underline
      // at 237.
      icon.x = 15 + this.turnList.getShowWidth() + 25;
    }
    if (line && icon) line.x = icon.x - 3;
    this.chooseTotal(over);
  }

  private chooseTotal(on: boolean): void {
    // Choosing the total takes the mark off the turn tabs and moves curTurn behind the last turn.
    // Switching it off leaves curTurn alone; turnChange sets it next.
    if (on) this.turnList?.setSltState(false);
    this.isTotalRank = on;
    const line = this.getPart("turnSltUnderline");
    if (line) line.visible = on;
    if (on) this.curTurn = this.maxTurn + 1;
  }

  private baseAnswer(a: unknown): void {
    // An answer can arrive after dispose, which has cleared this flag.
    if (!this.isRuning) return;
    this.loading = false;
    const text = String((a as { gameInfo?: string } | null)?.gameInfo ?? "");
    // A panel opened without base information (the match centre's results) had no turns to show:
    // the first it hears of sets its tabs, and a finished match opens on its total.
    const first = !this.gameBaseData;
    if (text) {
      let base: unknown = null;
      try {
        base = JSON.parse(text);
      } catch {
        /* the earlier base information stays */
      }
      if (isEntry<GameBaseData>(base)) {
        this.gameBaseData = base;
        this.maxTurn = turnOf(base.curTurn);
        // The first base information sets everything up. Later a turn still in range stays chosen,
        // and one beyond it is drawn back: turn 3 becomes 2 if the new maximum is 2.
        if (first) {
          this.curTurn = this.maxTurn;
          this.setTabs();
        } else if (this.curTurn > this.maxTurn) {
          this.curTurn = this.maxTurn;
          this.setTabs();
        }
      }
    }
    // Runs after a missing or broken answer too, with the base information held before; if there
    // is none, loadList returns at once.
    this.loadList();
  }

  private turnChange(k: number): void {
    if (this.loading || GameSStatus.Instance.readyJoin || k === this.curTurn || this.curTurn === 999) return;
    this.chooseTotal(false);
    this.curTurn = k;
    this.loadList();
  }

  loadList(): void {
    if (this.loading || !this.gameBaseData) return;
    const kept = this.turnDataArr[this.curTurn];
    // Empty lists do not count as kept, so such a turn is asked for again.
    if (kept && kept.length) return this.showList(kept);
    this.loading = true;
    const sid = Common.userinfo.sid;
    const key = String(this.gameBaseData.dataKey ?? "");
    if (this.curTurn === this.maxTurn + 1) {
      HallReqInterface.getIns().getMatchTotalRank(sid, key, this.maxTurn, (a: unknown) => this.totalAnswer(a));
      return;
    }
    // A turn is done when the match is over or a later turn has begun. In a running match with
    // maxTurn 3, turn 2 is sent with 1 and turn 3 with 0.
    const done = Number(this.gameBaseData.isMatchOpen) === 0 || this.curTurn < this.maxTurn;
    // Turn and state are fixed at the time of the request, so the answer is filed under the turn
    // it was asked for.
    const turn = this.curTurn;
    HallReqInterface.getIns().getMatchPlayerInfoList(sid, key, turn, done ? 1 : 0, (a: unknown) => this.turnAnswer(a, turn, done));
  }

  private turnAnswer(a: unknown, turn: number, done: boolean): void {
    if (!this.isRuning) return;
    this.loading = false;
    // The rows are expected in the first element of the answer. Any other shape gives an empty
    // list, and elements that are no records are dropped.
    const rows = Array.isArray(a) && a.length > 0 && Array.isArray(a[0]) ? (a[0] as unknown[]).filter(isEntry<RankRow>) : [];
    // A turn still being played is not kept, so choosing it again fetches its current scores.
    if (done && rows.length) this.turnDataArr[turn] = rows;
    this.showList(rows);
  }

  private totalAnswer(a: unknown): void {
    if (!this.isRuning) return;
    this.loading = false;
    // The callback files the rows of a single turn in turnDataArr, so its tab then opens without a
    // request.
    const merged = mergeTotal(a, this.maxTurn, (turn, rows) => (this.turnDataArr[turn] = rows));
    // A broken element stops the merge: no total is kept and the list stays as it was.
    if (merged === null) return;
    if (merged.length) this.turnDataArr[this.maxTurn + 1] = merged;
    this.showList(merged);
  }

  showList(rows: RankRow[]): void {
    const s = this.getPart("listScroll");
    if (s) s.visible = true;
    const turns = this.gameBaseData?.turns ?? [];
    // Kept in the server's form, as riseSltCallBack has to build the rows anew with another number
    // of promoted players.
    this.shownRows = rows;
    // The number of promoted players is read for turns before maxTurn only; the latest turn and
    // the total get 0.
    const riseNum = this.curTurn < this.maxTurn ? Number(turns[this.curTurn]?.riseNum) || 0 : 0;
    this.rankData = showRows(rows, { turn: this.curTurn, maxTurn: this.maxTurn, riseNum, me: Common.userinfo.userId, matchID: this.ID, total: this.isTotalRank });
    for (const r of this.rows) r.dispose();
    const g = this.getPart<Group>("listGroup");
    this.rows = this.rankData.map((r, i) => {
      const row = new GameRankInfo(r);
      // Rows stand 65 apart, so row 2 is at 130 and ten rows make a height of 650.
      row.y = i * (GameRankInfo.H + 7);
      g?.addChild(row);
      return row;
    });
    if (g) g.height = Math.max(1, this.rows.length * (GameRankInfo.H + 7));
    const sc = this.getPart<Scroller>("listScroll");
    sc?.stopAnimation();
    if (sc) sc.scrollV = 0;
    const tip = this.getPart("nodataTip");
    if (tip) tip.visible = this.rows.length === 0;
  }

  /**
   * Changes how many players the shown turn promotes. An unchanged number, or a turn without an
   * entry such as the total, sends nothing.
   */
  riseSltCallBack(value: unknown): void {
    const v = Number(value);
    const entry = this.gameBaseData?.turns?.[this.curTurn];
    if (!entry || Number(entry.riseNum) === v) return;
    RoomNetI.getInstance().setGameRiseNum(this.ID, v, (code: unknown) => {
      // The local number changes only after the server has answered with the number 0, so a
      // refused change leaves list and data as they were.
      if (code === 0) {
        entry.riseNum = v;
        // The list on show again, with the promoted marks moved (the running turn is kept nowhere).
        this.showList(this.shownRows);
      } else showTipView("hall", `设置失败  （${code}）`);
    });
  }

  private showAwardList(): void {
    // One award list at a time; its close event disposes it and clears the field, so it can be
    // opened again.
    if (this.awardList) return;
    const l = new GameAwardList();
    this.awardList = l;
    this.addChild(l);
    l.addEventListener(GameAwardList.CLOSE, () => {
      l.dispose();
      this.awardList = null;
    });
    l.show(this.ID);
  }

  sleep(): void {}

  override dispose(): void {
    if (!this.isInit) return;
    // Cleared first, so answers still under way are dropped by the three answer methods.
    this.isRuning = false;
    this.awardList?.dispose();
    this.awardList = null;
    this.turnList?.dispose();
    this.turnList = null;
    for (const r of this.rows) r.dispose();
    this.rows = [];
    this.removeFromParent();
    super.dispose();
  }
}
