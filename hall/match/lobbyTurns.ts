// The match lobby's turns and joining: the buttons, the turn tabs and standings, the turn
// information and who is due, the next-turn panels, the join request with its answer and
// watchdog answer, the hand-over of the connection to the game, the countdown between turns
// with its revival, and the substitute sign-up.
import { Event, getTimer, log } from "../../engine/core";
import { Rectangle, TextField } from "../../engine/display";
import type { Label } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { MatchReqInfo } from "../net/protocol";
import { NetUserMsgManager } from "../net/rooms/NetUserMsgManager";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { RoomNetType } from "../net/rooms/roomNetTypes";
import { Common } from "../platform/Common";
import { showTip } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { ViewProxy } from "../platform/ViewProxy";
import { WebOpenViewManager, webViewType } from "../platform/WebOpenViewManager";
import { CharRoll } from "../platform/widgets/CharRoll";
import { CountDownTip } from "../platform/widgets/CountDownTip";
import { InputPassword } from "../rooms/InputPassword";
import { GameAwardList } from "./GameAwardList";
import { GameStartCheck } from "../games/GameStartCheck";
import { GameOverRankInfo } from "./GameOverRankInfo";
import { GameSignRecord } from "./GameSignRecord";
import { GameTurnJoinAD } from "./GameTurnJoinAD";
import { GameTurnJoinInfo } from "./GameTurnJoinInfo";
import { GameTurnList } from "./GameTurnList";
import { dueInTurn, joinFailTip, joinRefusal, reviveOutcome, standingText, turnIntro, turnStartText, type TurnInfo, type TurnStartNotice } from "./lobbyRules";
import { deviceNow } from "./matchClock";
import { matchPanels, type MatchPanel } from "./matchSeams";
import { PHONE_TIP } from "./MatchSign";
import type { RoomMng } from "./RoomMng";
import { markPhoneBound } from "../platform/UserInfo";

/**
 * Runs a player's way through the turns. showTurn and loadTurnInfo fetch a turn's information,
 * getRankInfoCall decides whether the player is due, and refTurnInfo shows either the standing or
 * the join panel. A join goes from startJoinGame over joinFinish to startGame, which hands the
 * connection to the game. Panels are fields that are null while absent, and the shared state
 * (flags, kept turns, sign-up) lives on the lobby `m`.
 */
export class LobbyTurns {
  /**
   * The turn tabs, built at the first showTurn and afterwards hidden or shown until closeAll.
   */
  turnList: GameTurnList | null = null;
  gameTurnJoin: GameTurnJoinInfo | null = null;
  gameJoinAD: GameTurnJoinAD | null = null;
  overRank: GameOverRankInfo | null = null;
  awardList: GameAwardList | null = null;
  gameRank: MatchPanel | null = null;
  inputPassword: InputPassword | null = null;
  countDown: CountDownTip | null = null;
  /**
   * Seconds of the countdown between turns: its full length at the start, and what was left once
   * the player chose to revive. matchRevive reads it.
   */
  countDownSurplus = 0;
  /** The scrolling line that stands in for `introLabel` when the turn's counts are too long. */
  charRoll: CharRoll | null = null;
  /** The phone binding of a substitute sign-up while it is open. */
  phoneBind: MatchPanel | null = null;
  private revivePrice = 0;

  constructor(private m: RoomMng) {}

  get rankOpen(): boolean {
    // The field can outlive the panel's own closing, so the panel is asked; one without `isOpen`
    // counts as open.
    return this.gameRank !== null && (this.gameRank.isOpen?.() ?? true);
  }

  // ---- buttons ----

  btnClick(id: string): void {
    const m = this.m;
    switch (id) {
      case "closeGroup":
        return m.sleep(true);
      case "refreshBtn":
        // After a failed log-on the refresh button logs on again, ahead of the loading and
        // throttle checks.
        if (m.logonFailed) return m.retryLogon();
        // A tap within `refTimeS` ms of the last refresh does nothing.
        if (m.loading || getTimer() - m.lastRefTime < m.refTimeS) return;
        return m.refresh();
      case "funListBtn":
        if (m.loading) return;
        return m.tables.openFunList();
      case "gameRankBtn": {
        const first = m.tableData?.[0];
        // No ranking for turn 999, nor for the first turn while its list holds just the
        // placeholder row.
        if (m.curTurn === 999 || (m.curTurn === 0 && first && Number(first.status) === -1)) return showTip("暂无排名");
        return this.createGameRank();
      }
      case "awardMsgBtn":
        return this.showAwardList();
      case "subEntryBtn": {
        const r = m.channelData;
        // The password comes before the phone binding; inputOk makes the phone check again after a
        // right password.
        if (Number(r.hasPwd) === 1) return this.showInputPassword();
        if (Number(r.Authentication) === 1) return this.phoneSign();
        return this.subSignReq();
      }
    }
  }

