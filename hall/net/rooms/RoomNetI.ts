// Game-server work of hall screens that do not enter a game (club channels and tables, match
// lobbies and sign-up, in-person match tables, casual play): keeps at most one connection, logs it
// on to the server of a channel, of a match or of the game's server list, sends the one pending
// operation once the log-on is finished, and reports (code, data, extra) to the caller.
import { EventDispatcher, log } from "../../../engine/core";
import { GameFrameEvent, NetEvent } from "../events";
import { netContext } from "../netContext";
import { NetManager } from "../NetManager";
import type { GameChannelConfig } from "../senders";
import { answerFor, ANSWER_EVENTS, type Answer } from "./roomNetAnswers";
import {
  COMPLETE, CREATE_ERR, JOIN_ERR, LOGIN_ERR, NET_ERR, NO_OPERATION, RoomNetType, typeOp,
  type RoomNetLookups, type ServerEntry,
} from "./roomNetTypes";
import { registerReset } from "../../../engine/core/resettable";

export type RoomCallback = (code: any, data?: any, extra?: any) => void;

const SPACES = /\s+/g;


let instance: RoomNetI | null = null;


/** A connection step worth keeping: the console and the client's uploadable trace both hear it. */
function trace(word: string): void {
  log.info(word);
  netContext().trace(word);
}
export class RoomNetI extends EventDispatcher {
  static readonly typeOp = typeOp;
  static readonly NET_ERR = NET_ERR;
  static readonly LOGIN_ERR = LOGIN_ERR;
  static readonly JOIN_ERR = JOIN_ERR;
  static readonly CREATE_ERR = CREATE_ERR;
  /** Success of every operation, the log-on operations included. */
  static readonly COMPLETE = COMPLETE;

  static getInstance(): RoomNetI {
    return (instance ??= new RoomNetI());
  }
  /** Drop the singleton and its connection (tests, log-out). */
  static destroyInstance(): void {
    instance?.close();
    instance = null;
  }

  private static lookupsOver: RoomNetLookups | null = null;
  /** The hall's look-ups from the context unless a caller put others in. */
  static get lookups(): RoomNetLookups {
    return RoomNetI.lookupsOver ?? netContext().roomLookups;
  }
  static set lookups(l: RoomNetLookups) {
    RoomNetI.lookupsOver = l;
  }

  type: number = NO_OPERATION;
  runing = false;
  /** The request was sent and its answer is awaited. */
  private awaiting = false;
  callBackFun: RoomCallback | null = null;
  channelID = 0;
  clubID = 0;
  title = "";
  ruleCfg = "";
  curRoomID = "";
  curUID = 0;
  switch = 0;
  config: GameChannelConfig | null = null;
  serverList: ServerEntry[] | null = null;
  curIndex = 0;
  netManager: NetManager | null = null;
  attempConnect = 0;
  showReconnection = false;
  reconnectionState = false;
  private addr = { ip: "", port: 0 };
  /** Counts reconnection questions; an answer to one that `close` has ended does nothing. */
  private question = 0;

  constructor() {
    super();
    if (instance) throw new Error("单例调用getInstance");
    instance = this;
  }

  get netManagerIns(): NetManager | null {
    return this.netManager;
  }

  // ---- connection ----

  private addNetManager(): NetManager {
    this.dltNetManager(true);
    const nm = new NetManager();
    this.netManager = nm;
    this.setAttempConnectNew(3);
    for (const [type, fn] of this.listeners()) nm.gameFrame!.addEventListener(type, fn, this);
    return nm;
  }

  private listeners(): [string, (e: any) => void][] {
    return [
      [NetEvent.GS_LogonFinish, this.onLoginFinish],
      [NetEvent.GS_LogonFail, this.onLoginFail],
      [NetEvent.GAME_SOCKET_CLOSE, this.onClose],
      [GameFrameEvent.SERVER_CHANGE, this.onServerChange],
      [NetEvent.GS_SERVER_CHANGE_OK, this.onServerChangeOK],
      ...ANSWER_EVENTS.map((ev): [string, (e: any) => void] => [ev, this.onAnswer]),
    ];
  }

  dltNetManager(destroy = true): void {
    const nm = this.netManager;
    if (!nm) return;
    const f = nm.gameFrame;
    if (f) for (const [type, fn] of this.listeners()) f.removeEventListener(type, fn, this);
    if (destroy) nm.destroy();
    this.netManager = null;
    this.attempConnect = 0;
  }

  setAttempConnect(n: number): void {
    this.netManager?.setAttempConnect(n);
  }

  setAttempConnectNew(n = 3): void {
    this.attempConnect = n;
    this.netManager?.setAttempConnect(n);
  }

