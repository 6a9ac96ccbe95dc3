// Blood-battle mahjong's seats that have won, in real Chromium: each other hand lies down with its
// winning tile face up beside it, the own hand stands lit with its winning tile in the drawn-tile
// slot, then the deal's end turns the other hands over. One screenshot each.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot, useScenePage } from "./browser";

describe.skipIf(!chromiumPath)("Blood-battle mahjong's seats that have won in Chromium", () => {
  const scene = useScenePage("xzddWon", "__won");

  it("lays another winner's hand down and stands the own one up, each winning tile beside it, and opens the others at the deal's end", async () => {
    const { page, errors } = scene;
    expect(await page.evaluate(() => (window as any).__won.step("deal"))).toBe(true);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as any).__won.step("won"))).toBe(true);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as any).__won.laid())).toBe(2);
    await shot(page, "xzdd-won-seats");
    expect(await page.evaluate(() => (window as any).__won.step("own"))).toBe(true);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as any).__won.own())).toEqual({ shown: 0x09, dimmed: 0, pile: 0 });
    await shot(page, "xzdd-won-own");
    expect(await page.evaluate(() => (window as any).__won.step("end"))).toBe(true);
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => (window as any).__won.laid())).toBe(0);
    expect(await page.evaluate(() => (window as any).__won.own())).toEqual({ shown: 0x09, dimmed: 0, pile: 0 });
    await shot(page, "xzdd-won-end");
    expect(errors).toEqual([]);
  });
});
