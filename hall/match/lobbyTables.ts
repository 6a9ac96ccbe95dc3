// The match lobby's tables and administration: the turn's (or club channel's) tables six a page
// over the HTTP API, the rows, paging on scroll, and the administrator's dismiss, kick, delete,
// channel dismissal and switch. Which of these the player may do is the server's to decide; the
// lobby only hides what it would refuse.
import { log } from "../../engine/core";
import { Container } from "../../engine/display";
import { UIEvent, type Group, type Scroller } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { Common } from "../platform/Common";
import { showTip, showTipView } from "../platform/tipSeam";
import { RoomMngFunList, RoomMngFunListType } from "./RoomMngFunList";
import { RoomMsgRender } from "./RoomMsgRender";
import { parsePlayers, type LobbyTable } from "./tableRow";
import type { RoomMng } from "./RoomMng";
import { isEntry } from "./matchRecord";

/**
 * Free space under a row; rows stand at index * (RoomMsgRender.H + GAP), and the paging test and
 * group height use the same step.
 */
const GAP = 15;

const isTable = (t: unknown): t is LobbyTable => isEntry<LobbyTable>(t);

/** The tip of a refused open/close switch. */
export const switchFailTip = (code: unknown) => `设置失败  （${code}）`;

/** The one table of a single-table answer, when it is one. */
function firstTable(a: HallAnswer): LobbyTable | undefined {
  // A list that is no array reads as undefined, and the first entry still has to pass the entry
  // test.
  const t = Array.isArray(a.list) ? (a.list[0] as unknown) : undefined;
  return isTable(t) ? t : undefined;
}

/**
 * Holds the loaded tables and their rows. `listDataArr[i]` is the data of `rows[i]`, so both
 * arrays must be spliced together, while `m.tableData` collects the entries from the answers and
 * is kept in step by the callers. A load goes from getTableData to getTableDataOK, which either
 * appends rows for a further page or hands a first page to the turn view or the list redraw.
 * Administration remembers its target in a field and finds the row again when the answer comes.
 */
export class LobbyTables {
  listDataArr: LobbyTable[] = [];
  rows: RoomMsgRender[] = [];
  /**
   * True for a load that redraws the list from its first page, false for a further page appended
   * on scroll.
   */
  isInitTable = true;
  /**
   * Whether more tables may follow; a short page, a reached total or an empty single-table answer
   * turns it off until the next refreshChannel.
   */
  isNeedLoad = true;
  loadStatus = "";
  curGroupID = 0;
  /**
   * Height of the visible list used by the scroll test: 430 for a match, 400 for a club channel.
   */
  loadLimitV = 430;
  /**
   * The action loginRoomOK sends: 1 dismisses the table `m.curRoomID`, 2 kicks `kickUid` from it.
   */
  tabelDltState = 0;
  kickUid = 0;
  /**
   * ID of the table a kick or deletion is about; the answers look it up by this, since its index
   * may have moved meanwhile.
   */
  curFixID = 0;
  funList: RoomMngFunList | null = null;
  private scrollHooked = false;

  constructor(private m: RoomMng) {}

  /**
   * The placeholder row of an empty list has status -1 and does not count, so a list holding just
   * that row gives 0.
   */
  get shownCount(): number {
    return this.listDataArr.filter((t) => Number(t.status) !== -1).length;
  }

  private get scroller(): Scroller | null {
    return this.m.part<Scroller>("listScroll");
  }
  private get group(): Group | null {
    return this.m.part<Group>("listGroup");
  }

  place(y: number, height: number): void {
    const s = this.scroller;
    if (s) {
      s.y = y;
      s.height = height;
    }
    this.loadLimitV = this.m.isMatch ? 430 : 400;
    // Placing may run repeatedly, but the scroll listener is added once, at the first call that
    // finds a scroller.
    if (s && !this.scrollHooked) {
      this.scrollHooked = true;
      s.addEventListener(UIEvent.CHANGE_END, this.scrollChange, this);
    }
  }

  tick(): void {}

  clear(): void {
    this.listDataArr = [];
    for (const r of this.rows) r.dispose();
    this.rows = [];
    // Null, not an empty array: refreshList takes null as "not loaded" and asks for the tables
    // again.
    this.m.tableData = null;
  }

  // ---- loading ----

