// Four-player doudizhu messages on the wire, shared by the client and the stand-in dealer. Bodies are
// little-endian; chairs are signed 16-bit (-1 none); every card array is CARD_COUNT_MAX places, the
// cards first and 0 in the places left over. Layouts the server leaves open are fixed here.
import type { ByteArray } from "../../hall/net/ByteArray";
import { bool, defineRecord, fixedArray, i16, i32, i8, messageTable, row, u8 } from "../../hall/net/schema";
import { CardVo } from "./rules/cards";

export const GAME_ID = 111;
/** Rooms of this kind are entered like rooms of GAME_ID. */
export const GAME_ID_ALIAS = 127;
export const CARD_COUNT_MAX = CardVo.CARD_COUNT_MAX;
export const CHAIRS = 4;

export const ResponseType = Object.freeze({
  SUB_S_SEND_CARD: 101,
  SUB_S_SEND_OPERATOR: 102,
  SUB_S_SEND_CALLSCORE_INFO: 103,
  SUB_S_SEND_BANKER_INFO: 104,
  SUB_S_SEND_BAODAO_INFO: 105,
  SUB_S_SEND_TANDA_INFO: 106,
  SUB_S_SEND_OUTCARD_INFO: 107,
  SUB_S_SEND_GAMEEND_INFO: 108,
  SUB_S_SEND_ROUNDSTATUS_INFO: 109,
} as const);

export const RequestType = Object.freeze({
  SUB_C_CALL_SCORE: 1,
  SUB_C_BAODAO: 2,
  SUB_C_SELECT_DA: 3,
  SUB_C_TANDA: 4,
  SUB_C_OUT_CARD: 5,
} as const);

export const ScenceMsgType = Object.freeze({ GS_TK_FREE: 0, GS_PLAY: 101 } as const);

export const OperateType = Object.freeze({
  OperateType_INVALID: 0,
  OperateType_CALLSCORE: 1,
  OperateType_BANKERSELECT: 2,
  OperateType_BAODAO: 3,
  OperateType_DA: 4,
  OperateType_TANDA: 5,
  OperateType_OUTCARD: 6,
});

export const RoundStatusType = Object.freeze({
  RoundStatusType_HuangFan: 0,
  RoundStatusType_MingWang: 1,
  RoundStatusType_TouLiao: 2,
  RoundStatusType_BaoDao: 3,
  RoundStatusType_ShuangBaoDao: 4,
  RoundStatusType_TanDa: 5,
  Max: 6,
});

export const SortType = Object.freeze({ VALUE: 0, COLOR: 1 });
export const CardDeskShowType = Object.freeze({ hengxiang: 0, zongxiang: 1 });
export const CardDeskShowPosition = Object.freeze({ bottom: 0, left: 1, top: 2, right: 3 });

const cards = fixedArray(CARD_COUNT_MAX, u8);
const byChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(CHAIRS, t);

/** Card bytes of a fixed card array without its empty places. */
export function cardsOf(list: readonly number[]): number[] {
  return list.filter((c) => c > 0);
}

/** A card list in the fixed array of the wire: zero-filled, cards beyond the length dropped. */
export function toCardArray(list: readonly number[]): number[] {
  const out = new Array<number>(CARD_COUNT_MAX).fill(0);
  for (let i = 0; i < Math.min(list.length, CARD_COUNT_MAX); i++) out[i] = list[i]!;
  return out;
}

// ---- server messages

/** 101: a new deal; one per chair with that chair's cards. */
export class CMD_S_SendCard extends defineRecord("CMD_S_SendCard", {
  cbUserCard: cards,
  wFirstCaller: i16,
  cbFanChu: u8,
}) {}

/** 102: whose turn and what to do. bCanPass false: a new trick, the table is cleared. */
export class CMD_S_SendOperator extends defineRecord("CMD_S_SendOperator", {
  wChairID: i16,
  eOperateType: i8,
  cbOperateSecond: i8,
  bCanPass: bool,
  cbOutBombCnt: i8,
  bUserNegative: byChair(bool),
}) {}

/** 103: a bid was made; cCallScore -1 none yet, 0 pass, 1 to 3. */
export class CMD_S_SendCallScoreInfo extends defineRecord("CMD_S_SendCallScoreInfo", {
  wChairID: i16,
  wNextChairID: i16,
  cCallScore: byChair(i8),
}) {}

/** 104: the landlord is fixed and takes the bottom cards. */
export class CMD_S_SendBankerInfo extends defineRecord("CMD_S_SendBankerInfo", {
  wChairID: i16,
  cbBombCnt: byChair(i8),
  cbUnderCards: fixedArray(CardVo.CARD_DOWN_COUNT, u8),
}) {}

/** 105: the landlord declared (or not) the groups that then lie face up at the landlord's seat. */
export class CMD_S_SendBaoDaoInfo extends defineRecord("CMD_S_SendBaoDaoInfo", {
  wChairID: i16,
  bBaoDao: bool,
  cbGroupCnt: u8,
  cbCards: cards,
}) {}

/** 106: a da or tanda choice; after a tanda the landlord's whole hand lies face up. */
export class CMD_S_SendTanDaInfo extends defineRecord("CMD_S_SendTanDaInfo", {
  wChairID: i16,
  eOperateType: i8,
  bChoice: bool,
  cbCards: cards,
}) {}

/** 107: a play, or a pass when cbCardCnt is 0. */
export class CMD_S_SendOutCardInfo extends defineRecord("CMD_S_SendOutCardInfo", {
  wChairID: i16,
  cbCardCnt: u8,
  cbCards: cards,
  eType: i8,
  cbRemainCnt: u8,
}) {}

