// The UI kit in real Chromium over the real resource folder: a skinned panel with a 1000-row
// list, buttons in their three states, a text input typed into through the DOM overlay, tiles
// and cards; taps reach buttons, a drag scrolls the list, and the screenshot is kept.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, launch, shot } from "./browser";
import type { ServedScene } from "./scenes/serve";
import { serveUiScene } from "./scenes/ui/serve";

type Pt = { x: number; y: number };

describe.skipIf(!chromiumPath)("UI kit in Chromium", () => {
  let browser: Browser;
  let served: ServedScene;
  let page: Page;
  // Filled by the page listeners from all tests of this block and never cleared, so the check at
  // the end of the last test also covers loading and the earlier tests.
  const errors: string[] = [];

  // Calls a function of the page's `__ui` object by name. The name and its arguments travel as one
  // array because `page.evaluate` passes a single serialized value; the result must be
  // serializable too, and `T` is the caller's claim, not checked at run time.
  const ui = <T>(fn: string, ...args: unknown[]) => page.evaluate(([f, a]) => (window as any).__ui[f as string](...(a as unknown[])), [fn, args] as const) as Promise<T>;

  beforeAll(async () => {
    served = await serveUiScene();
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    // The listeners go on before `goto`, so that script errors, console errors and answers of 400
    // or above during the first load are recorded as well.
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    page.on("response", (r) => r.status() >= 400 && errors.push(`${r.status()} ${r.url()}`));
    await page.goto(served.url);
    // Either outcome ends the wait: a scene that reports errors stops it at once, and the next
    // check then prints those messages instead of a bare 30-second timeout.
    await page.waitForFunction(() => (window as any).__ui?.ready === true || (window as any).__ui?.errors?.length > 0, null, { timeout: 30000 });
    expect(await page.evaluate(() => (window as any).__ui.errors)).toEqual([]);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
  });

  afterAll(async () => {
    // If `beforeAll` fails part way, `browser` or `served` is still undefined; the optional calls
    // let the other one be closed.
    await browser?.close();
    await served?.close();
  });

  it("taps a button and types into the text input through the DOM overlay", async () => {
    const ok = await ui<Pt>("pointOf", "okBtn");
    await page.mouse.click(ok.x, ok.y);
    await page.waitForFunction(() => (window as any).__ui.taps.includes("okBtn"));
    const off = await ui<Pt>("pointOf", "offBtn");
    await page.mouse.click(off.x, off.y);
    // The list still holds the single `okBtn` tap, so the click on the disabled button added
    // nothing.
    expect(await page.evaluate(() => (window as any).__ui.taps)).toEqual(["okBtn"]);

    const field = await ui<Pt>("pointOf", "nameInput");
    await page.mouse.click(field.x, field.y);
    const overlay = page.locator("input[data-engine-input]");
    await overlay.waitFor({ state: "visible" });
    // Eleven characters are typed: 2 + 3 + 6. The first eight stay, which are the five of "牌友abc"
    // and then "一二三"; both the scene's text and the DOM field must agree on that.
    await page.keyboard.type("牌友abc一二三四五六");
    await page.waitForFunction(() => (window as any).__ui.inputText?.length === 8);
    expect(await page.evaluate(() => (window as any).__ui.inputText)).toBe("牌友abc一二三"); // max 8
    expect(await overlay.inputValue()).toBe("牌友abc一二三");
  });

  it("scrolls the 1000-row list by dragging, with a handful of renderers", async () => {
    const before = await ui<number>("renderers");
    const p = await ui<Pt>("pointOf", "scroller");
    await page.mouse.move(p.x, p.y + 120);
    await page.mouse.down();
    // Ten steps of 25 pixels carry the pointer from 120 below the point to 130 above it, 250 in
    // all, as a series of moves rather than one jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(p.x, p.y + 120 - i * 25);
    await page.mouse.up();
    await page.waitForTimeout(800);
    // Rows must be reused while scrolling: one more renderer than before is allowed, not one for
    // each row passed.
    expect(await ui<number>("renderers")).toBeLessThanOrEqual(before + 1);
    expect(before).toBeLessThan(20);
  });

  it("shows buttons up, down and disabled, and keeps the screenshot", async () => {
    await ui("pressDown");
    await page.waitForTimeout(100);
    expect([await ui("stateOf", "okBtn"), await ui("stateOf", "pressBtn"), await ui("stateOf", "offBtn")]).toEqual(["up", "down", "disabled"]);
    const file = await shot(page, "ui-panel");
    expect(file).toMatch(/ui-panel\.png$/);
    expect(errors).toEqual([]);
  });
});