  refreshChannel(): void {
    const m = this.m;
    m.curPage = 1;
    this.isNeedLoad = true;
    // Emptied so that page one is not added behind the old entries; the rows stay on screen until
    // the redraw.
    if (m.tableData) m.tableData = [];
    const s = this.scroller;
    if (s) {
      s.stopAnimation();
      s.scrollV = 0;
    }
    this.getTableData(true);
  }

  /**
   * Takes the tables from the first source that applies: a club channel asks the server, a match
   * tries an answer already handed over, then the kept copy of the turn, and then the server.
   * `m.curPage` must be set before the call.
   */
  getTableData(initial = true): void {
    const m = this.m;
    this.isInitTable = initial;
    m.tableData ??= [];
    this.curGroupID = Number(m.gameBaseData?.groupID) || 0;
    const sid = Common.userinfo.sid;
    const r = m.channelData;
    if (!m.isMatch) {
      m.loading = true;
      HallReqInterface.getIns().getChannelTableList(sid, r.ID, m.curPage, m.rows, (a: HallAnswer | null) => this.getTableDataOK(a));
      return;
    }
    // Without base data there is nothing to ask for yet; the null answer leads a first load into
    // the sign-up state.
    if (!m.gameBaseData && m.tempTime > 0) return this.getTableDataOK(null);
    if (m.tatleChangeData) {
      const d = m.tatleChangeData;
      // Cleared before use, so that the handed-over answer serves one load and the next one asks
      // again.
      m.tatleChangeData = null;
      return this.getTableDataOK(d as unknown as HallAnswer);
    }
    const kept = m.matchTurnData[m.curTurn];
    // The copy is used when it holds more than the wanted pages: with 6 rows a page and page 1, 7
    // kept tables are shown from it, while 6 are asked for again. The page number jumps to the
    // kept one so that the next scroll continues behind the copy.
    if (kept && kept.length > m.curPage * m.rows) {
      m.curPage = m.matchTurnPage[m.curTurn] ?? m.curPage;
      // A copy, because further pages are pushed into `m.tableData` and must not change the kept
      // array.
      m.tableData = kept.slice();
      return m.turns.showTurn();
    }
    m.loading = true;
    this.loadStatus = "getTableData";
    HallReqInterface.getIns().getMatchRoomList(sid, r.ID, m.curTurn, m.curPage, m.rows, m.matchType === 1 ? "0" : "1", this.curGroupID, (a: HallAnswer | null) => this.getTableDataOK(a));
  }

  getTableDataOK(a: HallAnswer | null): void {
    const m = this.m;
    // An answer may arrive after the lobby closed; nothing is drawn then.
    if (!m.open) return;
    this.loadStatus = "";
    m.loading = false;
    const page = a && Number(a.code) === 0 && Array.isArray(a.list) ? (a.list as unknown[]) : null;
    // An entry that is no table is left out; the page's length still tells whether more follow.
    const list = page ? page.filter(isTable) : null;
    const held = m.tableData ?? (m.tableData = []);
    let stop = false;
    // A further page that did not come is asked again at the next scroll, instead of the one after it.
    if (!list && !this.isInitTable && m.curPage > 1) m.curPage--;
    if (list) {
      // The total equals the real tables already held, so the entries of this answer are not added
      // and paging ends.
      if (Number(a!.totalCount) === held.filter((t) => Number(t.status) !== -1).length) {
        this.isNeedLoad = false;
        stop = true;
      } else {
        if (page!.length < m.rows) this.isNeedLoad = false;
        // The placeholder must go before real tables are added. On a further page its row goes
        // too; on a first page setListData reuses that row.
        if (held[0] && Number(held[0].status) === -1) {
          held.shift();
          if (!this.isInitTable && this.listDataArr[0] && Number(this.listDataArr[0].status) === -1) this.removeRow(0);
        }
        for (const t of list) {
          held.push(t);
          if (!this.isInitTable) this.appendRow(this.decorate(t));
        }
        const running = Number(m.gameBaseData?.isMatchOpen) === 1;
        // A turn is kept when it can no longer change much: an earlier turn, or a match that is
        // not running. The running match's current turn is asked for afresh.
        if (m.isMatch && (!running || m.curTurn < m.maxTurn)) {
          m.matchTurnData[m.curTurn] = held.slice();
          m.matchTurnPage[m.curTurn] = m.curPage;
        }
      }
    }
    // A further page has already appended its rows; what follows chooses the view for a first
    // page.
    if (!this.isInitTable || stop) return;
    // `m.loadTable` is set by refreshList when it wanted the tables itself; then the view is
    // already chosen and the list is just redrawn below.
    if (m.isMatch && !m.loadTable) {
      const base = m.gameBaseData;
      const running = Number(base?.isMatchOpen) === 1;
      const code = a ? Number(a.code) : -1;
      // Back to the sign-up state without an answer, on code 1 while the match is not running, or
      // while sign-up is open before the start.
      if (!a || (code === 1 && (!base || !running)) || (Number(base?.canSignMatch) === 1 && !running)) return m.refreshGameInitState();
      m.removeSignPanel();
      return m.turns.showTurn();
    }
    m.turns.refreshList();
  }