/** Spring of a deal (the game-end record's cbSpring). */
export const SpringType = Object.freeze({ NONE: 0, SPRING: 1, ANTI_SPRING: 2 });

/** 108: the deal is over; cbSpring tells a spring or an anti-spring. */
export class CMD_S_GameEndInfo extends defineRecord("CMD_S_GameEndInfo", {
  wBankerChairID: i16,
  wWinnerChairID: i16,
  lUserScore: byChair(i32),
  cbUserCardData: byChair(cards),
  bRoundStatus: fixedArray(RoundStatusType.Max, bool),
  cbSpring: u8,
}) {}

/** 109: the status flags of the deal, indexed by RoundStatusType. */
export class CMD_S_RoundStatusInfo extends defineRecord("CMD_S_RoundStatusInfo", {
  bRoundStatus: fixedArray(RoundStatusType.Max, bool),
}) {}

/** Scene of state 101: a deal in progress, for a player who (re-)enters. */
export class CMD_S_StatusPlay extends defineRecord("CMD_S_StatusPlay", {
  wFirstCallChairID: i16,
  cbFanPai: u8,
  wCurrentChairID: i16,
  eOperateType: i8,
  cbOperateSecond: i8,
  wBankerChairID: i16,
  cCallScore: byChair(i8),
  cbCardCnts: byChair(i8),
  cbCards: byChair(cards),
  cbBombCnt: byChair(i8),
  bUserNegative: byChair(bool),
  cbBaoDaoCards: cards,
  bRoundStatus: fixedArray(RoundStatusType.Max, bool),
  wMaxUser: i16,
  eMaxPaiXing: byChair(i8),
  cbUserOutCard: byChair(cards),
}) {
  decode(ba: ByteArray): this {
    return this.deserialize(ba);
  }
}

/** Scene of state 0: no deal runs. */
export class CMD_S_StatusFree extends defineRecord("CMD_S_StatusFree", {}) {}

// ---- client requests

export class CMD_C_CallScore extends defineRecord("CMD_C_CallScore", { cbScore: u8 }) {}

export class CMD_C_BaoDao extends defineRecord("CMD_C_BaoDao", {
  bBaoDao: bool,
  cbGroupCnt: u8,
  cbCards: cards,
}) {}

export class CMD_C_SelectDa extends defineRecord("CMD_C_SelectDa", { bDa: bool }) {}

export class CMD_C_TanDa extends defineRecord("CMD_C_TanDa", { bTanDa: bool }) {}

/** bOut false is a pass (type 0, no cards). */
export class CMD_C_OutCard extends defineRecord("CMD_C_OutCard", {
  bOut: bool,
  cbType: u8,
  cbCardCnt: u8,
  cbCards: cards,
}) {}

const R = ResponseType;
const Q = RequestType;

/** Server game messages, by sub id, with the table's handler of each. */
export const MESSAGES = messageTable(
  "ddz_siren messages",
  row(R.SUB_S_SEND_CARD, CMD_S_SendCard, "sendCard"),
  row(R.SUB_S_SEND_OPERATOR, CMD_S_SendOperator, "sendOperator"),
  row(R.SUB_S_SEND_CALLSCORE_INFO, CMD_S_SendCallScoreInfo, "callScoreInfo"),
  row(R.SUB_S_SEND_BANKER_INFO, CMD_S_SendBankerInfo, "confirmLander"),
  row(R.SUB_S_SEND_BAODAO_INFO, CMD_S_SendBaoDaoInfo, "baoDaoInfo"),
  row(R.SUB_S_SEND_TANDA_INFO, CMD_S_SendTanDaInfo, "tanDaInfo"),
  row(R.SUB_S_SEND_OUTCARD_INFO, CMD_S_SendOutCardInfo, "outCard"),
  row(R.SUB_S_SEND_GAMEEND_INFO, CMD_S_GameEndInfo, "gameEnd"),
  row(R.SUB_S_SEND_ROUNDSTATUS_INFO, CMD_S_RoundStatusInfo, "roundStatusInfo"),
);

export const SCENES = messageTable(
  "ddz_siren scenes",
  row(ScenceMsgType.GS_TK_FREE, CMD_S_StatusFree, "gameFreeScene"),
  row(ScenceMsgType.GS_PLAY, CMD_S_StatusPlay, "setPlayStatus"),
);

/** Client requests, with the dealer's handler of each. */
export const REQUESTS = messageTable(
  "ddz_siren requests",
  row(Q.SUB_C_CALL_SCORE, CMD_C_CallScore, "onCallScore"),
  row(Q.SUB_C_BAODAO, CMD_C_BaoDao, "onBaoDao"),
  row(Q.SUB_C_SELECT_DA, CMD_C_SelectDa, "onSelectDa"),
  row(Q.SUB_C_TANDA, CMD_C_TanDa, "onTanDa"),
  row(Q.SUB_C_OUT_CARD, CMD_C_OutCard, "onOutCard"),
);

/** The baodao request: the chosen groups one after another, zero-filled. */
export function baoDaoRequest(declare: boolean, groups: readonly (readonly number[])[]): CMD_C_BaoDao {
  return new CMD_C_BaoDao().assign({ bBaoDao: declare, cbGroupCnt: groups.length, cbCards: toCardArray(groups.flat()) });
}

/** The out-card request: the flag (false for a pass, which the table sends with type 0 and no cards),
 *  the card type and the cards, zero-filled. */
export function outCardRequest(flag: boolean, cardsToPlay: readonly number[] | null = [], type = 0): CMD_C_OutCard {
  const list = cardsToPlay ?? [];
  return new CMD_C_OutCard().assign({ bOut: flag, cbType: type, cbCardCnt: Math.min(list.length, CARD_COUNT_MAX), cbCards: toCardArray(list) });
}
