// Suzhou mahjong's table in real Chromium, laid out without a server: every seat's concealed kong
// face down in the game's own backs beside a peng, its hand and discards, and the enlarged discard;
// the other seats' hands laid open; the listen panel with its cancel button; the tiles turned over
// at a round's end. One screenshot each.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot, useScenePage } from "./browser";

describe.skipIf(!chromiumPath)("Suzhou mahjong's table in Chromium", () => {
  const scene = useScenePage("szmjTable", "__table");

  const open = async (name: string) => {
    expect(await scene.page.evaluate((n) => (window as any).__table.open(n), name), name).toBe(true);
    await scene.page.waitForTimeout(600);
  };

  it("shows the seats' concealed kongs, their open hands, the listen panel and the turned tiles in the game's own pictures", async () => {
    const { page, errors } = scene;
    await open("kongs");
    // four seats, each with three or four face-down tiles in its melds
    const count = (name: string, within?: string) => page.evaluate(([n, w]) => (window as any).__table.count(n, w), [name, within] as const);
    expect(await count("card_back", "melds")).toBe(3 + 4 + 4 + 4);
    await shot(page, "szmj-table-kongs");
    await open("open");
    expect(await count("card_", "hand")).toBe(3 * 8 + 7);
    await shot(page, "szmj-table-open");
    await open("listen");
    expect(await count("listenItem_")).toBe(4);
    await shot(page, "szmj-table-listen");
    await open("turned");
    // each tile starts its flip half a second after the one before; all have ended by now
    await page.waitForTimeout(2600);
    expect(await count("fanpaiCard")).toBe(4);
    await shot(page, "szmj-table-turned");
    expect(errors).toEqual([]);
  });
});
