// A plain exhaustive oracle for hand splits: every way to take triples and runs off a multiset of
// counted codes, in any order, without the lowest-key shortcut of the search under test.
import { colourOf, valueOf } from "../../common/longcard/cards";
import { countKey } from "../cardRules";
import { King } from "../constants";

export type Split = { three: number; link: number };

/** All (triples, runs) pairs with which the counted cards split completely. */
export function allSplits(codes: readonly number[]): Split[] {
  const bag = new Map<number, number>();
  for (const c of codes) {
    if (c >= King) continue;
    const k = countKey(c);
    bag.set(k, (bag.get(k) ?? 0) + 1);
  }
  const seen = new Set<string>();
  const found = new Map<string, Split>();
  const go = (three: number, link: number) => {
    const state = [...bag.entries()].filter(([, n]) => n > 0).sort((a, b) => a[0] - b[0]).map(([k, n]) => `${k}:${n}`).join(",");
    const key = `${state}|${three}|${link}`;
    if (seen.has(key)) return;
    seen.add(key);
    if (state === "") { found.set(`${three},${link}`, { three, link }); return; }
    for (const [k, n] of [...bag.entries()]) {
      if (n >= 3) { bag.set(k, n - 3); go(three + 1, link); bag.set(k, n); }
      const v = valueOf(k);
      const run = [k, k + 1, k + 2];
      if (v >= 1 && v <= 7 && run.every((r) => colourOf(r) === colourOf(k) && (bag.get(r) ?? 0) > 0)) {
        run.forEach((r) => bag.set(r, bag.get(r)! - 1));
        go(three, link + 1);
        run.forEach((r) => bag.set(r, bag.get(r)! + 1));
      }
    }
  };
  go(0, 0);
  return [...found.values()];
}

/** Splits of a pair plus triples and runs, over every pair. */
export function allWinningSplits(codes: readonly number[]): Split[] {
  const out: Split[] = [];
  const keys = [...new Set(codes.filter((c) => c < King).map(countKey))];
  for (const k of keys) {
    const i = codes.findIndex((c) => c < King && countKey(c) === k);
    const j = codes.findIndex((c, n) => n > i && c < King && countKey(c) === k);
    if (j < 0) continue;
    out.push(...allSplits(codes.filter((_, n) => n !== i && n !== j)));
  }
  return out;
}

/** A seeded generator so a failing hand can be replayed. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}
