// Long cards' points: meld and flower points, the points a hand holds, money points and the hu kinds
// the seat tests (qiong hen, extra hu, piao hu, qinger). Pure over card codes and the deal's looked state.
import { addCount, copyTable, countOf, isPicture, valueOf, colourOf, type CountTable } from "../common/longcard/cards";
import { bySize, entryPoints, type ScoreListRules } from "../common/longcard/score";
import { checkLeftHu, loopCheckHu, realCheckHu, searchSplit, withSomePair } from "../common/longcard/split";
import { COUNT_RULES, getCountInfo, sortCardsByColor, startCardSplit, type LookedState } from "./cardRules";
import { CARD_CODE, ExampleType, NormalSpecailList, QerScoreType } from "./constants";

/** ScoreList[example type][jiang type]: tens digit picks the base list, units digit multiplies. */
export const ScoreList: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1, 1],
  [2, 4, 4, 2, 1, 1],
  [11, 12, 21, 11, 1, 1],
  [2, 2, 2, 4, 8, 8],
  [2, 2, 2, 12, 14, 22],
];
/** peng, open gang, concealed gang, qi fei */
export const baseScoreList = [2, 8, 12, 16] as const;
export const baseSameList = [8, 0, 24, 32] as const;
export const baseEqualList = [0, 0, 0, 64] as const;
export const FLOWER_POINTS = [10, 30, 50, 100, 200] as const;
/** By the number of 1-2-3 runs of colour 48 (at most 4). */
export const MONEY_POINTS = [0, 20, 50, 100, 200] as const;

const RULES: ScoreListRules = { scoreList: ScoreList, baseLists: [baseScoreList, baseSameList, baseEqualList] };
const KIND_COLUMN: Readonly<Record<number, number>> = {
  [QerScoreType.TYPE_PENG]: 0,
  [QerScoreType.TYPE_GANG_M]: 1,
  [QerScoreType.TYPE_GANG_B]: 1,
  [QerScoreType.TYPE_GANG_A]: 2,
  [QerScoreType.TYPE_QiFei]: 3,
};

const isNormalSpecial = (code: number) => (NormalSpecailList as readonly number[]).includes(code);

export function exampleType(code: number, looked: LookedState): number {
  const lv = looked.lookedValues;
  if (lv.includes(code)) return isNormalSpecial(code) ? ExampleType.SpeEqual : ExampleType.NorEqual;
  if (isNormalSpecial(code)) return ExampleType.SpeUnsame;
  return lv.slice(0, 2).some((l) => valueOf(l) === valueOf(code)) ? ExampleType.NorSame : ExampleType.NorUnsame;
}

export const getFlowerScore = (codes: readonly number[]): number =>
  codes.length > 0 && CARD_CODE.isKing(codes[0]) ? bySize(FLOWER_POINTS, codes.length) : 0;

/** Points of a meld or flower group (face-down cards left out); only the first card decides a meld. */
export function getScoreByType(codes: readonly number[], kind: number, looked: LookedState): number {
  if (kind === QerScoreType.TYPE_HUA) return getFlowerScore(codes);
  const column = KIND_COLUMN[kind];
  if (column === undefined || codes.length === 0) return 0;
  return entryPoints(RULES, exampleType(codes[0], looked), looked.lookedType, column);
}

const matchesLooked = (code: number, looked: LookedState): boolean =>
  valueOf(code) < 10 ? looked.lookedValues.includes(code) : looked.lookedValues.some((l) => valueOf(l) === valueOf(code));

/** Points held in the hand: triples and fours, plus money points. */
export function getHandScore(hand: readonly number[], looked: LookedState): number {
  let n = 0;
  for (const g of startCardSplit(sortCardsByColor(hand))) {
    if (g.length === 3) n += matchesLooked(g[0], looked) ? 24 : looked.specialValues.includes(g[0]) ? 8 : 2;
    else if (g.length === 4) n += looked.specialValues.includes(g[0]) ? 24 : 6;
  }
  return n + getMoneyScore(hand);
}

const MONEY_RUN = [0x31, 0x32, 0x33];
const hasMoneyRun = (t: CountTable) => MONEY_RUN.every((k) => countOf(t, k) > 0);
const takeMoneyRun = (t: CountTable, n: number) => MONEY_RUN.forEach((k) => addCount(t, k, -n));

/** Money points: each 1-2-3 run of colour 48 taken away after which the rest still wins counts once. */
export function getMoneyScore(hand: readonly number[]): number {
  const t = getCountInfo(hand);
  let n = 0;
  while (hasMoneyRun(t)) {
    takeMoneyRun(t, 1);
    if (realCheckHu(COUNT_RULES, t)) n++;
  }
  return MONEY_POINTS[Math.min(n, MONEY_POINTS.length - 1)];
}

export interface MeldView {
  kind: number;
  /** the codes shown face up (face-down backs left out) */
  faceUp: readonly number[];
}

/** Qiong hen: no flower meld, no face-up J/Q/K of colour 16 in the melds, and none in the hand. */
export function checkQiongHen(melds: readonly MeldView[], hand: readonly number[]): boolean {
  const blueJqk = (c: number) => colourOf(c) === 0x10 && valueOf(c) > 10;
  if (melds.some((m) => m.kind === QerScoreType.TYPE_HUA || m.faceUp.some(blueJqk))) return false;
  return !hand.some(blueJqk);
}

