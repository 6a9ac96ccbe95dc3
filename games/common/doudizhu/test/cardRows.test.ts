// The card row: a hand's step by its count, the bottom row's fixed step, three backs for no list,
// the hand's order, played lines of `max` that wrap 32 lower, the right-aligned line that ends where
// a full one would, a layout without clearing that keeps the views still showing their card, and
// the row's pattern effect that the next one replaces.
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { Container } from "../../../../engine/display";
import { CARD_SIZE } from "../../art/names";
import { CCardsType as T } from "../cards";
import { CARD_TWEEN_MS, CDeskCards, OUT_LINE_STEP, OUT_STEP } from "../views/CDeskCards";
import { Card } from "../views/Card";
import { useVirtualClock } from "../../../../engine/core";
import { CardEffect } from "../views/effects";

/** Distinct cards, high to low as a hand holds them. */
const deck = (n: number) => Array.from({ length: n }, (_, i) => (i % 4) * 0x10 + 1 + Math.floor(i / 4));
/**
 * Gaps between neighbours: slice(1) shifts the index, so cards[i] is the card before c.
 */
const steps = (row: CDeskCards) => row.cards.slice(1).map((c, i) => c.x - row.cards[i].x);
const places = (row: CDeskCards) => row.cards.map((c) => [c.x, c.y]);

describe("laid-out hand", () => {
  // Columns are label, bottom row or not, count and expected step. The hand's step stops growing
  // at 61, so 10 and 3 cards share it, while 21 cards close up to 40.
  it.each([
    ["a hand of 17", false, 17, 47],
    ["a hand of 20", false, 20, 41],
    ["a hand of 21", false, 21, 40],
    ["a hand of 10", false, 10, 61],
    ["a hand of 3", false, 3, 61],
    ["the bottom row of 3", true, 3, 65],
    ["the bottom row of 4", true, 4, 65],
  ])("%s steps its cards evenly", (_, isDown, n, step) => {
    const row = new CDeskCards(isDown);
    row.SetCardsArr(deck(n));
    // A set with a single member proves that every gap is the same, not just the first.
    expect(new Set(steps(row))).toEqual(new Set([step]));
    expect(row.cardsJG + row.cardsJGoffset).toBe(step);
    expect(row.cards.every((c) => c.size === (isDown ? "small" : "big"))).toBe(true);
  });

  it.each([
    ["no list", undefined],
    ["null", null],
  ])("%s gives three face-down cards, in the hand and the bottom row", (_, list) => {
    // A missing list is not an empty one: it shows three backs, while [] clears the row, as a
    // later test checks.
    for (const isDown of [false, true]) {
      const row = new CDeskCards(isDown);
      row.SetCardsArr(list);
      expect(row.cardsValArr).toEqual([0, 0, 0]);
    }
  });

  it("sorts high to low, the wild card before the jokers, a rank by suit from spades down; a negative byte is a back", () => {
    const row = new CDeskCards();
    // The input is shuffled on purpose. Twos rank above aces and the three comes last; of the two
    // aces 0x31 precedes 0x21, the higher suit nibble first.
    row.SetCardsArr([0x03, 0x21, 0x42, 0x1d, 0x51, 0x31, 0x02, 0x41, 0x2d]);
    expect(row.returnCardValArr()).toEqual([0x51, 0x42, 0x41, 0x02, 0x31, 0x21, 0x2d, 0x1d, 0x03]);
    row.SetCardsArr([-1, 0x05]);
    expect(row.values).toEqual([0x05, 0]);
  });

  it("an empty list empties the row; a layout without clearing keeps the views that still show their card", () => {
    const row = new CDeskCards();
    row.SetCardsArr([0x09, 0x07, 0x05]);
    // The views are held by reference, because the test is about identity: a rebuilt card would
    // show the same value and still fail toBe.
    const [nine, seven] = row.cards;
    row.select([0x07]);
    row.RefreshCardsShow(false);
    expect([row.cards[0], row.cards[1]]).toEqual([nine, seven]);
    // The layout drops the selection even though it keeps the views.
    expect(row.selectedValues).toEqual([]);
    row.SetCardsArr([0x09, 0x06], false);
    expect(row.cards[0]).toBe(nine);
    // The child count shows that the views of the replaced seven and the dropped five have left
    // the row.
    expect([row.values, row.numChildren]).toEqual([[0x09, 0x06], 2]);
    row.RefreshCardsShow();
    expect(row.cards[0]).not.toBe(nine);
    row.SetCardsArr([]);
    expect([row.cards.length, row.numChildren]).toEqual([0, 0]);
  });

  it("tells both jokers and the four twos", () => {
    const row = new CDeskCards();
    // Three twos are not enough; the fourth, 0x32, is added below and turns the answer.
    row.SetCardsArr([0x41, 0x42, 0x02, 0x12, 0x22]);
    expect([row.checkHasWangzha(), row.checkHasFour2()]).toEqual([true, false]);
    row.AddCardsArr([0x32]);
    expect(row.checkHasFour2()).toBe(true);
  });
});

