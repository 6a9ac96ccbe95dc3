// A game's loading screen on a test stage whose group never finishes: where its bar and the bar's
// back stand, and the share of the bar shown after one progress report of the game's group.
import { ResourceEvent, ResourceManager } from "../../../../engine/res";
import { createTestStage } from "../../../../engine/testing";
import { until } from "../../../../engine/testing/until";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import { LoadingUI } from "../LoadingUI";
import { installShell, uninstallShell, type ShellGame } from "../ShellGame";

export interface LoadingBarSeen {
  /** The bar's and its back's width and x. */
  bar: [number, number];
  back: [number, number] | null;
  /** The share of the bar shown after the progress report. */
  shown: number;
}

/** `inspect` looks at the screen once its skin is built and again after the progress report. */
export async function loadingBarOf(game: ShellGame, loaded: number, total: number, inspect?: (ui: LoadingUI, progressed: boolean) => void): Promise<LoadingBarSeen> {
  await loadResources();
  const stage = createTestStage(960, 540);
  installShell(game);
  const before = LoadingUI.res;
  const res = (LoadingUI.res = new ResourceManager());
  res.loadGroup = () => new Promise<boolean>(() => {});
  try {
    const ui = new LoadingUI(() => {});
    stage.stage.addChild(ui);
    await until(() => ui.progress !== null, "the loading skin");
    inspect?.(ui, false);
    const back = ui.skinParts.get("loadBack");
    const seen = { bar: [ui.progress!.width, ui.progress!.x] as [number, number], back: back ? ([back.width, back.x] as [number, number]) : null };
    res.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_PROGRESS, { groupName: game.groups.gameSource, itemsLoaded: loaded, itemsTotal: total }));
    inspect?.(ui, true);
    return { ...seen, shown: ui.shown };
  } finally {
    LoadingUI.res = before;
    uninstallShell();
    stage.dispose();
  }
}
