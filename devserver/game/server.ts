// The game-server stand-in: a WebSocket server on loopback that speaks the socket protocol with
// the client's own record definitions. It logs users on against the shared user store, keeps
// tables, chairs and votes, enforces the creator's rights, relays chat and hands game messages to
// a pluggable dealer. Tests start it in-process on a free port and switch its faults on.
import type { AddressInfo } from "node:net";
import { WebSocketServer, type WebSocket } from "ws";
import { md5Hex } from "../../engine/codec/md5";
import type { ReceivedMessage } from "../../hall/net/framing";
import { EnumConstant as E, NetConstant as N, ECreateCode } from "../../hall/net/NetConstant";
import * as P from "../../hall/net/protocol";
import { makeDWord } from "../../hall/net/bytes";
import { devUsers } from "../users";
import { newRoomCode, roundsOfRule, ServerTable } from "./tables";
import { defaultHooks, Wire, type WireHooks } from "./wire";
import { ChannelOps } from "./channels";

/** A player as the game server knows it. */
export interface GameUser {
  id: number;
  nickname: string;
  faceUrl: string;
  gender: number;
}

/**
 * Where the game server checks log-ons and books diamonds: the shared store of devserver/users.ts,
 * or an adapter over another store that issues the same `pwd` at login.
 */
export interface GameUsers {
  /** The user when the id and the pwd issued at login match. */
  check(id: number, pwd: string): GameUser | undefined;
  /** Adds (negative: takes) diamonds; answers the new total. */
  changeDiamonds(id: number, change: number): number;
}

export interface GameServerOptions {
  port?: number;
  host?: string;
  users?: GameUsers;
  kindID?: number;
  serverID?: number;
  serverType?: number;
  chairCount?: number;
  tableCount?: number;
  /** Heartbeat period in ms; 0 sends none unless a test calls heartbeat(). */
  heartbeatMs?: number;
  /** Free tables: quick-sit and random-list requests seat the player at an open table. */
  freeTables?: boolean;
}

export interface ServerHooks extends WireHooks {
  /** Refuse every log-on with this text. */
  refuseLogon: string | null;
  /** Drop this many new connections at once. */
  rejectConnections: number;
}

export interface Session {
  user: GameUser;
  wire: Wire | null;
  table: number;
  chair: number;
  status: number;
}

export interface ReceivedRequest {
  userId: number;
  main: number;
  sub: number;
  body: Uint8Array;
}

/** A game's own server side: its messages, and the scene a player gets. */
export interface GameDealer {
  onGameMessage?(server: GameServer, table: ServerTable, userId: number, sub: number, body: Uint8Array): void;
  scene?(server: GameServer, table: ServerTable, userId: number): Uint8Array;
  onStart?(server: GameServer, table: ServerTable): void;
}

export const LOGON_REFUSED_TEXT = "用户名或密码错误";
/** Diamonds the creator pays when a room is settled. */
export const ROOM_COST = 1;

const NONE = 65535;
const key = makeDWord;

export class GameServer {
  readonly hooks: ServerHooks = { ...defaultHooks(), refuseLogon: null, rejectConnections: 0 };
  readonly users: GameUsers;
  readonly received: ReceivedRequest[] = [];
  readonly sessions = new Map<number, Session>();
  readonly tables = new Map<number, ServerTable>();
  readonly channels: ChannelOps;
  dealer: GameDealer = {};
  private waiters: { pred: (r: ReceivedRequest) => boolean; ok: (r: ReceivedRequest) => void }[] = [];
  private beat: NodeJS.Timeout | null = null;
  private wires = new Set<Wire>();
  /** Listeners to every message sent to a user; `broadcast` is the same object for every copy of one message to a whole table. */
  readonly sendTaps = new Set<(userId: number, main: number, sub: number, body: Uint8Array, broadcast: { table: ServerTable } | null) => void>();
  private broadcast: { table: ServerTable } | null = null;