  /** The lobby's fields on a table: callbacks, the clock, the end time and anonymity. */
  private decorate(t: LobbyTable): LobbyTable {
    const m = this.m;
    // Written onto the entry itself, which `m.tableData` and `listDataArr` share. `surplusTime`
    // counts in seconds: 90 puts the end time 90000 ms after `curTime`.
    Object.assign(t, {
      dltCall: (id: string) => this.dltTableCall(id),
      dismissCall: (code: string) => this.dismissTableCall(code),
      kickCall: (code: string, uid: number) => this.kickCall(code, uid),
      isAdm: m.isAdm, matchType: m.matchType, gameID: m.curGameID, curDate: m.curDate,
      endTime: m.curTime + 1000 * m.surplusTime, IsAnonymous: Number(m.channelData.IsAnonymous) || 0,
    });
    parsePlayers(t);
    return t;
  }

  /**
   * Draws `m.tableData` from the top, reusing the rows there are, adding those that lack and
   * removing the surplus. With `decorate` false the entries get no lobby fields, just their parsed
   * players.
   */
  setListData(decorate = true): void {
    const m = this.m;
    // An empty list becomes one placeholder entry, which shows as a row of its own.
    if (!m.tableData || m.tableData.length === 0) m.tableData = [{ status: -1 }];
    m.tableData.forEach((t, i) => {
      if (decorate) this.decorate(t);
      else parsePlayers(t);
      this.listDataArr[i] = t;
      let row = this.rows[i];
      if (!row) {
        row = new RoomMsgRender();
        this.rows[i] = row;
        this.group?.addChild(row);
      }
      row.y = i * (RoomMsgRender.H + GAP);
      row.setData(t);
    });
    // From the end, so that no remaining row has to move; removeRow shortens `listDataArr` along
    // with the rows.
    while (this.rows.length > m.tableData.length) this.removeRow(this.rows.length - 1);
    this.sizeGroup();
  }

  private appendRow(t: LobbyTable): void {
    const row = new RoomMsgRender();
    // Taken before the push, while the length still is the new row's index.
    row.y = this.rows.length * (RoomMsgRender.H + GAP);
    this.rows.push(row);
    this.listDataArr.push(t);
    this.group?.addChild(row);
    row.setData(t);
    this.sizeGroup();
  }

  /**
   * Removes row and data at one index and moves the later rows up. `m.tableData` is left alone, so
   * the caller has to match it.
   */
  private removeRow(i: number): void {
    this.rows[i]?.dispose();
    this.rows.splice(i, 1);
    this.listDataArr.splice(i, 1);
    this.rows.forEach((r, j) => (r.y = j * (RoomMsgRender.H + GAP)));
    this.sizeGroup();
  }

  private sizeGroup(): void {
    const g = this.group;
    // At least 1, so an empty list does not give the group a height of 0.
    if (g) g.height = Math.max(1, this.rows.length * (RoomMsgRender.H + GAP));
  }

  /** Near the end of the list, the next page. */
  private scrollChange(): void {
    const m = this.m;
    const s = this.scroller;
    // While an answer is awaited no further page is asked, or the page number would run ahead of
    // the loaded tables.
    if (!s || !this.isNeedLoad || m.loading) return;
    const content = this.rows.length * (RoomMsgRender.H + GAP);
    // Loads once the view's lower edge is within one item of the end. With 1000 of content, a 430
    // view and an item height of 100, scrolling to 300 does nothing (830) and 470 loads (1000).
    if (s.scrollV + this.loadLimitV + m.itemHeight < content) return;
    m.curPage++;
    this.getTableData(false);
  }

  // ---- one table again ----

