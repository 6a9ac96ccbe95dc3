// Triple groups and what a selection built on them reads as: runs of triples and triples (as
// played), every way of pairing all of a selection's cards, and the three-with-pair and
// two-triple readings of a selection.
import { cardValue, isJoker, isPlayAs, playAsByte, rankOf, wildCardOf, withoutCards } from "./cards";
import { findFlyLink, findSameCards, naturalPairs, replaceLaizi } from "./finders";
import { sortCards, sortKey } from "./sorting";
import { OutCardType as T, type ReadingList } from "./types";

function isWild(c: number, level: number): boolean {
  return level >= 2 && level <= 14 && c === wildCardOf(level);
}

function allWild(group: readonly number[], level: number): boolean {
  return group.length > 0 && group.every((c) => isPlayAs(c) || isWild(c, level));
}

/** The run position a value's runs must start above: an ace counts low, a value off the run none. */
export function runStartOf(value: number): number {
  if (value === 14) return 1;
  return value >= 2 && value <= 13 ? value : 0;
}

/**
 * Sorts groups in place by their first cards, lowest first, then drops a duplicated group of
 * wild cards at either end: when the first two groups begin alike the one made only of wild
 * cards goes, and likewise for the last two when more than two remain.
 */
export function sortTwodimensionArr(groups: number[][], level: number): void {
  if (groups.length < 2) return;
  groups.sort((a, b) => sortKey(a[0], level) - sortKey(b[0], level));
  const dropOne = (i: number, j: number) => {
    if (groups[i][0] !== groups[j][0]) return;
    if (allWild(groups[i], level)) groups.splice(i, 1);
    else if (allWild(groups[j], level)) groups.splice(j, 1);
  };
  dropOne(0, 1);
  if (groups.length > 2) dropOne(groups.length - 1, groups.length - 2);
}

/**
 * Runs of triples, longest first, then triples, all as played, ranking above `beatValue` (0:
 * any). With `ends`, only the lowest and the highest of each length are kept.
 */
export function findLinkThree(cards: readonly number[], level: number, beatValue = 0, ends = true): number[][] {
  if (cards.length < 3) return [];
  const trim = (g: number[][]) => (g.length > 1 && ends ? [g[0], g[g.length - 1]] : g);
  const out: number[][] = [];
  for (let k = Math.floor(cards.length / 3); k >= 2; k--) {
    const runs = findFlyLink(cards, k, level, runStartOf(beatValue));
    if (!runs) continue;
    sortTwodimensionArr(runs, level);
    out.push(...trim(runs));
  }
  const rank = beatValue ? rankOf(beatValue, level) : 0;
  const triples = findSameCards(cards, 3, level, rank, { asPlayed: true, allWildOther: true });
  if (triples) {
    sortTwodimensionArr(triples, level);
    out.push(...trim(triples));
  }
  return out;
}

/**
 * The cards divided wholly into pairs, natural pairs first, then each single with a wild card
 * (as played) and the wild cards left over two by two; empty when no division exists.
 */
export function findCanGroupTwoArr(cards: readonly number[], level: number): number[][] {
  if (cards.length % 2) return [];
  const wilds = cards.filter((c) => isWild(c, level));
  const natural = cards.filter((c) => !isWild(c, level));
  const { pairs, singles } = naturalPairs(natural);
  if (wilds.length < singles.length || (wilds.length - singles.length) % 2) return [];
  for (const c of singles) {
    if (isJoker(cardValue(c))) return [];
    pairs.push([playAsByte(cardValue(c)), c]);
  }
  for (let i = singles.length; i + 1 < wilds.length; i += 2) pairs.push([playAsByte(level), playAsByte(level)]);
  return pairs;
}

/**
 * The three-with-pair and two-triple readings of a selection built on the given triple groups
 * (as played): a triple whose other two cards pair, or runs of triples covering the selection.
 * Null for fewer than three cards or no groups.
 */
export function getFlightGroup(cards: readonly number[], groups: readonly (readonly number[])[] | null | undefined, level: number): ReadingList | null {
  if (cards.length < 3 || !groups || !groups.length) return null;
  const n = cards.length;
  const out: ReadingList = [];
  for (const g of groups) {
    const real = replaceLaizi(cards, g, level);
    if (!real.length) continue;
    const rest = withoutCards(cards, real) ?? [];
    const pairs = findCanGroupTwoArr(rest, level);
    if (g.length === 3 && n === 5 && pairs.length === 1) {
      const pair = sortCards(pairs[0].slice(), level);
      out.push(T.PaiXing_SanDaiYiDui, [...real, ...replaceLaizi(rest, pair, level)], [...g, ...pair]);
    } else if (g.length >= 6 && g.length % 3 === 0 && g.length === n) {
      out.push(T.PaiXing_LianSanZhang, real, g.slice());
    }
  }
  return out;
}

/** The flight type of a selection for callers holding its triple groups, from `index` on. */
export function checkIsFlightType(cards: readonly number[], groups: readonly (readonly number[])[] | null | undefined, level: number, index = 0): number {
  if (cards.length < 3 || !groups) return T.PaiXing_No;
  for (let i = index; i < groups.length; i++) {
    const g = groups[i];
    const real = replaceLaizi(cards, g, level);
    const rest = real.length ? withoutCards(cards, real) : null;
    if (g.length === 3 && cards.length === 5 && rest && findSameCards(rest, 2, level)?.length === 1) return T.PaiXing_SanDaiYiDui;
    if (g.length >= 6 && g.length % 3 === 0 && g.length === cards.length) return T.PaiXing_LianSanZhang;
  }
  return T.PaiXing_No;
}
