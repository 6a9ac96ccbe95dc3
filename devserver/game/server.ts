// The game-server stand-in: a WebSocket server on loopback that speaks the socket protocol with
// the client's own record definitions. It logs users on against the shared user store, keeps
// tables, chairs and votes (tableOps.ts), rounds and settlement (rounds.ts), hosts one game's
// dealer and its bots (dealer.ts, bots.ts) and records every table as a replay file. Tests start
// it in-process on a free port and switch its faults on.
import type { AddressInfo } from "node:net";
import { WebSocketServer, type WebSocket } from "ws";
import { md5Hex } from "../../engine/codec/md5";
import type { ReceivedMessage } from "../../hall/net/framing";
import { EnumConstant as E, NetConstant as N, ECreateCode } from "../../hall/net/NetConstant";
import * as P from "../../hall/net/protocol";
import { makeDWord } from "../../hall/net/bytes";
import { ByteArray } from "../../hall/net/ByteArray";
import { devUsers } from "../users";
import { newRoomCode, roundsOfRule, ServerTable } from "./tables";
import { defaultHooks, Wire, type WireHooks } from "./wire";
import { ChannelOps } from "./channels";
import type { DealerKind } from "./dealer";
import { RoundKeeper } from "./rounds";
import { BotManager, type BotLink } from "./bots";
import { TABLE_OPS } from "./tableOps";
import { TableRecorder } from "./tableRecorder";
import { seededRng, type Rng } from "./rng";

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

/** The wait after dissolving a free-table room before its first deal was settled. */
export const DISSOLVE_COOL_DOWN_MS = 120000;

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
  /** The game this server hosts (its kind id and chair count are the defaults of both). */
  dealer?: DealerKind | null;
  /** Seed of every deal (with the room code and the round); a random one when absent. */
  seed?: string;
  /** Bots take the free chairs of a room as soon as its creator sits down. */
  autoBots?: boolean;
  /** A seat that keeps its turn this long (ms) is played for by the dealer, as a real server does; 0 (the default): never. */
  idleMs?: number;
  /** Told of each table's replay file when the table closes, with what the play records need. */
  onReplay?: ((roomCode: string, file: Uint8Array, table: ClosedTable) => void) | null;
}

/** The name of a round's replay file (1 the first round), beside the table's own `<code>`. */
export function roundReplayName(code: string, round: number): string {
  return `${code}_${round}`;
}

/** A closed table as the play records keep it. */
export interface ClosedTable {
  kindID: number;
  code: string;
  rule: string;
  /** The seated players when the table closed. */
  players: number[];
  /** Scores per round as [userId, score] lists. */
  rounds: [number, number][][];
  /** The replay file of each round, in round order (a round's `vpath` names its own). */
  roundFiles?: Uint8Array[];
  /** The seated players' nicknames on this server, by user id. */
  names?: Record<number, string>;
  /** The club of a club table (0 otherwise). */
  clubNum?: number;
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
  /** Set for a bot: a player with no socket. */
  bot: BotLink | null;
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

/** An operation that may take a request before the table operations do. */
export type FirstOp = (server: GameServer, s: Session, main: number, sub: number, body: ByteArray) => boolean;

export const LOGON_REFUSED_TEXT = "用户名或密码错误";
/** What the earlier connection of an account hears when the account logs on again elsewhere. */
export const TEXT_SIGNED_IN_ELSEWHERE = "您的账号已在别处登录";
/** The create code of a club table asked by a member whose post does not allow it. */
export const CLUB_NO_RIGHT = 9;
export { ROOM_COST } from "./rounds";

const NONE = 65535;
const key = makeDWord;

export class GameServer {
  readonly hooks: ServerHooks = { ...defaultHooks(), refuseLogon: null, rejectConnections: 0 };
  readonly users: GameUsers;
  readonly received: ReceivedRequest[] = [];
  readonly sessions = new Map<number, Session>();
  readonly tables = new Map<number, ServerTable>();
  /**
   * Whether a user may set up tables of a club (the club stand-in's roles decide); none: anybody.
   * A refused club table is answered with CLUB_NO_RIGHT.
   */
  clubRights: ((userId: number, clubNum: number) => boolean) | null = null;
  /** Whether a user is the master of a club (who may dismiss the club's tables others set up). */
  clubMaster: ((userId: number, clubNum: number) => boolean) | null = null;

