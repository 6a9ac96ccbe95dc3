// The event source of one game-server connection: table handlers turn records into events, the
// routed messages reach games as GAME_* events, and every listener added here is removed by destroy.
import { Event, EventDispatcher, log, type Listener, type ListenerEntry } from "../../engine/core";
import { ByteArray } from "./ByteArray";
import { EnumConstant, NetConstant, XYConstant } from "./NetConstant";
import { GameFrameEvent, NetEvent } from "./events";
import { eventSlot, eventSlotCount, HEARD_ALL, HEARD_FRAME, HEARD_GAME, HEARD_SCENE, HEARD_USER, type HandlerEntry } from "./handlers";
import type { LoginInfo } from "./LoginInfo";
import type { Packet } from "./Packet";
import type { RecordBase } from "./schema";
import * as P from "./protocol";
import { RoomManager, type RoomFrame } from "./RoomManager";
import { netContext } from "./netContext";

/** What the frame needs of its connection. */
export interface FrameNet {
  loginInfo: LoginInfo;
  sendGameSocketMsg(main: number, sub: number, body?: ByteArray | Uint8Array | null): boolean;
  sendGSInfoREQ(): void;
  quickJoinTable(): void;
  onLogonFinished(): void;
  onLogonRefused(rec: P.LogonFail): void;
  /** The server cut the line on purpose: the connection is not to come back by itself. */
  onLineCut(): void;
  changeServer(ip: string, port: number): void;
}

interface ListenerRecord {
  type: string;
  fn: Listener;
  owner: unknown;
  capture: boolean;
}

/** The routed message events, in the order of their bits in GameFrame's `heard` (HEARD_*). */
const ROUTED = [
  GameFrameEvent.GAME_ALL_MESSAGE,
  GameFrameEvent.GAME_FRAME_MESSAGE,
  GameFrameEvent.GAME_MESSAGE,
  GameFrameEvent.GAME_GS_USER_MESSAGE,
  GameFrameEvent.GAME_SCENE_MESSAGE,
];
/** How many unheard event types the frame remembers (see unheardTypes). */
const UNHEARD_KEPT = 8;

// The slots of the events the frame's own handlers raise for every message of their kind.
const SERVER_INFO = eventSlot(NetEvent.GS_ServerInfo);
const SYSTEM_NOTICE = eventSlot(NetEvent.GS_SystemNotice);
const TABLE_STATUS = eventSlot(NetEvent.GS_TableStatus);
const USER_COME = eventSlot(NetEvent.GS_GetUserItem);
const USER_STATUS = eventSlot(NetEvent.GS_UserStatusChanged);
const USER_SCORE = eventSlot(NetEvent.GS_UserScoreChanged);
const USER_CHAT = eventSlot(NetEvent.USER_CHAT_IN_GAME);
const UPDATE_USER = eventSlot(GameFrameEvent.UPDATE_USER_ITEM);

export class GameFrame extends EventDispatcher implements RoomFrame {
  netManager: FrameNet | null;
  meFromLogin: LoginInfo | null;
  me: P.UserItem | null = null;
  roomManager: RoomManager;
  gameStatus = 0;
  isAnonymous = 0;
  isMeDataSended = false;
  isServerChanging = false;
  /** The in-game task system, created by its owner on first use. */
  taskSystem: { destroy(): void } | null = null;
  private accepting = true;
  private eventCache: { type: string; data: unknown }[] = [];
  private eventList: ListenerRecord[] = [];

  constructor(net: FrameNet) {
    super();
    this.netManager = net;
    this.meFromLogin = net.loginInfo;
    this.roomManager = new RoomManager(this);
  }

  get userList(): readonly P.UserItem[] {
    return this.roomManager.userList;
  }
  get isMatchRoom(): boolean {
    return this.roomManager.isMatchRoom;
  }

  localUserId(): number {
    const replay = netContext().replay;
    if (replay?.isVideo()) return replay.firstPersonId();
    return this.meFromLogin?.userId ?? 0;
  }

