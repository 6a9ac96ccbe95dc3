// The last readings of a long play, common to both engines: planes (by the engine's classification),
// then a pairs line, then a straight over all the cards.
import { CCardsType as T, type Cards, HUNPAI } from "./cards";
import { findByCount, findLinkCount, getRemainData, lineCard } from "./grouping";

export type PlaneJuge = (triples: readonly Cards[], n: number, cards: readonly number[]) => number;

/**
 * Three or more pairs of consecutive ranks over all the cards. The groups of a count may each borrow
 * the one wild card; a line may use it for one pair only, and may leave no card over.
 */
export function isPairsLine(cards: readonly number[]): boolean {
  const pairs = findByCount(cards, 2);
  if (pairs.length <= 2 || pairs.length * 2 !== cards.length || !lineCard(pairs, pairs.length)) return false;
  const wilds = cards.filter((c) => c === HUNPAI).length;
  return pairs.filter((g) => g.includes(HUNPAI)).length <= wilds && getRemainData(pairs, cards).length === 0;
}

/** `fourBreaksPlane`: a plane that holds a four reads as an error (the standard kinds). */
export function readPlaneOrLine(cards: Cards, juge: PlaneJuge, fourBreaksPlane: boolean): number {
  const n = cards.length;
  const tri = findByCount(cards, 3);
  if (tri.length >= 2) {
    for (let k = tri.length; k >= 2; k--) {
      if (!lineCard(tri, k)) continue;
      if (fourBreaksPlane && findByCount(cards, 4).length > 0) return T.ERROR;
      const r = juge(tri, k, cards);
      if (r === 0) return T.THREE_LINE;
      if (r === 1) return T.FLIGHT_WING_ONE;
      if (r === 2) return T.FLIGHT_WING_TWO;
    }
  }
  if (isPairsLine(cards)) return T.DOUBLE_LINE;
  if (findLinkCount(cards, n, 3).length > 0) return T.SINGLE_LINE;
  return T.ERROR;
}
