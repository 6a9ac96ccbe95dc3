// Pattern reader, comparison and kicker searches of the standard kinds (54 cards, no wild card): real
// pairs, no four inside a plane, and in the timed kind a four takes any two cards or two pairs.
import { CCardsType as T, type Cards, GetCardLogicValue, getCardValue, isJoker, sortAsc } from "./cards";
import {
  findByCount, findCardLine, findFightLine, findLinkCount, getRemain, getRemainData, groupsOf, singlesOf,
} from "./grouping";
import { readPlaneOrLine } from "./longPlays";
import { findThree } from "./hints";

export const TIMED_KIND = 25;

/**
 * Returns 0 for a bare plane, 1 for single wings, 2 for pair wings and -1 when no run accounts for
 * the whole play; the first run that fits decides. 333444 with 5566 has e = 2, ten cards and four
 * left over in two pairs, so it gives 2.
 */
export function fightJugeStandard(triples: readonly Cards[], n: number, cards: readonly number[]): number {
  for (const run of findLinkCount(triples.map((g) => g[0]), n, 3)) {
    const faces = new Set(run.map(getCardValue));
    // A run holds one card per triple, so the full triples are fetched again by face before the
    // leftovers are counted.
    const h = triples.filter((g) => faces.has(getCardValue(g[0]))).flat();
    const e = Math.floor(h.length / 3);
    const rest = cards.filter((c) => !h.includes(c));
    if (cards.length === 3 * e && rest.length === 0) return 0;
    if (cards.length === 4 * e && rest.length === e) return 1;
    if (cards.length === 5 * e && rest.length === 2 * e) {
      let pairs = 0;
      // Four equal leftovers count as two pairs; a leftover single or triple adds nothing, so the
      // total then misses e.
      for (const g of groupsOf(rest)) pairs += g.length === 2 ? 1 : g.length === 4 ? 2 : 0;
      if (pairs === e) return 2;
    }
  }
  return -1;
}

/**
 * Sorts the given array in place, so a caller that needs its own order passes a copy. Small counts
 * are settled first, then a four or a triple with kickers, and what remains goes to
 * readPlaneOrLine.
 */
export function getCardTypeStandard(cards: Cards, kind: number): number {
  const n = cards.length;
  if (n === 0) return T.ERROR;
  sortAsc(cards);
  const same = (a: number, b: number) => getCardValue(cards[a]) === getCardValue(cards[b]);
  if (n === 1) return T.SINGLE;
  if (n === 2) {
    if (same(0, 1)) return T.DOUBLE;
    return isJoker(cards[0]) && isJoker(cards[1]) ? T.BOMP_ROCKET : T.ERROR;
  }
  if (n === 3) return same(0, 1) && same(1, 2) ? T.THREE : T.ERROR;
  if (n === 4) {
    if (same(0, 1) && same(1, 2) && same(2, 3)) return T.BOMP_HARD;
    return findByCount(cards, 3).length > 0 ? T.THREE_LINE_TAKE_ONE : T.ERROR;
  }
  const fours = findByCount(cards, 4);
  // Any other number of leftovers falls through to the later readings instead of failing here.
  // 333356 is FOUR_LINE_TAKE_ONE in the timed kind and FOUR_LINE_TAKE_TWO elsewhere, while
  // 33335566 is read here only in the timed kind.
  if (fours.length === 1) {
    const others = getRemainData(fours, cards);
    if (others.length === 2) return kind === TIMED_KIND ? T.FOUR_LINE_TAKE_ONE : T.FOUR_LINE_TAKE_TWO;
    if (kind === TIMED_KIND && others.length === 4 && findByCount(others, 2).length === 2) return T.FOUR_LINE_TAKE_TWO;
  }
  const tri = findByCount(cards, 3);
  if (tri.length === 1 && n === 5) {
    const others = getRemainData(tri, cards);
    if (getCardValue(others[0]) === getCardValue(others[1])) return T.THREE_LINE_TAKE_TWO;
  }
  return readPlaneOrLine(cards, fightJugeStandard, true);
}

/**
 * Ranks a play by its first group of that size, whatever the kickers; -1 stands for no such group.
 */
function groupRank(cards: readonly number[], count: number): number {
  const g = findByCount(cards, count);
  return g.length > 0 ? GetCardLogicValue(g[0][0]) : -1;
}

/**
 * Both arguments end up sorted ascending, which the comparison by first card below relies on.
 */
