// Long cards' sound settings on a scaled scene: a knob follows the finger in the panel's own points
// (the stage movement divided by the layout's horizontal scale) and stops at the track's ends.
import { afterEach, expect, it } from "vitest";
import { closeScaledSettings, scaledSettings } from "../../common/shell/test/scaledSlider";
import { CP_SHELL } from "../shellGame";

afterEach(closeScaledSettings);

it.each([
  ["1.5, 30 stage pixels left", 1.5, -30, -20],
  ["2, 40 stage pixels right after the track's start", 2, 40, 20],
])("a knob on a scene scaled by %s moves by the finger's travel in the panel's points", async (_n, scale, dx, moved) => {
  const { t, knob } = await scaledSettings(CP_SHELL, scale);
  // from the track's start when the finger goes right, so the knob has room
  if (dx > 0) t.press(knob).moveBy(-5000, 0).end();
  const from = knob.x;
  t.press(knob).moveBy(dx, 0).end();
  expect(knob.x - from).toBeCloseTo(moved, 5);
  // and past the track's start it stays
  t.press(knob).moveBy(-5000, 0).end();
  const low = knob.x;
  t.press(knob).moveBy(-30, 0).end();
  expect(knob.x).toBe(low);
});