  private reloadOne(page: number, done: (a: HallAnswer | null) => void): void {
    // Asks with a page size of 1, which makes the page number the table's position: page 7 is the
    // seventh table. `done` has to clear `m.loading`.
    const m = this.m;
    m.loading = true;
    const sid = Common.userinfo.sid;
    const r = m.channelData;
    if (m.isMatch) HallReqInterface.getIns().getMatchRoomList(sid, r.ID, m.curTurn, page, 1, m.matchType === 1 ? "0" : "1", this.curGroupID, done);
    else HallReqInterface.getIns().getChannelTableList(sid, r.ID, page, 1, done);
  }

  private rowOf(pred: (t: LobbyTable) => boolean): number {
    return this.listDataArr.findIndex(pred);
  }

  // ---- administration ----

  dismissTableCall(roomCode: string): void {
    this.m.curRoomID = roomCode;
    this.tabelDltState = 1;
    // The target is stored before the prompt, and the request goes out when the player confirms.
    showTipView("hall", "确定解散该桌？", () => this.loginRoomOK(0));
  }

  kickCall(roomCode: string, uid: number): void {
    this.m.curRoomID = roomCode;
    this.kickUid = uid;
    this.tabelDltState = 2;
    this.loginRoomOK(0);
  }

  /** The lobby is logged in at the match's server, which holds its tables. */
  loginRoomOK(code: number): void {
    const m = this.m;
    const net = RoomNetI.getInstance();
    if (code !== 0) return showTip("切换服务器失败");
    if (this.tabelDltState === 1) net.dismissTable(m.channelData.ID, m.curRoomID, m.curGameID, (c: number) => this.dismissResult(c));
    else if (this.tabelDltState === 2) net.kickRoom(m.curRoomID, m.channelData.ID, this.kickUid, (c: number) => this.kickResult(c), m.curGameID);
  }

  dismissResult(code: number): void {
    const m = this.m;
    m.loading = false;
    // The row stays after a dismissal; its table is asked again by its server position, or by
    // index + 1 if it has no `rowNumber`.
    if (code === 0) {
      const i = this.rowOf((t) => String(t.zipCode) === m.curRoomID);
      if (i < 0) return;
      this.reloadOne(Number(this.listDataArr[i].rowNumber) || i + 1, (a) => this.getResetTableData(a));
      return;
    }
    // A failed log-on gives no tip here.
    if (code !== RoomNetI.LOGIN_ERR) showTip(`解散异常（${code}）`);
  }

  getResetTableData(a: HallAnswer | null): void {
    const m = this.m;
    m.loading = false;
    if (!a || Number(a.code) !== 0) return;
    const t = firstTable(a);
    const i = this.rowOf((x) => String(x.zipCode) === m.curRoomID);
    // Another table at that position means the list has shifted, so the whole lobby is refreshed
    // instead of patching the wrong row.
    if (!t || String(t.zipCode) !== m.curRoomID || i < 0) return m.refresh();
    const shown = this.listDataArr[i];
    // Copied onto the shown entry, so `m.tableData` sees the new state too.
    Object.assign(shown, { defaulter: t.defaulter, rowNumber: t.rowNumber, status: t.status, scores: t.scores, players: t.players });
    this.decorate(shown);
    this.rows[i]?.setData(shown);
  }

  kickResult(code: number): void {
    const m = this.m;
    if (code === 0) {
      const i = this.rowOf((t) => String(t.zipCode) === m.curRoomID);
      if (i < 0) return;
      // Kept because the reload's answer is checked by ID, not by room code.
      this.curFixID = Number(this.listDataArr[i].ID) || 0;
      this.reloadOne(Number(this.listDataArr[i].rowNumber) || i + 1, (a) => this.getKickTableData(a));
      return;
    }
    if (code !== RoomNetI.LOGIN_ERR) showTip(`踢出失败（${code}）`);
  }

  getKickTableData(a: HallAnswer | null): void {
    this.m.loading = false;
    if (!a || Number(a.code) !== 0) return;
    const t = firstTable(a);
    // The kicked table is no longer at its place: it is taken off the list as if its deletion had
    // been confirmed, without asking the server to delete it.
    if (!t || Number(t.ID) !== this.curFixID) return this.dltResult({ code: 0 });
    const i = this.rowOf((x) => Number(x.ID) === this.curFixID);
    if (i < 0) return;
    this.listDataArr[i].players = t.players ?? [];
    // The parsed players derive from the raw list and must be built again before the row is drawn.
    parsePlayers(this.listDataArr[i]);
    this.rows[i]?.setData(this.listDataArr[i]);
  }