  private createGameRank(): void {
    // The old panel is closed first, since the field holds one panel and would lose hold of it.
    this.gameRank?.close();
    this.gameRank = matchPanels.gameRank(this.m, { record: this.m.channelData, baseData: this.m.gameBaseData, matchType: this.m.matchType, isAdm: this.m.isAdm });
  }

  showAwardList(): void {
    if (this.awardList) return;
    const l = new GameAwardList();
    this.awardList = l;
    this.m.addChild(l);
    l.addEventListener(GameAwardList.CLOSE, this.closeAwardList, this);
    l.show(this.m.channelData.ID);
  }

  private closeAwardList(): void {
    this.awardList?.dispose();
    this.awardList = null;
  }

  // ---- the turn view ----

  showTurn(): void {
    const m = this.m;
    // Built once; later calls show the same tabs and load the turn again.
    if (!this.turnList) {
      const t = new GameTurnList();
      t.sltCallFun = (k) => this.pickTurn(k);
      this.turnList = t;
      m.part<import("../../engine/display").Container>("turnGroup")?.addChild(t);
    }
    this.turnList.visible = true;
    this.loadTurnInfo();
  }

  /** A tap on another turn's tab: refused (false) while an answer is awaited. */
  private pickTurn(k: number): boolean {
    const m = this.m;
    if (m.loading) return false;
    // Set before both loads, which read the turn from `m.curTurn`.
    m.curTurn = k;
    m.tables.refreshChannel();
    this.loadTurnInfo();
    return true;
  }

  hideTurnTabs(): void {
    if (this.turnList) this.turnList.visible = false;
  }

  private showTabs(turn: number): void {
    const m = this.m;
    this.turnList?.refresh(turn, m.maxTurn, null, Number(m.gameBaseData?.isLastTurn) === 1);
  }

  /**
   * Redraws buttons, hints and list for the present state. With `show` false it hides the list for
   * the join panel and asks for no tables.
   */
  refreshList(show = true): void {
    const m = this.m;
    const st = m.status;
    if (show && !m.tableData) {
      // Tables have been cleared or not loaded yet. The flag makes getTableDataOK return here with
      // them instead of choosing between sign-up and turn view.
      m.loadTable = true;
      m.getGameTime();
      return;
    }
    m.loadTable = false;
    m.vis("gameRankBtn", !st.readyJoin);
    m.vis("awardMsgBtn", true);
    const base = m.gameBaseData;
    const running = Number(base?.isMatchOpen) === 1;
    const canSign = Number(base?.canSignMatch) === 1;
    const sign = Number(m.signInfo?.sign) || 0;
    // A substitute may sign up while the match runs, sign-up is allowed and the player is not
    // signed.
    const subBtn = canSign && running && sign === 0;
    m.vis("subEntryBtn", subBtn);
    const r = m.channelData;
    // The record remembers the substitute mark, so the stored sign-ups are read once per record.
    if (r.isSub === undefined) r.isSub = GameSignRecord.Instance.getSub(r.ID);
    // The mark stands for a substitute still waiting: signed, but without a standing. It reads
    // `tipLabel`, so callers must set that text first.
    const subMark = Number(r.isSub) === 1 && m.label("tipLabel").text === "" && canSign && running && sign === 1;
    m.vis("subEntryGray", subMark);
    // The revival hint needs a price and a turn below `MaxCount`: with 2 it shows in turns 0 and
    // 1, not in turn 2. It gives way to the substitute button and mark.
    m.label("failLabel").text =
      show && !subBtn && !subMark && Number(r.Cost) && Number(r.MaxCount) > m.curTurn ? `淘汰后可以使用${r.Cost}钻石复活` : "";
    m.vis("listScroll", show);
    m.vis("refreshBtn", show);
    if (this.turnList) this.turnList.visible = show;
    if (show) m.tables.setListData();
  }

