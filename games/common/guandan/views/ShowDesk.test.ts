// A shown hand stacked by value: sorted from the highest card, a column a value, 35 points across
// and 29 down, the right desk's deeper cards beneath, centred along the desk.
import { describe, expect, it } from "vitest";
import { CardType } from "../CardType";
import { ShowDesk, type StackedShowLook } from "./widgets";

const ct = new CardType(2);
const desk = (side: StackedShowLook["side"]) =>
  new ShowDesk("showDesk", side !== "top", { side, width: side === "top" ? 720 : 35, height: 400, scale: 0.36, sort: (c) => ct.sortCards(c) ?? c });
const placed = (d: ShowDesk) => {
  const out: [number, number, number][] = [];
  for (let i = 0; i < d.numChildren; i++) {
    const c = d.getChildAt(i) as unknown as { card: number; x: number; y: number };
    out.push([c.card, c.x, c.y]);
  }
  return out;
};

describe("stacked shown hand", () => {
  it("stacks a pair: to the left and beneath on the right desk, to the right in front on the left, down in front on the top", () => {
    const hand = [0x05, 0x13, 0x25];
    const right = desk("right");
    right.setCardsData(hand);
    expect(right.getCardsVal()).toEqual([0x25, 0x05, 0x13]);
    // two columns of 29: 58 points, from 171
    expect(placed(right)).toEqual([[0x05, -35, 171], [0x25, 0, 171], [0x13, 0, 200]]);
    const left = desk("left");
    left.setCardsData(hand);
    expect(placed(left)).toEqual([[0x25, 0, 171], [0x05, 35, 171], [0x13, 0, 200]]);
    const top = desk("top");
    top.setCardsData(hand);
    // two columns of 35 on 720 points: from 325
    expect(placed(top)).toEqual([[0x25, 325, 0], [0x05, 325, 29], [0x13, 360, 0]]);
    expect(top.getCardsSize()).toBe(70);
  });

  it("centres 27 cards of 13 values on a 400-point side desk from 11 points", () => {
    const hand: number[] = [];
    for (let v = 2; v <= 14; v++) hand.push(0x00 | v, 0x10 | v);
    hand.push(0x33);
    const d = desk("left");
    d.setCardsData(hand);
    expect(d.getCardsSize()).toBe(377);
    expect(Math.min(...placed(d).map((p) => p[2]))).toBe(11);
    d.removeCards([0x33, 0x99]);
    expect(d.getCardsVal()).toHaveLength(26);
    d.setCardsData(null);
    expect([d.numChildren, d.getCardsSize()]).toEqual([0, 0]);
  });
});
