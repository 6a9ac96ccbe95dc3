// One connection to one game server: opens the binary socket, logs the player on, cuts the byte
// stream into messages, keeps them in the server's order, turns each into a record and an event on
// its GameFrame, and recovers from a lost socket by reconnecting a bounded number of times. The
// order gate (orderGate.ts) and the reconnection policy (reconnectPolicy.ts) decide; this class
// is the facade the hall and the games use.
import {
  clearInterval,
  clearTimeout,
  debugLogging,
  Event,
  getTimer,
  log,
  setInterval,
  setTimeout,
} from "../../engine/core";
import { SocketState } from "../../engine/platform/socket";
import { ByteArray } from "./ByteArray";
import { FrameReader, FramingError, message, type ReceivedMessage } from "./framing";
import { GameFrame, type FrameNet } from "./GameFrame";
import { buildHandlerTable, type HandlerEntry, type HandlerTable } from "./handlers";
import { LoginInfo } from "./LoginInfo";
import { NetConstant as N } from "./NetConstant";
import { NetEvent } from "./events";
import { buildMessage, Packet, receivedPacket } from "./Packet";
import { netContext, type NetControl, type NetUser } from "./netContext";
import { parseUserRecord } from "./standaloneUser";
import { LogonUserID, type LogonFail } from "./protocol";
import { OrderGate } from "./orderGate";
import type { RecordBase } from "./schema";
import { ReconnectPolicy } from "./reconnectPolicy";
import { compareVersions } from "./version";
import { RoomRequests } from "./senders";

/** Client build number sent with the log-on. */
const CLIENT_BUILD = 1;

// Read once: the constants' class is looked up by name for every message otherwise.
const HEAD = N.HEAD_SIZE;
const HEARTBEAT = N.MAIN_HEARTBEAT;
const SUB_HEARTBEAT = N.SUB_HEARTBEAT;
const FRAME = N.MAIN_GS_FRAME;
const GAME = N.MAIN_GS_GAME;
const USER = N.MAIN_GS_USER;
const SCENE = N.SUB_GS_SCENE;

/**
 * The routed event of a message that is not a game message (those are the most, and are raised
 * where the routing is: this keeps that step small enough to be inlined whole).
 */
function routeOther(f: GameFrame, main: number, sub: number, m: Packet): void {
  if (main === FRAME) {
    if (sub === SCENE) f.onGameSceneMessage(f.gameStatus, f.me?.isLookOn ?? false, m);
    else f.onFrameMessage(sub, m);
  } else if (main === USER) f.onGameUserMessage(sub, m);
}

function logHeartbeat(): void {
  log.debug(`心跳消息......${getTimer()}`);
}

function unknownCommand(main: number, sub: number, bytes: number): void {
  log.warn(`unknown command (${main}, ${sub}), ${bytes} byte(s) dropped`);
}

function malformed(entry: HandlerEntry, cmd: number, from: ByteArray, e: unknown): void {
  log.warn(`malformed ${entry.record.name} (${cmd & 0xffff}, ${cmd >>> 16}), ${from.length} byte(s) dropped: ${(e as Error).message}`);
}

export class NetManager extends RoomRequests implements FrameNet {
  /** Silence (ms without any message, heartbeats included) after which a loss is final. */
  static OVERTIME_DEFAULT = 20000;
  /** Reconnection attempts of a connection that never sets its own. */
  static ATTEMPTS_DEFAULT = 3;
  static RECONNECT_DELAY = 500;
  /** Most messages held while waiting for a missing sequence number. */
  static MAX_HELD = 64;
  /** How long a missing sequence number may keep later messages waiting. */
  static GAP_TIMEOUT = 5000;

  gameFrame: GameFrame | null;
  m_GameControl: NetControl | null;
  loginInfo = new LoginInfo();
  loginState = false;
  loginStatus = false;
  socketMsgHandler: HandlerTable | null = null;
  closeConnect = false;
  disCloseEvent = true;
  activateConnect = false;
  activate = true;
  overtime = 0;
  isOverTime = false;
  curOverTime = NetManager.OVERTIME_DEFAULT;
  activateID = 0;
  timeId = 0;
  cb: ((text: string) => void) | null = null;

