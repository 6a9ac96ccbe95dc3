// The handler table: for each command word, the record that reads the body, the frame handler
// that receives it and the event it raises.
import { NetConstant as N } from "./NetConstant";
import { GameFrameEvent as G, NetEvent as E } from "./events";
import * as P from "./protocol";
import type { RecordBase } from "./schema";
import { makeDWord } from "./bytes";

export interface HandlerEntry {
  main: number;
  sub: number;
  record: new (cmd?: number) => RecordBase;
  /** Name of the GameFrame handler. */
  handler: string;
  /** Event raised with the record (handlers with their own effect raise it themselves). */
  event: string;
}

const L = N.MAIN_GS_LOGON;
const U = N.MAIN_GS_USER;
const F = N.MAIN_GS_FRAME;

// In the order the connection fills the table; a later row with the same key replaces an earlier one.
const ROWS: [number, number, HandlerEntry["record"], string, string][] = [
  [L, N.SUB_GS_LOGON_SUCCESS, P.LogonSuccess, "onSUB_GS_LOGON_SUCCESS", E.GS_LogonSuccess],
  [L, N.SUB_GS_LOGON_FAIL, P.LogonFail, "onSUB_GS_LOGON_FAIL", E.GS_LogonFail],
  [L, N.SUB_GS_LOGON_FINISH, P.LogonFinish, "onSUB_GS_LOGON_FINISH", E.GS_LogonFinish],
  [N.MAIN_GS_INFO, N.SUB_GS_SERVER_INFO, P.ServerInfo, "onSUB_GS_SERVER_INFO", E.GS_ServerInfo],
  [N.MAIN_GS_STATUS, N.SUB_GS_TABLE_INFO, P.GetTableListInfo, "onSUB_GS_TABLE_INFO", E.GS_GetTableListInfo],
  [N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, P.TableStatus, "onSUB_GS_TABLE_STATUS", E.GS_TableStatus],
  [N.MAIN_GS_SYSTEM, N.SUB_GS_SYSMESSAGE, P.SystemNotice, "onSUB_GS_SYSMESSAGE", E.GS_SystemNotice],
  [U, N.SUB_GS_USER_COME, P.GetUserItem, "onSUB_GS_USER_COME", E.GS_GetUserItem],
  [U, N.SUB_GS_USER_BANNED_STATUS, P.UserBannedStatus, "onSUB_GS_USER_BANNED_STATUS", E.GS_UserBannedStatus],
  [U, N.SUB_GS_USER_SIT_FAILED, P.UserSitFailed, "onSUB_GS_USER_SIT_FAILED", E.GS_UserSitFailed],
  [U, N.SUB_GS_USER_STATUS, P.UserStatus, "onSUB_GS_USER_STATUS", E.GS_UserStatusChanged],
  [U, N.SUB_GS_USER_SCORE, P.UserScoreMSG, "onSUB_GS_USER_SCORE", E.GS_UserScoreChanged],
  [U, N.SUB_GS_USER_START_GAME_REQ_SYN, P.AdvanceStart, "onSUB_GS_ADVANCE_START", E.GS_ADVANCE_START],
  [U, N.SUB_GS_USER_DISMISS_GAME_REQ_SYN, P.DistableRequestInfo, "onSUB_GS_USER_DISMISS_GAME_REQ_SYN", E.DISTABLE_REQUEST],
  [U, N.SUB_GS_CMD_UPDATE_USER_VOTE_INFO, P.VoteResultInfo, "onSUB_GS_CMD_UPDATE_USER_VOTE_INFO", E.VOTE_INFO],
  [U, N.SUB_GS_USER_CREATE_TABLE_ACK, P.UserCreateTable, "onSUB_GS_USER_CREATE_TABLE_ACK", G.USER_CREATE_TABLE],
  [U, N.SUB_GS_USER_ENTER_TABLE_ACK, P.UserEnterTable, "onSUB_GS_USER_ENTER_TABLE_ACK", G.USER_ENTER_TABLE],
  [U, N.SUB_GS_USER_NOTIFY_SETTLEMENT_INFO, P.TotalRecordCal, "onCMD_GS_USER_NOTIFY_SETTLEMENT_INFO", G.ALLROUND_OVER_CALCULATE],
  [U, N.SUB_GS_USER_NOTIFY_ENTER_READY, P.ReadyRoomInfo, "onSUB_GS_USER_NOTIFY_ENTER_READY", G.USER_ENTER_READY_ROOM],
  [U, N.SUB_GS_USER_FULL, P.GameRoomFullInfo, "onSUB_GS_USER_FULL", G.GAME_ROOM_FULL],
  [U, N.SUB_GS_USER_CHANGE_CHAIR_RSP_SYN, P.ExchangeChairInfo, "onSUB_GS_USER_CHANGE_CHAIR_RSP_SYN", G.OTHER_EXCHANGEMYCHAIR_REQ],
  [U, N.SUB_GS_USER_GOON_GAME, P.ContinueGameInfo, "onSUB_GS_USER_GOON_GAME", G.CONTINUE_GAME_NOTICE],
  [U, N.SUB_GS_USER_DISMISS_TABLE_ACK, P.DismissTableInfo, "onSUB_GS_USER_DISMISS_TABLE_ACK", G.DISMISSTABLE_RESULT_NOTICE],
  [U, N.SUB_GS_USER_DISMISS_ROOM_ACK, P.LeaderDismissRoomRep, "onSUB_GS_USER_DISMISS_ROOM_ACK", G.LEADER_DISMISSROOM_RESULT_NOTICE],
  [U, N.SUB_GS_USER_UPDATE_HOST_ROOM_SETTING_ACK, P.UpdateHostRoomConfigRep, "onSUB_GS_USER_UPDATE_HOST_ROOM_SETTING_ACK", G.UPDATECONFIG_RESULT_NOTICE],
  [U, N.SUB_GS_USER_LEFT_READY_ACK, P.ReadyKickUserInfo, "onSUB_GS_USER_LEFT_READY_ACK", G.READYROOM_KICKUSER_NOTICE],
  [U, N.SUB_GS_USER_CREATE_CHANNEL_ACK, P.CreateChannelInfo, "onSUB_GS_USER_CREATE_CHANNEL_ACK", G.CREATE_CHANNEL_NOTICE],
  [U, N.SUB_GS_USER_DISMISS_CHANNEL_ACK, P.DismissChannelInfo, "onSUB_GS_USER_DISMISS_CHANNEL_ACK", G.DISMISS_CHANNEL_NOTICE],
  [N.MAIN_GS_SERVER_INFO, N.SUB_GS_ONLINE_CNT_INFO, P.OnlineCntInfoMSG, "onSUB_GS_ONLINE_CNT_INFO", E.GS_OnlineCntInfoMSG],
  [F, N.SUB_GS_MESSAGE, P.GS_Message, "onSUB_GS_MESSAGE", E.GS_GameServerMessage],
  [F, N.SUB_GS_USER_CHAT_INGAME, P.UserChat, "onSUB_GS_USER_CHAT_INGAME", E.USER_CHAT_IN_GAME],
  [F, N.SUB_GS_OPTION, P.GS_EX_Option, "onSUB_GS_OPTION", E.GS_EX_Option],
  [U, N.SUB_GS_USER_CREATE_MATCH_ACK, P.CreateGameChannelInfo, "onSUB_GS_USER_CREATE_MATCH_ACK", G.CREATE_GAME_CHANNEL_NOTICE],
  [U, N.SUB_GS_USER_DISMISS_MATCH_ACK, P.DismissChannelInfo, "onSUB_GS_USER_DISMISS_MATCH_ACK", G.LEADER_DISMISSROOM_RESULT_NOTICE],
  [U, N.SUB_GS_USER_UPDATE_MATCH_SETTING_ACK, P.UpdateHostRoomConfigRep, "onSUB_GS_USER_UPDATE_MATCH_SETTING_ACK", G.UPDATE_GAME_CHANNEL_CONFIG_NOTICE],
  [U, N.SUB_GS_USER_ENTER_MATCH_ACK, P.JoinMatchFailInfo, "onSUB_GS_USER_ENTER_MATCH_ACK", G.JOIN_GAME_CHANNEL_FAIL_NOTICE],
  [U, N.SUB_GS_USER_NOTIFY_MATCH_INFO, P.MatchInfoChangeNotice, "onSUB_GS_USER_NOTIFY_MATCH_INFO", G.GAME_CHANNEL_INFO_NOTICE],
  [U, N.SUB_GS_MATCH_INFO_CHANGED_SYN, P.MatchChangeNotice, "onSUB_GS_MATCH_INFO_CHANGED_SYN", G.GAME_CHANNEL_CHANGE_NOTICE],
  [U, N.SUB_GS_USER_INVITE_SUBSTITUTE_ACK, P.MatchInviteSubInfo, "onSUB_GS_USER_INVITE_SUBSTITUTE_ACK", G.GAME_INVITE_SUB_NOTICE],
  [U, N.SUB_GS_USER_GET_MATCH_INFO_ACK, P.MatchReqInfo, "onSUB_GS_USER_GET_MATCH_INFO_ACK", G.GAME_GET_INFO_NOTICE],
  [U, N.SUB_GS_USER_SIGN_MATCH_ACK, P.MatchSignInfo, "onSUB_GS_USER_SIGN_MATCH_ACK", G.GAME_USER_SIGN_NOTICE],
  [U, N.SUB_GS_USER_UNSIGN_MATCH_ACK, P.MatchSignInfo, "onSUB_GS_USER_UNSIGN_MATCH_ACK", G.GAME_USER_UNSIGN_NOTICE],
  [U, N.SUB_GS_CMD_UPDATE_USER_ROOMCARD, P.GameEndDiamondInfo, "onSUB_GS_CMD_UPDATE_USER_ROOMCARD", G.UPDATE_PLAYERS_DIAMOND],
  [U, N.SUB_GS_CHANGE_SERVER_CMD, P.ServerChange, "onSUB_GS_CHANGE_SERVER_CMD", G.SERVER_CHANGE],
  [U, N.SUB_GS_USER_REBUYIN_ACK, P.MatchSignInfo, "onSUB_GS_USER_REBUYIN_ACK", G.GAME_REVIVE_NOTICE],
];

