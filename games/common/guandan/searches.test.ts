// The card searches on the cases that pin their rules: wild cards completing same-value groups
// (all of them with takeAll), straights that never start on a missing value while straight
// flushes may start with a wild card, the ace at both ends of a run, runs of pairs, the pairs a
// hand can form, play-as groups matched back to held cards, and the play picked out of a
// selection.
import { describe, expect, it } from "vitest";
import { findIndependentTwoArr, findLiandui, findLinkCards, findSameCards, findSameColorLink, replaceLaizi } from "./finders";
import { selectCardsAuto } from "./autoSelect";
import { CardType } from "./CardType";
import { sortResultCards } from "./hints";

const W9 = 0x29; // the wild card at level 9: the heart nine
const P = (v: number) => 0x50 | v;
/**
 * Keeps the value bits, so 0x07 and P(7) both read 7 and the tables below can't tell a natural
 * card from a wild one; null passes through.
 */
const faces = (groups: number[][] | null) => groups?.map((g) => g.map((c) => c & 0x0f)) ?? null;

describe("same-value groups", () => {
  const hand = [0x03, 0x05, 0x15, 0x39, W9, W9];
  it.each([
    ["plain", {}, [[0x03, W9], [0x05, 0x15], [0x39, W9]]],
    ["as played", { asPlayed: true }, [[0x03, P(3)], [0x05, 0x15], [0x39, P(9)]]],
    ["every card and wild card", { takeAll: true }, [[0x03, W9, W9], [0x05, 0x15, W9, W9], [0x39, W9, W9]]],
  ])("pairs at level 9: %s", (_, opts, want) => {
    // Each group is an alternative built from the full hand, so the same wild card turns up in
    // several of them.
    expect(findSameCards(hand, 2, 9, 0, opts)).toEqual(want);
  });

  it("lets the wild cards alone stand for the highest value the hand lacks, when asked", () => {
    const hand = [0x0e, W9, W9];
    expect(findSameCards(hand, 2, 9, 0, { asPlayed: true })).toEqual([[0x0e, P(14)], [P(9), P(9)]]);
    // The ace is held, so 13 is the highest value missing and the two wild cards become kings. To
    // beat 13 that pair falls away, while the ace with one wild card stays.
    expect(findSameCards(hand, 2, 9, 0, { asPlayed: true, allWildOther: true })).toEqual([[0x0e, P(14)], [P(13), P(13)]]);
    expect(findSameCards(hand, 2, 9, 13, { asPlayed: true, allWildOther: true })).toEqual([[0x0e, P(14)]]);
  });

  it("looks for two cards or more, completes no joker group, and finds nothing above the big joker", () => {
    expect(findSameCards([0x05, 0x15], 1, 9)).toBeNull();
    expect(findSameCards([0x41, W9], 2, 9)).toBeNull();
    expect(findSameCards([0x05, 0x15, 0x41, 0x41], 2, 9, 17)).toBeNull();
    // above the ace only the level pair is left
    expect(findSameCards([0x0e, 0x1e, 0x09, 0x19], 2, 9, 14)).toEqual([[0x09, 0x19]]);
  });
});

describe("runs", () => {
  it.each([
    ["a wild five", [0x03, 0x04, 0x06, 0x07, W9], [[3, 4, 5, 6, 7]]],
    ["a wild eight, the only start", [0x04, 0x06, 0x07, 0x08, W9], [[4, 5, 6, 7, 8]]],
    ["two wild cards, never a start on a missing value", [0x06, 0x07, 0x08, W9, W9], [[6, 7, 8, 9, 10]]],
    ["the ace low", [0x0e, 0x02, 0x03, 0x04, 0x05], [[14, 2, 3, 4, 5]]],
    ["the ace high, no wrap", [0x0a, 0x0b, 0x0c, 0x0d, 0x0e, 0x02], [[10, 11, 12, 13, 14]]],
  ])("straights of five: %s", (_, hand, want) => {
    // With 6, 7, 8 and two wild cards the run starts at 6 and spends both on 9 and 10; 4 to 8
    // would also fit but starts on a missing value. In the last row the ace ends a run and starts
    // none, since 3 isn't held.
    expect(faces(findLinkCards(hand, 5, 9, 0, true))).toEqual(want);
  });

  it("makes no run of one card", () => {
    expect(findLinkCards([0x03, 0x04], 1, 9)).toBeNull();
    expect(findSameColorLink([0x03, 0x04], 1, 9)).toBeNull();
  });

  it("starts straight flushes with wild cards where the suit lacks the first values", () => {
    // Index 3 is suit 0x30. Two wild cards reach starts 4, 5 and 6; a start at 3 or 7 would need
    // three.
    const spades = findSameColorLink([0x36, 0x37, 0x38, W9, W9], 5, 9, 0, true)![3];
    expect(spades).toEqual([[P(4), P(5), 0x36, 0x37, 0x38], [P(5), 0x36, 0x37, 0x38, P(9)], [0x36, 0x37, 0x38, P(9), P(10)]]);
  });

  it.each([
    ["none", 0, [14, 2, 3, 4, 5, 6]],
    ["a low ace holds back nothing", 1, [14, 2, 3, 4, 5, 6]],
    ["an ace holds back only the run it starts low", 0x0e, [2, 3, 4, 5, 6]],
    ["a four", 0x34, [5, 6]],
    ["a joker holds back nothing", 0x42, [14, 2, 3, 4, 5, 6]],
  ])("the engine's runs of three from A to 8 beating the value of a run's first card: %s", (_, beat, starts) => {
    const hand = [0x0e, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08];
    // The beat is a card byte here, not a place in the run: 0x34 counts as a four, leaving starts
    // 5 and 6. A start at 7 would need a nine, which the hand lacks.
    expect(new CardType(9).findLinkCards(hand, 3, beat)!.map((r) => r[0] & 0x0f)).toEqual(starts);
  });

  it("lays a run of pairs pair by pair with the wild card as the missing six", () => {
    expect(findLiandui([0x05, 0x15, 0x06, 0x07, 0x17, W9], 3, 9, 0, false)).toEqual([[0x05, 0x15, 0x06, W9, 0x07, 0x17]]);
  });
});

