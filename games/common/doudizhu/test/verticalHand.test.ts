// The vertical hand: a column per rank with the lower card in front, the column count that sets the
// step, a tap that toggles, a swipe that only selects, and the switch through the table menu.
import { describe, expect, it, onTestFinished } from "vitest";
import { createTestStage } from "../../../../engine/testing";
import { CARD_SIZE } from "../../art/names";
import { HandRow, STACK_PX, VERTICAL_SCALE, verticalPlaces } from "../views/CDeskCards";

const { w, h } = CARD_SIZE.big;

describe("vertical hand places", () => {
  it("stacks a rank in one column 45 px apart and starts columns one step apart", () => {
    const p = verticalPlaces([0x07, 0x17, 0x27, 0x37, 0x05], w, h);
    // Sevens and a five make one rank change, so two columns are counted and each may take up to
    // 400 px, capped by the scaled card width.
    const step = Math.min(w * VERTICAL_SCALE, Math.floor(800 / 2));
    // The first column stands at one step, not at 0; the hand's layout takes that lead off when it
    // centres the columns.
    expect(p.map((q) => [q.x, q.depth])).toEqual([[step, 0], [step, 1], [step, 2], [step, 3], [2 * step, 0]]);
    expect(p[1].y - p[0].y).toBe(-STACK_PX);
    expect(p[0].y).toBeCloseTo(0.2 * h);
  });

  it("never stacks the wild card or the jokers, while the column count takes wild, small joker and aces as one", () => {
    // Sorted high to low: wild, small joker, two aces.
    const p = verticalPlaces([0x51, 0x41, 0x31, 0x21], w, h);
    // The small joker and the aces share low nibble 1, yet the first ace starts its own column,
    // because nothing stacks on a card of 0x41 or above. The second ace follows an ordinary card
    // and stacks.
    expect(p.map((q) => q.depth)).toEqual([0, 0, 0, 1]);
    expect(new Set(p.map((q) => q.x)).size).toBe(3);
    // One counted column: the step is the full card width at 0.8 (800 px would allow more).
    expect(p[1].x - p[0].x).toBe(w * VERTICAL_SCALE);
  });

  it("narrows the step when many ranks share the 800 px", () => {
    const hand = [0x3d, 0x3c, 0x3b, 0x3a, 0x39, 0x38, 0x37, 0x36, 0x35, 0x34, 0x33, 0x32, 0x31];
    const p = verticalPlaces(hand, w, h);
    // Thirteen ranks leave floor(800 / 13) = 61 px a column, used when the scaled card is wider
    // than that.
    expect(p[1].x - p[0].x).toBe(Math.min(w * VERTICAL_SCALE, Math.floor(800 / 13)));
  });
});

describe("vertical hand touch", () => {
  function vertical(values: number[]) {
    const st = createTestStage();
    onTestFinished(() => st.dispose());
    const hand = st.add(new HandRow(480));
    hand.y = 398;
    // Setting the field lays nothing out by itself, so it has to come before SetCardsArr, which
    // does the layout.
    hand.vertical = true;
    hand.SetCardsArr(values);
    const taps: [number, boolean][] = [];
    // A slide is logged as -1, so one reported by mistake would show up in the list of taps.
    hand.touch = { onTap: (c, r) => taps.push([c, r]), onSlide: () => taps.push([-1, false]) };
    return { st, hand, taps };
  }

  it("puts the lower card of a column in front and lets a tap on it toggle", () => {
    const { st, hand, taps } = vertical([0x07, 0x17, 0x05]);
    // SetCardsArr sorts the higher colour first, so c7a is 0x17 and c7b is 0x07, not the order
    // they were passed in.
    const [c7a, c7b] = hand.cards;
    // The first card of a rank is the front one, so its child index is above that of the card
    // stacked after it.
    expect(hand.getChildIndex(c7a)).toBeGreaterThan(hand.getChildIndex(c7b));
    expect(c7a.scaleX).toBe(VERTICAL_SCALE);
    // The front card's lower half is shown only by it.
    const at = c7a.localToGlobal(w / 2, h * 0.8);
    st.tapAt(at.x, at.y);
    expect(c7a.selected).toBe(true);
    expect(c7a.greyed).toBe(true);
    // In columns a selected card turns grey and keeps its place, which is why the second tap can
    // use the same point.
    expect(c7a.y).toBe(c7a.baseY);
    st.tapAt(at.x, at.y);
    expect(c7a.selected).toBe(false);
    expect(taps).toEqual([[c7a.value, true], [c7a.value, false]]);
  });

  it("selects what a swipe passes and never unselects it", () => {
    const { st, hand, taps } = vertical([0x09, 0x08, 0x06, 0x05]);
    // Selected directly and not by touch, so this card reaches no callback.
    hand.cards[1].selected = true;
    const from = hand.cards[0].localToGlobal(w / 2, h * 0.6);
    const to = hand.cards[3].localToGlobal(w / 2, h * 0.6);
    // A swipe selects only the card under each move and fills in nothing between, so the drag
    // needs enough steps to land on every column.
    st.drag(from, to, { steps: 6 });
    expect(hand.cards.map((c) => c.selected)).toEqual([true, true, true, true]);
    expect(taps.every(([, raised]) => raised)).toBe(true);
    // The swipe skips cards that are already selected, so the 8 is passed without a report.
    expect(taps.map(([c]) => c)).not.toContain(0x08);
  });

  it("takes an 11 px wobble for no tap", () => {
    const { st, hand } = vertical([0x09, 0x08]);
    const p = hand.cards[1].localToGlobal(w / 2, h * 0.6);
    const f = st.press(p);
    f.moveBy(0, 11);
    // The finger ends where it began, so distance alone would make this a tap; the flag set by the
    // first move is what prevents the toggle.
    f.moveBy(0, -11);
    f.end();
    // The move selected it (a swipe), the end toggles nothing back.
    expect(hand.cards[1].selected).toBe(true);
  });
});

describe("flat hand touch", () => {
  it("toggles a card on a tap, but not when the finger wandered 11 px over it", () => {
    const st = createTestStage();
    onTestFinished(() => st.dispose());
    const hand = st.add(new HandRow(480));
    hand.y = 398;
    hand.SetCardsArr([0x09, 0x08, 0x05]);
    const taps: number[] = [];
    hand.touch = { onTap: (c) => taps.push(c), onSlide: () => taps.push(-1) };
    // The lowest card lies last with nothing over it, so its middle is free and 11 px to the side
    // is still the same card.
    const p = hand.cards[2].localToGlobal(w / 2, h * 0.6);
    const f = st.press(p);
    f.moveBy(11, 0);
    f.moveBy(-11, 0);
    f.end();
    // Unlike the column layout, a wander over one flat card selects nothing and calls neither
    // callback.
    expect([hand.cards[2].selected, taps]).toEqual([false, []]);
    st.tapAt(p.x, p.y);
    expect([hand.cards[2].selected, taps]).toEqual([true, [0x05]]);
  });
});
