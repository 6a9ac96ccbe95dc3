// Engine benchmarks: touch hit testing over 1000 objects in Node against a plain loop over the same
// rectangles, frame time of 200- and 1000-object scenes in headless Chromium against an empty frame,
// and the login screen's frame time with its particles on a stacked canvas, with cached layers,
// incremental drawing alone and full redraws.
import { Tween, useVirtualClock } from "../engine/core";
import { Container, Shape } from "../engine/display";
import { Stage } from "../engine/stage";
import { chromiumPath, launch } from "../e2e/browser";
import { serveScene } from "../e2e/scenes/serve";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { timeIt } from "./measure";
import { readEveryStageCanvas } from "./stageReadback";

function rng(seed: number): () => number {
  return () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
}

function hitTesting(): void {
  useVirtualClock();
  Tween.removeAllTweens();
  const rnd = rng(7);
  const stage = new Stage(960, 540);
  // Ten rows of a hundred cards each, like a busy table: containers with transforms over shapes.
  const rects: { x: number; y: number; w: number; h: number }[] = [];
  for (let r = 0; r < 10; r++) {
    const row = stage.addChild(Object.assign(new Container(), { x: 0, y: r * 50 }));
    for (let i = 0; i < 100; i++) {
      const s = Object.assign(new Shape(), { x: rnd() * 900, y: rnd() * 20, touchEnabled: true });
      s.graphics.beginFill(0xffffff);
      s.graphics.drawRect(0, 0, 40, 30);
      row.addChild(s);
      rects.push({ x: s.x, y: s.y + r * 50, w: 40, h: 30 });
    }
  }
  const pts = Array.from({ length: 256 }, () => [rnd() * 960, rnd() * 540] as const);
  let sink = 0;
  const engine = timeIt(() => {
    for (const [x, y] of pts) if (stage.touchTargetAt(x, y) !== stage) sink++;
  });
  const plain = timeIt(() => {
    for (const [x, y] of pts) {
      for (let i = rects.length - 1; i >= 0; i--) {
        const q = rects[i];
        if (x >= q.x && y >= q.y && x < q.x + q.w && y < q.y + q.h) {
          sink++;
          break;
        }
      }
    }
  });
  const per = (ms: number) => ((ms / pts.length) * 1000).toFixed(2);
  console.log(`hit test, 1000 objects in 10 rows: ${per(engine)} µs per touch; plain rectangle loop ${per(plain)} µs; ratio ${(engine / plain).toFixed(1)}x  (${sink > 0 ? "ok" : "no hits?"})`);
}

async function frames(): Promise<void> {
  if (!chromiumPath) {
    console.log("frame time: skipped (no Chromium found)");
    return;
  }
  const served = await serveScene("engine");
  const browser = await launch();
  try {
    const results: Record<number, number> = {};
    for (const n of [0, 200, 1000]) {
      const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
      await page.goto(`${served.url}?bench=${n}`);
      await page.waitForFunction(() => (window as any).__bench?.ready === true);
      await readEveryStageCanvas(page);
      await page.evaluate(() => (window as any).__bench.measure(20));
      const runs: number[] = [];
      for (let i = 0; i < 3; i++) runs.push(await page.evaluate(() => (window as any).__bench.measure(60) as number));
      results[n] = runs.sort((a, b) => a - b)[1];
      await page.close();
    }
    const base = results[0];
    console.log(`frame time in Chromium (960x540, software canvas): empty ${base.toFixed(3)} ms`);
    for (const n of [200, 1000]) console.log(`  ${n} objects: ${results[n].toFixed(3)} ms per frame; ratio to empty ${(results[n] / base).toFixed(1)}x`);
    // One object of 200 moves: the changed region only against the whole canvas, same page.
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    await page.goto(`${served.url}?bench=200`);
    await page.waitForFunction(() => (window as any).__bench?.ready === true);
    await readEveryStageCanvas(page);
    const one = (inc: boolean) => page.evaluate((i) => (window as any).__bench.measureOne(120, i) as number, inc);
    await one(true);
    await one(false);
    const inc = [await one(true), await one(true), await one(true)].sort((a, b) => a - b)[1];
    const full = [await one(false), await one(false), await one(false)].sort((a, b) => a - b)[1];
    console.log(`  200 objects, one moving: incremental ${inc.toFixed(3)} ms median per frame; full redraw ${full.toFixed(3)} ms; ratio ${(full / inc).toFixed(1)}x`);
    await page.close();
  } finally {
    await browser.close();
    await served.close();
  }
}

