// Case tables of the card values, the sort orders, the pattern readers and the comparisons of both engines.
import { describe, expect, it } from "vitest";
import { CCardsType as T, GetCardLogicValue, VALUE, getCardColor, getCardValue, sort, sortAsc } from "../cards";
import { CCardStyle } from "../CCardStyle";
import { cardStyleFor } from "../engines";
import { asPlayedCards, getLaiziValue } from "../laizi";
import { cardsOf, facesOf } from "./cardsOf";

/**
 * The wild-card engine. Its calls take extra arguments, a preferred type when reading and a second
 * form of the last play when comparing, while the tables for 24 and 25 below hold no wild card.
 */
const crazy = cardStyleFor(22);
const std24 = cardStyleFor(24);
const std25 = cardStyleFor(25);

describe("card values and sorting", () => {
  it("reads face, colour and logic values", () => {
    // 81 is 0x51, the wild card: its face value stays the whole byte, while its logic value is 3.
    expect([getCardValue(81), GetCardLogicValue(81)]).toEqual([81, 3]);
    // The colour is the high nibble left in place, so 0x3d gives 0x30 = 48 and not 3.
    expect([getCardValue(0x3d), getCardColor(0x3d)]).toEqual([13, 48]);
    // Logic values lift the ace to 14 and the two to 15, above the king's 13, with the jokers on
    // top at 16 and 17.
    expect([0x41, 0x42, 0x01, 0x12, 0x0b].map(GetCardLogicValue)).toEqual([16, 17, 14, 15, 11]);
  });

  it("sorts by rank with colour breaking ties, and ascending as its reverse", () => {
    const list = [0x03, 81, 66, 0x11, 0x02];
    // The wild card leads although its logic value is only 3, so the order can't be taken from
    // GetCardLogicValue alone.
    expect(sort(list, undefined, VALUE)).toEqual([81, 66, 0x02, 0x11, 0x03]);
    expect(sortAsc([...list])).toEqual([0x03, 0x11, 0x02, 66, 81]);
    expect(sort([0x05, 0x35])).toEqual([0x35, 0x05]);
    expect(sortAsc([0x35, 0x05])).toEqual([0x05, 0x35]);
    // An order argument of 7 leaves the two fives as given, where the default order would put 0x35
    // first.
    expect(sort([0x05, 0x35], undefined, 7)).toEqual([0x05, 0x35]);
  });

  it("sortByValue runs opposite ways in the two engines", () => {
    // This compares bytes, not faces, so it also needs cardsOf to give a face the same byte
    // wherever it stands in the text.
    expect(crazy.sortByValue(cardsOf("3 A 5"))).toEqual(cardsOf("A 5 3").map((c) => c));
    expect(facesOf(std24.sortByValue(cardsOf("A 3 5")))).toBe("3 5 A");
  });

  it("the facade follows the kind source on every call", () => {
    let kind = 22;
    // The source is a closure over `kind`, so the plain assignments below switch the engine
    // without registering anything again.
    CCardStyle.setKindSource(() => kind);
    const play = cardsOf("3 3 3 5 7");
    expect(CCardStyle.getCardType([...play])).toBe(T.THREE_LINE_TAKE_TWO);
    kind = 24;
    // Kind 24 wants a pair as the two kickers of a triple; 5 and 7 differ, so the play kind 22
    // accepts is an error here.
    expect(CCardStyle.getCardType([...play])).toBe(T.ERROR);
    kind = 25;
    expect(CCardStyle.engine.kind).toBe(25);
    // The source is shared by the whole class, so it is set back to a constant 22 and does not
    // stay tied to this test's variable.
    CCardStyle.setKindSource(() => 22);
  });
});

