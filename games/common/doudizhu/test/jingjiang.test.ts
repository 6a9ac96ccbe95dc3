// Case tables of the Jingjiang engine: pattern reading, comparison, hints and the drag pick-up.
import { describe, expect, it } from "vitest";
import { CCardsType as T } from "../cards";
import { cardStyleFor } from "../engines";
import { asPlayedCards } from "../laizi";
import { cardsOf, facesOf } from "./cardsOf";

const jj = cardStyleFor(51);
const type = (text: string, preferred = 0) => jj.getCardType(cardsOf(text), preferred);
/**
 * The play to beat is passed twice, as its real cards and as the cards it counted as. They are the
 * same here because these rows use no wild card in disguise, and separate copies keep a change to
 * one from reaching the other.
 */
const beats = (mine: string, theirs: string) => {
  const last = cardsOf(theirs);
  return jj.comparedCard(cardsOf(mine), [...last], [...last]);
};

describe("Jingjiang pattern reader", () => {
  // A three takes one card or a true pair, so 3 3 3 4 5 is no pattern. A four takes no kickers at
  // all, yet inside a plane its fourth card may serve as a wing: 3 3 3 3 4 4 4 5 is 3 3 3 4 4 4
  // with 3 and 5. The ace ends a run, and a two never joins one.
  it.each([
    ["3 3 3 4 4", T.THREE_LINE_TAKE_TWO],
    ["3 3 3 4 5", T.ERROR],
    ["3 3 3 X D", T.ERROR],
    ["3 3 3 X", T.THREE_LINE_TAKE_ONE],
    ["5 5 5 5 3", T.ERROR],
    ["5 5 5 5 3 4", T.ERROR],
    ["K K K A A A", T.THREE_LINE],
    ["A A A 2 2 2", T.ERROR],
    ["3 3 3 5 5 5", T.ERROR],
    ["10 J Q K A", T.SINGLE_LINE],
    ["J Q K A 2", T.ERROR],
    ["3 3 3 4 4 4 5 5", T.FLIGHT_WING_ONE],
    ["3 3 3 3 4 4 4 5", T.FLIGHT_WING_ONE],
    ["3 3 3 4 4 4 X D", T.FLIGHT_WING_ONE],
    ["3 3 3 4 4 4 6 6 7 7", T.FLIGHT_WING_TWO],
    ["3 3 3 4 4 4 6 6 6 7", T.ERROR],
    ["3 3 3 4 4 4 5 5 5 7 7 7 8 8 8", T.FLIGHT_WING_TWO],
    ["3 3 3 4 4 4 5 5 5 6 6 6", T.THREE_LINE],
    ["3 3 4 4 5 5", T.DOUBLE_LINE],
    ["3 3 3 3 4 4", T.ERROR],
    ["3 3 4 4", T.ERROR],
    ["W", T.ERROR],
    ["W X", T.BOMP_SOFT],
    ["W 7", T.DOUBLE],
    ["X D", T.BOMP_ROCKET],
    ["7 7 7 W", T.BOMP_SOFT],
    ["7 7 7 7 W", T.BOMP_GOD],
  ])("%s reads as %i", (cards, expected) => {
    expect(type(cards)).toBe(expected);
  });

  // Four fives could also be seen as a three with a fifth-rank kicker, which is the reading
  // preferred here. The bomb must win over that wish.
  it("a four is a bomb whatever the preferred type", () => {
    expect(type("5 5 5 5", T.THREE_LINE_TAKE_ONE)).toBe(T.BOMP_HARD);
  });
});

