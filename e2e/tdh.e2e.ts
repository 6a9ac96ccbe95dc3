// Tuidaohu mahjong in Chromium: sign in, create a room from the main screen through the Tuidaohu rule
// panel, play the room's round against the stand-in players by tapping tiles and operation buttons,
// see the round result and the final result, and return to the main screen. Screenshots of the
// waiting room, the deal, an operation offer, the table mid-round, the round result and the final result.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import { chromiumPath, launch, shot } from "./browser";
import { loginData } from "../devserver/api/login";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

// The hall is walked at 1280 x 720, the 960 x 540 design scaled by 4/3; the table is played at the
// design size, where the game's views take the window point for point.
const K = 4 / 3;

describe.skipIf(!chromiumPath)("Tuidaohu mahjong in Chromium", () => {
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

  const shown = shownParts;
  const click = (page: Page, x: number, y: number) => page.mouse.click(x * K, y * K);

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));

    // Tuidaohu joins the end of the channel's game list, where the room-creation screen shows it first
    const cfg = loginData(server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
    const list = cfg.channelMng["1"].showGame;
    if (list.includes("66")) list.splice(list.indexOf("66"), 1);
    list.push("66");
    await signInHall(page, server.httpUrl + "/", K);

    // room creation, the Tuidaohu tile of the game list, the rule panel's confirm
    const tester = server.hallApi.fixtures.users.ensure("tester01");
    const tdh = server.games.get(66)!;
    const mine = () => [...tdh.tables.values()].find((t) => t.creatorId === tester.userId);
    await click(page, 180, 285);
    await waitFor("the game list", async () => (await shown(page, "")).some((p) => p.path.endsWith("OpenRoom/historyGroup/tileScroller/gameList")));
    await page.waitForTimeout(500);
    for (let i = 0; i < 5 && !(await shown(page, "TDHRule")).length; i++) {
      await click(page, 238, 195);
      for (let j = 0; j < 15 && !(await shown(page, "TDHRule")).length; j++) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(600);
    await shot(page, "tdh-rule-panel");
    for (let i = 0; i < 5 && !mine(); i++) {
      await click(page, 480, 504);
      for (let j = 0; j < 30 && !mine(); j++) await page.waitForTimeout(100);
    }
    const table = mine()!;
    expect(table.rule).toMatch(/^js:\d+;kc:\d+;cz:\d+;zm:\d+;dh:\d+;/);
    // the stand-in plays the room as one round, so that the final result follows the first
    Object.assign(table, { totalRounds: 1, remainRound: 1 });
    await page.setViewportSize({ width: 960, height: 540 });

    await waitFor("the waiting room", async () => (await shown(page, "readyBtn")).length > 0);
    await page.waitForTimeout(800);
    await shot(page, "tdh-waiting-room");
    await pressUntil(page, "readyBtn", async () => (await shown(page, "dice")).length > 0);
    await page.waitForTimeout(900);
    await shot(page, "tdh-deal-dice");

    // play: take any hu, kong or peng offered, else discard the drawn tile (or the hand's last)
    let offered = false;
    let midShot = false;
    let discards = 0;
    for (let step = 0; step < 900; step++) {
      if ((await shown(page, "gameJiesuan")).length) break;
      const all = await shown(page, "");
      const choice = all.find((p) => /operateBtns\/.*chi[124]$/.test(p.path));
      if (choice) {
        await tapPart(page, choice);
        await page.waitForTimeout(150);
        continue;
      }
      const ops = all.filter((p) => /operateBtns\/(hu|zimo|gang|peng|guo)$/.test(p.path));
      if (ops.length) {
        if (!offered) {
          offered = true;
          await shot(page, "tdh-operation-offer");
        }
        const pick = ["hu", "zimo", "gang", "peng"].map((n) => ops.find((o) => o.name === n)).find(Boolean) ?? ops.find((o) => o.name === "guo");
        if (pick) await tapPart(page, pick);
        await page.waitForTimeout(200);
        continue;
      }
      const cur = (await shown(page, "cur_")).find((c) => c.path.includes("cardsGroup1/hand"));
      const hand = (await shown(page, "card_")).filter((c) => c.path.includes("cardsGroup1/hand"));
      const tile = cur ?? (hand.length % 3 === 2 ? hand[hand.length - 1] : undefined);
      if (tile) {
        if (discards === 6 && !midShot) {
          midShot = true;
          await shot(page, "tdh-table-mid-round");
        }
        await tapPart(page, tile);
        await page.waitForTimeout(60);
        // one tap discards in the default mode; a second tap finds the tile gone
        const again = (await shown(page, tile.name)).find((c) => c.path === tile.path);
        if (again) await tapPart(page, again);
        discards++;
        await page.waitForTimeout(250);
        continue;
      }
      await page.waitForTimeout(120);
    }
    expect(discards).toBeGreaterThan(0);
    await waitFor("the round result", async () => (await shown(page, "continueBtn")).length > 0);
    await page.waitForTimeout(700);
    await shot(page, "tdh-round-result");
    await pressUntil(page, "continueBtn", async () => (await shown(page, "quitBtn")).some((p) => p.path.includes("totalJiesuan")));
    await page.waitForTimeout(700);
    await shot(page, "tdh-final-result");
    await pressUntil(page, "quitBtn", async () => (await hallView(page)) === "mainView");
    await page.waitForTimeout(800);
    await shot(page, "tdh-back-main");
    expect(errors).toEqual([]);
    await page.close();
  }, 240000);
});
