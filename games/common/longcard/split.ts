// Hand splitting on a count table: triples (three of a counted code) and runs (three consecutive keys
// that the game's rules allow as a run). The two greedy walks are kept because the seat analyses read
// the record they give; every yes/no answer comes from the complete search, which tries every split.
import type { CountRules, CountTable } from "./cards";
import { copyTable } from "./cards";

export interface SplitRecord {
  threeNum: number;
  linkNum: number;
}

type Accept = (rec: SplitRecord) => boolean;

/** Greedy: a triple from every key holding three or more, then runs in key order. */
export function checkThreeLinkDouble(rules: CountRules, t: CountTable): SplitRecord | null {
  const c = copyTable(t).counts;
  let threeNum = 0;
  for (let i = 0; i < c.length; i++) if (c[i] >= 3) { c[i] -= 3; threeNum++; }
  const linkNum = takeRuns(rules, c);
  return c.every((n) => n === 0) ? { threeNum, linkNum } : null;
}

/** Greedy: runs in key order first, then triples. */
export function checkLinkThreeDouble(rules: CountRules, t: CountTable): SplitRecord | null {
  const c = copyTable(t).counts;
  const linkNum = takeRuns(rules, c);
  let threeNum = 0;
  for (let i = 0; i < c.length; i++) if (c[i] >= 3) { c[i] -= 3; threeNum++; }
  return c.every((n) => n === 0) ? { threeNum, linkNum } : null;
}

function takeRuns(rules: CountRules, c: number[]): number {
  let n = 0;
  for (let i = 0; i + 2 < c.length; i++) {
    if (!rules.runStarts(i)) continue;
    while (c[i] > 0 && c[i + 1] > 0 && c[i + 2] > 0) { c[i]--; c[i + 1]--; c[i + 2]--; n++; }
  }
  return n;
}

/**
 * Complete search: a split of every counted card into triples and runs that `accept` takes, or null.
 * The lowest key still holding cards must open a triple or a run, so trying both there covers every split.
 */
export function searchSplit(rules: CountRules, t: CountTable, accept: Accept = () => true): SplitRecord | null {
  const c = t.counts.slice();
  const walk = (from: number, threeNum: number, linkNum: number): SplitRecord | null => {
    let i = from;
    while (i < c.length && c[i] === 0) i++;
    if (i === c.length) {
      const rec = { threeNum, linkNum };
      return accept(rec) ? rec : null;
    }
    if (c[i] >= 3) {
      c[i] -= 3;
      const r = walk(i, threeNum + 1, linkNum);
      c[i] += 3;
      if (r) return r;
    }
    if (i + 2 < c.length && rules.runStarts(i) && c[i + 1] > 0 && c[i + 2] > 0) {
      c[i]--; c[i + 1]--; c[i + 2]--;
      const r = walk(i, threeNum, linkNum + 1);
      c[i]++; c[i + 1]++; c[i + 2]++;
      if (r) return r;
    }
    return null;
  };
  return walk(0, 0, 0);
}

/** The counted cards split completely into triples and runs (an empty table splits). */
export const checkLeftHu = (rules: CountRules, t: CountTable): boolean => searchSplit(rules, t) !== null;

/** Some pair, in key order, leaves a table that `test` takes; the table is restored. */
export function withSomePair<T>(t: CountTable, test: (t: CountTable) => T | null): T | null {
  for (let i = 0; i < t.counts.length; i++) {
    if (t.counts[i] < 2) continue;
    t.counts[i] -= 2;
    const r = test(t);
    t.counts[i] += 2;
    if (r !== null) return r;
  }
  return null;
}

/** A pair plus triples and runs. */
export const loopCheckHu = (rules: CountRules, t: CountTable): boolean => withSomePair(t, (x) => searchSplit(rules, x)) !== null;

/**
 * A winning split (a pair plus triples and runs): first the pair-by-pair greedy walk (runs first, then
 * triples first), whose record callers have relied on; when no greedy order finds one, the complete search.
 */
export function realCheckHu(rules: CountRules, t: CountTable): SplitRecord | null {
  return greedyCheckHu(rules, t) ?? withSomePair(t, (x) => searchSplit(rules, x));
}

/** The greedy walk alone: pair by pair in key order, runs first, then triples first. */
export const greedyCheckHu = (rules: CountRules, t: CountTable): SplitRecord | null =>
  withSomePair(t, (x) => checkLinkThreeDouble(rules, x) ?? checkThreeLinkDouble(rules, x));
