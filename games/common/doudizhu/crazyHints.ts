// Hints of the wild-card kind: threes with kickers and wing plays, whose kickers may be any cards and
// may be completed with the wild card.
import { type Cards, HUNPAI } from "./cards";
import { findByCount, findCardLine, findFightLine, getRemain, getRemainData, splitSame } from "./grouping";
import { findThree } from "./hints";

/** Kickers from the rest of the hand: singles, then the cards of pairs, then of triples (never a four). */
function kickerPool(rest: readonly number[]): Cards {
  const { singles, groups } = splitSame(rest);
  const pool = [...singles];
  for (const size of [2, 3]) for (const g of groups) if (g.length === size) pool.push(...g);
  return pool;
}

function withKickers(hand: Cards, candidates: Cards[], triples: number, kickers: number): Cards[] {
  let need: number;
  if (kickers === triples) need = triples;
  else if (kickers === 2 * triples) need = 2 * triples;
  else return [];
  const out: Cards[] = [];
  for (const cand of candidates) {
    const rest = getRemain(cand, hand);
    const pool = kickerPool(rest);
    let ks: Cards | null = null;
    if (pool.length >= need) ks = pool.slice(0, need);
    else if (pool.length === need - 1 && rest.includes(HUNPAI)) ks = [...pool, HUNPAI];
    if (ks) out.push([...cand, ...ks]);
  }
  return out;
}

export function findThreeTakeCrazy(hand: Cards, reference: Cards): Cards[] {
  if (hand.length < reference.length) return [];
  const tri = findByCount(reference, 3);
  if (tri.length === 0) return [];
  const kickers = getRemainData(tri, reference).length;
  return withKickers(hand, findThree(hand, tri.flat()), tri.length, kickers);
}

export function findFightWingCrazy(hand: Cards, reference: Cards): Cards[] {
  if (hand.length < reference.length) return [];
  const line = findFightLine(findByCount(reference, 3), reference).flat();
  if (line.length === 0) return [];
  const kickers = reference.length - line.length;
  return withKickers(hand, findCardLine(hand, line, 3), line.length / 3, kickers);
}
