// The match lobby: one full-scene panel for the program's life in which a player follows one
// match (or one club channel) while it lives. It logs in to the match's game server, asks the
// clock, the base information and the tables, shows the sign-up panel until the match opens,
// then the turns, tables and standings, takes a player whose turn starts to his table and hands
// the connection to the game. This file holds the life cycle and the answers; lobbyClock.ts the
// clock and the time to the start, lobbySign.ts the sign-up state, lobbyNotices.ts the change
// notices, lobbyTurns.ts the turns and the join, lobbyTables.ts tables and administration.
import { Event, getTimer, log, ticker } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";
import { TouchEvent } from "../../engine/stage";
import type { Label } from "../../engine/ui";
import { EnumConstant } from "../net/NetConstant";
import { GameFrameEvent } from "../net/events";
import { MatchChangeNotice, MatchReqInfo } from "../net/protocol";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { RoomNetType } from "../net/rooms/roomNetTypes";
import { RuleParse } from "../net/RuleParse";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { LogsMng } from "../platform/LogsMng";
import { NoticeEventMng } from "../platform/NoticeEventMng";
import { ProxyEvent } from "../platform/ProxyEvent";
import { showTip } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { ViewProxy } from "../platform/ViewProxy";
import { Component, UIEvent } from "../../engine/ui";
import { UILayoutManager } from "../platform/UILayoutManager";
import { GameSStatus } from "./GameSStatus";
import { GameStartCheck } from "../games/GameStartCheck";
import { LobbyClock } from "./lobbyClock";
import { LobbyNotices } from "./lobbyNotices";
import { LobbySign } from "./lobbySign";
import { LobbyTables } from "./lobbyTables";
import { LobbyTurns } from "./lobbyTurns";
import { bookFinalResult, LOGON_FAILED, MATCH_TIP_SOUND, type TurnInfo } from "./lobbyRules";
import { SoundManager } from "../media/SoundManager";
import { deviceNow, matchRandom } from "./matchClock";
import { matchPanels, type MatchPanel } from "./matchSeams";
import { MatchSign } from "./MatchSign";
import { isEntry, isOneDay, oneDayStart, pickPort, type MatchRecord } from "./matchRecord";
import type { LobbyTable } from "./tableRow";

/** The base information of a GAME_BASE_INFO answer. */
export interface GameBaseData {
  /**
   * 0 means the match is over: `refresh` then stops asking for base information and
   * `checkGameOver` asks for the final rank. A missing value becomes NaN and does not count as
   * over.
   */
  isMatchOpen?: number;
  /**
   * The running turn; 0 is a valid value, and a missing one is read as 0.
   */
  curTurn?: number;
  canSignMatch?: number;
  isLastTurn?: number;
  /**
   * The key under which the final result is booked on the device, so that its certificate is not
   * shown again.
   */
  dataKey?: string;
  groupID?: number;
  turns?: { riseNum?: number }[];
}

/**
 * The sign-up side of the same GAME_BASE_INFO answer: `baseInfo` takes the whole answer for it.
 * `init` fills in an empty one when it does not connect.
 */
export interface SignInfo {
  sign?: number;
  entryNum?: number;
  inviteList?: number[];
}

/**
 * Set by the constructor itself and cleared by `dispose`; the constructor refuses to run while it
 * is filled.
 */
let instance: RoomMng | null = null;

/** Space between the lobby top bar's buttons. */
const TOP_BUTTON_GAP = 6;

/**
 * The lobby panel and the state its helpers share. `show` takes a record, `init` resets the state
 * and `logon` connects; then `refresh` asks for the base information, `baseInfo` for the clock,
 * and the tables are drawn. `timerCall` drives the clock and pending joins from the ticker. The
 * helpers get this instance and work on its fields, so a changed field can reach beyond this
 * class. `sleep` closes the lobby but keeps the instance for the next `show`; `dispose` gives it
 * up.
 */
export class RoomMng extends Component {
  static showing = false;
  static readonly CLOSE = "RoomMng.CLOSE";
  static override skinParts = [
    "closeGroup", "roomMngTitle", "introLabel", "tipLabel", "failLabel", "refreshBtn", "gameRankBtn", "awardMsgBtn", "funListBtn",
    "subEntryBtn", "subEntryGray", "listScroll", "listGroup", "turnGroup",
  ];

