// Run-fast messages: sub commands, the two scene states and their records, shared by the client
// and the stand-in dealer. The play scene, the end record and the play request have the server's
// fixed layouts; every id and the other records' layouts are fixed here once. Chairs travel as
// u16 (65535 for none) except where the server's layout has a signed chair.
import { array, bool, defineRecord, fixedArray, i16, i32, i8, messageTable, row, u16, u8 } from "../../hall/net/schema";

export const GAME_ID = 28;
export const GAME_PLAYER_COUNT = 3;
/** Cards dealt to each player (the whole 54-card deck over three hands), and a hand's places. */
export const CARD_COUNT_MAX = 18;
/** Multiplier kinds of the end record: bombs, spring. */
export const eMultipleType_Max = 2;
export const MULTIPLE_BOMB = 0;
export const MULTIPLE_SPRING = 1;
export const NO_CHAIR = 65535;

export class NetMessageConst {
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_PLAYING = 100;
  static readonly SUB_S_ALLOT_CARD = 100;
  static readonly SUB_S_OUT_CARD = 101;
  static readonly SUB_S_PASS_CARD = 102;
  static readonly SUB_S_NEXT_OUTER = 103;
  static readonly SUB_S_MULTIPLE = 104;
  static readonly SUB_S_GAME_END = 105;
  static readonly SUB_C_OUT_CARD = 1;
  static readonly SUB_C_PASS_CARD = 2;
}

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(GAME_PLAYER_COUNT, t);
const places = fixedArray(CARD_COUNT_MAX, u8);

/** The deal: the receiver's cards and the chair that leads. */
export class StructStartSendCard extends defineRecord("StructStartSendCard", {
  wBanker: u16,
  cbUserCard: fixedArray(CARD_COUNT_MAX, u8),
}) {}

export class StructOutCard extends defineRecord("StructOutCard", {
  wOutCardUser: u16,
  outCardType: u8,
  bCardCount: u8,
  cbCardData: places,
}) {}

export class StructPass extends defineRecord("StructPass", { wPassCardUser: u16 }) {}

/** The chair to play; bCanPass: it answers another's play (false: it leads a new trick). */
export class StructNext extends defineRecord("StructNext", { curPlayer: u16, bCanPass: bool }) {}

export class StructMulti extends defineRecord("StructMulti", { wMultiple: i16, eMultipleType: u8 }) {}

export class StructGameEnd extends defineRecord("StructGameEnd", {
  wBanker: u16,
  wWiner: u16,
  baopaiChair: u16,
  lScore: perChair(i32),
  lOther: fixedArray(GAME_PLAYER_COUNT * 2, i32),
  wMultiple: fixedArray(eMultipleType_Max, i16),
  bHandCardCount: perChair(u8),
  cbHandCardData: perChair(places),
  cbOutTimes: perChair(u8),
  cbBoombCount: perChair(u8),
  cbReserved: i8,
}) {}

export class StructStatusFree extends defineRecord("StructStatusFree", { dwBaseScore: i32 }) {}

/** A running deal for a player who enters or returns, in the server's order. */
export class StructStatusPlay extends defineRecord("StructStatusPlay", {
  dwBaseScore: i32,
  wMultiple: i16,
  wOuter: i16,
  bCardCount: perChair(i8),
  cbUserCardData: perChair(fixedArray(CARD_COUNT_MAX, i8)),
  bOutCardCount: perChair(i8),
  cbOutCardData: perChair(fixedArray(CARD_COUNT_MAX, i8)),
  wBigChairID: i16,
  lastType: i8,
  cbOutCardTimer: i8,
  bPassed: perChair(bool),
  bRobot: perChair(bool),
  TuoGuanJilu: i8,
  bOvertime: bool,
}) {}

/** A play: its type and the cards in the order of the selection. */
export class CMD_C_OutCard extends defineRecord("CMD_C_OutCard", { cbCardType: u8, cbCardData: array(u8, u8) }) {}
export class CMD_C_PassCard extends defineRecord("CMD_C_PassCard", {}) {}

/** Cards in their places, the rest 0. */
export function padCards(list: readonly number[], n = CARD_COUNT_MAX): number[] {
  return Array.from({ length: n }, (_, i) => list[i] ?? 0);
}

/** The first `count` places of a record's list (whatever lies behind them), zero places dropped. */
export function cardsOf(list: readonly number[] | null | undefined, count = CARD_COUNT_MAX): number[] {
  return (list ?? []).slice(0, Math.max(0, count)).map((c) => c & 0xff).filter((c) => c !== 0);
}

const M = NetMessageConst;

export const MESSAGES = messageTable(
  "run-fast messages",
  row(M.SUB_S_ALLOT_CARD, StructStartSendCard, "AllotCardAct"),
  row(M.SUB_S_OUT_CARD, StructOutCard, "OutCardAct"),
  row(M.SUB_S_PASS_CARD, StructPass, "onPassCard"),
  row(M.SUB_S_NEXT_OUTER, StructNext, "NextPlayerAct"),
  row(M.SUB_S_MULTIPLE, StructMulti, "onMultiple"),
  row(M.SUB_S_GAME_END, StructGameEnd, "ShowGameJiesuan"),
);

export const SCENES = messageTable(
  "run-fast scenes",
  row(M.GS_TK_FREE, StructStatusFree, "onStatusFree"),
  row(M.GS_TK_PLAYING, StructStatusPlay, "onStatusPlay"),
);

export const REQUESTS = messageTable(
  "run-fast requests",
  row(M.SUB_C_OUT_CARD, CMD_C_OutCard, "onOutCardReq"),
  row(M.SUB_C_PASS_CARD, CMD_C_PassCard, "onPassCardReq"),
);
