// The profile panels in real Chromium: each opens on a test page drawn with the generated art,
// and one screenshot per panel is kept.
import { symlinkSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, launch, shot } from "./browser";
import { buildScene, serveDir, type ServedScene } from "./scenes/serve";

const REPO = resolve(import.meta.dirname, "..");

describe.skipIf(!chromiumPath)("profile panels in Chromium", () => {
  let browser: Browser;
  let served: ServedScene;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    const dir = await buildScene("profile");
    symlinkSync(join(REPO, "resource"), join(dir, "resource"));
    served = await serveDir(dir);
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(served.url);
    await page.waitForFunction(() => (window as any).__profile?.ready !== undefined, null, { timeout: 30000 });
    const state = await page.evaluate(() => ({ ready: (window as any).__profile.ready, error: (window as any).__profile.error }));
    expect(state).toEqual({ ready: true, error: undefined });
    await page.evaluate(() => document.fonts.ready);
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it("opens every panel and keeps a screenshot of each", async () => {
    const names: string[] = await page.evaluate(() => (window as any).__profile.names);
    for (const name of names) {
      const opened = await page.evaluate((n) => (window as any).__profile.open(n), name);
      expect(opened, name).toBe(true);
      await page.waitForTimeout(400);
      await shot(page, `profile-${name}`);
    }
    expect(errors).toEqual([]);
  });
});