  private reader = new FrameReader();
  private readonly gate = new OrderGate<ReceivedMessage>(() => ({ maxHeld: NetManager.MAX_HELD }), getTimer);
  private readonly policy = new ReconnectPolicy(NetManager.ATTEMPTS_DEFAULT, () => NetManager.RECONNECT_DELAY);
  /** The socket generation a message was offered under: a delivery that changed it stops the gate. */
  private offerGeneration = 0;
  private readonly deliver = (m: ReceivedMessage): boolean => {
    this.setMessage(m.header, m.body);
    return this.offerGeneration === this.generation && !this.destroyed;
  };
  private destroyed = false;
  private userRecordTicket = 0;
  /** Set while the server's move of the player starts its log-on at the new address. */
  private changingServer = false;

  constructor() {
    super();
    this.gameFrame = new GameFrame(this);
    const ctx = netContext();
    this.m_GameControl = ctx.createControl(this);
    this.init();
    if (ctx.user().playing === 133) ctx.registerGameNet(this);
  }

  /** Messages held by the order gate. */
  get messList(): ReceivedMessage[] {
    return this.gate.held;
  }
  /** Messages the order gate has handed on. */
  get index(): number {
    return this.gate.index;
  }
  /** Reconnection attempts used since the last log-on. */
  get curCount(): number {
    return this.policy.used;
  }
  /** Reconnection attempts allowed after a loss. */
  get totCount(): number {
    return this.policy.attempts;
  }

  get gameControl(): NetControl | null {
    return this.m_GameControl;
  }
  get roomManager() {
    return this.gameFrame?.roomManager ?? null;
  }
  /** Bytes received that do not yet make a whole message. */
  get pendingBytes(): number {
    return this.reader.pendingBytes;
  }
  get headerPending(): boolean {
    return this.reader.headerPending;
  }
  /** The receive buffer as a Packet: the bytes that do not yet make a whole message (a copy). */
  get socketData(): Packet {
    const p = new Packet(this.reader.pendingCopy());
    if (this.reader.headerPending) p.readHeadThis();
    p.position = 0;
    return p;
  }

  protected frameForSenders(): GameFrame | null {
    return this.gameFrame;
  }

  init(): void {
    this.socketMsgHandler = buildHandlerTable();
    const stage = netContext().stage;
    stage?.addEventListener(Event.DEACTIVATE, this.onDeactivate, this);
    stage?.addEventListener(Event.ACTIVATE, this.onActivate, this);
    this.activateID = setInterval(this.onActivateEvent, this, 1000);
    netContext().replay?.setUpdateCallback((m) => this.videoUpdate(m));
  }

  setAttempConnect(n: number): void {
    this.policy.setAttempts(n);
  }

  /** Logs on at ip:port with the signed-in user; does nothing while a log-on is under way unless forced. */
  login(ip: string, port: number, account: string, pwd: string, errorCallback?: (text: string) => void, force = false): void {
    if (!this.gameFrame || (this.loginState && !force)) return;
    const ctx = netContext();
    // A log-on the owner asks for is its own, not the end of a server change that failed (refused
    // or lost at the new server): its finish is a log-on finish, which the owner waits for.
    if (!this.changingServer) this.gameFrame.isServerChanging = false;
    this.closeConnect = false;
    this.loginState = true;
    // Logged on again from the start (forced, or at the server the player is moved to): until
    // that log-on finishes, requests that need a logged-on connection wait or fail instead of
    // going to a socket that is not open yet and being dropped.
    this.loginStatus = false;
    this.activateConnect = true;
    clearTimeout(this.timeId);
    this.timeId = 0;
    this.policy.begin();
    this.loginInfo.ip = ip;
    this.loginInfo.prot = port;
    this.cb = errorCallback ?? null;
    if (!ctx.isHall()) {
      // A stand-alone build asks the game API for the user record first; a newer log-on
      // abandons the answer of an older one.
      this.loginInfo.account = account;
      this.loginInfo.password = pwd;
      const ticket = ++this.userRecordTicket;
      ctx
        .fetchUserRecord(account, pwd)
        .catch(() => null)
        .then((answer) => ticket === this.userRecordTicket && this.onUserRecord(answer));
      return;
    }
    this.takeUser(ctx.user());
    this.connectGameSocket();
  }

  private onUserRecord(answer: string | null): void {
    if (this.destroyed || this.closeConnect || !this.loginState) return;
    const r = parseUserRecord(answer);
    if (!r.ok) {
      this.loginState = false;
      log.warn(`user record refused: ${r.text}`);
      this.cb?.(r.text);
      return;
    }
    this.takeUser(r.user);
    this.connectGameSocket();
  }