  loadTurnInfo(): void {
    const m = this.m;
    if (m.recordLog) m.addLog("loadTurn");
    // A load starts as not due; getRankInfoCall raises the flag again when the answer says so.
    m.status.readyJoin = false;
    // Needs both the match's base data and the log-on; without either it returns and has to be
    // called again.
    if (!m.matchBaseLoadOk || !m.loginOk) return;
    // A kept turn needs no request, and its information goes straight to the view.
    const kept = m.turnInfo[m.curTurn];
    if (kept) return this.refTurnInfo(kept);
    if (m.recordLog) m.addLog("loadTurn|" + Number(m.gameBaseData?.isMatchOpen));
    m.loadTurnInfoOk = false;
    m.net.gameInfoReq(m.channelData.ID, MatchReqInfo.TURN_INFO, null, m.curTurn);
  }

  getRankInfoCall(info: TurnInfo): void {
    const m = this.m;
    m.loadTurnInfoOk = true;
    if (m.recordLog) m.addLog("loadTurnOK|" + info.code);
    // On a failed or foreign answer the tabs and tables still show, just without counts or
    // standing.
    if (Number(info.code) !== 0 || Number(info.type) !== MatchReqInfo.TURN_INFO) {
      m.label("tipLabel").text = "";
      this.clearIntro();
      this.showTabs(m.curTurn);
      this.refreshList();
      m.checkGameOver();
      return;
    }
    const turn = Number(info.curTurn) || 0;
    const running = Number(m.gameBaseData?.isMatchOpen) === 1;
    // Kept for earlier turns or a match not running; the current turn of a running match still
    // changes and is asked anew.
    if (turn < m.maxTurn || !running) m.turnInfo[turn] = info;
    const refused = m.lateRecord[String(m.channelData.ID)];
    // Time since the last late refusal. Without one the clock value itself is used, which is far
    // over the 60000 ms dueInTurn wants; a refusal 45 s ago gives 45000 and holds the join panel
    // back.
    const lateness = refused === undefined ? deviceNow() : deviceNow() - refused;
    // Missing sign-up information counts as signed, while a present one without a sign counts as
    // not signed.
    const sign = m.signInfo ? Number(m.signInfo.sign) || 0 : 1;
    if (m.recordLog) m.addLog(`TurnInfo|cur:${turn}|max:${m.maxTurn}|status:${info.status}|sign:${sign}|lT:${lateness}`);
    if (dueInTurn({ lateness, running, sign, turn, maxTurn: m.maxTurn, status: info.status })) {
      if (m.recordLog) m.addLog("TurnReady");
      // Must be set before refTurnInfo, which picks the join panel by it.
      m.status.readyJoin = true;
      // The first turn has no turn before it, so its own counts go on the panel.
      if (turn === 0) return this.showTurnJoin(m.curTurn, Number(info.entryNum) || 0, Number(info.proNum) || 0, true, 0);
      // A later turn's panel shows the counts of the turn before. If turn 2 is due and turn 1 is
      // not kept, turn 1 is asked; its answer comes through here again, fails the due test because
      // 1 is not `maxTurn`, and reaches refTurnInfo with `readyJoin` still set.
      const before = m.turnInfo[turn - 1];
      if (before) return this.refTurnInfo(before);
      if (m.recordLog) m.addLog("loadTurn2");
      m.net.gameInfoReq(m.channelData.ID, MatchReqInfo.TURN_INFO, null, turn - 1);
      return;
    }
    this.refTurnInfo(info);
  }

  refTurnInfo(info: TurnInfo): void {
    const m = this.m;
    // Kept for turnStart, which takes the player counts of the rank panel from it.
    m.turnBaseInfo = info;
    if (m.recordLog) m.addLog("refTurn");
    this.showTabs(Number(info.curTurn) || 0);
    if (m.recordLog) m.addLog("readyJoin|" + m.status.readyJoin);
    if (m.status.readyJoin) return this.showTurnJoin(m.maxTurn, Number(info.entryNum) || 0, Number(info.proNum) || 0, true, 1);
    this.showIntro(turnIntro(info, Number(m.channelData.TeamUserCnt) || 1));
    // Before refreshList, which reads this label to decide on the substitute mark.
    m.label("tipLabel").text = standingText(info, m.curTurn);
    this.refreshList();
    m.checkGameOver();
  }

