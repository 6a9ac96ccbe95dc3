// Every rule panel drawn in Chromium inside a 960 x 540 host, one screenshot each.
import { symlinkSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, launch, shot } from "./browser";
import { buildScene, serveDir, type ServedScene } from "./scenes/serve";

const REPO = resolve(import.meta.dirname, "..");

describe.skipIf(!chromiumPath)("rule panels in Chromium", () => {
  let browser: Browser;
  let served: ServedScene;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    const dir = await buildScene("rules");
    symlinkSync(join(REPO, "resource"), join(dir, "resource"));
    served = await serveDir(dir);
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("response", (r) => {
      if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(served.url);
    await page.waitForFunction(() => (window as any).__rules?.ready !== undefined, null, { timeout: 30000 });
    const state = await page.evaluate(() => ({ ready: (window as any).__rules.ready, error: (window as any).__rules.error }));
    expect(state).toEqual({ ready: true, error: undefined });
    await page.evaluate(() => document.fonts.ready);
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it("shows every panel and keeps a screenshot of each", async () => {
    const names: string[] = await page.evaluate(() => (window as any).__rules.names);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const opened = await page.evaluate((n) => (window as any).__rules.open(n), name);
      expect(opened, name).toBe(true);
      await page.waitForTimeout(250);
      await shot(page, `rules-${name.replace(":", "-")}`);
    }
    expect(errors).toEqual([]);
  });
});