  constructor(
    private wss: WebSocketServer,
    readonly host: string,
    readonly port: number,
    readonly opts: Required<Omit<GameServerOptions, "port" | "host" | "users">>,
    users: GameUsers,
  ) {
    this.users = users;
    this.channels = new ChannelOps(this);
    wss.on("connection", (ws) => this.accept(ws));
    if (opts.heartbeatMs > 0) this.beat = setInterval(() => this.heartbeat(), opts.heartbeatMs);
  }

  get url(): string {
    return `ws://${this.host}:${this.port}`;
  }

  private accept(ws: WebSocket): void {
    if (this.hooks.rejectConnections > 0) {
      this.hooks.rejectConnections--;
      ws.terminate();
      return;
    }
    let session: Session | null = null;
    const wire = new Wire(
      ws,
      this.hooks,
      (m) => {
        session = this.onMessage(wire, session, m) ?? session;
      },
      (why) => console.warn(`game stand-in: bad frame from a client: ${why}`),
    );
    wire.onSend = (userId, main, sub, body) => {
      for (const tap of this.sendTaps) tap(userId, main, sub, body, this.broadcast);
    };
    this.wires.add(wire);
    ws.on("close", () => {
      this.wires.delete(wire);
      if (session && session.wire === wire) this.onGone(session);
    });
  }

  private onMessage(wire: Wire, session: Session | null, m: ReceivedMessage): Session | null {
    const { main, sub } = m.header;
    const body = m.body.toUint8Array();
    const req = { userId: session?.user.id ?? 0, main, sub, body };
    if (main === N.MAIN_GS_LOGON && (sub === N.SUB_GS_LOGON_USERID || sub === N.SUB_GS_LOGON_USERID_MOBILE)) {
      const s = this.logon(wire, P.LogonUserID.read(m.body));
      req.userId = s?.user.id ?? 0;
      this.record(req);
      return s;
    }
    this.record(req);
    if (!session) return null;
    try {
      this.dispatch(session, main, sub, m);
    } catch (e) {
      console.warn(`game stand-in: request (${main}, ${sub}) failed: ${(e as Error).message}`);
    }
    return session;
  }

  private record(req: ReceivedRequest): void {
    this.received.push(req);
    const due = this.waiters.filter((w) => w.pred(req));
    this.waiters = this.waiters.filter((w) => !due.includes(w));
    for (const w of due) w.ok(req);
  }

  /** Resolves with the first request (already received or still to come) that matches. */
  waitFor(main: number, sub: number, userId?: number): Promise<ReceivedRequest> {
    const pred = (r: ReceivedRequest) => r.main === main && r.sub === sub && (userId === undefined || r.userId === userId);
    const seen = this.received.find(pred);
    if (seen) return Promise.resolve(seen);
    return new Promise((ok) => this.waiters.push({ pred, ok }));
  }

  // ---- sending ----

  send(userId: number, main: number, sub: number, body?: Uint8Array): void {
    this.sessions.get(userId)?.wire?.send(main, sub, body);
  }
  sendRaw(userId: number, bytes: Uint8Array): void {
    this.sessions.get(userId)?.wire?.sendRaw(bytes);
  }
  private toAll(main: number, sub: number, body?: Uint8Array): void {
    for (const s of this.sessions.values()) s.wire?.send(main, sub, body);
  }
  toTable(t: ServerTable, main: number, sub: number, body?: Uint8Array, except?: number): void {
    this.broadcast = except === undefined ? { table: t } : null;
    try {
      for (const id of t.players) if (id !== except) this.send(id, main, sub, body);
    } finally {
      this.broadcast = null;
    }
  }
  heartbeat(): void {
    for (const s of this.sessions.values()) s.wire?.send(N.MAIN_HEARTBEAT, N.SUB_HEARTBEAT);
  }
  /** Tells a user to move to another server. */
  serverChange(userId: number, ip: string, port: number, serverID = 2): void {
    const body = P.ServerChange.encode({ serverID, kindID: this.opts.kindID, serverIP: ip, serverPort: port });
    this.send(userId, N.MAIN_GS_USER, N.SUB_GS_CHANGE_SERVER_CMD, body);
  }
  /** Drops a user's socket as a network fault would. */
  dropUser(userId: number): void {
    this.sessions.get(userId)?.wire?.drop();
  }

