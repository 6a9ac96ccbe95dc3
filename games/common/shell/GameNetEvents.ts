// The game's connection object: owns the game-server connection, logs it on, creates or joins the
// room, walks the server list when a server fails, and turns the connection's events into the
// game's own events on its hub. What differs between games is data in the game's policies.
import { registerReset } from "../../../engine/core/resettable";
import { clearTimeout, log, setTimeout } from "../../../engine/core";
import { NetUserMsgManager } from "../../../hall/net/rooms/NetUserMsgManager";
import { ByteArray } from "../../../hall/net/ByteArray";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import type { GameFrame } from "../../../hall/net/GameFrame";
import { ECreateCode, EnumConstant } from "../../../hall/net/NetConstant";
import { NetManager } from "../../../hall/net/NetManager";
import { netContext } from "../../../hall/net/netContext";
import { disTablePunish } from "../../../hall/platform/punish";
import type * as P from "../../../hall/net/protocol";
import type { GameControl } from "../../../hall/games/control/GameControl";
import { Common } from "../../../hall/platform/Common";
import { setting } from "../../../settings/index";
import { ShellEventConst as E } from "./GameEventConst";
import { MsgBox } from "./MsgBox";
import { setRunningNet } from "./netRef";
import { Notice } from "./Notice";
import { RecordVoiceBtn } from "./voice/RecordVoiceBtn";
import { hasShell, isMatchLike, shell, type ModeFlags } from "./ShellGame";

export const ROOM_FULL_TEXTS = ["抱歉, 本游戏房间已经满人, 非会员玩家无法进入!", "抱歉,本游戏房间已经满人,无法进入!"];
/** A closing text that says the room is full: the game's marker inside it, or one of the two texts. */
const isRoomFull = (text: string): boolean => {
  const mark = shell().texts.roomFull;
  return mark ? text.includes(mark) : ROOM_FULL_TEXTS.includes(text);
};
export const TEXT_CREATE_RETRY = "创建房间失败，请稍后再试！";
export const TEXT_NO_ROOM_CODE = "请输入正确的房间号！";
const SMT_ROOM_DISSOLVED = 32768;
const SMT_LEFT_ROOM = 16;
/** Wait after the main view before a parked match connection is taken over. */
export const ADOPT_DELAY_MS = 100;

export type Handler = (e: { type: string; data: any }) => void;

export class GameNetEvents {
  private static ins: GameNetEvents | null = null;
  private static debugAsked = false;
  /** Development builds keep the code of each created room for the start panel; product builds never. */
  static get DEBUG(): boolean {
    return GameNetEvents.debugAsked && setting<boolean>("development", false);
  }
  static set DEBUG(v: boolean) {
    GameNetEvents.debugAsked = !!v;
  }

  static GetInstance(): GameNetEvents {
    if (!GameNetEvents.ins) {
      // a game's own connection class, with the members its own code calls it by
      const ins = new (hasShell() ? shell().netClass ?? GameNetEvents : GameNetEvents)();
      GameNetEvents.ins = ins;
      // a game's own requests, by their names
      const own = hasShell() ? shell().netRequests : undefined;
      if (own) for (const [name, fn] of Object.entries(own)) Object.defineProperty(ins, name, { value: fn, configurable: true, writable: true });
      setRunningNet(ins);
    }
    return GameNetEvents.ins;
  }
  static get existing(): GameNetEvents | null {
    return GameNetEvents.ins;
  }

  loginURL = "";
  loginPort = 0;
  serverIndex = 0;
  isDisRoom = false;
  totalJieSuanData: P.TotalRecordCal | null = null;
  logFail: P.LogonFail | null = null;
  /** A create or enter answer seated the player in the room. */
  inRoom = false;
  get notice(): Notice {
    return Notice.GetInstance();
  }
  netManager: NetManager | null = new NetManager();
  private listening = false;
  private handlers: [string, Handler][] = [];
  private adoptTimer = 0;
  /** The game has given up (its closing text is up, the hall next): a log-on or a socket loss behind the box changes nothing. */
  protected leaving = false;
  /** The server refused the log-on under way; the connection's error callback that follows is not a failure to walk on from. */
  private refused = false;
  /** The log-on under way goes to the server the start found (room or channel), not to a listed one. */
  protected quick = false;

