// Test set-up for the hall widgets: the real resource folder and the hall's theme loaded once,
// then a fresh hall (stage, layers, layout) per test on the virtual clock.
import { resolve } from "node:path";
import { Container } from "../../../../engine/display";
import { RES, Theme } from "../../../../engine/res";
import { createNodeFetcher } from "../../../../engine/res/nodeFetcher";
import { TestStage } from "../../../../engine/testing";
import { validatePending } from "../../../../engine/ui";
import "../../../../engine/ui";
import { resetHall } from "../../test/hallHarness";
import { ViewManager } from "../../ViewManager";
import { RESManager } from "../../../media/RESManager";

export const REPO = resolve(import.meta.dirname, "../../../..");
let ready: Promise<void> | null = null;

export function loadHallSkins(): Promise<void> {
  ready ??= (async () => {
    RES.setFetcher(createNodeFetcher(REPO));
    if (!(await RES.loadConfig("resource/default.res.json", "resource/"))) throw new Error("resource config did not load");
    await RES.loadGroup("yzGame");
    const theme = new Theme("resource/default.thm.json");
    if (!(await theme.loaded) || theme.failed.length) throw new Error("hall theme did not load: " + theme.failed.join(", "));
  })();
  return ready;
}

export interface WidgetHall {
  t: TestStage;
  root: Container;
  vm: ViewManager;
}

/** A hall on a client area of width x height pixels; `t` drives taps and time on its stage. */
export function widgetHall(width = 960, height = 540): WidgetHall {
  resetHall();
  RESManager.reset();
  const t = new TestStage(960, 540, { screen: { width, height } });
  const root = new Container();
  t.stage.addChild(root);
  const vm = ViewManager.getInstance();
  vm.init(root);
  return { t, root, vm };
}

/** Runs the UI kit's pending validation (skins built, layouts done) and a frame. */
export function settle(h: WidgetHall, frames = 1): void {
  validatePending();
  h.t.frames(frames);
  validatePending();
}

/** A layer on the root scaled as a hall layer is on a large screen, holding `widget` at (x, y) in its units. */
export function onScaledLayer<T extends Container>(h: WidgetHall, widget: T, x: number, y: number, scale = 2): T {
  const layer = new Container();
  layer.scaleX = layer.scaleY = scale;
  h.root.addChild(layer);
  widget.x = x;
  widget.y = y;
  layer.addChild(widget);
  return widget;
}
