// Records of the table frame and private rooms: chat, create and enter, ready rooms, votes,
// settlement and diamonds.
import { log } from "../../../engine/core";
import type { ByteArray } from "../ByteArray";
import { ECreateCode } from "../NetConstant";
import { arrayBy, defineRecord, assignFields, i16, i32, i8, ifMore, type RecordInput, rest, text, textOf, u16, u32, u8, when } from "../schema";

const noSpaces = (s: string) => s.replace(/ /g, "");

export const CHAT_TYPE_COLOR_TEXT = 0;
export const CHAT_TYPE_COLOR_VOICECHAT = 1;

export class ChatInfo extends defineRecord("ChatInfo", {
  sAudioManIndex: i16.def(-1),
  sPhraseID: i16,
  crFontColor: i32,
  dwSendUserID: i32,
  dwTargetUserID: i32,
  szChatMessage: text,
}) {
  static readonly CHAT_TYPE_COLOR_TEXT = CHAT_TYPE_COLOR_TEXT;
  static readonly CHAT_TYPE_COLOR_VOICECHAT = CHAT_TYPE_COLOR_VOICECHAT;

  /** GBK length of the text; held, never sent. */
  declare wChatLength: number;

  constructor(cmd = 0) {
    super(cmd);
    this.wChatLength = 0;
  }

  get isVoiceChat(): boolean {
    return this.crFontColor === CHAT_TYPE_COLOR_VOICECHAT;
  }
  /** `url` of the text read as a JSON object; empty when the text is not such an object. */
  get voiceChatURL(): string {
    try {
      const o = JSON.parse(this.szChatMessage);
      return o && typeof o === "object" && typeof o.url === "string" ? o.url : "";
    } catch {
      return "";
    }
  }
}

/**
 * A chat message: its body is one chat record, so the message is that record itself (`chatInfo`
 * is the message; setting it takes the given chat's fields).
 */
export class UserChat extends ChatInfo {
  get chatInfo(): ChatInfo {
    return this;
  }
  set chatInfo(v: RecordInput<ChatInfo> | ChatInfo) {
    assignFields(this, ChatInfo, v);
  }
}

/** Option before each scene: the game status the scene belongs to, and whether watching is allowed. */
export class GS_EX_Option extends defineRecord("GS_EX_Option", {
  cbGameStatus: u8,
  cbAllowLookon: u8,
}) {}

export class UserCreateTable extends defineRecord("UserCreateTable", {
  code: i8,
  ok: when((r) => r.code === ECreateCode.CREATE_SUCCESS, {
    tableID: i16,
    roomID: textOf({ eager: true }),
    retMD5: textOf({ eager: true }),
    tableRule: textOf({ eager: true }),
    remainRound: i32,
  }),
}) {}

export class UserEnterTable extends defineRecord("UserEnterTable", {
  code: i8,
  isReady: i8,
  roomID: text,
  createrId: u32,
  ok: when((r) => r.code === 1, {
    tableRule: text,
    remainRound: i32,
    roomType: i8.def(1),
    more: ifMore({ anonymous: i8 }),
  }),
}) {}

/** A player of a waiting room (id, name and avatar only). */
export class ReadyRoomPlayer extends defineRecord("ReadyRoomPlayer", {
  id: i32,
  nickName: text,
  szBlog: textOf({ transform: noSpaces }),
}) {}

export class ReadyRoomInfo extends defineRecord("ReadyRoomInfo", {
  playerCount: i32,
  userList: arrayBy("playerCount", ReadyRoomPlayer.field()),
  rule: text,
  remainRound: i32,
}) {}

export class RoomFullPlayer extends defineRecord("RoomFullPlayer", {
  id: u32,
  nickName: text,
  szBlog: textOf({ transform: noSpaces }),
}) {}

export class GameRoomFullInfo extends defineRecord("GameRoomFullInfo", {
  playerCountNum: i16,
  userList: arrayBy("playerCountNum", RoomFullPlayer.field()),
  tableRule: text,
}) {
  /** The players of the full room in the server's order (the same list as `userList`). */
  get playerList(): RoomFullPlayer[] {
    return this.userList;
  }
}

export class ScoreEntry extends defineRecord("ScoreEntry", {
  nickName: text,
  score: i32,
}) {}

export class RoundScores extends defineRecord("RoundScores", {
  playerCount: i32,
  players: arrayBy("playerCount", ScoreEntry.field()),
}) {}

export class TotalRecordCal extends defineRecord("TotalRecordCal", {
  totalCount: i32,
  rounds: arrayBy("totalCount", RoundScores.field()),
  overCount: i16,
  overDatas: arrayBy("overCount", ScoreEntry.field()),
  gameInfoData: rest,
}) {
  /** Scores by round, then by player. */
  get dataList(): ScoreEntry[][] {
    return this.rounds.map((r) => r.players);
  }
  override readBody(ba: ByteArray): void {
    super.readBody(ba);
    const n = this.gameInfoData?.length ?? 0;
    if (n > 0) log.debug(`settlement: ${n} game byte(s) left at position ${ba.length - n} of ${ba.length}`);
  }
}

export class GameEndDiamondPlayerInfo extends defineRecord("GameEndDiamondPlayerInfo", {
  wchairid: i16,
  userid: i32,
  diamondChange: i32,
  diamondTotal: i32,
}) {}

export class GameEndDiamondInfo extends defineRecord("GameEndDiamondInfo", {
  userCount: i32,
  userList: arrayBy("userCount", GameEndDiamondPlayerInfo.field()),
}) {}

export class VoteUserInfo extends defineRecord("VoteUserInfo", {
  voteUserChairID: i16,
  voteUserID: i32,
  voteUserName: text,
  voteResult: i8,
}) {}

/** Vote state. code 1: voting under way; 2: vote over (type 1 dissolved, 2 refused). */
export class VoteResultInfo extends defineRecord("VoteResultInfo", {
  code: i8,
  type: i8,
  done: when((r) => r.code === 2, {
    voteNum: i32,
    voteUserList: arrayBy("voteNum", VoteUserInfo.field()),
  }),
}) {}

/** A player asks to dissolve the room: who, and the seconds left to answer. */
export class DistableRequestInfo extends defineRecord("DistableRequestInfo", {
  userId: u32,
  nickName: text,
  countDownTime: i32,
}) {}

/** Another player asks to start before the table is full. */
export class AdvanceStart extends defineRecord("AdvanceStart", {
  userId: u32,
  nickName: text,
}) {}

/** Another player asks for the local user's chair. */
export class ExchangeChairInfo extends defineRecord("ExchangeChairInfo", {
  userId: u32,
  nickName: text,
  chairID: u16,
}) {}

/** The next round may start: rounds left. */
export class ContinueGameInfo extends defineRecord("ContinueGameInfo", {
  remainRound: i32,
}) {}

/** Answer to dismissing a table: 0 done, otherwise refused (only the creator may). */
export class DismissTableInfo extends defineRecord("DismissTableInfo", {
  code: i8,
  roomID: text,
}) {}

/** Answer to a host-room, channel or match setting change: 0 done; the id and the new switch. */
export class UpdateHostRoomConfigRep extends defineRecord("UpdateHostRoomConfigRep", {
  code: i8,
  id: i32,
  switchValue: i32,
}) {}

/** Someone left or was removed from a waiting room: 0 left, 1 kicked by the creator, 2 room closed. */
export class ReadyKickUserInfo extends defineRecord("ReadyKickUserInfo", {
  code: i8,
  userId: u32,
  roomID: text,
}) {}

