// Qinger game messages: sub command ids and the records that carry them, shared by the client and the
// stand-in dealer. The server leaves the byte layouts open; they are fixed here once: chairs (`w`) are
// 16-bit, bytes and card bytes (`cb`) 8-bit, a card list is a count byte and the cards, a boolean is one
// byte, a per-chair field is three entries in chair order, and a chair's table list is a count byte
// followed by 16-bit entries: its number of cards in hand, then its meld records (type in bits 8-11,
// card in bits 0-7).
import { array, arrayBy, bool, defineRecord, fixedArray, i32, messageTable, row, u16, u8 } from "../../hall/net/schema";
import { DETAIL_COUNT, GameId, PlayerCount, SenceMessage } from "./constants";

export const GAME_ID = GameId;

export const GameMessage = {
  SUB_S_DING_ZHUANG: 101,
  SUB_S_CHAO_ZHUANG_RES: 102,
  SUB_S_FA_PAI: 103,
  SUB_S_JIAN_PAI_NEW: 104,
  SUB_S_JIAN_PAI_END: 105,
  SUB_S_QI_FEI_RES: 106,
  SUB_S_QI_FEI_NEW: 107,
  SUB_S_QI_FEI_END: 108,
  SUB_S_BU_HUA_RES: 109,
  SUB_S_BU_HUA_NEW: 110,
  SUB_S_BU_HUA_END: 111,
  SUB_S_CHU_PAI_CARD: 112,
  SUB_S_CHU_PAI_CHOICE: 113,
  SUB_S_CHU_PAI_MO: 114,
  SUB_S_PENG_PAI: 115,
  SUB_S_GANG_PAI_CARD: 116,
  SUB_S_GANG_PAI_CHOICE: 117,
  SUB_S_GANG_PAI_BU: 118,
  SUB_S_HU_PAI: 119,
  SUB_S_DECK_OVER: 120,
  SUB_S_HISTORY: 121,
  SUB_S_GAME_END: 122,
  SUB_S_LAST_HUA: 123,
  SUB_S_TIME_OUT: 124,
  SUB_S_TIME_OUT_STATUS: 125,
} as const;

export const CustomerMessage = {
  SUB_C_CHAO_ZHUANG: 1,
  SUB_C_JIAN_PAI: 2,
  SUB_C_QI_FEI: 3,
  SUB_C_BU_HUA: 4,
  SUB_C_CHU: 5,
  SUB_C_GUO: 6,
  SUB_C_PENG: 7,
  SUB_C_GANG: 8,
  SUB_C_HU: 9,
} as const;

const cards = array(u8, u8);
const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(PlayerCount, t);

export class S_Empty extends defineRecord("S_Empty", {}) {}
/** The dealer of the round and each chair's long-dealer flag. */
export class S_DingZhuang extends defineRecord("S_DingZhuang", { wDealer: u16, cbChang: perChair(u8) }) {}
export class S_ChaoZhuang extends defineRecord("S_ChaoZhuang", { wChair: u16, cbChao: u8 }) {}
/** The receiving chair's dealt hand. */
export class S_FaPai extends defineRecord("S_FaPai", { wDealer: u16, cbCards: cards }) {}
/** The chair that decides on the looked card. */
export class S_JianPai extends defineRecord("S_JianPai", { wChair: u16 }) {}
export class S_JianPai_O extends defineRecord("S_JianPai_O", { wChair: u16, cbCard: u8 }) {}
/** `cbCardsBu` holds the replacement cards for their receiver and zeros for the others. */
export class S_QiFei_Res extends defineRecord("S_QiFei_Res", {
  wChair: u16,
  cbCount: u8,
  cbCards: arrayBy("cbCount", u8),
  cbCountBu: u8,
  cbCardsBu: arrayBy("cbCountBu", u8),
}) {}
export class S_QiFei_New extends defineRecord("S_QiFei_New", { wChair: u16 }) {}
export class S_BuHua_Res extends defineRecord("S_BuHua_Res", { wChair: u16, cbCount: u8, cbCards: arrayBy("cbCount", u8), cbBuCards: arrayBy("cbCount", u8) }) {}
export class S_BuHua_New extends defineRecord("S_BuHua_New", { wChair: u16 }) {}
export class S_Chu_Card extends defineRecord("S_Chu_Card", { cbChair: u8, cbCardChu: u8 }) {}
export class S_Chu_Choice extends defineRecord("S_Chu_Choice", { cbChoice: u8, choice_gang: bool, choice_guo: bool, choice_hu: bool, choice_peng: bool }) {}
/** `cbCard` is 0 for every chair but the one that draws. */
export class S_Chu_Mo extends defineRecord("S_Chu_Mo", { cbChair: u8, cbCard: u8 }) {}
/** The two cards from the penger's hand. */
export class S_Peng extends defineRecord("S_Peng", { wChair: u16, cbCards: cards }) {}
/** `cbCount` cards from the hand: 1 (onto a peng), 3 (on the discard, or with the looked card) or 4. */
export class S_Gang extends defineRecord("S_Gang", { wChair: u16, cbCount: u8, cbCards: arrayBy("cbCount", u8) }) {}
/** The card drawn after a gang; 0 for every chair but the drawer. */
export class S_Gang_1_Bu extends defineRecord("S_Gang_1_Bu", { wChair: u16, cbCard: u8 }) {}
/** The earlier rounds of the room, oldest first: per chair [chao zhuang status, hu points, score change]. */
export class S_HISTORY extends defineRecord("S_HISTORY", { rounds: array(u8, perChair(fixedArray(3, i32))) }) {}
export class S_GameOver extends defineRecord("S_GameOver", {
  reason: u8,
  player1: u16,
  player2: u16,
  /** per chair: the final cards, the winner's winning card last */
  cardsInfo: perChair(cards),
  /** per chair: hu points, then the round's total score */
  scoreInfo: perChair(fixedArray(2, i32)),
  /** per chair: one entry per detail kind; above 0 means the kind applies */
  detailInfo: perChair(fixedArray(DETAIL_COUNT, u8)),
  cbDeckCards: cards,
}) {}
export class S_LastHua extends defineRecord("S_LastHua", { wChair: u16, cbCard: u8 }) {}
export class S_Timeout extends defineRecord("S_Timeout", { wChair: u16 }) {}
export class S_TimeoutStatus extends defineRecord("S_TimeoutStatus", { cbNegative: perChair(u8) }) {}

