// The handler table: for each command word, the record that reads the body, the event it raises,
// and the frame method (checked by the compiler) for the records that need their own effect.
import { NetConstant as N } from "./NetConstant";
import { GameFrameEvent as G, NetEvent as E } from "./events";
import * as P from "./protocol";
import { settleRecordClass, type RecordBase } from "./schema";
import type { GameFrame } from "./GameFrame";
import { makeDWord } from "./bytes";
import type { ByteArray } from "./ByteArray";

export interface HandlerEntry<R extends RecordBase = RecordBase> {
  main: number;
  sub: number;
  record: new (cmd?: number) => R;
  /**
   * The record's own reader (its class's readNew, called with the class as `this`): kept on the
   * row, where asking each message's class for it would be a look-up over many kinds of class.
   */
  readNew: (this: unknown, ba: ByteArray, cmd: number) => RecordBase;
  /** The GameFrame method with its own effect, when the record needs more than its event. */
  handler: FrameHandler<R> | null;
  /** Event raised with the record (handlers with their own effect raise it themselves). */
  event: string;
  /** The event's slot (see eventSlot). */
  slot: number;
}

/** The reader a row keeps for its record class (see HandlerEntry.readNew). */
export function readerOf(record: new (cmd?: number) => RecordBase): HandlerEntry["readNew"] {
  return (record as unknown as typeof RecordBase).readNew;
}

const slots = new Map<string, number>();

/**
 * A small number for an event type the game frame raises for every message of some kind: the
 * frame keeps what it found of that type's listeners by it (an index, where a type's name is
 * hashed). The same type always has the same slot.
 */
export function eventSlot(type: string): number {
  let s = slots.get(type);
  if (s === undefined) slots.set(type, (s = slots.size));
  return s;
}

/** How many slots have been given out. */
export function eventSlotCount(): number {
  return slots.size;
}

/** Names of GameFrame methods that take a record of type R (checked by the compiler). */
export type FrameHandler<R> = {
  [K in keyof GameFrame]: K extends `on${string}` ? (GameFrame[K] extends (rec: R) => void ? K : never) : never;
}[keyof GameFrame];

/** A row of the hall's table: command, record, event, and the frame method when it has its own effect. */
function hallRow<R extends RecordBase>(main: number, sub: number, record: new (cmd?: number) => R, event: string, handler?: FrameHandler<R>): HandlerEntry {
  return { main, sub, record, readNew: readerOf(record), event, slot: eventSlot(event), handler: handler ?? null } as HandlerEntry;
}

const L = N.MAIN_GS_LOGON;
const U = N.MAIN_GS_USER;
const F = N.MAIN_GS_FRAME;

