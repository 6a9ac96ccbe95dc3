// Command ids of the game-server protocol (decimal; unsigned 16-bit on the wire). A message is
// identified by its (main, sub) pair only: several names below share one value.
import { settleClass } from "../../engine/core";
/**
 * The values are plain numbers, so the type checker does not object when a sub id is compared
 * under the wrong main id. Settle the main id first, then the sub id: a single switch over sub ids
 * alone would mix groups, and where two case labels hold the same value, the first one takes the
 * message.
 */
export class NetConstant {
  static readonly VERSION = 69;
  static readonly HEAD_SIZE = 8;
  /**
   * The largest value an unsigned 16-bit field holds; a length of 65536 would wrap to 0 in such a
   * field.
   */
  static readonly MAX_MESSAGE = 65535;

  static readonly MAIN_HEARTBEAT = 0;
  /**
   * The heartbeat is the pair (0, 1). Its main id is 0, so a truthiness test on a main id would
   * drop it; compare with the constant instead.
   */
  static readonly SUB_HEARTBEAT = 1;

  /**
   * From here on the main ids are multiples of 16, and several groups number their sub ids upward
   * from their main id: 12304 is followed by the log-on subs 12305 to 12312. This is a habit of
   * the numbering and not a rule to compute with, as the frame and user subs below show.
   */
  static readonly MAIN_GS_LOGON = 12304;
  static readonly MAIN_GS_USER = 12320;
  static readonly MAIN_GS_INFO = 12368;
  static readonly MAIN_GS_STATUS = 12384;
  static readonly MAIN_GS_SYSTEM = 12416;
  static readonly MAIN_GS_SERVER_INFO = 12432;
  static readonly MAIN_GS_GAME = 12448;
  static readonly MAIN_GS_FRAME = 12464;
  static readonly MAIN_GS_SPEAKER = 12480;

  // logon
  static readonly SUB_GS_LOGON_ACCOUNTS = 12305;
  static readonly SUB_GS_LOGON_USERID = 12306;
  static readonly SUB_GS_LOGON_SUCCESS = 12307;
  static readonly SUB_GS_LOGON_FAIL = 12308;
  static readonly SUB_GS_LOGON_FINISH = 12309;
  static readonly SUB_GS_LOGON_USERID_MOBILE = 12310;
  static readonly SUB_GS_GETROOM_INFO = 12311;
  static readonly SUB_GS_REDIRECT_CMD = 12312;

  // info, status, system, server info
  static readonly SUB_GS_SERVER_INFO = 12369;
  /**
   * 12370 is also SUB_GS_USER_MATCH_COIN. The whole run 12369 to 12373 is used a second time among
   * the user ids, so these names mean something only once the main id is known.
   */
  static readonly SUB_GS_ORDER_INFO = 12370;
  static readonly SUB_GS_MEMBER_INFO = 12371;
  static readonly SUB_GS_COLUMN_INFO = 12372;
  static readonly SUB_GS_CONFIG_FINISH = 12373;
  /**
   * The status subs count from 12384, the value of MAIN_GS_STATUS; 12385 returns below as
   * SUB_GS_USER_BANNED_INFO_SPEAKER.
   */
  static readonly SUB_GS_TABLE_INFO = 12385;
  static readonly SUB_GS_TABLE_STATUS = 12386;
  static readonly SUB_GS_ROOM_INFO = 12387;
  static readonly SUB_GS_SYSMESSAGE = 12417;
  static readonly SUB_GS_ONLINE_CNT_INFO = 12433;

  // frame
  static readonly SUB_GS_INFO = 12449;
  /**
   * This run, 12449 to 12456, continues from 12448, which is MAIN_GS_GAME, and not from
   * MAIN_GS_FRAME (12464). The main id of a message therefore cannot be worked out from its sub
   * id.
   */
  static readonly SUB_GS_USER_READY = 12450;
  static readonly SUB_GS_OPTION = 12451;
  static readonly SUB_GS_SCENE = 12452;
  static readonly SUB_GS_USER_CHAT_INGAME = 12453;
  static readonly SUB_GS_MESSAGE = 12454;
  static readonly SUB_GS_GAMESETTING = 12455;
  static readonly SUB_GS_USER_EXIT = 12456;