  /** The turn's counts beside the title; a text that would reach past the refresh button scrolls instead. */
  showIntro(text: string): void {
    const m = this.m;
    const intro = m.part<Label>("introLabel");
    const ref = m.part("refreshBtn");
    // With the label at 200, a text 300 wide and the button at 480, the end at 500 passes the
    // button, so the text scrolls over 280. An empty text, or a missing label or button, takes the
    // plain way.
    if (!intro || !ref || text === "" || intro.x + lineWidth(intro, text) <= ref.x) {
      this.removeCharRoll();
      m.label("introLabel").text = text;
      return;
    }
    this.showCharRoll(text, intro, Math.max(1, ref.x - intro.x));
  }

  /** Runs the text as a scrolling line over `width` from `introLabel`'s start, and empties the label. */
  showCharRoll(text: string, intro: Label, width: number): void {
    if (!this.charRoll) {
      const roll = new CharRoll();
      roll.name = "introRoll";
      this.charRoll = roll;
      intro.parent?.addChild(roll);
    }
    const roll = this.charRoll;
    roll.x = intro.x;
    // Centres a 22 high line on the label: 9 lower for a height of 40, and no shift for a label
    // lower than 22.
    roll.y = intro.y + Math.max(0, (intro.height - 22) / 2);
    // Clips the moving text to the free width, so it does not run over the button.
    roll.scrollRect = new Rectangle(0, 0, width, 40);
    roll.refresh([text], intro.textColor, width);
    // Emptied, or the still text would show beneath the scrolling one.
    intro.text = "";
  }

  /** `introLabel` emptied, and the scrolling line that stood in for it gone. */
  clearIntro(): void {
    this.removeCharRoll();
    this.m.label("introLabel").text = "";
  }

  private removeCharRoll(): void {
    this.charRoll?.dispose();
    this.charRoll?.removeFromParent();
    this.charRoll = null;
  }

  // ---- next-turn panels ----

  showTurnJoin(turn: number, entryNum: number, proNum: number, countdown: boolean, type: number): void {
    const m = this.m;
    // The other panels close first, so the join panel stands alone; list and labels are then
    // cleared beneath it.
    this.closeAwardList();
    this.gameRank?.close();
    this.gameRank = null;
    this.closeOverRank();
    this.refreshList(false);
    m.label("tipLabel").text = "";
    this.clearIntro();
    m.addLog("showTurnJoin");
    // One panel serves repeated calls until it is answered; a new call refreshes it.
    if (!this.gameTurnJoin) {
      const p = new GameTurnJoinInfo();
      p.clickCallFun = (c) => this.turnJoinCallback(c);
      this.gameTurnJoin = p;
      m.addChild(p);
    }
    this.gameTurnJoin.visible = true;
    this.gameTurnJoin.refresh(turn, entryNum, proNum, countdown, type, m.channelData);
  }

  private turnJoinCallback(code: number): void {
    // Codes 0 and 1 both join; another code just closes the panel.
    if (code === 0 || code === 1) {
      this.closeJoinPanel();
      this.startJoinGame();
    } else this.closeJoinPanel();
  }

  private closeJoinPanel(): void {
    this.gameTurnJoin?.dispose();
    this.gameTurnJoin = null;
  }

  showJoinAD(url: string): void {
    const m = this.m;
    m.addLog("showJoinAD");
    // While an advert panel is open a further call leaves it as it is, with its first picture
    // address.
    if (this.gameJoinAD) return;
    const ad = new GameTurnJoinAD();
    this.gameJoinAD = ad;
    m.addChild(ad);
    ad.addEventListener(GameTurnJoinAD.JOIN, this.JoinADCom, this);
    ad.addEventListener(GameTurnJoinAD.CLOSE, this.closeJoinAD, this);
    ad.refresh(String(m.channelData.MatchName || m.channelData.Title || ""), url);
  }

  private JoinADCom(): void {
    this.closeJoinAD();
    this.startJoinGame();
  }

  private closeJoinAD(): void {
    this.gameJoinAD?.dispose();
    this.gameJoinAD = null;
  }

  /** The end-of-turn rank panel for a player whose part in the turn is over. */
  showOverRank(rank: number, entryNum: number, proNum: number, price = -1): void {
    // A later result replaces the panel instead of stacking another on it.
    this.closeOverRank();
    const p = new GameOverRankInfo();
    this.overRank = p;
    this.m.addChild(p);
    p.addEventListener(GameOverRankInfo.CLOSE, this.closeOverRank, this);
    p.refresh(rank, entryNum, proNum, price);
  }

