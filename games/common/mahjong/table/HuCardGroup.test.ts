// A seat's pile of won tiles: rows of five, each later row offset from the first, the right seat's
// later tiles beneath the earlier ones of their row but above every earlier row, a dimmed tile
// differing only in its face's strength; nothing once disposed.
import { describe, expect, it } from "vitest";
import { HuCardGroup, NUM_PER_LINE, DIM_ALPHA } from "./HuCardGroup";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "./layout";

const filled = (pos: number, n: number) => {
  const g = new HuCardGroup(pos);
  for (let i = 0; i < n; i++) g.AddHuCard(0x01 + (i % 9), i === 1);
  return g;
};

describe("won tiles", () => {
  it.each([POS_ME, POS_RIGHT, POS_TOP, POS_LEFT])("seat %i: the sixth tile starts a second row at the first row's start, offset across", (pos) => {
    const g = filled(pos, NUM_PER_LINE + 1);
    const [a, b] = [g.sprites[0], g.sprites[NUM_PER_LINE]];
    const along = g.sprites[1];
    // the row runs one way, the rows stack the other
    const alongX = along.x !== a.x;
    expect(alongX ? b.x : b.y).toBe(alongX ? a.x : a.y);
    expect(alongX ? b.y : b.x).not.toBe(alongX ? a.y : a.x);
    // no two tiles share a place
    expect(new Set(g.sprites.map((c) => `${c.x},${c.y}`)).size).toBe(NUM_PER_LINE + 1);
  });

  it.each([
    [POS_ME, 0, -9],
    [POS_TOP, 0, -9],
    [POS_LEFT, 0, -7],
    [POS_RIGHT, 0, -7],
  ])("stacked, seat %i: the sixth tile lies on the first, shifted by (%i, %i); the top seat's row runs right to left", (pos, dx, dy) => {
    const g = new HuCardGroup(pos, true);
    for (let i = 0; i < NUM_PER_LINE + 1; i++) g.AddHuCard(0x01 + i, false);
    const [a, b] = [g.sprites[0], g.sprites[NUM_PER_LINE]];
    expect([b.x - a.x, b.y - a.y]).toEqual([dx, dy]);
    if (pos === POS_TOP) expect(g.sprites[1].x).toBeLessThan(a.x);
    const at = (k: number) => g.getChildIndex(g.sprites[k]);
    // a new row lies above the whole row before it
    expect(at(NUM_PER_LINE)).toBeGreaterThan(Math.max(...[0, 1, 2, 3, 4].map(at)));
    if (pos === POS_RIGHT) expect(at(1)).toBeLessThan(at(0));
  });

  it("the right seat draws a later tile beneath its row, a new row above the earlier ones", () => {
    const g = filled(POS_RIGHT, NUM_PER_LINE + 1);
    const at = (k: number) => g.getChildIndex(g.sprites[k]);
    expect(at(1)).toBeLessThan(at(0));
    expect(at(NUM_PER_LINE)).toBeGreaterThan(Math.max(...[0, 1, 2, 3, 4].map(at)));
  });

  it("a dimmed tile keeps its place and differs only in its face's strength; a cleared or disposed pile holds nothing", () => {
    const g = filled(POS_TOP, 3);
    expect(g.sprites.map((c) => c.huaImg.alpha)).toEqual([1, DIM_ALPHA, 1]);
    expect(g.sprites[1].x - g.sprites[0].x).toBe(g.sprites[2].x - g.sprites[1].x);
    expect(g.GetHuCards()).toEqual([0x01, 0x02, 0x03]);
    g.RemoveAllCards();
    expect([g.GetHuCards(), g.numChildren]).toEqual([[], 0]);
    g.AddHuCard(0x05, false);
    g.dispose();
    expect(g.GetHuCards()).toBe(null);
  });
});