  // user: private tables and ready rooms
  static readonly SUB_GS_USER_CREATE_TABLE_SYN = 12446;
  static readonly SUB_GS_USER_CREATE_TABLE_ACK = 12447;
  static readonly SUB_GS_USER_ENTER_TABLE_SYN = 12707;
  static readonly SUB_GS_USER_ENTER_TABLE_ACK = 12708;
  static readonly SUB_GS_USER_DISMISS_TABLE = 16808;
  /**
   * The answer is not the request plus one here: 16808 is answered by 16829, while 16818 below is
   * answered by 16819. Look up the named constant rather than adding 1.
   */
  static readonly SUB_GS_USER_DISMISS_TABLE_ACK = 16829;
  static readonly SUB_GS_USER_LEFT_GAMING_TABLE_SYN = 16809;
  static readonly SUB_GS_USER_NOTIFY_SETTLEMENT_INFO = 16816;
  static readonly SUB_GS_USER_NOTIFY_ENTER_READY = 16817;
  static readonly SUB_GS_USER_LEFT_READY_SYN = 16818;
  static readonly SUB_GS_USER_LEFT_READY_ACK = 16819;
  static readonly SUB_GS_USER_TICK_READY_SYN = 16820;
  static readonly SUB_GS_USER_DISMISS_READY_SYN = 16821;
  static readonly SUB_GS_USER_START_GAME_SYN = 16822;
  static readonly SUB_GS_USER_GOON_GAME = 16823;
  /**
   * Same value as the line above, so the two names cannot be told apart on receipt; a handler
   * registered by value for one also stands for the other.
   */
  static readonly SUB_GS_USER_GOON_GAME_NOTICE = 16823;
  static readonly SUB_GS_USER_FULL = 16824;
  static readonly SUB_GS_USER_CHANGE_CHAIR_REQ_SYN = 16825;
  /**
   * The chair change has a request (16825) and a separate response with its own acknowledgement
   * (16827, 16828), so RSP_SYN is not the ACK of REQ_SYN.
   */
  static readonly SUB_GS_USER_CHANGE_CHAIR_RSP_SYN = 16827;
  static readonly SUB_GS_USER_CHANGE_CHAIR_RSP_ACK = 16828;
  static readonly SUB_GS_USER_DISMISS_ROOM_SYN = 16830;
  /**
   * Room and channel share the dismiss ids 16830 and 16831 and the setting update 16832. Changing
   * one name of such a pair without the other would split what is now a single message.
   */
  static readonly SUB_GS_USER_DISMISS_CHANNEL_SYN = 16830;
  static readonly SUB_GS_USER_DISMISS_ROOM_ACK = 16831;
  static readonly SUB_GS_USER_DISMISS_CHANNEL_ACK = 16831;
  static readonly SUB_GS_USER_UPDATE_HOST_ROOM_SETTING_SYN = 16832;
  static readonly SUB_GS_USER_UPDATE_CHANNEL_SETTING_SYN = 16832;
  static readonly SUB_GS_USER_UPDATE_HOST_ROOM_SETTING_ACK = 16833;
  static readonly SUB_GS_USER_CREATE_CHANNEL_SYN = 16834;
  static readonly SUB_GS_USER_CREATE_CHANNEL_ACK = 16835;
  static readonly SUB_GS_USER_ENTER_CHANNEL_SYN = 16836;
  static readonly SUB_GS_USER_START_GAME_REQ_SYN = 16839;
  static readonly SUB_GS_USER_START_GAME_REQ_ACK = 16840;
  static readonly SUB_GS_CMD_UPDATE_USER_ROOMCARD = 16841;
  static readonly SUB_GS_USER_DISMISS_GAME_REQ_SYN = 16843;
  static readonly SUB_GS_USER_DISMISS_GAME_REQ_ACK = 16844;
  static readonly SUB_GS_CMD_UPDATE_USER_VOTE_INFO = 16845;

