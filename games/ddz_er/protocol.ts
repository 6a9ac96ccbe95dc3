// The two-player landlord game's messages: sub commands, the two scene states and the records that
// carry them, shared by the client and the stand-in dealer. The play scene and the two requests
// have the server's fixed layouts; every id and the other layouts are fixed here once. Chairs
// travel as u16 (65535 for none); card places left empty are 0.
import { bool, defineRecord, fixedArray, i32, i8, messageTable, row, u16, u8, array } from "../../hall/net/schema";

export const GAME_PLAYER_COUNT = 2;
export const CARD_COUNT_MAX = 17;
export const DI_PAI_CNT = 3;
/** Card places of a hand or a play (the landlord's full hand). */
export const MAX_COUNT = 20;
export const NO_CHAIR = 65535;

export class NetMessageConst {
  // Scene states (the frame's game status).
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_PLAYING = 100;
  // Server to client (game group).
  static readonly SUB_S_SEND_CARD = 100;
  static readonly SUB_S_SEND_JIAO_DI_ZHU_USER = 101;
  static readonly SUB_S_RET_JIAO_DI_ZHU = 102;
  static readonly SUB_S_SEND_DI_ZHU = 103;
  static readonly SUB_S_RET_OUT_CARD = 104;
  static readonly SUB_S_NEXT_USER = 105;
  static readonly SUB_S_GAME_END = 106;
  // Client to server.
  static readonly SUB_C_JIAO_DI_ZHU = 1;
  static readonly SUB_C_OUT_CARD = 2;
}

/** Calling actions, one code for the request and the records. */
export const JDZ = { BUJIAO: 0, JIAODIZHU: 1, QIANGDIZHU: 2, BUQIANG: 3 } as const;

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(GAME_PLAYER_COUNT, t);
const places = fixedArray(MAX_COUNT, u8);

/** The deal: the receiver's 17 cards; isRestart: the deal is played again (nobody called). */
export class StructStartSendCard extends defineRecord("StructStartSendCard", {
  cbUserCard: fixedArray(CARD_COUNT_MAX, u8),
  isRestart: bool,
}) {}

/** Whose turn it is to call or rob, with each chair's last calling action (-1: none yet). */
export class StructJiaodizhu extends defineRecord("StructJiaodizhu", {
  wCurrentUser: u16,
  eJiaoDiZhuStatus: perChair(i8),
  cbTimer: u8,
}) {}

/** A chair's calling action and the rob multiplier after it. */
export class StructJiaodizhuRet extends defineRecord("StructJiaodizhuRet", {
  wChairID: u16,
  eAction: u8,
  dwQiangDiZhuTimes: i32,
}) {}

/** The landlord and the bottom cards, now open, with their kind and multiple. */
export class StructDizhu extends defineRecord("StructDizhu", {
  wChairID: u16,
  cbDiPai: fixedArray(DI_PAI_CNT, u8),
  eDipaiType: u8,
  dwDiPaiTimes: i32,
  canLeftCardsNum: u8,
}) {}

/** A play or a pass (the card fields of a pass are zero). */
export class StructOutCard extends defineRecord("StructOutCard", {
  wOutCardUser: u16,
  isPass: bool,
  bCardCount: u8,
  cbCardData: places,
  outCardType: u8,
  cbOutBeginCard: u8,
  wZhaDanTimes: i32,
}) {}

/** The chair to play; bCanPass: it answers the other's play (false: it leads a new trick). */
export class StructNext extends defineRecord("StructNext", {
  curPlayer: u16,
  bCanPass: bool,
}) {}

export class StructGameEnd extends defineRecord("StructGameEnd", {
  lScore: perChair(i32),
  cbHandCardData: perChair(places),
  unuserCardData: array(u8, u8),
  dwQiangDiZhuTimes: i32,
  dwZhaDanTimes: i32,
  dwDiPaiTimes: i32,
  dwChunTianTimes: i32,
  landoutTimes: u8,
}) {}

export class StructStatusFree extends defineRecord("StructStatusFree", { dwBaseScore: i32 }) {}

/** A running deal for a player who enters or returns, in the server's order. */
export class StructStatusPlay extends defineRecord("StructStatusPlay", {
  dwBaseScore: i32,
  eGameStage: u8,
  eJiaoDiZhuStatus: perChair(i8),
  wDiZhuChairID: u16,
  wCurrentChairID: u16,
  cbDiPai: fixedArray(DI_PAI_CNT, u8),
  eDiPaiType: u8,
  cbUserCardData: places,
  cbUserCardCnt: perChair(u8),
  cbFarmerLeftCard: u8,
  dwQiangDiZhuTimes: i32,
  dwChunTianTimes: i32,
  dwZhaDanTimes: i32,
  dwDiPaiTimes: i32,
  wMaxUser: u16,
  eMaxPaiXing: perChair(u8),
  cbUserOutCard: perChair(places),
  cbUserOutBeginCard: perChair(u8),
  cbDiZhuOutCardCnt: u8,
}) {}

/** eGameStage of the calling stage. */
export const STAGE_CALL = 1;
export const STAGE_PLAY = 2;

export class CMD_C_JiaoDiZhu extends defineRecord("CMD_C_JiaoDiZhu", { cbAction: u8 }) {}
/** A play: pass flag, MAX_COUNT card places, count, type and begin value. */
export class CMD_C_OutCard extends defineRecord("CMD_C_OutCard", {
  cbPass: u8,
  cbCardData: places,
  bCardCount: u8,
  cbCardType: u8,
  cbBeginValue: u8,
}) {}

/** Cards in their places, the rest 0 (never more than the places). */
export function padCards(list: readonly number[], n = MAX_COUNT): number[] {
  return Array.from({ length: n }, (_, i) => list[i] ?? 0);
}

/** The cards of a record's places (zero places dropped). */
export function cardsOf(list: readonly number[] | null | undefined): number[] {
  return (list ?? []).filter((c) => c !== 0);
}

/** The deal's multiplier from its parts: a bomb part below 2 does not count; never below 1. */
export function multiplierOf(rob: number, bombs: number, spring: number, bottom: number): number {
  const v = (rob + (bombs >= 2 ? bombs : 0)) * spring * bottom;
  return v < 1 ? 1 : v;
}

const M = NetMessageConst;

export const MESSAGES = messageTable(
  "two-player doudizhu messages",
  row(M.SUB_S_SEND_CARD, StructStartSendCard, "AllotCardAct"),
  row(M.SUB_S_SEND_JIAO_DI_ZHU_USER, StructJiaodizhu, "onJiaodizhuUser"),
  row(M.SUB_S_RET_JIAO_DI_ZHU, StructJiaodizhuRet, "onJiaodizhuRet"),
  row(M.SUB_S_SEND_DI_ZHU, StructDizhu, "DizhuAct"),
  row(M.SUB_S_RET_OUT_CARD, StructOutCard, "OutCardAct"),
  row(M.SUB_S_NEXT_USER, StructNext, "NextPlayerAct"),
  row(M.SUB_S_GAME_END, StructGameEnd, "ShowGameJiesuan"),
);

export const SCENES = messageTable(
  "two-player doudizhu scenes",
  row(M.GS_TK_FREE, StructStatusFree, "onStatusFree"),
  row(M.GS_TK_PLAYING, StructStatusPlay, "onStatusPlay"),
);

export const REQUESTS = messageTable(
  "two-player doudizhu requests",
  row(M.SUB_C_JIAO_DI_ZHU, CMD_C_JiaoDiZhu, "onJiaodizhuReq"),
  row(M.SUB_C_OUT_CARD, CMD_C_OutCard, "onOutCardReq"),
);