// In the order the connection fills the table; a later row with the same key replaces an earlier one.
const ROWS: HandlerEntry[] = [
  hallRow(L, N.SUB_GS_LOGON_SUCCESS, P.LogonSuccess, E.GS_LogonSuccess, "onSUB_GS_LOGON_SUCCESS"),
  hallRow(L, N.SUB_GS_LOGON_FAIL, P.LogonFail, E.GS_LogonFail, "onSUB_GS_LOGON_FAIL"),
  hallRow(L, N.SUB_GS_LOGON_FINISH, P.LogonFinish, E.GS_LogonFinish, "onSUB_GS_LOGON_FINISH"),
  hallRow(N.MAIN_GS_INFO, N.SUB_GS_SERVER_INFO, P.ServerInfo, E.GS_ServerInfo, "onSUB_GS_SERVER_INFO"),
  hallRow(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_INFO, P.GetTableListInfo, E.GS_GetTableListInfo, "onSUB_GS_TABLE_INFO"),
  hallRow(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, P.TableStatus, E.GS_TableStatus, "onSUB_GS_TABLE_STATUS"),
  hallRow(N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, P.SystemNotice, E.GS_SystemNotice, "onSUB_GS_SYSMESSAGE"),
  hallRow(U, N.SUB_GS_USER_COME, P.GetUserItem, E.GS_GetUserItem, "onSUB_GS_USER_COME"),
  hallRow(U, N.SUB_GS_USER_BANNED_STATUS, P.UserBannedStatus, E.GS_UserBannedStatus, "onSUB_GS_USER_BANNED_STATUS"),
  hallRow(U, N.SUB_GS_USER_SIT_FAILED, P.UserSitFailed, E.GS_UserSitFailed, "onSUB_GS_USER_SIT_FAILED"),
  hallRow(U, N.SUB_GS_USER_STATUS, P.UserStatus, E.GS_UserStatusChanged, "onSUB_GS_USER_STATUS"),
  hallRow(U, N.SUB_GS_USER_SCORE, P.UserScoreMSG, E.GS_UserScoreChanged, "onSUB_GS_USER_SCORE"),
  hallRow(U, N.SUB_GS_USER_START_GAME_REQ_SYN, P.AdvanceStart, E.GS_ADVANCE_START, "onSUB_GS_ADVANCE_START"),
  hallRow(U, N.SUB_GS_USER_DISMISS_GAME_REQ_SYN, P.DistableRequestInfo, E.DISTABLE_REQUEST, "onSUB_GS_USER_DISMISS_GAME_REQ_SYN"),
  hallRow(U, N.SUB_GS_CMD_UPDATE_USER_VOTE_INFO, P.VoteResultInfo, E.VOTE_INFO, "onSUB_GS_CMD_UPDATE_USER_VOTE_INFO"),
  hallRow(U, N.SUB_GS_USER_CREATE_TABLE_ACK, P.UserCreateTable, G.USER_CREATE_TABLE, "onSUB_GS_USER_CREATE_TABLE_ACK"),
  hallRow(U, N.SUB_GS_USER_ENTER_TABLE_ACK, P.UserEnterTable, G.USER_ENTER_TABLE, "onSUB_GS_USER_ENTER_TABLE_ACK"),
  hallRow(U, N.SUB_GS_USER_NOTIFY_SETTLEMENT_INFO, P.TotalRecordCal, G.ALLROUND_OVER_CALCULATE, "onCMD_GS_USER_NOTIFY_SETTLEMENT_INFO"),
  hallRow(U, N.SUB_GS_USER_NOTIFY_ENTER_READY, P.ReadyRoomInfo, G.USER_ENTER_READY_ROOM, "onSUB_GS_USER_NOTIFY_ENTER_READY"),
  hallRow(U, N.SUB_GS_USER_FULL, P.GameRoomFullInfo, G.GAME_ROOM_FULL, "onSUB_GS_USER_FULL"),
  hallRow(U, N.SUB_GS_USER_CHANGE_CHAIR_RSP_SYN, P.ExchangeChairInfo, G.OTHER_EXCHANGEMYCHAIR_REQ, "onSUB_GS_USER_CHANGE_CHAIR_RSP_SYN"),
  hallRow(U, N.SUB_GS_USER_GOON_GAME, P.ContinueGameInfo, G.CONTINUE_GAME_NOTICE, "onSUB_GS_USER_GOON_GAME"),
  hallRow(U, N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo, G.DISMISSTABLE_RESULT_NOTICE, "onSUB_GS_USER_DISMISS_TABLE_ACK"),
  hallRow(U, N.SUB_GS_USER_DISMISS_ROOM_ACK, P.LeaderDismissRoomRep, G.LEADER_DISMISSROOM_RESULT_NOTICE, "onSUB_GS_USER_DISMISS_ROOM_ACK"),
  hallRow(U, N.SUB_GS_USER_UPDATE_HOST_ROOM_SETTING_ACK, P.UpdateHostRoomConfigRep, G.UPDATECONFIG_RESULT_NOTICE, "onSUB_GS_USER_UPDATE_HOST_ROOM_SETTING_ACK"),
  hallRow(U, N.SUB_GS_USER_LEFT_READY_ACK, P.ReadyKickUserInfo, G.READYROOM_KICKUSER_NOTICE, "onSUB_GS_USER_LEFT_READY_ACK"),
  hallRow(U, N.SUB_GS_USER_CREATE_CHANNEL_ACK, P.CreateChannelInfo, G.CREATE_CHANNEL_NOTICE, "onSUB_GS_USER_CREATE_CHANNEL_ACK"),
  hallRow(U, N.SUB_GS_USER_DISMISS_CHANNEL_ACK, P.DismissChannelInfo, G.DISMISS_CHANNEL_NOTICE, "onSUB_GS_USER_DISMISS_CHANNEL_ACK"),
  hallRow(N.MAIN_GS_SERVER_INFO, N.SUB_GS_ONLINE_CNT_INFO, P.OnlineCntInfoMSG, E.GS_OnlineCntInfoMSG, "onSUB_GS_ONLINE_CNT_INFO"),
  hallRow(F, N.SUB_GS_MESSAGE, P.GS_Message, E.GS_GameServerMessage, "onSUB_GS_MESSAGE"),
  hallRow(F, N.SUB_GS_USER_CHAT_INGAME, P.UserChat, E.USER_CHAT_IN_GAME, "onSUB_GS_USER_CHAT_INGAME"),
  hallRow(F, N.SUB_GS_OPTION, P.GS_EX_Option, E.GS_EX_Option, "onSUB_GS_OPTION"),
  hallRow(U, N.SUB_GS_USER_CREATE_MATCH_ACK, P.CreateGameChannelInfo, G.CREATE_GAME_CHANNEL_NOTICE, "onSUB_GS_USER_CREATE_MATCH_ACK"),
  hallRow(U, N.SUB_GS_USER_DISMISS_MATCH_ACK, P.DismissChannelInfo, G.LEADER_DISMISSROOM_RESULT_NOTICE, "onSUB_GS_USER_DISMISS_MATCH_ACK"),
  hallRow(U, N.SUB_GS_USER_UPDATE_MATCH_SETTING_ACK, P.UpdateHostRoomConfigRep, G.UPDATE_GAME_CHANNEL_CONFIG_NOTICE, "onSUB_GS_USER_UPDATE_MATCH_SETTING_ACK"),
  hallRow(U, N.SUB_GS_USER_ENTER_MATCH_ACK, P.JoinMatchFailInfo, G.JOIN_GAME_CHANNEL_FAIL_NOTICE, "onSUB_GS_USER_ENTER_MATCH_ACK"),
  hallRow(U, N.SUB_GS_USER_NOTIFY_MATCH_INFO, P.MatchInfoChangeNotice, G.GAME_CHANNEL_INFO_NOTICE, "onSUB_GS_USER_NOTIFY_MATCH_INFO"),
  hallRow(U, N.SUB_GS_MATCH_INFO_CHANGED_SYN, P.MatchChangeNotice, G.GAME_CHANNEL_CHANGE_NOTICE, "onSUB_GS_MATCH_INFO_CHANGED_SYN"),
  hallRow(U, N.SUB_GS_USER_INVITE_SUBSTITUTE_ACK, P.MatchInviteSubInfo, G.GAME_INVITE_SUB_NOTICE, "onSUB_GS_USER_INVITE_SUBSTITUTE_ACK"),
  hallRow(U, N.SUB_GS_USER_GET_MATCH_INFO_ACK, P.MatchReqInfo, G.GAME_GET_INFO_NOTICE, "onSUB_GS_USER_GET_MATCH_INFO_ACK"),
  hallRow(U, N.SUB_GS_USER_SIGN_MATCH_ACK, P.MatchSignInfo, G.GAME_USER_SIGN_NOTICE, "onSUB_GS_USER_SIGN_MATCH_ACK"),
  hallRow(U, N.SUB_GS_USER_UNSIGN_MATCH_ACK, P.MatchSignInfo, G.GAME_USER_UNSIGN_NOTICE, "onSUB_GS_USER_UNSIGN_MATCH_ACK"),
  hallRow(U, N.SUB_GS_CMD_UPDATE_USER_ROOMCARD, P.GameEndDiamondInfo, G.UPDATE_PLAYERS_DIAMOND, "onSUB_GS_CMD_UPDATE_USER_ROOMCARD"),
  hallRow(U, N.SUB_GS_CHANGE_SERVER_CMD, P.ServerChange, G.SERVER_CHANGE, "onSUB_GS_CHANGE_SERVER_CMD"),
  hallRow(U, N.SUB_GS_USER_REBUYIN_ACK, P.MatchSignInfo, G.GAME_REVIVE_NOTICE, "onSUB_GS_USER_REBUYIN_ACK"),
];

