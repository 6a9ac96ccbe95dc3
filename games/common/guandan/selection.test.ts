// Selection by taps and slides on the hand.
import { describe, expect, it } from "vitest";
import { HandSelection } from "./selection";

const hand = [0x0e, 0x0d, 0x0c, 0x0b, 0x0a];
const groups = [[0x09, 0x19, 0x29, 0x39]];
const fresh = () => {
  const s = new HandSelection();
  // Without reset the list of loose cards is empty and touchBegin would turn every index down.
  s.reset(hand.length, groups.length);
  return s;
};

describe("hand selection", () => {
  it("pressing a selected card and sliding deselects it at once, then selects what the finger passes after 10 points", () => {
    const s = fresh();
    s.touchBegin({ loose: 0 }, 0, 0);
    s.touchEnd();
    s.touchBegin({ loose: 0 }, 0, 0);
    expect(s.loose[0]).toBe(false);
    expect(s.touchMove(1, 9, 0)).toBe(false);
    expect(s.touchMove(1, 12, 0)).toBe(true);
    s.touchMove(2, 40, 0);
    // x is back within 10 points of the start, but a slide once begun stays on until the touch
    // ends, so the card deselected at first is selected again.
    s.touchMove(0, 2, 0); // back over the first card
    expect(s.getSelectCards(hand, groups)).toEqual([0x0e, 0x0d, 0x0c]);
    s.touchEnd();
    // The end of the touch forgot its starting point, so later movement changes nothing.
    expect(s.touchMove(4, 100, 0)).toBe(false);
  });
  it("while a tribute card is chosen, a second tap replaces the first; tapping the selected card deselects it", () => {
    const s = fresh();
    s.touchBegin({ loose: 1 }, 0, 0, true);
    s.touchBegin({ loose: 3 }, 0, 0, true);
    expect(s.getSelectCards(hand, groups)).toEqual([0x0b]);
    s.touchBegin({ loose: 3 }, 0, 0, true);
    expect(s.getSelectCards(hand, groups)).toEqual([]);
  });
  it("a tap on a group selects exactly its cards; a second tap leaves nothing selected", () => {
    const s = fresh();
    s.touchBegin({ loose: 2 }, 0, 0);
    s.touchBegin({ group: 0 }, 0, 0);
    expect(s.getSelectCards(hand, groups)).toEqual(groups[0]);
    s.touchBegin({ group: 0 }, 0, 0);
    expect(s.getSelectCards(hand, groups)).toEqual([]);
  });
  it("hints select their cards: a group whole, else one loose card per copy", () => {
    const s = fresh();
    // The wanted cards come reversed, since a group matches by content and not by order.
    expect(s.selectOneGroup(groups, [0x39, 0x29, 0x19, 0x09])).toBe(true);
    expect(s.getSelectCards(hand, groups)).toEqual(groups[0]);
    // A miss still clears the earlier group, so the hint starts from an empty selection; the
    // result below follows display order, not the hint's.
    expect(s.selectOneGroup(groups, [0x0e])).toBe(false);
    s.selectSomeCards(hand, [0x0a, 0x0e]);
    expect(s.getSelectCards(hand, groups)).toEqual([0x0e, 0x0a]);
  });
});
