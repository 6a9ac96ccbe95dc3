// The own hand's columns: locking, where a drag lands, moving a card with the overflow, and seats.
import { describe, expect, it } from "vitest";
import { dragInto, dropTarget, isLocked, sideOf, tidy } from "../handModel";

/**
 * The drag functions are handed card objects and a reader for the value, so two cards of the same
 * value stay distinct objects. In each column index 0 is the bottom row.
 */
type Card = { v: number };
const v = (c: Card) => c.v;
const cols = (...vs: number[][]) => vs.map((col) => col.map((x) => ({ v: x })));
const values = (cs: Card[][]) => cs.map((c) => c.map(v));
// nine columns 50 apart, rows 40 apart going up from y 400
const SLOTS = Array.from({ length: 9 }, (_, c) => Array.from({ length: 4 }, (_, r) => ({ x: 100 + 50 * c, y: 400 - 40 * r })));

describe("hand columns", () => {
  it("locks a column of three or four alike and drops empty columns", () => {
    // `tidy` changes the array it is given: four columns go in, the empty one is removed, and the
    // three flags match the columns that remain.
    const h = cols([3, 3, 3], [], [4, 4, 5], [9, 9, 9, 9]);
    expect(tidy(h, v)).toEqual([true, false, true]);
    expect(values(h)).toEqual([[3, 3, 3], [4, 4, 5], [9, 9, 9, 9]]);
    expect(isLocked([{ v: 1 }, { v: 1 }], v)).toBe(false);
  });

  it.each([
    ["nearest column, first row above the release", 152, 370, [2, 3], { col: 1, row: 1 }],
    ["above every card: the top", 152, 200, [2, 3], { col: 1, row: 3 }],
    ["below every card: the bottom", 149, 410, [2, 3], { col: 1, row: 0 }],
    ["one past the last is a new column", 205, 300, [2, 3], { col: 2, row: 0 }],
    ["a tie goes left", 125, 300, [2, 3], { col: 0, row: 2 }],
    ["never past the slots", 900, 300, [1, 1, 1, 1, 1, 1, 1, 1, 1], { col: 8, row: 1 }],
  ] as const)("%s", (_, x, y, lens, target) => {
    // `row` is an insert position from 0 to the column's length, counted from the bottom. At 152,
    // 370 the nearest column is 1 (x 150), and rows at 400, 360, 320 and 280 give row 1. At 125,
    // 300 the rows alone would give 3, but column 0 holds two cards, so the answer is capped at 2.
    expect(dropTarget(SLOTS, lens, x, y)).toEqual(target);
  });

  it("moves a card into a column and refuses a locked one", () => {
    const h = cols([1, 2], [5], [7, 7, 7]);
    const two = h[0][1];
    expect(dragInto(h, two, { col: 1, row: 0 }, v)).toBe(true);
    expect(values(h)).toEqual([[1], [2, 5], [7, 7, 7]]);
    // A refusal must leave every column as it was, which the repeated layout check confirms.
    expect(dragInto(h, h[0][0], { col: 2, row: 1 }, v)).toBe(false);
    expect(values(h)).toEqual([[1], [2, 5], [7, 7, 7]]);
  });

  it("passes a full column's top card right, or left when nothing right has room", () => {
    // The 1 goes under 2, 3, 4 and makes four cards, so the 4 is pushed out. The next column
    // already holds three, so the 4 passes over it and lands on top of the 9.
    const h = cols([1], [2, 3, 4], [6, 6, 8], [9]);
    expect(dragInto(h, h[0][0], { col: 1, row: 0 }, v)).toBe(true);
    // column 0 emptied and dropped; the 4 went to the 9's column
    expect(values(h)).toEqual([[1, 2, 3], [6, 6, 8], [9, 4]]);
    // Here the only column to the right is full, so the 4 goes left into the place the 1 has just
    // freed.
    const g = cols([5, 1], [2, 3, 4], [6, 7, 8]);
    dragInto(g, g[0][1], { col: 1, row: 0 }, v);
    expect(values(g)).toEqual([[5, 4], [1, 2, 3], [6, 7, 8]]);
  });

  it("leaves a card dropped on its own place where it is", () => {
    const h = cols([1, 2], [5]);
    // False means that nothing moved, so a caller gets the same answer for a card put back as for
    // a locked column.
    expect(dragInto(h, h[0][1], { col: 0, row: 1 }, v)).toBe(false);
  });

  it("puts the next chair left and the one after right, by the deal's chair while unset", () => {
    // The side is the chair's distance from the own chair, modulo three: from chair 1, chair 2 is
    // side 1 and chair 0 is side 2. An own chair of 65535 counts as unset, and only then does the
    // third argument stand in for it.
    expect([0, 1, 2].map((c) => sideOf(c, 1, -1))).toEqual([2, 0, 1]);
    expect([0, 1, 2].map((c) => sideOf(c, 65535, 2))).toEqual([1, 2, 0]);
  });
});