  private closeOverRank(): void {
    this.overRank?.dispose();
    this.overRank = null;
  }

  // ---- between turns ----

  turnStart(n: TurnStartNotice): void {
    const { text, revive } = turnStartText(n);
    this.revivePrice = Number(n.revivePrice) || 0;
    // The type is -1 when no revival is offered, and otherwise the notice's `reviveType`, or 0 if
    // it has none.
    this.showCountDown(Number(n.time) || 0, text, revive ? Number(n.reviveType) || 0 : -1, this.revivePrice);
    const info = this.m.turnBaseInfo;
    // The rank panel comes when no revival is offered and the notice has a place. Without a shown
    // turn the counts are 0, and without a `Cost` the price is -1.
    if (!revive && Number(n.rank) > 0) this.showOverRank(Number(n.rank), Number(info?.entryNum) || 0, Number(info?.proNum) || 0, Number(this.m.channelData.Cost) ? Number(this.m.channelData.Cost) : -1);
  }

  /**
   * Starts or restarts the countdown dialog, reusing an open one. It stands in the hall's
   * container, not in the lobby, so closing the lobby does not take it along.
   */
  showCountDown(seconds: number, text: string, reviveType: number, price: number): void {
    const m = this.m;
    this.countDownSurplus = seconds;
    if (!this.countDown) {
      this.countDown = new CountDownTip();
      ViewManager.getInstance().hallContainer?.addChild(this.countDown);
    }
    this.countDown.refresh({ tipStr: text, time: seconds, type: reviveType, money: price }, (answer, left) => {
      if (answer === 1) {
        // The dialog took itself down on the revive: the next countdown needs a fresh one.
        this.countDown = null;
        this.countDownSurplus = Number(left) || 0;
        // Listening starts before the request goes out, so that its answer finds the listener.
        m.net.addEventListener(RoomNetType.MATCH_REVIVE, this.matchRevive, this);
        m.net.netManagerIns?.sendUserRebuyinReq(m.channelData.ID);
        return;
      }
      this.closeCountDown();
    });
  }

  private closeCountDown(): void {
    this.countDown?.dispose?.();
    this.countDown?.removeFromParent();
    this.countDown = null;
  }

  matchRevive(e: Event): void {
    const m = this.m;
    // One answer is expected per request; a listener left on would handle a later revival twice.
    m.net.removeEventListener(RoomNetType.MATCH_REVIVE, this.matchRevive, this);
    const d = (e.data ?? {}) as { code?: number; msg?: string };
    // With 10 s left a success restarts the countdown at 9; with 2 s left it gives just a tip.
    const o = reviveOutcome(d.code, d.msg, this.countDownSurplus);
    // Type -1 and price 0: the restarted countdown offers no second revival.
    if (o.restartAt !== undefined) this.showCountDown(o.restartAt, o.text!, -1, 0);
    else if (o.tip) showTip(o.tip);
  }

  // ---- joining ----

  startJoinGame(): void {
    const m = this.m;
    const st = m.status;
    m.clearSound();
    m.addLog("startJoin");
    if (m.switchState === 1) return showTip("已被关闭,不能加入");
    // A player with a running game is taken back to it instead of joining a second one.
    if (Number(Common.userinfo.playing) > 0) return this.returnGame();
    m.addLog("join|" + m.channelData.ID);
    if (!m.isMatch) return;
    // `loading` blocks refresh and tabs during the join; `joining` tells getRoomStatusOk that a
    // seat is still awaited.
    m.loading = st.joining = st.joinWaiting = true;
    st.joinReqTime = getTimer();
    m.addLog("joinReq");
    m.net.joinGameChannel(m.channelData.ID, m.curGameID, (c: unknown, d?: unknown, t?: unknown) => this.joinFinish(c, d, t));
  }