  get gameFrame(): GameFrame | null {
    return this.netManager?.gameFrame ?? null;
  }
  get gameControl(): GameControl | null {
    return (this.netManager?.gameControl as GameControl | null) ?? null;
  }

  /** A match server, or a score server that the game plays as one (`scoreAsMatch`). */
  get isMatchOrScoreModel(): boolean {
    return isMatchLike(this.gameControl);
  }

  protected get data() {
    return shell().data;
  }

  protected mode(): ModeFlags {
    const c = this.gameControl;
    return {
      isMatchModel: !!c?.isMatchModel,
      isScoreModel: !!c?.isScoreModel,
      isFreeTableModel: !!c?.isFreeTableModel,
      isShowSummary: c ? c.isShowSummary : true,
    };
  }

  private raise(name: string, data?: unknown): void {
    this.notice.dispatchEventWith(name, false, data);
  }

  // ---- listeners ----

  protected table(): [string, Handler][] {
    const g = shell();
    return [
      ...(g.diamondSettlement ? [[GameFrameEvent.UPDATE_PLAYERS_DIAMOND, this.updatePlayerDiamond] as [string, Handler]] : []),
      ...(g.askAdvanceStart ? [[NetEvent.GS_ADVANCE_START, this.advanceStartGameReq] as [string, Handler]] : []),
      [NetEvent.GS_LogonFinish, this.loginFinish],
      [NetEvent.GS_LogonFail, this.loginFail],
      [NetEvent.GAME_SOCKET_CLOSE, this.gameSocketClose],
      [NetEvent.GS_GameServerMessage, this.gameServerMessage],
      [NetEvent.GS_SystemNotice, this.gameServerMessage],
      [GameFrameEvent.GAME_SCENE_MESSAGE, this.netManagerEventHandler],
      [GameFrameEvent.GAME_ME_ENTER, this.onMyEnter],
      [GameFrameEvent.GAME_USER_ENTER, this.onEnterState],
      [GameFrameEvent.GAME_USER_LEFT, this.onUserLeft],
      [GameFrameEvent.GAME_USER_UPDATE, this.onUserUpdate],
      [GameFrameEvent.GAME_MESSAGE, this.netManagerEventHandler],
      [GameFrameEvent.USER_CREATE_TABLE, this.onUserCreateTable],
      [GameFrameEvent.USER_ENTER_TABLE, this.onUserEnterTable],
      [GameFrameEvent.ALLROUND_OVER_CALCULATE, this.allRoundOver],
      [NetEvent.USER_CHAT_IN_GAME, this.receiveMsg],
      [GameFrameEvent.GAME_ROOM_FULL, this.gameRoomFull],
      [GameFrameEvent.OTHER_EXCHANGEMYCHAIR_REQ, this.receiveSwapChairReq],
      [GameFrameEvent.SERVER_CHANGE, this.onServerChange],
    ];
  }

  initListener(): void {
    const f = this.gameFrame;
    if (!f || this.listening) return;
    this.listening = true;
    this.handlers = this.table();
    for (const [type, fn] of this.handlers) f.addEventListener(type, fn, this);
  }

  disposeListener(): void {
    const f = this.gameFrame;
    this.listening = false;
    if (!f) return;
    // the list registered last: the shell may already be gone when the object is reset
    for (const [type, fn] of this.handlers) f.removeEventListener(type, fn, this);
    this.handlers = [];
  }

  // ---- connecting ----

