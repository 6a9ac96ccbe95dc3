// The settings panel's held-slider flags: a knob's touch-down holds its slider alone, the flags say
// which one (at most one), the touch's last stage x follows the drag, and the lift lets go.
import { afterEach, describe, expect, it } from "vitest";
import { SZMJ_SHELL } from "../../../szmj/shellGame";
import { GameSetUI } from "../settings/GameSetUI";
import { closeScaledSettings, scaledSettings } from "./scaledSlider";

afterEach(closeScaledSettings);

const flags = (p: GameSetUI) => [p.isMusicBegan, p.isEffectBegan, p.isVoiceBegan];

describe("settings panel slider flags", () => {
  it("the knob pressed holds its slider alone until the lift; the last x follows the finger", async () => {
    const { t } = await scaledSettings(SZMJ_SHELL, 1);
    const p = GameSetUI.existing!;
    expect(flags(p)).toEqual([false, false, false]);
    const f = t.press(p.getPart("voiceBtn")!);
    expect([flags(p), p.lastPosX]).toEqual([[false, false, true], f.x]);
    f.moveBy(-20, 0);
    expect([p.lastPosX, p.held]).toEqual([f.x, "voice"]);
    f.end();
    expect(flags(p)).toEqual([false, false, false]);
  });

  it.each([
    ["isMusicBegan", "music"],
    ["isEffectBegan", "effect"],
    ["isVoiceBegan", "voice"],
  ] as const)("setting %s holds that slider and lets go of the others; clearing it lets go of it only", async (flag, row) => {
    await scaledSettings(SZMJ_SHELL, 1);
    const p = GameSetUI.existing!;
    p.held = row === "music" ? "voice" : "music";
    p[flag] = true;
    expect([p.held, flags(p).filter(Boolean).length]).toEqual([row, 1]);
    p.held = row === "music" ? "voice" : "music";
    p[flag] = false;
    expect(p.held).toBe(row === "music" ? "voice" : "music");
    p.held = row;
    p[flag] = false;
    expect(p.held).toBeNull();
  });
});
