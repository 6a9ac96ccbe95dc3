// Guandan game messages on the wire, shared by the client and the stand-in dealer. All bodies are
// little-endian; chairs are 16-bit (65535 = none); card lists are CARD_COUNT_MAX places, the
// cards first and 0 in the places left over. Layouts the server leaves open are fixed here.
import { CardVo } from "../common/guandan/cards";
import type { ByteArray } from "../../hall/net/ByteArray";
import { bool, defineRecord, fixedArray, i32, i8, messageTable, row, u16, u8 } from "../../hall/net/schema";

export const CARD_COUNT_MAX = CardVo.CARD_COUNT_MAX;
export const INVALID_WORD = 65535;
export const GAME_ID = 32;

const cards = fixedArray(CARD_COUNT_MAX, u8);
const byChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(4, t);
const byTeam = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(2, t);

export const SUB_S_SEND_CARD = 101;
export const SUB_S_RET_OUT_CARD = 102;
export const SUB_S_GAME_END = 103;
export const SUB_S_SEND_GONG_USER = 104;
export const SUB_S_RET_GONG_RESULT = 105;
export const SUB_S_SEND_OUT_USER = 106;
export const SUB_S_SEND_GONG_INFO = 107;
export const SUB_S_SEND_TEAM_CARD = 108;
export const SUB_C_OUT_CARD = 1;
export const SUB_C_JING_HUAN_GONG = 2;
export const GS_MJ_FREE = 0;
export const GS_MJ_PLAY = 101;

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

/** 102: one player's play (cbCardCnt > 0) or pass. */
export class CMD_S_UserOutCard extends defineRecord("CMD_S_UserOutCard", {
  wUser: u16,
  cbCardCnt: u8,
  cbCardData: cards,
  cbPlayAsData: cards,
  eType: u8,
  cbRank: u8,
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

/** 104: the tribute stage opens: who pays and who receives, slot by slot (65535 = no one). */
export class CMD_S_SendGongUser extends defineRecord("CMD_S_SendGongUser", {
  wJinGongUser: byTeam(u16),
  wGetGongUser: byTeam(u16),
  cbOperateSecond: u8,
}) {}

/** 105: one tribute (cbType 1) or return (2) card given. */
export class CMD_S_RetJinGong extends defineRecord("CMD_S_RetJinGong", {
  wChairID: u16,
  cbCard: u8,
  cbType: u8,
}) {}

/** 106: whose turn; bNewTurn when the chair leads; wJieFengUser the partner who takes the lead after a finished player. */
export class CMD_S_SendOutCardUser extends defineRecord("CMD_S_SendOutCardUser", {
  wCurrentUser: u16,
  bNewTurn: bool,
  wJieFengUser: u16,
  cbLeftTime: u8,
  bUserNegative: byChair(bool),
}) {}

/** 107: cards that changed hands in a tribute step (cbType 1 tribute over, 2 return over). */
export class CMD_S_SendGongCard extends defineRecord("CMD_S_SendGongCard", {
  cbType: u8,
  wChairID: byTeam(u16),
  wGetCardChairID: byTeam(u16),
  cbCard: byTeam(u8),
  cbOperateSecond: u8,
  wOutCardUser: u16,
}) {}

/** 108: the partner's cards, for a player who has gone out. */
export class CMD_S_SendTeamCard extends defineRecord("CMD_S_SendTeamCard", {
  wChairID: u16,
  cbCardData: cards,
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
    const nz = (l: number[]) => l.filter((c) => c !== 0);
    this.cbUserCardData = nz(this.cbUserCardData);
    this.cbUserOutCard = this.cbUserOutCard.map(nz);
    this.cbUserOutCardPlayAs = this.cbUserOutCardPlayAs.map(nz);
    if (!this.bUserOut.some(Boolean)) this.wRankList = [INVALID_WORD, INVALID_WORD, INVALID_WORD, INVALID_WORD];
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

/** Client 1: a play (bOutCard true) or a pass (false, count and type 0, no cards). */
export class CMD_C_OutCard extends defineRecord("CMD_C_OutCard", {
  bOutCard: bool,
  cbCardCount: u8,
  eType: u8,
  cbCardData: cards,
  cbPlayAsData: cards,
}) {}

/** Client 2: a tribute (cbType 1) or return (2) card. */
export class CMD_C_JingHuanGong extends defineRecord("CMD_C_JingHuanGong", {
  cbType: u8,
  cbCard: u8,
}) {}

/** Non-zero card places of a fixed list. */
export function cardsOf(list: readonly number[] | null | undefined): number[] {
  return (list ?? []).filter((c) => c !== 0);
}

/** Server game messages, by sub id, with the table scene's handler of each. */
export const MESSAGES = messageTable(
  "newGuandan messages",
  row(SUB_S_SEND_CARD, SMD_S_SendCard, "sendCard"),
  row(SUB_S_RET_OUT_CARD, CMD_S_UserOutCard, "outCard"),
  row(SUB_S_GAME_END, CMD_S_GameEnd, "gameEnd"),
  row(SUB_S_SEND_GONG_USER, CMD_S_SendGongUser, "gameThrowIncepUser"),
  row(SUB_S_RET_GONG_RESULT, CMD_S_RetJinGong, "gameThrowIncepResult"),
  row(SUB_S_SEND_OUT_USER, CMD_S_SendOutCardUser, "gameOperateUser"),
  row(SUB_S_SEND_GONG_INFO, CMD_S_SendGongCard, "gameThrowIncepOver"),
  row(SUB_S_SEND_TEAM_CARD, CMD_S_SendTeamCard, "seeTeamCard"),
);

/** The scenes: a table between deals, and a deal in progress. */
export const SCENES = messageTable("newGuandan scenes", row(GS_MJ_FREE, CMD_S_StatusFree, "gameFreeScene"), row(GS_MJ_PLAY, CMD_S_StatusPlay, "gamePlayingScene"));

/** Client requests, with the dealer's handler of each. */
export const REQUESTS = messageTable(
  "newGuandan requests",
  row(SUB_C_OUT_CARD, CMD_C_OutCard, "onOutCard"),
  row(SUB_C_JING_HUAN_GONG, CMD_C_JingHuanGong, "onJingHuanGong"),
);
