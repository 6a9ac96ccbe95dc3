// The main screen in Chromium: sign in with the stand-in's test account, see the main screen, open
// join-by-number and type a number, open the settings from the menu. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { chromiumPath, launch, shot } from "./browser";
import { shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { DEALERS } from "../devserver/dealers/index";

interface Diagnostics {
  view: string;
}

// 1280 x 720 shows the 960 x 540 design scaled by 4/3.
const K = 4 / 3;

describe.skipIf(!chromiumPath)("main screen in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns({ dealers: DEALERS, dealerOptions: { autoBots: true } });
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const view = (page: Page) => page.evaluate(() => (window as unknown as { hallDiagnostics?: Diagnostics }).hallDiagnostics?.view ?? "");
  const click = (page: Page, x: number, y: number) => page.mouse.click(x * K, y * K);

  const signIn = (page: Page) => signInHall(page, server.httpUrl + "/", K);

  it("shows the main screen, the join screen with a typed number and the settings, and creates a Suzhou mahjong room", async () => {
    // A player with an identity card on record: no real-name form pops up.
    server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signIn(page);
    await shot(page, "main-screen");

    // the join button at the bottom left, then three digits on the pad
    await click(page, 95, 490);
    await page.waitForTimeout(400);
    expect(await view(page)).toBe("joinRoom");
    for (const [x, y] of [[350, 188], [478, 188], [606, 188]]) {
      await click(page, x, y);
      await page.waitForTimeout(80);
    }
    await page.waitForTimeout(200);
    await shot(page, "main-join");
    // close: the join panel grows in from the middle, so its close button is tapped where it has
    // settled (two looks 200 ms apart agree), not at a fixed point a slow page may not have reached
    const settledClose = await waitFor("the join screen's close button", async () => {
      const at = async () => (await shownParts(page, "closeGroup")).find((p) => p.name === "closeGroup");
      const a = await at();
      await page.waitForTimeout(200);
      const b = await at();
      return a && b && a.x === b.x && a.y === b.y && a.w === b.w ? b : undefined;
    });
    await tapPart(page, settledClose);
    await waitFor("the main screen", async () => (await view(page)) === "mainView", 5000);
    expect(await view(page)).toBe("mainView");

    // the menu at the top right, its third row: the game rules; then its last row: settings
    await click(page, 902, 44);
    await page.waitForTimeout(600);
    await shot(page, "main-menu");
    await click(page, 836, 20 + 2 * 56 + 28);
    await page.waitForTimeout(1200);
    expect(await view(page)).toBe("gameRule");
    await shot(page, "main-gamerule");
    await click(page, 46, 40);
    await page.waitForTimeout(500);
    expect(await view(page)).toBe("mainView");
    await click(page, 902, 44);
    await page.waitForTimeout(600);
    await click(page, 836, 20 + 7 * 56 + 28);
    await page.waitForTimeout(500);
    expect(await view(page)).toBe("gameSet");
    await shot(page, "main-settings");
    // close the settings (its close button at the panel's top right)
    await click(page, 774, 84);
    await page.waitForTimeout(400);
    expect(await view(page)).toBe("mainView");
    // the menu's last row: the match centre
    await click(page, 902, 44);
    await page.waitForTimeout(600);
    await shot(page, "main-menu-full");
    await click(page, 836, 20 + 8 * 56 + 28);
    await page.waitForTimeout(1200);
    expect(await view(page)).toBe("gameCenter");
    await shot(page, "main-gamecenter");
    // its close control at the top right
    await click(page, 936, 16);
    await page.waitForTimeout(400);
    expect(await view(page)).toBe("mainView");

    // room creation from the big button, Suzhou mahjong from the first tile, then confirm
    await click(page, 180, 285);
    await page.waitForTimeout(700);
    expect(await view(page)).toBe("openRoom");
    await shot(page, "main-openroom");
    // The first selection is the listed games reversed: the guandan group's tile first, Suzhou mahjong last.
    await click(page, 238, 195);
    await page.waitForTimeout(500);
    await shot(page, "main-subgame");
    await click(page, 48, 38);
    await page.waitForTimeout(600);
    // the kept games' editor; closing stores the ticked games in list order, Suzhou mahjong first
    await click(page, 805, 510);
    await page.waitForTimeout(600);
    expect(await view(page)).toBe("gameSelect");
    await shot(page, "main-gameselect");
    // (the screen id stays the last one asked for: room creation shows again under it)
    await click(page, 916, 74);
    await page.waitForTimeout(500);
    await click(page, 238, 195);
    await page.waitForTimeout(800);
    await shot(page, "main-openroom-rules");
    const tester = server.hallApi.fixtures.users.ensure("tester01");
    const szmj = server.games.get(119)!;
    const mine = () => [...szmj.tables.values()].find((t) => t.creatorId === tester.userId);
    await click(page, 480, 504);
    for (let i = 0; i < 100 && !mine(); i++) await page.waitForTimeout(100);
    expect(mine()?.rule).toMatch(/^js:\d+;/);
    await page.waitForTimeout(1500);
    await shot(page, "main-room-created");
    expect(errors).toEqual([]);
    await page.close();
  });
});
