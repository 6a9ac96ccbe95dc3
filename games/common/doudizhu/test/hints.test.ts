// Case tables of the hint lists of both engines, the wild card's value and the drag auto-pick.
import { describe, expect, it } from "vitest";
import { CCardsType as T, HUNPAI } from "../cards";
import { cardStyleFor } from "../engines";
import { asPlayedCards, getLaiziValue } from "../laizi";
import { cardsOf, facesOf } from "./cardsOf";

const crazy = cardStyleFor(22);

/**
 * The order of the hints is part of what the tables check, since the lists are compared whole. The
 * value is the card the wild card stood for in the play to beat, 0 when there was none.
 */
function hints(kind: number, hand: string, last: string, value = 0): string[] {
  return cardStyleFor(kind).promitCards(cardsOf(hand), cardsOf(last), value).map(facesOf);
}

describe("hints with the wild card", () => {
  // Each row holds the play to beat, the hand and the hints in order. On a 7 the eights give one
  // single, while the nines are offered only as a bomb because a single would break the four. In
  // this kind a three may take two unlike kickers, as in 7 7 7 5 9, and nothing runs past the ace,
  // so 10 J Q K A leaves only bombs.
  const cases: Array<[string, string, string[]]> = [
    ["7", "3 3 5 8 8 8 9 9 9 9 W", ["8", "8 8 8 W", "9 9 9 9", "9 9 9 9 W"]],
    ["9 9", "J Q Q W", ["Q Q", "J W"]],
    ["9 9", "J Q Q X W", ["Q Q", "J W", "X W"]],
    ["3 3 3 4 4", "7 7 7 5 9", ["7 7 7 5 9"]],
    ["3 3 3 4", "5 5 5 8 8 8", ["5 5 5 8", "8 8 8 5"]],
    // The windows 6 to 10 and 7 to jack are both listed.
    ["3 4 5 6 7", "7 8 9 10 W", ["7 8 9 10 W", "7 8 9 10 W"]],
    ["10 J Q K A", "3 3 3 3 4 5 6 7 8 9", ["3 3 3 3"]],
    ["Q Q Q K K K A A A", "3 3 3 3 4 4 4 5 5 5", ["3 3 3 3"]],
    ["5 5 5 5 8 9", "6 6 6 6 7 7 7", ["6 6 6 6"]],
    ["X D", "4 4 4 4 W 7", ["4 4 4 4 W"]],
    ["3 3 4 4 5 5", "6 6 7 7 8 W 9 9", ["6 6 7 7 8 W", "7 7 8 9 9 W"]],
    ["J", "X D W", ["X", "D", "X D", "X W", "D W"]],
  ];
  it.each(cases)("on %s, hand %s", (last, hand, want) => {
    expect(hints(22, hand, last)).toEqual(want);
  });

  // The eights were made with the wild card, so even four threes beat them. Three nines with the
  // wild card would be another soft bomb and are not offered.
  it("on a soft bomb: the hard fours of every rank and the rocket", () => {
    expect(hints(22, "3 3 3 3 9 9 9 X D W", "8 8 8 8", 0x08)).toEqual(["3 3 3 3", "X D"]);
  });

  // The threes are too low by themselves, but with the wild card added to the four they beat the
  // fives. They come after the rocket in the list.
  it("on a hard four of fives: higher hard fours, the rocket and fours with the wild card", () => {
    expect(hints(22, "3 3 3 3 7 7 7 7 9 9 9 X D W", "5 5 5 5")).toEqual(["7 7 7 7", "X D", "3 3 3 3 W", "7 7 7 7 W"]);
  });

  it("on a four with the wild card or a missing hand: nothing", () => {
    const real = cardsOf("5 5 5 5 W");
    // The wild card is replaced by the five it was played as, so the engine gets the play as five
    // fives together with the value 0x05.
    const played = asPlayedCards(real, 0x05);
    expect(crazy.promitCards(cardsOf("X D 7 7 7 7 W"), played, 0x05)).toEqual([]);
    expect(crazy.promitCards(null, cardsOf("3"), 0)).toEqual([]);
  });
});

describe("hints without the wild card", () => {
  // Both kinds must give the same lists. Here a three with two needs a real pair: 5 5 5 9 J has no
  // answer to 3 3 3 4 4, while 5 5 5 9 9 has one.
  const cases: Array<[string, string, string[]]> = [
    ["3 3 3 4", "5 5 5 8 8 8", ["5 5 5 8", "8 8 8 5"]],
    ["3 3 3 4 4", "5 5 5 9 J", []],
    ["3 3 3 4 4", "5 5 5 9 9", ["5 5 5 9 9"]],
    ["3 3 3 4 4", "4 4 4 5 5 5", ["4 4 4 5 5", "5 5 5 4 4"]],
    ["3 3 3 3 5 6", "4 4 4 4 5 6 X D", ["4 4 4 4", "X D"]],
    ["X D", "2 2 2 2 A A A A", []],
    ["3 3 3 4", "5 5 5 6 6 6 6", ["6 6 6 6"]],
    ["3 3 3 4 4 4 5 6", "6 6 6 7 7 7 8 9 10", ["6 6 6 7 7 7 8 9"]],
    ["3 3 3 4 4 4 5 5 6 6", "6 6 6 7 7 7 8 8 9 9 9", ["6 6 6 7 7 7 8 8 9 9"]],
    // A plane never takes a wing of its own triples' rank (that would be four of a kind).
    ["3 3 3 4 4 4 5 5", "6 6 6 6 7 7 7 4", ["6 6 6 6"]],
    ["3 3 3 4 4 4 5 5", "6 6 6 6 7 7 7 4 9", ["6 6 6 7 7 7 4 9", "6 6 6 6"]],
  ];
  it.each(cases)("on %s, hand %s", (last, hand, want) => {
    expect(hints(24, hand, last)).toEqual(want);
    expect(hints(25, hand, last)).toEqual(want);
  });
});

