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
    // The page asks for resource/default.res.json by a relative path, so the repository's resource
    // folder is linked into the built scene's folder before serving starts. The link fails if the
    // build already holds an entry of that name.
    symlinkSync(join(REPO, "resource"), join(dir, "resource"));
    served = await serveDir(dir);
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    page.on("pageerror", (e) => errors.push(String(e)));
    // A missing image or sound need not raise a page error, so responses of 400 and above are
    // collected as well. The icon is left out because the browser asks for it by itself.
    page.on("response", (r) => {
      if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(served.url);
    // The page sets ready to true after loading and to false when its boot fails, so this wait
    // ends in both cases and the check below shows the boot's error text.
    await page.waitForFunction(() => (window as any).__rules?.ready !== undefined, null, { timeout: 30000 });
    const state = await page.evaluate(() => ({ ready: (window as any).__rules.ready, error: (window as any).__rules.error }));
    expect(state).toEqual({ ready: true, error: undefined });
    await page.evaluate(() => document.fonts.ready);
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it("a tap and a drag with the mouse change the Suzhou mahjong rule string", async () => {
    // Opening clears localStorage and builds a new panel, so the string below holds the defaults
    // and not an earlier choice.
    await page.evaluate(() => (window as any).__rules.open("SZMJRuleSet"));
    const at = (part: string, p?: { x: number; y: number }) => page.evaluate(([n, q]) => (window as any).__rules.point(n, q), [part, p] as const);
    expect(await page.evaluate(() => (window as any).__rules.rule())).toBe("js:8;fd:0;gamemode:0;hf:1;wf:1;");
    const mode = await at("wfBGroup");
    await page.mouse.click(mode.x, mode.y);
    const from = await at("inningProg", { x: 5, y: 7 });
    const to = await at("inningProg", { x: 495, y: 7 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The drag runs along the slider from x 5 to x 495 in eight moves, so the page gets moves
    // between press and release. It takes js from 8 to 24, while the tap before it changed
    // gamemode from 0 to 1.
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    expect(await page.evaluate(() => (window as any).__rules.rule())).toBe("js:24;fd:0;gamemode:1;fp:2;wf:12;");
    await shot(page, "rules-SZMJRuleSet-played");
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
    // The list is shared by both tests and filled from before the page load, so a failure at any
    // earlier point shows here.
    expect(errors).toEqual([]);
  });
});