  joinFinish(code: unknown, data?: unknown, tableData?: unknown): void {
    const m = this.m;
    const st = m.status;
    // Lowered for each outcome, so a room status answer arriving later starts no new log-on.
    st.joining = st.joinWaiting = false;
    m.addLog("joinFinish|" + code);
    if (code === RoomNetI.JOIN_ERR) {
      m.loading = false;
      const r = joinRefusal(data);
      // Noted before the refresh, so that the due test does not offer the same join again within a
      // minute.
      if (r.late) m.lateRecord[String(m.channelData.ID)] = deviceNow();
      showTip(r.text);
      return m.matchBeginRefresh();
    }
    // Seated: the user's room and game are stored, then the game starts. `loading` stays set until
    // startGameCallBack reports success.
    if (code === 0) {
      const seat = (data ?? {}) as { roomID?: string };
      const u = Common.userinfo;
      u.roomCode = String(seat.roomID ?? "");
      u.playing = m.curGameID;
      if (m.channelData.ip) Common.setRoomCodeInfoCache(m.curGameID, u.roomCode, String(m.channelData.ip), m.curPort);
      m.addLog("startGame");
      // Before startGame, which asks this manager whether it is enabled to decide what becomes of
      // the connection.
      NetUserMsgManager.getInstance().init(m.net.netManagerIns, tableData ?? null);
      return this.startGame(String(u.playing));
    }
    m.loading = false;
    // A failed log-on gives no tip, but the lobby is refreshed all the same.
    const tip = joinFailTip(code, RoomNetI.LOGIN_ERR);
    if (tip) showTip(tip);
    m.matchBeginRefresh();
  }

  /**
   * The common way into a game, for a fresh join, a return and a seat found by the room status.
   * The match is saved as the view to reopen before the game itself is started in the callback.
   */
  startGame(gameId: string): void {
    const m = this.m;
    const proxy = ViewProxy.getInstance();
    // Back from the game with the lobby closed, the start check watches the match for its next turn.
    GameStartCheck.getIns().saveData(m.channelData);
    proxy.keepState = true;
    // With an enabled message manager the lobby's net manager is given up here; otherwise its
    // connect attempts are set to 0 until the game has started.
    if (NetUserMsgManager.getInstance().isEnable) m.net.dltNetManager(false);
    else m.net.setAttempConnectNew(0);
    WebOpenViewManager.getInstance().saveOpenType(webViewType.matchView, m.channelData, () => {
      proxy.startGame(gameId, 0, (c: number) => this.startGameCallBack(c));
    });
  }

  private startGameCallBack(code: number): void {
    if (code !== 0) return;
    const m = this.m;
    m.loading = false;
    // Success takes back what startGame set: the view state flag and the connect attempts.
    ViewProxy.getInstance().keepState = false;
    m.net.setAttempConnectNew(3);
  }

  returnGame(): void {
    Common.getRoomCodeInfo(Common.userinfo.roomCode, (a?: { code?: number; msg?: string } | null) => {
      if (a && Number(a.code) === 0) {
        // Read when the answer comes, not when it was asked, as the user's state may have changed
        // in between.
        const playing = Number(Common.userinfo.playing);
        if (playing > 0) return this.startGame(String(playing));
        return showTip("没有房间号");
      }
      showTip(a?.msg ? a.msg : "返回游戏失败");
    });
  }

  askRoomStatus(): void {
    HallReqInterface.getIns().getRoomStatus(Common.userinfo.sid, (a: HallAnswer | null) => this.getRoomStatusOk(a));
  }

  getRoomStatusOk(a: HallAnswer | null): void {
    const m = this.m;
    const gs = (a?.gameState ?? null) as { playing?: number; ip?: string; port?: number; zipCode?: string } | null;
    m.addLog("getRoomOk|" + (gs?.playing ?? ""));
    // A seat found here leads into the game even though the join's own answer has not come.
    if (a && Number(a.code) === 0 && Number(gs?.playing) > 0) {
      const u = Common.userinfo;
      u.playing = Number(gs!.playing);
      u.ip = String(gs!.ip ?? "");
      u.port = Number(gs!.port) || 0;
      u.roomCode = String(gs!.zipCode ?? "");
      // Lowered before the start, so that a further status answer does not log in again.
      m.status.joining = false;
      return this.startGame(String(u.playing));
    }
    // No seat while the join is still open; if joinFinish came meanwhile, the flag is down and
    // nothing happens.
    if (m.status.joining) this.reconnection();
  }

