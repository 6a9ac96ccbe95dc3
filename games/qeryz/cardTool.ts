// The qinger card kernel: card values and colours, hand and value orders, the count map, the hand
// tests (greedy and complete), the ting list, san hong and meld cards from meld records. Pure: the
// client's views and the stand-in dealer both run it.
import { addCount, copyTable, countCards, countOf, type CountTable } from "../common/longcard/cards";
import { longCountRules } from "../common/longcard/counting";
import {
  checkLeftHu as leftHu,
  checkLinkThreeDouble as linkThree,
  checkThreeLinkDouble as threeLink,
  greedyCheckHu,
  loopCheckHu as loopHu,
  type SplitRecord,
} from "../common/longcard/split";
import { AD, CARD_CODE, DaWang, QerScoreType, Sun, XiaoWang } from "./constants";
import { shownLooked } from "./looked";

export const MaskValue = 0x0f;
export const MaskColor = 0xf0;
export const MaskType = 0x0f00;
export const MaskCard = 0xff;
/** The extra cards by their names: the small and big kings, AD and Sun. */
export { XiaoWang, DaWang, AD, Sun };

export const COUNT_RULES = longCountRules(CARD_CODE);
/** The 30 counting kinds in table order. */
export const countDataArr = COUNT_RULES.keys;
export const CheckCount = countDataArr.length;

const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/** The 37 distinct card bytes. */
export const cardDataArr: readonly number[] = [
  ...range(0x11, 0x19), 0x1b, 0x1c, 0x1d, ...range(0x21, 0x29), 0x2b, 0x2c, 0x2d, ...range(0x31, 0x39), 65, 66, 67, 68,
];

const CARD_SET = new Set(cardDataArr);
/** A byte that is one of the set's cards (the server's 0 for a card it does not show is none). */
export const isCard = (b: number): boolean => CARD_SET.has(b);

/** The melds a greedy test took: triples, runs and pairs (the tests never count pairs). */
export type HuRecord = SplitRecord & { doubleNum: number };
const record = (r: SplitRecord | null): HuRecord | null => (r ? { ...r, doubleNum: 0 } : null);

export const isExtra = (card: number): boolean => card >= XiaoWang;
export const getCardValue = (card: number): number => (isExtra(card) ? card : card & MaskValue);
export const getCardColor = (card: number): number => card & MaskColor;
/** J, Q or K of either colour. */
export const isJQK = (card: number): boolean => !isExtra(card) && getCardValue(card) > 10;
/** The blue J, Q and K: the normal flowers. */
export const isBlueJQK = (card: number): boolean => card >= 0x1b && card <= 0x1d;
/** The counting kind of a card: its red code for J, Q, K; -1 for the extra cards. */
export const kindOf = (card: number): number => COUNT_RULES.countKey(card);

export const getRecordType = (record: number): number => (record & MaskType) >> 8;
export const getRecordCardValue = (record: number): number => record & MaskCard;
export const makeRecord = (type: number, card: number): number => ((type & 0xf) << 8) | (card & MaskCard);

const handKey = (c: number): number => (isExtra(c) ? 0 : isJQK(c) ? 48 + getCardValue(c) - 10 : getCardColor(c));
const byHand = (a: number, b: number): number => handKey(a) - handKey(b) || getCardValue(a) - getCardValue(b);
const byValue = (a: number, b: number): number => getCardValue(b) - getCardValue(a) || getCardColor(b) - getCardColor(a);

/** Hand order, in place: extra cards, blue 1-9, red 1-9, black 1-9, then all J, all Q, all K. */
export const sortValuesByColor = (values: number[]): number[] => values.sort(byHand);
/** Value order, in place: descending by value, then by colour. */
export const sortValuesByValue = (values: number[]): number[] => values.sort(byValue);

export interface HasCard {
  cardValue: number;
}
export const sortCardsByColor = <T extends HasCard>(cards: T[]): T[] => cards.sort((a, b) => byHand(a.cardValue, b.cardValue));
export const sortCardsByValue = <T extends HasCard>(cards: T[]): T[] => cards.sort((a, b) => byValue(a.cardValue, b.cardValue));
/** Their values, ascending by value and within a value by colour. */
export const cardsToValues = (cards: readonly HasCard[]): number[] => sortValuesByValue(cards.map((c) => c.cardValue)).reverse();