  // user: matches and server change
  static readonly SUB_GS_USER_CREATE_MATCH_SYN = 16897;
  static readonly SUB_GS_USER_CREATE_MATCH_ACK = 16898;
  static readonly SUB_GS_USER_ENTER_MATCH_SYN = 16899;
  static readonly SUB_GS_USER_ENTER_MATCH_ACK = 16900;
  static readonly SUB_GS_MATCH_INFO_CHANGED_SYN = 16901;
  static readonly SUB_GS_USER_INVITE_SUBSTITUTE_SYN = 16905;
  static readonly SUB_GS_USER_INVITE_SUBSTITUTE_ACK = 16906;
  static readonly SUB_GS_USER_DISMISS_MATCH_SYN = 16908;
  static readonly SUB_GS_USER_DISMISS_MATCH_ACK = 16909;
  static readonly SUB_GS_USER_UPDATE_MATCH_SETTING_SYN = 16913;
  static readonly SUB_GS_USER_UPDATE_MATCH_SETTING_ACK = 16914;
  static readonly SUB_GS_USER_NOTIFY_MATCH_INFO = 16915;
  static readonly SUB_GS_USER_GET_MATCH_INFO_SYN = 16917;
  static readonly SUB_GS_USER_GET_MATCH_INFO_ACK = 16918;
  static readonly SUB_GS_USER_SIGN_MATCH_SYN = 16919;
  static readonly SUB_GS_USER_SIGN_MATCH_ACK = 16920;
  static readonly SUB_GS_USER_CREATE_CLUB_ROOM_SYN = 16921;
  static readonly SUB_GS_USER_UNSIGN_MATCH_SYN = 16923;
  static readonly SUB_GS_USER_UNSIGN_MATCH_ACK = 16924;
  static readonly SUB_GS_USER_REBUYIN_SYN = 16925;
  static readonly SUB_GS_USER_REBUYIN_ACK = 16926;
  static readonly SUB_GS_CHANGE_SERVER_CMD = 20480;