describe("Jingjiang comparison", () => {
  it.each([
    ["4 5 6 7 8", "3 4 5 6 7", true],
    ["4 5 6 7 8 9", "3 4 5 6 7", false],
    ["9 9", "3 4 5 6 7", false],
    ["7 7 7 7 W", "X D", true],
    ["9 9 9 9", "X D", false],
    ["10 10 10 10", "9 9 9 9", true],
    ["X D", "9 9 9 9", true],
    ["7 7 7 7 W", "9 9 9 9", true],
    ["8 8 8 8 W", "7 7 7 7 W", true],
    ["8 8 8 4 4", "7 7 7 3 3", true],
    ["8 8 8 4 5", "7 7 7 3 3", false],
    ["4 4 4 5 5 5 9 J", "3 3 3 4 4 4 7 8", true],
    // the line to beat is 3 3 3 4 4 4 (with the four fives as wings), not 4 4 4 5 5 5 beside a lone 5
    ["4 4 4 5 5 5 6 6 7 7", "3 3 3 4 4 4 5 5 5 5", true],
    ["3 3 3 4 4 4 6 6 7 7", "3 3 3 4 4 4 5 5 5 5", false],
  ])("%s on %s beats: %s", (mine, theirs, expected) => {
    expect(beats(mine, theirs)).toBe(expected);
  });

  it("a soft bomb beats no bomb, and a bomb reported with the wild card counts soft", () => {
    expect(beats("6 6 6 W", "9 9 9 9")).toBe(false);
    expect(beats("6 6 6 W", "3 3")).toBe(true);
    // The server reported 9 9 9 + wild as four nines: a natural four of threes beats it.
    const real = cardsOf("9 9 9 W");
    const asPlayed = asPlayedCards(real, 0x39);
    // The real cards still hold the wild card, which is how the nines are known to be soft. Judged
    // by the cards as played alone, four threes would lose on rank.
    expect(jj.comparedCard(cardsOf("3 3 3 3"), real, asPlayed)).toBe(true);
  });
});

describe("Jingjiang hints", () => {
  const hints = (hand: string, last: string) => jj.promitCards(cardsOf(hand), cardsOf(last), 0).map(facesOf);

  it("offers singles from loose cards, pairs and triples, never breaking a four, then bombs", () => {
    // The 3 is too low, the fives and sevens each give up one card, and the nines appear only as a
    // bomb.
    expect(hints("3 5 5 7 7 7 9 9 9 9", "4")).toEqual(["5", "7", "9 9 9 9"]);
  });

  it("a straight ending with the ace gets bombs only; bombs get higher bombs", () => {
    expect(hints("3 4 5 6 7 8 9 10 J Q K 5 5 5", "10 J Q K A")).toEqual(["5 5 5 5"]);
    expect(hints("10 10 10 10 4 4 4 4 X D", "9 9 9 9")).toEqual(["10 10 10 10", "X D"]);
    expect(hints("10 10 10 10 X D", "X D")).toEqual([]);
  });

  it("a plane with pairs is answered from above the line whose wings are all pairs", () => {
    expect(hints("4 4 4 5 5 5 6 6 7 7 9", "3 3 3 4 4 4 5 5 5 5")).toEqual(["4 4 4 5 5 5 6 6 7 7"]);
  });

  it("a three with two takes the lowest pair, and nothing without a pair", () => {
    expect(hints("6 6 6 8 8 K K", "3 3 3 4 4")).toEqual(["6 6 6 8 8"]);
    expect(hints("6 6 6 8 K", "3 3 3 4 4")).toEqual([]);
  });
});

describe("Jingjiang drag pick-up", () => {
  const pick = (cards: string) => {
    const r = jj.SelectCardsAuto(cardsOf(cards));
    return r ? facesOf(r) : null;
  };
  // The pick must be a playable set, so cards that do not fit are dropped: 3 3 3 4 5 keeps only
  // the 4, since 4 and 5 are no pair. A drag with no pattern, or with no cards, gives null instead
  // of an empty list.
  it.each([
    ["3 3 4 4 5 5 9", "3 3 4 4 5 5"],
    ["2 2 3 3 4 4", "3 3 4 4 2 2"],
    ["3 3 3 4 5", "3 3 3 4"],
    ["3 3 3 4 4", "3 3 3 4 4"],
    ["3 4 5 6 7 8", "3 4 5 6 7 8"],
    ["3 3 3 4 4 4 5 5 5 7 8 9", "3 3 3 4 4 4 7 8"],
    ["3 4 5 6", null],
    ["", null],
  ])("dragging %s picks %s", (cards, expected) => {
    expect(pick(cards)).toBe(expected);
  });
});