  StartLogin(): void {
    const d = this.data;
    if (shell().adoptHallConnection && NetUserMsgManager.getInstance().isEnable) {
      // The table's users and scene are still arriving on the parked connection.
      clearTimeout(this.adoptTimer);
      this.adoptTimer = setTimeout(() => {
        this.adoptTimer = 0;
        this.useHallNetManager();
      }, this, ADOPT_DELAY_MS);
      return;
    }
    if (d.startGameHost && d.startGamePort) {
      const host = d.startGameHost;
      const port = d.startGamePort;
      this.quick = true;
      this.connect(host, port);
      d.startGameHost = "";
      d.startGamePort = 0;
      return;
    }
    this.LoginServer();
  }

  /** Next server of the list, or give up with the text (and return to the hall). */
  LoginServer(text?: string, force = false): void {
    const list = this.data.serverList;
    if (!list || this.serverIndex >= list.length || force) {
      this.leaving = true;
      // the list used up without a failure text: a game may name the failure
      if (!force) text ||= shell().texts.loginFailed;
      if (text) MsgBox.GetInstance().show(text, () => this.backToHall());
      else this.backToHall();
      return;
    }
    const entry = list[this.serverIndex];
    this.loginURL = String(entry.ip);
    this.loginPort = Number(entry.port);
    this.serverIndex++;
    this.quick = false;
    this.connect();
  }

  connect(address?: string, port = 0): void {
    this.refused = false;
    this.leaving = false;
    this.initListener();
    if (address) this.loginURL = address;
    if (port) this.loginPort = port;
    log.info("连接游戏服务器:" + this.loginURL + " 端口:" + this.loginPort);
    const u = Common.userinfo;
    // Forced: the connection still counts a log-on that succeeded as under way, and walking on
    // from a server that answered (a full room) must leave it for the next one.
    this.netManager?.login(this.loginURL, this.loginPort, u.account, u.pwd, (t) => this.onLoginError(t), true);
  }

  protected onLoginError(text: string): void {
    this.loginCallFailed(text, this.quick);
  }

  /** The connection's log-on call failed, to the server the start found (`quick`) or to a listed one. */
  protected loginCallFailed(text: string, quick: boolean): void {
    // a refusal the server sent has had its answer (loginFail): no walk to another server after it
    if (this.refused) return;
    const own = shell().loginErrorText;
    if (own) this.LoginServer(own(text, quick), true);
    else this.LoginServer(text);
  }

  // ---- requests ----

  sendReady(): void {
    this.netManager?.sendReady();
  }

  createGameRoom(): void {
    this.netManager?.sendUserCreateTable(this.data.tableRuleStr);
  }

  joinGameRoom(): void {
    const code = this.data.roomID;
    if (!code) {
      this.LoginServer(shell().texts.noRoomCode ?? TEXT_NO_ROOM_CODE, true);
      return;
    }
    this.netManager?.sendUserJoinTable(code);
  }

  sendKickPlayerInReadyRoom(userId: number, roomCode: string): void {
    this.netManager?.sendKickPlayerInReadyRoom(userId, roomCode);
  }

  /** Asks the player on a chair of the waiting room to swap seats. */
  sendSwapChairMsg(chair: number, roomCode: string): void {
    this.netManager?.sendExchangeChairReq(chair, roomCode);
  }

  /** A discard of a table game (the game names its request). */
  sendOutCard(tile: number): void {
    const r = shell().tableRequests;
    if (r) this.sendGameMessage(...r.outCard(tile));
  }

  /** An answer to an offer of a table game: the operation code and its tile. */
  sendOperate(code: number, tile: number): void {
    const r = shell().tableRequests;
    if (r) this.sendGameMessage(...r.operate(code, tile));
  }

  /** A table game's listening state: true listening, false not. */
  sendListenState(on: boolean): void {
    const r = shell().tableRequests;
    if (r) this.sendGameMessage(...r.listen(on));
  }

  /** A game message of the game group: sub command and body bytes. */
  sendGameMessage(sub: number, body: Uint8Array | ByteArray): boolean {
    const ba = body instanceof ByteArray ? body : new ByteArray(body);
    return this.gameFrame?.sendGameMessage(sub, ba) ?? false;
  }

  close(): void {
    this.netManager?.closeGameSocket();
  }

  backToHall(): void {
    if (shell().deferLeave?.()) return;
    this.raise(E.GAME_BACKTOHALL);
  }

