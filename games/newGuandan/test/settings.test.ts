// Guandan's sound settings: a knob follows the finger by the stage movement divided by the layout's
// horizontal scale; each row sets only its own volume, and a volume under 0.05 is silence.
import { afterEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display";
import { SoundManager } from "../../../hall/media/SoundManager";
import { closeScaledSettings, scaledSettings } from "../../common/shell/test/scaledSlider";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { NEW_GUANDAN_SHELL } from "../shellGame";

afterEach(closeScaledSettings);

/**
 * Reads the three volumes at one moment, so a test can compare before with after and catch a row
 * that moved another row's volume.
 */
const volumes = () => {
  const s = SoundManager.ins;
  return { music: s.getLastMusicVolume(), effect: s.getEffectVolume(), voice: s.getVoiceChatVolume() };
};

describe("guandan sound settings", () => {
  it("on a scene scaled by 2 a finger's 30 stage pixels carry the knob 15 points", async () => {
    const { t, knob } = await scaledSettings(NEW_GUANDAN_SHELL, 2);
    const from = knob.x;
    // The movement is given in stage pixels but the knob's x in layout units: -30 / 2 = -15.
    t.press(knob).moveBy(-30, 0).end();
    expect(knob.x).toBeCloseTo(from - 15, 5);
  });

  it("dragging the voice knob and releasing sets the voice volume alone", async () => {
    const { t } = await scaledSettings(NEW_GUANDAN_SHELL, 1);
    const panel = GameSetUI.existing!;
    const before = volumes();
    const knob = panel.getPart("voiceBtn")!;
    t.press(knob).moveBy(-60, 0).end();
    const after = volumes();
    expect([after.music, after.effect]).toEqual([before.music, before.effect]);
    expect(after.voice).toBeLessThan(before.voice);
    // The lower bound keeps the drag clear of the silence threshold, so the test measures a
    // partial change and not a mute.
    expect(after.voice).toBeGreaterThan(0);
  });

  it("a tap at 3 percent of a bar silences that row", async () => {
    const { t } = await scaledSettings(NEW_GUANDAN_SHELL, 1);
    const panel = GameSetUI.existing!;
    const before = volumes();
    const fill = panel.getPart("effectProgress")! as DisplayObject;
    // The point is taken in the bar's own coordinates at 0.03 of the full width, below the 0.05
    // threshold, then turned into stage coordinates for the tap.
    const at = fill.localToGlobal(panel.oriWidth * 0.03, fill.height / 2);
    t.tapAt(at.x, at.y);
    // Spreading before also demands that music and voice are unchanged.
    expect(volumes()).toEqual({ ...before, effect: 0 });
  });
});