const tableList = perChair(array(u8, u16));

export class GameSceneFree extends defineRecord("GameSceneFree", { cbChang: perChair(u8) }) {}
export class GameSceneChao extends defineRecord("GameSceneChao", { wDealer: u16, cbChao: perChair(u8), cbChang: perChair(u8) }) {}
export class GameSceneJian extends defineRecord("GameSceneJian", {
  wDealer: u16,
  cbDeckCuont: u8,
  cbCardsInfo: cards,
  cbChao: perChair(u8),
  cbChang: perChair(u8),
  wChairJian: u16,
}) {}
export class GameSceneQi extends defineRecord("GameSceneQi", {
  wDealer: u16,
  cbDeckCount: u8,
  cbJian: u8,
  info: tableList,
  cbChao: perChair(u8),
  myCards: cards,
  /** how many of the hand's first cards (in the hand's order) may be replacement cards */
  myCount: u8,
  /** the replacement cards the qi fei turns brought into the hand, each standing for one hand card */
  myBuCards: cards,
  cbChang: perChair(u8),
  wChairQi: u16,
}) {}
export class GameSceneBu extends defineRecord("GameSceneBu", {
  wDealer: u16,
  cbDeckCount: u8,
  cbJian: u8,
  info: tableList,
  cbChao: perChair(u8),
  myCards: cards,
  cbChang: perChair(u8),
  wChairBu: u16,
}) {}
export class GameScenePlay extends defineRecord("GameScenePlay", {
  wDealer: u16,
  cbDeckCount: u8,
  cbJian: u8,
  cbChao: perChair(u8),
  info: tableList,
  cbChang: perChair(u8),
  outInfo: perChair(cards),
  myCards: cards,
  wActionerChair: u16,
  cbActionerAction: u8,
  cbActionerCard: u8,
  choice: S_Chu_Choice.field(),
}) {}

export class C_ChaoZhuang extends defineRecord("C_ChaoZhuang", { cbChao: u8 }) {}
export class C_JianPai extends defineRecord("C_JianPai", { cbJian: u8 }) {}
/** A qi fei set: count then cards; the single byte 0 passes. */
export class C_QiFei extends defineRecord("C_QiFei", { cbCount: u8, cbCards: arrayBy("cbCount", u8) }) {}
export class C_Chu extends defineRecord("C_Chu", { cbCard: u8 }) {}
/** The two own cards of the peng. */
export class C_Peng extends defineRecord("C_Peng", { cbCards: cards }) {}
/** The chosen gang's own cards (1, 3 or 4). */
export class C_Gang extends defineRecord("C_Gang", { cbCount: u8, cbCards: arrayBy("cbCount", u8) }) {}
export class C_Empty extends defineRecord("C_Empty", {}) {}

