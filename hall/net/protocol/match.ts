// Records of club channels and matches.
import { ECreateCode } from "../NetConstant";
import { array, arrayBy, cases, defineRecord, i16, i32, i8, ifMore, optional, text, trailing, u32, when } from "../schema";

export class CreateChannelInfo extends defineRecord("CreateChannelInfo", {
  code: i8,
  ok: when((r) => r.code === ECreateCode.CREATE_SUCCESS, {
    channelID: i32,
    channelRule: text,
  }),
}) {}

/** Answer to dismissing a channel or room (sub 16831): 0 done, otherwise refused. */
export class DismissChannelInfo extends defineRecord("DismissChannelInfo", {
  code: i8,
  channelID: i32,
}) {}

/** Answer to creating a match: 0 created, 16 at the limit of matches; the new match id. */
export class CreateGameChannelInfo extends defineRecord("CreateGameChannelInfo", {
  code: i8,
  matchID: i32,
}) {}

/** Entry to a match refused: the reason code and the text to show. */
export class JoinMatchFailInfo extends defineRecord("JoinMatchFailInfo", {
  code: i8,
  matchID: i32,
  msg: text,
}) {}

/** A match's information changed: its id and the JSON text of what changed. */
export class MatchInfoChangeNotice extends defineRecord("MatchInfoChangeNotice", {
  ID: i32,
  info: text,
}) {}

/** Answer to inviting a substitute: 0 sent; the match and the invited user. */
export class MatchInviteSubInfo extends defineRecord("MatchInviteSubInfo", {
  code: i8,
  ID: i32,
  userId: i32,
}) {}

/** Answer to sign-up, cancelled sign-up and revival: 0 done; the match and the text to show. */
export class MatchSignInfo extends defineRecord("MatchSignInfo", {
  code: i8,
  ID: i32,
  msg: text,
}) {}

export class MatchPlayer extends defineRecord("MatchPlayer", {
  ID: i32,
  NickName: text,
  FaceUrl: text,
  score: i32,
}) {}

export class MatchTable extends defineRecord("MatchTable", {
  ID: i32,
  status: i8,
  curInning: i16,
  totalInnings: i16,
  defaulter: i32,
  playerNum: i16,
  players: arrayBy("playerNum", MatchPlayer.field(), { absentWhenEmpty: true }),
}) {}

export class MatchSignUser extends defineRecord("MatchSignUser", {
  UserID: i32,
  status: i8,
}) {}

export class MatchChangeNotice extends defineRecord("MatchChangeNotice", {
  type: i8,
  byType: cases("type", {
    1: {
      ID: i32,
      curTurn: i32,
      riseNum: i32,
      more: ifMore({
        tableNum: optional(i16),
        tableList: arrayBy("tableNum", MatchTable.field(), { absentWhenEmpty: true }),
      }),
    },
    2: { ID: i32, curTurn: i32, riseNum: i32 },
    3: { lastTurn: i8, ID: i32, curTurn: i32, riseNum: i32 },
    4: { ID: i32 },
    5: { ID: i32 },
    6: {
      ID: i32,
      time: i32,
      tipStr: text,
      revive: ifMore({
        reviveStatus: optional(i8),
        reviveTime: optional(i32),
        reviveType: i8.def(-1),
        revivePrice: optional(i32),
        more: trailing({ isRevive: optional(i8), rank: optional(i32) }),
      }),
    },
    7: {
      ID: i32,
      userNum: i32,
      userList: arrayBy("userNum", MatchSignUser.field()),
    },
  }),
}) {
  static readonly LIST_CHANGE = 1;
  static readonly RISE_CHANGE = 2;
  static readonly NEXT_TURN = 3;
  static readonly GAME_OVER = 4;
  static readonly GAME_DISMISS = 5;
  static readonly TURN_START_TIME = 6;
  static readonly GAME_SIGN_STATE = 7;
}

export class MatchReqInfo extends defineRecord("MatchReqInfo", {
  code: i8,
  ID: i32,
  type: i8,
  body: when((r) => r.code !== 1, {
    byType: cases("type", {
      1: { curTime: u32 },
      2: { subNum: i32, subArr: arrayBy("subNum", i32) },
      3: { surplusTime: i32, timeType: i8 },
      4: {
        curTurn: i32,
        entryNum: i32,
        proNum: i32,
        rank: i32,
        more: trailing({
          status: i8,
          surplusTableNum: i32,
          curScore: optional(i32),
          totalScore: optional(i32),
          draginValue: optional(i32),
        }),
      },
      5: { sign: i8, curTime: u32, more: ifMore({ entryNum: i32 }) },
      6: {
        gameInfo: text,
        more: ifMore({
          sign: i8,
          entryNum: i32,
          lists: ifMore({ myInviteList: optional(array(i16, i32)), inviteList: optional(array(i16, i32)) }),
        }),
      },
      7: { rank: i32 },
      8: { onLineLeisureNum: i32, onLineNum: i32, entryNum: i32 },
    }),
  }),
}) {
  static readonly CUR_TIME = 1;
  static readonly SUB_NUM = 2;
  static readonly SURPLUS_TIME = 3;
  static readonly TURN_INFO = 4;
  static readonly SIGN_INFO = 5;
  static readonly GAME_BASE_INFO = 6;
  static readonly GAME_TOTAL_RANK = 7;
  static readonly GAME_SIGN_STATISTICS = 8;
}