/**
 * Values by command, looked up for every message: direct-indexed by main id, then by sub id
 * within the span of that main's subs, with no hashing. Never changed after it is built.
 */
class CommandIndex<T> {
  /** For each main id (0..65535), 1 + the index of its subs in `groups`; 0 when it has none. */
  private readonly mainSlot = new Uint8Array(0x10000);
  /** The lowest sub id of each group. */
  private readonly bases: number[] = [];
  /** Each group's values by sub id - base (its fallback where there is none). */
  private readonly groups: (T | null)[][] = [];
  /** Each group's value for a sub it has none for. */
  private readonly fallbacks: (T | null)[] = [];

  /**
   * Commands given as [main, sub, value]; a later one with the same command replaces an earlier
   * one. A main in `fallback` answers its value for every sub it has no command for.
   */
  constructor(commands: Iterable<readonly [number, number, T]>, fallback: ReadonlyMap<number, T> = new Map()) {
    const byMain = new Map<number, Map<number, T>>();
    for (const [main, sub, v] of commands) {
      const m = main & 0xffff;
      let subs = byMain.get(m);
      if (!subs) byMain.set(m, (subs = new Map()));
      subs.set(sub & 0xffff, v);
    }
    for (const main of fallback.keys()) if (!byMain.has(main & 0xffff)) byMain.set(main & 0xffff, new Map());
    for (const [main, subs] of byMain) {
      const other = fallback.get(main) ?? null;
      const ids = [...subs.keys()];
      const base = ids.length ? Math.min(...ids) : 0;
      const group = new Array<T | null>(ids.length ? Math.max(...ids) - base + 1 : 0).fill(other);
      for (const [sub, v] of subs) group[sub - base] = v;
      this.bases.push(base);
      this.groups.push(group);
      this.fallbacks.push(other);
      this.mainSlot[main] = this.groups.length;
    }
  }

