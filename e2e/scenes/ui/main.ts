// Test page for the UI kit in a real browser: the demo panel skin (a list of 1000 rows in a
// scroller, buttons in their three states, a text input, tiles, cards, a bitmap font) over the
// real resource folder; with ?bench=list it times frames of the list scrolling against still ones.
import { Event } from "../../../engine/core";
import { startBrowser } from "../../../engine/render/boot";
import { RES, Theme, createBrowserFetcher } from "../../../engine/res";
import { StageScaleMode } from "../../../engine/stage/StageScaleMode";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { TextField } from "../../../engine/display/TextField";
import { ArrayCollection, Button, Component, List, Scroller, TextInput, createDomInputBackend, setTextInputBackend, validatePending } from "../../../engine/ui";

TextField.defaultFontFamily = "Noto Sans CJK SC, Noto Sans CJK JP, sans-serif";
const root = document.getElementById("stage")!;
const app = startBrowser(root, { width: 960, height: 540, scaleMode: StageScaleMode.SHOW_ALL, background: "#1b3a4b" });
setTextInputBackend(createDomInputBackend(app.stage, app.canvas));
RES.setFetcher(createBrowserFetcher());

const state: Record<string, unknown> = { ready: false, taps: [] as string[], errors: [] as string[] };
(window as any).__ui = state;

async function main(): Promise<void> {
  if (!(await RES.loadConfig("resource/default.res.json", "resource/"))) throw new Error("config failed");
  for (const g of ["yzGame", "commonMj", "commonPoker"]) await RES.loadGroup(g);
  const theme = new Theme("resource/skins/engine.thm.json");
  if (!(await theme.loaded)) throw new Error("theme failed");

  const screen = new Component();
  screen.name = "screen";
  screen.skinName = "demo.PanelSkin";
  app.stage.addChild(screen);
  const list = screen.getPart<List>("list")!;
  const scroller = screen.getPart<Scroller>("scroller")!;
  list.dataProvider = new ArrayCollection(Array.from({ length: 1000 }, (_, i) => ({ name: `玩家${i + 1}`, score: (i * 37) % 1000 })));
  list.selectedIndex = 1;
  for (const id of ["okBtn", "pressBtn"]) screen.getPart<Button>(id)!.addEventListener(TouchEvent.TOUCH_TAP, () => (state.taps as string[]).push(id));
  const input = screen.getPart<TextInput>("nameInput")!;
  input.addEventListener(Event.CHANGE, () => (state.inputText = input.text));
  validatePending();

  const bench = new URLSearchParams(location.search).get("bench");
  if (bench === "list") {
    const ctx = app.canvas.getContext("2d")!;
    const frame = (scroll: boolean, f: number, incremental: boolean) => {
      if (scroll) scroller.scrollV = (f * 13) % (list.contentHeight - scroller.height);
      validatePending();
      // A full redraw is forced; an incremental frame draws what the scroll changed (a still
      // frame then draws nothing).
      app.stage.$renderDirty = true;
      app.renderer.render(app.stage, !incremental);
      ctx.getImageData(0, 0, 1, 1);
    };
    state.measure = (frames: number, scroll: boolean, incremental = false) => {
      const t0 = performance.now();
      for (let f = 0; f < frames; f++) frame(scroll, f, incremental);
      return { ms: (performance.now() - t0) / frames, renderers: list.createdRenderers };
    };
  }

  /** Client point (CSS pixels) of the middle of a part, for mouse clicks. */
  state.pointOf = (id: string) => {
    const p = screen.getPart(id)!;
    const g = p.localToGlobal(p.width / 2, p.height / 2);
    const r = root.getBoundingClientRect();
    const L = app.stage.layout;
    return { x: r.left + L.offsetX + g.x * L.scaleX, y: r.top + L.offsetY + g.y * L.scaleY };
  };
  state.stateOf = (id: string) => screen.getPart<Component>(id)!.currentState;
  state.pressDown = () => {
    const b = screen.getPart<Button>("pressBtn")!;
    b.currentState = "down";
  };
  state.renderers = () => list.createdRenderers;
  state.ready = true;
}

main().catch((e) => {
  (state.errors as string[]).push(String(e));
  console.error(e);
});
