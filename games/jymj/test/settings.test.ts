// The sound panel of this game: its body's top at y 180, knobs that follow the finger in the panel's
// own points on a scaled scene and stop at the track's ends, a voice drag that leaves the effects
// alone, a level under 0.05 kept as 0, and each opening showing the levels as they are then.
import { afterEach, expect, it } from "vitest";
import { SoundManager } from "../../../hall/media/SoundManager";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { closeScaledSettings, scaledSettings } from "../../common/shell/test/scaledSlider";
import { JYMJ_SHELL } from "../shellGame";

afterEach(closeScaledSettings);

it("the body rests with its top at y 180, centred across the stage", async () => {
  await scaledSettings(JYMJ_SHELL, 1);
  const box = GameSetUI.existing!.mainContain!;
  const r = box.getBounds();
  const at = box.localToGlobal(r.x, r.y);
  expect([at.x + r.width / 2, at.y, box.scaleX]).toEqual([480, 180, 1]);
});

it("on a scene scaled by 2 a knob moves half the finger's travel, and stops at either end", async () => {
  const { t, knob } = await scaledSettings(JYMJ_SHELL, 2);
  const panel = GameSetUI.existing!;
  t.press(knob).moveBy(-5000, 0).end();
  expect([knob.x, SoundManager.ins.getEffectVolume()]).toEqual([panel.minPosX, 0]);
  t.press(knob).moveBy(40, 0).end();
  expect(knob.x - panel.minPosX).toBeCloseTo(20, 5);
  t.press(knob).moveBy(5000, 0).end();
  expect([knob.x, SoundManager.ins.getEffectVolume()]).toEqual([panel.maxPosX, 1]);
});

it("a voice drag changes the voice level only; a level under 0.05 is kept as 0", async () => {
  const { t } = await scaledSettings(JYMJ_SHELL, 1);
  const panel = GameSetUI.existing!;
  const voice = panel.getPart("voiceBtn")!;
  SoundManager.ins.setEffectVolume(0.6);
  const travel = panel.maxPosX - panel.minPosX;
  t.press(voice).moveBy(-5000, 0).moveBy(travel * 0.03, 0).end();
  expect([SoundManager.ins.getVoiceChatVolume(), SoundManager.ins.getEffectVolume()]).toEqual([0, 0.6]);
  t.press(voice).moveBy(travel * 0.5, 0).end();
  expect(SoundManager.ins.getVoiceChatVolume()).toBeCloseTo(0.53, 5);
  expect(SoundManager.ins.getEffectVolume()).toBe(0.6);
});

it("a reopened panel shows a level changed while it was closed", async () => {
  const { t, knob } = await scaledSettings(JYMJ_SHELL, 1);
  const panel = GameSetUI.existing!;
  panel.hide();
  t.advance(400);
  SoundManager.ins.setEffectVolume(0.5);
  panel.show();
  t.advance(400);
  expect(knob.x).toBe(panel.minPosX + (panel.maxPosX - panel.minPosX) * 0.5);
  expect(panel.effectMask!.width).toBe(panel.oriWidth * 0.5);
});