  private takeUser(u: NetUser): void {
    const li = this.loginInfo;
    li.userId = u.userId;
    li.faceUrl = u.faceUrl;
    li.medals = u.medals;
    li.money = u.money;
    li.nickName = u.nickName;
    li.pwd = u.pwd;
    li.score = u.score;
    li.vip = u.vip;
    li.openBank = u.openBank;
  }

  connectGameSocket(): void {
    this.initGameSocket(this.loginInfo.ip, this.loginInfo.prot);
  }

  initGameSocket(ip: string, port: number): void {
    const replay = netContext().replay;
    if (replay?.isVideo()) {
      this.resetReceive();
      replay.gameReady();
      return;
    }
    this.resetReceive();
    this.isOverTime = false;
    this.overtime = getTimer();
    this.dropSocket();
    this.disCloseEvent = true;
    this.m_GameControl?.setCurServer(ip, port);
    if (!this.openGameSocket(ip, port)) {
      this.gameFrame?.dispatchCustomEvent(NetEvent.GAME_SOCKET_ERROR, this);
      this.closeSocket();
    }
  }

  private resetReceive(): void {
    this.reader.reset();
    this.gate.reset();
  }

  protected onSocketOpen(): void {
    this.overtime = getTimer();
    this.gameFrame?.dispatchCustomEvent(NetEvent.GAME_SOCKET_CONNECTED, this);
    const li = this.loginInfo;
    const body = LogonUserID.encode({ userId: li.userId, pwd: li.pwd, nickName: li.nickName, faceUrl: li.faceUrl, clientBuild: CLIENT_BUILD });
    this.sendGameSocketMsg(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_USERID, body);
  }

  protected onSocketError(): void {
    log.warn(`game socket error (${this.loginInfo.ip}:${this.loginInfo.prot})`);
    this.gameFrame?.dispatchCustomEvent(NetEvent.GAME_SOCKET_ERROR, this);
  }

  protected onSocketData(bytes: Uint8Array): void {
    this.addReceiveMessage(bytes);
  }

  protected onSocketClosed(): void {
    this.closeSocket();
  }

  /** The reaction to a lost socket: reconnect while attempts remain, else report the loss for good. */
  closeSocket(): void {
    this.loginState = false;
    this.loginStatus = false;
    if (this.closeConnect || this.destroyed) return;
    const verdict = this.policy.onLoss(this.isOverTime);
    if (!verdict.retry) {
      this.activateConnect = false;
      this.dropSocket();
      this.gameFrame?.dispatchCustomEvent(NetEvent.GAME_SOCKET_CLOSE, this);
      return;
    }
    this.gameFrame?.dispatchCustomEvent(NetEvent.GAME_SOCKET_RECONNECTING, this);
    clearTimeout(this.timeId);
    this.timeId = setTimeout(this.reconnect, this, verdict.delayMs);
  }

  private reconnect(): void {
    this.timeId = 0;
    if (this.closeConnect || this.destroyed || !this.gameFrame) return;
    log.info(`reconnecting to the game server (attempt ${this.curCount} of ${this.totCount})`);
    this.loginState = true;
    this.connectGameSocket();
  }

  /** Ends a connection that can no longer be trusted (bad framing, a lasting gap) as a loss. */
  private failConnection(reason: string): void {
    log.warn(`game connection dropped: ${reason}`);
    this.dropSocket();
    this.resetReceive();
    this.closeSocket();
  }

  closeGameSocket(): void {
    this.closeConnect = true;
    this.loginState = false;
    this.loginStatus = false;
    clearTimeout(this.timeId);
    this.timeId = 0;
    this.dropSocket();
  }

  destroy(): void {
    this.closeGameSocket();
    this.destroyed = true;
    this.gameFrame?.destroy();
    this.gameFrame = null;
    this.m_GameControl?.destroy();
    this.m_GameControl = null;
    this.socketMsgHandler = null;
    const ctx = netContext();
    ctx.stage?.removeEventListener(Event.DEACTIVATE, this.onDeactivate, this);
    ctx.stage?.removeEventListener(Event.ACTIVATE, this.onActivate, this);
    clearInterval(this.activateID);
    this.activateID = 0;
  }

  private onDeactivate(): void {
    this.activate = false;
  }

