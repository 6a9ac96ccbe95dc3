// UI kit benchmarks: the demo panel's 1000-row list scrolled for 300 frames in headless Chromium
// against 300 still frames of the same screen (layout, recycling and drawing included), and the
// same scroll headless in Node (layout and recycling only) against still frames.
import { chromiumPath, launch } from "../e2e/browser";
import { serveUiScene } from "../e2e/scenes/ui/serve";
import { createTestStage } from "../engine/testing";
import { ArrayCollection, Component, List, Scroller, validatePending } from "../engine/ui";
import { loadResources } from "../engine/ui/test/loadResources";
import { readEveryStageCanvas } from "./stageReadback";

const FRAMES = 300;

/**
 * The page, the server and the browser are shared by every run, and both are closed in the finally
 * block even when a measurement fails. Without Chromium it prints one line and returns, so the
 * headless figures still stand.
 */
async function browserFrames(): Promise<void> {
  if (!chromiumPath) {
    console.log("1000-row list in Chromium: skipped (no Chromium found)");
    return;
  }
  const served = await serveUiScene();
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    await page.goto(`${served.url}?bench=list`);
    await page.waitForFunction(() => (window as any).__ui?.ready === true, null, { timeout: 30000 });
    // The patch lives in the loaded document, so it goes in after the navigation; loading the page
    // again would drop it.
    await readEveryStageCanvas(page);
    // The function runs inside the page and cannot see variables of this module, so the frame
    // count and both flags are handed over as one tuple.
    const measure = (scroll: boolean, inc = false) => page.evaluate(([n, s, i]) => (window as any).__ui.measure(n, s, i) as { ms: number; renderers: number }, [FRAMES, scroll, inc] as const);
    await measure(false); // warm up
    await measure(true);
    await measure(true, true);
    const still: number[] = [];
    const moving: number[] = [];
    const movingInc: number[] = [];
    let renderers = 0;
    for (let i = 0; i < 3; i++) {
      still.push((await measure(false)).ms);
      const m = await measure(true);
      moving.push(m.ms);
      movingInc.push((await measure(true, true)).ms);
      renderers = m.renderers;
    }
    // Index 1 is the middle of exactly three samples, so this is tied to the three rounds above:
    // 5, 3, 4 sorts to 3, 4, 5 and gives 4. Another number of rounds needs another index.
    const med = (a: number[]) => a.sort((x, y) => x - y)[1];
    console.log(`1000-row list in Chromium, ${FRAMES} frames: still ${med(still).toFixed(3)} ms per frame; scrolling ${med(moving).toFixed(3)} ms; ratio ${(med(moving) / med(still)).toFixed(2)}x; ${renderers} renderers built`);
    console.log(`  scrolling drawn incrementally ${med(movingInc).toFixed(3)} ms per frame against full redraws ${med(moving).toFixed(3)} ms; ratio ${(med(moving) / med(movingInc)).toFixed(2)}x`);
  } finally {
    await browser.close();
    await served.close();
  }
}

async function headless(): Promise<void> {
  await loadResources();
  const t = createTestStage(960, 540, { captureLogs: true });
  const screen = new Component();
  screen.skinName = "demo.PanelSkin";
  t.add(screen);
  validatePending();
  const list = screen.getPart<List>("list")!;
  const scroller = screen.getPart<Scroller>("scroller")!;
  list.dataProvider = new ArrayCollection(Array.from({ length: 1000 }, (_, i) => ({ name: `玩家${i}`, score: i })));
  // The new rows must be laid out before timing starts, because the scroll range below is computed
  // from the list's content height.
  validatePending();
  const time = (scroll: boolean) => {
    const t0 = performance.now();
    for (let f = 0; f < FRAMES; f++) {
      // Each frame moves 13 further and wraps before the end of the range: with a range of 1000,
      // frame 76 is at 988 and frame 77 at 1. The content must be taller than the scroller for the
      // remainder to make sense.
      if (scroll) scroller.scrollV = (f * 13) % (list.contentHeight - scroller.height);
      else list.invalidateDisplayList();
      validatePending();
    }
    return (performance.now() - t0) / FRAMES;
  };
  // This pass is thrown away; it warms up the code and the renderers before the two passes that
  // count.
  time(true);
  const still = time(false);
  const moving = time(true);
  console.log(`1000-row list headless (layout and recycling): still ${(still * 1000).toFixed(1)} µs per frame; scrolling ${(moving * 1000).toFixed(1)} µs; ratio ${(moving / still).toFixed(2)}x; ${list.createdRenderers} renderers built`);
  t.dispose();
}

export async function run(): Promise<void> {
  await headless();
  await browserFrames();
}