const G = GameMessage;
const C = CustomerMessage;
const S = SenceMessage;

/** Server messages; rows name the table's handlers. */
export const MESSAGES = messageTable(
  "qeryz messages",
  row(G.SUB_S_DING_ZHUANG, S_DingZhuang, "onDingZhuangCmd"),
  row(G.SUB_S_CHAO_ZHUANG_RES, S_ChaoZhuang, "onChaoZhuangCmd"),
  row(G.SUB_S_FA_PAI, S_FaPai, "onFaPaiCmd"),
  row(G.SUB_S_JIAN_PAI_NEW, S_JianPai, "onJianPaiNewCmd"),
  row(G.SUB_S_JIAN_PAI_END, S_JianPai_O, "onJianPaiResultCmd"),
  row(G.SUB_S_QI_FEI_RES, S_QiFei_Res, "onQeiFeiResultCmd"),
  row(G.SUB_S_QI_FEI_NEW, S_QiFei_New, "onQiFeiNewCmd"),
  row(G.SUB_S_QI_FEI_END, S_Empty, "onQiFeiEnd"),
  row(G.SUB_S_BU_HUA_RES, S_BuHua_Res, "onBuHuaResultCmd"),
  row(G.SUB_S_BU_HUA_NEW, S_BuHua_New, "onBuHuaNewCmd"),
  row(G.SUB_S_BU_HUA_END, S_Empty, "onBuHuaEnd"),
  row(G.SUB_S_CHU_PAI_CARD, S_Chu_Card, "onChuCardCmd"),
  row(G.SUB_S_CHU_PAI_CHOICE, S_Chu_Choice, "onChuChoiceCmd"),
  row(G.SUB_S_CHU_PAI_MO, S_Chu_Mo, "onChuPaiMoCmd"),
  row(G.SUB_S_PENG_PAI, S_Peng, "onPengCmd"),
  row(G.SUB_S_GANG_PAI_CARD, S_Gang, "onGangCmd"),
  row(G.SUB_S_GANG_PAI_CHOICE, S_Chu_Choice, "onGangChoiceCmd"),
  row(G.SUB_S_GANG_PAI_BU, S_Gang_1_Bu, "onGangBuCmd"),
  row(G.SUB_S_HU_PAI, S_Empty, "onHuPai"),
  row(G.SUB_S_DECK_OVER, S_Empty, "onDeckOver"),
  row(G.SUB_S_HISTORY, S_HISTORY, "onHistoryCmd"),
  row(G.SUB_S_GAME_END, S_GameOver, "onGameOver"),
  row(G.SUB_S_LAST_HUA, S_LastHua, "onLastHuaCmd"),
  row(G.SUB_S_TIME_OUT, S_Timeout, "TimeoutFun"),
  row(G.SUB_S_TIME_OUT_STATUS, S_TimeoutStatus, "onTimeoutStatus"),
);

/** Scene records by scene state. */
export const SCENES = messageTable(
  "qeryz scenes",
  row(S.GAME_STATUS_FREE, GameSceneFree, "sceneFree"),
  row(S.GAME_STATUS_CHAO, GameSceneChao, "onSenceChaoZhuang"),
  row(S.GAME_STATUS_JIAN, GameSceneJian, "onSenceJian"),
  row(S.GAME_STATUS_QI, GameSceneQi, "onSenceQi"),
  row(S.GAME_STATUS_BU, GameSceneBu, "onSenceBu"),
  row(S.GAME_STATUS_PLAY, GameScenePlay, "onSencePlay"),
);

/** Client requests, read by the stand-in dealer. */
export const REQUESTS = messageTable(
  "qeryz requests",
  row(C.SUB_C_CHAO_ZHUANG, C_ChaoZhuang, "onChaoZhuang"),
  row(C.SUB_C_JIAN_PAI, C_JianPai, "onJianPai"),
  row(C.SUB_C_QI_FEI, C_QiFei, "onQiFei"),
  row(C.SUB_C_BU_HUA, C_Empty, "onBuHua"),
  row(C.SUB_C_CHU, C_Chu, "onChu"),
  row(C.SUB_C_GUO, C_Empty, "onGuo"),
  row(C.SUB_C_PENG, C_Peng, "onPeng"),
  row(C.SUB_C_GANG, C_Gang, "onGang"),
  row(C.SUB_C_HU, C_Empty, "onHu"),
);

/** A choice offers something only when `cbChoice` is above 0. */
export const offersChoice = (c: S_Chu_Choice | undefined): boolean => !!c && c.cbChoice > 0;