  private onActivate(): void {
    this.activate = true;
    // Timers may not have run while the application was away: give the server a fresh window.
    this.overtime = getTimer();
  }

  /** Once a second: the silence limit and a missing sequence number that does not come. */
  onActivateEvent(): void {
    const state = this.gameSocket?.readyState;
    const now = getTimer();
    if (state === SocketState.CONNECTING) {
      // A server that never answers the connection: a loss like any other, retried if allowed.
      if (now - this.overtime > this.curOverTime) this.failConnection(`no connection after ${now - this.overtime} ms`);
      return;
    }
    if (state !== SocketState.OPEN) return;
    if (now - this.overtime > this.curOverTime) {
      this.isOverTime = true;
      this.failConnection(`no message for ${now - this.overtime} ms`);
      return;
    }
    const gap = this.gate.gapAge();
    if (gap > NetManager.GAP_TIMEOUT) this.failConnection(`message ${this.gate.expected} missing for ${gap} ms`);
  }

  /** The replay hook: one whole recorded message through the normal receive path. */
  videoUpdate(message: ByteArray): void {
    message.position = 0;
    this.addReceiveMessage(message.bytes);
  }

  /** The single writer of messages; dropped (false) while the socket is not open. */
  sendGameSocketMsg(main: number, sub: number, body?: ByteArray | Uint8Array | null): boolean {
    try {
      return this.sendFrame(buildMessage(main, sub, body ?? null));
    } catch (e) {
      log.error(`send of (${main}, ${sub}) failed`, String(e));
      return false;
    }
  }

  /** Every binary frame the socket delivers. */
  addReceiveMessage(bytes: Uint8Array | ArrayBuffer): void {
    const gen = this.generation;
    const r = this.reader;
    r.push(bytes);
    const unordered = this.skipsOrderCheck();
    // The clock does not move while one frame is handled: the messages it hands on are stamped once.
    let stamped = false;
    for (;;) {
      try {
        if (!r.advance()) return;
      } catch (e) {
        this.failConnection(e instanceof FramingError ? e.message : String(e));
        return;
      }
      const block = r.msgBlock;
      const at = r.msgAt;
      const len = r.msgLength;
      // The usual case, a message whose turn it is, is handled in place: a Packet is made for it
      // only when a listener takes its body. One that comes early waits in the gate as a Packet.
      if (unordered || this.gate.takeInTurn(block[at + 2])) {
        if (!stamped) {
          this.overtime = getTimer();
          stamped = true;
        }
        this.dispatch(block, at, len);
        if (gen !== this.generation || this.destroyed) return;
        if (!unordered) this.gate.settle();
      } else {
        this.receive(message(block, at, len), false);
        if (gen !== this.generation || this.destroyed) return;
      }
    }
  }

  /** The order check: each message is delivered when its sequence number comes up. */
  receiveMessage(header: Packet, body: Packet): void {
    this.receive({ header, body }, this.skipsOrderCheck());
  }

  /** On iOS from native shell 4.0.2 on, messages skip the order check (asked once per frame). */
  private skipsOrderCheck(): boolean {
    const ctx = netContext();
    return ctx.isIOS() && compareVersions(ctx.supportVersion(), "4.0.2") >= 0;
  }

  private receive(m: ReceivedMessage, unordered: boolean): void {
    if (unordered) {
      this.setMessage(m.header, m.body);
      return;
    }
    const outer = this.offerGeneration;
    this.offerGeneration = this.generation;
    const result = this.gate.offer(m, this.deliver);
    this.offerGeneration = outer;
    if (result === "overflow") this.failConnection(`${this.gate.held.length} messages held waiting for ${this.gate.expected}`);
  }

  /** Dispatch of one accepted message: its record and handler, then the routed events. */
  setMessage(header: Packet, body: Packet): void {
    this.overtime = getTimer();
    const cmd = header.cmd;
    const main = cmd & 0xffff;
    const sub = cmd >>> 16;
    const route = this.socketMsgHandler === null ? null : this.socketMsgHandler.routes.find(main, sub);
    if (route === null) {
      unknownCommand(main, sub, body.length);
      return;
    }
    const entry = route.entry;
    if (entry !== null) {
      body.pos = 0;
      if (!this.handleRecord(entry, cmd, body)) return;
    }
    this.routeOn(main, sub, route.routedBy, body, body.buf, 0, 0);
  }