  // user: other ids carried for games
  static readonly SUB_GS_USER_SIT_REQ = 12321;
  /**
   * The user subs start right after MAIN_GS_USER (12320) but run far beyond its block of 16, into
   * numbers that other groups use as well.
   */
  static readonly SUB_GS_USER_LOOKON_REQ = 12322;
  static readonly SUB_GS_USER_STANDUP_REQ = 12323;
  static readonly SUB_GS_USER_LEFT_GAME_REQ = 12324;
  static readonly SUB_GS_USER_COME = 12325;
  static readonly SUB_GS_USER_STATUS = 12326;
  static readonly SUB_GS_USER_SCORE = 12327;
  static readonly SUB_GS_USER_SIT_FAILED = 12328;
  static readonly SUB_GS_USER_CHAT_INROOM = 12329;
  static readonly SUB_GS_USER_WISPER = 12330;
  static readonly SUB_GS_USER_RULE = 12331;
  static readonly SUB_GS_USER_INVITE = 12332;
  static readonly SUB_GS_USER_INVITE_REQ = 12333;
  static readonly SUB_GS_USER_GETMONEY = 12334;
  static readonly SUB_GS_USER_PROPERTY = 12335;
  static readonly SUB_GS_USER_OUT = 12336;
  static readonly SUB_GS_USER_COME_WEIQI = 12337;
  static readonly SUB_GS_USER_WELFARISM_TIME = 12338;
  static readonly SUB_GS_GOLD_PERCOUNT = 12339;
  static readonly SUB_GS_CRACKEGG_CHANCE = 12340;
  static readonly SUB_GS_USER_LOTTERY_CNT = 12341;
  static readonly SUB_GS_CRACKEGG_DOIT = 12342;
  static readonly SUB_GS_BANK_LOGON = 12343;
  static readonly SUB_GS_BANK_LOGON_SUCCESS = 12344;
  static readonly SUB_GS_BANK_LOGON_FAIL = 12345;
  static readonly SUB_GS_BANK_REGISTER = 12346;
  static readonly SUB_GS_BANK_REGISTER_SUCCESS = 12347;
  static readonly SUB_GS_BANK_REGISTER_FAIL = 12348;
  static readonly SUB_GS_BANK_TRADE = 12349;
  static readonly SUB_GS_BANK_TRADE_SUCCESS = 12350;
  static readonly SUB_GS_BANK_TRADE_FAIL = 12351;
  static readonly SUB_GS_BANK_TRANSFER_RECEIVE = 12352;
  static readonly SUB_GS_BANK_LOGLIST = 12353;
  static readonly SUB_GS_BANK_MODIFY_PWD = 12354;
  static readonly SUB_GS_BANK_MODIFY_PWD_SUCCESS = 12355;
  static readonly SUB_GS_BANK_MODIFY_PWD_FAIL = 12356;
  static readonly SUB_GS_MAIL_GET_NEW_COUNT = 12357;
  static readonly SUB_GS_MAIL_GET_NEW_COUNT_FAIL = 12358;
  static readonly SUB_GS_MAIL_GET_NEW_COUNT_SUCCESS = 12359;
  static readonly SUB_GS_USER_REPUEST = 12366;
  static readonly SUB_GS_USER_MATCH_STATUS = 12367;
  /**
   * 12368 is at the same time the value of MAIN_GS_INFO. That does no harm as long as main and sub
   * ids are compared in their own positions.
   */
  static readonly SUB_GS_USER_STATUS_TOOS = 12368;
  static readonly SUB_GS_USER_SIT_TIPS = 12369;
  static readonly SUB_GS_USER_MATCH_COIN = 12370;
  static readonly SUB_GS_USER_BANNEDMESSAGE = 12371;
  static readonly SUB_GS_USER_CANCELMESSAGE = 12372;
  static readonly SUB_GS_USER_BANNED_STATUS = 12373;
  static readonly SUB_GS_USER_BANNED_INFO = 12374;
  static readonly SUB_GS_ALL_USER_READY = 12375;
  static readonly SUB_GS_USER_BANNED_INFO_SPEAKER = 12385;
  static readonly SUB_GS_MATCH_TIME_OUT = 12400;
  static readonly SUB_GS_MATCH_GET_USERLIST = 12401;
  static readonly SUB_GS_USER_QUICT_SIT_REQ = 12402;
  /**
   * Two names for 12402, and 12403 below has two as well. A table keyed by value keeps one entry
   * for each such pair, the later one replacing the earlier.
   */
  static readonly SUB_GS_USER_MATCH_SIGNUP_REQ = 12402;
  static readonly SUB_GS_USER_FAIND_FRIEND_TABLE_REQ = 12403;
  static readonly SUB_GS_USER_GIFT_INFO = 12403;
  static readonly SUB_GS_USER_GIFT_REQ = 12404;
  static readonly SUB_GS_USER_GIFT_RESULT = 12405;
  static readonly SUB_GS_GAME_DADISHU_INFO = 12416;
  /**
   * Equal to SUB_GS_SYSMESSAGE (12417); what separates them is the main id.
   */
  static readonly SUB_GS_GAME_DADISHU_HIT_REQ = 12417;
  static readonly SUB_GS_GAME_DADISHU_HIT_RES = 12418;
  static readonly SUB_GS_USER_TASK_INFO = 12419;
  static readonly SUB_GS_USER_TASK_STATUS = 12420;
  static readonly SUB_GS_USER_JOIN_RANDOM_LIST_SYN = 12432;
  /**
   * Equal to SUB_GS_ONLINE_CNT_INFO (12433), again told apart by the main id.
   */
  static readonly SUB_GS_USER_JOIN_BUTTON_STATUS_CMD = 12433;
}

