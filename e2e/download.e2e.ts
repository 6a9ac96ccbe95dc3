// What a first visit downloads until the login screen shows: bytes on the wire and requests, as
// Chromium's network log counts them, against the stand-in's static server (DOWNLOAD_LIST=1 lists
// the largest files).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { chromiumPath, launch } from "./browser";


describe.skipIf(!chromiumPath)("first download", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns({ game: false });
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("reports the bytes and requests until the login screen shows, and serves no source maps", async () => {
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    const sizes = new Map<string, number>();
    const urls = new Map<string, string>();
    cdp.on("Network.requestWillBeSent", (e) => urls.set(e.requestId, e.request.url));
    cdp.on("Network.loadingFinished", (e) => sizes.set(e.requestId, e.encodedDataLength));
    await page.goto(server.httpUrl + "/");
    await page.waitForFunction(() => (window as any).hallDiagnostics?.view === "weixinView", null, { timeout: 30000 });
    // The login screen's own pictures come with its first frames.
    await page.waitForTimeout(800);
    let bytes = 0;
    const byKind = new Map<string, number>();
    for (const [id, n] of sizes) {
      bytes += n;
      const url = urls.get(id) ?? "";
      const kind = url.split("?")[0].split(".").pop() ?? "";
      byKind.set(kind, (byKind.get(kind) ?? 0) + n);
    }
    const kinds = [...byKind].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} ${(n / 1024).toFixed(0)} KB`);
    if (process.env.DOWNLOAD_LIST) for (const [id, n] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 60)) console.log(`${(n / 1024).toFixed(1)} KB ${urls.get(id)}`);
    console.log(`first download until the login screen: ${(bytes / 1024).toFixed(0)} KB in ${sizes.size} requests (${kinds.join(", ")})`);
    expect(bytes).toBeGreaterThan(0);
    const map = await page.evaluate(async () => {
      const js = [...document.scripts].map((s) => s.src).find((s) => s.endsWith(".js"));
      return js ? (await fetch(js + ".map")).status : 404;
    });
    expect(map).toBe(404);
    await page.close();
  });
});
