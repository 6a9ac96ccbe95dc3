// A tidied group's view: its cards in the reading's order and type, laid out for either hand,
// the horizontal clip, the new step, selection and grey as a unit, and its end.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { CardVo } from "../cards";
import { CardType } from "../CardType";
import { SHOW_HORIZONTAL, SHOW_VERTICAL } from "../handCards";
import { OutCardType as T } from "../types";
import { TidyContainer } from "./TidyContainer";

let stage: TestStage;
const kids = <T>(g: TidyContainer) => Array.from({ length: g.cards.numChildren }, (_, i) => g.cards.getChildAt(i) as unknown as T);
beforeEach(() => (stage = createTestStage()));
afterEach(() => stage.dispose());

// a straight 3 to 7 handed over out of order, in mixed suits
const STRAIGHT = [0x07, 0x13, 0x25, 0x04, 0x36];

describe("tidied group view", () => {
  it("holds the reading's cards and type, fanned right in the horizontal hand and clipped to its strips", () => {
    const g = stage.add(new TidyContainer(new CardType(2)));
    g.setCardDatas(STRAIGHT, 0.5, SHOW_HORIZONTAL, 30);
    expect([g.tidyType, g.isUsing, g.touchChildren, g.showCardCound]).toEqual([T.PaiXing_ShunZi, true, false, 5]);
    expect([...g.getTidyCars()].sort()).toEqual([...STRAIGHT].sort());
    const shown = kids<{ x: number; y: number }>(g);
    expect(shown.map((c) => [c.x, c.y])).toEqual([[0, 0], [30, 0], [60, 0], [90, 0], [120, 0]]);
    g.scrollRectVisible = true;
    expect(g.mask).toMatchObject({ x: 0, y: -15, width: 150, height: CardVo.CARDSIZE_HEIGHT * 0.5 + 15 });
    g.scrollRectVisible = false;
    expect(g.mask).toMatchObject({ width: 150 + CardVo.CARDSIZE_WIDTH * 0.5 - 30 });
  });

  it("stacks upwards in the vertical hand, each card beneath the one before, and moves to a new step in 200 ms", () => {
    const g = stage.add(new TidyContainer(new CardType(2)));
    g.setCardDatas([0x09, 0x19, 0x29, 0x39]);
    expect(g.tidyType).toBe(T.PaiXing_ZhaDan);
    const drawn = kids<{ y: number }>(g);
    // the first card lies on top, the last at the bottom of the drawing order
    expect(drawn.map((c) => c.y)).toEqual([-60, -40, -20, 0]);
    g.scrollRectVisible = true;
    expect(g.mask).toBeNull();
    g.upatePadding(32);
    stage.advance(100);
    expect(drawn[0].y).toBeGreaterThan(-96);
    stage.advance(150);
    expect(drawn.map((c) => c.y)).toEqual([-96, -64, -32, 0]);
  });

  it("selects and greys as one, and once dissolved leaves its parent and holds nothing", () => {
    const g = stage.add(new TidyContainer(new CardType(2)));
    g.setCardDatas([0x05, 0x15], 1, SHOW_VERTICAL, 32);
    expect(g.isSelected).toBe(false);
    g.selectAllCards();
    expect(g.isSelected).toBe(true);
    g.cancelAllCardsSelect();
    g.allGreyVisible = true;
    expect(kids<{ face: { alpha: number } }>(g).map((c) => c.face.alpha)).toEqual([0.55, 0.55]);
    g.cancelTidyGroup();
    expect([g.parent, g.isUsing, g.getTidyCars(), g.cards.numChildren]).toEqual([null, false, [], 0]);
    // an empty fill holds no type
    g.setCardDatas([]);
    expect([g.tidyType, g.isUsing]).toEqual([T.PaiXing_No, false]);
  });
});