  /**
   * Takes over the hall's connection to a match table: its handlers, its address for a reconnect,
   * then the recorded join answer, users and scenes replayed as if they had just arrived. Game
   * messages from before the take-over are not replayed.
   */
  useHallNetManager(): void {
    const h = NetUserMsgManager.getInstance().takeOver();
    if (!h) {
      this.LoginServer();
      return;
    }
    this.disposeListener();
    if (this.netManager !== h.netManager) this.netManager?.destroy();
    this.netManager = h.netManager;
    this.initListener();
    if (h.ip) {
      this.loginURL = h.ip;
      this.loginPort = h.port;
    }
    MsgBox.existing?.hide();
    this.raise(E.LOGIN_SUCCESS);
    // The join answer is the frame's record (fields behind accessors) or the lobby's plain seat.
    const t = h.tableData as Partial<P.UserEnterTable> | null;
    if (t && t.roomID !== undefined) {
      const rec = {
        code: t.code ?? 1, roomType: t.roomType ?? 1, createrId: t.createrId ?? 0, roomID: String(t.roomID),
        isReady: t.isReady ?? 2, remainRound: t.remainRound ?? 0, tableRule: t.tableRule || this.data.tableRuleStr,
      };
      this.onUserEnterTable({ data: rec as P.UserEnterTable });
    }
    this.refreshUserList(h.userList as P.UserItem[]);
    for (const s of h.sceneData) this.netManagerEventHandler({ type: GameFrameEvent.GAME_SCENE_MESSAGE, data: s });
  }

  /** Seats a recorded user list: the local player first, from the frame's own user, then each listed user (nothing for none). */
  refreshUserList(users: readonly P.UserItem[]): void {
    if (!users.length) return;
    this.onMyEnter();
    for (const u of users) this.onEnterState({ data: u });
  }

  // ---- handlers ----

  protected loginFinish(): void {
    // the connection came back by itself after the room closed: the closing text stays up
    if (this.leaving) return;
    const settled = shell().finalResultSettled?.() ?? !!this.totalJieSuanData;
    if (settled && shell().policies.logonDuringFinalResult === "ignore") return;
    MsgBox.existing?.hide();
    this.raise(E.LOGIN_SUCCESS);
    if (shell().policies.skipCreateJoin(this.mode())) return this.seatedByServer();
    if (this.data.roomID) this.joinGameRoom();
    else this.createGameRoom();
  }

  /** Logged on to a server that seats the player itself (match and score servers): no table request goes. */
  protected seatedByServer(): void {}

  /** A refusal that names a running game of this game's kind: its tip offers a new log-on. */
  protected relogOffered(f: P.LogonFail | null | undefined): boolean {
    const kind = shell().relogKind;
    const gameID = f?.gameID;
    return gameID !== undefined && (typeof kind === "number" ? gameID === kind : !!kind?.includes(gameID));
  }

  protected loginFail(e: { data: P.LogonFail }): void {
    this.refused = true;
    this.disposeListener();
    this.logFail = e.data;
    if (this.relogOffered(e.data)) {
      MsgBox.GetInstance().show(e.data.relogTip ?? "", (n) => this.RestartLastGame(n), MsgBox.CANCLE_SURE);
      return;
    }
    MsgBox.GetInstance().show(e.data?.errorDesc ?? "", () => this.backToHall());
  }

  /** The answer to a refusal that asks to log on again: sure logs on again, anything else leaves. */
  RestartLastGame(button: number): void {
    const f = this.logFail;
    if (button !== 1 || !f) return this.backToHall();
    if (!shell().relogNextServer) return this.connect(this.loginURL, f.gameProt);
    this.close();
    this.LoginServer(f.relogTip ?? "");
  }

