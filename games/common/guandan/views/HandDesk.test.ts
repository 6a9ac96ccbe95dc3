// The vertical hand opens its stacked columns at the first touch and closes them again on request.
import { describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../../engine/core";
import { TouchEvent } from "../../../../engine/stage";
import { CardType } from "../CardType";
import { HandDesk, SHOW_HORIZONTAL, SHOW_VERTICAL, WIDEN_MS } from "./HandDesk";
import { cardPicture } from "./Card";

describe("hand column step", () => {
  it("big joker, small joker, A, A, K: the second ace stands 32 up; a touch widens to 38 in 200 ms; cancel narrows back", () => {
    // The widening is a tween, so the positions below change only when this clock is advanced; it
    // has to be in place before the first touch.
    const clock = useVirtualClock();
    const hand = new HandDesk(new CardType(2));
    let touches = 0;
    hand.onTouchBegin = () => touches++;
    hand.setCards([0x42, 0x41, 0x0e, 0x1e, 0x0d]);
    // `posZ` is a card's height in its column, and its resting y is -posZ times the step: -1 * 32
    // here.
    const raised = hand.views.find((v) => v.posZ === 1)!;
    expect(raised.y).toBe(-32);
    // The step belongs to the whole hand, so a touch on this card also moves the ace.
    hand.views[0].dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0));
    expect(touches).toBe(1);
    // The extra 20 ms carries the clock past the end of the tween.
    clock.advance(WIDEN_MS + 20);
    expect(raised.y).toBe(-38);
    // a second touch keeps it wide
    hand.views[0].dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0));
    // `changePaddingY` is a toggle; `touched` calls it only while the step equals the narrow one,
    // so 38 is not switched back to 32.
    clock.advance(WIDEN_MS + 20);
    expect(raised.y).toBe(-38);
    hand.cancelBigPaddingY();
    clock.advance(WIDEN_MS + 20);
    expect(raised.y).toBe(-32);
  });

  it("does nothing in the flat arrangement", () => {
    useVirtualClock();
    const hand = new HandDesk(new CardType(2));
    hand.showType = SHOW_HORIZONTAL;
    hand.setCards([0x0e, 0x1e]);
    // Outside the stacks the call returns before it switches the step.
    hand.changePaddingY();
    expect(hand.cardPaddingY).toBe(32);
  });
});

describe("a selected hand card", () => {
  it("rises 15 points in the row only; in the stacks only its mark shows", () => {
    useVirtualClock();
    const hand = new HandDesk(new CardType(2));
    // Set before the cards, because `refresh` copies the look onto each card as it lays them out.
    hand.selectLook = { horizontal: 15, vertical: 0, mark: true };
    hand.setCards([0x0e, 0x1e, 0x0d]);
    hand.selectSomeCards([0x0d]);
    // Looked up afresh each time: `refresh` builds new cards, so a kept reference would point at
    // one no longer in the hand.
    const king = () => hand.views.find((v) => v.card === 0x0d)!;
    expect([king().y, king().marked]).toEqual([0, true]);
    hand.showType = SHOW_HORIZONTAL;
    // A layout resets the selection, so the king must be passed in to stay selected.
    hand.refresh([0x0d]);
    expect([king().y, king().marked]).toEqual([-15, true]);
    hand.cancelSelect();
    expect([king().y, king().marked]).toEqual([0, false]);
    // a hand without the look: 24 points up, no mark
    const plain = new HandDesk(new CardType(2));
    plain.setCards([0x0d]);
    plain.selectSomeCards([0x0d]);
    expect([plain.views[0].y, plain.views[0].marked]).toEqual([-24, false]);
  });
});

describe("the wild card in the hand", () => {
  it("looks like the heart of the level, with no mark, where the game asks so", () => {
    const hand = new HandDesk(new CardType(7));
    // The mark is decided when a card is built, so this must come before `setCards`.
    hand.markWild = false;
    hand.setCards([0x27, 0x07]);
    const wild = hand.views.find((v) => v.card === 0x27)!;
    expect([wild.isWild, wild.face.source]).toEqual([false, cardPicture(0x27)]);
    const marked = new HandDesk(new CardType(7));
    marked.setCards([0x27]);
    expect(marked.views[0].isWild).toBe(true);
  });
});

describe("hand columns", () => {
  it("counts a column a value in the stacks and a card in the row; a replay steps the stacks 55 at most", () => {
    const hand = new HandDesk(new CardType(2));
    hand.setCards([0x0e, 0x1e, 0x0d]);
    // The two aces share one column and the king has the other.
    expect(hand.cardCountNum).toBe(2);
    // one column: the widest step, the card centred
    hand.setCards([0x0d]);
    const lone = hand.views[0].x;
    expect(lone).toBe((900 - 108) / 2);
    hand.setCards([0x0e, 0x0d]);
    expect(hand.views[1].x - hand.views[0].x).toBe(75);
    // The layout reads this only when it runs, hence the `refresh` that follows.
    hand.isVideo = () => true;
    hand.refresh();
    expect(hand.views[1].x - hand.views[0].x).toBe(55);
    hand.showType = SHOW_HORIZONTAL;
    hand.refresh();
    expect(hand.cardCountNum).toBe(2);
  });
});

describe("the hand's laid-out length", () => {
  // rows: loose cards, tidied groups, arrangement, and the steps the length holds besides one whole card;
  // a tidied group takes a column of its own in the stacks only
  const full = [0x01, 0x11, 0x02, 0x12, 0x03, 0x13, 0x04, 0x14, 0x05, 0x15, 0x06, 0x16, 0x07, 0x17, 0x08, 0x18, 0x09, 0x19, 0x0a, 0x1a, 0x0b, 0x1b, 0x0c, 0x1c, 0x0d, 0x1d, 0x3d];
  // With thirteen values, twelve steps of 75 would take 900, but only 900 - 108 = 792 is free, so
  // each shrinks to 66. The group adds a step in the stacks, (2 - 1 + 1) * 75 = 150, and none in
  // the row, (2 - 1) * 55.
  it.each([
    ["one card in the stacks", [0x0d], [] as number[][], SHOW_VERTICAL, 0],
    ["two values in the stacks", [0x0e, 0x1e, 0x0d], [], SHOW_VERTICAL, 75],
    ["a full hand in the stacks: the columns shrink to the desk", full, [], SHOW_VERTICAL, 900 - 108],
    ["a group beside loose cards in the stacks", [0x05, 0x06], [[0x03, 0x13, 0x23]], SHOW_VERTICAL, 75 * 2],
    ["a group above the row takes no column", [0x05, 0x06], [[0x03, 0x13, 0x23]], SHOW_HORIZONTAL, 55],
  ])("%s", (_n, loose, groups, showType, steps) => {
    const hand = new HandDesk(new CardType(2));
    hand.showType = showType;
    hand.setCards([...loose, ...groups.flat()]);
    if (groups.length) {
      // `setCards` empties the groups and takes every card as loose, so the split is written into
      // the data afterwards and laid out again.
      hand.data.cardDatas = [...loose];
      hand.data.tidyCardDatas = groups.map((g) => [...g]);
      hand.refresh();
    }
    // Both lengths share the same steps and differ only in the one whole card added, 108 wide or
    // 146 high at scale 1.
    expect(hand.getCardsWidth()).toBeCloseTo(steps + 108);
    expect(hand.getCardsHeight()).toBeCloseTo(steps + 146);
    // the laid-out hand is centred by that length
    if (showType === SHOW_VERTICAL && !groups.length) expect(hand.views[0].x).toBeCloseTo((900 - hand.getCardsWidth()) / 2);
  });
});
