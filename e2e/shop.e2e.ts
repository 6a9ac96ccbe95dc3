// The shop's screens in Chromium: sign in, open the diamond store, the bag with an item's
// give panel and the ticket goods shop with a redeem panel from the main screen's entries, then
// the day's lucky red packet. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { chromiumPath, launch, shot } from "./browser";
import { shownParts, signInHall, tapPart } from "./hallPage";

const K = 4 / 3;

describe.skipIf(!chromiumPath)("shop screens in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns({});
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function tap(page: Page, name: string, index = 0): Promise<void> {
    const parts = (await shownParts(page, name)).filter((p) => p.name === name && p.w > 0);
    expect(parts.length, name).toBeGreaterThan(index);
    await tapPart(page, parts[index]);
    await page.waitForTimeout(500);
  }

  /** The hall screen on top (the last one shown). */
  const topView = (page: Page): Promise<string> =>
    page.evaluate(() => ((window as unknown as { hallDiagnostics?: { shown: string[] } }).hallDiagnostics?.shown ?? []).at(-1) ?? "");

  async function waitView(page: Page, view: string): Promise<void> {
    for (let i = 0; i < 60 && (await topView(page)) !== view; i++) await page.waitForTimeout(100);
    expect(await topView(page)).toBe(view);
    await page.waitForTimeout(800);
  }

  it("shows the red packet, the store, the bag and the goods shop", async () => {
    const user = server.hallApi.fixtures.users.ensure("tester01");
    user.idCard = "320501199001010011";
    const shop = server.hallApi.fixtures.shop;
    shop.account(user.userId).tickets = 560;
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signInHall(page, server.httpUrl + "/", K);
    await waitView(page, "mainView");

    await tap(page, "cardGroup");
    await waitView(page, "store");
    await shot(page, "shop-store");
    await tap(page, "closeBtn");
    await waitView(page, "mainView");

    await tap(page, "hallBagIcon");
    await waitView(page, "myBag");
    await shot(page, "shop-bag");
    await tap(page, "giveBtn");
    await shot(page, "shop-bag-give");
    const closes = await shownParts(page, "closeBtn");
    await tapPart(page, closes[closes.length - 1]);
    await page.waitForTimeout(400);
    await tap(page, "closeBtn");
    await waitView(page, "mainView");

    await tap(page, "redeemGoodsBtn");
    await waitView(page, "redeemGoods");
    await shot(page, "shop-goods");
    await tap(page, "GoodsRenderer", 1);
    await page.waitForTimeout(600);
    await shot(page, "shop-goods-redeem");
    const panelClose = (await shownParts(page, "closeBtn")).at(-1);
    if (panelClose) await tapPart(page, panelClose);
    await page.waitForTimeout(400);
    await tap(page, "closeBtn");
    await waitView(page, "mainView");

    // The day's lucky packet comes with the next game-state answer (every 30 s).
    server.hallApi.fixtures.gameStates.set(user.userId, { login: "0" });
    for (let i = 0; i < 400 && (await topView(page)) !== "redPacket"; i++) await page.waitForTimeout(100);
    await waitView(page, "redPacket");
    await shot(page, "shop-redpacket-closed");
    await tap(page, "chaiIcon");
    await page.waitForTimeout(600);
    await shot(page, "shop-redpacket-open");
    server.hallApi.fixtures.gameStates.set(user.userId, {});
    // the backdrop beside the packet closes it
    await page.mouse.click(40, 40);
    await page.waitForTimeout(600);
    // The screen closes with its window (the day's notices may follow it).
    expect(await topView(page)).not.toBe("redPacket");
    expect(errors).toEqual([]);
    await page.close();
  });
});