  /** While not accepting, events wait in order and are raised when accepting resumes. */
  setAccepting(on: boolean): void {
    this.accepting = on;
    if (!on) return;
    const pending = this.eventCache;
    this.eventCache = [];
    for (const e of pending) {
      // A message's body is shared by its routed events: each of them reads it from the start.
      const body = (e.data as { data?: unknown } | null)?.data;
      if (!(body instanceof ByteArray)) {
        this.dispatchEventWith(e.type, false, e.data);
        continue;
      }
      const list = this.listenersOf(e.type);
      if (list !== null) this.dispatchRouted(e.type, e.data, body, list);
    }
  }

  dispatchCustomEvent(type: string, data?: unknown): void {
    if (!this.accepting) {
      this.eventCache.push({ type, data });
      return;
    }
    // Most message kinds have no listener at a given moment: skip building the event. The
    // frame has no propagation path: its own listeners, found once, are all a dispatch calls.
    const quiet = this.unheardTypes;
    for (let i = 0; i < quiet.length; i++) if (quiet[i] === type) return;
    const list = this.listenersOf(type);
    if (list !== null) this.dispatchTo(new Event(type, false, false, data), list);
    else if (quiet.length < UNHEARD_KEPT) quiet.push(type);
  }

  /** True when an event of the type would reach nobody now (so its payload need not be built). */
  unheard(type: string): boolean {
    return this.accepting && !this.hasEventListener(type);
  }

  /** The listeners of the type of a slot (see eventSlot), found once after each change of listeners. */
  private listenersIn(slot: number, type: string): readonly ListenerEntry[] | null {
    const l = this.slotLists[slot];
    return l !== undefined ? l : (this.slotLists[slot] = this.listenersOf(type));
  }

  /** dispatchCustomEvent of a type whose slot is known. */
  private raiseIn(slot: number, type: string, data: unknown): void {
    if (!this.accepting) {
      this.eventCache.push({ type, data });
      return;
    }
    const list = this.listenersIn(slot, type);
    if (list !== null) this.dispatchNew(type, data, list);
  }

  /** The update of a user's item: a room state change asked for every status and score. */
  userItemUpdated(user: P.UserItem): void {
    this.raiseIn(UPDATE_USER, GameFrameEvent.UPDATE_USER_ITEM, user);
  }

  override addEventListener(type: string, fn: Listener, owner?: unknown, capture = false, priority = 0): void {
    super.addEventListener(type, fn, owner, capture, priority);
    if (!this.eventList.some((e) => e.type === type && e.fn === fn && e.owner === owner && e.capture === capture)) {
      this.eventList.push({ type, fn, owner, capture });
    }
    this.refreshHeard();
  }

  override once(type: string, fn: Listener, owner?: unknown, capture = false, priority = 0): void {
    super.once(type, fn, owner, capture, priority);
    this.refreshHeard();
  }

  override removeEventListener(type: string, fn: Listener, owner?: unknown, capture = false): void {
    super.removeEventListener(type, fn, owner, capture);
    this.eventList = this.eventList.filter((e) => !(e.type === type && e.fn === fn && e.owner === owner && e.capture === capture));
    this.refreshHeard();
  }

  // Which routed message events have a listener, one bit each (ROUTED): every message asks, and
  // a field is cheaper than a lookup by name. Kept up to date by every change of listeners.
  private heard = 0;
  /** The listeners of each routed message event (ROUTED order), or null: found once per change. */
  private readonly routedLists: (readonly ListenerEntry[] | null)[] = [null, null, null, null, null];
  /**
   * The listeners of each routed message event that has several (its entry in routedLists is
   * then null): they share the body, which is rewound for each (see dispatchRouted).
   */
  private readonly routedShared: (readonly ListenerEntry[] | null)[] = [null, null, null, null, null];

