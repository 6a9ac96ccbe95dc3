// Event names raised on a connection's game frame, and the hall's two small event tables.
import { settleClass } from "../../engine/core";
/**
 * Listeners and dispatchers match on the string values, not on the member names, and some values
 * do not follow from the name: ALLROUND_OVER_CALCULATE holds "ROUND_OVER_CALCULATE". Raise and
 * listen through these constants, and keep the values distinct within the class, because two
 * members with one value would wake each other's listeners on a shared frame.
 */
export class GameFrameEvent {
  /**
   * bindGameMessages listens for this one. The event's data holds an id and a body, and the id
   * picks the row of the game's message table.
   */
  static readonly GAME_MESSAGE = "gamemessage";
  /**
   * bindScenes listens for this one on the same kind of frame, but its data carries gameState in
   * place of id. A handler written for GAME_MESSAGE would therefore find no id here. The text also
   * differs from what the name suggests, so a hand-typed string would miss it.
   */
  static readonly GAME_SCENE_MESSAGE = "gamescenemssage";
  static readonly GAME_FRAME_MESSAGE = "gameframemssage";
  static readonly GAME_GS_USER_MESSAGE = "gameusermessage";
  static readonly GAME_ALL_MESSAGE = "gameallmessage";
  static readonly GAME_USER_ENTER = "gameuserenter";
  static readonly GAME_USER_LEFT = "gameuserleft";
  static readonly GAME_USER_UPDATE = "gameuserupdate";
  static readonly GAME_ME_ENTER = "gamemeenter";
  static readonly USER_JOIN_TABLE = "userJoinTable";
  static readonly USER_LEAVE_TABLE = "userLeaveTable";
  static readonly UPDATE_USER_ITEM = "updateUserItem";
  static readonly USER_CREATE_TABLE = "USER_CREATE_TABLE";
  static readonly USER_ENTER_TABLE = "USER_ENTER_TABLE";
  static readonly ALLROUND_OVER_CALCULATE = "ROUND_OVER_CALCULATE";
  static readonly USER_ENTER_READY_ROOM = "USER_ENTER_READY_ROOM";
  static readonly GAME_ROOM_FULL = "GAME_ROOM_FULL";
  static readonly OTHER_EXCHANGEMYCHAIR_REQ = "OTHER_EXCHANGEMYCHAIR_REQ";
  static readonly CONTINUE_GAME_NOTICE = "CONTINUE_GAME_NOTICE";
  static readonly DISMISSTABLE_RESULT_NOTICE = "DISMISSTABLE_RESULT_NOTICE";
  static readonly LEADER_DISMISSROOM_RESULT_NOTICE = "LEADER_DISMISSROOM_RESULT_NOTICE";
  static readonly UPDATECONFIG_RESULT_NOTICE = "UPDATECONFIG_RESULT_NOTICE";
  static readonly READYROOM_KICKUSER_NOTICE = "READYROOM_KICKUSER_NOTICE";
  static readonly CREATE_CHANNEL_NOTICE = "CREATE_CHANNEL_NOTICE";
  static readonly DISMISS_CHANNEL_NOTICE = "DISMISS_CHANNEL_NOTICE";
  static readonly CREATE_GAME_CHANNEL_NOTICE = "CREATE_GAME_CHANNEL_NOTICE";
  static readonly DISMISS_GAME_CHANNEL_NOTICE = "DISMISS_GAME_CHANNEL_NOTICE";
  static readonly UPDATE_GAME_CHANNEL_CONFIG_NOTICE = "UPDATE_GAME_CHANNEL_CONFIG_NOTICE";
  static readonly JOIN_GAME_CHANNEL_FAIL_NOTICE = "JOIN_GAME_CHANNEL_FAIL_NOTICE";
  static readonly GAME_CHANNEL_INFO_NOTICE = "GAME_CHANNEL_INFO_NOTICE";
  static readonly GAME_CHANNEL_CHANGE_NOTICE = "GAME_CHANNEL_CHANGE_NOTICE";
  static readonly GAME_INVITE_SUB_NOTICE = "GAME_INVITE_SUB_NOTICE";
  static readonly GAME_GET_INFO_NOTICE = "GAME_GET_INFO_NOTICE";
  static readonly GAME_USER_SIGN_NOTICE = "GAME_USER_SIGN_NOTICE";
  static readonly GAME_USER_UNSIGN_NOTICE = "GAME_USER_UNSIGN_NOTICE";
  static readonly UPDATE_PLAYERS_DIAMOND = "UPDATE_PLAYERS_DIAMOND";
  static readonly SERVER_CHANGE = "SERVER_CHANGE";
  static readonly GAME_REVIVE_NOTICE = "GAME_REVIVE_NOTICE";
  // Declared for completeness; nothing in the client listens to them.
  static readonly GAME_MATCH_MESSAGE = "gameMatchMessage";
  static readonly GAME_TYPE_EVENT = "gametype";
  static readonly GAME_TOKEN_EVENT = "GameToKenData";
  static readonly GET_GIFT_INIT = "getGiftInit";
  static readonly SEND_GIFT_RESULT = "sendGiftResult";
  static readonly GET_TASK_INIT = "taskInfo";
  /**
   * The value shares no wording with GET_TASK_INIT's "taskInfo", so neither string can be worked
   * out from the other.
   */
  static readonly CHAGE_TASK_RESULT = "changeInfo";
  static readonly GET_MATCH_INFO = "getMatchInfo";
  static readonly GET_SIGN_NUM_ACK = "GetSignNumAck";
  static readonly GAME_TYPE_ALL = "gametypeall";
  static readonly CLOSE_CLIENT = "closeClient";
  static readonly CLOSE_GAME_SOCKET = "closeGameSocket";
}

