// The client that `npm start` serves: the progress bar fills while the login screen's group loads,
// then the login screen is asked for. The stand-in hands the hall's pictures out one at a time, each
// held back a little, so the bar can be watched filling however few files the group is made of.
import type { IncomingMessage } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { chromiumPath, launch, shot } from "./browser";

interface Diagnostics {
  progress: number;
  view: string;
  loading: boolean;
}

describe.skipIf(!chromiumPath)("hall start-up in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    // One picture at a time: each waits for the one before it, then 150 ms more.
    let line: Promise<unknown> = Promise.resolve();
    const slowPictures = async (req: IncomingMessage) => {
      if (req.url?.startsWith("/resource/yzRes/") || req.url?.startsWith("/resource/common/")) {
        const turn = line.then(() => new Promise((r) => setTimeout(r, 150)));
        line = turn;
        await turn;
      }
      return false;
    };
    server = await startStandIns({ routes: [slowPictures] });
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("fills the progress bar and then requests the login screen", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    const lines: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => lines.push(m.text()));
    await page.goto(server.httpUrl + "/");

    const read = () => page.evaluate(() => (window as unknown as { hallDiagnostics?: Diagnostics }).hallDiagnostics ?? null);
    const seen: number[] = [];
    let midShot = false;
    let state: Diagnostics | null = null;
    for (let i = 0; i < 400; i++) {
      state = await read();
      if (state) {
        const d: Diagnostics = { progress: state.progress, view: state.view, loading: state.loading };
        if (d.loading && seen[seen.length - 1] !== d.progress) seen.push(d.progress);
        if (d.loading && !midShot && d.progress > 0 && d.progress < 100) {
          await shot(page, "hall-progress");
          midShot = true;
        }
        if (d.view === "weixinView") break;
      }
      await page.waitForTimeout(25);
    }
    await shot(page, "hall-login-request");

    expect(errors).toEqual([]);
    expect(state?.view).toBe("weixinView");
    expect(state?.loading).toBe(false);
    // The bar showed before it was full, never went back, and was full when the login screen was asked for.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen[0]).toBeLessThan(100);
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThanOrEqual(seen[i - 1]);
    for (const p of seen) expect(p).toBeLessThanOrEqual(100);
    expect(state?.progress).toBe(100);
    expect(midShot).toBe(true);
    expect(lines).toContain("创建场景界面");
    await page.close();
  });
});
