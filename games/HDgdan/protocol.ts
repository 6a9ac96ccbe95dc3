// Game messages of the second guandan edition on the wire, shared by the client and the stand-in
// dealer. Bodies are little-endian; chairs are 16-bit (65535 = none); card lists are
// CARD_COUNT_MAX places, the cards first and 0 in the places left over. The play scene's layout is
// the server's; the other layouts, which the server leaves open, are fixed here. Records whose
// field names differ from the shared guandan table's also answer to the table's names.
import type { ByteArray } from "../../hall/net/ByteArray";
import { bool, defineRecord, fixedArray, i32, i8, messageTable, row, u16, u8 } from "../../hall/net/schema";
import {
  byChair,
  byTeam,
  CARD_COUNT_MAX,
  cardList,
  cleanPlayScene,
  GS_MJ_FREE,
  GS_MJ_PLAY,
  GUANDAN_REQUEST_ROWS,
  guandanServerRows,
  INVALID_WORD,
} from "../common/guandan/wire";

export * from "../common/guandan/wire";

export const GAME_ID = 129;

const cards = cardList;

export const SUB_S_SEND_SELECT_CARD = 109;
export const SUB_C_SEND_SELECT_CARD = 3;
/** The dissolve keypad's code goes to the server, which alone knows the right one and answers. */
export const SUB_C_DISBAND_CODE = 4;
export const SUB_S_DISBAND_CODE = 110;
/** Digits of a typed code that travel; a longer code is told by its count and never matches. */
export const DISBAND_DIGITS_MAX = 16;

/** Selection operations of the mirror request and its echo. */
export { SelectOp } from "../common/guandan/views/selectionMirror";

/** 101: a new deal, one per chair with that chair's cards. */
export class SMD_S_SendCard extends defineRecord("SMD_S_SendCard", {
  cbUserCard: cards,
  cbLevel: byTeam(u8),
  cbWinIndex: u8,
  cbACnt: byTeam(u8),
  cbLunCnt: byTeam(u8),
  wChairOrder: byChair(u16),
  cbFanChu: u8,
  wFanPaiUser: byTeam(u16),
  bKangGong: bool,
  wKangGongUser: byTeam(u16),
  wOutCardUser: u16,
}) {}

/**
 * 103: end of the deal. lUserScore: the deal's points (type 1) or the chair's team level after the
 * deal; cbUserCardData: every chair's cards left.
 */
export class CMD_S_GameEnd extends defineRecord("CMD_S_GameEnd", {
  wRankList: byChair(u16),
  lUserScore: byChair(i32),
  bNormalEnd: bool,
  bOver: bool,
  cbLevel: byTeam(u8),
  cbWinIndex: u8,
  cbACnt: byTeam(u8),
  cbLunCnt: byTeam(u8),
  cbUserCardData: byChair(cards),
}) {}

/**
 * 106: whose turn. bCanPass false: the chair leads a new trick; bJieFeng: it takes the lead over
 * from a partner who has gone out; bUserNegative: per chair, the server plays for it.
 */
export class CMD_S_SendOutCardUser extends defineRecord("CMD_S_SendOutCardUser", {
  wOperateChairID: u16,
  bCanPass: bool,
  cbOperateSecond: u8,
  bJieFeng: bool,
  bUserNegative: byChair(bool),
}) {
  get wCurrentUser(): number {
    return this.wOperateChairID;
  }
  get bNewTurn(): boolean {
    return !this.bCanPass;
  }
  get wJieFengUser(): number {
    return this.bJieFeng ? this.wOperateChairID : INVALID_WORD;
  }
  get cbLeftTime(): number {
    return this.cbOperateSecond;
  }
}

/** 109 and client 3: a selection operation of a chair, with its cards. */
export class CMD_C_SelectCard extends defineRecord("CMD_C_SelectCard", {
  cbType: u8,
  wChairID: u16,
  cbCardData: cards,
}) {}

/** 4: the digits typed on the dissolve keypad (each 0-9), their count (up to 255). */
export class CMD_C_DisbandCode extends defineRecord("CMD_C_DisbandCode", {
  cbCount: u8,
  cbDigits: fixedArray(DISBAND_DIGITS_MAX, u8),
}) {}

/** 110: whether the typed code was the table's dissolve code. */
export class CMD_S_DisbandCode extends defineRecord("CMD_S_DisbandCode", {
  bRight: bool,
}) {}

/** Scene of state 101: a deal in progress, for a player who (re-)enters. 69 + 9 × N bytes. */
export class CMD_S_StatusPlay extends defineRecord("CMD_S_StatusPlay", {
  lCellScore: i32,
  eGameStage: i8,
  wCurrentChairID: u16,
  cbUserCardData: fixedArray(CARD_COUNT_MAX, i8),
  cbUserCardCnt: byChair(i8),
  wChairOrder: byChair(u16),
  cbWinIndex: i8,
  cbLevel: byTeam(i8),
  cbACnt: byTeam(i8),
  cbLunCnt: byTeam(i8),
  wRankList: byChair(u16),
  bUserOut: byChair(bool),
  m_wUserSatatus: byChair(i8),
  m_cbUserGongCard: byChair(i8),
  m_wJinGongUser: byTeam(u16),
  m_wHuanGongUser: byTeam(u16),
  wMaxUser: u16,
  eUserOutStatus: byChair(i8),
  eMaxPaiXing: byChair(i8),
  cbUserOutCard: byChair(fixedArray(CARD_COUNT_MAX, i8)),
  cbUserOutCardPlayAs: byChair(fixedArray(CARD_COUNT_MAX, i8)),
  bUserNegative: byChair(bool),
  cbUserLeftTime: i8,
}) {
  decode(ba: ByteArray): this {
    return this.deserialize(ba);
  }

  protected override afterRead(): void {
    cleanPlayScene(this);
  }
}

/** Scene of state 0: no deal runs. The teams' levels the next deal plays, and the deals played. */
export class CMD_S_StatusFree extends defineRecord("CMD_S_StatusFree", {
  cbLevel: byTeam(i8),
  cbWinIndex: i8,
  cbACnt: byTeam(i8),
  cbLunCnt: byTeam(i8),
  cbPlayedCount: u8,
}) {
  decode(ba: ByteArray): this {
    return this.deserialize(ba);
  }
}

/** Server game messages, by sub id, with the table scene's handler of each. */
export const MESSAGES = messageTable(
  "HDgdan messages",
  ...guandanServerRows(SMD_S_SendCard, CMD_S_GameEnd, CMD_S_SendOutCardUser),
  row(SUB_S_SEND_SELECT_CARD, CMD_C_SelectCard, "operateCard"),
  row(SUB_S_DISBAND_CODE, CMD_S_DisbandCode, "disbandCodeChecked"),
);

/** The scenes: a table between deals, and a deal in progress. */
export const SCENES = messageTable("HDgdan scenes", row(GS_MJ_FREE, CMD_S_StatusFree, "gameFreeScene"), row(GS_MJ_PLAY, CMD_S_StatusPlay, "gamePlayingScene"));

/** Client requests, with the dealer's handler of each. */
export const REQUESTS = messageTable(
  "HDgdan requests",
  ...GUANDAN_REQUEST_ROWS,
  row(SUB_C_SEND_SELECT_CARD, CMD_C_SelectCard, "onSelectCard"),
  row(SUB_C_DISBAND_CODE, CMD_C_DisbandCode, "onDisbandCode"),
);