  /** End the current operation and drop the connection. */
  close(): void {
    this.runing = this.awaiting = false;
    this.type = NO_OPERATION;
    this.callBackFun = null;
    this.showReconnection = this.reconnectionState = false;
    this.question++;
    this.dltNetManager(true);
  }

  private loggedOn(): boolean {
    return !!this.netManager?.loginStatus;
  }

  private logon(ip: string, port: number): void {
    const nm = this.netManager ?? this.addNetManager();
    this.addr = { ip: String(ip ?? "").replace(SPACES, ""), port: Number(port) };
    const u = netContext().account();
    nm.login(this.addr.ip, this.addr.port, u.account ?? "", u.pwd, (text) => log.warn(`game-server log-on: ${text}`), true);
  }

  // ---- operations ----

  private begin(type: number, cb: RoomCallback | undefined): void {
    this.type = type;
    this.runing = true;
    this.awaiting = false;
    this.callBackFun = cb ?? null;
  }

  loginConnect(channelID: number, ip: string | null | undefined, port: number, callback: RoomCallback): void {
    this.byAddress(typeOp.channelLogin, channelID, ip, port, callback, RoomNetI.lookups.channelServer);
  }

  gameLoginConnect(matchID: number, ip: string | null | undefined, port: number, callback: RoomCallback): void {
    this.byAddress(typeOp.gameLogin, matchID, ip, port, callback, RoomNetI.lookups.matchServer);
  }

  private byAddress(type: number, id: number, ip: string | null | undefined, port: number, cb: RoomCallback, lookup: RoomNetLookups["channelServer"]): void {
    this.begin(type, cb);
    this.channelID = Number(id) || 0;
    this.serverList = null;
    if (ip && String(ip).trim()) {
      this.addNetManager();
      this.logon(ip, port);
      return;
    }
    lookup(this.channelID, (s) => {
      if (this.type !== type || !this.runing) return;
      if (!s || !s.ip) return this.loginError();
      this.addNetManager();
      this.logon(s.ip, s.port);
    });
  }

  private byServerList(type: number, gameID: number, cb: RoomCallback | undefined): void {
    this.begin(type, cb);
    RoomNetI.lookups.serverList(Number(gameID), type === typeOp.createGameChannel ? 1 : 0, (list) => {
      if (this.type !== type || !this.runing) return;
      this.serverList = list;
      this.curIndex = 0;
      this.loginServer();
    });
  }

  loginServer(): void {
    const list = this.serverList;
    if (!list || this.curIndex >= list.length) return this.loginError();
    if (this.curIndex === 0) this.addNetManager();
    const entry = list[this.curIndex];
    const want = this.type === typeOp.createGameChannel ? 1 : 0;
    if (!entry || entry.isMatch !== want) {
      this.curIndex++;
      return this.loginServer();
    }
    this.logon(entry.ip, entry.port);
  }

  createRoom(clubNum: number, gameID: number, title: string, rule: string, callback: RoomCallback): void {
    Object.assign(this, { clubID: Number(clubNum), title: String(title ?? ""), ruleCfg: String(rule ?? "") });
    this.byServerList(typeOp.create, gameID, callback);
  }

  createClubDKTable(clubNum: number, gameID: number, rule: string, callback: RoomCallback): void {
    Object.assign(this, { clubID: Number(clubNum), ruleCfg: String(rule ?? "") });
    this.byServerList(typeOp.createClubDKTable, gameID, callback);
  }

  createClubTable(clubNum: number, gameID: number, rule: string, callback: RoomCallback): void {
    Object.assign(this, { clubID: Number(clubNum), ruleCfg: String(rule ?? "") });
    this.byServerList(typeOp.createClubTable, gameID, callback);
  }

  createGameChannel(config: GameChannelConfig & { gameID?: number }, callback: RoomCallback): void {
    this.config = config;
    this.byServerList(typeOp.createGameChannel, Number(config?.gameID ?? 0), callback);
  }

  /** A seat in the match's current turn: over the match lobby's live connection, else after a log-on. */
  joinGameChannel(channelID: number, gameID: number, callback: RoomCallback): void {
    this.channelID = Number(channelID);
    this.overLoggedOn(typeOp.joinGameChannel, gameID, callback);
  }

  joinChannel(channelID: number, gameID: number, callback: RoomCallback): void {
    this.channelID = Number(channelID);
    this.byServerList(typeOp.joinChannel, gameID, callback);
  }