type DrawMode = "planes" | "cached" | "incremental" | "full";
const MODES: DrawMode[] = ["planes", "cached", "incremental", "full"];

/**
 * The login screen of the built client, idle with its particles, at 960x540: frame times of the
 * page's own ticker (frame callbacks, drawing, and a read of a pixel of each canvas painted, so
 * the browser's deferred painting counts) with the busy particles on a canvas of their own over
 * cached static layers, cached layers on one canvas, incremental drawing alone and full redraws.
 * The particles take some seconds to fill the screen, so sampling starts once their number has
 * settled, and the modes take turns.
 */
export async function loginScreen(): Promise<void> {
  if (!chromiumPath) {
    console.log("login screen frame time: skipped (no Chromium found)");
    return;
  }
  if (!existsSync(resolve(import.meta.dirname, "../dist/index.html"))) {
    console.log("login screen frame time: skipped (build the client first: npm run build)");
    return;
  }
  const { startStandIns } = await import("../devserver/standins");
  const server = await startStandIns({ game: false });
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    await page.goto(server.httpUrl + "/");
    await page.waitForFunction(() => (window as any).hallDiagnostics?.view === "weixinView", null, { timeout: 30000 });
    await page.waitForTimeout(8000);
    const frames: Record<DrawMode, number[]> = { planes: [], cached: [], incremental: [], full: [] };
    const painted: Record<DrawMode, number[]> = { planes: [], cached: [], incremental: [], full: [] };
    let layers = 0;
    let planes = 1;
    for (let round = 0; round < 3; round++) {
      for (const mode of MODES) {
        await page.evaluate((m) => {
          const f = (window as any).engineFrames;
          f.setIncremental(m !== "full");
          f.setLayerCache(m === "planes" || m === "cached");
          f.setPlanes(m === "planes");
          f.stats.flush = true;
        }, mode);
        // The first frames of a mode build its caches or repaint all once: not counted.
        await page.waitForTimeout(300);
        await page.evaluate(() => (window as any).engineFrames.stats.clear());
        await page.waitForTimeout(1200);
        frames[mode].push(...((await page.evaluate(() => [...(window as any).engineFrames.stats.drawn])) as number[]));
        painted[mode].push((await page.evaluate(() => (window as any).engineFrames.painted())) as number);
        if (mode === "cached") layers = Math.max(layers, (await page.evaluate(() => (window as any).engineFrames.cachedLayers())) as number);
        if (mode === "planes") planes = Math.max(planes, (await page.evaluate(() => (window as any).engineFrames.planeCount())) as number);
      }
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
    const med = Object.fromEntries(MODES.map((m) => [m, median(frames[m])])) as Record<DrawMode, number>;
    const share = (m: DrawMode) => ((100 * median(painted[m])) / (960 * 540)).toFixed(0);
    console.log(`login screen in Chromium (960x540, idle with particles, median ms per frame; pixels painted over all canvases, as a share of the screen; ${layers} static layer(s) cached; ${planes} stacked canvas(es) with planes):`);
    for (const m of MODES) {
      console.log(`  ${m.padEnd(11)} ${med[m].toFixed(3)} ms over ${frames[m].length} frames; ${share(m)} %; full redraw / this ${(med.full / med[m]).toFixed(2)}x`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<void> {
  hitTesting();
  await frames();
  await loginScreen();
}