describe("pairs and play-as matching", () => {
  it("forms natural pairs first, then singles with wild cards, the third of a value included", () => {
    // The third five joins the singles, and wild cards go to singles from the lowest up, so the
    // three is served before it.
    expect(findIndependentTwoArr([0x03, 0x05, 0x15, 0x25, W9, W9], 9)).toEqual([[0x05, 0x15], [P(3), 0x03], [P(5), 0x25]]);
    expect(findIndependentTwoArr([0x07, W9, W9], 9)).toEqual([[P(7), 0x07]]);
    expect(findIndependentTwoArr([0x41, 0x08, W9], 9)).toEqual([[P(8), 0x08]]);
    expect(findIndependentTwoArr([W9, W9], 9)).toEqual([[P(9), P(9)]]);
  });

  it("takes a wild card for a play-as byte, and strictly only at its own value", () => {
    // The play-as seven takes the wild card even though a natural 0x17 is free.
    expect(replaceLaizi([0x07, 0x17, W9], [P(7), 0x07], 9)).toEqual([W9, 0x07]);
    expect(replaceLaizi([0x2e], [P(14)], 9, true)).toEqual([]);
    // The same byte 0x2e is the wild card at level 14 but a plain ace at level 9, where the strict
    // match finds nothing.
    expect(replaceLaizi([0x2e], [P(14)], 14, true)).toEqual([0x2e]);
  });
});

describe("least breaking order", () => {
  it("puts groups of values the hand holds few of first and any wild-card group after them", () => {
    const hand = [0x03, 0x05, 0x15, 0x25, 0x07, 0x17, W9];
    // Both wild-card pairs are built on a lone three, yet they rank behind the fives, whose pair
    // breaks up a triple.
    const groups = [[0x05, 0x15], [P(3), 0x03], [0x07, 0x17], [W9, 0x03]];
    // keys 3, 22, 2, 23: the sevens, the fives, then the wild-card pairs
    expect(sortResultCards(hand, groups, 9)).toEqual([[0x07, 0x17], [0x05, 0x15], [P(3), 0x03], [W9, 0x03]]);
  });
});

describe("automatic selection", () => {
  it.each([
    ["a triple with its pair", [0x05, 0x15, 0x25, 0x08, 0x18, 0x09], [0x05, 0x15, 0x25, 0x08, 0x18]],
    ["two triples in a run, whole", [0x06, 0x16, 0x26, 0x05, 0x15, 0x35], [0x05, 0x15, 0x35, 0x06, 0x16, 0x26]],
    ["four of a value with every wild card", [0x07, 0x17, 0x27, 0x37, W9, 0x03], [0x07, 0x17, 0x27, 0x37, W9]],
    ["a straight where nothing pairs", [0x03, 0x14, 0x05, 0x06, 0x07, 0x0b], [0x03, 0x14, 0x05, 0x06, 0x07]],
    ["a run of three pairs", [0x03, 0x13, 0x04, 0x14, 0x05, 0x15], [0x03, 0x13, 0x04, 0x14, 0x05, 0x15]],
    ["nothing from three loose cards", [0x03, 0x06, 0x0b], []],
  ])("picks %s", (_, cards, want) => {
    // Leftover cards are left out rather than failing the pick: the nine beside the triple and
    // pair, the jack beside 3 to 7.
    expect(selectCardsAuto(cards, 9)).toEqual(want);
  });

  it("needs three cards", () => {
    // Even a natural pair gives null here, unlike three loose cards, which give an empty list.
    expect(selectCardsAuto([0x03, 0x13], 9)).toBeNull();
  });
});
