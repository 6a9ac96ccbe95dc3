// A plain recursive hu check, the oracle that the table-driven check is tested and timed against.

/** Plain search: take the lowest held face and try every set (and the pair) it can be part of, wild
 *  tiles filling the gaps; wild tiles left at the end must form sets (or the pair) of their own. */
export function bruteHu(counts: number[], wilds: number, active: boolean[], sevenPairs: boolean): boolean {
  const c = counts.slice(0, 34).map((n, i) => (active[i] ? n : 0));
  // a fifth real copy of a face does not exist (a wild tile may still stand for one)
  if (c.some((n) => n > 4)) return false;
  if (sevenPairs) {
    const tiles = c.reduce((a, b) => a + b, 0) + wilds;
    const odd = c.filter((n) => n % 2 === 1).length;
    // each single or triplet takes one wild tile; two wild tiles never pair on their own
    if (tiles === 14 && odd === wilds) return true;
  }
  const go = (w: number, eye: boolean): boolean => {
    const i = c.findIndex((n) => n > 0);
    if (i < 0) return eye ? w % 3 === 0 : w >= 2 && (w - 2) % 3 === 0;
    const take = (idx: number[], need: number): boolean => {
      // one tile of each listed face, real when held (never worse than a wild), wild otherwise
      const real = idx.filter((k) => c[k] > 0);
      const wildNeed = need - real.length;
      if (wildNeed > w) return false;
      real.forEach((k) => c[k]--);
      const ok = go(w - wildNeed, eye);
      real.forEach((k) => c[k]++);
      return ok;
    };
    // triplet and pair of face i
    for (const need of [3, 2]) {
      if (need === 2 && eye) continue;
      const real = Math.min(c[i], need);
      if (need - real > w) continue;
      c[i] -= real;
      const ok = go(w - (need - real), eye || need === 2);
      c[i] += real;
      if (ok) return true;
    }
    if (i < 27) {
      const face = i % 9;
      for (let s = face - 2; s <= face; s++) {
        if (s < 0 || s + 2 > 8) continue;
        const idx = [s, s + 1, s + 2].map((f) => i - face + f).filter((k) => k !== i);
        c[i]--;
        const ok = take(idx, 2);
        c[i]++;
        if (ok) return true;
      }
    }
    return false;
  };
  return go(wilds, false);
}