  /** The table's creator may dismiss a table that has not dealt, and so may the master of its club. */
  mayDismiss(userId: number, t: { creatorId: number; clubNum: number }): boolean {
    return t.creatorId === userId || (t.clubNum > 0 && this.clubMaster?.(userId, t.clubNum) === true);
  }
  /** Free tables: when each player last dissolved a room before its first deal was settled (wall-clock ms). */
  readonly earlyDissolves = new Map<number, number>();
  /** The wall clock of the cool-down (a test may set its own). */
  wallClock: () => number = () => Date.now();
  readonly channels: ChannelOps;
  readonly rounds: RoundKeeper;
  /** Operations asked before the table operations; one that answers a request returns true. */
  readonly firstOps: FirstOp[] = [];
  readonly bots: BotManager;
  /** Replay files of the tables closed so far, by room code. */
  readonly replays = new Map<string, Uint8Array>();
  readonly seed: string;
  private codeRng: Rng;
  private recorders = new Map<ServerTable, TableRecorder>();
  private timers = new Set<NodeJS.Timeout>();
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
    this.seed = opts.seed;
    // A seeded server gives the same room codes, and so the same deals, on every run.
    this.codeRng = seededRng(`${opts.seed}:codes`);
    this.channels = new ChannelOps(this);
    this.rounds = new RoundKeeper(this, opts.dealer);
    this.bots = new BotManager(this);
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
      let logonReq: P.LogonUserID;
      try {
        logonReq = P.LogonUserID.read(m.body);
      } catch (e) {
        // A log-on that cannot be read names nobody: the line is dropped, as a bad frame is.
        console.warn(`game stand-in: request (${main}, ${sub}) failed: ${(e as Error).message}`);
        this.record(req);
        wire.drop();
        return null;
      }
      const s = this.logon(wire, logonReq);
      req.userId = s?.user.id ?? 0;
      this.record(req);
      return s;
    }
    this.record(req);
    if (!session) return null;
    this.handle(session, main, sub, m.body);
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
    const s = this.sessions.get(userId);
    if (s?.bot) {
      const bytes = body ?? new Uint8Array(0);
      for (const tap of this.sendTaps) tap(userId, main, sub, bytes, this.broadcast);
      s.bot.deliver(main, sub, bytes);
      return;
    }
    s?.wire?.send(main, sub, body);
  }
  sendRaw(userId: number, bytes: Uint8Array): void {
    this.sessions.get(userId)?.wire?.sendRaw(bytes);
  }
  toAll(main: number, sub: number, body?: Uint8Array): void {
    for (const s of this.sessions.values()) {
      if (!s.bot) s.wire?.send(main, sub, body);
      // A bot is not told, but what it would have heard is seen by the listeners (a bot playing
      // in a user's name is recorded like the user).
      else for (const tap of this.sendTaps) tap(s.user.id, main, sub, body ?? new Uint8Array(0), null);
    }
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
      onlineMark: this.isOnline(s) ? 0 : -1,
      ...(this.opts.dealer?.keepsRoomScore ? { lScore: this.roomScore(s) } : {}),
    };
  }

  /** A player's score in the room he sits at: the sum of its booked rounds. */
  roomScore(s: Session): number {
    const t = this.tables.get(s.table);
    return t ? t.rounds.reduce((sum, r) => sum + (r.find(([id]) => id === s.user.id)?.[1] ?? 0), 0) : 0;
  }

  /** A bot is always there; a client while its socket is. */
  isOnline(s: Session): boolean {
    return !!s.wire || !!s.bot;
  }

  /** Lists a new session to everyone else. */
  announce(s: Session): void {
    for (const other of this.sessions.values()) {
      if (other !== s && !other.bot) other.wire?.send(N.MAIN_GS_USER, N.SUB_GS_USER_COME, this.usersBody([s]));
    }
  }

  private usersBody(list: Session[]): Uint8Array {
    return P.GetUserItem.encode({ userList: list.map((s) => this.userItem(s)) });
  }

  setStatus(s: Session, status: number, table = s.table, chair = s.chair): void {
    s.status = status;
    s.table = table;
    s.chair = chair;
    const body = P.UserStatus.encode({ userID: s.user.id, tableID: table, chairID: chair, netDelay: 0, status, onlineMark: this.isOnline(s) ? 0 : -1 });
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
      // The newer log-on takes the seat; the earlier connection is told why and cut off for good.
      const earlier = s.wire;
      if (earlier && earlier !== wire) {
        const type = E.SMT_MSGBX | E.SMT_CLOSE_ROOM | E.SMT_INTERMIT_LINE;
        earlier.send(N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, P.SystemNotice.encode({ type, content: TEXT_SIGNED_IN_ELSEWHERE }));
        setImmediate(() => earlier.drop());
      }
      s.wire = wire;
    } else {
      s = { user, wire, bot: null, table: NONE, chair: NONE, status: E.US_FREE };
      this.sessions.set(user.id, s);
    }
    const o = this.opts;
    wire.owner = user.id;
    wire.send(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_SUCCESS, P.LogonSuccess.encode({ userId: user.id }));
    wire.send(N.MAIN_GS_INFO, N.SUB_GS_SERVER_INFO, P.ServerInfo.encode({ serverID: o.serverID, kindID: o.kindID, serverType: o.serverType, tableCount: o.tableCount, chairCount: o.chairCount }));
    wire.send(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_INFO, this.tableListBody());
    wire.send(N.MAIN_GS_USER, N.SUB_GS_USER_COME, this.usersBody([...this.sessions.values()]));
    wire.send(N.MAIN_GS_LOGON, N.SUB_GS_LOGON_FINISH);
    this.announce(s);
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
    // A room that has dealt keeps the chair of a player who dropped: the player comes back to it.
    if (t && (t.playing || t.round > 0)) {
      this.setStatus(s, E.US_OFFLINE);
      return;
    }
    if (t) this.leaveTable(s, t);
    this.setStatus(s, E.US_NULL, NONE, NONE);
    this.sessions.delete(s.user.id);
  }

  // ---- requests ----

  /** A request of a session (a client's or a bot's), recorded and then handled. */
  request(s: Session, main: number, sub: number, bytes: Uint8Array): void {
    this.record({ userId: s.user.id, main, sub, body: bytes });
    this.handle(s, main, sub, new ByteArray(bytes));
  }

  private handle(s: Session, main: number, sub: number, body: ByteArray): void {
    try {
      this.dispatch(s, main, sub, body);
    } catch (e) {
      console.warn(`game stand-in: request (${main}, ${sub}) failed: ${(e as Error).message}`);
    }
  }

  private dispatch(s: Session, main: number, sub: number, body: ByteArray): void {
    for (const first of this.firstOps) {
      const at = body.position;
      if (first(this, s, main, sub, body)) return;
      body.position = at;
    }
    const t = this.tables.get(s.table);
    const op = TABLE_OPS.get(key(main, sub));
    if (op) return op(this, s, t, body);
    if (main === N.MAIN_GS_GAME) {
      if (t?.playing || t?.dealer?.takesWhileWaiting?.(sub)) this.rounds.onGameMessage(s, t!, sub, body);
      return;
    }
    this.channels.handle(s, main, sub, body);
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
    const code = newRoomCode((c) => [...this.tables.values()].some((t) => t.code === c), this.codeRng.next);
    const rounds = this.rounds.kind?.rounds?.(rule) ?? roundsOfRule(rule);
    const chairs = Math.min(this.opts.chairCount, Math.max(2, this.rounds.kind?.chairs?.(rule) ?? this.opts.chairCount));
    const t = new ServerTable(index, code, rule, s.user.id, chairs, rounds, channelId);
    this.tables.set(index, t);
    this.recorders.set(t, new TableRecorder(this, []));
    this.rounds.open(t);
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

  /** Seconds a player still waits after an early dissolve before he may sit at a free table again (0: none). */
  coolDownLeft(userId: number): number {
    const at = this.earlyDissolves.get(userId);
    if (at === undefined || !this.opts.freeTables) return 0;
    const left = at + DISSOLVE_COOL_DOWN_MS - this.wallClock();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  /** Answers of entering a table: 1 entered, 2 no such room, 3 full or chair taken, 4 seated elsewhere. */
  enterTable(s: Session, roomCode: string, chair: number): void {
    const t = [...this.tables.values()].find((x) => x.code === roomCode);
    const refuse = (code: number) =>
      this.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_ENTER_TABLE_ACK, P.UserEnterTable.encode({ code, isReady: 0, roomID: roomCode, createrId: t?.creatorId ?? 0 }));
    if (!t) return refuse(2);
    if (s.table !== NONE && s.table !== t.index) return refuse(4);
    const back = s.table === t.index;
    const c = t.sit(s.user.id, chair);
    if (c < 0) return refuse(3);
    this.recorders.get(t)?.watch(s.user.id);
    this.send(s.user.id, N.MAIN_GS_USER, N.SUB_GS_USER_ENTER_TABLE_ACK, P.UserEnterTable.encode({
      code: 1,
      // What the client shows on entering: 1 the waiting room, 2 the running table.
      isReady: t.playing ? 2 : 1,
      roomID: t.code,
      createrId: t.creatorId,
      tableRule: t.rule,
      remainRound: t.remainRound,
      roomType: 1,
      anonymous: 0,
    }));
    if (!back) this.recordSeated(t, s);
    if (s.table === NONE) this.setStatus(s, E.US_SIT, t.index, c);
    // as a real server does for a returning player: the running deal comes with the answer
    else if (back && t.playing) this.rounds.sendScene(s, t);
    if (this.opts.autoBots && !s.bot && s.user.id === t.creatorId && !t.playing) this.later(t, () => this.bots.fill(t));
  }

  /** The table's replay learns who sits down before the seat's status change that follows. */
  private recordSeated(t: ServerTable, s: Session): void {
    this.recordTableWide(t, N.MAIN_GS_USER, N.SUB_GS_USER_COME, this.usersBody([s]));
  }

  /**
   * A deal starts: its own replay file opens on the room as a running table (the enter answer of
   * a running table with the deals left before this one), every seated player and the option.
   */
  recordRoundStart(t: ServerTable): void {
    this.recorders.get(t)?.beginRound(this.roundOpening(t));
  }

  /** A deal of a game that marks its deals starts or ends for these users (see `DealerTable.markDeal`). */
  recordDeal(t: ServerTable, deal: number, users: readonly number[], ended: boolean): void {
    const rec = this.recorders.get(t);
    if (!rec) return;
    if (ended) rec.endDeal(deal, users);
    else rec.startDeal(deal, users, this.roundOpening(t));
  }

  private roundOpening(t: ServerTable): { main: number; sub: number; body: Uint8Array }[] {
    const seated = t.players.map((id) => this.sessions.get(id)).filter((s): s is Session => !!s);
    return [
      {
        main: N.MAIN_GS_USER,
        sub: N.SUB_GS_USER_ENTER_TABLE_ACK,
        body: P.UserEnterTable.encode({ code: 1, isReady: 2, roomID: t.code, createrId: t.creatorId, tableRule: t.rule, remainRound: t.remainRound, roomType: 1, anonymous: 0 }),
      },
      { main: N.MAIN_GS_USER, sub: N.SUB_GS_USER_COME, body: this.usersBody(seated) },
      { main: N.MAIN_GS_FRAME, sub: N.SUB_GS_OPTION, body: P.GS_EX_Option.encode({ cbGameStatus: 0, cbAllowLookon: 0 }) },
    ];
  }

  /** A message kept in the table's replay for every viewer. */
  recordTableWide(t: ServerTable, main: number, sub: number, body: Uint8Array): void {
    this.recorders.get(t)?.tableWide(main, sub, body);
  }

  /**
   * A player's own room: the creator sits down at once, as the real server seats him (no enter
   * answer follows; the create answer was his). A club manager's room is created for others and
   * seats nobody.
   */
  seatCreator(s: Session, t: ServerTable): void {
    const c = t.sit(s.user.id, NONE);
    if (c < 0) return;
    this.recorders.get(t)?.watch(s.user.id);
    this.recordSeated(t, s);
    this.setStatus(s, E.US_SIT, t.index, c);
    if (this.opts.autoBots && !s.bot && !t.playing) this.later(t, () => this.bots.fill(t));
  }

  leaveTable(s: Session, t: ServerTable): void {
    t.leave(s.user.id);
    this.setStatus(s, E.US_FREE, NONE, NONE);
    if (s.bot) this.sessions.delete(s.user.id);
  }

  tableStatusBody(t: ServerTable, state = t.playing ? 1 : 0): Uint8Array {
    return P.TableStatus.encode({ tableID: t.index, havePassword: 0, state, haveSitCondition: 1, sitConditionValue: Number(t.code) });
  }

  /** Final settlement of a room: totals, diamonds, then the table closes. */
  settle(t: ServerTable): void {
    this.rounds.settle(t);
  }

  closeTable(t: ServerTable): void {
    if (this.tables.get(t.index) !== t) return;
    t.dealer?.close?.();
    const seated = [...t.players];
    const names = Object.fromEntries(seated.map((id) => [id, this.sessions.get(id)?.user.nickname ?? ""]));
    // a game that marks its deals lists them as the record's rounds (scored by chair)
    const deals = t.dealer?.recordedDeals?.();
    const chairs = [...t.chairs];
    const dealRounds = deals?.map((scores) => chairs.flatMap((id, c) => (id === undefined ? [] : [[id, Number(scores[c]) || 0] as [number, number]])));
    for (const id of t.players) {
      const p = this.sessions.get(id);
      t.leave(id);
      if (p) this.setStatus(p, E.US_FREE, NONE, NONE);
      if (p?.bot) this.sessions.delete(id);
    }
    this.tables.delete(t.index);
    this.toAll(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, this.tableStatusBody(t, 0));
    const rec = this.recorders.get(t);
    if (rec) {
      this.recorders.delete(t);
      rec.stop();
      const file = rec.file();
      this.replays.set(t.code, file);
      // a deal started but never scored (a dissolve) has no round of the records
      const rounds = dealRounds ?? t.rounds.map((r) => [...r]);
      const roundFiles = (dealRounds ? rec.dealFiles() : rec.roundFiles()).slice(0, rounds.length);
      roundFiles.forEach((f, i) => this.replays.set(roundReplayName(t.code, i + 1), f));
      this.opts.onReplay?.(t.code, file, { kindID: this.opts.kindID ?? 0, code: t.code, rule: t.rule, players: seated, rounds, names, clubNum: t.clubNum, roundFiles });
    }
  }

  /** Runs fn after ms of real time while the table stays open. */
  later(t: ServerTable, fn: () => void, ms = 0): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.tables.get(t.index) !== t) return;
      try {
        fn();
      } catch (e) {
        console.warn(`game stand-in: table ${t.code}: ${(e as Error).stack ?? e}`);
      }
    }, ms);
    this.timers.add(timer);
  }

  tableByCode(code: string): ServerTable | undefined {
    return [...this.tables.values()].find((t) => t.code === code);
  }

  /** Dismisses a table while no deal runs at it; its seated players hear the dismissal first. */
  dismissIdle(t: ServerTable): boolean {
    if (this.tables.get(t.index) !== t || t.playing) return false;
    this.toTable(t, N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo.encode({ code: 0, roomID: t.code }));
    this.closeTable(t);
    return true;
  }

  async close(): Promise<void> {
    if (this.beat) clearInterval(this.beat);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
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
      kindID: opts.kindID ?? opts.dealer?.kindID ?? 0,
      serverID: opts.serverID ?? 1,
      serverType: opts.serverType ?? 0,
      chairCount: opts.chairCount ?? opts.dealer?.chairCount ?? 4,
      tableCount: opts.tableCount ?? 20,
      heartbeatMs: opts.heartbeatMs ?? 5000,
      freeTables: opts.freeTables ?? false,
      dealer: opts.dealer ?? null,
      seed: opts.seed ?? String(Math.floor(Math.random() * 2 ** 31)),
      autoBots: opts.autoBots ?? false,
      idleMs: opts.idleMs ?? 0,
      onReplay: opts.onReplay ?? null,
    },
    opts.users ?? devUsers,
  );
}
