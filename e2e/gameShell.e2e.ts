// The game shell's views in real Chromium as Suzhou mahjong dresses them: the waiting room with
// four seats and a chat bubble, the message box, both chat pages, the settings panel and the table
// menu; one screenshot each.
import { symlinkSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, launch, shot } from "./browser";
import { buildScene, serveDir, type ServedScene } from "./scenes/serve";

const REPO = resolve(import.meta.dirname, "..");

describe.skipIf(!chromiumPath)("game shell in Chromium", () => {
  let browser: Browser;
  let served: ServedScene;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    const dir = await buildScene("szmjShell");
    symlinkSync(join(REPO, "resource"), join(dir, "resource"));
    served = await serveDir(dir);
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(served.url);
    await page.waitForFunction(() => (window as any).__shell?.ready !== undefined, null, { timeout: 30000 });
    expect(await page.evaluate(() => ({ ready: (window as any).__shell.ready, error: (window as any).__shell.error }))).toEqual({ ready: true, error: undefined });
    await page.evaluate(() => document.fonts.ready);
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it("shows every view with its art", async () => {
    const names: string[] = await page.evaluate(() => (window as any).__shell.names);
    expect(names).toEqual(["ready", "msgbox", "chatEmoji", "chatPhrases", "settings", "menu"]);
    for (const name of names) {
      expect(await page.evaluate((n) => (window as any).__shell.open(n), name), name).toBe(true);
      await page.waitForTimeout(500);
      await shot(page, `shell-${name}`);
    }
    expect(errors).toEqual([]);
  });
});
