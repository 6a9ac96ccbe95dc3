// Orders of a hand: by rank (the level above the ace), by suit, and grouped by how many cards
// of each value the hand holds.
import { cardValue, isPlayAs, rankOf, wildCardOf } from "./cards";

/** Rank then colour, so equal values sit together: play-as bytes first among a value, then the
 *  suits in colour order, the wild cards after the level's other cards. */
export function sortKey(card: number, level: number): number {
  const wild = level >= 2 && level <= 14 && card === wildCardOf(level);
  return rankOf(cardValue(card), level) * 256 + (wild ? 0x48 : isPlayAs(card) ? -1 : card & 0xf0);
}

/** Sorts in place from the lowest rank to the highest and returns the list. */
export function sortCards(cards: number[], level: number): number[] {
  return cards.sort((a, b) => sortKey(a, level) - sortKey(b, level));
}

export function sortByColor(cards: number[], level: number): number[] {
  return cards.sort((a, b) => (a & 0xf0) - (b & 0xf0) || sortKey(a, level) - sortKey(b, level));
}

/** A new list grouped by how many cards of each value the list holds, fewest first, rank order kept. */
export function sortCardsByNum(cards: readonly number[], level: number): number[] {
  const sorted = sortCards(cards.slice(), level);
  const count = new Map<number, number>();
  for (const c of sorted) count.set(cardValue(c), (count.get(cardValue(c)) ?? 0) + 1);
  return sorted
    .map((c, i) => ({ c, i, n: count.get(cardValue(c))! }))
    .sort((a, b) => a.n - b.n || a.i - b.i)
    .map((x) => x.c);
}

export function getCardValCount(cards: readonly number[]): number {
  return new Set(cards.map(cardValue)).size;
}
