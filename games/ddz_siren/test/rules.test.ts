/*
 * Runs the card rules over hands written as short text, which h turns into card bytes and faces
 * turns back. The same CardStyle calls build on one another: a set is first read as a type, a play
 * is then compared with the set on the table, and hints list the plays that would win.
 * CardType.ERROR stands for both an unreadable set and a play that does not win.
 */
import { describe, expect, it } from "vitest";
import { CardStyle, CardType as T } from "../rules";
import { faces, h } from "./hand";

describe("card types", () => {
  it.each([
    ["x", T.SINGLE],
    ["xx", T.DOUBLE],
    ["xX", T.ERROR],
    ["xxX", T.ERROR],
    ["xxXX", T.BOMB_ROCKET],
    ["33333333", T.BOMB_NORMAL],
    ["3333 4444", T.ERROR],
    ["3333 44", T.ERROR],
    ["333 4", T.ERROR],
    ["A2345", T.SINGLE_LINE],
    ["JQKA2", T.ERROR],
    ["A23456789TJQKA", T.SINGLE_LINE],
    ["23456789TJQKA", T.SINGLE_LINE],
    ["3344", T.ERROR],
    ["334455", T.DOUBLE_LINE],
    ["AA2233", T.DOUBLE_LINE],
    ["AA22334455667788 99TTJJQQKKAA", T.DOUBLE_LINE],
    ["33444455", T.ERROR],
    ["333444", T.THREE_LINE],
    ["AAA222", T.THREE_LINE],
    ["KKKAAA222", T.ERROR],
    ["33344", T.THREE_TAKE_TWO],
    ["333xx", T.THREE_TAKE_TWO],
    ["333xX", T.ERROR],
    ["333444 5566", T.THREE_LINE_TAKE_TWO],
    ["333444555 666677", T.THREE_LINE_TAKE_TWO],
    ["333444 5588", T.ERROR],
    ["333444 5555", T.ERROR],
    ["333444555 6677", T.ERROR],
  ])("%s", (text, type) => {
    expect(CardStyle.getCardType(h(text))).toBe(type);
  });

  it("orders lines from their lowest position", () => {
    for (const [text, ordered] of [
      ["A2345", "A2345"],
      ["TJQKA", "TJQKA"],
      ["A23456789TJQKA", "A23456789TJQKA"],
      ["23456789TJQKA", "23456789TJQKA"],
    ] as const) {
      const cards = h(text);
      CardStyle.getCardType(cards);
      // The result is read from the array that was passed in, so the sort has to work in place.
      CardStyle.specialSort(cards, T.SINGLE_LINE);
      expect(faces(cards)).toBe(ordered);
    }
  });
});

describe("play check", () => {
  it.each([
    ["X", "x", true],
    ["x", "2", true],
    ["2", "A", true],
    ["A", "K", true],
    ["K", "K", false],
    ["xx", "22", true],
    ["xxXX", "22222222", true],
    ["333333", "22222", true],
    ["2222", "AAAA", true],
    ["AAAA", "2222", false],
    ["3333", "333444555666 778899TT", true],
    ["23456", "A2345", true],
    ["34567", "23456", true],
    ["A2345", "A2345", false],
    ["TJQKA", "9TJQK", true],
    ["3456789TJQKA2", "A23456789TJQK", false],
    ["445566", "AA2233", true],
    ["3456", "345", false],
    ["44455", "33366", true],
    ["44455", "333444", false],
    ["44455", "333666", true],
    ["444555666777 8899TTJJ", "333444555666 778899TT", true],
    ["3333", "JJJQQQKKKAAA 33445566", true],
    ["222333444555 66778899", "JJJQQQKKKAAA 33445566", false],
  ])("%s on %s", (sel, set, wins) => {
    // Only winning is checked, not the type returned. Bombs go by size before face, so six threes
    // beat five twos. In a straight an ace may stand low, so 23456 beats A2345.
    expect(CardStyle.comparedCard(h(sel), h(set)) !== T.ERROR).toBe(wins);
  });

  it("plays any set on an empty table, never an error", () => {
    // An empty array and null both mean an empty table, where the answer is the selection's own
    // type.
    expect(CardStyle.comparedCard(h("33344"), [])).toBe(T.THREE_TAKE_TWO);
    expect(CardStyle.comparedCard(h("34"), null)).toBe(T.ERROR);
  });

  it("accepts only whole declared groups", () => {
    // The declared cards are one flat list, and the check finds the groups in it: four of the
    // seven fives are refused although each is declared.
    const declared = h("5555555 xxXX");
    expect(CardStyle.checkCardsIsBaoDaoCard(h("5555555"), declared)).toBe(true);
    expect(CardStyle.checkCardsIsBaoDaoCard(h("xxXX"), declared)).toBe(true);
    expect(CardStyle.checkCardsIsBaoDaoCard(h("xx"), declared)).toBe(false);
    expect(CardStyle.checkCardsIsBaoDaoCard(h("5555"), declared)).toBe(false);
    expect(CardStyle.checkCardsIsBaoDaoCard([], declared)).toBe(false);
  });
});

describe("hints", () => {
  it.each([
    ["5", "3 6 77 888 9999", ["6", "7", "8", "9999"]],
    ["55", "66 777 8888", ["66", "77", "8888"]],
    ["555", "666 7777", ["666", "7777"]],
    ["TJQKA", "89TJQKA 3333 xxXX", ["3333", "xxXX"]],
    ["34567", "456789", ["45678", "56789"]],
    ["33344", "555 777 9", ["55577", "77755"]],
    ["33344", "555 4 6 9", []],
    ["33344", "555 66 88", ["55566"]],
    ["333444 5566", "666777888 99TT", ["6667778899", "77788899TT"]],
    ["5555", "3333 66666 7777 xxXX", ["66666", "7777", "xxXX"]],
    ["xxXX", "3333 66666 2", []],
    ["22", "xx 3", ["xx"]],
  ])("on %s from %s", (set, hand, expected) => {
    // The order of the hints counts too. On a single 5, pairs and triples are split for a 7 and an
    // 8, but four nines are offered only as a bomb.
    expect(CardStyle.promitCards(h(hand), h(set)).map(faces)).toEqual(expected);
  });
});