  /**
   * Types found with no listener since the listeners last changed (the first few): a handler's
   * event that nobody hears is the usual case, and a compare is cheaper than a lookup by name.
   */
  private unheardTypes: string[] = [];

  /**
   * The listeners of the event type of each slot (see eventSlot), null for none; undefined until
   * asked after the listeners last changed.
   */
  private readonly slotLists: (readonly ListenerEntry[] | null | undefined)[] = new Array(eventSlotCount()).fill(undefined);

  private refreshHeard(): void {
    this.unheardTypes = [];
    this.slotLists.fill(undefined);
    let bits = 0;
    for (let i = 0; i < ROUTED.length; i++) {
      if (this.hasEventListener(ROUTED[i])) bits |= 1 << i;
      const list = this.listenersOf(ROUTED[i]);
      const shared = list !== null && list.length > 1;
      this.routedLists[i] = shared ? null : list;
      this.routedShared[i] = shared ? list : null;
    }
    this.heard = bits;
  }

  /**
   * False when a message that may raise the routed events of `routedBy` (HEARD_* bits, see
   * CommandRoute) would raise none now (none heard, none held while not accepting): the
   * connection then makes no Packet for it.
   */
  routes(routedBy: number): boolean {
    return (this.heard & routedBy) !== 0 || !this.accepting || this.routedReplaced();
  }

  /** True when a routed-message method is not this class's own (a subclass's, a test's spy): it is always called. */
  private routedReplaced(): boolean {
    const own = OWN_ROUTED;
    return (
      this.onAllMessage !== own.all ||
      this.onFrameMessage !== own.frame ||
      this.onGameMessage !== own.game ||
      this.onGameUserMessage !== own.user ||
      this.onGameSceneMessage !== own.scene
    );
  }

  /**
   * Raises the routed message event of index `i` in ROUTED, when it has a listener (or lets it
   * wait with the others while not accepting).
   */
  private raiseRouted(i: number, data: unknown): void {
    // The usual case, one listener, reads the body as the connection rewound it. The rest is
    // raiseRoutedElse's: this stays small enough for the listener walk to be inlined with it.
    const list = this.routedLists[i];
    if (list !== null && this.accepting) this.dispatchNewApart(ROUTED[i], data, list);
    else this.raiseRoutedElse(i, data);
  }

  /** raiseRouted while not accepting, or for several listeners (or none). */
  private raiseRoutedElse(i: number, data: unknown): void {
    if (!this.accepting) {
      this.eventCache.push({ type: ROUTED[i], data });
      return;
    }
    const shared = this.routedShared[i];
    if (shared !== null) this.dispatchRouted(ROUTED[i], data, (data as { data: ByteArray }).data, shared);
  }

  /**
   * A routed message event for several listeners: they share the message's body, so each one
   * reads it from its start, whatever the listener before it read.
   */
  private dispatchRouted(type: string, data: unknown, body: ByteArray, list: readonly ListenerEntry[]): void {
    const event = new Event(type, false, false, data);
    for (let i = 0; i < list.length; i++) {
      body.position = 0;
      this.dispatchTo(event, [list[i]]);
      if (event.immediateStopped) break;
    }
  }

  /** Runs the table handler of a record: its own effect when it has one, else its event. */
  handleRecord(entry: HandlerEntry, rec: RecordBase): void {
    const h: string | null = entry.handler;
    if (!h) {
      this.raiseIn(entry.slot, entry.event, rec);
      return;
    }
    // The frequent ones called by name: a direct call, where a lookup by a computed name is not.
    if (h === "onSUB_GS_USER_STATUS") this.onSUB_GS_USER_STATUS(rec as P.UserStatus);
    else if (h === "onSUB_GS_USER_COME") this.onSUB_GS_USER_COME(rec as P.GetUserItem);
    else if (h === "onSUB_GS_TABLE_STATUS") this.onSUB_GS_TABLE_STATUS(rec as P.TableStatus);
    else if (h === "onSUB_GS_USER_SCORE") this.onSUB_GS_USER_SCORE(rec as P.UserScoreMSG);
    else if (h === "onSUB_GS_USER_CHAT_INGAME") this.onSUB_GS_USER_CHAT_INGAME(rec as P.UserChat);
    else ((this as unknown as Record<string, (rec: RecordBase) => void>)[h]).call(this, rec);
  }

