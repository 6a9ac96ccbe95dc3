// The same-value, straight and straight-flush searches against a plain walk of the rules they
// follow, over many small random hands at several levels: every answer must match.
import { describe, expect, it } from "vitest";
import { cardValue, isPlayAs, playAsByte, rankOf, wildCardOf } from "./cards";
import { findFlyLink, findIndependentTwoArr, findLiandui, findLinkCards, findSameCards, findSameColorLink, replaceLaizi } from "./finders";
import { sortCards } from "./sorting";

/**
 * The ace stands at both ends, so the index of a start is its place in the run order: 0 is the ace
 * low, 13 the ace high. Walks stop at the end of the list, so no run wraps past the ace.
 */
const RUN = [14, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];
const DECK = [...[0x00, 0x10, 0x20, 0x30].flatMap((s) => RUN.slice(1).map((v) => s | v)), 0x41, 0x42];

function rng(seed: number) {
  // The product can outgrow exact integers and lose low bits, but it does so alike on each run, so
  // one seed still gives one sequence. The result stays below 1, which keeps the index in deal
  // inside the list.
  return () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32);
}
function deal(r: () => number, n: number): number[] {
  const two = [...DECK, ...DECK];
  const out: number[] = [];
  while (out.length < n) out.push(two.splice(Math.floor(r() * two.length), 1)[0]);
  return out;
}

/** The straight walk: a start on a value the list holds, gaps filled from a fresh wild pool. */
function walkRuns(cards: number[], count: number, level: number, beatPos: number, asPlayed: boolean, suit = -1): number[][] {
  const wild = wildCardOf(level);
  const isWild = (c: number) => c === wild;
  const natural = cards.filter((c) => !isWild(c) && (suit < 0 || (c & 0xf0) === suit));
  const out: number[][] = [];
  for (let p = 0; p < RUN.length; p++) {
    // beatPos counts places from 1, and 0 turns the filter off. With 4, places 1 to 4 (ace, 2, 3,
    // 4) are skipped and 5 is the first start left.
    if (beatPos && p + 1 <= beatPos) continue;
    const pool = cards.filter(isWild);
    const take = (v: number) => (pool.length ? (pool.shift(), asPlayed ? playAsByte(v) : wild) : -1);
    const first = RUN[p];
    let c0: number;
    if (suit < 0) {
      // Without a suit the start must be a held value. The hand is sorted with wild cards behind
      // the level's natural cards, so a wild card is found here only when no natural level card is
      // held, and it is then paid from the pool so it can't fill a gap too.
      const found = cards.find((c) => cardValue(c) === first);
      if (found === undefined) continue;
      c0 = isWild(found) ? take(first) : found;
    } else c0 = natural.find((c) => cardValue(c) === first) ?? take(first);
    if (c0 < 0) continue;
    const run = [c0];
    let q = p + 1;
    while (run.length < count && q < RUN.length) {
      const c = natural.find((x) => cardValue(x) === RUN[q]) ?? take(RUN[q]);
      if (c < 0) break;
      run.push(c);
      q++;
    }
    if (run.length === count) out.push(run);
  }
  return out;
}

/** The same-value walk over a sorted list: one group per value, wild cards completing the rest. */
function walkSame(cards: number[], count: number, level: number, beatRank: number, takeAll: boolean, asPlayed: boolean): number[][] {
  const wild = wildCardOf(level);
  const isWild = (c: number) => c === wild;
  const out: number[][] = [];
  if (beatRank >= 17) return out;
  let levelClosed = false;
  for (let i = 0; i < cards.length; ) {
    const c = cards[i], v = cardValue(c), w = isWild(c);
    if ((beatRank && rankOf(v, level) <= beatRank) || (w && levelClosed)) {
      i++;
      continue;
    }
    const pool = cards.filter(isWild);
    if (w) pool.pop();
    const group = [w && asPlayed ? playAsByte(v) : c];
    let j = i + 1;
    while (j < cards.length && cardValue(cards[j]) === v) {
      group.push(isWild(cards[j]) && asPlayed ? playAsByte(v) : cards[j]);
      j++;
    }
    // In sorted order the group that ends the list is the level's own, a joker's, or one in a hand
    // without wild cards, so leaving it uncompleted loses nothing. The level's group took its wild
    // cards in the loop above; adding the pool would count them twice.
    if (j < cards.length) {
      if (v === level) levelClosed = true;
      else if ((takeAll || group.length < count) && v < 65) group.push(...pool.map((x) => (asPlayed ? playAsByte(v) : x)));
    }
    if (group.length >= count) out.push(takeAll ? group : group.slice(0, count));
    i = j;
  }
  return out;
}

