// Guandan's sound settings on a scaled scene: a knob follows the finger by the stage movement
// divided by the layout's horizontal scale.
import { afterEach, describe, expect, it } from "vitest";
import { closeScaledSettings, scaledSettings } from "../../common/shell/test/scaledSlider";
import { NEW_GUANDAN_SHELL } from "../shellGame";

afterEach(closeScaledSettings);

describe("guandan sound settings", () => {
  it("on a scene scaled by 2 a finger's 30 stage pixels carry the knob 15 points", async () => {
    const { t, knob } = await scaledSettings(NEW_GUANDAN_SHELL, 2);
    const from = knob.x;
    t.press(knob).moveBy(-30, 0).end();
    expect(knob.x).toBeCloseTo(from - 15, 5);
  });
});
