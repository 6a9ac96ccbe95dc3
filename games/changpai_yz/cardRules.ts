// Long cards' count rules, looked cards and jiang type. Pure: the deck and the server drive them.
import { colourOf, countCards, isPicture, valueOf, type CountRules, type CountTable } from "../common/longcard/cards";
import { longCountRules } from "../common/longcard/counting";
import { checkLeftHu, checkLinkThreeDouble, checkThreeLinkDouble, loopCheckHu, realCheckHu } from "../common/longcard/split";
import { CARD_CODE, JiangType, King, NormalSpecailList, QerScoreType as Q } from "./constants";

/** Counted keys: 0x11-0x19, 0x21-0x29, 0x2B-0x2D, 0x31-0x39 (30 of them). */
export const COUNT_RULES: CountRules = longCountRules(CARD_CODE);
export const countDataArr: readonly number[] = COUNT_RULES.keys;
export const CheckCount = countDataArr.length;

/** Every J, Q or K counts under colour 32 by face value; King flowers are not counted. */
export const countKey = (code: number): number => COUNT_RULES.countKey(code);

export const getCountInfo = (codes: readonly number[]): CountTable => countCards(COUNT_RULES, codes);

/** Equal for grouping a hand: the same code, or J, Q, K of the same face value whatever the colour. */
export const sameCard = (a: number, b: number): boolean => (isPicture(a) && isPicture(b) ? valueOf(a) === valueOf(b) : a === b);

/** Orders codes so that equal cards stand together: by counted key, flowers first. */
export function sortCardsByColor(codes: readonly number[]): number[] {
  const rank = (c: number) => (CARD_CODE.isKing(c) ? c - 0x100 : countKey(c) * 256 + c);
  return codes.slice().sort((a, b) => rank(a) - rank(b));
}

/** Groups of neighbouring equal cards of a sorted hand, in order. */
export function startCardSplit(sorted: readonly number[]): number[][] {
  const out: number[][] = [];
  for (const c of sorted) {
    const last = out[out.length - 1];
    if (last && sameCard(last[0], c)) last.push(c);
    else out.push([c]);
  }
  return out;
}

export interface LookedState {
  lookedValues: number[];
  /** the looked codes followed by the four special codes */
  specialValues: number[];
  twoSame: boolean;
  lookedType: number;
}

export const isSpecial = (code: number): boolean => CARD_CODE.isSpecial(code);

/** The jiang type of the looked cards; an absent second card is not special and has no face value. */
export function confirmLookedType(list: readonly number[]): number {
  const [a, b] = list;
  const aSpe = a !== undefined && isSpecial(a);
  const bSpe = b !== undefined && isSpecial(b);
  if (a !== undefined && a === b) return aSpe ? JiangType.SpeSpeEqual : JiangType.NorNorEqual;
  if (!aSpe && !bSpe) return a !== undefined && b !== undefined && valueOf(a) === valueOf(b) ? JiangType.NorNorSame : JiangType.NorNor;
  return aSpe && bSpe ? JiangType.SpeSpe : JiangType.NorSpe;
}

export function confirmSpecialValues(list: readonly number[]): LookedState {
  return {
    lookedValues: list.slice(),
    specialValues: [...list, ...NormalSpecailList],
    twoSame: list.length >= 2 && list[0] === list[1],
    lookedType: confirmLookedType(list),
  };
}

/** A new deal's reset: the looked cards and the special list empty; the pair flag and the jiang type stay until new looked cards come. */
export const resetLooked = (s: LookedState): LookedState => ({ ...s, lookedValues: [], specialValues: [] });

/** Before the first looked cards of a room. */
export const NO_LOOKED: LookedState = { lookedValues: [], specialValues: [], twoSame: false, lookedType: JiangType.NorNor };

/** Meld record of a scene list: kind in bits 8-11, card byte in bits 0-7. */
export const getRecordType = (record: number): number => (record & 0xf00) >> 8;
export const getRecordCardValue = (record: number): number => record & 0xff;
export const makeRecord = (kind: number, code: number): number => ((kind & 0xf) << 8) | (code & 0xff);

/** The card is of a looked card's value: the same code, or for J, Q and K the same face value. */
export const checkSameAsValueLooked = (code: number, looked: readonly number[]): boolean => looked.slice(0, 2).some((l) => l > 0 && sameCard(l, code));