  /** The watchdog found no seat: log in again and ask once more. */
  private reconnection(): void {
    const m = this.m;
    // Lowered first, so this log-on is tried once per join; `loginOk` false keeps loadTurnInfo
    // from asking until the log-on is done.
    m.status.joining = false;
    m.loading = false;
    m.loginOk = false;
    m.net.gameLoginConnect(m.channelData.ID, String(m.channelData.ip ?? ""), m.curPort, (c: number) => m.loginConnectOK(c));
  }

  // ---- substitutes ----

  private closePhoneBind(): void {
    const p = this.phoneBind;
    // Cleared before the close, so code run by the closing finds no open binding.
    this.phoneBind = null;
    p?.close();
  }

  private showInputPassword(): void {
    // The pad is reused while open and stands in the hall's container, so closeAll has to remove
    // it by hand.
    if (!this.inputPassword) {
      const pad = new InputPassword();
      ViewManager.getInstance().hallContainer?.addChild(pad);
      pad.addEventListener(InputPassword.CLOSE, this.closeInputPassword, this);
      pad.addEventListener(InputPassword.INPUT_OK, this.inputOk, this);
      this.inputPassword = pad;
    }
    this.inputPassword.setType(0);
  }

  private closeInputPassword(): void {
    const pad = this.inputPassword;
    this.inputPassword = null;
    pad?.removeFromParent();
    pad?.dispose();
  }

  private inputOk(e: Event): void {
    const str = String((e.data as { str?: string } | null)?.str ?? "");
    const r = this.m.channelData;
    // The text is read before the pad goes; a wrong password therefore needs the pad opened again.
    this.closeInputPassword();
    HallReqInterface.getIns().gamePasswordVerify(Common.userinfo.sid, r.ID, str, (a: HallAnswer | null) => {
      if (!a || Number(a.code) !== 0) return showTip("密码错误");
      if (Number(r.Authentication) === 1) this.phoneSign();
      else this.subSignReq();
    });
  }

  private phoneSign(): void {
    this.closePhoneBind();
    this.phoneBind = matchPanels.phoneBind(PHONE_TIP, (phone) => {
      this.phoneBind = null;
      // A number that is not 11 characters long ends the sign-up without a tip; an empty one from
      // a closed panel would do the same.
      if (String(phone).length !== 11) return;
      markPhoneBound(Common.userinfo);
      this.subSignReq();
    });
  }

  /**
   * The last step of the substitute sign-up, reached directly, after the password or after the
   * phone binding.
   */
  private subSignReq(): void {
    this.m.net.gameSignReq(this.m.channelData.ID, (a: unknown) => this.subEntryOk(a), 1);
  }

  subEntryOk(a: unknown): void {
    const m = this.m;
    if (typeof a !== "object" || a === null) return;
    const ans = a as { code?: number; msg?: string };
    if (Number(ans.code) !== 0) return showTip(ans.msg ? ans.msg : "替补失败");
    // Button and mark are swapped at once, without waiting for the next refreshList.
    m.vis("subEntryBtn", false);
    m.vis("subEntryGray", true);
    // The sign-up state is created if missing, then counted up: 31 entries become 32.
    const s = (m.signInfo ??= { sign: 0, entryNum: 0 });
    s.sign = 1;
    s.entryNum = (Number(s.entryNum) || 0) + 1;
    // Stores the substitute mark for this match, which refreshList reads through getSub.
    GameSignRecord.Instance.setSub(m.channelData);
    showTip("替补成功，可以在比赛界面等待替补机会！");
  }

  /**
   * Takes down each panel, including the password pad and the countdown, which hang in the hall's
   * container and would outlast the lobby. The helpers bear missing panels, so a second call does
   * no harm.
   */
  closeAll(): void {
    this.closeJoinAD();
    this.closeAwardList();
    this.gameRank?.close();
    this.gameRank = null;
    this.closeInputPassword();
    this.closePhoneBind();
    this.closeOverRank();
    this.turnList?.dispose();
    this.turnList = null;
    this.closeJoinPanel();
    this.closeCountDown();
    this.removeCharRoll();
    log.info("match lobby: turn panels closed");
  }
}

/** The width of a text on one line in a label's font. */
function lineWidth(l: Label, text: string): number {
  // Measured on a separate field with the label's size, family and weight, so the label keeps its
  // present text until the choice is made.
  const probe = new TextField();
  probe.size = l.size;
  if (l.fontFamily) probe.fontFamily = l.fontFamily;
  probe.bold = l.bold;
  probe.text = text;
  return probe.textWidth;
}