/** A win on the card just drawn by a single, edge or closed wait; the hand already holds it. */
export function checkExtraHu(hand: readonly number[], zimo: number): boolean {
  if (zimo === 0) return false;
  const t = getCountInfo(hand);
  const n = valueOf(zimo);
  const k = n >= 11 && n <= 13 ? 0x20 + n : zimo;
  const tryTake = (keys: number[], test: (x: CountTable) => boolean): boolean => {
    const x = copyTable(t);
    return keys.every((key) => addCount(x, key, -1)) && test(x);
  };
  if (countOf(t, k) >= 2 && tryTake([k, k], (x) => checkLeftHu(COUNT_RULES, x))) return true;
  if (n >= 11) return false;
  if (n === 3 && tryTake([k, k - 1, k - 2], (x) => loopCheckHu(COUNT_RULES, x))) return true;
  if (n === 7 && tryTake([k, k + 1, k + 2], (x) => loopCheckHu(COUNT_RULES, x))) return true;
  if (n >= 2 && n <= 8 && tryTake([k - 1, k, k + 1], (x) => loopCheckHu(COUNT_RULES, x))) return true;
  return false;
}

/**
 * Piao hu: a pair and triples only, the 1-2-3 runs of colour 48 aside. Every number of those runs is
 * tried, most first, so a hand that splits with fewer of them set aside is found too.
 */
export function checkPiaoHu(hand: readonly number[]): boolean {
  const t = getCountInfo(hand);
  let runs = 0;
  while (hasMoneyRun(t)) { takeMoneyRun(t, 1); runs++; }
  for (let k = runs; k >= 0; k--) {
    const x = copyTable(t);
    takeMoneyRun(x, -(runs - k));
    if (withSomePair(x, (y) => searchSplit(COUNT_RULES, y, (r) => r.linkNum === 0))) return true;
  }
  return false;
}

/** Qinger: a pair and runs only. */
export function checkQinger(hand: readonly number[]): boolean {
  const t = getCountInfo(hand);
  return withSomePair(t, (y) => searchSplit(COUNT_RULES, y, (r) => r.threeNum === 0)) !== null;
}

/** What is on offer from the table for the gang and peng tests. */
export interface OfferState {
  /** the card on offer (the first of `OutPool.cards`), 0 for none */
  outCard: number;
  /** its face value (`OutPool.logicValue`) */
  logicValue: number;
}

/** Hand cards, in hand order, that extend a peng on the score desk (J, Q, K by face value). */
export function checkIsBuGang(hand: readonly number[], melds: readonly { kind: number; cards: readonly number[] }[]): number[] {
  const pengLast = melds.filter((m) => m.kind === QerScoreType.TYPE_PENG && m.cards.length > 0).map((m) => m.cards[m.cards.length - 1]);
  return hand.filter((c) => pengLast.some((p) => (isPicture(c) ? isPicture(p) && valueOf(p) === valueOf(c) : p === c)));
}

/** Gang groups on offer: fours (own turn), threes with a looked card (own turn) or with the card on offer, peng extensions. */
export function getGangCards(
  hand: readonly number[],
  ownTurn: boolean,
  looked: LookedState,
  offer: OfferState,
  melds: readonly { kind: number; cards: readonly number[] }[],
): number[][] {
  const out: number[][] = [];
  for (const g of startCardSplit(sortCardsByColor(hand))) {
    if (ownTurn) {
      if (g.length === 4 || (g.length === 3 && looked.lookedValues.slice(0, 2).includes(g[0]))) out.push(g);
    } else if (g.length === 3 && offer.outCard !== 0 && offer.outCard === g[0]) out.push(g);
  }
  if (ownTurn) for (const c of checkIsBuGang(hand, melds)) out.push([c]);
  return out;
}

/** The two hand cards a peng on the card on offer takes (J, Q, K by face value). */
export function getPengCards(hand: readonly number[], offer: OfferState): number[] {
  const out: number[] = [];
  for (const c of hand) {
    if (out.length === 2) break;
    if (c === offer.outCard || (offer.logicValue > 10 && valueOf(c) === offer.logicValue)) out.push(c);
  }
  return out;
}


/** A laid column as the J, Q and K counts read it: its kind, its cards and whether its first card lies face down. */
export interface DeskColumn {
  kind: number;
  cards: readonly number[];
  faceDownFirst: boolean;
}

const topCard = (col: DeskColumn): number | undefined => col.cards[col.cards.length - 1];
const topIsPicture = (col: DeskColumn): boolean => col.kind !== QerScoreType.TYPE_HUA && col.cards.length > 0 && isPicture(topCard(col)!);
const JQK_COPIES: Readonly<Record<number, number>> = {
  [QerScoreType.TYPE_PENG]: 3,
  [QerScoreType.TYPE_GANG_A]: 4,
  [QerScoreType.TYPE_GANG_M]: 4,
  [QerScoreType.TYPE_GANG_B]: 4,
  [QerScoreType.TYPE_QiFei]: 4,
};

/** The J, Q and K a desk holds: for each column whose top card is one, its code three times for a peng, four for a gang or qi fei. */
export function jqkList(cols: readonly DeskColumn[]): number[] {
  return cols.filter(topIsPicture).flatMap((col) => Array<number>(JQK_COPIES[col.kind] ?? 0).fill(topCard(col)!));
}

/**
 * San hei: at least three J, Q or K of colour 16 shown in the J, Q, K columns. A column whose first
 * card lies face down counts once for it and no further.
 */
export function isSanHei(cols: readonly DeskColumn[]): boolean {
  let n = 0;
  for (const col of cols.filter(topIsPicture)) {
    for (let i = 0; i < col.cards.length; i++) {
      if (i === 0 && col.faceDownFirst) {
        n++;
        break;
      }
      if (colourOf(col.cards[i]) === 0x10) n++;
    }
  }
  return n >= 3;
}