  userItem(s: Session): P.UserItemInput {
    return {
      cbGender: s.user.gender,
      id: s.user.id,
      wTableID: s.table,
      wChairID: s.chair,
      cbUserStatus: s.status,
      lGameCount: 0x7f000001,
      nickName: s.user.nickname,
      szBlog: s.user.faceUrl,
      regionText: "",
      masterText: "0,0",
      onlineMark: s.wire ? 0 : -1,
    };
  }

  private usersBody(list: Session[]): Uint8Array {
    return P.GetUserItem.encode({ userList: list.map((s) => this.userItem(s)) });
  }

  setStatus(s: Session, status: number, table = s.table, chair = s.chair): void {
    s.status = status;
    s.table = table;
    s.chair = chair;
    const body = P.UserStatus.encode({ userID: s.user.id, tableID: table, chairID: chair, netDelay: 0, status, onlineMark: s.wire ? 0 : -1 });
    this.toAll(N.MAIN_GS_USER, N.SUB_GS_USER_STATUS, body);
  }

  // ---- log-on ----

  private logon(wire: Wire, req: P.LogonUserID): Session | null {
    const user = this.hooks.refuseLogon === null ? this.users.check(req.userId, req.pwd) : undefined;
    if (!user) {
      const text = this.hooks.refuseLogon ?? LOGON_REFUSED_TEXT;
      wire.send(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_FAIL, P.LogonFail.encode({ errorCode: 1, errorDesc: text }));
      setImmediate(() => wire.drop());
      return null;
    }
    let s = this.sessions.get(user.id);
    const back = !!s;
    if (s) {
      if (s.wire && s.wire !== wire) s.wire.drop();
      s.wire = wire;
    } else {
      s = { user, wire, table: NONE, chair: NONE, status: E.US_FREE };
      this.sessions.set(user.id, s);
    }
    const o = this.opts;
    wire.owner = user.id;
    wire.send(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_SUCCESS, P.LogonSuccess.encode({ userId: user.id }));
    wire.send(N.MAIN_GS_INFO, N.SUB_GS_SERVER_INFO, P.ServerInfo.encode({ serverID: o.serverID, kindID: o.kindID, serverType: o.serverType, tableCount: o.tableCount, chairCount: o.chairCount }));
    wire.send(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_INFO, this.tableListBody());
    wire.send(N.MAIN_GS_USER, N.SUB_GS_USER_COME, this.usersBody([...this.sessions.values()]));
    wire.send(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_FINISH);
    for (const other of this.sessions.values()) {
      if (other !== s) other.wire?.send(N.MAIN_GS_USER, N.SUB_GS_USER_COME, this.usersBody([s]));
    }
    if (back && s.table !== NONE) {
      const t = this.tables.get(s.table);
      this.setStatus(s, t?.playing ? E.US_PLAY : E.US_SIT);
    }
    return s;
  }

  private tableListBody(): Uint8Array {
    const list = [];
    for (let i = 0; i < this.opts.tableCount; i++) {
      const t = this.tables.get(i);
      list.push({ havePassword: 0, state: t?.playing ? 1 : 0, haveSitCondition: t ? 1 : 0, sitConditionValue: t ? Number(t.code) : 0 });
    }
    return P.GetTableListInfo.encode({ tableList: list });
  }

  private onGone(s: Session): void {
    s.wire = null;
    const t = this.tables.get(s.table);
    if (t?.playing) {
      this.setStatus(s, E.US_OFFLINE);
      return;
    }
    if (t) this.leaveTable(s, t);
    this.setStatus(s, E.US_NULL, NONE, NONE);
    this.sessions.delete(s.user.id);
  }

  // ---- requests ----

