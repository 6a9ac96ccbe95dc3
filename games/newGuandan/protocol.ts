// Guandan game messages on the wire, shared by the client and the stand-in dealer. All bodies are
// little-endian; chairs are 16-bit (65535 = none); card lists are CARD_COUNT_MAX places, the
// cards first and 0 in the places left over. Layouts the server leaves open are fixed here.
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
} from "../common/guandan/wire";

export * from "../common/guandan/wire";

export const GAME_ID = 32;

const cards = cardList;

/** 101: a new deal, one per chair with that chair's cards. */
export class SMD_S_SendCard extends defineRecord("SMD_S_SendCard", {
  cbUserCard: cards,
  cbLevel: byTeam(u8),
  cbWinIndex: u8,
  cbACnt: byTeam(u8),
  wChairOrder: byChair(u16),
  cbFanChu: u8,
  wFanPaiUser: byTeam(u16),
  bKangGong: bool,
  wKangGongUser: byTeam(u16),
  wOutCardUser: u16,
}) {}

/** 103: end of the deal. lUserScore: the deal's score (type 1) or the chair's team level after the deal. */
export class CMD_S_GameEnd extends defineRecord("CMD_S_GameEnd", {
  wRankList: byChair(u16),
  lUserScore: byChair(i32),
  bNormalEnd: bool,
  bOver: bool,
  /** Team levels after the deal and the team whose level the next deal plays. */
  cbLevel: byTeam(u8),
  cbWinIndex: u8,
  cbACnt: byTeam(u8),
}) {}

/** 106: whose turn; bNewTurn when the chair leads; wJieFengUser the partner who takes the lead after a finished player. */
export class CMD_S_SendOutCardUser extends defineRecord("CMD_S_SendOutCardUser", {
  wCurrentUser: u16,
  bNewTurn: bool,
  wJieFengUser: u16,
  cbLeftTime: u8,
  bUserNegative: byChair(bool),
}) {}

/** Scene of state 101: a deal in progress, for a player who (re-)enters. */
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
  /** Fills the record from a body positioned at its start. */
  decode(ba: ByteArray): this {
    return this.deserialize(ba);
  }

  protected override afterRead(): void {
    cleanPlayScene(this);
  }
}

/**
 * Scene of state 0: no deal runs (before the first, or between two). It carries the teams' levels,
 * so a player who comes back between deals sees the level the next deal plays, and the deals played.
 */
export class CMD_S_StatusFree extends defineRecord("CMD_S_StatusFree", {
  cbLevel: byTeam(i8),
  cbWinIndex: i8,
  cbACnt: byTeam(i8),
  cbPlayedCount: u8,
}) {
  decode(ba: ByteArray): this {
    return this.deserialize(ba);
  }
}

/** Server game messages, by sub id, with the table scene's handler of each. */
export const MESSAGES = messageTable(
  "newGuandan messages",
  ...guandanServerRows(SMD_S_SendCard, CMD_S_GameEnd, CMD_S_SendOutCardUser),
);

/** The scenes: a table between deals, and a deal in progress. */
export const SCENES = messageTable("newGuandan scenes", row(GS_MJ_FREE, CMD_S_StatusFree, "gameFreeScene"), row(GS_MJ_PLAY, CMD_S_StatusPlay, "gamePlayingScene"));

/** Client requests, with the dealer's handler of each. */
export const REQUESTS = messageTable(
  "newGuandan requests",
  ...GUANDAN_REQUEST_ROWS,
);
