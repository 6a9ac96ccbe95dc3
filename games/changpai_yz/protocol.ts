// Long cards' game messages: sub command ids, scene states and the records that carry them, shared by
// the client and the stand-in dealer. The server leaves every byte layout open; it is fixed here once:
// chairs (`w`) are 16-bit, bytes and card bytes (`cb`) 8-bit, a card list is a count byte and the cards,
// a boolean is one byte, and a chair's table list is a count byte followed by 16-bit entries (the
// chair's cards in hand, then its meld records).
import { array, arrayBy, bool, defineRecord, fixedArray, i32, messageTable, row, u16, u8 } from "../../hall/net/schema";
import { DetailType, PLAYER_COUNT, SenceMessage } from "./constants";

export const GameMessage = {
  SUB_S_FA_PAI: 101,
  SUB_S_QI_FEI_STR: 102,
  SUB_S_QI_FEI_RES: 103,
  SUB_S_QI_FEI_NEW: 104,
  SUB_S_QI_FEI_END: 105,
  SUB_S_BU_HUA_STR: 106,
  SUB_S_BU_HUA_RES: 107,
  SUB_S_BU_HUA_NEW: 108,
  SUB_S_BU_HUA_END: 109,
  SUB_S_TING: 110,
  SUB_S_CHU_PAI_STR: 111,
  SUB_S_CHU_PAI_CARD: 112,
  SUB_S_PENG_PAI: 113,
  SUB_S_GANG_PAI_CARD: 114,
  SUB_S_BU_HUA: 115,
  SUB_S_CHOICE: 116,
  SUB_S_MO_PAI: 117,
  SUB_S_GAME_END: 118,
} as const;

export const CustomerMessage = {
  SUB_C_QI_FEI: 1,
  SUB_C_BU_HUA: 2,
  SUB_C_CHU: 3,
  SUB_C_GUO: 4,
  SUB_C_PENG: 5,
  SUB_C_GANG: 6,
  SUB_C_HU: 7,
  SUB_C_TING: 8,
  SUB_C_FA_PAI_END: 9,
} as const;

const cards = array(u8, u8);
const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(PLAYER_COUNT, t);
/** Details per chair, indexed by `DetailType` (0 to 18); a value above 0 means the detail applies. */
export const DETAIL_COUNT = DetailType.DETAIL_WENQIAN_4 + 1;

export class S_Empty extends defineRecord("S_Empty", {}) {}
export class S_FaPai extends defineRecord("S_FaPai", { m_wDealer: u16, m_handCards: cards, m_cbCardJian1: u8, m_cbCardJian2: u8 }) {}
/** The chair whose qi fei turn starts. */
export class S_QiFei_New extends defineRecord("S_QiFei_New", { wChair: u16 }) {}
export class S_QiFei_Res extends defineRecord("S_QiFei_Res", {
  wChair: u16,
  cbCards: cards,
  cbCount: u8,
  cbCountBu: u8,
  cbCardsBu: arrayBy("cbCountBu", u8),
}) {}
/** The chair whose bu hua turn starts. */
export class S_BuHua_New extends defineRecord("S_BuHua_New", { wChair: u16 }) {}
export class S_BuHua_Res extends defineRecord("S_BuHua_Res", { wChair: u16, cbCount: u8, cbCards: arrayBy("cbCount", u8), cbBuCards: arrayBy("cbCount", u8) }) {}
export class S_BuHuaSingle extends defineRecord("S_BuHuaSingle", { wChair: u16, cbCard: u8 }) {}
/** Play starts with this chair, the dealer. */
export class S_ChuStart extends defineRecord("S_ChuStart", { wChair: u16 }) {}
/** This chair declared tian ting. */
export class S_Ting extends defineRecord("S_Ting", { wChair: u16 }) {}
export class S_Chu_Card extends defineRecord("S_Chu_Card", { cbChair: u8, cbCardChu: u8 }) {}
export class S_Chu_Choice extends defineRecord("S_Chu_Choice", {
  cbChoice: u8,
  choice_ting: bool,
  choice_peng: bool,
  choice_gang: bool,
  choice_hu: bool,
  choice_guo: bool,
}) {}
/** `cbCard` is 0 for every chair but the one that draws. */
export class S_Chu_Mo extends defineRecord("S_Chu_Mo", { cbChair: u8, cbCard: u8, isHu: bool }) {}
export class S_Peng extends defineRecord("S_Peng", { wChair: u16, cbCards: cards }) {}
/** `cbCount` own cards: 1 (added gang), 3 (on the card played, or with a looked card) or 4. */
export class S_Gang extends defineRecord("S_Gang", { wChair: u16, cbCount: u8, cbCards: arrayBy("cbCount", u8) }) {}
export class S_GameOver extends defineRecord("S_GameOver", {
  reason: u8,
  player1: u16,
  player2: u16,
  cardsInfo: perChair(cards),
  /** per chair: hu points, total score of the deal */
  scoreInfo: perChair(fixedArray(2, i32)),
  detailInfo: perChair(fixedArray(DETAIL_COUNT, u8)),
  cbDeckCards: cards,
}) {}

/** One deal of one chair in the room's final settlement: its hu points and its score. */
export class ResultInfo extends defineRecord("ResultInfo", { myScore: i32, winScore: i32 }) {}
/**
 * The game bytes after the room's final settlement: the number of deals, then per deal one entry
 * per chair in chair order.
 */
export class S_All_Over extends defineRecord("S_All_Over", { wCount: u16, scoreInfo: arrayBy("wCount", perChair(ResultInfo.field())) }) {}

/** A chair's table list: cards in hand, then its meld records. */
const tableList = perChair(array(u8, u16));
const sceneHead = { wDealer: u16, cbDeckCount: u8, cbJian1: u8, cbJian2: u8, myCards: cards };

