// The hall's sound manager in real Chromium: audio stays locked until the first touch, the
// touch unlocks it, an effect plays and ends, and a voice clip from a foreign host is refused.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import type { Browser } from "playwright-core";
import type { MediaState } from "./pages/mediaDemo";
import { chromiumPath, launch } from "./browser";

const ROOT = resolve(import.meta.dirname, "..");


describe.skipIf(!chromiumPath)("hall sound in the browser", () => {
  let server: ViteDevServer;
  let browser: Browser;
  let base = "";

  beforeAll(async () => {
    server = await createServer({ root: ROOT, configFile: false, logLevel: "error", server: { port: 0, host: "127.0.0.1" } });
    await server.listen();
    const addr = server.httpServer!.address();
    base = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("unlocks audio on the first touch, plays an effect to its end and refuses a foreign clip", async () => {
    const context = await browser.newContext({ viewport: { width: 960, height: 540 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto(`${base}/e2e/pages/media.html`);
    await page.waitForFunction(() => (window as any).__media?.ready === true, null, { timeout: 30000 });
    const before = (await page.evaluate(() => (window as any).__media)) as MediaState;
    expect(before.backend).toBe("webaudio");
    expect(before.lockedBefore).toBe(true);
    await page.mouse.click(480, 270);
    await page.waitForFunction(() => (window as any).__media.effectsPlaying.length > 40, null, { timeout: 10000 });
    const s = (await page.evaluate(() => (window as any).__media)) as MediaState;
    expect(pageErrors).toEqual([]);
    expect(s.errors).toEqual([]);
    expect(s.lockedAfter).toBe(false);
    // The 400 ms effect was playing, then its slot emptied.
    expect(s.effectsPlaying.slice(0, 4)).toContain(1);
    expect(s.effectsPlaying.at(-1)).toBe(0);
    expect(s.foreignClip).toBe(false);
    await context.close();
  });
});
