// Hands for the judge's tests and bench: near-complete hands of 14, 11 and 8 tiles (sets and a pair,
// a tile changed) under a random wild tile, with 0 to 4 wild tiles, and some plain random ones.
import { EnumConstData as C } from "../EnumConstData";

function rnd(seed: number): () => number {
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

export interface JudgeHand {
  tiles: number[];
  hun: number;
  wilds: number;
}

/** `perWilds` hands for each count of wild tiles 0-4. */
export function judgeHands(perWilds: number, seed: number): JudgeHand[] {
  const r = rnd(seed);
  const pick = <T>(l: readonly T[]) => l[Math.floor(r() * l.length)];
  const out: JudgeHand[] = [];
  for (let w = 0; w <= 4; w++) {
    for (let n = 0; n < perWilds; n++) {
      const hun = pick(C.BASE_CARD_RAW_DATA);
      const size = pick([14, 14, 11, 8]);
      const counts = new Map<number, number>();
      const add = (t: number) => counts.set(t, (counts.get(t) ?? 0) + 1);
      const free = (t: number) => t !== hun && (counts.get(t) ?? 0) < 4;
      const tiles: number[] = [];
      const push = (t: number) => {
        add(t);
        tiles.push(t);
      };
      if (r() < 0.2) {
        // a plain random hand
        while (tiles.length < size - w) {
          const t = pick(C.BASE_CARD_RAW_DATA);
          if (free(t)) push(t);
        }
      } else {
        // sets and a pair, then one tile swapped for a random one
        let pair = false;
        while (tiles.length < size - w) {
          const left = size - w - tiles.length;
          const base = pick(C.BASE_CARD_RAW_DATA);
          const run = base >> 4 < 3 && (base & 15) <= 7 && r() < 0.6;
          const set = !pair && (left === 2 || r() < 0.25) ? [base, base] : run ? [base, base + 1, base + 2] : [base, base, base];
          if (set.length === 2) pair = true;
          const fit = set.slice(0, left);
          const need = new Map<number, number>();
          fit.forEach((t) => need.set(t, (need.get(t) ?? 0) + 1));
          if ([...need].every(([t, k]) => t !== hun && (counts.get(t) ?? 0) + k <= 4)) fit.forEach(push);
        }
        const at = Math.floor(r() * tiles.length);
        let t = pick(C.BASE_CARD_RAW_DATA);
        while (!free(t)) t = pick(C.BASE_CARD_RAW_DATA);
        const old = tiles[at];
        counts.set(old, counts.get(old)! - 1);
        tiles[at] = t;
        add(t);
      }
      for (let k = 0; k < w; k++) tiles.push(hun);
      out.push({ tiles, hun, wilds: w });
    }
  }
  return out;
}
