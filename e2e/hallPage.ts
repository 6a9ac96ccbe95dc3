// What the browser tests of the hall's roads share: the page's diagnostics (the screen asked for,
// the named parts on the stage), a tap on a part, and the PC build's sign-in with the test account.
import { expect } from "vitest";
import type { Page } from "playwright-core";
import type { ShownPart } from "../hall/boot";

type Diag = { view: string; parts(prefix: string): ShownPart[] };

/** The screen last asked for ("weixinView", "mainView"...), "" before the hall runs. */
export const hallView = (page: Page): Promise<string> => page.evaluate(() => (window as unknown as { hallDiagnostics?: Diag }).hallDiagnostics?.view ?? "");

/** The shown parts whose path starts with a prefix, with their boxes on the stage (the window). */
export const shownParts = (page: Page, prefix: string): Promise<ShownPart[]> =>
  page.evaluate((p) => (window as unknown as { hallDiagnostics: Diag }).hallDiagnostics.parts(p), prefix);

export const tapPart = (page: Page, p: ShownPart): Promise<void> => page.mouse.click(p.x + p.w / 2, p.y + p.h / 2);

/**
 * Opens the page and signs in with the WeChat button of the PC build (design point 480, 432, at
 * `scale` window pixels per point), then waits for the main screen's entrance. One tap, then a
 * wait: a second tap would land on the main screen.
 */
export async function signInHall(page: Page, url: string, scale = 1, centreX = 480 * scale): Promise<void> {
  await page.goto(url);
  for (let i = 0; i < 400 && (await hallView(page)) !== "weixinView"; i++) await page.waitForTimeout(25);
  await page.waitForTimeout(500);
  // the main screen may open the notices over itself on its first answer
  const atMain = async () => ["mainView", "notice"].includes(await hallView(page));
  for (let i = 0; i < 5 && !(await atMain()); i++) {
    await page.mouse.click(centreX, 432 * scale);
    for (let j = 0; j < 40 && !(await atMain()); j++) await page.waitForTimeout(100);
  }
  expect(await atMain()).toBe(true);
  if ((await hallView(page)) === "notice") {
    await page.waitForTimeout(800);
    const close = (await shownParts(page, "")).find((p) => p.name === "closeBtn");
    if (close) await tapPart(page, close);
  }
  // the entrance and the first game-state answer
  await page.waitForTimeout(1500);
}

/** Polls until `get` answers something, every 100 ms, or fails naming what it waited for. */
export async function waitFor<T>(what: string, get: () => Promise<T | undefined | null | false>, ms = 20000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await get();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

/**
 * Taps the first shown part starting with `prefix` until `done` answers true, looking the part up
 * again before every tap: a button that is still sliding or fading in when first seen, or a page
 * too busy to take the first tap, gets another one from where it is now. Fails after `ms`. Parts
 * are placed in design points; `scale` is window pixels per point.
 */
export async function pressUntil(page: Page, prefix: string, done: () => Promise<boolean>, scale = 1, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    const p = (await shownParts(page, prefix))[0];
    if (p) await page.mouse.click((p.x + p.w / 2) * scale, (p.y + p.h / 2) * scale);
    for (let i = 0; i < 25; i++) {
      if (await done()) return;
      await page.waitForTimeout(60);
    }
    if (Date.now() > end) throw new Error(`tapping ${prefix} did not lead on`);
  }
}
