// The hint list of a play to beat and the narrowing of a slide over the hand.
import { describe, expect, it } from "vitest";
import { CardType as T } from "../CardType";
import { GetHintCards, SelectCardsAuto } from "../hints";
import { cards, faces } from "./cards";

/**
 * Proposals become strings of faces so the tables stay readable, and a missing list is carried
 * through as null.
 */
const hints = (hand: string, beat: string, type: number, begin: number) => GetHintCards(cards(hand), cards(beat), type, begin)?.map(faces) ?? null;

describe("hint proposals", () => {
  // The columns are the hand, the play to beat, its type, its begin value and the proposals in
  // order. A single is proposed once per card, so 55 yields "5" twice and 8888 yields four singles
  // before the bomb. For the plane 55544438 the begin value is 4, the lower triple, not the kicker
  // 3, and 666777 beats it with 3 and 4 as the cheapest kickers.
  it.each([
    ["nothing beats the joker pair", "2222 xX", "xX", T.CARDTYPE_BOMB_GOD, 0x42, null],
    ["against a four only higher fours and the joker pair", "3333 6666 77 xX", "5555", T.CARDTYPE_BOMB, 5, ["6666", "Xx"]],
    ["against a single three: loose singles first, bombs last", "4 55 6 8888", "3", T.CARDTYPE_SINGLE, 3, ["4", "6", "5", "5", "8", "8", "8", "8", "8888"]],
    ["a lone two after three aces is a loose single", "3 AAA 2", "K", T.CARDTYPE_SINGLE, 13, ["2", "A", "A", "A"]],
    ["a pair of twos after three aces stays a pair", "AAA 22", "KK", T.CARDTYPE_DOUBLE, 13, ["22", "AA"]],
    ["the joker pair as last proposal", "3 4 xX", "2", T.CARDTYPE_SINGLE, 2, ["x", "X", "Xx"]],
    ["pairs above the begin face, least breaking first", "66 777 99", "55", T.CARDTYPE_DOUBLE, 5, ["66", "99", "77"]],
    ["no three-with-two when a triple lacks a pair", "666 3 4 8 xX", "55599", T.CARDTYPE_THREE_TAKE_TWO, 5, ["Xx"]],
    ["straights of the same length above the begin face", "4 5 6 7 8 9", "34567", T.CARDTYPE_SHUNZI, 3, ["45678", "56789"]],
    ["a plane with singles", "666777 3 4 K", "55544438", T.CARDTYPE_FLY_TAKE_ONE, 4, ["66677734"]],
    ["a hand too small for the like type still offers bombs", "xX", "34567", T.CARDTYPE_SHUNZI, 3, ["Xx"]],
  ])("%s", (_what, hand, beat, type, begin, expected) => {
    expect(hints(hand, beat, type, begin)).toEqual(expected);
  });

  // An empty play gives null rather than an empty list, the same answer as for a play that cannot
  // be beaten.
  it("returns null with nothing to beat", () => {
    expect(GetHintCards(cards("345"), [], 0, 0)).toBeNull();
  });

  it("offers only proposals that beat the play", () => {
    // The hand ends up with three nines, so it has no four of a kind and the joker pair is its one
    // bomb.
    const hand = cards("3 44 555 66 777 8 9 T J Q K A 2 xX 9999".replace("9999", "99"));
    for (const [beat, type, begin] of [["3", 1, 3], ["33", 2, 3], ["3334", 4, 3], ["33344", 5, 3], ["34567", 6, 3]] as const) {
      for (const p of GetHintCards(hand, cards(beat), type, begin) ?? []) {
        // The play to beat goes first and the proposal second; true means the second wins. The
        // message names both, since the loops run through many pairs.
        expect(T.compareCards(cards(beat), p, type, begin), `${faces(p)} on ${beat}`).toBe(true);
      }
    }
  });
});

describe("slide narrowing", () => {
  // The order of preference shows where several picks are possible: 3 4 5 6 7 9 9 gives the
  // straight and not the pair, but 3 4 5 6 7 7 7 gives the triple with its lowest kicker, 7773.
  // The string "null" is what faces yields when the slide holds no pick.
  it.each([
    ["555 666 9", "5559"],
    ["5555 7 8 9", "555578"],
    ["3 4 5 6 7 9 9", "34567"],
    ["3 4 5 6 7 7 7", "7773"],
    ["334455 9", "334455"],
    ["555666 33 44", "5556663344"],
    ["3 5 7 9 9", "99"],
    ["3 5 7", "null"],
    ["3 5", "null"],
  ])("%s gives %s", (slid, picked) => {
    expect(faces(SelectCardsAuto(cards(slid)))).toBe(picked);
  });
});
