/*
 * Checks the small pure functions on tile bytes and dice that the table relies on. A tile byte
 * holds the suit in its high half and the number from 1 to 9 in its low half, while a missing suit
 * is numbered from 1, with 0 for none.
 */
import { describe, expect, it } from "vitest";
import { AddFlag, GetCardName, SWAP_MOVES, gangCandidates, getValueFromIdx, suggestQue, swapKind, swapTarget, tileIndex } from "../rules";

describe("tile and score texts", () => {
  it("writes flags, names and indexes", () => {
    expect([AddFlag(0), AddFlag(-5), AddFlag(12)]).toEqual(["+0", "-5", "+12"]);
    expect(GetCardName(0x21)).toBe("0x21");
    // Suit 2, number 1 gives 2 * 9 + 0 = 18. The indexes run from 0 to 26, so 27 and -1 give 0.
    expect(tileIndex(0x21)).toBe(18);
    expect([getValueFromIdx(18), getValueFromIdx(27), getValueFromIdx(-1)]).toEqual([0x21, 0, 0]);
  });
});

describe("swap direction", () => {
  it.each([[2, 1, 1], [4, 2, 3], [6, 3, 2]])("die %i moves the stacks by kind %i (chair 0 gives to %i)", (die, kind, to) => {
    expect(swapKind(die)).toBe(kind);
    expect(swapTarget(0, die)).toBe(to);
  });
  it("every chair receives exactly one three for each die", () => {
    // Four different targets for four givers mean that nobody receives twice and nobody is left
    // out.
    for (let die = 1; die <= 6; die++) expect(new Set([0, 1, 2, 3].map((c) => swapTarget(c, die))).size).toBe(4);
    for (const moves of Object.values(SWAP_MOVES)) expect(new Set(moves).size).toBe(4);
  });
});

describe("missing-suit suggestion", () => {
  // A hand of suit 0 alone lacks both others, and the lower one is suggested: suit 1, numbered 2.
  it.each([
    ["bamboo only: wan", [1, 2, 3], 2],
    ["wan and tong: tiao", [0x11, 0x21], 1],
    ["all three suits: none", [1, 0x11, 0x21], 0],
  ])("%s", (_, hand, want) => expect(suggestQue(hand)).toBe(want));
});

describe("gang candidates", () => {
  it("the own turn offers every four not of the missing suit, lower byte first", () => {
    // The prompt tile 0x15 does not come first, and the four 0x23 are left out because missing
    // suit 3 covers the bytes from 0x21.
    const own = [0x15, 0x15, 0x15, 0x15, 7, 7, 7, 7, 0x23, 0x23, 0x23, 0x23, 0x11, 0x12];
    expect(gangCandidates(own, true, 0x15, 3)).toEqual([7, 0x15]);
  });
  it("four of the missing suit are no candidate, on another's discard the prompt tile alone", () => {
    expect(gangCandidates([0x23, 0x23, 0x23, 0x23, 1, 2], true, 0x23, 3)).toEqual([]);
    // Three in hand are enough here, as the discard is the fourth.
    expect(gangCandidates([1, 1, 1], false, 1, 3)).toEqual([1]);
  });
});