/** Runs of pairs or triples: each straight's cards, then partners of each value from the rest. */
function walkMultiRuns(cards: number[], k: number, m: number, level: number, beatPos: number, asPlayed: boolean): number[][] | null {
  if ((m === 2 ? k < 3 : k < 2) || cards.length < m * k) return null;
  const wild = wildCardOf(level);
  const out: number[][] = [];
  // Play-as bytes are asked for whatever asPlayed says, because the partner search below must tell
  // places a wild card fills from natural ones.
  for (const run of walkRuns(cards, k, level, beatPos, true)) {
    const real = replaceLaizi(cards, run, level);
    // Cards the straight used leave the list first, so no card is its own partner and a spent wild
    // card isn't used again.
    const rest = cards.slice();
    for (const c of real) rest.splice(rest.indexOf(c), 1);
    const laid: number[] = [];
    let whole = true;
    run.forEach((e, i) => {
      if (!whole) return;
      const v = cardValue(e);
      laid.push(asPlayed ? e : real[i]);
      let have = 1;
      const put = (j: number) => {
        const c = rest.splice(j, 1)[0];
        laid.push(c === wild && asPlayed ? playAsByte(v) : c);
        have++;
      };
      // A play-as place has no natural card of its value in the hand, so it goes straight to the
      // wild cards. For 5 5 6 7 7 and one wild card at level 9, the fives and sevens find partners
      // here and the six takes the wild card below.
      while (have < m && !isPlayAs(e)) {
        const j = rest.findIndex((c) => cardValue(c) === v);
        if (j < 0) break;
        put(j);
      }
      while (have < m) {
        const j = rest.indexOf(wild);
        if (j < 0) break;
        put(j);
      }
      if (have < m) whole = false;
    });
    if (whole) out.push(laid);
  }
  return out.length ? out : null;
}

/** Every pair: natural pairs in ascending order, singles with wild cards, then two wild cards. */
function walkPairs(cards: number[], level: number): number[][] {
  if (cards.length < 2) return [];
  const wild = wildCardOf(level);
  const natural = sortCards(cards.filter((c) => c !== wild), level);
  let wilds = cards.length - natural.length;
  const pairs: number[][] = [];
  const singles: number[] = [];
  for (let i = 0; i < natural.length; i++) {
    // Stepping i past the partner makes a third card of a value start afresh: three fives give one
    // pair and one single.
    if (cardValue(natural[i]) === cardValue(natural[i + 1] ?? -1)) pairs.push([natural[i], natural[++i]]);
    else singles.push(natural[i]);
  }
  for (const c of singles) {
    if (c >= 0x41 || !wilds) continue;
    pairs.push([playAsByte(cardValue(c)), c]);
    wilds--;
  }
  if (wilds >= 2) pairs.push([playAsByte(level), playAsByte(level)]);
  return pairs;
}

const orNull = (g: number[][]) => (g.length ? g : null);

describe("searches against the plain walk", () => {
  it("sorts the play-as bytes first among a value and the wild cards after the level's natural cards", () => {
    // The nines get suit parts -1, 0x10, 0x30 and, for the wild card, 0x48, and the level lifts
    // all of them above the aces.
    expect(sortCards([0x42, 0x29, 0x39, 0x0e, 0x59, 0x19, 0x5e, 0x03], 9)).toEqual([0x03, 0x5e, 0x0e, 0x59, 0x19, 0x39, 0x29, 0x42]);
  });

  const r = rng(53);
  const cases: { hand: number[]; level: number }[] = [];
  for (let k = 0; k < 600; k++) {
    const level = [2, 5, 9, 13, 14][k % 5];
    const hand = deal(r, 5 + (k % 8));
    // most hands hold a wild card or two
    if (k % 3) hand.push(wildCardOf(level));
    if (k % 4 === 1) hand.push(wildCardOf(level));
    // sorted: the wild cards after the level's natural cards, before the jokers
    cases.push({ hand: sortCards(hand, level), level });
  }

  it("straights and straight flushes", () => {
    for (const { hand, level } of cases)
      for (const count of [3, 5])
        for (const beat of [0, 1, 4, 9]) {
          for (const asPlayed of [false, true]) expect(findLinkCards(hand, count, level, beat, asPlayed), hand.join()).toEqual(orNull(walkRuns(hand, count, level, beat, asPlayed)));
          // The answer has one list for each suit in this order, empty ones included, and is null
          // only when all four are empty.
          const lists = [0x00, 0x10, 0x20, 0x30].map((s) => walkRuns(hand, count, level, beat, true, s));
          expect(findSameColorLink(hand, count, level, beat, true), hand.join()).toEqual(lists.some((l) => l.length) ? lists : null);
        }
  });

  it("runs of pairs and of triples", () => {
    for (const { hand, level } of cases)
      for (const k of [2, 3, 4])
        for (const beat of [0, 1, 6])
          for (const asPlayed of [false, true]) {
            expect(findLiandui(hand, k, level, beat, asPlayed), `${hand.join()} ${k}`).toEqual(walkMultiRuns(hand, k, 2, level, beat, asPlayed));
            expect(findFlyLink(hand, k, level, beat, asPlayed), `${hand.join()} ${k}`).toEqual(walkMultiRuns(hand, k, 3, level, beat, asPlayed));
          }
  });

  it("pairs, from hands in any order", () => {
    for (const { hand, level } of cases) {
      // reverse works in place; without the copy the shared hand would reach the next test
      // unsorted, and walkSame needs equal values side by side.
      const shuffled = hand.slice().reverse();
      expect(findIndependentTwoArr(shuffled, level), shuffled.join()).toEqual(walkPairs(shuffled, level));
    }
  });

  it("same-value groups", () => {
    for (const { hand, level } of cases)
      for (const count of [2, 3, 4])
        for (const beat of [0, 5, 14, 15])
          for (const takeAll of [false, true])
            for (const asPlayed of [false, true])
              expect(findSameCards(hand, count, level, beat, { takeAll, asPlayed, wildOwn: true }), `${hand.join()} ${count} ${beat}`).toEqual(orNull(walkSame(hand, count, level, beat, takeAll, asPlayed)));
  });
});
