// The engine in real Chromium: a scene of shapes, Chinese text, nested masks and bitmaps is drawn,
// a tap on the button changes it, and the screenshot is kept; the built client boots its stage.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, launch, shot } from "./browser";
import { serveDir, serveScene, type ServedScene } from "./scenes/serve";

type Rgba = [number, number, number, number];

// The tests share one page and run in order: the drawing checks need the button untouched, and the
// last scene test expects the single tap left by the one before it.
describe.skipIf(!chromiumPath)("engine in Chromium", () => {
  let browser: Browser;
  let served: ServedScene;
  let page: Page;

  beforeAll(async () => {
    served = await serveScene("engine");
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const errors: string[] = [];
    // Attached before the page is opened, so exceptions thrown while it loads are collected too.
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(served.url);
    await page.waitForFunction(() => (window as any).__scene?.ready === true, null, { timeout: 20000 });
    // Fonts arrive asynchronously; give the first frames a moment to settle.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(200);
    expect(errors).toEqual([]);
  });

  afterAll(async () => {
    // Optional calls, because a failed set-up can leave either variable unset and the other must
    // still be closed.
    await browser?.close();
    await served?.close();
  });

  // The coordinates go in as an argument because the callback runs inside the page and cannot see
  // this file's variables.
  const pixel = (x: number, y: number) => page.evaluate(([px, py]) => (window as any).__scene.pixel(px, py) as Rgba, [x, y]);
  // Compares the three wanted channels one by one, so alpha is ignored. For a wanted red of 32 and
  // the default tolerance, 72 passes and 73 fails.
  const near = (got: Rgba, want: [number, number, number], tol = 40) => want.every((v, i) => Math.abs(got[i] - v) <= tol);

  it("draws shapes, masks and bitmaps where they belong", async () => {
    const probes: [string, number, number, [number, number, number]][] = [
      ["background", 900, 500, [0x20, 0x30, 0x40]],
      ["red rectangle", 100, 80, [255, 0, 0]],
      ["blue circle", 260, 80, [0x33, 0x66, 0xff]],
      ["yellow sector", 570, 90, [0xff, 0xdd, 0x00]],
      ["sector's empty quarter", 570, 70, [0x20, 0x30, 0x40]],
      ["checker's orange square inside both masks", 650, 220, [0xff, 0x88, 0x00]],
      ["checker's purple square inside both masks", 650, 300, [0x88, 0x00, 0xff]],
      ["right half cut by the rectangle mask", 750, 260, [0x20, 0x30, 0x40]],
      ["corner cut by the circle mask", 610, 170, [0x20, 0x30, 0x40]],
      ["stretched picture", 104, 332, [0x00, 0x80, 0xd4]],
      ["button before the tap", 420, 390, [0xcc, 0x33, 0x33]],
    ];
    const got = await Promise.all(probes.map(([, x, y]) => pixel(x, y)));
    // Collects a message for each miss, so one failure lists every wrong point with its colour.
    // The wider tolerance hangs on the label's first word: renaming that probe would put it back
    // to 40.
    const wrong = probes.flatMap(([what, , , want], i) => (near(got[i], want, what.startsWith("stretched") ? 90 : 40) ? [] : [`${what}: ${got[i]}`]));
    expect(wrong).toEqual([]);
  });

  it("renders the Chinese title with ink", async () => {
    const inked = await page.evaluate(() => {
      let n = 0;
      // Samples 80 columns by 10 rows, 800 points in all; the check below needs at least 41 of
      // them near white, about 5%.
      for (let x = 40; x < 360; x += 4) for (let y = 160; y < 200; y += 4) {
        const [r, g, b] = (window as any).__scene.pixel(x, y) as number[];
        if (r > 200 && g > 200 && b > 200) n++;
      }
      return n;
    });
    expect(inked).toBeGreaterThan(40);
  });

  it("a tap on the button changes it, and the screenshot is kept", async () => {
    // The mouse works in page coordinates, so the scene point is converted first.
    const p = await page.evaluate(() => (window as any).__scene.clientPoint(500, 420) as { x: number; y: number });
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => (window as any).__scene.taps === 1);
    // Polls the point that was probed as red before the tap. The old colour (204, 51, 51) fails
    // both conditions, so only a redrawn button ends the wait.
    await page.waitForFunction(() => {
      const [r, g] = (window as any).__scene.pixel(420, 390) as number[];
      return g > 150 && r < 100;
    });
    const dump = await page.evaluate(() => (window as any).__scene.dump() as string);
    expect(dump).toContain('"已点击"');
    const file = await shot(page, "engine-scene");
    expect(existsSync(file)).toBe(true);
  });

  it("a tap beside the button does nothing", async () => {
    const p = await page.evaluate(() => (window as any).__scene.clientPoint(380, 420) as { x: number; y: number });
    await page.mouse.click(p.x, p.y);
    // Nothing should happen, so there is no event to wait for; the pause gives an unwanted tap
    // time to be counted.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as any).__scene.taps)).toBe(1);
  });

  const dist = resolve(import.meta.dirname, "../dist");
  // The check for the build runs while tests are being collected, so the client must be built
  // before the run starts.
  it.skipIf(!existsSync(resolve(dist, "index.html")))("the built client puts its stage on the page", async () => {
    const client = await serveDir(dist, false);
    try {
      const p = await browser.newPage({ viewport: { width: 800, height: 450 } });
      await p.goto(client.url);
      await p.waitForSelector("#stage[data-ready='1'] canvas");
      const size = await p.evaluate(() => {
        const c = document.querySelector("#stage canvas") as HTMLCanvasElement;
        // These are layout sizes in CSS pixels, so the canvas's own buffer resolution does not
        // affect the comparison.
        return [c.clientWidth, c.clientHeight];
      });
      expect(size).toEqual([800, 450]);
      await p.close();
    } finally {
      await client.close();
    }
  });
});
