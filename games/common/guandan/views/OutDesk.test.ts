// The played-card desk of a game whose server lists a play from its highest card: shown from the
// lowest (a three with a pair as listed), 30 points apart, placed by the desk's side; the pass
// mark placed by its own width. Desks of the other editions keep the listed order.
import { describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../../engine/core";
import { Texture } from "../../../../engine/display";
import type { Image } from "../../../../engine/ui";
import { OutCardType as T } from "../types";
import { OutDesk, PLAYED_DESK_AS_LISTED, type PlayedDeskLook } from "./widgets";

const LOOK: PlayedDeskLook = { step: 30, reverse: true, passByWidth: true };
const desk = (align: "left" | "center" | "right", look = LOOK) => new OutDesk((n) => n, "outDesk", align, look);
const xs = (d: OutDesk) => {
  const out: number[] = [];
  for (let i = 0; i < d.numChildren; i++) out.push(d.getChildAt(i)!.x);
  return out;
};

describe("played-card desk", () => {
  it("shows a play from its lowest card, a three with a pair as listed", () => {
    const d = desk("center");
    d.setCardsData([0x07, 0x16, 0x25, 0x04, 0x33], 0, null, T.PaiXing_ShunZi);
    expect(d.getCardsVal()).toEqual([0x33, 0x04, 0x25, 0x16, 0x07]);
    expect(d.cards).toEqual([0x07, 0x16, 0x25, 0x04, 0x33]);
    d.setCardsData([0x08, 0x18, 0x28, 0x03, 0x13], 0, null, T.PaiXing_SanDaiYiDui);
    expect(d.getCardsVal()).toEqual([0x08, 0x18, 0x28, 0x03, 0x13]);
    d.setCardsData([], 0, null, T.PaiXing_DanZhang);
    expect(d.numChildren).toBe(0);
    const old = desk("center", PLAYED_DESK_AS_LISTED);
    old.setCardsData([0x07, 0x16, 0x25, 0x04, 0x33], 0, null, T.PaiXing_ShunZi);
    expect(old.getCardsVal()).toEqual([0x07, 0x16, 0x25, 0x04, 0x33]);
  });

  it("places three cards 30 apart: centred to a whole point, against the right edge, or from 0", () => {
    // three small cards of 54 points: 114 points in all
    const cards = [0x09, 0x19, 0x29];
    const placed = (["center", "right", "left"] as const).map((a) => {
      const d = desk(a);
      d.setCardsData(cards, 0, null, T.PaiXing_SanZhang);
      return xs(d);
    });
    expect(placed).toEqual([
      [78, 108, 138],
      [156, 186, 216],
      [0, 30, 60],
    ]);
    // two cards: 84 points
    const d = desk("center");
    d.setCardsData([0x09, 0x19], 0, null, T.PaiXing_DuiZi);
    expect(xs(d)).toEqual([93, 123]);
    // one card centred on the 270-point desk, by the desk's own scale too
    expect(d.getOneCardGlobalPos()).toEqual({ x: 135 - 27, y: 0 });
    d.scaleX = 0.5;
    expect(d.getOneCardGlobalPos().x).toBe(135 - 13.5);
  });

  it("puts the pass mark in place of the cards, centred by its own width", () => {
    const d = desk("center");
    d.setCardsData([0x09], 0, null, T.PaiXing_DanZhang);
    d.addPassIcon();
    expect(d.numChildren).toBe(1);
    const p = d.getChildByName("passIcon") as Image;
    p.source = new Texture({ width: 101, height: 50 });
    expect(p.x).toBe(84);
    const right = desk("right");
    right.addPassIcon();
    (right.getChildByName("passIcon") as Image).source = new Texture({ width: 101, height: 50 });
    expect(right.getChildByName("passIcon")!.x).toBe(169);
  });

  it("brings a play in from its player: each card waits at his point and takes its place 50 ms after the one before", () => {
    const vc = useVirtualClock();
    const d = desk("center", { ...LOOK, flyIn: true });
    d.x = 300;
    d.y = 100;
    d.setCardsData([0x09, 0x19, 0x29], 2, { x: 320, y: 150 }, T.PaiXing_SanZhang);
    const at = () => Array.from({ length: d.numChildren }, (_, i) => d.getChildAt(i)!).map((c) => [c.visible, c.x, c.y]);
    expect(at()).toEqual([[false, 20, 50], [false, 20, 50], [false, 20, 50]]);
    vc.advance(1);
    expect(at()).toEqual([[true, 78, 0], [false, 20, 50], [false, 20, 50]]);
    vc.advance(100);
    expect(at()).toEqual([[true, 78, 0], [true, 108, 0], [true, 138, 0]]);
    // a desk that shows plays at once ignores the point
    const still = desk("center");
    still.setCardsData([0x09], 2, { x: 0, y: 0 }, T.PaiXing_DanZhang);
    expect([still.getChildAt(0)!.visible, still.getChildAt(0)!.x]).toEqual([true, 108]);
    // appear mode 1: each card at its place, shown 50 ms after the one before
    still.setCardsData([0x09, 0x19], 1, null, T.PaiXing_DuiZi);
    const shown = () => [0, 1].map((i) => still.getChildAt(i)!.visible);
    expect(shown()).toEqual([false, false]);
    vc.advance(1);
    expect(shown()).toEqual([true, false]);
    vc.advance(50);
    expect(shown()).toEqual([true, true]);
  });
});
