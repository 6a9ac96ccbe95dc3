// The landlord's hand carries one mark, on the card whose corner shows, whatever the layout and
// whichever cards are raised or played.
import { describe, expect, it, onTestFinished } from "vitest";
import { createTestStage } from "../../../../engine/testing";
import { HandRow } from "../views/CDeskCards";

function hand(values: number[], vertical = false) {
  const st = createTestStage();
  onTestFinished(() => st.dispose());
  const h = st.add(new HandRow(480));
  h.vertical = vertical;
  h.SetCardsArr(values, true);
  return h;
}
const marked = (h: HandRow) => h.cards.map((c) => c.isLandlordMarked);

describe("landlord mark on the hand", () => {
  it("marks only the last card of a flat hand, also when it is raised or the hand shrinks", () => {
    const h = hand([0x09, 0x08, 0x06, 0x05]);
    expect(marked(h)).toEqual([false, false, false, true]);
    h.select([h.cards[3].value]);
    expect(marked(h)).toEqual([false, false, false, true]);
    h.RemoveCardsArr([h.cards[3].value]);
    expect(marked(h)).toEqual([false, false, true]);
    h.markLandlord(false);
    expect(marked(h)).toEqual([false, false, false]);
  });

  it("marks the front card of the last column in the vertical layout", () => {
    // Sorted high to low: the two fives make the last column, the first of them standing in front.
    const h = hand([0x09, 0x15, 0x05], true);
    expect(h.cards.map((c) => c.value & 0x0f)).toEqual([9, 5, 5]);
    expect(marked(h)).toEqual([false, true, false]);
  });
});