/**
 * A run of equal cards that may be laid as a qi fei set: four alike; three whose code is a looked
 * card, or J, Q or K of the first looked card's face value; two when both looked cards are that card.
 */
export function isQiFeiRun(run: readonly number[], looked: readonly number[]): boolean {
  if (run.length < 2 || run.length > 4 || run.some((c) => CARD_CODE.isKing(c) || !sameCard(c, run[0]))) return false;
  const [a, b] = looked;
  if (run.length === 4) return true;
  if (run.length === 3) return looked.slice(0, 2).includes(run[0]) || (a !== undefined && valueOf(a) > 10 && valueOf(a) === valueOf(run[0]));
  return a !== undefined && a === b && run[0] === a;
}

/**
 * The qi fei sets a hand may lay, replacement cards (`fill`, one code per card) left out: runs of
 * equal cards by colour (rising), then the J, Q and K by face value, each run in rising value.
 */
export function qiFeiSets(hand: readonly number[], looked: readonly number[], fill: readonly number[] = []): number[][] {
  const left = fill.slice();
  const cards = hand.filter((c) => {
    const i = left.indexOf(c);
    if (i >= 0) left.splice(i, 1);
    return i < 0 && !CARD_CODE.isKing(c);
  });
  const byValue = (a: number, b: number) => valueOf(a) - valueOf(b) || a - b;
  const groups = [0x10, 0x20, 0x30].map((col) => cards.filter((c) => !isPicture(c) && (c & 0xf0) === col));
  const pictures = cards.filter(isPicture);
  if (pictures.length >= 2) groups.push(pictures);
  return groups.flatMap((g) => startCardSplit(g.sort(byValue)).filter((run) => isQiFeiRun(run, looked)));
}

/** A meld record's group: the laid cards rebuilt from its kind and card; null for a kind outside 1 to 6. */
export function groupOfRecord(record: number, looked: readonly number[]): { kind: number; cards: number[] } | null {
  const kind = getRecordType(record);
  const card = getRecordCardValue(record);
  if (kind < Q.TYPE_PENG || kind > Q.TYPE_QiFei) return null;
  let size = kind === Q.TYPE_HUA ? 1 : kind === Q.TYPE_PENG ? 3 : 4;
  // the looked card counts as one of a concealed gang or qi fei set, both of them when both are that card
  if ((kind === Q.TYPE_GANG_A || kind === Q.TYPE_QiFei) && checkSameAsValueLooked(card, looked)) size--;
  if (kind === Q.TYPE_QiFei && checkSameAsValueLooked(card, looked) && looked.length >= 2 && looked[0] === looked[1]) size--;
  return { kind, cards: Array<number>(size).fill(card) };
}

/**
 * The card tool: the card byte's parts, the flower code, hand order, the count table of a hand, its
 * splits (each on a count table, which it leaves as it found it), a meld record's parts and the hu
 * test of a hand.
 */
export const CardTool = Object.freeze({
  King,
  getCardColor: colourOf,
  getCardValue: valueOf,
  sortCardsByColor,
  /** Codes in the order `sortCardsByColor` gives. */
  sortValuesByColor: sortCardsByColor,
  /** Codes by face value, equal values by code. */
  sortCardsByValue: (codes: readonly number[]): number[] => codes.slice().sort((a, b) => valueOf(a) - valueOf(b) || a - b),
  /** The codes of cards (a card given as its code stays as it is). */
  cardsToValues: (cards: readonly (number | { readonly cardValue: number })[]): number[] => cards.map((c) => (typeof c === "number" ? c : c.cardValue)),
  getCountInfo,
  countDataArr,
  CheckCount,
  checkThreeLinkDouble: (t: CountTable) => checkThreeLinkDouble(COUNT_RULES, t),
  checkLinkThreeDouble: (t: CountTable) => checkLinkThreeDouble(COUNT_RULES, t),
  realCheckHu: (t: CountTable) => realCheckHu(COUNT_RULES, t),
  checkLeftHu: (t: CountTable): boolean => checkLeftHu(COUNT_RULES, t),
  loopCheckHu: (t: CountTable): boolean => loopCheckHu(COUNT_RULES, t),
  getRecordType,
  getRecordCardValue,
  /** The codes form a winning hand. */
  checkHuEnableByNum: (codes: readonly number[]): boolean => realCheckHu(COUNT_RULES, getCountInfo(codes)) !== null,
});

/** Splitting a sorted hand into its runs of equal cards. */
export const TypeCardArr = Object.freeze({ startCardSplit });