  private onUserCreateTable(e: { data: P.UserCreateTable }): void {
    const r = e.data;
    if (r.code === ECreateCode.NO_TABLE) {
      this.close();
      const t = shell().texts;
      // a game that ends at once on a full room, or one that says so only after the last server
      if (t.createFull !== undefined) {
        Common.userinfo.playing = 0;
        this.LoginServer(t.createFull, true);
      } else this.LoginServer(t.createNoTable ?? TEXT_CREATE_RETRY);
      return;
    }
    if (r.code !== ECreateCode.CREATE_SUCCESS) {
      Common.userinfo.playing = 0;
      this.LoginServer(`创建房间失败！[${r.code}]`, true);
      return;
    }
    this.markPlaying();
    const d = this.data;
    // a new table: the settlement of the last one no longer holds back log-ons and reconnects
    this.totalJieSuanData = null;
    d.remainRoundCount = r.remainRound;
    d.roomID = r.roomID;
    d.createrID = this.gameFrame?.me?.id ?? 0;
    // a room of one's own has its creator, whatever room type an earlier game of this stay entered
    d.roomType = 1;
    d.parseTableRule(r.tableRule);
    d.isReady = 1;
    d.tableEntered(this.gameFrame?.me ?? null);
    Common.userinfo.roomCode = r.roomID;
    if (GameNetEvents.DEBUG || shell().keepsCreatedRoom) Common.setItem(shell().devRoomKey ?? shell().devKeyPrefix + "roomid", r.roomID);
    this.inRoom = true;
    this.raise(E.DEZOD_CREATEROOM);
  }

  private onUserEnterTable(e: { data: P.UserEnterTable }): void {
    const r = e.data;
    const u = Common.userinfo;
    if (r.code !== 1) {
      u.playing = 0;
      u.roomCode = "";
      u.channelID = 0;
      this.LoginServer(shell().texts.enterFailed ?? `进入房间失败 code = ${r.code}`, true);
      return;
    }
    this.markPlaying();
    const d = this.data;
    this.totalJieSuanData = null;
    d.roomType = r.roomType;
    d.createrID = r.roomType === 1 ? r.createrId : -1;
    d.roomID = r.roomID;
    d.isReady = r.isReady;
    d.remainRoundCount = r.remainRound;
    d.parseTableRule(r.tableRule);
    d.tableEntered(this.gameFrame?.me ?? null);
    u.roomCode = r.roomID;
    this.inRoom = true;
    this.raise(E.DEZOD_JOINROOM, r);
  }

  /** A table is created or entered: the user state says so where the game names a value for it. */
  private markPlaying(): void {
    const v = shell().playingAtTable;
    if (v !== undefined) Common.userinfo.playing = v;
  }

  private fillSeat(seat: { wChairID: number; userID: number; nickName: string; lScore: number; sex: number; headURL: string }, u: P.UserItem): void {
    seat.wChairID = u.wChairID;
    seat.userID = u.id;
    seat.nickName = u.nickName;
    seat.lScore = u.lScore;
    seat.sex = u.cbGender;
    seat.headURL = u.szBlog;
  }

  protected onMyEnter(): void {
    const me = this.gameFrame?.me;
    if (!me) return;
    this.fillSeat(this.data.me, me);
    this.data.seatFromUser(this.data.me, me);
    this.data.meEntered(this.data.me);
    this.raise(E.USER_ENTER, me);
    // a talk widget of the game's own shows as the room's mode now says
    RecordVoiceBtn.existing?.refreshBtnShow();
  }

  private onEnterState(e: { data: P.UserItem }): void {
    const u = e.data;
    const d = this.data;
    if (!u || u.id === d.me.userID) return;
    const seat = d.seatOfPos(d.chairToLocalPos(u.wChairID));
    if (!seat) return;
    this.fillSeat(seat, u);
    d.seatFromUser(seat, u);
    d.otherEntered(seat);
    this.raise(E.USER_ENTER, u);
  }

  private onUserLeft(e: { data: P.UserItem }): void {
    if (e.data) this.data.userLeft(e.data);
    this.raise(E.USER_LEFT, e.data);
  }