describe("played row", () => {
  const s = OUT_STEP;
  const l = OUT_LINE_STEP;
  // A right-aligned line of 3 starts at 7 steps, 10 minus 3, so that it ends at step 9 like a full
  // one. Twelve cards wrap and are not shifted. An own row holds 21, so its 22nd card opens the
  // second line.
  it.each([
    // align, own row, count, the first card, the last card
    ["normal", false, 3, [0, 0], [2 * s, 0]],
    ["normal", false, 12, [0, 0], [s, l]],
    ["right", false, 3, [7 * s, 0], [9 * s, 0]],
    ["right", false, 4, [6 * s, 0], [9 * s, 0]],
    ["right", false, 10, [0, 0], [9 * s, 0]],
    ["right", false, 12, [0, 0], [s, l]],
    ["normal", true, 21, [0, 0], [20 * s, 0]],
    ["normal", true, 22, [0, 0], [0, l]],
  ] as const)("%s, own row %s: %d cards", (align, own, n, first, last) => {
    const row = new CDeskCards(false, null, null, align);
    if (own) row.SetMyself();
    row.addCardArray(deck(n));
    expect(row.max).toBe(own ? 21 : 10);
    expect([places(row)[0], places(row).at(-1)]).toEqual([first, last]);
  });

  it("wraps every line at the first card of the line and keeps the cards 27 apart along it", () => {
    const row = new CDeskCards();
    row.addCardArray(deck(25));
    // Cards at x = 0 are the line starts: 25 cards in lines of ten give three of them.
    expect(places(row).filter(([x]) => x === 0).map(([, y]) => y)).toEqual([0, l, 2 * l]);
    expect(row.rowWidth).toBe(9 * s + CARD_SIZE.small.w);
  });

  it("places a card at the row's next place with addCards, a line wrapping `max` cards on", () => {
    const row = new CDeskCards();
    // With two to a line the third card wraps, and its y is the 40 passed to addCards rather than
    // OUT_LINE_STEP.
    row.max = 2;
    const cards = deck(3).map((v) => new Card(v, "small"));
    for (const c of cards) row.addCards(c, 40);
    expect(places(row)).toEqual([[0, 0], [s, 0], [0, 40]]);
  });

  it("with the animate flag slides its cards in one after another, each from the card before (a line's first from 0)", () => {
    // Replaces real time, so each advance below moves the slides by an exact amount.
    const clock = useVirtualClock();
    const row = new CDeskCards(false, null, null, "right");
    row.addCardArray(deck(12), 0, false, 0, true);
    // twelve cards wrap, so the right-aligned row is not shifted
    const homes = row.cards.map((_, k) => [(k % 10) * s, Math.floor(k / 10) * l]);
    const shown = () => row.cards.filter((c) => c.visible).length;
    // card 5 waits behind the first five, hidden at the home of card 4
    expect([shown(), row.cards[5].x]).toEqual([0, homes[4][0]]);
    clock.advance(20);
    expect(shown()).toBe(1);
    // One slide starts per CARD_TWEEN_MS, so five more periods bring the visible count from one to
    // six.
    clock.advance(CARD_TWEEN_MS * 5);
    expect(shown()).toBe(6);
    // the eleventh opens the second line: it comes from 0
    expect(row.cards[11].x).toBe(homes[10][0]);
    // That makes thirteen periods in all, enough for the twelfth card to start and reach its home.
    clock.advance(CARD_TWEEN_MS * 8);
    expect([shown(), places(row)]).toEqual([12, homes]);
    // one card, or no animate flag: all show at once
    row.addCardArray(deck(1), 0, false, 0, true);
    // Four visible cards also show that the earlier ones were replaced, not added to.
    row.addCardArray(deck(4));
    expect(shown()).toBe(4);
  });
});

describe("pattern effect", () => {
  it("plays a pairs line in the row and a bomb on the top layer, each replacing the one before; a single has none", () => {
    // Spying on the prototype catches every effect's dispose, and mock.contexts records which
    // instance it was called on, in order.
    const gone = vi.spyOn(CardEffect.prototype, "dispose");
    // Registered at once, so the prototype is restored even when an assertion below fails.
    onTestFinished(() => gone.mockRestore());
    const row = new CDeskCards();
    row.effectPrefix = "p_";
    const top = new Container();
    row.addCardArray([0x05, 0x15, 0x06, 0x16, 0x07, 0x17]);
    row.playEffect(T.DOUBLE_LINE, top);
    const pairs = row.m_Effect!;
    expect([pairs.effectName, pairs.layout]).toEqual(["p_effect_ld", 2]);
    row.playEffect(T.BOMP_HARD, top);
    const bomb = row.m_Effect!;
    expect([bomb.effectName, bomb.layout, gone.mock.contexts]).toEqual(["p_effect_zd", 0, [pairs]]);
    // A type without an effect must still dispose the bomb and leave m_Effect null.
    row.playEffect(T.SINGLE, top);
    expect([row.m_Effect, gone.mock.contexts]).toEqual([null, [pairs, bomb]]);
  });
});