  /** Asks the server to delete a finished club table; its answer takes the row away. */
  dltTableCall(id: string): void {
    const m = this.m;
    if (m.loading) return;
    this.curFixID = Number(id);
    m.loading = true;
    HallReqInterface.getIns().dltChannelTable(Common.userinfo.sid, m.channelData.ID, id, (a: HallAnswer | null) => this.dltResult(a));
  }

  /**
   * Takes the table `curFixID` off the rows and off `m.tableData`, then fills the gap at the end.
   * A kick whose table is gone also comes through here.
   */
  dltResult(a: { code?: number } | null): void {
    const m = this.m;
    if (!m.open) return;
    m.loading = false;
    if (!a || Number(a.code) !== 0) return showTip("删除异常");
    const i = this.rowOf((t) => Number(t.ID) === this.curFixID);
    if (i >= 0) this.removeRow(i);
    if (m.tableData) m.tableData = m.tableData.filter((t) => Number(t.ID) !== this.curFixID);
    if (!m.tableData || m.tableData.length === 0) return this.setListData(false);
    if (!this.isNeedLoad) return;
    // The later tables moved up by one, and the next page would skip one. With 12 held and one
    // deleted, 11 remain, and position 12 is fetched to make 12 again.
    this.reloadOne(m.tableData.length + 1, (x) => this.getAlterTableData(x));
  }

  getAlterTableData(a: HallAnswer | null): void {
    this.m.loading = false;
    if (!a || Number(a.code) !== 0) return;
    const t = firstTable(a);
    if (!t) {
      this.isNeedLoad = false;
      return;
    }
    this.m.tableData?.push(t);
    this.appendRow(this.decorate(t));
  }

  openFunList(): void {
    const m = this.m;
    // The menu is built once and kept until closeAll; its handler is set at each opening.
    this.funList ??= new RoomMngFunList();
    this.funList.sltHandlerFun = (type) => this.sltHandler(type);
    this.funList.show(m as unknown as Container, m.clubData, m.matchType, m.switchState);
  }

  sltHandler(type: number): void {
    const m = this.m;
    if (type === RoomMngFunListType.dismissChannel) return this.dismissRoomCall(m.curGameID);
    if (type === RoomMngFunListType.roomSwitch) {
      if (m.loading) return;
      const before = m.switchState;
      const wanted = before === 1 ? 0 : 1;
      // The switch turns before the server answers; the old state goes along so that a refusal can
      // restore it.
      m.switchState = wanted;
      this.funList?.refSwitch(wanted);
      this.setRoomSwitch(wanted, before);
      return;
    }
    showTipView("hall", "功能还未开发");
  }

  /** Dismisses the whole channel or match of the game. */
  dismissRoomCall(gameID: number): void {
    const m = this.m;
    const net = RoomNetI.getInstance();
    const done = (c: number) => {
      if (c === 0) m.sleep(true);
      else if (c !== RoomNetI.LOGIN_ERR) showTip(`解散异常（${c}）`);
    };
    if (m.isMatch) net.dismissGameChannel(m.channelData.ID, gameID, done);
    else net.dismissChannel(m.channelData.ID, gameID, done);
  }

  /** Tells the server the channel's or match's new switch; one it refuses goes back to `before`. */
  setRoomSwitch(wanted: number, before: number): void {
    const m = this.m;
    const net = RoomNetI.getInstance();
    const done = (c: number) => {
      // A refusal is ignored once the lobby is closed or the switch has moved on from `wanted`, as
      // it would overwrite a newer choice.
      if (c === 0 || !m.open || m.switchState !== wanted) return;
      log.warn(`match lobby: switch refused (${c})`);
      m.switchState = before;
      this.funList?.refSwitch(before);
      if (c !== RoomNetI.LOGIN_ERR) showTip(switchFailTip(c));
    };
    if (m.isMatch) net.setGameSwitch(m.channelData.ID, wanted, m.curGameID, done);
    else net.setSwitch(m.channelData.ID, wanted, m.curGameID, done);
  }

  closeAll(): void {
    this.funList?.dispose();
    this.funList = null;
    this.clear();
  }
}
