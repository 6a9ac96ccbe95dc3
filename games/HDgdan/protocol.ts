// Game messages of the second guandan edition on the wire, shared by the client and the stand-in
// dealer. Bodies are little-endian; chairs are 16-bit (65535 = none); card lists are
// CARD_COUNT_MAX places, the cards first and 0 in the places left over. The play scene's layout is
// the server's; the other layouts, which the server leaves open, are fixed here. Records whose
// field names differ from the shared guandan table's also answer to the table's names.
import { CardVo } from "../common/guandan/cards";
import type { ByteArray } from "../../hall/net/ByteArray";
import { bool, defineRecord, fixedArray, i32, i8, messageTable, row, u16, u8 } from "../../hall/net/schema";

export const CARD_COUNT_MAX = CardVo.CARD_COUNT_MAX;
export const INVALID_WORD = 65535;
export const GAME_ID = 129;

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
export const SUB_S_SEND_SELECT_CARD = 109;
export const SUB_C_OUT_CARD = 1;
export const SUB_C_JING_HUAN_GONG = 2;
export const SUB_C_SEND_SELECT_CARD = 3;
export const GS_MJ_FREE = 0;
export const GS_MJ_PLAY = 101;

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

/** 102: one player's play (cbCardCnt > 0) or pass. */
export class CMD_S_UserOutCard extends defineRecord("CMD_S_UserOutCard", {
  wUser: u16,
  cbCardCnt: u8,
  cbCardData: cards,
  cbPlayAsData: cards,
  eType: u8,
  cbRank: u8,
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

/** 109 and client 3: a selection operation of a chair, with its cards. */
export class CMD_C_SelectCard extends defineRecord("CMD_C_SelectCard", {
  cbType: u8,
  wChairID: u16,
  cbCardData: cards,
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
    const nz = (l: number[]) => l.filter((c) => c !== 0);
    this.cbUserCardData = nz(this.cbUserCardData);
    this.cbUserOutCard = this.cbUserOutCard.map(nz);
    this.cbUserOutCardPlayAs = this.cbUserOutCardPlayAs.map(nz);
    if (!this.bUserOut.some(Boolean)) this.wRankList = [INVALID_WORD, INVALID_WORD, INVALID_WORD, INVALID_WORD];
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

/** Client 1: a play (bOutCard true) or a pass (false, count and type 0, no cards). 3 + 2N bytes. */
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
  "HDgdan messages",
  row(SUB_S_SEND_CARD, SMD_S_SendCard, "sendCard"),
  row(SUB_S_RET_OUT_CARD, CMD_S_UserOutCard, "outCard"),
  row(SUB_S_GAME_END, CMD_S_GameEnd, "gameEnd"),
  row(SUB_S_SEND_GONG_USER, CMD_S_SendGongUser, "gameThrowIncepUser"),
  row(SUB_S_RET_GONG_RESULT, CMD_S_RetJinGong, "gameThrowIncepResult"),
  row(SUB_S_SEND_OUT_USER, CMD_S_SendOutCardUser, "gameOperateUser"),
  row(SUB_S_SEND_GONG_INFO, CMD_S_SendGongCard, "gameThrowIncepOver"),
  row(SUB_S_SEND_TEAM_CARD, CMD_S_SendTeamCard, "seeTeamCard"),
  row(SUB_S_SEND_SELECT_CARD, CMD_C_SelectCard, "operateCard"),
);

/** The scenes: a table between deals, and a deal in progress. */
export const SCENES = messageTable("HDgdan scenes", row(GS_MJ_FREE, CMD_S_StatusFree, "gameFreeScene"), row(GS_MJ_PLAY, CMD_S_StatusPlay, "gamePlayingScene"));

/** Client requests, with the dealer's handler of each. */
export const REQUESTS = messageTable(
  "HDgdan requests",
  row(SUB_C_OUT_CARD, CMD_C_OutCard, "onOutCard"),
  row(SUB_C_JING_HUAN_GONG, CMD_C_JingHuanGong, "onJingHuanGong"),
  row(SUB_C_SEND_SELECT_CARD, CMD_C_SelectCard, "onSelectCard"),
);