  private onUserUpdate(e: { data: P.UserItem }): void {
    const u = e.data;
    const seat = u ? this.data.seatOfUser(u.id) : null;
    if (!seat) return;
    seat.lScore = u.lScore;
    this.data.seatUpdated(seat, u);
    // a seat swap in the waiting room moves a player to another chair
    if (u.wChairID !== seat.wChairID && u.wChairID >= 0 && u.wChairID < shell().playerCount) {
      seat.wChairID = u.wChairID;
      if (seat === this.data.me) this.data.meEntered(seat);
      this.data.chairsMoved();
    }
    this.raise(E.USER_UPDATE, u);
  }

  protected gameServerMessage(e: { data: { type: number; content: string } }): void {
    if (shell().muteNotices?.()) return;
    this.isDisRoom = false;
    const type = Number(e.data?.type) || 0;
    const text = e.data?.content ?? "";
    // a free table the local player dissolved early: the wait before he may sit again starts
    if (this.mode().isFreeTableModel && text.includes("房间被") && this.data.earlyDissolveByMe()) disTablePunish(0);
    const box = (type & EnumConstant.SMT_MSGBX) !== 0;
    const close = (type & EnumConstant.SMT_CLOSE_ROOM) !== 0;
    // asked only where the text would close the game: a game may mark its round result on a yes
    const holds = () => close && !!shell().holdClosingNotice?.(text);
    const late = !!shell().holdAfterMarks;
    if (!late && holds()) {
      // the player leaves from the round result instead
      MsgBox.GetInstance().show(text);
      return;
    }
    // the closing rule: shown only while held, else the game ends with the text
    const closing = () => (late && holds() ? void MsgBox.GetInstance().show(text) : this.LoginServer(text, true));
    // a closing text addressed to the player ("亲爱的…" where the game names it) closes nothing
    const quiet = shell().texts.quietClosing;
    const hushed = !!quiet && text.includes(quiet);
    if (box && close) {
      if (hushed) return;
      if (type & (SMT_ROOM_DISSOLVED | SMT_LEFT_ROOM)) {
        this.isDisRoom = (type & SMT_ROOM_DISSOLVED) !== 0 || (!!shell().leftRoomExpectsClose && (type & SMT_LEFT_ROOM) !== 0);
        closing();
      } else if (isRoomFull(text)) {
        // a game naming its room-full marker leaves this server before it tries the next
        if (shell().texts.roomFull) this.close();
        this.LoginServer(text, shell().policies.roomFullNotice === "leave");
      } else closing();
      return;
    }
    if (box) MsgBox.GetInstance().show(text);
    else if (close && shell().closeRoomLeavesAtOnce) this.backToHall();
    else if (close && !hushed) closing();
  }

  protected gameSocketClose(): void {
    if (this.totalJieSuanData || this.isDisRoom || this.leaving) return;
    const box = MsgBox.GetInstance();
    box.hide();
    box.show(shell().texts.socketLost ?? MsgBox.RECONNECTIP, (n) => this.ReconnectFun(n), MsgBox.CANCLE_SURE);
  }

  ReconnectFun(n: number): void {
    if (n !== 1) {
      this.backToHall();
      return;
    }
    // the server in use again; a later walk goes on from there, or from the first where the game says so
    if (!shell().reconnectKeepsWalk) this.serverIndex = 0;
    this.connect(this.loginURL, this.loginPort);
  }

  protected allRoundOver(e: { data: P.TotalRecordCal }): void {
    const u = Common.userinfo;
    u.playing = 0;
    u.roomCode = "";
    const mode = this.mode();
    if ((!mode.isShowSummary && !shell().finalResultEveryMode) || shell().withholdFinalResult?.()) return;
    // a replay has no socket to close, and its return button still closes the room by notice
    if (shell().policies.closeAtFinalResult(mode) && !netContext().replay?.isVideo()) {
      this.disposeListener();
      this.close();
    }
    this.totalJieSuanData = e.data;
    this.raise(E.DEZOD_ALLROUNDOVER, e.data);
  }

