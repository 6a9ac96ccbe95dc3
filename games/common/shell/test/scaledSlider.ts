// The shell's settings panel on a scene scaled by the layout, for a game's slider tests: the panel
// shown on a test stage whose layout reports the horizontal scale, its effect knob at hand.
import { vi } from "vitest";
import type { DisplayObject } from "../../../../engine/display";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import { useSoundEnv } from "../../../../hall/media/test/soundEnv";
import { UILayoutManager } from "../../../../hall/platform/UILayoutManager";
import { installShell, type ShellGame } from "../ShellGame";
import { GameSetUI } from "../settings/GameSetUI";

let open: TestStage | null = null;

export async function scaledSettings(game: ShellGame, scaleX: number): Promise<{ t: TestStage; knob: DisplayObject }> {
  await loadResources();
  const t = (open = createTestStage(960, 540));
  useSoundEnv();
  installShell(game);
  game.data.stage = t.stage;
  const layout = UILayoutManager.ins.getLayoutData();
  vi.spyOn(UILayoutManager.ins, "getLayoutData").mockReturnValue(Object.assign(Object.create(Object.getPrototypeOf(layout)), layout, { scaleX }));
  const panel = GameSetUI.getInstance();
  panel.show();
  t.advance(400);
  return { t, knob: panel.getPart("effectBtn")! };
}

/** Takes the panel, the stage and the layout's scale away again. */
export function closeScaledSettings(): void {
  vi.restoreAllMocks();
  GameSetUI.existing?.dispose();
  open?.dispose();
  open = null;
}