  // Dismissals, kicks and switches go over the connection already logged on at the server that
  // holds the table, channel or match (the lobby logs on there first); only without one do they
  // log on through the game's server list.
  dismissTable(channelID: number, roomCode: string, gameID: number, callback: RoomCallback): void {
    Object.assign(this, { channelID: Number(channelID), curRoomID: String(roomCode) });
    this.overLoggedOn(typeOp.dismiss, gameID, callback);
  }

  dismissChannel(channelID: number, gameID: number, callback: RoomCallback): void {
    this.channelID = Number(channelID);
    this.overLoggedOn(typeOp.dismissChannel, gameID, callback);
  }

  dismissGameChannel(matchID: number, gameID: number, callback: RoomCallback): void {
    this.channelID = Number(matchID);
    this.overLoggedOn(typeOp.dismissGameChannel, gameID, callback);
  }

  setSwitch(channelID: number, value: number, gameID: number, callback: RoomCallback): void {
    Object.assign(this, { channelID: Number(channelID), switch: Number(value) });
    this.overLoggedOn(typeOp.setSwitch, gameID, callback);
  }

  setGameSwitch(matchID: number, value: number, gameID: number, callback: RoomCallback): void {
    Object.assign(this, { channelID: Number(matchID), switch: Number(value) });
    this.overLoggedOn(typeOp.setGameSwitch, gameID, callback);
  }

  kickRoom(roomCode: string, channelID: number, userID: number, callback: RoomCallback, gameID = 0): void {
    Object.assign(this, { curRoomID: String(roomCode), channelID: Number(channelID), curUID: Number(userID) });
    this.overLoggedOn(typeOp.kickRoom, gameID, callback);
  }

  /**
   * Sends at once over a logged-on connection at a server of the game (or of a kind not told);
   * otherwise logs on through the game's server list first.
   */
  private overLoggedOn(type: number, gameID: number, callback: RoomCallback): void {
    const kind = this.netManager?.roomManager?.kindID ?? 0;
    if (this.loggedOn() && (!Number(gameID) || !kind || kind === Number(gameID))) {
      this.begin(type, callback);
      this.sendPending();
      return;
    }
    this.byServerList(type, gameID, callback);
  }

  gameSignReq(matchID: number, callback: RoomCallback, sign = 1, kind = 0, flag = 0, partnerID = 0): void {
    this.channelID = Number(matchID);
    this.type = typeOp.gameSignReq;
    this.callBackFun = callback ?? null;
    if (!this.loggedOn()) return this.onClose(null);
    this.awaiting = true;
    if (sign === 1) this.netManager!.sendUserGameSignReq(this.channelID, kind, flag, partnerID);
    else this.netManager!.sendUserCancelGameSignReq(this.channelID);
  }

  gameInfoReq(matchID: number, infoType: number, callback?: RoomCallback | null, turn = 0): void {
    this.type = typeOp.gameInfoReq;
    this.callBackFun = callback ?? null;
    if (!this.loggedOn()) return this.onClose(null);
    this.awaiting = true;
    this.netManager!.sendUserGameInfoReq(Number(matchID), Number(infoType), turn);
  }

  /** How many players of the match's current turn go on: over the logged-on connection; callback (code). */
  setGameRiseNum(matchID: number, riseNum: number, callback: RoomCallback): void {
    this.channelID = Number(matchID);
    this.type = typeOp.setGameRiseNum;
    this.callBackFun = callback ?? null;
    if (!this.loggedOn()) return this.onClose(null);
    this.awaiting = true;
    this.netManager!.sendGameRiseNum(this.channelID, Number(riseNum));
  }

  // ---- log-on and answers ----

  private sendPending(): void {
    const nm = this.netManager;
    if (!nm) return;
    this.runing = false;
    this.awaiting = true;
    switch (this.type) {
      case typeOp.create: nm.sendUserCreateChannel(this.clubID, 0, this.title, this.ruleCfg); break;
      case typeOp.dismiss: nm.sendUserDismissTable(this.curRoomID); break;
      case typeOp.dismissChannel: nm.sendUserDismissChannel(this.channelID); break;
      case typeOp.setSwitch: nm.sendChannelUpdateInfo(this.channelID, this.switch); break;
      case typeOp.kickRoom: nm.sendKickPlayerInReadyRoom(this.curUID, this.curRoomID); break;
      case typeOp.joinChannel: nm.sendUserJoinChannel(this.channelID); break;
      case typeOp.createGameChannel: nm.sendUserCreateGameChannel(this.config ?? {}); break;
      case typeOp.joinGameChannel: nm.sendUserJoinGameChannel(this.channelID); break;
      case typeOp.dismissGameChannel: nm.sendUserDismissGameChannel(this.channelID); break;
      case typeOp.setGameSwitch: nm.sendGameChannelUpdateInfo(this.channelID, this.switch, 3); break;
      case typeOp.createClubTable: nm.sendUserCreateClubTable(this.clubID, this.ruleCfg, 0); break;
      case typeOp.createClubDKTable: nm.sendUserCreateClubTable(this.clubID, this.ruleCfg, 1); break;
      default:
        this.awaiting = false;
        this.finish(COMPLETE);
    }
  }