  /** Another player asks to swap seats: the answer (1 agree, 0 refuse) goes back to the server. */
  private receiveSwapChairReq(e: { data: P.ExchangeChairInfo }): void {
    const who = e.data?.nickName ?? "";
    const text = `玩家【${who}】请求与您调换位置，是否同意？`;
    const answer = (n: number) => void this.netManager?.sendExchangeChairReqResult(n === 1 ? 1 : 0, this.data.roomID);
    // a game may let the question lapse unanswered
    const secs = shell().swapAnswerSeconds;
    if (secs) MsgBox.GetInstance().showTimed(text, answer, MsgBox.CANCLE_SURE, secs);
    else MsgBox.GetInstance().show(text, answer, MsgBox.CANCLE_SURE);
  }

  /** The round's diamond settlement: each player's entry, then the whole record. */
  private updatePlayerDiamond(e: { data: P.GameEndDiamondInfo }): void {
    const rec = e.data;
    const names = shell().diamondSettlement;
    if (!rec || !names) return;
    for (let i = 0; i < rec.userCount; i++) {
      const entry = rec.userList?.[i];
      if (entry) this.raise(names.perUser, entry);
    }
    this.raise(names.whole, rec);
  }

  /** Another player asks to start before the table is full: 1 agrees, 0 refuses. */
  private advanceStartGameReq(e: { data: P.AdvanceStart }): void {
    const who = e.data?.nickName ?? "";
    MsgBox.GetInstance().show(`[${who}]请求提前开始游戏，您是否同意请求？`, (n) => this.advanceStartGameRes(n), MsgBox.CANCLE_SURE);
  }

  /** Answers an early-start request with the button pressed: 1 (confirm) agrees, anything else refuses. */
  advanceStartGameRes(pressed: number): void {
    this.netManager?.sendAdvanceStartAnswer(this.data.roomID, pressed === 1 ? 1 : 0);
  }

  /** The server moves the player on to another server: the game goes on there. */
  private onServerChange(): void {
    this.leaving = false;
  }

  private gameRoomFull(e: { data: P.GameRoomFullInfo }): void {
    this.data.isFull = true;
    this.raise(E.GAME_TABLEFULL, e.data);
  }

  protected receiveMsg(e: { data: { chatInfo: P.ChatInfo } }): void {
    this.raise(E.GAME_GETCHATMSG, e.data?.chatInfo);
  }

  private netManagerEventHandler(e: { type: string; data: unknown }): void {
    const game = e.type === GameFrameEvent.GAME_MESSAGE;
    this.raise(game ? E.GAME_GAMEMESSAGE : E.GAME_SCENCE_MESSAGE, this.GameEventData(game, e.data));
  }

  /** What the hub carries for a game message (`game`) or a scene message: the frame's data as it
   *  came, unless the game's session reads the records itself. */
  protected GameEventData(_game: boolean, data: unknown): unknown {
    return data;
  }

  /**
   * Ends the object: listeners off, and the connection destroyed with its timer and stage
   * listeners (closing the socket alone would leave them running for the rest of the session).
   */
  dispose(): void {
    clearTimeout(this.adoptTimer);
    this.adoptTimer = 0;
    // A connection still parked now is not this game's (one it took over is unparked): leaving, the
    // game ends it, as nothing else will.
    NetUserMsgManager.getInstance().clear(true);
    this.disposeListener();
    this.netManager?.destroy();
    this.netManager = null;
    this.totalJieSuanData = null;
    if (GameNetEvents.ins === this) {
      GameNetEvents.ins = null;
      setRunningNet(null);
    }
  }
}

/** A user of the room-full record as the waiting room takes it: no chair, status 0, online. */
export function roomFullUsers(rec: P.GameRoomFullInfo): { id: number; nickName: string; szBlog: string; wChairID: number; cbUserStatus: number; isUserOnline: boolean; cbGender: number }[] {
  return (rec.userList ?? []).map((p) => ({ id: p.id, nickName: p.nickName, szBlog: p.szBlog, wChairID: 65535, cbUserStatus: 0, isUserOnline: true, cbGender: 0 }));
}

registerReset("game connection object", () => GameNetEvents.existing?.dispose());