/** For each value in order, the first card of that value not taken yet; values without a card are skipped. */
export function valuesToCards<T extends HasCard>(values: readonly number[], cards: readonly T[]): T[] {
  const free = cards.slice();
  const out: T[] = [];
  for (const v of values) {
    const i = free.findIndex((c) => c.cardValue === v);
    if (i < 0) continue;
    out.push(free[i]);
    free.splice(i, 1);
  }
  return out;
}

export interface Split<T> {
  sameArr: T[][];
  singleArr: T[];
}

/** Runs of two or more neighbours of equal value, and the entries standing alone, in list order. */
export function splitBy<T>(list: readonly T[], value: (x: T) => number): Split<T> {
  const sameArr: T[][] = [];
  const singleArr: T[] = [];
  let i = 0;
  while (i < list.length) {
    let j = i + 1;
    while (j < list.length && value(list[j]) === value(list[i])) j++;
    if (j - i >= 2) sameArr.push(list.slice(i, j));
    else singleArr.push(list[i]);
    i = j;
  }
  return { sameArr, singleArr };
}
export const startSplit = (values: readonly number[]): Split<number> => splitBy(values, getCardValue);
export const startCardSplit = <T extends HasCard>(cards: readonly T[]): Split<T> => splitBy(cards, (c) => getCardValue(c.cardValue));
/** The splitters by the names their callers use: of card bytes and of card objects. */
export const TypeArr = { startSplit } as const;
export const TypeCardArr = { startCardSplit } as const;
/** Two cards alike: J, Q and K by value whatever their colour, the rest by byte. */
export const sameKind = (a: number, b: number): boolean => (isJQK(a) && isJQK(b) ? getCardValue(a) === getCardValue(b) : a === b);

/**
 * Every group of neighbours of one kind, singles alike, in list order. A kind is a J, Q or K by its
 * value whatever its colour, any other card by its byte: in the hand order the last blue card and the
 * first red one may share a value, yet they are no group.
 */
export function groupsOf(values: readonly number[]): number[][] {
  const out: number[][] = [];
  for (const v of values) {
    const last = out[out.length - 1];
    if (last && sameKind(last[0], v)) last.push(v);
    else out.push([v]);
  }
  return out;
}

export const getCountInfo = (values: readonly number[]): CountTable => countCards(COUNT_RULES, values);

export const checkThreeLinkDouble = (map: CountTable): HuRecord | null => record(threeLink(COUNT_RULES, map));
export const checkLinkThreeDouble = (map: CountTable): HuRecord | null => record(linkThree(COUNT_RULES, map));
/** The greedy winning test: pair by pair, runs first, else triples first; the map is back as it was. */
export const realCheckHu = (map: CountTable): HuRecord | null => record(greedyCheckHu(COUNT_RULES, map));
/** The counts split completely into runs and triples (complete search, cut at the lowest kind holding cards). */
export const checkLeftHu = (map: CountTable): boolean => leftHu(COUNT_RULES, map);
/**
 * One step of that search: a run opened at a kind (its value 7 or less, the next two kinds holding
 * cards) and the rest split completely; the map is back as it was.
 */
export function checkLinkInObj(kind: number, map: CountTable): boolean {
  const i = map.keys.indexOf(kind);
  if (i < 0 || i + 2 >= map.keys.length || !COUNT_RULES.runStarts(i)) return false;
  const run = [map.keys[i], map.keys[i + 1], map.keys[i + 2]];
  if (run.some((k) => countOf(map, k) <= 0)) return false;
  for (const k of run) addCount(map, k, -1);
  const ok = checkLeftHu(map);
  for (const k of run) addCount(map, k, 1);
  return ok;
}
export const loopCheckHu = (map: CountTable): boolean => loopHu(COUNT_RULES, map);

const winsLength = (values: readonly number[]): boolean => values.length % 3 === 2;
export const checkHuEnable = (values: readonly number[]): HuRecord | null => (winsLength(values) ? realCheckHu(getCountInfo(values)) : null);
/** The hand is complete by the full search: a pair plus runs and triples. */
export const checkHuEnableByNum = (values: readonly number[]): boolean => winsLength(values) && loopCheckHu(getCountInfo(values));

