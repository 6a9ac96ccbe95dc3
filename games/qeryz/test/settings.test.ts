// Qinger's sound settings on a scaled scene: a knob follows the finger in the panel's own points, the
// stage movement divided by the layout's horizontal scale.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { useSoundEnv } from "../../../hall/media/test/soundEnv";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";
import { installShell } from "../../common/shell/ShellGame";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { GameData } from "../GameData";
import { QE_SHELL } from "../shellGame";

let t: TestStage | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  GameSetUI.existing?.dispose();
  t?.dispose();
  t = null;
});

describe("the qinger sound settings", () => {
  it("move a knob 20 points for a finger move of 30 stage pixels on a scene scaled by 1.5, and stop it at the track's end", async () => {
    await loadResources();
    t = createTestStage(960, 540);
    useSoundEnv();
    installShell(QE_SHELL);
    GameData.stage = t.stage;
    const layout = UILayoutManager.ins.getLayoutData();
    vi.spyOn(UILayoutManager.ins, "getLayoutData").mockReturnValue(Object.assign(Object.create(Object.getPrototypeOf(layout)), layout, { scaleX: 1.5 }));
    const panel = GameSetUI.getInstance();
    panel.show();
    t.advance(400);
    const knob = panel.getPart("effectBtn")!;
    const from = knob.x;
    const f = t.press(knob);
    f.moveBy(-30, 0);
    f.end();
    expect(knob.x).toBeCloseTo(from - 20, 5);
    t.press(knob).moveBy(-3000, 0).end();
    const low = knob.x;
    t.press(knob).moveBy(-30, 0).end();
    expect(knob.x).toBe(low);
  });
});
