// The showing order of a played set: highest first, the kickers of a three, plane or four behind.
import { describe, expect, it } from "vitest";
import { cardStyleFor } from "../engines";
import { sort } from "../cards";
import { coreFirst } from "../grouping";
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
});
