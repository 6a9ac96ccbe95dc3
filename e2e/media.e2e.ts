// The hall's sound manager in real Chromium: audio stays locked until the first touch, the
// touch unlocks it, an effect plays and ends, and a voice clip from a foreign host is refused.
import { describe, expect, it } from "vitest";
import type { MediaState } from "./pages/mediaDemo";
import { chromiumPath, useDevPages } from "./browser";



describe.skipIf(!chromiumPath)("hall sound in the browser", () => {
  const pages = useDevPages();

  it("unlocks audio on the first touch, plays an effect to its end and refuses a foreign clip", async () => {
    const context = await pages.browser.newContext({ viewport: { width: 960, height: 540 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto(`${pages.base}/e2e/pages/media.html`);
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