export function comparedCardStandard(selection: Cards, last: Cards, kind: number): boolean {
  sortAsc(selection);
  sortAsc(last);
  const sel = [...selection];
  const prev = [...last];
  const s = getCardTypeStandard([...sel], kind);
  const t = getCardTypeStandard([...prev], kind);
  // An empty last play also reads as ERROR, so any valid selection passes against it.
  if (s !== T.ERROR && t === T.ERROR) return true;
  if (s === T.BOMP_ROCKET) return true;
  // Relies on the numeric order of the card types; a bomb against a bomb is not greater and goes
  // on to the rank comparison.
  if (s === T.BOMP_HARD && s > t) return true;
  if (s !== t || sel.length !== prev.length) return false;
  switch (t) {
    case T.FLIGHT_WING_ONE:
    case T.FLIGHT_WING_TWO: {
      const line = findFightLine(findByCount(prev, 3), prev).flat();
      // Only the bodies are compared: the search looks for an answer to the old plane inside the
      // selection, and the wings have no say.
      return findCardLine(sel, line, 3).length > 0;
    }
    case T.SINGLE:
    case T.SINGLE_LINE:
    case T.DOUBLE:
    case T.DOUBLE_LINE:
    case T.THREE:
    case T.THREE_LINE:
      // Type and count are equal by now, so the lowest card settles it: 45678 beats 34567 because
      // 4 outranks 3.
      return GetCardLogicValue(sel[0]) > GetCardLogicValue(prev[0]);
    case T.THREE_LINE_TAKE_ONE:
    case T.THREE_LINE_TAKE_TWO:
      return groupRank(sel, 3) > groupRank(prev, 3);
    case T.FOUR_LINE_TAKE_ONE:
    case T.FOUR_LINE_TAKE_TWO:
    case T.BOMP_HARD:
      return groupRank(sel, 4) > groupRank(prev, 4);
  }
  // Reached when both plays are unreadable and equally long, or for a type without a case.
  return false;
}

/** Threes with kickers: one kicker is the hand's lowest single (or a card of a spare group, or of the
 * next candidate); two kickers are a pair. */
export function findThreeTakeStandard(hand: Cards, reference: Cards): Cards[] {
  if (hand.length < reference.length) return [];
  const tri = findByCount(reference, 3);
  if (tri.length === 0) return [];
  const kickers = getRemainData(tri, reference).length;
  const cands = findThree(hand, tri.flat());
  if (cands.length === 0) return [];
  const spare = getRemainData(cands, hand);
  // Pairs come before triples, so a spare triple is broken only when no spare pair exists.
  const spareGroups = [...groupsOf(spare).filter((g) => g.length === 2), ...groupsOf(spare).filter((g) => g.length === 3)];
  const singles = singlesOf(hand);
  // Wraps round: with candidates 444 and 555, the first borrows fives and the second fours. With
  // one candidate it would return that same candidate, hence the length checks below.
  const next = (i: number) => cands[(i + 1) % cands.length];
  const out: Cards[] = [];
  cands.forEach((c, i) => {
    let ks: Cards | null = null;
    if (kickers === 1) {
      if (singles.length > 0) ks = [singles[0]];
      else if (spareGroups.length > 0) ks = [spareGroups[0][0]];
      // A lone candidate has no other triple to borrow from: its own card would make a false four.
      else if (cands.length > 1) ks = [next(i)[0]];
    } else if (kickers === 2) {
      if (spareGroups.length > 0) ks = spareGroups[0].slice(0, 2);
      else if (cands.length > 1) ks = next(i).slice(0, 2);
    }
    // A candidate without a kicker is dropped, so a bare triple as reference yields nothing.
    if (ks) out.push([...c, ...ks]);
  });
  return out;
}

/**
 * Builds one answer per higher body, with as many wings as the reference has; a body whose wings
 * cannot be filled is skipped.
 */
export function findFightWingStandard(hand: Cards, reference: Cards): Cards[] {
  if (hand.length < reference.length) return [];
  const line = findFightLine(findByCount(reference, 3), reference).flat();
  if (line.length === 0) return [];
  const triples = line.length / 3;
  const kickers = reference.length - line.length;
  const out: Cards[] = [];
  for (const cand of findCardLine(hand, line, 3)) {
    // A wing of a body triple's rank would make four of a kind, which no plane may hold.
    const body = new Set(cand.map((c) => c & 0x0f));
    const rest = getRemain(cand, hand).filter((c) => !body.has(c & 0x0f));
    let ks: Cards = [];
    if (kickers === triples) {
      const groups = groupsOf(rest);
      const pool = [...singlesOf(rest)];
      // Loose singles are used up before pairs are broken, and pairs before triples. With 7 and 99
      // left, a plane of two triples takes 7 and one 9. Groups of four stay out of the pool.
      for (const size of [2, 3]) for (const g of groups) if (g.length === size) pool.push(...g);
      ks = pool.slice(0, triples);
      if (ks.length < triples) continue;
    } else if (kickers === 2 * triples) {
      const pairs = findByCount(rest, 2).slice(0, triples);
      if (pairs.length < triples) continue;
      ks = pairs.flat();
    } else continue;
    out.push([...cand, ...ks]);
  }
  return out;
}