  onSUB_GS_SYSMESSAGE(rec: P.SystemNotice): void {
    // Told to the connection before anyone hears the notice.
    if (rec.type & EnumConstant.SMT_INTERMIT_LINE) this.netManager?.onLineCut();
    this.raiseIn(SYSTEM_NOTICE, NetEvent.GS_SystemNotice, rec);
  }

  onSUB_GS_LOGON_FAIL(rec: P.LogonFail): void {
    this.dispatchCustomEvent(NetEvent.GS_LogonFail, rec);
    this.netManager?.onLogonRefused(rec);
  }

  onSUB_GS_LOGON_FINISH(rec: P.LogonFinish): void {
    log.info("登陆完成");
    this.netManager?.onLogonFinished();
    if (this.isServerChanging) {
      this.isServerChanging = false;
      this.dispatchCustomEvent(NetEvent.GS_SERVER_CHANGE_OK, rec);
      return;
    }
    const rm = this.roomManager;
    if (this.me && this.me.wTableID === XYConstant.INVALID_TABLE_ID && (rm.isAutoStartRoom || rm.isSelectTableRoom)) {
      this.netManager?.quickJoinTable();
    }
    this.dispatchCustomEvent(NetEvent.GS_LogonFinish, rec);
  }

  onSUB_GS_SERVER_INFO(rec: P.ServerInfo): void {
    this.roomManager.init(rec);
    this.raiseIn(SERVER_INFO, NetEvent.GS_ServerInfo, rec);
  }

  onSUB_GS_TABLE_INFO(rec: P.GetTableListInfo): void {
    this.roomManager.initTableInfo(rec);
    this.dispatchCustomEvent(NetEvent.GS_GetTableListInfo, rec);
  }

  onSUB_GS_TABLE_STATUS(rec: P.TableStatus): void {
    this.roomManager.updateTableStatus(rec);
    this.raiseIn(TABLE_STATUS, NetEvent.GS_TableStatus, rec);
  }

  onSUB_GS_USER_COME(rec: P.GetUserItem): void {
    this.roomManager.addUser(rec.userList);
    this.raiseIn(USER_COME, NetEvent.GS_GetUserItem, rec);
  }

  onSUB_GS_USER_STATUS(rec: P.UserStatus): void {
    this.roomManager.updateUserStatus(rec);
    this.raiseIn(USER_STATUS, NetEvent.GS_UserStatusChanged, rec);
  }