export class GameSceneFa extends defineRecord("GameSceneFa", { ...sceneHead, leftCounts: perChair(u8) }) {}
export class GameSceneQi extends defineRecord("GameSceneQi", { ...sceneHead, info: tableList, myCount: u8, myBuCards: cards, wChairQi: u16 }) {}
export class GameSceneBu extends defineRecord("GameSceneBu", { ...sceneHead, info: tableList, wChairBu: u16 }) {}
export class GameSceneTian extends defineRecord("GameSceneTian", { ...sceneHead, info: tableList, tingList: perChair(bool), choice: S_Chu_Choice.field() }) {}
export class GameScenePlay extends defineRecord("GameScenePlay", {
  ...sceneHead,
  info: tableList,
  tingList: perChair(bool),
  choice: S_Chu_Choice.field(),
  isHu: bool,
  outInfo: perChair(cards),
  wActionerChair: u16,
  cbActionerAction: u8,
  cbActionerCard: u8,
}) {}

/** A set laid in qi fei: count then cards; the count 0 passes. */
export class C_QiFei extends defineRecord("C_QiFei", { cbCount: u8, cbCards: arrayBy("cbCount", u8) }) {}
export class C_Chu extends defineRecord("C_Chu", { cbCard: u8 }) {}
/** The two own cards of the peng. */
export class C_Peng extends defineRecord("C_Peng", { cbCards: cards }) {}
/** The chosen gang group's own cards (1, 3 or 4). */
export class C_Gang extends defineRecord("C_Gang", { cbCount: u8, cbCards: arrayBy("cbCount", u8) }) {}
export class C_Ting extends defineRecord("C_Ting", { cbTing: u8 }) {}
export class C_Empty extends defineRecord("C_Empty", {}) {}

const G = GameMessage;
const C = CustomerMessage;
const S = SenceMessage;

/** Server messages; rows name the table's handlers. */
export const MESSAGES = messageTable(
  "changpai_yz messages",
  row(G.SUB_S_FA_PAI, S_FaPai, "onFaPaiCmd"),
  row(G.SUB_S_QI_FEI_STR, S_Empty, "onQiFeiStart"),
  row(G.SUB_S_QI_FEI_RES, S_QiFei_Res, "onQiFeiResultCmd"),
  row(G.SUB_S_QI_FEI_NEW, S_QiFei_New, "onQiFeiNewCmd"),
  row(G.SUB_S_QI_FEI_END, S_Empty, "onQiFeiOver"),
  row(G.SUB_S_BU_HUA_STR, S_Empty, "onQiFeiEnd"),
  row(G.SUB_S_BU_HUA_RES, S_BuHua_Res, "onBuHuaResultCmd"),
  row(G.SUB_S_BU_HUA_NEW, S_BuHua_New, "onBuHuaNewCmd"),
  row(G.SUB_S_BU_HUA_END, S_Empty, "onBuHuaEnd"),
  row(G.SUB_S_TING, S_Ting, "onTingCmd"),
  row(G.SUB_S_CHU_PAI_STR, S_ChuStart, "onChuPaiStart"),
  row(G.SUB_S_CHU_PAI_CARD, S_Chu_Card, "onChuCardCmd"),
  row(G.SUB_S_PENG_PAI, S_Peng, "onPengCmd"),
  row(G.SUB_S_GANG_PAI_CARD, S_Gang, "onGangCmd"),
  row(G.SUB_S_BU_HUA, S_BuHuaSingle, "onBuHuaSingleCmd"),
  row(G.SUB_S_CHOICE, S_Chu_Choice, "onChuChoiceCmd"),
  row(G.SUB_S_MO_PAI, S_Chu_Mo, "onChuPaiMoCmd"),
  row(G.SUB_S_GAME_END, S_GameOver, "onGameOver"),
);

/** Scene records by scene state; the free scene carries nothing the client reads. */
export const SCENES = messageTable(
  "changpai_yz scenes",
  row(S.GAME_STATUS_FREE, S_Empty, "sceneFree"),
  row(S.GAME_STATUS_FA_PAI, GameSceneFa, "onSenceFa"),
  row(S.GAME_STATUS_QI, GameSceneQi, "onSenceQi"),
  row(S.GAME_STATUS_BU, GameSceneBu, "onSenceBu"),
  row(S.GAME_STATUS_TIAN, GameSceneTian, "onSenceTian"),
  row(S.GAME_STATUS_PLAY, GameScenePlay, "onSencePlay"),
);

/** Client requests, read by the stand-in dealer. */
export const REQUESTS = messageTable(
  "changpai_yz requests",
  row(C.SUB_C_QI_FEI, C_QiFei, "onQiFei"),
  row(C.SUB_C_BU_HUA, C_Empty, "onBuHua"),
  row(C.SUB_C_CHU, C_Chu, "onChu"),
  row(C.SUB_C_GUO, C_Empty, "onGuo"),
  row(C.SUB_C_PENG, C_Peng, "onPeng"),
  row(C.SUB_C_GANG, C_Gang, "onGang"),
  row(C.SUB_C_HU, C_Empty, "onHu"),
  row(C.SUB_C_TING, C_Ting, "onTing"),
  row(C.SUB_C_FA_PAI_END, C_Empty, "onFaPaiEnd"),
);

/** A chair's details as a `DetailType`-indexed array. */
export const getDetailType = (rec: S_GameOver, chair: number): number[] => (rec.detailInfo[chair] ?? []).slice();
/** A choice offers something only when `cbChoice` is above 0. */
export const offersChoice = (c: S_Chu_Choice | undefined): boolean => !!c && c.cbChoice > 0;
export const GAME_ID = 53;
