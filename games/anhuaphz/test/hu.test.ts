// The win check of a paohuzi hand against a plain search over the catalogue of every set, and the
// hu xi of the best split.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { bestSplit, checkHu } from "../hu";

const ALL = [...Array(10)].flatMap((_, i) => [i + 1, i + 0x11]);

/** Every set and pair there is, with its xi, listed by hand rather than searched for. */
function catalogue(): { cards: number[]; xi: number; pair: boolean }[] {
  const out: { cards: number[]; xi: number; pair: boolean }[] = [];
  for (const s of [0, 0x10]) {
    const v = s ? 6 : 3;
    for (let f = 1; f <= 10; f++) {
      out.push({ cards: [f | s, f | s, f | s], xi: v, pair: false });
      out.push({ cards: [f | s, f | s], xi: 0, pair: true });
      if (f <= 8) out.push({ cards: [f, f + 1, f + 2].map((x) => x | s), xi: f === 1 ? v : 0, pair: false });
    }
    out.push({ cards: [2, 7, 10].map((x) => x | s), xi: v, pair: false });
  }
  for (let f = 1; f <= 10; f++) out.push({ cards: [f, f, f | 0x10], xi: 0, pair: false }, { cards: [f, f | 0x10, f | 0x10], xi: 0, pair: false });
  return out;
}
const SETS = catalogue();

/** The most xi over every way of covering the hand by catalogue entries, with at most one pair. */
function oracle(hand: readonly number[]): number | null {
  const need = hand.length % 3 === 2 ? 1 : 0;
  if (hand.length % 3 === 1) return null;
  let best: number | null = null;
  const go = (rest: number[], from: number, pairs: number, xi: number) => {
    if (rest.length === 0) {
      if (pairs === need && (best === null || xi > best)) best = xi;
      return;
    }
    for (let k = from; k < SETS.length; k++) {
      const s = SETS[k];
      if (s.pair && pairs >= need) continue;
      const left = rest.slice();
      if (!s.cards.every((c) => { const i = left.indexOf(c); if (i < 0) return false; left.splice(i, 1); return true; })) continue;
      go(left, k, pairs + (s.pair ? 1 : 0), xi + s.xi);
    }
  };
  go(hand.slice(), 0, 0, 0);
  return best;
}

describe("the win check", () => {
  it.each([
    ["three sets", [1, 2, 3, 0x15, 0x15, 0x15, 2, 7, 10], 12],
    ["a set and a pair", [4, 5, 6, 9, 9], 0],
    ["mixed sizes of one face", [5, 5, 0x15, 0x16, 0x16, 6], 0],
    ["four alike split as three and a run", [3, 3, 3, 3, 4, 5], 3],
    ["a hand of 3n+1 never wins", [1, 2, 3, 4], null],
    ["a stray card", [1, 2, 3, 9, 0x11, 0x12], null],
    ["no run across the sizes", [9, 10, 0x11], null],
    ["two pairs", [4, 4, 5, 5, 6, 6, 7, 7], 0],
  ] as const)("%s", (_, hand, xi) => {
    expect(bestSplit(hand)?.xi ?? null).toBe(xi);
  });

  it("wins only at the table's minimum hu xi", () => {
    const hand = [1, 2, 3, 0x15, 0x15, 0x15, 4, 5, 6];
    expect(checkHu(hand, 0, 10)).toBeNull();
    expect(checkHu(hand, 1, 10)?.xi).toBe(9);
  });

  it("finds every split a plain search finds, with the same best xi", () => {
    const arb = fc.shuffledSubarray(ALL.flatMap((c) => [c, c, c, c]), { minLength: 2, maxLength: 9 });
    fc.assert(fc.property(arb, (hand) => { expect(bestSplit(hand)?.xi ?? null).toBe(oracle(hand)); }), { numRuns: 3000 });
    // winning hands are rare among random cards: build some from the catalogue too
    const built = fc.array(fc.constantFrom(...SETS.filter((s) => !s.pair)), { minLength: 1, maxLength: 3 }).chain((sets) =>
      fc.tuple(fc.constant(sets), fc.option(fc.constantFrom(...SETS.filter((s) => s.pair)))),
    );
    fc.assert(
      fc.property(built, ([sets, pair]) => {
        const hand = [...sets.flatMap((s) => s.cards), ...(pair?.cards ?? [])];
        if (ALL.some((c) => hand.filter((x) => x === c).length > 4)) return;
        const split = bestSplit(hand);
        expect(split).not.toBeNull();
        expect(split!.xi).toBe(oracle(hand));
        expect(split!.groups.flatMap((g) => g.cards).sort()).toEqual(hand.slice().sort());
      }),
      { numRuns: 2000 },
    );
  });
});
