// The round's looked card and the special values it makes (the card stack's record, as a value).
import { getCardValue, isExtra } from "./cardTool";

export interface Looked {
  /** the looked card's byte, 0 before it is turned up */
  valueLooked: number;
  /** its value */
  logicValue: number;
  /** the special values; empty when every value is special */
  specialValues: readonly number[];
  /** the looked card is a king, AD or Sun: every value is special */
  allSpecail: boolean;
}

/** The three lists of values a looked number card makes special together. */
export const SpecialList1: readonly number[] = [1, 4, 7, 11];
export const SpecialList2: readonly number[] = [2, 5, 8, 12];
export const SpecialList3: readonly number[] = [3, 6, 9, 13];
/** The values special with any looked number card of a list. */
export const NormalSpecailList: readonly number[] = [1, 9, 11, 12, 13];
const LISTS = [SpecialList1, SpecialList2, SpecialList3];

export const NO_LOOKED: Looked = { valueLooked: 0, logicValue: 0, specialValues: [], allSpecail: false };

export function lookedOf(card: number): Looked {
  if (card <= 0) return NO_LOOKED;
  const logicValue = getCardValue(card);
  if (isExtra(card)) return { valueLooked: card, logicValue, specialValues: [], allSpecail: true };
  // its list, then the always-special values it lacks; a value in no list makes nothing special
  const list = LISTS.find((l) => l.includes(logicValue));
  return { valueLooked: card, logicValue, specialValues: list ? [...new Set([...list, ...NormalSpecailList])] : [], allSpecail: false };
}

export const isSpecialValue = (l: Looked, value: number): boolean => l.allSpecail || l.specialValues.includes(value);
export const isSpecialCard = (l: Looked, card: number): boolean => isSpecialValue(l, getCardValue(card));
/** The looked card is a king (small or big). */
export const lookedIsKing = (l: Looked): boolean => l.valueLooked === 65 || l.valueLooked === 66;
/** A card of the looked card's kind: the same byte for a number card, the same value for J, Q and K. */
export const ofLookedKind = (l: Looked, card: number): boolean =>
  l.valueLooked > 0 && (getCardValue(l.valueLooked) > 10 && !isExtra(l.valueLooked) ? getCardValue(card) === l.logicValue && !isExtra(card) : card === l.valueLooked);

/** The looked card of the table on show, for its score badges, its card marks and the score test page. */
export const shownLooked: { looked: Looked } = { looked: NO_LOOKED };
