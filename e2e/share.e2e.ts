// The screenshot share in real Chromium: the hall draws a display tree at full size, draws that
// picture again at the share scale, and hands the native shell a PNG whose pixels show the tree.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import type { Browser } from "playwright-core";
import { chromiumPath, launch } from "./browser";

const ROOT = resolve(import.meta.dirname, "..");

describe.skipIf(!chromiumPath)("share picture in the browser", () => {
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

  it("hands the shell a scaled PNG of the tree with its thumbnail size", async () => {
    const page = await browser.newPage();
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto(`${base}/e2e/pages/share.html`);
    await page.waitForFunction(() => (window as any).__share?.done === true, null, { timeout: 30000 });
    const s = await page.evaluate(() => (window as any).__share);
    expect(pageErrors).toEqual([]);
    expect(s.errors).toEqual([]);
    expect(s.record).toMatchObject({ type: "0", width: "60", height: "30" });
    expect(s.record.path).toMatch(/game\/share\.jpg$/);
    expect([s.width, s.height]).toEqual([200, 100]);
    expect(s.samples.left).toEqual([255, 0, 0]);
    expect(s.samples.right).toEqual([0, 0, 255]);
    expect(s.qr.dark).toBeGreaterThan(200);
    expect(s.qr.light).toBeGreaterThan(200);
  });
});
