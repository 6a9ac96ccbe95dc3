// Qinger's sound settings on a scaled scene: a knob follows the finger in the panel's own points, the
// stage movement divided by the layout's horizontal scale, and stops at the track's ends.
import { afterEach, describe, expect, it } from "vitest";
import { closeScaledSettings, scaledSettings } from "../../common/shell/test/scaledSlider";
import { QE_SHELL } from "../shellGame";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import type { Shape } from "../../../engine/display";

afterEach(closeScaledSettings);

describe("the qinger sound settings", () => {
  it("on a scene scaled by 1.5 a finger's 30 stage pixels carry the knob 20 points, and past the track's end it stays", async () => {
    const { t, knob } = await scaledSettings(QE_SHELL, 1.5);
    const from = knob.x;
    t.press(knob).moveBy(-30, 0).end();
    expect(knob.x).toBeCloseTo(from - 20, 5);
    t.press(knob).moveBy(-3000, 0).end();
    const low = knob.x;
    t.press(knob).moveBy(-30, 0).end();
    expect(knob.x).toBe(low);
  });
});

  it("stands in the middle of the stage over a black backdrop at 0.6, which closes it", async () => {
    const { t } = await scaledSettings(QE_SHELL, 1);
    const panel = GameSetUI.existing!;
    const box = panel.getPart("mainContain")!;
    expect([box.x, box.y, box.scaleX]).toEqual([(960 - 520) >> 1, (540 - 320) >> 1, 1]);
    // the backdrop: the panel's touchable shape under the box
    const dim = Array.from({ length: panel.numChildren }, (_, i) => panel.getChildAt(i)).find((c) => !!c && c !== box && c.touchEnabled) as Shape;
    expect(dim.graphics.$paths[0]?.fill).toMatchObject({ alpha: 0.6 });
    t.tapAt(20, 20);
    t.advance(400);
    expect(panel.parent).toBe(null);
  });
