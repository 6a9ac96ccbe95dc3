// The hall's dialogs and widgets in real Chromium: each opens on a test page drawn with the
// generated art, and one screenshot per widget is kept.
import { symlinkSync } from "node:fs";
import { join, resolve } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, launch, shot } from "./browser";
import { buildScene, serveDir, type ServedScene } from "./scenes/serve";

const REPO = resolve(import.meta.dirname, "..");

describe.skipIf(!chromiumPath)("hall widgets in Chromium", () => {
  let browser: Browser;
  let served: ServedScene;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    const dir = await buildScene("widgets");
    symlinkSync(join(REPO, "resource"), join(dir, "resource"));
    served = await serveDir(dir);
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(served.url);
    await page.waitForFunction(() => (window as any).__widgets?.ready !== undefined, null, { timeout: 30000 });
    const state = await page.evaluate(() => ({ ready: (window as any).__widgets.ready, error: (window as any).__widgets.error }));
    expect(state).toEqual({ ready: true, error: undefined });
    await page.evaluate(() => document.fonts.ready);
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it("opens every widget and keeps a screenshot of each", async () => {
    const names: string[] = await page.evaluate(() => (window as any).__widgets.names);
    expect(names.length).toBeGreaterThan(10);
    for (const name of names) {
      const opened = await page.evaluate((n) => (window as any).__widgets.open(n), name);
      expect(opened, name).toBe(true);
      await page.waitForTimeout(name === "funList" || name === "msgBox" ? 600 : 350);
      await shot(page, `widget-${name}`);
    }
    expect(errors).toEqual([]);
  });

  it("hands a picked picture back halved to 1024 x 512 as a JPEG when too large, else as its object URL", async () => {
    const png = (w: number, h: number) => {
      const c = createCanvas(w, h);
      const g = c.getContext("2d");
      g.fillStyle = "#3a7";
      g.fillRect(0, 0, w, h);
      return c.toBuffer("image/png");
    };
    const cases: [number, number, { kind: string; width: number; height: number }][] = [
      [2048, 1024, { kind: "jpeg", width: 1024, height: 512 }],
      [800, 600, { kind: "object", width: 800, height: 600 }],
    ];
    for (const [w, h, want] of cases) {
      await page.evaluate(() => void ((window as any).__picked = (window as any).__widgets.pick()));
      await page.setInputFiles("input[type=file]", { name: "picked.png", mimeType: "image/png", buffer: png(w, h) });
      expect(await page.evaluate(() => (window as any).__picked), `${w} x ${h}`).toEqual(want);
    }
    expect(errors).toEqual([]);
  });
});

