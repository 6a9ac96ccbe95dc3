// Blood-battle mahjong's ting panel in real Chromium: a short row, nine winning tiles kept on the
// table, and one tile with its cancel button. One screenshot each.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot, useScenePage } from "./browser";

describe.skipIf(!chromiumPath)("Blood-battle mahjong's ting panel in Chromium", () => {
  const scene = useScenePage("xzddTing", "__ting");

  it("shows the winning tiles in one row with their unseen counts", async () => {
    const { page, errors } = scene;
    for (const [name, n] of [["few", 3], ["nine", 9], ["cancel", 1]] as const) {
      expect(await page.evaluate((v) => (window as any).__ting.open(v), name), name).toBe(true);
      await page.waitForTimeout(400);
      expect(await page.evaluate(() => (window as any).__ting.items())).toBe(n);
      await shot(page, `xzdd-ting-${name}`);
    }
    expect(errors).toEqual([]);
  });
});
