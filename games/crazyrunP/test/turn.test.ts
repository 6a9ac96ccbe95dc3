// The run-fast turn decisions: the must-beat bar, the selection test, the whole-hand play and the
// voice words of plays.
import { describe, expect, it } from "vitest";
import { cards as c, faces } from "../../common/cardlayer/test/cards";
import { CardType as T } from "../CardType";
import { BTN_CHU, BTN_HINT, cardEffectName, CheckOutCardsType, genderWord, hintSelection, playWord, reentryOf, turnBar, wholeHandPlay } from "../turn";

// In these cases an empty last play with CARDTYPE_NULL means the hand is leading, while a filled
// one is the play to beat. Hands are written as face strings that c turns into cards.
describe("run-fast turn", () => {
  it("offers hint and play but never pass when the hand can beat, and nothing when it cannot", () => {
    // An ace beats the king, so both buttons appear. toMatchObject leaves the hints themselves
    // unchecked here.
    expect(turnBar(c("34A"), c("K"), T.CARDTYPE_SINGLE, true)).toMatchObject({ noBig: false, buttons: BTN_HINT | BTN_CHU });
    // Nothing in 3, 4, 5 beats a king, so noBig is set and the button mask is 0. toEqual also pins
    // hints to null.
    expect(turnBar(c("345"), c("K"), T.CARDTYPE_SINGLE, true)).toEqual({ hints: null, noBig: true, buttons: 0 });
    // When leading there is nothing to beat, so noBig stays false and play is offered without a
    // hint.
    expect(turnBar(c("345"), [], T.CARDTYPE_NULL, false)).toEqual({ hints: null, noBig: false, buttons: BTN_CHU });
  });

  it.each([
    ["leading a pair", [], T.CARDTYPE_NULL, "55", true],
    ["leading no pattern", [], T.CARDTYPE_NULL, "56", false],
    ["a higher straight", "34567", T.CARDTYPE_SHUNZI, "45678", true],
    ["a straight of another length", "34567", T.CARDTYPE_SHUNZI, "456789", false],
    ["nothing selected", [], T.CARDTYPE_NULL, "", false],
  ])("selection test: %s", (_n, last, type, sel, ok) => {
    // The table mixes face strings with ready empty arrays, so only strings go through c.
    expect(CheckOutCardsType(typeof last === "string" ? c(last) : last, type, c(sel))).toBe(ok);
  });

  // A null result means the hand stays. The rows fix a narrow boundary: KKK3 goes out but AAA3 and
  // 2223 stay, while bare AAA and 222 go.
  it.each([
    ["a hand that is one play goes out whole", "334455", [], T.CARDTYPE_NULL, "334455"],
    ["a four with other cards stays", "99993", [], T.CARDTYPE_NULL, null],
    ["three aces with another card stay", "AAA3", [], T.CARDTYPE_NULL, null],
    ["three twos with another card stay", "2223", [], T.CARDTYPE_NULL, null],
    ["three twos with a pair stay", "22233", [], T.CARDTYPE_NULL, null],
    ["three kings with a card go out", "KKK3", [], T.CARDTYPE_NULL, "3KKK"],
    ["exactly three twos go out", "222", [], T.CARDTYPE_NULL, "222"],
    ["exactly three aces go out", "AAA", "K", T.CARDTYPE_SINGLE, "AAA"],
    ["a lone four goes out", "9999", "K", T.CARDTYPE_SINGLE, "9999"],
    ["a hand that does not beat stays", "55", "66", T.CARDTYPE_DOUBLE, null],
  ])("whole-hand play: %s", (_n, hand, last, type, want) => {
    const got = wholeHandPlay(c(hand), typeof last === "string" ? c(last) : last, type);
    // Null is kept away from faces so that a hand that stays remains distinct from a list of
    // cards. The comparison depends on order: KKK3 is expected as 3KKK.
    expect(got === null ? null : faces(got)).toBe(want);
  });

  it("a hint adds kickers to a triple and none to three aces", () => {
    const hand = c("TTTAAA34");
    // The triple takes 3 and 4 as its two kickers and leaves the aces unbroken.
    expect(faces(hintSelection(hand, T.CARDTYPE_THREE_TAKE_TWO, c("TTT")))).toBe("TTT34");
    // The same type is passed, yet three aces come back bare although 3 and 4 are available.
    expect(faces(hintSelection(hand, T.CARDTYPE_THREE_TAKE_TWO, c("AAA")))).toBe("AAA");
  });

  it.each([
    [T.CARDTYPE_SHUNZI, "01"], [T.CARDTYPE_LIANDUI, "02"], [T.CARDTYPE_BOMB, "zha"], [T.CARDTYPE_BOMB_GOD, "zha"],
    [T.CARDTYPE_FLY, "fly"], [T.CARDTYPE_FLY_TAKE_TWO, "fly"], [T.CARDTYPE_THREE_TAKE_TWO, ""], [T.CARDTYPE_SINGLE, ""],
  ])("play type %s has the effect %s", (type, anim) => {
    expect(cardEffectName(type)).toBe(anim);
  });

  it("names the voice of a play by its type", () => {
    expect(playWord(T.CARDTYPE_FOUR_TAKE_THREE, c("9999345"))).toBe("sidai3");
    expect(playWord(T.CARDTYPE_SINGLE, c("K"))).toBe("single13");
    expect(playWord(T.CARDTYPE_BOMB_GOD, c("AAA"))).toBe("zhadan");
    expect(playWord(T.CARDTYPE_NONE, c("3"))).toBeNull();
    // A null gender gets the same prefix as 1, so a plain falsy test that grouped null with 0
    // would fail here.
    expect([genderWord(0), genderWord(1), genderWord(null)]).toEqual(["woman_", "man_", "man_"]);
  });
});

describe("run-fast re-entry", () => {
  // Builds a three-chair scene; over is spread last, so a test's fields replace the defaults.
  const scene = (over: Record<string, unknown>) => ({
    wOuter: 0, wBigChairID: -1, lastType: 0, bCardCount: [2, 3, 1],
    cbUserCardData: [[3, 4, 9, 9], [0, 0, 0, 7], []], bOutCardCount: [0, 1, 0], cbOutCardData: [[], [13, 5], []], ...over,
  });

  it("cuts hands and plays to their counts whatever lies behind them", () => {
    const r = reentryOf(scene({}), 0);
    expect(r.hands[0]).toEqual([3, 4]);
    // Chair 1 has a count of 3 over 0, 0, 0, 7: the cut drops the 7, and the remaining zeros are
    // not kept as cards.
    expect(r.hands[1]).toEqual([]);
    expect(r.plays[1]).toEqual([13]);
  });

  it("shows no play and lets the outer lead when no chair leads the trick", () => {
    expect(reentryOf(scene({}), 0)).toMatchObject({ lead: null, toBeat: null, outer: 0, mustBeat: false });
  });

  it("makes another chair's leading play the one to beat for the local turn", () => {
    const r = reentryOf(scene({ wBigChairID: 1, lastType: T.CARDTYPE_SINGLE }), 0);
    expect(r.toBeat).toEqual({ cards: [13], type: T.CARDTYPE_SINGLE });
    // mustBeat holds because the outer is chair 0, the local chair passed in, and chair 1 leads.
    // With the outer at chair 2, the next check expects false.
    expect(r.mustBeat).toBe(true);
    expect(reentryOf(scene({ wBigChairID: 1, wOuter: 2, lastType: T.CARDTYPE_SINGLE }), 0).mustBeat).toBe(false);
  });
});
