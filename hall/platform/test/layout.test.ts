/*
 * Checks how LayoutData turns a client area into scale, offsets and scene size, for a design of
 * 960 x 540.
 */
import { describe, expect, it } from "vitest";
import { LayoutData } from "../LayoutData";

const noScale = (width: number, height: number) => ({ width, height, noScale: true });

describe("equal-ratio layout in whole 16x9 steps", () => {
  // For 1280 x 800, 80 whole steps of 16 fit across and 88 of 9 fit down. The smaller count gives
  // the scale, 80 / 60. The picture is then 720 high, and the 80 spare pixels divided by the scale
  // give y = 60, py = 30 and a scene height of 541 + 60.
  it.each([
    // client area, scale, x, y, px, py, scene
    [1280, 800, 4 / 3, 0, 60, 0, 30, 961, 601],
    [1920, 1080, 2, 0, 0, 0, 0, 961, 541],
    [2340, 1080, 2, 210, 0, 105, 0, 1171, 541],
    [1000, 1000, 62 / 60, 8, 428, 4, 214, 969, 969],
    [960, 540, 1, 0, 0, 0, 0, 961, 541],
  ])("%i x %i", (cw, ch, scale, x, y, px, py, sw, sh) => {
    const d = new LayoutData(true, noScale(cw, ch));
    expect(d.scaleX).toBeCloseTo(scale, 12);
    expect(d.scaleY).toBeCloseTo(scale, 12);
    expect([d.x, d.y, d.px, d.py, d.sceneWidth, d.sceneHeight]).toEqual([x, y, px, py, sw, sh]);
    expect([d.clientWidth, d.clientHeight]).toEqual([cw, ch]);
  });

  it("stretches without extras when asked for the stretching data", () => {
    const d = new LayoutData(false, noScale(1280, 800));
    expect([d.scaleX, d.scaleY, d.x, d.y, d.sceneWidth, d.sceneHeight]).toEqual([1280 / 960, 800 / 540, 0, 0, 961, 541]);
  });

  it("keeps scale 1 and a 961x541 scene when the stage scales by itself", () => {
    const d = new LayoutData(true, { width: 2340, height: 1080, noScale: false });
    expect([d.scaleX, d.scaleY, d.x, d.y, d.sceneWidth, d.sceneHeight]).toEqual([1, 1, 0, 0, 961, 541]);
  });

  it("keeps every default while the client area is unknown", () => {
    // No area, a zero area and a NaN side all count as unknown, so even the scene size stays 0.
    for (const area of [null, noScale(0, 0), noScale(NaN, 500)]) {
      const d = new LayoutData(true, area);
      expect([d.scaleX, d.scaleY, d.x, d.y, d.sceneWidth, d.sceneHeight]).toEqual([1, 1, 0, 0, 0, 0]);
    }
  });

  it("holds a window below one 16x9 step at the smallest step with finite values", () => {
    // 10 x 5 holds no whole step. One step is used anyway, giving 1 / 60, and the negative spare
    // room counts as 0.
    const d = new LayoutData(true, noScale(10, 5));
    expect(d.scaleX).toBe(1 / 60);
    expect([d.x, d.y, d.sceneWidth, d.sceneHeight]).toEqual([0, 0, 961, 541]);
  });

  it("clone copies every value and the mode into the kept object", () => {
    const kept = new LayoutData(true, noScale(1280, 800));
    // The copy runs from the argument into the object the method is called on.
    kept.clone(new LayoutData(false, noScale(2340, 1080)));
    expect(kept.ratioMode).toBe(false);
    expect([kept.scaleX, kept.sceneWidth, kept.clientWidth]).toEqual([2340 / 960, 961, 2340]);
  });
});