  /**
   * The handler of a status record (a user's or a table's) or of a score run on its body read in
   * place, when nothing would keep the record: accepting, nobody hearing its event, and this class's own
   * handling. False when the record is needed (or the body is too short to hold one), and then
   * nothing was done.
   */
  recordInPlace(record: unknown, ba: ByteArray): boolean {
    if (!this.accepting || this.handleRecord !== OWN_IN_PLACE.handle) return false;
    const rm = this.roomManager;
    const b = ba.buf;
    const p = ba.off + ba.pos;
    const end = ba.off + ba.len;
    if (record === P.UserStatus) {
      if (this.onSUB_GS_USER_STATUS !== OWN_IN_PLACE.user || rm.updateUserStatus !== OWN_IN_PLACE.userRoom) return false;
      // userID u32, tableID u16, chairID u16, netDelay u16, status u8, online mark i16.
      if (p + 13 > end || this.listenersIn(USER_STATUS, NetEvent.GS_UserStatusChanged) !== null) return false;
      const userID = (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
      const online = (b[p + 11] | (b[p + 12] << 8)) !== 0xffff;
      rm.updateStatusOf(userID, b[p + 10], b[p + 4] | (b[p + 5] << 8), b[p + 6] | (b[p + 7] << 8), b[p + 8] | (b[p + 9] << 8), online);
      return true;
    }
    if (record === P.TableStatus) {
      if (this.onSUB_GS_TABLE_STATUS !== OWN_IN_PLACE.table || rm.updateTableStatus !== OWN_IN_PLACE.tableRoom) return false;
      // tableID u16, password u8, state u8, sit condition u8, its value u32.
      if (p + 9 > end || this.listenersIn(TABLE_STATUS, NetEvent.GS_TableStatus) !== null) return false;
      const value = (b[p + 5] | (b[p + 6] << 8) | (b[p + 7] << 16) | (b[p + 8] << 24)) >>> 0;
      rm.updateTableStatusOf(b[p] | (b[p + 1] << 8), b[p + 3], b[p + 2], b[p + 4], value);
      return true;
    }
    if (record === P.UserScoreMSG) return this.scoreInPlace(b, p, end);
    return false;
  }

  /** recordInPlace of a score, in a step of its own so the status steps stay small. */
  private scoreInPlace(b: Uint8Array, p: number, end: number): boolean {
    const rm = this.roomManager;
    if (this.onSUB_GS_USER_SCORE !== OWN_IN_PLACE.score || rm.updateScore !== OWN_IN_PLACE.scoreRoom) return false;
    // userID u32, gold, score, wins, losses, draws, flees, experience i32, game count u32; a
    // received message has no charm, all-games or work count (a record's are 0).
    if (p + 36 > end || this.listenersIn(USER_SCORE, NetEvent.GS_UserScoreChanged) !== null) return false;
    rm.updateScoreOf(
      (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0, 0,
      (b[p + 32] | (b[p + 33] << 8) | (b[p + 34] << 16) | (b[p + 35] << 24)) >>> 0, 0, 0,
      b[p + 4] | (b[p + 5] << 8) | (b[p + 6] << 16) | (b[p + 7] << 24),
      b[p + 8] | (b[p + 9] << 8) | (b[p + 10] << 16) | (b[p + 11] << 24),
      b[p + 12] | (b[p + 13] << 8) | (b[p + 14] << 16) | (b[p + 15] << 24),
      b[p + 16] | (b[p + 17] << 8) | (b[p + 18] << 16) | (b[p + 19] << 24),
      b[p + 20] | (b[p + 21] << 8) | (b[p + 22] << 16) | (b[p + 23] << 24),
      b[p + 24] | (b[p + 25] << 8) | (b[p + 26] << 16) | (b[p + 27] << 24),
      b[p + 28] | (b[p + 29] << 8) | (b[p + 30] << 16) | (b[p + 31] << 24),
    );
    return true;
  }

  onSUB_GS_USER_SCORE(rec: P.UserScoreMSG): void {
    this.roomManager.updateScore(rec);
    this.raiseIn(USER_SCORE, NetEvent.GS_UserScoreChanged, rec);
  }

  onSUB_GS_USER_ENTER_TABLE_ACK(rec: P.UserEnterTable): void {
    if (rec.code === 1) this.isAnonymous = rec.anonymous;
    this.dispatchCustomEvent(GameFrameEvent.USER_ENTER_TABLE, rec);
  }

  onSUB_GS_USER_CHAT_INGAME(rec: P.UserChat): void {
    // The payload is built only when heard.
    if (this.accepting && this.listenersIn(USER_CHAT, NetEvent.USER_CHAT_IN_GAME) === null) return;
    this.raiseIn(USER_CHAT, NetEvent.USER_CHAT_IN_GAME, { chatInfo: rec.chatInfo });
  }

  onSUB_GS_OPTION(rec: P.GS_EX_Option): void {
    this.gameStatus = rec.cbGameStatus;
    const me = this.me;
    const rm = this.roomManager;
    if (me && me.wTableID !== XYConstant.INVALID_TABLE_ID) {
      rm.dispatchUserJoinTable(me, me.wTableID, me.wChairID);
      const chairs = rm.getTableUser(me.wTableID) ?? [];
      chairs.forEach((u, chair) => {
        if (u && u !== me) rm.dispatchUserJoinTable(u, me.wTableID, chair);
      });
    }
    this.dispatchCustomEvent(NetEvent.GS_EX_Option, rec);
  }

  onSUB_GS_CHANGE_SERVER_CMD(rec: P.ServerChange): void {
    this.dispatchCustomEvent(GameFrameEvent.SERVER_CHANGE, rec);
    this.isServerChanging = true;
    this.netManager?.changeServer(rec.serverIP, rec.serverPort);
  }

  // The rows whose record needs nothing but its event. Each is a method of its own, so that a
  // game's frame (a subclass, a test) can take one message kind over.
  onSUB_GS_LOGON_SUCCESS(rec: P.LogonSuccess): void {
    this.raiseRow(NetEvent.GS_LogonSuccess, rec);
  }
  onSUB_GS_USER_BANNED_STATUS(rec: P.UserBannedStatus): void {
    this.raiseRow(NetEvent.GS_UserBannedStatus, rec);
  }
  onSUB_GS_USER_SIT_FAILED(rec: P.UserSitFailed): void {
    this.raiseRow(NetEvent.GS_UserSitFailed, rec);
  }
  onSUB_GS_ADVANCE_START(rec: P.AdvanceStart): void {
    this.raiseRow(NetEvent.GS_ADVANCE_START, rec);
  }
  onSUB_GS_USER_DISMISS_GAME_REQ_SYN(rec: P.DistableRequestInfo): void {
    this.raiseRow(NetEvent.DISTABLE_REQUEST, rec);
  }
  onSUB_GS_CMD_UPDATE_USER_VOTE_INFO(rec: P.VoteResultInfo): void {
    this.raiseRow(NetEvent.VOTE_INFO, rec);
  }
  onSUB_GS_USER_CREATE_TABLE_ACK(rec: P.UserCreateTable): void {
    this.raiseRow(GameFrameEvent.USER_CREATE_TABLE, rec);
  }
  onCMD_GS_USER_NOTIFY_SETTLEMENT_INFO(rec: P.TotalRecordCal): void {
    this.raiseRow(GameFrameEvent.ALLROUND_OVER_CALCULATE, rec);
  }
  onSUB_GS_USER_NOTIFY_ENTER_READY(rec: P.ReadyRoomInfo): void {
    this.raiseRow(GameFrameEvent.USER_ENTER_READY_ROOM, rec);
  }
  onSUB_GS_USER_FULL(rec: P.GameRoomFullInfo): void {
    this.raiseRow(GameFrameEvent.GAME_ROOM_FULL, rec);
  }
  onSUB_GS_USER_CHANGE_CHAIR_RSP_SYN(rec: P.ExchangeChairInfo): void {
    this.raiseRow(GameFrameEvent.OTHER_EXCHANGEMYCHAIR_REQ, rec);
  }
  onSUB_GS_USER_GOON_GAME(rec: P.ContinueGameInfo): void {
    this.raiseRow(GameFrameEvent.CONTINUE_GAME_NOTICE, rec);
  }
  onSUB_GS_USER_DISMISS_TABLE_ACK(rec: P.DismissTableInfo): void {
    this.raiseRow(GameFrameEvent.DISMISSTABLE_RESULT_NOTICE, rec);
  }
  onSUB_GS_USER_DISMISS_ROOM_ACK(rec: P.LeaderDismissRoomRep): void {
    this.raiseRow(GameFrameEvent.LEADER_DISMISSROOM_RESULT_NOTICE, rec);
  }
  onSUB_GS_USER_UPDATE_HOST_ROOM_SETTING_ACK(rec: P.UpdateHostRoomConfigRep): void {
    this.raiseRow(GameFrameEvent.UPDATECONFIG_RESULT_NOTICE, rec);
  }
  onSUB_GS_USER_LEFT_READY_ACK(rec: P.ReadyKickUserInfo): void {
    this.raiseRow(GameFrameEvent.READYROOM_KICKUSER_NOTICE, rec);
  }
  onSUB_GS_USER_CREATE_CHANNEL_ACK(rec: P.CreateChannelInfo): void {
    this.raiseRow(GameFrameEvent.CREATE_CHANNEL_NOTICE, rec);
  }
  onSUB_GS_USER_DISMISS_CHANNEL_ACK(rec: P.DismissChannelInfo): void {
    this.raiseRow(GameFrameEvent.DISMISS_CHANNEL_NOTICE, rec);
  }
  onSUB_GS_ONLINE_CNT_INFO(rec: P.OnlineCntInfoMSG): void {
    this.raiseRow(NetEvent.GS_OnlineCntInfoMSG, rec);
  }
  onSUB_GS_MESSAGE(rec: P.GS_Message): void {
    this.raiseRow(NetEvent.GS_GameServerMessage, rec);
  }
  onSUB_GS_USER_CREATE_MATCH_ACK(rec: P.CreateGameChannelInfo): void {
    this.raiseRow(GameFrameEvent.CREATE_GAME_CHANNEL_NOTICE, rec);
  }
  onSUB_GS_USER_DISMISS_MATCH_ACK(rec: P.DismissChannelInfo): void {
    this.raiseRow(GameFrameEvent.LEADER_DISMISSROOM_RESULT_NOTICE, rec);
  }
  onSUB_GS_USER_UPDATE_MATCH_SETTING_ACK(rec: P.UpdateHostRoomConfigRep): void {
    this.raiseRow(GameFrameEvent.UPDATE_GAME_CHANNEL_CONFIG_NOTICE, rec);
  }
  onSUB_GS_USER_ENTER_MATCH_ACK(rec: P.JoinMatchFailInfo): void {
    this.raiseRow(GameFrameEvent.JOIN_GAME_CHANNEL_FAIL_NOTICE, rec);
  }
  onSUB_GS_USER_NOTIFY_MATCH_INFO(rec: P.MatchInfoChangeNotice): void {
    this.raiseRow(GameFrameEvent.GAME_CHANNEL_INFO_NOTICE, rec);
  }
  onSUB_GS_MATCH_INFO_CHANGED_SYN(rec: P.MatchChangeNotice): void {
    this.raiseRow(GameFrameEvent.GAME_CHANNEL_CHANGE_NOTICE, rec);
  }
  onSUB_GS_USER_INVITE_SUBSTITUTE_ACK(rec: P.MatchInviteSubInfo): void {
    this.raiseRow(GameFrameEvent.GAME_INVITE_SUB_NOTICE, rec);
  }
  onSUB_GS_USER_GET_MATCH_INFO_ACK(rec: P.MatchReqInfo): void {
    this.raiseRow(GameFrameEvent.GAME_GET_INFO_NOTICE, rec);
  }
  onSUB_GS_USER_SIGN_MATCH_ACK(rec: P.MatchSignInfo): void {
    this.raiseRow(GameFrameEvent.GAME_USER_SIGN_NOTICE, rec);
  }
  onSUB_GS_USER_UNSIGN_MATCH_ACK(rec: P.MatchSignInfo): void {
    this.raiseRow(GameFrameEvent.GAME_USER_UNSIGN_NOTICE, rec);
  }
  onSUB_GS_CMD_UPDATE_USER_ROOMCARD(rec: P.GameEndDiamondInfo): void {
    this.raiseRow(GameFrameEvent.UPDATE_PLAYERS_DIAMOND, rec);
  }
  onSUB_GS_USER_REBUYIN_ACK(rec: P.MatchSignInfo): void {
    this.raiseRow(GameFrameEvent.GAME_REVIVE_NOTICE, rec);
  }

  private raiseRow(type: string, rec: RecordBase): void {
    this.raiseIn(eventSlot(type), type, rec);
  }

  // Routed messages: listeners read the body from position 0. The payload is built only when
  // someone hears it; the body of a message is its own `{ id, data }` (see Packet) when its sub
  // id is the one given.
  onAllMessage(main: number, sub: number, body: Packet): void {
    if (this.accepting && !(this.heard & HEARD_ALL)) return;
    this.raiseRouted(0, { main, sub, data: body });
  }
  onFrameMessage(sub: number, body: Packet): void {
    if (this.accepting && !(this.heard & HEARD_FRAME)) return;
    this.raiseRouted(1, body.sub === sub ? body : { id: sub, data: body });
  }
  onGameMessage(sub: number, body: Packet): void {
    if (this.accepting && !(this.heard & HEARD_GAME)) return;
    this.raiseRouted(2, body.sub === sub ? body : { id: sub, data: body });
  }
  onGameUserMessage(sub: number, body: Packet): void {
    if (this.accepting && !(this.heard & HEARD_USER)) return;
    this.raiseRouted(3, body.sub === sub ? body : { id: sub, data: body });
  }
  onGameSceneMessage(_gameStatus: number, _isLookOn: boolean, body: Packet): void {
    if (this.accepting && !(this.heard & HEARD_SCENE)) return;
    this.raiseRouted(4, { gameState: this.gameStatus, data: body });
  }

  // Seat callbacks of the room state, for users at the local user's table.
  onEnterUserItem(user: P.UserItem): void {
    this.dispatchCustomEvent(user === this.me ? GameFrameEvent.GAME_ME_ENTER : GameFrameEvent.GAME_USER_ENTER, user);
  }
  onLeftUserItem(user: P.UserItem): void {
    this.dispatchCustomEvent(GameFrameEvent.GAME_USER_LEFT, user);
  }
  onUpdateUserItem(user: P.UserItem): void {
    this.dispatchCustomEvent(GameFrameEvent.GAME_USER_UPDATE, user);
  }
  onSetMeUserData(): void {
    this.isMeDataSended = true;
  }

  sendGSInfoREQ(): void {
    this.netManager?.sendGSInfoREQ();
  }

  sendGameMessage(sub: number, packet?: ByteArray | Uint8Array | null): boolean {
    return this.netManager?.sendGameSocketMsg(NetConstant.MAIN_GS_GAME, sub, packet) ?? false;
  }

  destroy(): void {
    for (const e of this.eventList) super.removeEventListener(e.type, e.fn, e.owner, e.capture);
    this.eventList = [];
    this.refreshHeard();
    this.eventCache = [];
    this.taskSystem?.destroy();
    this.taskSystem = null;
    this.roomManager.destroy();
    this.netManager = null;
    this.meFromLogin = null;
  }
}

/** The methods a status read in place stands for, as this class and the room state define them. */
const OWN_IN_PLACE = {
  handle: GameFrame.prototype.handleRecord,
  user: GameFrame.prototype.onSUB_GS_USER_STATUS,
  userRoom: RoomManager.prototype.updateUserStatus,
  table: GameFrame.prototype.onSUB_GS_TABLE_STATUS,
  tableRoom: RoomManager.prototype.updateTableStatus,
  score: GameFrame.prototype.onSUB_GS_USER_SCORE,
  scoreRoom: RoomManager.prototype.updateScore,
};

/** The routed-message methods as this class defines them (see routedReplaced). */
const OWN_ROUTED = {
  all: GameFrame.prototype.onAllMessage,
  frame: GameFrame.prototype.onFrameMessage,
  game: GameFrame.prototype.onGameMessage,
  user: GameFrame.prototype.onGameUserMessage,
  scene: GameFrame.prototype.onGameSceneMessage,
};