  static getInstance(): RoomMng {
    return (instance ??= new RoomMng());
  }
  static destroyInstance(): void {
    instance?.dispose();
    instance = null;
    // `dispose` clears the flag too, but only if there was an instance; here it is false in either
    // case.
    RoomMng.showing = false;
  }

  readonly refTimeS = 3000;
  readonly time24 = BaseFun.TIME24;
  readonly lateDelayLimit = 60000;
  readonly rows = 6;
  /**
   * Only a starting value: `show` draws a new one for each opening.
   */
  noticeRefTimeL = 20000;
  lastNoticeRefTimeL = 0;
  readonly matchOutKey = "matchOut";
  checking = true;
  readonly checkTime = 10000;
  readonly delayRefT = 180;
  readonly itemHeight = 64;
  curPage = 1;
  switchState = 1;
  loading = false;
  loadTurnInfoOk = true;
  lateRecord: Record<string, number> = {};

  channelData: MatchRecord = { ID: 0 };
  clubData: { MasterID?: number } = {};
  curGameID = 0;
  curRoomID = "";
  matchType = 0;
  isMatch = false;
  isJFCustom = false;
  curPort = 0;
  isAdm = false;

  gameBaseData: GameBaseData | null = null;
  signInfo: SignInfo | null = null;
  /**
   * 999 stands for no turn known yet. It lies above `maxTurn`, so the first base information pulls
   * it down to a real turn.
   */
  curTurn = 999;
  maxTurn = 0;
  turnInfo: Record<number, TurnInfo> = {};
  turnBaseInfo: TurnInfo | null = null;
  matchTurnData: Record<number, LobbyTable[]> = {};
  matchTurnPage: Record<number, number> = {};
  tableData: LobbyTable[] | null = null;
  /**
   * The final results already shown on this device, by `dataKey`. Null until `checkGameOver` reads
   * them from storage, and a rank answer that comes before that is ignored.
   */
  gameOverData: Record<string, number> | null = null;
  tatleChangeData: { code: number; list: LobbyTable[] } | null = null;
  /**
   * Set by a successful log-on and cleared on the return from a game; without it `timerCall` and
   * `matchBeginRefresh` send no join request.
   */
  loginOk = false;
  /** The last log-on at the match's server failed: the refresh button logs on again. */
  logonFailed = false;
  matchBaseLoadOk = false;
  getGameTimeOk = false;
  recordLog = false;
  loadTable = false;

  /** The lobby's clock, changed in place: the table rows read this same object. */
  readonly curDate = new Date(0);
  /** The clock has been set from the server or the device. */
  clockSet = false;
  /**
   * The lobby's time in milliseconds; `curDate` is set from it at each counted second.
   */
  curTime = 0;
  /**
   * The engine timer value up to which seconds have been counted, not a time of day.
   */
  lastTime = 0;
  /**
   * While false, `timerCall` counts no seconds; closing the lobby switches it off.
   */
  addtimer = false;
  gameStartDate: Date | null = null;
  gameEndDate: Date | null = null;
  /**
   * Time left in seconds, unlike the millisecond fields around it.
   */
  surplusTime = 0;
  tempTime = 0;
  lastRefTime = 0;

  signPanel: MatchSign | null = null;
  resultShare: MatchPanel | null = null;
  readonly turns = new LobbyTurns(this);
  readonly tables = new LobbyTables(this);
  readonly sign = new LobbySign(this);
  readonly notices = new LobbyNotices(this);
  readonly clock = new LobbyClock(this);
  /**
   * Keeps `addEvent` and `removeEvent` in pairs, so opening twice does not register the handlers
   * twice.
   */
  private listening = false;
  private skinDone = false;
  /**
   * An `init` that came before the skin was ready; `onComplete` carries it out.
   */
  private pendingInit = false;

