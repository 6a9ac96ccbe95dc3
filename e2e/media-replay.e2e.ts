// The replay panel in real Chromium: a replay file from the HTTP stand-in, the panel opening on
// the game's control layer once it appears, messages played on the real clock, and taps on the
// speed and pause buttons. The screenshot is kept.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import type { Browser } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { NetConstant as N } from "../hall/net/NetConstant";
import { encodeReplayFile, replayRecord } from "../hall/media/replayFile";
import type { ReplayState } from "./pages/replayDemo";
import { chromiumPath, launch, shot } from "./browser";

const ROOT = resolve(import.meta.dirname, "..");


describe.skipIf(!chromiumPath)("replay panel in the browser", () => {
  let vite: ViteDevServer;
  let standIns: StandIns;
  let browser: Browser;
  let base = "";

  beforeAll(async () => {
    vite = await createServer({ root: ROOT, configFile: false, logLevel: "error", server: { port: 0, host: "127.0.0.1" } });
    await vite.listen();
    const addr = vite.httpServer!.address();
    base = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
    standIns = await startStandIns({ port: 0, game: false });
    const records = Array.from({ length: 30 }, (_, i) => replayRecord(0, N.MAIN_GS_GAME, 100 + i, new Uint8Array([i])));
    // This key is the part after /replay/ in the address handed to the page, so the two must
    // change together.
    standIns.media.replays.set("demo/table.rec", encodeReplayFile({ ip: "10.0.0.1", port: 8600, gameId: 22, serverId: 1 }, records));
    browser = await launch();
  });

  afterAll(async () => {
    // The optional calls cover a start-up that failed midway and left later variables unset.
    await browser?.close();
    await standIns?.close();
    await vite?.close();
  });

  it("opens over the game, plays, switches to speed 5 and pauses on taps", async () => {
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto(`${base}/e2e/pages/replay.html?replay=${encodeURIComponent(`${standIns.httpUrl}/replay/demo/table.rec`)}`);
    // Waiting for slowBtn as well as open ensures the click below has a position to use.
    await page.waitForFunction(() => (window as any).__replay?.open === true && (window as any).__replay.points.slowBtn, null, { timeout: 30000 });
    const read = async () => (await page.evaluate(() => (window as any).__replay)) as ReplayState;
    let s = await read();
    expect(s.played).toBe(1);
    await page.waitForTimeout(300);
    await shot(page, "replay-panel");
    await page.mouse.click(s.points.slowBtn.x, s.points.slowBtn.y);
    await page.waitForFunction(() => (window as any).__replay.speed === "5", null, { timeout: 5000 });
    // The step already timed at speed 1 comes 3200 ms after the first; then 640 ms apart.
    await page.waitForFunction(() => (window as any).__replay.played >= 4, null, { timeout: 8000 });
    s = await read();
    await page.mouse.click(s.points.pauseBtn.x, s.points.pauseBtn.y);
    // Read after the tap, so a message that arrived just before the pause is counted. At 640 ms a
    // step, the 1500 ms wait would let two more through if play went on.
    const paused = (await read()).played;
    await page.waitForTimeout(1500);
    s = await read();
    expect(s.played).toBe(paused);
    expect(s.progress).toBe(`${paused}/30`);
    expect(pageErrors).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});