/** The handler table keyed by command word (44 keys: the two 16831 rows share one). */
export function buildHandlerTable(): Map<number, HandlerEntry> {
  const table = new Map<number, HandlerEntry>();
  for (const [main, sub, record, handler, event] of ROWS) {
    table.set(makeDWord(main, sub), { main, sub, record, handler, event });
  }
  return table;
}

/** Mains whose messages are routed to the frame's events even without a table entry. */
export const ROUTED_MAINS = new Set([N.MAIN_GS_FRAME, N.MAIN_GS_GAME, N.MAIN_GS_USER]);

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The named sub ids of the groups that are not routed: only these reach GAME_ALL_MESSAGE without a table entry. */
const NAMED_SUBS = new Map<number, ReadonlySet<number>>([
  [N.MAIN_HEARTBEAT, new Set([N.SUB_HEARTBEAT])],
  [N.MAIN_GS_LOGON, new Set(range(N.SUB_GS_LOGON_ACCOUNTS, N.SUB_GS_REDIRECT_CMD))],
  [N.MAIN_GS_INFO, new Set(range(N.SUB_GS_SERVER_INFO, N.SUB_GS_CONFIG_FINISH))],
  [N.MAIN_GS_STATUS, new Set(range(N.SUB_GS_TABLE_INFO, N.SUB_GS_ROOM_INFO))],
  [N.MAIN_GS_SYSTEM, new Set([N.SUB_GS_SYSMESSAGE])],
  [N.MAIN_GS_SERVER_INFO, new Set([N.SUB_GS_ONLINE_CNT_INFO])],
]);

/** True for a command this client knows: any sub of a routed group, a named sub of another group. */
export function isKnownCommand(main: number, sub: number): boolean {
  if (ROUTED_MAINS.has(main)) return true;
  return NAMED_SUBS.get(main)?.has(sub) ?? false;
}
