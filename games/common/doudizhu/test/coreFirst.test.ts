// The showing order of a played set: highest first, the kickers of a three, plane or four behind.
import { describe, expect, it, onTestFinished } from "vitest";
import { CCardStyle } from "../CCardStyle";
import { cardStyleFor } from "../engines";
import { sort } from "../cards";
import { coreFirst } from "../grouping";
import { CDeskCards } from "../views/CDeskCards";
import { cardsOf, facesOf } from "./cardsOf";

const jj = cardStyleFor(51);
const shown = (cards: string) => {
  const sorted = sort(cardsOf(cards));
  return facesOf(coreFirst(sorted, jj.getCardType([...sorted], 0)));
};

describe("played set order", () => {
  it.each([
    ["5 5 3 3 3", "3 3 3 5 5"],
    ["3 3 3 4 4 4 K 9", "4 4 4 3 3 3 K 9"],
    ["3 3 3 3 4 4 4 5", "4 4 4 3 3 3 5 3"],
    ["7 3 3 3", "3 3 3 7"],
    ["3 4 5 6 7", "7 6 5 4 3"],
    ["9 9 9 9", "9 9 9 9"],
  ])("%s shows as %s", (cards, expected) => {
    expect(shown(cards)).toBe(expected);
  });

  it("a Jingjiang plane with pairs shows the line whose wings are all pairs, as its row lays it out", () => {
    CCardStyle.setKindSource(() => 51);
    onTestFinished(() => CCardStyle.setKindSource(() => 22));
    const row = new CDeskCards();
    row.coreFirst = true;
    // 4 4 4 5 5 5 would leave 3 3 3 and a lone 5 as wings: the line is 3 3 3 4 4 4 with the four fives
    const played = cardsOf("3 3 3 4 4 4 5 5 5 5");
    expect(facesOf(row.addCardSource(played, 0, jj.getCardType([...played], 0)))).toBe("4 4 4 3 3 3 5 5 5 5");
  });
});
