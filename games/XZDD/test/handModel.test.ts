/*
 * Checks the own hand's rules on plain numbers, without a stage or a connection. The hand helper
 * builds a model by declaring the suit, dealing and drawing, after which the tests discard
 * locally, feed in the server's echo or lay melds and compare what is left standing. The ting
 * choice and the hit test work on lists and row measures alone, and both use -1 or a separate
 * entry for the drawn tile.
 */
import { describe, expect, it } from "vitest";
import { HandModel, hitTile, tingChoice } from "../handModel";

/**
 * The suit is declared before the deal, so the deal can already sort by it. It counts from 1 here,
 * with 3 for the 0x21 to 0x29 tiles and 0 for none; a drawn tile of 0 means that nothing was
 * drawn.
 */
const hand = (tiles: number[], drawn = 0, que = 0) => {
  const h = new HandModel();
  h.setQue(que);
  h.deal(tiles);
  if (drawn) h.draw(drawn);
  return h;
};

describe("own hand", () => {
  it("keeps the missing suit at the right end and lets only it go while held", () => {
    const h = hand([0x23, 1, 0x21, 5, 0x22], 0, 3);
    expect(h.standing).toEqual([1, 5, 0x21, 0x22, 0x23]);
    expect(h.mayDiscard(1)).toBe(false);
    expect(h.mayDiscard(0x22)).toBe(true);
    expect(h.discard(1)).toBe(false);
  });

  it("ignores a draw while a drawn tile is held", () => {
    const h = hand([1, 2], 3);
    expect(h.draw(4)).toBe(false);
    expect(h.drawn).toBe(3);
  });

  // shown is the tile already thrown locally (0 for none) and echoed is what the server reports.
  // In the last row 4 was thrown but the server says 1, so 4 returns, 1 leaves, and 2, 3, 4 stand.
  it.each([
    ["the same tile as shown changes nothing", [1, 2, 3], 4, 4, 4, { kind: "confirmed" }, [1, 2, 3], 0],
    ["no discard pending: the matching drawn tile goes", [1, 2, 3], 4, 0, 4, { kind: "server", fromDrawn: true }, [1, 2, 3], 0],
    ["no discard pending: else the first standing copy", [1, 2, 3], 4, 0, 2, { kind: "server", fromDrawn: false }, [1, 3, 4], 0],
    ["another tile: the shown one comes back", [1, 2, 3], 4, 4, 1, { kind: "corrected", restored: 4, fromDrawn: false }, [2, 3, 4], 0],
  ])("%s", (_, tiles, drawn, shown, echoed, want, standing, left) => {
    const h = hand(tiles as number[], drawn as number);
    if (shown) h.discard(shown as number);
    expect(h.echo(echoed as number)).toEqual(want);
    expect(h.standing).toEqual(standing);
    expect(h.drawn).toBe(left);
  });

  it("a peng clears the discard awaited, so the server's discard after it is not matched with the old one", () => {
    const h = hand([7, 7, 8, 9, 0x11], 2);
    h.discard(2);
    expect(h.echo(2)).toEqual({ kind: "confirmed" });
    // Takes both 7s, leaving 8, 9 and 0x11, and drops any discard still awaited.
    h.peng(7);
    expect(h.newOutCard).toBe(0);
    // the server discards for the player before he does: the tile leaves the hand
    expect(h.echo(0x11)).toEqual({ kind: "server", fromDrawn: false });
    expect(h.standing).toEqual([8, 9]);
  });

  it("an added gang turns its peng into a gang", () => {
    const h = hand([7, 7, 1, 2], 0);
    h.peng(7);
    h.draw(7);
    h.gang(7, true);
    expect(h.melds).toEqual([{ tile: 7, gang: true }]);
    expect(h.standing).toEqual([1, 2]);
  });
});

describe("ting choice and hit test", () => {
  it("lights the leftmost copy of each discard and the drawn tile only when no standing tile took its value", () => {
    // Key 0 is no tile and must light nothing; on its own it gives null instead of a choice.
    const ting = new Map([[5, [9]], [2, [3]], [7, [1]], [0, [4]]]);
    expect(tingChoice([1, 2, 2, 5, 6], 7, ting)).toEqual({ standing: [2, 1, 2, 1, 2], drawn: 1 });
    expect(tingChoice([1, 2, 5], 5, ting)).toEqual({ standing: [2, 1, 1], drawn: 2 });
    expect(tingChoice([1], 0, new Map([[0, [1]]]))).toBeNull();
  });

  it("finds the standing tile by its step, the drawn tile apart, never a darkened one", () => {
    // Tiles start at 100, 155 and 210. A point at 265 is three steps in, so it misses although the
    // last tile is drawn up to 270.
    const row = { firstX: 100, count: 3, width: 60, step: 55, drawnX: 300 };
    expect([hitTile(100, row), hitTile(160, row), hitTile(265, row), hitTile(320, row), hitTile(280, row)]).toEqual([0, 1, null, -1, null]);
    expect(hitTile(160, row, { standing: [1, 2, 1], drawn: 2 })).toBeNull();
    expect(hitTile(320, row, { standing: [1, 2, 1], drawn: 2 })).toBeNull();
  });
});
