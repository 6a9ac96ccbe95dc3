// Shared set-up of the hall platform tests: fresh singletons, an empty view configuration, a
// stage of a chosen client size with the hall's layers on a root container.
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { Stage } from "../../../engine/stage";
import { Common } from "../Common";
import { registerGameStarter } from "../GameStarter";
import { setTipPresenter } from "../tipSeam";
import { UILayoutManager } from "../UILayoutManager";
import { UIManager } from "../UIManager";
import { ViewConfig } from "../ViewConfig";
import { ViewManager } from "../ViewManager";
import { ViewProxy } from "../ViewProxy";

export function resetHall(): void {
  ViewManager.reset();
  ViewProxy.reset();
  UIManager.reset();
  UILayoutManager.reset();
  ViewConfig.config.length = 0;
  Common.keyBackList.length = 0;
  registerGameStarter(null);
  setTipPresenter(null);
}

export interface TestHall {
  clock: VirtualClock;
  stage: Stage;
  root: Container;
  vm: ViewManager;
  proxy: ViewProxy;
  ui: UIManager;
}

/** A stage showing a client area of width x height pixels, with the layers built on a root. */
export function startHall(width = 1280, height = 800): TestHall {
  resetHall();
  const clock = useVirtualClock();
  const stage = new Stage(960, 540);
  stage.setScreenSize(width, height);
  const root = new Container();
  stage.addChild(root);
  const vm = ViewManager.getInstance();
  vm.init(root);
  return { clock, stage, root, vm, proxy: ViewProxy.getInstance(), ui: UIManager.getInstance() };
}

/** Tips shown through the tip seam, with the container each went to. */
export function recordTips(): { text: string; container: unknown; ok?: () => void; cancel?: () => void }[] {
  const tips: { text: string; container: unknown; ok?: () => void; cancel?: () => void }[] = [];
  setTipPresenter({
    showTipView: (container, text, ok, cancel) => void tips.push({ text: String(text), container, ok, cancel }),
  });
  return tips;
}
