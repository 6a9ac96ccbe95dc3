// What a first visit downloads until the login screen shows: bytes on the wire and requests, as
// Chromium's network log counts them, against the stand-in's static server, up to the moment the
// hall starts loading the rest behind the login screen (DOWNLOAD_LIST=n lists the n largest files);
// then, after a sign-in at once, what had come in by the time the main screen shows.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { chromiumPath, launch } from "./browser";

const BUDGET_KB = 500;
const ROAD_BUDGET_KB = 1024;
const ROAD_REQUESTS = 60;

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
    const sentAt = new Map<string, number>();
    cdp.on("Network.requestWillBeSent", (e) => {
      urls.set(e.requestId, e.request.url);
      sentAt.set(e.requestId, e.wallTime * 1000);
    });
    // when each answer was in, on this side's clock (the main screen's moment is taken here too)
    const finishedAt = new Map<string, number>();
    cdp.on("Network.loadingFinished", (e) => {
      sizes.set(e.requestId, e.encodedDataLength);
      finishedAt.set(e.requestId, Date.now());
    });
    await page.goto(server.httpUrl + "/");
    await page.waitForFunction(() => (window as any).hallDiagnostics?.laterStartedAt > 0, null, { timeout: 30000 });
    const cut: number = await page.evaluate(() => (window as any).hallDiagnostics.laterStartedAt);
    const view = (): Promise<string> => page.evaluate(() => (window as any).hallDiagnostics.view);
    expect(await view()).toBe("weixinView");
    // Everything asked for before the cut has finished loading by then (the hall waits for it).
    const first = [...sentAt].filter(([, t]) => t < cut).map(([id]) => id);
    expect(first.filter((id) => !sizes.has(id)).map((id) => urls.get(id))).toEqual([]);
    let bytes = 0;
    const byKind = new Map<string, number>();
    for (const id of first) {
      const n = sizes.get(id)!;
      bytes += n;
      const url = urls.get(id) ?? "";
      const kind = url.split("?")[0].split(".").pop() ?? "";
      byKind.set(kind, (byKind.get(kind) ?? 0) + n);
    }
    const kinds = [...byKind].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} ${(n / 1024).toFixed(0)} KB`);
    if (process.env.DOWNLOAD_LIST) for (const [id, n] of first.map((id) => [id, sizes.get(id)!] as const).sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.DOWNLOAD_LIST) || 60)) console.log(`${(n / 1024).toFixed(1)} KB ${urls.get(id)}`);
    console.log(`first download until the login screen: ${(bytes / 1024).toFixed(0)} KB in ${first.length} requests (${kinds.join(", ")})`);
    expect(bytes).toBeGreaterThan(0);
    expect(bytes / 1024).toBeLessThan(BUDGET_KB);
    const map = await page.evaluate(async () => {
      const js = [...document.scripts].map((s) => s.src).find((s) => s.endsWith(".js"));
      return js ? (await fetch(js + ".map")).status : 404;
    });
    expect(map).toBe(404);

    // A player who signs in as soon as the login screen shows (the PC build's WeChat button): what
    // comes after the login screen's download (the load behind it and the sign-in's) until the main
    // screen shows with its pictures in.
    server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    const mainDrawn = () =>
      page.evaluate(() => {
        const d = (window as any).hallDiagnostics;
        return (d.shown as string[]).includes("mainView") && d.groupLoaded("yzMain");
      });
    const signedAt = Date.now();
    for (let i = 0; i < 5 && (await view()) !== "mainView"; i++) {
      await page.mouse.click(480, 432);
      for (let j = 0; j < 40 && (await view()) !== "mainView"; j++) await page.waitForTimeout(50);
    }
    expect(await view()).toBe("mainView");
    while (!(await mainDrawn()) && Date.now() - signedAt < 30000) await page.waitForTimeout(20);
    expect(await mainDrawn()).toBe(true);
    const drawnAt = Date.now();
    const toMain = [...finishedAt].filter(([id, t]) => t <= drawnAt && !first.includes(id)).map(([id]) => id);
    const mainBytes = toMain.reduce((a, id) => a + sizes.get(id)!, 0);
    if (process.env.DOWNLOAD_LIST) for (const id of toMain.sort((a, b) => sizes.get(b)! - sizes.get(a)!)) console.log(`${(sizes.get(id)! / 1024).toFixed(1)} KB ${urls.get(id)}`);
    console.log(
      `after the login screen, until the main screen shows with its pictures (signing in at once): ${(mainBytes / 1024).toFixed(0)} KB in ${toMain.length} requests, ` +
        `${drawnAt - signedAt} ms after the first tap`,
    );
    expect(mainBytes / 1024).toBeLessThan(ROAD_BUDGET_KB);
    expect(toMain.length).toBeLessThan(ROAD_REQUESTS);
    await page.close();
  });
});
