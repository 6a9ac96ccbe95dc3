// The run-fast hand on a test stage: a slide goes by the cards' touch strips (the spacing in use),
// also when the finger drifts off the hand's height, and a card still to come in the deal takes no
// part in it; the cards wear the game's own faces.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { cards } from "../../common/cardlayer/test/cards";
import { CardType as T } from "../CardType";
import { RunFastHand } from "../views/RunFastHand";
import { CCard } from "../views/CCard";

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

describe("run-fast hand row", () => {
  it("proposes its plays against the cards to beat and selects, reads and drops cards by their bytes", () => {
    row.setCardsData(cards("3 TTT AAA 8"));
    expect(row.GetHintCards(cards("999"), T.CARDTYPE_THREE)?.map(faces)).toEqual([[10, 10, 10], [1, 1, 1], [1, 1, 1]]);
    row.selectSomeCards(cards("TTT"));
    expect(faces(row.GetSelectCards())).toEqual([10, 10, 10]);
    row.removeCards(cards("TTT"));
    expect(faces(row.GetCardsVal())).toEqual([1, 1, 1, 8, 3]);
    row.removeAllCards();
    expect(row.GetCardsVal()).toEqual([]);
  });
});

describe("run-fast card faces", () => {
  const at = (i: { source: unknown; x: number; y: number } | null) => (i ? [i.source, i.x, i.y] : null);
  it.each([
    // a club five: the sign centred on (29, 77), the label centred above it 8 from the top, the big suit picture in the corner
    [0x15, ["yz_pdk_card_num_hei_5", 14, 8], ["yz_pdk_card_small1", 16, 64], ["yz_pdk_card_big1", 49, 85]],
    // hearts sit 3 points lower; diamonds and hearts take the red label
    [0x2c, ["yz_pdk_card_num_hong_12", 14, 8], ["yz_pdk_card_small2", 16, 67], ["yz_pdk_card_big2", 49, 85]],
    [0x01, ["yz_pdk_card_num_hong_1", 14, 8], ["yz_pdk_card_small0", 16, 64], ["yz_pdk_card_big0", 49, 85]],
    // jokers: the label at (5, 8), the picture in the bottom right corner, no suit sign
    [0x42, ["yz_pdk_card_num_dw", 5, 8], null, ["yz_pdk_card_big_dw", 36, 47]],
    [0x41, ["yz_pdk_card_num_xw", 5, 8], null, ["yz_pdk_card_big_xw", 36, 47]],
  ])("draws card %s", (v, num, sign, big) => {
    const c = new CCard(v);
    expect([at(c.numIcon), at(c.smallIcon), at(c.bigIcon)]).toEqual([num, sign, big]);
    expect(c.backImg.source).toBe("yz_pdk_card_face");
  });

  it("deals and lays out the hand in those faces, 10 points up when selected", () => {
    row.SetCardsArr(cards("345"));
    expect(row.cards.every((c) => c instanceof CCard)).toBe(true);
    row.cards[0].selected = true;
    expect(row.cards[0].y).toBe(-10);
  });
});
