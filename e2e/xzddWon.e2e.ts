// Blood-battle mahjong's seats that have won, in real Chromium: each hand lies down with its winning
// tile face up beside it, then the deal's end turns the hands over. One screenshot each.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot, useScenePage } from "./browser";

describe.skipIf(!chromiumPath)("Blood-battle mahjong's seats that have won in Chromium", () => {
  const scene = useScenePage("xzddWon", "__won");

  it("lays a winner's hand down, its winning tile beside it, and opens it at the deal's end", async () => {
    const { page, errors } = scene;
    expect(await page.evaluate(() => (window as any).__won.step("deal"))).toBe(true);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as any).__won.step("won"))).toBe(true);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as any).__won.laid())).toBe(2);
    await shot(page, "xzdd-won-seats");
    expect(await page.evaluate(() => (window as any).__won.step("end"))).toBe(true);
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => (window as any).__won.laid())).toBe(0);
    await shot(page, "xzdd-won-end");
    expect(errors).toEqual([]);
  });
});