/**
 * Kept apart from GameFrameEvent, with no value in common, so listeners for both tables could sit
 * on one dispatcher without catching each other's events. A new value has to be checked against
 * both classes to keep that true.
 */
export class NetEvent {
  static readonly GAME_SOCKET_CONNECTED = "gameSocketConnected";
  static readonly GAME_SOCKET_ERROR = "gameSocketError";
  static readonly GAME_SOCKET_CLOSE = "gameSocketClose";
  static readonly GAME_SOCKET_RECONNECTING = "gameSocketReconnecting";
  static readonly GS_LogonSuccess = "gsLogonSuccess";
  static readonly GS_LogonFail = "gsLogonFail";
  static readonly GS_ServerInfo = "gsServerInfo";
  static readonly GS_GetUserItem = "gsGetUserItem";
  static readonly GS_GetTableListInfo = "gsGetTableListInfo";
  static readonly GS_LogonFinish = "gsLogonFinish";
  static readonly GS_SystemNotice = "gsSystemNotice";
  static readonly GS_GameServerMessage = "gsGameServerMessage";
  static readonly GS_UserBannedStatus = "gsUserBannedStatus";
  static readonly GS_UserSitFailed = "gsUserSitFailed";
  static readonly GS_UserStatusChanged = "gsUserStatusChanged";
  static readonly GS_UserScoreChanged = "gsUserScoreChanged";
  static readonly GS_TableStatus = "gsTableStatus";
  static readonly GS_OnlineCntInfoMSG = "gsOnlineCntInfoMSG";
  static readonly GS_EX_Option = "gsExOption";
  static readonly USER_CHAT_IN_GAME = "userChatInGame";
  static readonly GS_ADVANCE_START = "gsAdvanceStart";
  /**
   * Unlike most GS_ members, its value has no "gs" prefix. It is also a different event from
   * GameFrameEvent.SERVER_CHANGE, whose value is "SERVER_CHANGE".
   */
  static readonly GS_SERVER_CHANGE_OK = "serverChangeOK";
  static readonly DISTABLE_REQUEST = "distablerequest";
  static readonly VOTE_INFO = "voteinfo";
}

/**
 * One of the two small hall tables; here each value equals its member name.
 */
export class GameServerEvent {
  static readonly LOAD_LIST_COMPLETE = "LOAD_LIST_COMPLETE";
  static readonly LOAD_LIST_ERROR = "LOAD_LIST_ERROR";
}

export class TaskEvent {
  static readonly TASK_INIT_LIST = "TASK_INIT_LIST";
  static readonly TASK_CHANGE_STATE = "TASK_CHANGE_STATE";
}

// Their constants are read for every message: a build that keeps class names leaves these classes
// with slow, dictionary-held properties unless they are settled.
settleClass(GameFrameEvent);
// These calls must stay below the class declarations, since a class cannot be read before its
// declaration has run. Each class is settled by its own call, so a new event table needs another
// line here.
settleClass(NetEvent);
settleClass(GameServerEvent);
settleClass(TaskEvent);
