// The landlord flag: the landlord's hand is flagged as his but shows no flag in either layout;
// only a set he plays carries it, on its last card.
import { describe, expect, it, onTestFinished } from "vitest";
import { createTestStage } from "../../../../engine/testing";
import { CardRow, HandRow } from "../views/CDeskCards";

function hand(values: number[], vertical = false) {
  const st = createTestStage();
  onTestFinished(() => st.dispose());
  const h = st.add(new HandRow(480));
  h.vertical = vertical;
  h.markLandlord(true);
  h.SetCardsArr(values);
  return h;
}
const marked = (cards: readonly { isLandlordMarked: boolean }[]) => cards.map((c) => c.isLandlordMarked);

describe("landlord flag", () => {
  it.each([false, true])("the landlord's hand (vertical %s) shows none, also once the bottom cards join it", (vertical) => {
    const h = hand([0x09, 0x15, 0x05], vertical);
    expect(h.isDiZhu).toBe(true);
    h.AddCardsArr([0x0a, 0x03], true);
    h.markLandlord(true);
    expect(h.cards).toHaveLength(5);
    expect(marked(h.cards)).toEqual([false, false, false, false, false]);
  });

  it("a set the landlord plays carries it on its last card only", () => {
    const row = new CardRow("myOut", "centre");
    row.addCardArray([0x03, 0x04, 0x05], 0, true);
    expect(marked(row.cards)).toEqual([false, false, true]);
    row.addCardArray([0x06, 0x07], 0, false);
    expect(marked(row.cards)).toEqual([false, false]);
  });
});
