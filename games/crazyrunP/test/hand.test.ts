// The run-fast hand on a test stage: a slide goes by the cards' touch strips (the spacing in use),
// also when the finger drifts off the hand's height, and a card still to come in the deal takes no
// part in it.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { cards } from "../../common/cardlayer/test/cards";
import { RunFastHand } from "../views/RunFastHand";

let t: TestStage;
let row: RunFastHand;
let slides: number[][];
let taps: number[];
beforeEach(() => {
  t = createTestStage(960, 540);
  row = new RunFastHand(480);
  row.y = 380;
  slides = [];
  taps = [];
  row.touch = { onSlide: (covered) => slides.push(covered), onTap: (c) => taps.push(c) };
  t.add(row);
});
afterEach(() => {
  row.dispose();
  t.dispose();
});

/** A stage point on card i of the hand, dx points from its left edge and dy below its top. */
const at = (i: number, dx: number, dy = 60) => row.localToGlobal(row.cards[i].x + dx, dy);
const faces = (list: number[]) => list.map((v) => v & 15);

describe("run-fast hand slide", () => {
  it("covers the cards whose edge it passes, by the strips of the spacing in use", () => {
    row.SetCardsArr(cards("3456789TJ"));
    t.drag(at(1, 10), at(4, 5));
    expect(faces(slides[0])).toEqual([10, 9, 8, 7]);
    // an 18-card hand is squeezed: its strips are narrower than 53 points
    row.SetCardsArr(cards("33 44 55 66 77 88 99 TT JJ"));
    slides = [];
    const step = row.CARDGAP_H;
    expect(step).toBeLessThan(53);
    t.drag(at(5, 2), at(5, step + 2));
    expect(slides[0]).toEqual([row.cards[5].value, row.cards[6].value]);
  });

  it("keeps sliding when the finger drifts above or below the hand; leftwards it keeps the first card", () => {
    row.SetCardsArr(cards("3456789TJ"));
    const f = t.press(at(6, 10));
    f.moveTo(at(4, 10, -200));
    expect(row.cards.map((c) => c.greyed)).toEqual([false, false, false, false, true, true, true, false, false]);
    f.moveTo(at(2, 10, 400)).end();
    // the five under the start first, then the cards in the order the finger reached them
    expect(faces(slides[0])).toEqual([5, 7, 6, 9, 8]);
  });

  it("leaves a card still to come in the deal out of the slide", () => {
    row.dealCards(cards("3456789"));
    t.advance(50 * 3);
    const shown = row.cards.filter((c) => c.visible).length;
    t.drag(at(0, 10), at(6, 10));
    expect(slides[0]).toEqual(row.cards.slice(0, shown).map((c) => c.value));
  });

  it("is a tap when it covers one card", () => {
    row.SetCardsArr(cards("3456789TJ"));
    t.drag(at(2, 10), at(2, 30));
    expect([slides, taps]).toEqual([[], [row.cards[2].value]]);
  });
});
