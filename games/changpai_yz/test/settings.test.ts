// Long cards' sound settings on a scaled scene: a knob follows the finger in the panel's own points
// (the stage movement divided by the layout's horizontal scale) and stops at the track's ends.
import { afterEach, describe, expect, it } from "vitest";
import { closeScaledSettings, scaledSettings } from "../../common/shell/test/scaledSlider";
import { CP_SHELL } from "../shellGame";

afterEach(closeScaledSettings);

describe("the long-card sound settings", () => {
  it("on a scene scaled by 1.5 a finger's 30 stage pixels carry the knob 20 points, and past the track's start it stays", async () => {
    const { t, knob } = await scaledSettings(CP_SHELL, 1.5);
    const from = knob.x;
    t.press(knob).moveBy(-30, 0).end();
    expect(knob.x).toBeCloseTo(from - 20, 5);
    t.press(knob).moveBy(-3000, 0).end();
    const low = knob.x;
    t.press(knob).moveBy(-30, 0).end();
    expect(knob.x).toBe(low);
  });
});