  constructor() {
    super();
    if (instance) throw new Error("单例调用getInstance");
    instance = this;
    this.name = "RoomMng";
    this.fitScene();
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.fitScene, this);
    // The listener stands before the skin name is set, so a skin completed at once is not missed.
    this.addEventListener(UIEvent.COMPLETE, this.onComplete, this);
    this.skinName = "match.RoomMngSkin";
  }

  private fitScene(): void {
    const d = UILayoutManager.ins.getLayoutData();
    // A layout that reports 0 for a side falls back to the standard scene size.
    this.width = d.sceneWidth || UILayoutManager.SCENE_WIDTH;
    this.height = d.sceneHeight || UILayoutManager.SCENE_HEIGHT;
  }

  /** The lobby is open (answers after closing are dropped). */
  get open(): boolean {
    return RoomMng.showing;
  }

  get status(): GameSStatus {
    return GameSStatus.Instance;
  }
  get net(): RoomNetI {
    return RoomNetI.getInstance();
  }

  private onComplete(): void {
    // A repeated COMPLETE must not start the lobby again.
    if (this.skinDone) return;
    this.skinDone = true;
    if (this.pendingInit) {
      this.pendingInit = false;
      this.init();
    }
  }

  part<T = import("../../engine/display").DisplayObject>(id: string): T | null {
    return this.getPart(id) as unknown as T | null;
  }
  label(id: string): Label {
    // Without the label the caller gets a throwaway object: writing its text does no harm and
    // shows nothing.
    return this.part<Label>(id) ?? ({ text: "" } as Label);
  }
  vis(id: string, v: boolean): void {
    const p = this.part(id);
    if (p) p.visible = v;
  }

  addLog(text: string): void {
    LogsMng.Instance.addLog(text);
  }

  // ---- opening ----

  show(record: MatchRecord, club: { MasterID?: number } = {}, isJoinGame = false): void {
    // `show` prepares the fields and leaves the rest to `init`, which may run later, after the
    // server list or the skin has come. The record is kept by reference, and `init` writes `ip`
    // and `closing` into it, so a caller who wants its own record unchanged passes a copy.
    ViewManager.getInstance().hallContainer?.addChild(this);
    GameStartCheck.getIns().close();
    this.status.isJoinGame = isJoinGame;
    this.channelData = record;
    this.clubData = club ?? {};
    this.curGameID = Number(record.KindID) || 0;
    this.curRoomID = String(record.zipCode ?? "");
    this.switchState = Number(record.Status) || 0;
    this.matchType = Number(record.match) || 0;
    this.isMatch = this.matchType > 0;
    // Needs both `Stages` and `CreatorID`, and start type 0 or 2. A record without a `StartType`
    // fails, since `Number(undefined)` is NaN.
    this.isJFCustom = record.Stages !== undefined && record.CreatorID !== undefined && (Number(record.StartType) === 0 || Number(record.StartType) === 2);
    // A wait from 10000 up to 20000, drawn anew for each opening; a draw of 0.25 gives 2500 +
    // 10000 = 12500.
    this.noticeRefTimeL = Math.floor(10000 * matchRandom()) + 10000;
    this.curPort = this.matchType > 0 ? pickPort(record, matchRandom) : Number(record.port) || 0;
    // For match type 2 the server list has to be fetched first, so `init` runs in the callback
    // rather than at once.
    if (this.matchType === 2) {
      Common.getServerList(this.curGameID, () => this.init(), true, EnumConstant.YZ_SERVER_TYPE_2);
    } else this.init();
  }

  init(): void {
    if (RoomMng.showing) return;
    if (!this.skinDone) {
      this.pendingInit = true;
      return;
    }
    // Must be true before `logon`, because `loginConnectOK` and `infoAnswer` drop what reaches a
    // closed lobby.
    RoomMng.showing = true;
    this.loading = this.loginOk = this.logonFailed = false;
    // The second test rules out a user id of 0, which would otherwise match a `MasterID` of 0. A
    // missing `MasterID` becomes NaN and matches nobody.
    this.isAdm = Number(this.clubData.MasterID) === Common.userinfo.userId && Common.userinfo.userId !== 0;
    this.placeButtons();
    // Hidden until the answers say what the player may use; a lobby reopened for another match
    // would otherwise start with the last one's buttons.
    for (const id of ["refreshBtn", "gameRankBtn", "awardMsgBtn", "subEntryBtn", "subEntryGray", "listScroll"]) this.vis(id, false);
    this.vis("tipLabel", this.isMatch);
    this.curRoomID = "";
    const r = this.channelData;
    const title = this.label("roomMngTitle");
    // The listeners are in place before `logon`, so a notice that follows the connection at once
    // finds its handler.
    this.addEvent();
    if (this.isMatch) {
      title.text = String(r.MatchName || r.Title || "");
      title.width = this.matchType === 3 ? 400 : 270;
      this.matchTurnData = {};
      this.matchTurnPage = {};
      this.turnInfo = {};
      this.initMatchData();
      this.curTurn = 999;
      this.maxTurn = 0;
      this.tables.place(130, 400);
      r.ip = String(r.ip ?? "").replace(/\s+/g, "");
      // A connection is made when one of these holds: the record has a `CreatorID`, its dates
      // differ, it is no one-day match, or its start is at most `TIME12` away. Only a one-day
      // match further off than that goes the other way.
      if (r.CreatorID !== undefined || r.BeginDate !== r.EndDate || !isOneDay(r) || oneDayStart(r).getTime() - deviceNow() <= BaseFun.TIME12) {
        this.logon();
      } else {
        // No server is asked in this case, so the lobby supplies what the answers would have
        // brought: the device's time as its clock and an empty sign-up, from which the initial
        // state can be drawn.
        r.closing = true;
        this.setClock(deviceNow());
        this.signInfo = { sign: 0, entryNum: 0 };
        this.refreshGameInitState();
      }
    } else {
      title.width = 400;
      title.text = BaseFun.getGameName(String(this.curGameID));
      this.tables.place(165, 370);
      this.curPort = Number(r.port) || 0;
      this.logon();
      this.label("introLabel").text = RuleParse.getInstance().parseRule(this.curGameID, String(r.RuleStr ?? ""), ";", " ");
    }
    const intro = this.part("introLabel");
    // The rule line begins 10 after the visible title. With the title at x 100 and 270 wide, a
    // text of 180 puts it at 290, while a text of 350 is capped at the title's width and puts it
    // at 380.
    if (intro && title) intro.x = (title as unknown as { x: number }).x + Math.min(title.width, title.textWidth) + 10;
    this.fitIntro();
  }

  /** The top bar's buttons at their pictures' shape, right to left; the menu only for a manager. */
  private placeButtons(): void {
    this.vis("funListBtn", this.isAdm);
    const w = this.width;
    let x = w - 10;
    const ids = this.isAdm ? ["funListBtn", "awardMsgBtn", "gameRankBtn", "refreshBtn"] : ["awardMsgBtn", "gameRankBtn", "refreshBtn"];
    // `x` walks leftwards from 10 inside the right edge. At width 1280, a menu button of 50 leaves
    // x at 1220, the gap brings it to 1214, and a next button of 60 stands at 1154. A button
    // missing from the skin takes up no room.
    for (const id of ids) {
      const b = this.part(id);
      if (!b) continue;
      x -= b.width;
      // The menu button keeps the place its skin gives it; its width is still counted, so the
      // others stay clear of it.
      if (id !== "funListBtn") b.x = x;
      x -= TOP_BUTTON_GAP;
    }
    this.fitIntro();
  }

  /** The rule line runs from the title to the buttons, in two lines where one is too long. */
  private fitIntro(): void {
    const intro = this.part("introLabel");
    const ref = this.part("refreshBtn");
    // Measured up to the refresh button even while that is hidden, so the line does not jump when
    // it appears. With the button at 900 and the line at 290, the width is 900 - 6 - 290 = 604; it
    // does not fall below 80.
    if (intro && ref) intro.width = Math.max(80, ref.x - TOP_BUTTON_GAP - intro.x);
  }

  private initMatchData(): void {
    // Clears what belongs to one match before the log-on, so that the last match's base
    // information, clock or tables cannot be taken for the new one's. The turn fields are reset in
    // `init`.
    this.gameBaseData = null;
    this.signInfo = null;
    this.turnBaseInfo = null;
    this.tableData = null;
    this.tatleChangeData = null;
    this.matchBaseLoadOk = this.getGameTimeOk = this.recordLog = this.loadTable = false;
    this.gameStartDate = this.gameEndDate = null;
    this.surplusTime = this.tempTime = 0;
    this.addtimer = false;
    this.clockSet = false;
    this.lastNoticeRefTimeL = 0;
  }

  private addEvent(): void {
    if (this.listening) return;
    this.listening = true;
    const n = this.net;
    n.addEventListener(GameFrameEvent.GAME_CHANNEL_CHANGE_NOTICE, this.changeNotice, this);
    n.addEventListener(RoomNetType.SERVER_CHANGE_NOTICE, this.serverChangeNotice, this);
    n.addEventListener(RoomNetType.SERVER_CHANGE_OK, this.serverChangeOk, this);
    n.addEventListener(GameFrameEvent.GAME_GET_INFO_NOTICE, this.infoAnswer, this);
    for (const id of ["closeGroup", "refreshBtn", "gameRankBtn", "subEntryBtn", "funListBtn", "awardMsgBtn"]) {
      this.part(id)?.addEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    }
    ViewProxy.getInstance().addEventListener(ProxyEvent.GAME_BACK_HALL, this.gameCallBack, this);
    ticker.add(this.timerCall, this);
  }

  private removeEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    const n = this.net;
    n.removeEventListener(GameFrameEvent.GAME_CHANNEL_CHANGE_NOTICE, this.changeNotice, this);
    n.removeEventListener(RoomNetType.SERVER_CHANGE_NOTICE, this.serverChangeNotice, this);
    n.removeEventListener(RoomNetType.SERVER_CHANGE_OK, this.serverChangeOk, this);
    n.removeEventListener(GameFrameEvent.GAME_GET_INFO_NOTICE, this.infoAnswer, this);
    // `addEvent` does not register this one; it is removed here so that the turns' handler does
    // not outlive the lobby.
    n.removeEventListener(RoomNetType.MATCH_REVIVE, this.turns.matchRevive, this.turns);
    for (const id of ["closeGroup", "refreshBtn", "gameRankBtn", "subEntryBtn", "funListBtn", "awardMsgBtn"]) {
      this.part(id)?.removeEventListener(TouchEvent.TOUCH_TAP, this.onButton, this);
    }
    ViewProxy.getInstance().removeEventListener(ProxyEvent.GAME_BACK_HALL, this.gameCallBack, this);
    ticker.remove(this.timerCall, this);
    this.addtimer = false;
  }

  private onButton(e: Event): void {
    // One handler serves the whole bar. It goes by the name of the button that holds the listener,
    // so a tap on a picture inside the button still gives the button's name.
    const id = (e.currentTarget as { name?: string } | null)?.name ?? "";
    this.turns.btnClick(id);
  }

  // ---- connection ----

  /** Logs on at the match's (or the channel's) server; the answer goes to `loginConnectOK`. */
  private logon(): void {
    const r = this.channelData;
    const done = (c: number) => this.loginConnectOK(c);
    if (this.isMatch) this.net.gameLoginConnect(r.ID, String(r.ip ?? ""), this.curPort, done);
    else this.net.loginConnect(r.ID, String(r.ip ?? ""), this.curPort, done);
  }

  /** The refresh button after a failed log-on: one more log-on, the button gone until it is answered. */
  retryLogon(): void {
    if (!this.logonFailed || !RoomMng.showing) return;
    // Cleared before the new log-on goes out, so a quick second tap ends at the guard above.
    this.logonFailed = false;
    this.vis("refreshBtn", false);
    this.logon();
  }

  loginConnectOK(code: number): void {
    if (!RoomMng.showing) return;
    if (code !== 0) {
      // The lobby would stay empty: the player is told that the match's server is out of reach,
      // and the refresh button tries again.
      log.warn(`match lobby: log-on failed (${code})`);
      showTip(LOGON_FAILED);
      this.logonFailed = true;
      this.vis("refreshBtn", true);
      return;
    }
    this.loginOk = true;
    this.refresh();
  }

  private serverChangeNotice(): void {
    // While the server changes, `timerCall` holds back the room question of a waiting join.
    this.status.severChanging = true;
  }

  private serverChangeOk(): void {
    this.status.severChanging = false;
    const info = this.net.netManagerIns?.loginInfo as { ip?: string; prot?: number } | undefined;
    // The new address replaces the old one, so a later log-on, for example on the return from a
    // game, goes to the server now in charge. The port arrives under the name `prot`.
    if (info?.ip) this.channelData.ip = info.ip;
    if (info?.prot) this.curPort = Number(info.prot);
    // A join under way is left alone, because `refresh` would clear its `joining` flag.
    if (!this.status.joining) this.refresh();
  }

  // ---- refresh and answers ----

  refresh(): void {
    this.lastRefTime = getTimer();
    this.loading = false;
    this.status.joining = false;
    if (!this.isMatch) return this.tables.refreshChannel();
    // A match known to be over is not asked about again: a pending join is dropped and the tables
    // are drawn from what is there. `matchBeginRefresh` is the way round this when the match may
    // be running again.
    if (this.gameBaseData && Number(this.gameBaseData.isMatchOpen) === 0) {
      this.matchBaseLoadOk = true;
      this.status.isJoinGame = false;
      return this.refreshMatch();
    }
    this.matchBaseLoadOk = false;
    this.loading = true;
    if (this.status.isJoinGame) this.addLog("getInfo");
    this.net.gameInfoReq(this.channelData.ID, MatchReqInfo.GAME_BASE_INFO, null);
  }

  /**
   * Re-reads the match from its base information, whatever the last one said (a next turn or a
   * start makes an ended or waiting match run); ends with the request out, as the join needs.
   */
  matchBeginRefresh(): void {
    if (!this.loginOk) {
      // Without a log-on there is nothing to ask, so the wish to join is given up rather than kept
      // waiting.
      this.status.isJoinGame = false;
      return;
    }
    if (!this.isMatch) return this.refresh();
    this.lastRefTime = getTimer();
    this.status.joining = false;
    this.matchBaseLoadOk = false;
    // Also a brake: while `isJoinGame` is set, `timerCall` comes here as soon as `loading` is
    // false, so without this line the request would go out on each tick.
    this.loading = true;
    if (this.status.isJoinGame) this.addLog("getInfo");
    this.net.gameInfoReq(this.channelData.ID, MatchReqInfo.GAME_BASE_INFO, null);
  }

  refreshMatch(): void {
    this.tables.refreshChannel();
  }

  private infoAnswer(e: Event): void {
    const a = e.data as MatchReqInfo & Record<string, unknown>;
    if (!RoomMng.showing) {
      if (this.status.isJoinGame) this.addLog("return");
      return;
    }
    // An answer for another match is dropped before `loading` is touched, so the lobby goes on
    // waiting for its own.
    if (!a || Number(a.ID) !== Number(this.channelData.ID)) return;
    this.loading = false;
    switch (Number(a.type)) {
      case MatchReqInfo.CUR_TIME:
      case MatchReqInfo.SURPLUS_TIME:
        return this.gameInfoReqCallBack(a);
      case MatchReqInfo.TURN_INFO:
        return this.turns.getRankInfoCall(a as unknown as TurnInfo);
      case MatchReqInfo.GAME_BASE_INFO:
        return this.baseInfo(a);
      case MatchReqInfo.GAME_TOTAL_RANK:
        // Counts only after `checkGameOver` has read the booked results; before that, no rank was
        // asked for here.
        if (this.gameOverData) this.totalRank(Number(a.rank) || 0);
        return;
    }
  }

  private baseInfo(a: Record<string, unknown>): void {
    const st = this.status;
    this.signInfo = a as SignInfo;
    // While `turns.rankOpen` holds, the answer updates the sign-up information but redraws
    // nothing. A pending join goes through all the same.
    if (!st.isJoinGame && this.turns.rankOpen) return;
    if (st.isJoinGame) this.addLog("getInfoOK");
    this.matchBaseLoadOk = true;
    this.recordLog = false;
    const text = String(a.gameInfo ?? "");
    let base: GameBaseData | null = null;
    if (Number(a.code) === 0 && text) {
      try {
        const o: unknown = JSON.parse(text);
        // Text can be valid JSON and still be no record; such an answer is treated like a failed
        // one.
        if (isEntry<GameBaseData>(o)) base = o;
        else log.warn("match lobby: base information is no record");
      } catch {
        log.warn("match lobby: base information is not JSON");
      }
    }
    if (base) {
      this.gameBaseData = base;
      const turn = Number(base.curTurn) || 0;
      // From the start values 999 and 0, an answer with turn 3 sets both fields to 3. Turn 0
      // equals `maxTurn`, so the other branch brings 999 down to 0. With the same turn as before,
      // an earlier turn the player is looking at stays chosen.
      if (this.maxTurn !== turn) {
        this.maxTurn = this.curTurn = turn;
        // A new turn has its own times, so the clock must be asked again before the tables are
        // drawn.
        this.getGameTimeOk = false;
      } else if (this.curTurn > this.maxTurn) this.curTurn = this.maxTurn;
      if (st.isJoinGame) {
        this.tableData = null;
        this.recordLog = true;
        this.addLog("isJoin|" + this.curTurn);
        // The wish to join is used up here and becomes `readyJoin`; left set, it would make
        // `timerCall` ask for the base information again.
        st.isJoinGame = false;
        st.readyJoin = true;
        this.removeSignPanel();
        // Turn 0 goes straight to the join, while a later turn is shown first through `showTurn`.
        if (this.curTurn === 0) this.turns.showTurnJoin(this.curTurn, 0, 0, true, 0);
        else this.turns.showTurn();
        return;
      }
    } else {
      this.gameBaseData = null;
      // `loading` is already false at this point, so a join still pending would send the same
      // request on the next tick, again and again while the answers fail.
      st.isJoinGame = false;
    }
    if (this.getGameTimeOk && this.signInfo) this.tables.refreshChannel();
    else this.getGameTime();
  }

  /** The clock: CUR_TIME for a match with a start time, SURPLUS_TIME otherwise. */
  getGameTime(): void {
    const r = this.channelData;
    const type = r.StartHour !== undefined ? MatchReqInfo.CUR_TIME : MatchReqInfo.SURPLUS_TIME;
    this.loading = true;
    this.net.gameInfoReq(r.ID, type, null);
  }

  private setClock(ms: number): void {
    this.clock.set(ms);
  }

  gameInfoReqCallBack(a: Record<string, unknown>): void {
    this.clock.answer(a);
  }

  refGameTime(): void {
    this.clock.refresh();
  }

  private timerCall(): void {
    const now = getTimer();
    if (this.addtimer && now - this.lastTime >= 1000) {
      // Only whole seconds are counted and the rest is kept: after 2350 ms, 2000 are added and 350
      // wait for the next round, so the clock does not fall behind. A `surplusTime` of 90 becomes
      // 88.
      const whole = Math.floor((now - this.lastTime) / 1000) * 1000;
      this.lastTime += whole;
      this.curTime += whole;
      if (this.surplusTime > 0) this.surplusTime = Math.max(0, this.surplusTime - whole / 1000);
      this.curDate.setTime(this.curTime);
      this.refGameTime();
      this.tables.tick();
    }
    const st = this.status;
    // At most one of these steps runs per tick: a pending join first, then a join that has waited
    // too long, and the delayed notices only when neither applies.
    if (st.isJoinGame && !this.loading && this.loginOk) {
      this.addLog("timerCall");
      this.matchBeginRefresh();
    } else if (st.joinWaiting && !st.severChanging && now - st.joinReqTime > 2000) {
      this.addLog("getRoom");
      // Cleared before the question goes out, so it is asked once for each wait of more than two
      // seconds.
      st.joinWaiting = false;
      this.turns.askRoomStatus();
    } else if (this.checking) this.notices.checkDelayRefresh(now);
  }

  // ---- sign-up state (lobbySign.ts) ----

  refreshGameInitState(): void {
    this.sign.showInitState();
  }

  removeSignPanel(): void {
    this.sign.removePanel();
  }

  signResult(a: unknown, kind: number): void {
    this.sign.result(a, kind);
  }

  // ---- change notices (lobbyNotices.ts) ----

  private changeNotice(e: Event): void {
    this.notices.onNotice(e.data as MatchChangeNotice & Record<string, unknown>);
  }

  // ---- end of the match ----

  checkGameOver(): void {
    if (!this.gameBaseData || Number(this.gameBaseData.isMatchOpen) !== 0) return;
    if (!this.gameOverData) {
      try {
        // Stored text that cannot be read, or that holds something other than a plain object,
        // counts as no results booked.
        const o = JSON.parse(Common.getItem(this.matchOutKey) || "{}");
        this.gameOverData = o && typeof o === "object" && !Array.isArray(o) ? o : {};
      } catch {
        this.gameOverData = {};
      }
    }
    const key = String(this.gameBaseData.dataKey ?? "");
    // A key already booked is not asked about again, so reopening a finished match does not bring
    // its certificate back. Without a key nothing is asked.
    if (key && this.gameOverData![key] === undefined) this.net.gameInfoReq(this.channelData.ID, MatchReqInfo.GAME_TOTAL_RANK, null);
  }

  /** Shows the result certificate of the final rank, in place of one still shown. */
  createResultShare(rank: number): void {
    this.resultShare?.close();
    this.resultShare = matchPanels.resultShare(this, this.channelData, rank);
  }

  private totalRank(rank: number): void {
    // A player without a rank gets no certificate, and nothing is booked, so a later check asks
    // again.
    if (rank <= 0) return;
    this.createResultShare(rank);
    const key = String(this.gameBaseData?.dataKey ?? "");
    // Booked with the lobby's time and saved at once, so the result still counts as shown after
    // the program is restarted.
    this.gameOverData = bookFinalResult(this.gameOverData ?? {}, key, this.curTime);
    Common.setItem(this.matchOutKey, JSON.stringify(this.gameOverData));
  }

  /** Back from the game: the hand-over is undone and the lobby logs in again. */
  private gameCallBack(): void {
    if (!RoomMng.showing) return;
    // While this was set, the match page ignored the back key; from here on it leaves the page
    // again.
    ViewProxy.getInstance().keepState = false;
    this.status.gameBack = true;
    this.loading = false;
    // Keeps `timerCall` from sending a join request over the old connection before the new log-on
    // has been answered.
    this.loginOk = false;
    this.logon();
  }

  // ---- closing ----

  sleep(notify = true, _unused = true): void {
    if (this.status.joining) this.addLog("exit");
    // The lobby is already closed when CLOSE goes out, so a listener such as the match list finds
    // `showing` false when it asks for fresh states. With `notify` false the event is left out, as
    // when the list page is itself being disposed.
    this.release();
    this.status.gameBack = false;
    if (notify) NoticeEventMng.Instance.dispatchEventWith(RoomMng.CLOSE);
    this.net.close();
    GameStartCheck.getIns().gameCheck();
  }

  /** The notice sound of a next turn's countdown, at the player's effect volume. */
  playSoundTip(): void {
    SoundManager.ins.playEffect(MATCH_TIP_SOUND);
  }

  clearSound(): void {
    // Goes through `existing`, so nothing happens when there is no sound manager yet.
    SoundManager.existing?.stopEffect(MATCH_TIP_SOUND);
  }

  private release(): void {
    this.clearSound();
    // Falls before the panels are closed, so whatever they set off, and any late answer, meets a
    // closed lobby.
    RoomMng.showing = false;
    this.removeFromParent();
    this.turns.closeAll();
    this.tables.closeAll();
    this.notices.dltDelayRefresh();
    this.removeSignPanel();
    this.resultShare?.close();
    this.resultShare = null;
    // The match's data goes too, so the next `show` of the same instance does not start with it.
    // The handlers are removed last.
    this.tableData = null;
    this.matchTurnPage = {};
    this.matchTurnData = {};
    this.gameBaseData = null;
    this.turnInfo = {};
    this.signInfo = null;
    this.turnBaseInfo = null;
    this.removeEvent();
  }

  dispose(): void {
    // Does the same clearing as `sleep`, then removes the two listeners the constructor set, which
    // `sleep` leaves for the next opening.
    this.release();
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.fitScene, this);
    this.removeEventListener(UIEvent.COMPLETE, this.onComplete, this);
    this.removeChildren();
    // Only the current instance gives up its place; after that, `getInstance` builds a new lobby.
    if (instance === this) instance = null;
  }
}

// Ties the single instance to the engine's reset, so a lobby from before it is not carried on.
registerReset("RoomMng", () => RoomMng.destroyInstance());
