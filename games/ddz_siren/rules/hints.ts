// The hint list: which sets of the hand may be played on the set to beat, in the order the table
// offers them. Candidates may share cards; whether a play is allowed is still decided by comparedCard.
import { ascending, CardType, findByCount, findFightLine, findLinkCount, getCardValue, GetCardLogicValue, getRemain, getSameArr, isJoker, specialSort } from "./cards";
import { endsOnAce, getCardType, lineRank } from "./cardStyle";

/**
 * A missing card counts as 0, below every real card, so an empty set sets no bar.
 */
const logic = (c: number | undefined) => GetCardLogicValue(c ?? 0);
/**
 * Only neighbouring cards form a run, so the hand must already be sorted, as promitCards does.
 */
const runs = (cards: readonly number[]) => getSameArr(cards, 1) as number[][];

/**
 * Lone cards come before cards split from pairs and triples, while runs of four or more stay whole
 * as bombs. Against a 5, the hand 6 7 7 8 8 8 9 9 9 9 gives 6, then 7, then 8.
 */
export function findSingle(hand: readonly number[], set: readonly number[]): number[][] {
  const bar = logic(set[0]);
  const lone = (getSameArr(hand, 0) as number[]).filter((c) => logic(c) > bar).map((c) => [c]);
  const split = runs(hand)
    .filter((r) => r.length <= 3 && logic(r[0]) > bar)
    .map((r) => [r[0]!]);
  return [...lone, ...split];
}

/**
 * Natural pairs come first, then pairs cut from triples; longer runs are not broken.
 */
export function findDouble(hand: readonly number[], set: readonly number[]): number[][] {
  if (hand.length < set.length) return [];
  const bar = logic(set[0]);
  const rs = runs(hand);
  return [...rs.filter((r) => r.length === 2), ...rs.filter((r) => r.length === 3)].filter((r) => logic(r[0]) > bar).map((r) => r.slice(0, 2));
}

export function findThree(hand: readonly number[], set: readonly number[]): number[][] {
  if (hand.length < set.length) return [];
  const bar = logic(set[0]);
  return runs(hand)
    .filter((r) => r.length === 3 && logic(r[0]) > bar)
    .map((r) => r.slice());
}

/** Lines of `width` cards per position, filled from the hand's runs; `bar` 0 means no lower limit. */
function widthLines(hand: readonly number[], positions: number, width: number, bar: number): number[][] {
  const stretches = [...runs(hand), ...(getSameArr(hand, 0) as number[]).map((c) => [c])];
  const out: number[][] = [];
  for (const line of findLinkCount(hand, positions)) {
    if (lineRank(line) <= bar) continue;
    // Each face gives at most `width` cards, and longer runs are cut too, so a line may break up a
    // bomb.
    const filled = line.flatMap((c) => (stretches.find((s) => !isJoker(c) && getCardValue(s[0]!) === getCardValue(c)) ?? [c]).slice(0, width));
    // A face short of cards leaves the total short: 3 3 4 5 5 gives 5 of the 6 cards needed for
    // three pairs, and the line is dropped.
    if (filled.length === positions * width) out.push(filled);
  }
  return out;
}

/**
 * Expects the set in specialSort order, low end first. For 3 3 4 4 5 5 at width 2 it seeks three
 * positions ranked above 3, such as 4 4 5 5 6 6.
 */
export function findCardLine(hand: readonly number[], set: readonly number[], width: number): number[][] {
  if (hand.length < set.length || endsOnAce(set)) return [];
  return widthLines(hand, set.length / width, width, lineRank(set));
}

export function findThreeTake(hand: readonly number[], set: readonly number[]): number[][] {
  if (hand.length < set.length) return [];
  const triples = findThree(hand, set);
  if (triples.length === 0) return [];
  const source = runs(getRemain(triples.flat(), hand));
  const pairs = [...source.filter((r) => r.length === 2), ...source.filter((r) => r.length === 3)];
  // Every triple is offered with the same pair, the lowest natural one if there is one, else two
  // cards of a triple too low to win.
  if (pairs.length > 0) return triples.map((t) => [...t, ...pairs[0]!.slice(0, 2)]);
  if (triples.length === 1) return [];
  // With no spare pair, each triple borrows from the next, wrapping round: 777 88, 888 99, 999 77.
  return triples.map((t, i) => [...t, ...triples[(i + 1) % triples.length]!.slice(0, 2)]);
}

export function findFightWing(hand: readonly number[], set: readonly number[]): number[][] {
  if (hand.length < set.length) return [];
  const body = findFightLine(findByCount(set, 3), set);
  const g = body.length;
  if (g === 0) return [];
  const out: number[][] = [];
  for (const b of findCardLine(hand, body.flat(), 3)) {
    // The wings must themselves be a line of g pairs, as fightJuge demands; their rank is free, so
    // the lowest line is taken.
    const wings = widthLines(getRemain(b, hand), g, 2, 0)[0];
    if (wings) out.push([...b, ...wings]);
  }
  return out;
}

export function findRoket(hand: readonly number[]): number[][] {
  const jokers = hand.filter((c) => logic(c) >= 16);
  return jokers.length === 4 ? [jokers] : [];
}

/**
 * Runs are offered whole, weakest face first whatever their length. The four jokers form two runs
 * of two, so they need findRoket.
 */
export function findBomp(hand: readonly number[]): number[][] {
  return [...findByCount(hand, 4, true), ...findRoket(hand)];
}

/**
 * Reorders both arrays in place. Bombs follow the ordinary answers.
 */
export function promitCards(hand: number[] | null | undefined, target: number[]): number[][] {
  if (!hand || hand.length === 0) return [];
  ascending(hand);
  ascending(target);
  const t = getCardType(target);
  // The finders read the set's rank from its first card, so this must run first: it brings the
  // triple of a three-with-pair, or the low end of a line, to the front.
  specialSort(target, t);
  const bombs = findBomp(hand);
  switch (t) {
    case CardType.SINGLE:
      return [...findSingle(hand, target), ...bombs];
    case CardType.DOUBLE:
      return [...findDouble(hand, target), ...bombs];
    case CardType.THREE:
      return [...findThree(hand, target), ...bombs];
    case CardType.DOUBLE_LINE:
      return [...findCardLine(hand, target, 2), ...bombs];
    case CardType.THREE_LINE:
      return [...findCardLine(hand, target, 3), ...bombs];
    case CardType.SINGLE_LINE:
      if (endsOnAce(target)) return bombs;
      return [...findLinkCount(hand, target.length).filter((l) => lineRank(l) > lineRank(target)), ...bombs];
    case CardType.THREE_TAKE_TWO:
      return [...findThreeTake(hand, target), ...bombs];
    case CardType.THREE_LINE_TAKE_TWO:
      return [...findFightWing(hand, target), ...bombs];
    case CardType.BOMB_NORMAL:
      // Length outranks face: five 3s beat four 2s.
      return bombs.filter(
        (b) =>
          b.every(isJoker) ||
          b.length > target.length ||
          (b.length === target.length && logic(b[0]) > logic(target[0])),
      );
    // A rocket cannot be beaten, and an empty or invalid target has no type to match, so neither
    // gets hints, not even bombs.
    default:
      return [];
  }
}
