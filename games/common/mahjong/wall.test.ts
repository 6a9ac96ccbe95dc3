// The wall's arranged draws: a chair's hand placed before the deal, the rest of the wall unchanged.
import { describe, expect, it } from "vitest";
import { Wall, dealHands, dealSlots, tileList } from "./wall";

const KINDS = [0x00, 0x10, 0x20].flatMap((s) => Array.from({ length: 9 }, (_, i) => s + i + 1));
/**
 * Four copies of 31 faces make 124 tiles, none of them 0, so a drawn 0 can only mean an empty
 * wall.
 */
const SET = tileList(new Map([...KINDS, 0x31, 0x32, 0x33, 0x34].map((b) => [b, 4])));
const sorted = (l: readonly number[]) => l.slice().sort((a, b) => a - b);
const drawAll = (w: Wall) => Array.from({ length: w.total }, () => w.draw());

describe("Wall.place", () => {
  // Uses up all four copies of 0x01 and 0x11, so a copy already placed must not be taken again.
  const hand = [0x01, 0x01, 0x01, 0x01, 0x11, 0x11, 0x11, 0x11, 0x21, 0x22, 0x23, 0x31, 0x31];
  it.each([
    ["the banker, his fourteenth last", 1, [...hand, 0x02]],
    ["a chair after the banker", 3, hand],
    ["a chair before the banker", 0, hand],
  ])("deals %s the tiles placed, the wall keeping every tile", (_name, chair, tiles) => {
    const w = new Wall(SET, 7);
    // Must precede the deal, as draws count from the wall's front; chair 3 gets draws 2, 6, up to
    // 50.
    w.place(tiles, dealSlots(4, 1, chair));
    const hands = dealHands(w, 4, 1);
    expect(hands[chair]).toEqual(tiles);
    // The deal takes 53 tiles, so the last 53 of these 124 draws give 0 and are filtered out.
    expect(sorted([...hands.flat(), ...drawAll(w)].filter(Boolean))).toEqual(sorted(SET));
  });

  it("leaves the draws it does not touch as they were shuffled, and refuses a tile the wall lacks", () => {
    const plain = drawAll(new Wall(SET, 3));
    const w = new Wall(SET, 3);
    w.place([plain[5]], [0]);
    const placed = drawAll(w);
    expect(placed[0]).toBe(plain[5]);
    // Holds only while seed 3 puts no copy of that tile at draws 1 to 4, since place takes the
    // first copy found.
    expect(placed.filter((_, i) => i !== 0 && i !== 5)).toEqual(plain.filter((_, i) => i !== 0 && i !== 5));
    // The fifth 0x01 finds all four copies fixed; the pattern's trailing space keeps 0x11 from
    // matching.
    expect(() => new Wall(SET, 3).place([0x01, 0x01, 0x01, 0x01, 0x01], [0, 1, 2, 3, 4])).toThrow(/no free 0x1 /);
  });
});
