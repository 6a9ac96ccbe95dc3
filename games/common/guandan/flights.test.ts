// Triple groups and the readings built on them: runs of triples ahead of triples and trimmed to
// their ends, duplicated wild groups dropped, whole-hand pairings, and the three-with-pair and
// two-triple readings; and short wild-only groups matched back to held cards strictly.
import { describe, expect, it } from "vitest";
import { checkIsFlightType, findCanGroupTwoArr, findLinkThree, getFlightGroup, sortTwodimensionArr } from "./flights";
import { replaceLaizi } from "./finders";
import { OutCardType as T } from "./types";

/**
 * Only this heart is wild; the other nines, such as 0x09, are ordinary level cards.
 */
const W = 0x29; // the wild card at level 9
const P = (v: number) => 0x50 | v;
/**
 * Drops the colour, so a play-as byte and a natural card of the same value look alike; use it only
 * where values matter.
 */
const faces = (groups: number[][]) => groups.map((g) => g.map((c) => c & 0x0f));

describe("triple groups", () => {
  const hand = [0x03, 0x13, 0x23, 0x04, 0x14, 0x24, 0x05, 0x15, 0x25];
  // Nine cards allow one run of three triples, two runs of two and three single triples. Trimming
  // keeps the first and last of each length, so only the triple of fours disappears; without it
  // all six remain.
  it("lays runs of triples longest first, then triples, each length cut to its ends", () => {
    expect(faces(findLinkThree(hand, 9))).toEqual([
      [3, 3, 3, 4, 4, 4, 5, 5, 5],
      [3, 3, 3, 4, 4, 4], [4, 4, 4, 5, 5, 5],
      [3, 3, 3], [5, 5, 5],
    ]);
    expect(findLinkThree(hand, 9, 0, false)).toHaveLength(6);
  });

  it("keeps only what beats the bound, and nothing from two cards", () => {
    // A bound of 3 makes runs start at 4 or higher, which rules out the run of three triples, and
    // leaves the triples ranking above 3.
    expect(faces(findLinkThree(hand, 9, 3, false))).toEqual([[4, 4, 4, 5, 5, 5], [4, 4, 4], [5, 5, 5]]);
    expect(findLinkThree([0x03, 0x13], 9)).toEqual([]);
  });

  it("fills a triple with the wild card, as played", () => {
    expect(findLinkThree([0x06, 0x16, W], 9)).toEqual([[0x06, 0x16, P(6)]]);
  });

  it("sorts by first card and drops a duplicated wild-only group at either end", () => {
    // Both groups of threes begin with the same byte, so the one made only of play-as bytes is
    // dropped. Just two groups then remain, and the check at the far end is skipped.
    const g = [[0x36, 0x16, 0x26], [P(3), P(3), P(3)], [P(3), 0x13, 0x23]];
    sortTwodimensionArr(g, 9);
    expect(g).toEqual([[P(3), 0x13, 0x23], [0x36, 0x16, 0x26]]);
    const h = [[0x07, 0x17, 0x27], [0x03, 0x13, 0x23], [P(10), 0x1a, 0x2a], [P(10), P(10), P(10)]];
    sortTwodimensionArr(h, 9);
    expect(h).toEqual([[0x03, 0x13, 0x23], [0x07, 0x17, 0x27], [P(10), 0x1a, 0x2a]]);
  });
});

describe("pairing a whole selection", () => {
  it.each([
    ["natural pairs, then a single with the wild card", [0x07, 0x17, 0x09, W], [[0x07, 0x17], [P(9), 0x09]]],
    ["an odd count", [0x07, 0x09, W], []],
    ["a single joker", [0x41, W], []],
    ["too few wild cards", [0x03, 0x05], []],
    ["two wild cards alone", [W, W], [[P(9), P(9)]]],
  ])("%s", (_, cards, want) => {
    // Natural pairs are found between neighbours only, so equal values must be adjacent in the
    // input. One leftover card that cannot be paired empties the whole result.
    expect(findCanGroupTwoArr(cards, 9)).toEqual(want);
  });
});

describe("flight readings", () => {
  it("reads a triple and a pair completed with the wild card", () => {
    // A reading is three entries in a row: the type, the held cards and the cards as played.
    expect(getFlightGroup([0x05, 0x15, 0x25, 0x08, W], [[0x05, 0x15, 0x25]], 9)).toEqual([
      // the pair sorted with its play-as byte first
      T.PaiXing_SanDaiYiDui, [0x05, 0x15, 0x25, W, 0x08], [0x05, 0x15, 0x25, P(8), 0x08],
    ]);
    expect(checkIsFlightType([0x05, 0x15, 0x25, 0x08, W], [[0x05, 0x15, 0x25]], 9)).toBe(T.PaiXing_SanDaiYiDui);
  });

  it("reads two triples covering the selection, and nothing else", () => {
    const six = [0x05, 0x15, 0x25, 0x06, 0x16, W];
    const run = [0x05, 0x15, 0x25, 0x06, 0x16, P(6)];
    expect(getFlightGroup(six, [run], 9)).toEqual([T.PaiXing_LianSanZhang, six, run]);
    // The lone triple is passed over because it needs a five-card selection; the run in second
    // place covers all six cards.
    expect(checkIsFlightType(six, [[0x05, 0x15, 0x25], run], 9)).toBe(T.PaiXing_LianSanZhang);
    // loose other cards, a lone triple, or a group the cards cannot realise
    expect(getFlightGroup([0x05, 0x15, 0x25, 0x08, 0x0a], [[0x05, 0x15, 0x25]], 9)).toEqual([]);
    expect(checkIsFlightType([0x05, 0x15, 0x25, 0x08, 0x0a], [[0x05, 0x15, 0x25]], 9)).toBe(T.PaiXing_No);
    // The triple is found, but three cards are neither five nor a run of six, so the list stays
    // empty. Null is kept for missing groups or too few cards.
    expect(getFlightGroup([0x05, 0x15, 0x25], [[0x05, 0x15, 0x25]], 9)).toEqual([]);
    expect(getFlightGroup([0x05, 0x15, 0x08, 0x18, 0x0a], [[0x06, 0x16, 0x26]], 9)).toEqual([]);
    expect(getFlightGroup([0x05, 0x15, 0x25], [], 9)).toBeNull();
  });
});

describe("wild-only groups matched strictly", () => {
  it("holds a held wild card and a play-as byte to the wild card's own value", () => {
    // Every card in the group is wild, so strict mode applies, and the 7 differs from level 9.
    expect(replaceLaizi([W, W], [W, P(7)], 9, true)).toEqual([]);
    expect(replaceLaizi([W, W], [W, P(9)], 9, true)).toEqual([W, W]);
    expect(replaceLaizi([W, W], [W, P(7)], 9)).toEqual([W, W]);
    // Even without strict mode each place uses up one held card, and the single wild card is gone
    // after the first.
    expect(replaceLaizi([W], [W, P(7)], 9)).toEqual([]);
  });
});