/** The missing kind of a run when the rest wins greedily with one card of each present position out; else -1. */
export function checkLinkTing(first: number, present: readonly boolean[], map: CountTable): number {
  const taken: number[] = [];
  let missing = -1;
  for (let k = 0; k < 3; k++) {
    const key = map.keys[first + k];
    if (present[k]) {
      addCount(map, key, -1);
      taken.push(key);
    } else missing = key;
  }
  const rec = realCheckHu(map);
  for (const key of taken) addCount(map, key, 1);
  return rec ? missing : -1;
}

/** Kinds (J, Q, K as red codes) that would complete a hand waiting on one card. */
export function getTingList(values: readonly number[]): number[] {
  if (values.length % 3 !== 1) return [];
  const map = getCountInfo(values);
  const c = map.counts;
  const out: number[] = [];
  // pair waits
  for (let i = 0; i < c.length; i++) {
    if (c[i] < 1 || c[i] > 3) continue;
    c[i]--;
    if (checkLinkThreeDouble(map) ?? checkThreeLinkDouble(map)) out.push(map.keys[i]);
    c[i]++;
  }
  // triple waits
  for (let i = 0; i < c.length; i++) {
    if (c[i] < 2 || c[i] > 3) continue;
    c[i] -= 2;
    if (realCheckHu(map)) out.push(map.keys[i]);
    c[i] += 2;
  }
  // run waits
  for (let i = 0; i + 2 < c.length; i++) {
    if (!COUNT_RULES.runStarts(i)) continue;
    const has = [c[i] > 0, c[i + 1] > 0, c[i + 2] > 0];
    const n = has.filter(Boolean).length;
    const ask = (miss: number) => {
      const r = checkLinkTing(i, has.map((h, k) => h && k !== miss), map);
      if (r !== -1) out.push(r);
    };
    if (n === 3) {
      for (let k = 0; k < 3; k++) if (c[i + k] < 4) ask(k);
    } else if (n === 2) ask(has.indexOf(false));
  }
  return [...new Set(out)];
}

/**
 * San hong: at least 8 J, Q and K cards falling into exactly three value groups, each of 3 or more,
 * or (with `allowPair`) exactly one group of exactly 2 and the other two of 3 or more. Sorts the list.
 */
export function checkSanHong(allowPair: boolean, list: number[]): boolean {
  if (list.length < 8) return false;
  sortValuesByValue(list);
  const { sameArr } = startSplit(list);
  if (sameArr.length !== 3) return false;
  const sizes = sameArr.map((g) => g.length);
  if (sizes.every((n) => n >= 3)) return true;
  return allowPair && sizes.filter((n) => n === 2).length === 1 && sizes.filter((n) => n >= 3).length === 2;
}

/**
 * The cards of a meld from a meld record's type and card; `looked` is the round's looked card (0 for
 * none), the card stack's one when not given.
 */
export function getScoreListByTypeAndValue(card: number, type: number, looked: number = shownLooked.looked.valueLooked): number[] {
  const v = getCardValue(card);
  const R = 0x20 + v;
  const B = 0x10 + v;
  const four = (): number[] => (v > 10 ? [R, R, R, B] : [card, card, card, card]);
  const dropLooked = (list: number[]): number[] => {
    const i = list.indexOf(looked);
    if (i >= 0) list.splice(i, 1);
    return list;
  };
  const T = QerScoreType;
  switch (type) {
    case T.TYPE_PENG_N: return [card, card, card];
    case T.TYPE_PENG_S: return [R, R, B];
    case T.TYPE_PENG_L: return [R, R];
    case T.TYPE_GANG_M: return v > 10 ? [R, R, R] : [card, card, card, card];
    case T.TYPE_GANG_S: return [R, R, R, B];
    case T.TYPE_GANG_A:
    case T.TYPE_QiFei_N: return dropLooked(four());
    case T.TYPE_QiFei_S: return dropLooked([DaWang, DaWang, DaWang, XiaoWang, XiaoWang]);
    default: return [];
  }
}

/** A debugging print: list items as "0x" and hexadecimal digits, other arguments as text, each followed by ",". */
export function trace(...args: unknown[]): void {
  let line = "";
  for (const a of args) {
    if (Array.isArray(a)) for (const x of a) line += (typeof x === "number" ? "0x" + x.toString(16) : String(x)) + ",";
    else line += String(a) + ",";
  }
  console.log(line);
}

/** Whether some kind of the hand holds more than two cards. */
export const anyKindAbove = (values: readonly number[], n: number): boolean => getCountInfo(values).counts.some((x) => x > n);

export { addCount, copyTable, countOf };