describe("patterns with the wild card", () => {
  // Columns: cards (W the wild card, X and D the small and big joker), preferred type (0 for
  // none), expected type. A preference only chooses among readings the cards allow: 3 3 3 4 4 W is
  // a four with two kickers by default and two triples when THREE_LINE is preferred, but 5 5 5 9 9
  // W stays a four with two, because fives and nines are not neighbours.
  const cases: Array<[string, number, number]> = [
    ["W", 0, T.ERROR],
    ["7", 0, T.SINGLE],
    ["2 W", 0, T.DOUBLE],
    ["X W", 0, T.BOMP_SOFT],
    ["X D", 0, T.BOMP_ROCKET],
    ["5 6", 0, T.ERROR],
    ["5 5 W", 0, T.THREE],
    ["3 3 3 W", 0, T.BOMP_SOFT],
    ["3 3 3 W", T.THREE_LINE_TAKE_ONE, T.BOMP_SOFT],
    ["3 3 3 3", 0, T.BOMP_HARD],
    ["3 3 W 4", 0, T.THREE_LINE_TAKE_ONE],
    ["3 3 3 5 7", 0, T.THREE_LINE_TAKE_TWO],
    ["6 6 6 6 9", 0, T.FOUR_LINE_TAKE_ONE],
    ["6 6 6 6 9", T.THREE_LINE_TAKE_TWO, T.THREE_LINE_TAKE_TWO],
    ["6 6 6 6 W", T.THREE_LINE_TAKE_TWO, T.BOMP_GOD],
    ["4 5 6 7 W", 0, T.SINGLE_LINE],
    ["3 3 3 4 4 W", 0, T.FOUR_LINE_TAKE_TWO],
    ["3 3 3 4 4 W", T.THREE_LINE, T.THREE_LINE],
    ["5 5 5 9 9 W", 0, T.FOUR_LINE_TAKE_TWO],
    ["5 5 5 9 9 W", T.THREE_LINE, T.FOUR_LINE_TAKE_TWO],
    ["3 3 4 4 5 W", 0, T.DOUBLE_LINE],
    ["5 5 5 9 9 9 W", 0, T.FOUR_LINE_TAKE_Three],
    ["5 5 5 5 6 7 8", 0, T.FOUR_LINE_TAKE_Three],
    ["3 3 4 4 5 6 6 W", 0, T.DOUBLE_LINE],
    ["3 3 3 4 4 4 5 5", 0, T.FLIGHT_WING_ONE],
    ["3 3 3 4 4 W 5 6", 0, T.FLIGHT_WING_ONE],
    ["3 3 3 4 4 4 5 7 9 J", 0, T.FLIGHT_WING_TWO],
    ["3 3 3 4 4 4 5 5 5 5", 0, T.FLIGHT_WING_TWO],
    ["3 3 3 4 4 4 5 5 5", 0, T.THREE_LINE],
    ["3 4 5 6 7 8 9 10 J Q K A", 0, T.SINGLE_LINE],
    ["10 J Q K A 2", 0, T.ERROR],
    ["3 3 5 5 7 7", 0, T.ERROR],
    // One wild card completes one pair of a line, not two.
    ["10 X Q Q J W", 0, T.ERROR],
    ["10 J Q Q K K X W", 0, T.ERROR],
    ["6 6 6 7 8 8 8 9 10 J J W", 0, T.ERROR],
  ];
  it.each(cases)("%s (preferring %i) reads %i", (text, preferred, type) => {
    expect(crazy.getCardType(cardsOf(text), preferred)).toBe(type);
  });

  // [selection, real last play, last play as played, beats]
  const beats: Array<[string, string, string, boolean]> = [
    ["6 6 6 6 9", "5 5 5 8 8", "5 5 5 8 8", true],
    ["4 5 6 7 W", "3 4 5 6 7", "3 4 5 6 7", true],
    ["J Q K A W", "10 J Q K A", "10 J Q K A", false],
    ["J Q K A W", "9 10 J Q K", "9 10 J Q K", true],
    ["3 3 3 3", "9 9 9 W", "9 9 9 9", true],
    ["9 9 9 W", "3 3 3 3", "3 3 3 3", false],
    ["2 2 2 2", "X D", "X D", false],
    ["5 5 5 5 W", "X D", "X D", true],
    ["3 3 3 3", "9", "9", true],
    ["X W", "A A A A", "A A A A", false],
    ["X W", "K K", "K K", true],
    ["3", "W 4", "4 4", false],
    ["8", "7", "7", true],
    ["7", "7", "7", false],
    ["8 8", "7 7 7", "7 7 7", false],
    ["5 5 5 6 6 6 7 8", "3 3 3 4 4 4 9 10", "3 3 3 4 4 4 9 10", true],
    ["3 3 3 4 4 4 7 8", "5 5 5 6 6 6 9 10", "5 5 5 6 6 6 9 10", false],
    ["4 4 4 5", "3 3 3 A", "3 3 3 A", true],
    ["3 3 W 9", "5 5 5 4", "5 5 5 4", false],
  ];
  it.each(beats)("%s on %s (played %s): %s", (sel, real, played, want) => {
    // The last play goes in twice, with the wild card still in it and with the card it stood for.
    // The first form tells a soft bomb from a hard one: 3 3 3 3 beats 9 9 9 W played as 9 9 9 9,
    // although threes rank lower. Rank still has a ceiling: J Q K A W cannot go above the ace, so
    // it only equals 10 J Q K A and loses.
    expect(crazy.comparedCard(cardsOf(sel), cardsOf(real), cardsOf(played))).toBe(want);
  });

  it("nothing but nothing beats a four with the wild card", () => {
    const real = cardsOf("5 5 5 5 W");
    const played = asPlayedCards(real, getLaiziValue(real, T.BOMP_GOD));
    // The substituted list must still read as BOMP_GOD, or the comparisons below would be made
    // against some weaker play.
    expect(crazy.getCardType([...played])).toBe(T.BOMP_GOD);
    // One challenger of each lower bomb class: the rocket, a hard four and a four completed by the
    // wild card.
    for (const sel of ["X D", "2 2 2 2", "A A A W"]) expect(crazy.comparedCard(cardsOf(sel), [...real], [...played])).toBe(false);
  });

  it("a last play that reads as an error is beaten by any valid selection", () => {
    // 5 7 has no type to follow, so the selection only has to be a valid play: 3 passes, while 3 5
    // fails because it is an error itself.
    expect(crazy.comparedCard(cardsOf("3"), cardsOf("5 7"), cardsOf("5 7"))).toBe(true);
    expect(crazy.comparedCard(cardsOf("3 5"), cardsOf("5 7"), cardsOf("5 7"))).toBe(false);
  });
});