/** Values shared by server information, users, notices and room modes. */
export class EnumConstant {
  /**
   * The genres are single bits, so a combined value stays readable: 6 can only be GOLD (2) plus
   * MATCH (4). Where a value may be combined, test with & rather than ===. A new genre needs an
   * unused power of two.
   */
  static readonly GAME_GENRE_SCORE = 1;
  static readonly GAME_GENRE_GOLD = 2;
  static readonly GAME_GENRE_MATCH = 4;
  static readonly GAME_GENRE_EDUCATE = 8;
  static readonly GAME_GENRE_MATCHTYPE = 16;
  static readonly GAME_RAND_MATCHTYPE = 32;
  static readonly GAME_GENRE_AUTO_START = 64;

  /**
   * Unlike the genres these are consecutive states, one at a time. A bit test would mislead:
   * US_PLAY (5) & US_FREE (1) is not 0.
   */
  static readonly US_NULL = 0;
  static readonly US_FREE = 1;
  static readonly US_SIT = 2;
  static readonly US_READY = 3;
  static readonly US_LOOKON = 4;
  static readonly US_PLAY = 5;
  static readonly US_OFFLINE = 6;

  /**
   * Single bits again, with a jump from 8 to 4096, so several can be set in one number: 4098 is
   * SMT_CLOSE_ROOM plus SMT_MSGBX.
   */
  static readonly SMT_SYS_INFO = 1;
  static readonly SMT_MSGBX = 2;
  static readonly SMT_GLOBAL = 4;
  static readonly SMT_NORMAL_INFO = 8;
  static readonly SMT_CLOSE_ROOM = 4096;
  static readonly SMT_INTERMIT_LINE = 16384;

  /**
   * These share the US_ prefix with the states above and repeat the values of US_NULL and US_FREE,
   * but form a set of their own.
   */
  static readonly US_ANONYMOUS_0 = 0;
  static readonly US_ANONYMOUS_1 = 1;

  static readonly YZ_SERVER_TYPE_0 = 0;
  static readonly YZ_SERVER_TYPE_1 = 1;
  static readonly YZ_SERVER_TYPE_2 = 2;
  static readonly YZ_SERVER_TYPE_3 = 3;
  static readonly YZ_SERVER_TYPE_4 = 4;
  static readonly YZ_SERVER_TYPE_5 = 5;
  /**
   * Type 0 is a value in its own right, so "none" has to be a number outside 0 to 5. Compare with
   * this constant; a falsy test would take type 0 for none.
   */
  static readonly YZ_TYPE_NONE = 65535;
}

/** Table and chair of a user who sits nowhere. */
export class XYConstant {
  /**
   * 65535 is 0xFFFF, all bits of an unsigned 16-bit field. Read as signed, the same bytes give -1
   * and the comparison with this constant fails.
   */
  static readonly INVALID_TABLE_ID = 65535;
  static readonly INVALID_CHAIR_ID = 65535;
}

/** Answer codes of table and channel creation. 0 is the failure that games retry later. */
export class ECreateCode {
  static readonly NO_TABLE = 0;
  /**
   * Success is exactly 1. The refusals 2 and 3 are truthy too, so an answer must be compared with
   * this constant and not merely tested for being non-zero.
   */
  static readonly CREATE_SUCCESS = 1;
  static readonly CREATE_TOO_MUCH_HOST_ROOM = 2;
  static readonly SITED_USER_FORBID_CREATE_ROOM = 3;
}

// Their constants are read for every message: a build that keeps class names leaves these classes
// with slow, dictionary-held properties unless they are settled.
settleClass(NetConstant);
// The calls stand below the classes because a class cannot be read before its declaration has run;
// by now its static fields are all assigned. A constant class added to this module needs its own
// call here.
settleClass(EnumConstant);
settleClass(XYConstant);
settleClass(ECreateCode);