  private dispatch(s: Session, main: number, sub: number, m: ReceivedMessage): void {
    const body = m.body;
    const t = this.tables.get(s.table);
    switch (key(main, sub)) {
      case key(N.MAIN_GS_FRAME, N.SUB_GS_INFO):
        if (t) this.sendScene(s, t);
        return;
      case key(N.MAIN_GS_FRAME, N.SUB_GS_USER_READY):
        if (t && !t.playing) {
          const all = t.setReady(s.user.id);
          this.setStatus(s, E.US_READY);
          if (all) this.startGame(t);
        }
        return;
      case key(N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME): {
        const chat = P.ChatInfo.read(body);
        chat.dwSendUserID = s.user.id;
        if (t) this.toTable(t, N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME, P.UserChat.encode({ chatInfo: chat }));
        return;
      }
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_CREATE_TABLE_SYN):
        this.createTable(s, P.CreateTableReq.read(body).rule);
        return;
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_CREATE_CLUB_ROOM_SYN):
        this.createTable(s, P.CreateClubTableReq.read(body).ruleConfig);
        return;
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_ENTER_TABLE_SYN): {
        const r = P.EnterTableReq.read(body);
        return this.enterTable(s, r.roomCode, r.chair);
      }
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_QUICT_SIT_REQ):
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_JOIN_RANDOM_LIST_SYN): {
        // Private-room servers ignore it (clients send it after every log-on at no table).
        if (!this.opts.freeTables) return;
        const open = [...this.tables.values()].find((x) => !x.playing && !x.isFull);
        if (open) this.enterTable(s, open.code, NONE);
        return;
      }
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_LEFT_READY_SYN):
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_LEFT_GAMING_TABLE_SYN):
        if (t && !t.playing) {
          this.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_LEFT_READY_ACK, P.ReadyKickUserInfo.encode({ code: 0, userId: s.user.id, roomID: t.code }));
          this.leaveTable(s, t);
        }
        return;
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_TICK_READY_SYN): {
        const r = P.KickReq.read(body);
        const target = this.sessions.get(r.userId);
        if (!t || t.playing || t.creatorId !== s.user.id || !target || target.table !== t.index || target === s) {
          this.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_LEFT_READY_ACK, P.ReadyKickUserInfo.encode({ code: -1, userId: r.userId, roomID: r.roomCode }));
          return;
        }
        this.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_LEFT_READY_ACK, P.ReadyKickUserInfo.encode({ code: 1, userId: r.userId, roomID: t.code }));
        this.leaveTable(target, t);
        return;
      }
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_READY_SYN):
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_TABLE):
        return this.dismiss(s, t);
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_GAME_REQ_ACK):
        if (t) this.vote(s, t, P.RoomAnswerReq.read(body).answer);
        return;
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_START_GAME_SYN):
        if (t && !t.playing) {
          this.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_START_GAME_REQ_SYN, P.AdvanceStart.encode({ userId: s.user.id, nickName: s.user.nickname }), s.user.id);
        }
        return;
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_CHANGE_CHAIR_REQ_SYN): {
        const r = P.ExchangeChairReq.read(body);
        const other = t?.chairs[r.chair];
        if (t && other !== undefined && other !== s.user.id) {
          t.pendingSwap = { from: s.user.id, chair: r.chair };
          this.send(other, N.MAIN_GS_USER, N.SUB_GS_USER_CHANGE_CHAIR_RSP_SYN, P.ExchangeChairInfo.encode({ userId: s.user.id, nickName: s.user.nickname, chairID: t.chairOf(s.user.id) }));
        }
        return;
      }
      case key(N.MAIN_GS_USER, N.SUB_GS_USER_CHANGE_CHAIR_RSP_ACK): {
        const r = P.ExchangeChairAnswerReq.read(body);
        const swap = t?.pendingSwap;
        if (!t || !swap || t.chairs[swap.chair] !== s.user.id) return;
        t.pendingSwap = null;
        const asker = this.sessions.get(swap.from);
        if (r.answer !== 1 || !asker) return;
        const from = t.chairOf(swap.from);
        t.swap(from, swap.chair);
        this.setStatus(asker, asker.status, t.index, swap.chair);
        this.setStatus(s, s.status, t.index, from);
        return;
      }
      default:
        if (main === N.MAIN_GS_GAME) {
          if (t) this.dealer.onGameMessage?.(this, t, s.user.id, sub, body.toUint8Array());
          return;
        }
        this.channels.handle(s, main, sub, body);
    }
  }

  createTable(s: Session, rule: string, channelId = 0): ServerTable | null {
    if (s.table !== NONE) {
      this.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_CREATE_TABLE_ACK, P.UserCreateTable.encode({ code: ECreateCode.SITED_USER_FORBID_CREATE_ROOM }));
      return null;
    }
    let index = -1;
    for (let i = 0; i < this.opts.tableCount; i++) if (!this.tables.has(i)) { index = i; break; }
    if (index < 0) {
      this.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_CREATE_TABLE_ACK, P.UserCreateTable.encode({ code: ECreateCode.NO_TABLE }));
      return null;
    }
    const code = newRoomCode((c) => [...this.tables.values()].some((t) => t.code === c));
    const t = new ServerTable(index, code, rule, s.user.id, this.opts.chairCount, roundsOfRule(rule), channelId);
    this.tables.set(index, t);
    this.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_CREATE_TABLE_ACK, P.UserCreateTable.encode({
      code: ECreateCode.CREATE_SUCCESS,
      tableID: index,
      roomID: code,
      retMD5: md5Hex(`${code}:${rule}`),
      tableRule: rule,
      remainRound: t.remainRound,
    }));
    this.toAll(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, this.tableStatusBody(t));
    return t;
  }

  /** Answers of entering a table: 1 entered, 2 no such room, 3 full or chair taken, 4 seated elsewhere. */
  enterTable(s: Session, roomCode: string, chair: number): void {
    const t = [...this.tables.values()].find((x) => x.code === roomCode);
    const refuse = (code: number) =>
      this.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_ENTER_TABLE_ACK, P.UserEnterTable.encode({ code, isReady: 0, roomID: roomCode, createrId: t?.creatorId ?? 0 }));
    if (!t) return refuse(2);
    if (s.table !== NONE && s.table !== t.index) return refuse(4);
    const c = t.sit(s.user.id, chair);
    if (c < 0) return refuse(3);
    this.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_ENTER_TABLE_ACK, P.UserEnterTable.encode({
      code: 1,
      isReady: t.ready.has(s.user.id) ? 1 : 0,
      roomID: t.code,
      createrId: t.creatorId,
      tableRule: t.rule,
      remainRound: t.remainRound,
      roomType: 1,
      anonymous: 0,
    }));
    if (s.table === NONE) this.setStatus(s, E.US_SIT, t.index, c);
  }

  leaveTable(s: Session, t: ServerTable): void {
    t.leave(s.user.id);
    this.setStatus(s, E.US_FREE, NONE, NONE);
  }

  private dismiss(s: Session, t: ServerTable | undefined): void {
    if (!t) return;
    if (t.playing) {
      if (!t.startVote(s.user.id)) return;
      this.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_GAME_REQ_SYN, P.DistableRequestInfo.encode({ userId: s.user.id, nickName: s.user.nickname, countDownTime: 60 }));
      this.vote(s, t, 1);
      return;
    }
    if (t.creatorId !== s.user.id) {
      this.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo.encode({ code: 1, roomID: t.code }));
      return;
    }
    this.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo.encode({ code: 0, roomID: t.code }));
    this.closeTable(t);
  }

  private vote(s: Session, t: ServerTable, answer: number): void {
    const state = t.answerVote(s.user.id, answer);
    if (state === "none") return;
    const list = [...t.vote!.answers].map(([id, a]) => ({
      voteUserChairID: t.chairOf(id),
      voteUserID: id,
      voteUserName: this.sessions.get(id)?.user.nickname ?? "",
      voteResult: a,
    }));
    if (state === "pending") {
      this.toTable(t, N.MAIN_GS_USER, N.SUB_GS_CMD_UPDATE_USER_VOTE_INFO, P.VoteResultInfo.encode({ code: 1, type: 0 }));
      return;
    }
    t.vote = null;
    const type = state === "dissolved" ? 1 : 2;
    this.toTable(t, N.MAIN_GS_USER, N.SUB_GS_CMD_UPDATE_USER_VOTE_INFO, P.VoteResultInfo.encode({ code: 2, type, voteUserList: list }));
    if (state === "dissolved") this.settle(t);
  }

  private startGame(t: ServerTable): void {
    t.playing = true;
    t.ready.clear();
    this.toAll(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, this.tableStatusBody(t));
    for (const id of t.players) {
      const p = this.sessions.get(id);
      if (p) this.setStatus(p, p.wire ? E.US_PLAY : E.US_OFFLINE);
    }
    this.dealer.onStart?.(this, t);
    for (const id of t.players) {
      const p = this.sessions.get(id);
      if (p) this.sendScene(p, t);
    }
  }

  sendScene(s: Session, t: ServerTable): void {
    const status = t.playing ? 100 : 0;
    this.send(s.user.id, N.MAIN_GS_FRAME, N.SUB_GS_OPTION, P.GS_EX_Option.encode({ cbGameStatus: status, cbAllowLookon: 0 }));
    this.send(s.user.id, N.MAIN_GS_FRAME, N.SUB_GS_SCENE, this.dealer.scene?.(this, t, s.user.id) ?? new Uint8Array(0));
  }

  tableStatusBody(t: ServerTable, state = t.playing ? 1 : 0): Uint8Array {
    return P.TableStatus.encode({ tableID: t.index, havePassword: 0, state, haveSitCondition: 1, sitConditionValue: Number(t.code) });
  }

  /** Final settlement of a room: totals, diamonds, then the table closes. */
  settle(t: ServerTable): void {
    const name = (id: number) => this.sessions.get(id)?.user.nickname ?? "";
    const totals = new Map<number, number>(t.players.map((p) => [p, 0]));
    for (const r of t.rounds) for (const [id, sc] of r) totals.set(id, (totals.get(id) ?? 0) + sc);
    const body = P.TotalRecordCal.encode({
      rounds: t.rounds.map((r) => ({ players: r.map(([id, score]) => ({ nickName: name(id), score })) })),
      overDatas: [...totals].map(([id, score]) => ({ nickName: name(id), score })),
    });
    this.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_NOTIFY_SETTLEMENT_INFO, body);
    const diamonds = t.players.map((id) => {
      const change = id === t.creatorId ? -ROOM_COST : 0;
      return { wchairid: t.chairOf(id), userid: id, diamondChange: change, diamondTotal: this.users.changeDiamonds(id, change) };
    });
    this.toTable(t, N.MAIN_GS_USER, N.SUB_GS_CMD_UPDATE_USER_ROOMCARD, P.GameEndDiamondInfo.encode({ userList: diamonds }));
    this.closeTable(t);
  }

  closeTable(t: ServerTable): void {
    for (const id of t.players) {
      const p = this.sessions.get(id);
      t.leave(id);
      if (p) this.setStatus(p, E.US_FREE, NONE, NONE);
    }
    this.tables.delete(t.index);
    this.toAll(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, this.tableStatusBody(t, 0));
  }

  tableByCode(code: string): ServerTable | undefined {
    return [...this.tables.values()].find((t) => t.code === code);
  }

  async close(): Promise<void> {
    if (this.beat) clearInterval(this.beat);
    for (const w of this.wires) w.drop();
    await new Promise<void>((ok) => this.wss.close(() => ok()));
  }
}

export async function startGameServer(opts: GameServerOptions = {}): Promise<GameServer> {
  const host = opts.host ?? "127.0.0.1";
  const wss = new WebSocketServer({ host, port: opts.port ?? 0 });
  await new Promise<void>((ok, fail) => {
    wss.once("listening", () => ok());
    wss.once("error", fail);
  });
  const port = (wss.address() as AddressInfo).port;
  return new GameServer(
    wss,
    host,
    port,
    {
      kindID: opts.kindID ?? 0,
      serverID: opts.serverID ?? 1,
      serverType: opts.serverType ?? 0,
      chairCount: opts.chairCount ?? 4,
      tableCount: opts.tableCount ?? 20,
      heartbeatMs: opts.heartbeatMs ?? 5000,
      freeTables: opts.freeTables ?? false,
    },
    opts.users ?? devUsers,
  );
}