  /** The value of a command (main and sub ids, 0..65535), or null. */
  find(main: number, sub: number): T | null {
    const g = this.mainSlot[main];
    if (g === 0) return null;
    const group = this.groups[g - 1];
    const i = sub - this.bases[g - 1];
    return i >= 0 && i < group.length ? group[i] : this.fallbacks[g - 1];
  }
}

// Read once: the constants' class is looked up by name for every message otherwise.
const GAME = N.MAIN_GS_GAME;
const FRAME = N.MAIN_GS_FRAME;
const USER = N.MAIN_GS_USER;

/** Mains whose messages are routed to the frame's events even without a table entry. */
export const ROUTED_MAINS = new Set([FRAME, GAME, USER]);

// The routed message events, as bits of the game frame's `heard` (one per event it raises).
export const HEARD_ALL = 1;
export const HEARD_FRAME = 2;
export const HEARD_GAME = 4;
export const HEARD_USER = 8;
export const HEARD_SCENE = 16;

/** The routed events a message of this main may raise (HEARD_* bits). */
function routedBy(main: number): number {
  if (main === GAME) return HEARD_GAME | HEARD_ALL;
  if (main === FRAME) return HEARD_FRAME | HEARD_SCENE | HEARD_ALL;
  if (main === USER) return HEARD_USER | HEARD_ALL;
  return HEARD_ALL;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The named sub ids of the groups that are not routed: only these reach GAME_ALL_MESSAGE without a table entry. */
const NAMED_SUBS: [number, readonly number[]][] = [
  [N.MAIN_HEARTBEAT, [N.SUB_HEARTBEAT]],
  [N.MAIN_GS_LOGON, range(N.SUB_GS_LOGON_ACCOUNTS, N.SUB_GS_REDIRECT_CMD)],
  [N.MAIN_GS_INFO, range(N.SUB_GS_SERVER_INFO, N.SUB_GS_CONFIG_FINISH)],
  [N.MAIN_GS_STATUS, range(N.SUB_GS_TABLE_INFO, N.SUB_GS_ROOM_INFO)],
  [N.MAIN_GS_SYSTEM, [N.SUB_GS_SYSMESSAGE]],
  [N.MAIN_GS_SERVER_INFO, [N.SUB_GS_ONLINE_CNT_INFO]],
];
const NAMED: readonly (readonly [number, number])[] = NAMED_SUBS.flatMap(([main, subs]) => subs.map((sub) => [main, sub] as const));

/** What the connection does with the messages of one known command. */
export class CommandRoute {
  constructor(
    /** The table row whose record the message is read as, or null for a command only routed. */
    readonly entry: HandlerEntry | null,
    /** The routed events the message may raise, as HEARD_* bits. */
    readonly routedBy: number,
  ) {}
}

/** Every sub of a routed group is known: those without a row of their own share one route per group. */
const ROUTED_ONLY = new Map([...ROUTED_MAINS].map((main) => [main, new CommandRoute(null, routedBy(main))] as const));

/**
 * The handler table, looked up for every message (see CommandIndex). A later row with the same
 * command replaces an earlier one.
 */
export class HandlerTable extends CommandIndex<HandlerEntry> {
  /** Commands in the table. */
  readonly size: number;
  /**
   * Every command the connection knows, with or without a row: one look-up answers whether a
   * message is known, its row and which routed events it may raise.
   */
  readonly routes: CommandIndex<CommandRoute>;

  // The look-up is the index's own `find`: one call fewer for every message.
  constructor(rows: readonly HandlerEntry[]) {
    const keyed = new Map<number, HandlerEntry>();
    for (const r of rows) {
      keyed.set(makeDWord(r.main, r.sub), r);
      // Each is made for every message of its command.
      settleRecordClass(r.record);
    }
    const entries = [...keyed.values()];
    super(entries.map((r) => [r.main, r.sub, r] as const));
    this.size = keyed.size;
    this.routes = new CommandIndex<CommandRoute>(
      [
        ...NAMED.map(([main, sub]) => [main, sub, new CommandRoute(null, routedBy(main))] as const),
        ...entries.map((r) => [r.main, r.sub, new CommandRoute(r, routedBy(r.main & 0xffff))] as const),
      ],
      ROUTED_ONLY,
    );
  }

  /** The row of a command word (sub id in the high half), or null. */
  get(cmd: number): HandlerEntry | null {
    return this.find(cmd & 0xffff, cmd >>> 16);
  }
}

const TABLE = new HandlerTable(ROWS);

/** The handler table (44 commands: the two 16831 rows share one); one table shared by every connection. */
export function buildHandlerTable(): HandlerTable {
  return TABLE;
}
