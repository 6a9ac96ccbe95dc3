// Laying out the own hand: the worked 21-card example, each step's rule on a small hand, and for any
// hand: nothing lost or added, at most nine columns, no column above four, locked columns whole.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { arrangeCard } from "../arrange";

const ALL = [...Array(10)].flatMap((_, i) => [i + 1, i + 0x11]);
const sorted = (a: readonly number[]) => a.slice().sort((x, y) => x - y);

describe("arrangeCard", () => {
  it("lays out the worked 21-card hand into nine columns", () => {
    const hand = [0x1a, 0x1a, 0x1a, 0x1a, 0x12, 0x12, 0x12, 0x05, 0x05, 0x15, 0x01, 0x02, 0x03, 0x17, 0x18, 0x19, 0x04, 0x06, 0x07, 0x09, 0x0a];
    expect(arrangeCard(hand)).toEqual([
      [0x1a, 0x1a, 0x1a, 0x1a], [0x12, 0x12, 0x12], [0x05, 0x05, 0x15], [0x03, 0x02, 0x01], [0x19, 0x18, 0x17],
      [0x04], [0x06], [0x07], [0x09, 0x0a],
    ]);
  });

  it.each([
    ["fours, then threes, then pairs, each in index order", [0x11, 0x11, 3, 3, 3, 0x19, 0x19, 0x19, 0x19, 2, 2], [[0x19, 0x19, 0x19, 0x19], [3, 3, 3], [2, 2], [0x11, 0x11]]],
    ["the fixed sets before runs", [1, 2, 3, 4, 7, 10, 0x12, 0x17, 0x1a], [[3, 2, 1], [0x1a, 0x17, 0x12], [4], [7], [10]]],
    ["1-2-3 takes the 2 before 2-7-10", [1, 2, 3, 7, 10], [[3, 2, 1], [7], [10]]],
    ["a lone card joins the pair of its face", [0x16, 0x16, 6], [[0x16, 0x16, 6]]],
    ["runs highest at the bottom, none from small 9", [4, 5, 6, 9, 10, 0x11], [[6, 5, 4], [0x11], [9], [10]]],
    ["leftover sizes of one face share a column, big below", [5, 0x15, 8], [[0x15, 5], [8]]],
  ] as const)("%s", (_, hand, cols) => {
    expect(arrangeCard(hand)).toEqual(cols);
  });

  it("folds the overflow onto the nearest short columns to the left", () => {
    // eleven lone cards: the tenth column (big and small 10) folds onto the ninth
    const hand = [1, 3, 5, 7, 9, 0x12, 0x14, 0x16, 0x18, 0x1a, 0x0a];
    const cols = arrangeCard(hand);
    expect(cols).toHaveLength(9);
    expect(cols[8]).toEqual([0x09, 0x0a, 0x1a]);
  });

  it("keeps every card, folds into nine columns and keeps sets whole", () => {
    const arb = fc.shuffledSubarray(ALL.flatMap((c) => [c, c, c, c]), { minLength: 1, maxLength: 21 });
    fc.assert(
      fc.property(arb, (hand) => {
        const cols = arrangeCard(hand);
        expect(sorted(cols.flat())).toEqual(sorted(hand));
        expect(cols.length).toBeLessThanOrEqual(9);
        for (const col of cols) {
          expect(col.length).toBeGreaterThan(0);
          expect(col.length).toBeLessThanOrEqual(4);
          if (col.length === 4) expect(new Set(col).size).toBe(1);
        }
        // a kind held three or four times stands whole in one column
        for (const c of ALL) {
          const n = hand.filter((x) => x === c).length;
          if (n >= 3) expect(cols.some((col) => col.length >= 3 && col.slice(0, 3).every((x) => x === c))).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