describe("the wild card's value", () => {
  // The type decides the answer, not the cards alone: 3 3 3 4 4 W gives 4 when read as two triples
  // and 3 when read as a four with two. A straight is extended upwards first, so 10 J Q K W gives
  // the ace, but J Q K A W has no room above and gives the 10.
  const cases: Array<[string, number, string]> = [
    ["5 5 W", T.THREE, "5"],
    ["X W", T.BOMP_SOFT, "D"],
    ["D W", T.BOMP_SOFT, "X"],
    ["10 J Q K W", T.SINGLE_LINE, "A"],
    ["J Q K A W", T.SINGLE_LINE, "10"],
    ["4 5 W 7 8", T.SINGLE_LINE, "6"],
    ["3 3 4 W 5 5", T.DOUBLE_LINE, "4"],
    ["3 3 3 4 4 W", T.THREE_LINE, "4"],
    ["5 5 5 7 W", T.THREE_LINE_TAKE_TWO, "7"],
    ["5 5 7 7 W", T.THREE_LINE_TAKE_TWO, "7"],
    ["3 3 3 4 4 W", T.FOUR_LINE_TAKE_TWO, "3"],
    ["5 5 5 5 7 W", T.FOUR_LINE_TAKE_TWO, "7"],
    ["5 5 5 9 9 9 W", T.FOUR_LINE_TAKE_Three, "9"],
    ["3 3 3 4 4 W 5 6", T.FLIGHT_WING_ONE, "4"],
    ["7 7", T.DOUBLE, ""],
    ["W", T.SINGLE, ""],
  ];
  it.each(cases)("%s as type %i stands for %s", (text, type, face) => {
    const v = getLaiziValue(cardsOf(text), type);
    expect(v === 0 ? "" : facesOf([v])).toBe(face);
  });

  it("keeps the suit of the straight's cards", () => {
    // The low hex digit is the rank and the high one the suit. The missing ten comes back as 0x2a,
    // with the suit of the jack 0x2b that opens the line and not that of the king 0x1d.
    const line = [0x2b, 0x2c, 0x1d, 0x01, HUNPAI];
    expect(getLaiziValue(line, T.SINGLE_LINE)).toBe(0x2a);
    expect(getLaiziValue([0x34, 0x35, HUNPAI, 0x07, 0x08], T.SINGLE_LINE)).toBe(0x36);
  });
});

describe("drag auto-pick", () => {
  // Rows hold the dragged cards, the pick of kind 22 and the pick of kind 24. Twos do not join a
  // run of pairs, so 2 2 3 3 4 4 picks nothing.
  const cases: Array<[string, string | null, string | null]> = [
    ["3 3 4 4", null, null],
    ["3 3 4 4 5 5", "3 3 4 4 5 5", null],
    ["2 2 3 3 4 4", null, null],
    ["3 3 4 4 5 5 9 9", null, null],
    ["3 4 5 6 7 9 J", "3 4 5 6 7", "3 4 5 6 7"],
    ["3 3 3 4 4 4 5 6", "3 3 3 4 4 4 5 6", "3 3 3 4 4 4 5 6"],
    ["3 3 3 4 4 4 5 5 5 6 6 6", "3 3 3 4 4 4 5 5 5 6 6 6", "3 3 3 4 4 4 5 5 5 6 6 6"],
    ["3 3 3 5 9 K", "3 3 3 K 9", "3 3 3 5"],
    ["3 3 4 4 5 5 6 6 7 7 8 8 9 9 10 10 J J Q", "3 3 4 4 5 5 6 6 7 7 8 8 9 9 10 10 J J", null],
    ["3 4 5 6 7 8 9 10 J Q K A 2 2 2 X D W", null, null],
  ];
  it.each(cases)("%s picks %s (kind 22) and %s (kind 24)", (text, want22, want24) => {
    const p22 = cardStyleFor(22).SelectCardsAuto(cardsOf(text));
    const p24 = cardStyleFor(24).SelectCardsAuto(cardsOf(text));
    expect(p22 && facesOf(p22)).toBe(want22);
    // A null third column beside a pick in the second leaves kind 24 free, because its own result
    // becomes the expected one. Where both columns are null, kind 24 must pick nothing too.
    expect(p24 && facesOf(p24)).toBe(want24 ?? (want22 && p24 ? facesOf(p24) : null));
  });

  // Three triples take two cards each, fifteen in all. Face order counts the ace as 1 and the two
  // as 2, so A 2 3 4 8 9 go along and K and X stay behind.
  it("a seventeen-card drag with three consecutive triples takes the six others of lowest face", () => {
    const pick = cardStyleFor(22).SelectCardsAuto(cardsOf("5 5 5 6 6 6 7 7 7 3 4 8 9 A 2 K X"));
    expect(facesOf(pick!)).toBe("5 5 5 6 6 6 7 7 7 A 2 3 4 8 9");
  });

  it("the wild card stands for one rank of a straight in kind 22", () => {
    expect(facesOf(cardStyleFor(22).SelectCardsAuto(cardsOf("3 4 6 7 W"))!)).toBe("3 4 6 7 W");
  });
});
