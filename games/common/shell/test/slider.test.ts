/*
 * Checks the slider arithmetic on one layout: a drag adds the finger's offset to the handle's
 * start, a tap reads its place on the fill, and both stop at the ends.
 */
import { describe, expect, it } from "vitest";
import { sliderAt, sliderDrag, sliderTap } from "../settings/slider";

describe("sound sliders", () => {
  // a fill picture wider than the handle's travel, as the dialogs lay them out
  const b = { minPosX: 100, maxPosX: 300, oriWidth: 220 };
  it("a drag follows the finger in stage units and stops at the ends", () => {
    // The handle travels 300 - 100 = 200, so 220 lies 120 along it: 0.6.
    expect(sliderDrag(b, 200, 20)).toMatchObject({ knobX: 220, percent: 0.6 });
    expect(sliderDrag(b, 200, 500)).toMatchObject({ knobX: 300, percent: 1, clipWidth: 220 });
    expect(sliderDrag(b, 200, -500)).toMatchObject({ knobX: 100, percent: 0, clipWidth: 0 });
  });
  it("a tap places the handle by its travel at the share the fill shows", () => {
    // 110 of the 220 wide fill is 0.5, and half the travel puts the handle at 100 + 100 = 200, not
    // at 210.
    expect(sliderTap(b, 110)).toEqual({ knobX: 200, clipWidth: 110, percent: 0.5 });
    expect(sliderTap(b, 400)).toEqual(sliderAt(b, 1));
    expect(sliderTap(b, -3).percent).toBe(0);
    // A fill of zero width must give 0, not the result of a division by zero.
    expect(sliderTap({ ...b, oriWidth: 0 }, 10).percent).toBe(0);
  });
});