describe("patterns without the wild card", () => {
  // Columns: cards, kind, expected type. The kinds name a four's kickers differently: two single
  // cards are FOUR_LINE_TAKE_TWO in 24 but FOUR_LINE_TAKE_ONE in 25, where FOUR_LINE_TAKE_TWO
  // means two pairs, a play 24 refuses. In 24 a pair may serve as the two single wings of a plane,
  // as in 3 3 3 4 4 4 5 5.
  const cases: Array<[string, number, number]> = [
    ["3 3 3 3 5 6", 24, T.FOUR_LINE_TAKE_TWO],
    ["3 3 3 3 5 6", 25, T.FOUR_LINE_TAKE_ONE],
    ["3 3 3 3 5 5 6 6", 25, T.FOUR_LINE_TAKE_TWO],
    ["3 3 3 3 5 5 6 6", 24, T.ERROR],
    ["3 3 3 3 5", 24, T.ERROR],
    ["3 3 3 3 5 6 7", 24, T.ERROR],
    ["3 3 3 5 7", 24, T.ERROR],
    ["3 3 3 5 5", 24, T.THREE_LINE_TAKE_TWO],
    ["3 3 3 4 4 4 5 5", 24, T.FLIGHT_WING_ONE],
    ["3 3 3 4 4 4 5 5 7 7", 24, T.FLIGHT_WING_TWO],
    ["3 3 3 4 4 4 5 7 9 J", 24, T.ERROR],
    ["3 3 3 4 4 4 5 5 5 5", 24, T.ERROR],
    ["3 3 3 4 4 4 5 5 5", 25, T.THREE_LINE],
    ["3 3 3 4", 24, T.THREE_LINE_TAKE_ONE],
    ["8 8 8 8", 24, T.BOMP_HARD],
    ["X D", 24, T.BOMP_ROCKET],
    ["3 3 4 4 5 5", 24, T.DOUBLE_LINE],
    ["3 4 5 6 7", 25, T.SINGLE_LINE],
    ["3 4 5 6 8", 25, T.ERROR],
  ];
  it.each(cases)("%s in kind %i reads %i", (text, kind, type) => {
    expect(cardStyleFor(kind).getCardType(cardsOf(text))).toBe(type);
  });

  // Columns: selection, last play, whether it beats. Fours with kickers are left out, since the
  // two kinds read them differently and each row must hold for both.
  const beats: Array<[string, string, boolean]> = [
    ["3 3 3 3", "2", true],
    ["3 3 3 3", "3 3 3 4 4 4 5 5", true],
    ["4 4 4 4", "3 3 3 3", true],
    ["3 3 3 3", "4 4 4 4", false],
    ["X D", "2 2 2 2", true],
    ["2 2 2 2", "X D", false],
    ["4 4 4 5 5", "3 3 3 A A", true],
    ["4 4 4 5 5", "3 3 3 A", false],
    ["5 6 7 8 9", "4 5 6 7 8", true],
    ["5 6 7 8 9 10", "4 5 6 7 8", false],
  ];
  it.each(beats)("%s on %s: %s", (sel, last, want) => {
    // Without a wild card the last play has one form only, so the third argument is dropped.
    expect(std24.comparedCard(cardsOf(sel), cardsOf(last))).toBe(want);
    expect(std25.comparedCard(cardsOf(sel), cardsOf(last))).toBe(want);
  });
});