  /** Where records of messages handled in place are read from: pointed at each body in turn. */
  private readonly inPlace = receivedPacket(new Uint8Array(HEAD), 0, HEAD);

  /**
   * One accepted message, in place: the `len` bytes at `at` in `block`. A Packet is made for it
   * only when a routed event is raised with it.
   */
  private dispatch(block: Uint8Array, at: number, len: number): void {
    // The command's main and sub ids, read here: this is the path of every message.
    const main = block[at + 4] | (block[at + 5] << 8);
    const sub = block[at + 6] | (block[at + 7] << 8);
    const table = this.socketMsgHandler;
    // One look-up: known or not, the table row, the routed events.
    const route = table === null ? null : table.routes.find(main, sub);
    if (route === null) {
      unknownCommand(main, sub, len - HEAD);
      return;
    }
    const entry = route.entry;
    if (entry !== null) {
      // The message lies wholly inside the block: its view needs no clamping.
      const from = this.inPlace;
      from.buf = block;
      from.off = at + HEAD;
      from.len = len - HEAD;
      from.pos = 0;
      from.shared = true;
      if (!this.handleRecord(entry, (main | (sub << 16)) >>> 0, from)) return;
    }
    this.routeOn(main, sub, route.routedBy, null, block, at, len);
  }

  /**
   * Reads the record of a table row from `from` and runs its handler; false when the message
   * goes no further (its body was malformed, or its handler failed).
   */
  private handleRecord(entry: HandlerEntry, cmd: number, from: ByteArray): boolean {
    // The failures are told in functions of their own: this one stays small enough to be
    // inlined into the receive loop.
    let rec: RecordBase;
    const f = this.gameFrame;
    try {
      // Status messages are the most frequent: read in place when nothing keeps their record.
      if (f !== null && f.recordInPlace(entry.record, from)) return true;
    } catch (e) {
      this.handlingFailed(cmd & 0xffff, cmd >>> 16, e);
      return false;
    }
    try {
      rec = entry.readNew.call(entry.record, from, cmd);
    } catch (e) {
      malformed(entry, cmd, from, e);
      return false;
    }
    try {
      f?.handleRecord(entry, rec);
      return true;
    } catch (e) {
      this.handlingFailed(cmd & 0xffff, cmd >>> 16, e);
      return false;
    }
  }

  /**
   * The routed events of an accepted message, given as a Packet (`body`) or in place (body null),
   * when some listener (or a replaced routed method) takes them.
   */
  private routeOn(main: number, sub: number, routedBy: number, body: Packet | null, block: Uint8Array, at: number, len: number): void {
    const f = this.gameFrame;
    if (f === null) return;
    if (main === HEARTBEAT && sub === SUB_HEARTBEAT && debugLogging()) logHeartbeat();
    if (!f.routes(routedBy)) return;
    // Listeners read the body from position 0.
    try {
      const m = body ?? message(block, at, len);
      m.pos = 0;
      f.onAllMessage(main, sub, m);
      m.pos = 0;
      if (main === GAME) f.onGameMessage(sub, m);
      else routeOther(f, main, sub, m);
    } catch (e) {
      this.handlingFailed(main, sub, e);
    }
  }

  private handlingFailed(main: number, sub: number, e: unknown): void {
    log.error(`handling (${main}, ${sub}) failed`, e instanceof Error ? e.stack ?? e.message : String(e));
  }

  // FrameNet: what the frame's handlers ask of the connection.
  onLogonFinished(): void {
    this.loginStatus = true;
    this.policy.loggedOn();
  }

  onLineCut(): void {
    // The server cuts this line on purpose (the account logged on elsewhere): coming back
    // would only take the seat from the newer connection again.
    this.closeConnect = true;
  }

  onLogonRefused(rec: LogonFail): void {
    log.warn(`log-on refused (${rec.errorCode}): ${rec.errorDesc}`);
    this.cb?.(rec.errorDesc);
    // A refusal is an answer: reconnecting would only be refused again.
    this.closeGameSocket();
  }

  /** The server moves the player on: a stand-alone build logs on there with the account it logged on with. */
  changeServer(ip: string, port: number): void {
    this.changingServer = true;
    try {
      this.login(ip, port, this.loginInfo.account ?? "", this.loginInfo.password ?? "", this.cb ?? undefined, true);
    } finally {
      this.changingServer = false;
    }
  }
}