  private onLoginFinish(): void {
    if (this.reconnectionState) {
      this.reconnectionState = false;
      trace("netReconnectionOK");
      netContext().tip("连接成功", undefined, undefined, true);
    }
    if (this.hasEventListener(RoomNetType.GAME_SOCKET_CONNECTED)) this.dispatchEventWith(RoomNetType.GAME_SOCKET_CONNECTED);
    if (this.runing) this.sendPending();
  }

  private onLoginFail(): void {
    if (this.serverList && this.runing) {
      this.curIndex++;
      // The refused connection closes itself once its refusal is handled (it does not try that
      // server again): the next entry gets a connection of its own.
      this.dltNetManager(true);
      this.addNetManager();
      this.loginServer();
      return;
    }
    this.loginError();
  }

  private loginError(): void {
    trace("LoginErr");
    this.runing = this.awaiting = false;
    this.finish(LOGIN_ERR);
  }

  private onAnswer(e: { type: string; data: unknown }): void {
    if (e.type === GameFrameEvent.GAME_CHANNEL_CHANGE_NOTICE) {
      this.dispatchEventWith(e.type, false, e.data);
      return;
    }
    if (e.type === GameFrameEvent.GAME_REVIVE_NOTICE) {
      const r = e.data as { code?: number; msg?: string } | null;
      this.dispatchEventWith(RoomNetType.MATCH_REVIVE, false, { code: r?.code, msg: r?.msg });
      return;
    }
    if (e.type === GameFrameEvent.GAME_GET_INFO_NOTICE) {
      if (this.type === typeOp.gameInfoReq && this.callBackFun) this.call(this.callBackFun, e.data);
      this.dispatchEventWith(e.type, false, e.data);
      return;
    }
    if (!this.awaiting) return;
    const a: Answer | null = answerFor(this.type, e.type, e.data, this.netManager);
    if (!a) return;
    // Sign-up answers keep the callback: the lobby hears every later sign change too.
    if (this.type !== typeOp.gameSignReq) this.awaiting = false;
    this.finish(a.code, a.data, a.extra, this.type === typeOp.gameSignReq);
  }

  private onServerChange(e: { data: unknown }): void {
    this.dispatchEventWith(RoomNetType.SERVER_CHANGE_NOTICE, false, e.data);
  }

  private onServerChangeOK(e: { data: unknown }): void {
    // A later reconnection goes where the connection now is, not to the server that moved it on.
    const li = this.netManager?.loginInfo;
    if (li) this.addr = { ip: li.ip, port: li.prot };
    this.dispatchEventWith(RoomNetType.SERVER_CHANGE_OK, false, e.data);
  }

  /** A lost connection, or an operation that needs one that is not logged on. */
  private onClose(e: unknown): void {
    if (this.showReconnection) return;
    if ((!e && !this.netManager) || this.type === typeOp.gameLogin || this.type === typeOp.channelLogin) {
      this.loginError();
      return;
    }
    trace("netClose");
    this.runing = this.awaiting = false;
    this.finish(NET_ERR);
    if (this.attempConnect !== 0) {
      this.reconnectionState = false;
      this.showReconnection = true;
      // The question may outlive the screen that closed this connection: answered then, it
      // neither marks a later log-on as a reconnection nor closes a newer operation.
      const asked = ++this.question;
      netContext().tip(
        "网络断开，确定重新连接？",
        () => {
          if (asked !== this.question) return;
          this.showReconnection = false;
          this.reconnectionState = true;
          if (this.netManager) this.logon(this.addr.ip, this.addr.port);
        },
        () => {
          if (asked !== this.question) return;
          this.showReconnection = false;
          this.close();
        },
      );
    }
  }

  private finish(code: unknown, data?: unknown, extra?: unknown, keep = false): void {
    const cb = this.callBackFun;
    if (!keep) this.callBackFun = null;
    if (cb) this.call(cb, code, data, extra);
  }

  private call(cb: RoomCallback, code: unknown, data?: unknown, extra?: unknown): void {
    try {
      cb(code, data, extra);
    } catch (err) {
      log.error("room operation callback failed", err);
    }
  }
}

registerReset("RoomNetI", () => RoomNetI.destroyInstance());
