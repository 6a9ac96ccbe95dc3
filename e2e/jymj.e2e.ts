// Jiangyin mahjong in Chromium: sign in, create a room from the main screen through the Jiangyin rule
// panel, buy the deal, play the round against the stand-in players by tapping tiles and operation
// buttons, see the round result and the final result, and return to the main screen. Screenshots of
// the rule panel, the waiting room, the buy-dealer choice, the deal, the table with the yuan tile
// turned over, an operation offer, the round result and the final result.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import { loginData } from "../devserver/api/login";
import { RULE_CONFIG } from "../devserver/api/ruleConfig";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

// The hall is walked at 1280 x 720, the 960 x 540 design scaled by 4/3; the table is played at the
// design size, where the game's views take the window point for point.
const K = 4 / 3;

describe.skipIf(!chromiumPath)("Jiangyin mahjong in Chromium", () => {
  let server: StandIns;
  let browser: Browser;
  const kept = structuredClone(RULE_CONFIG["151"].defRuleCfg);

  beforeAll(async () => {
    // the panel's first choice buys the deal, so that the buy-dealer phase opens
    RULE_CONFIG["151"].defRuleCfg.maizhuang = [0, 1, 0];
    server = await startStandIns({ dealers: DEALERS, dealerOptions: { autoBots: true } });
    browser = await launch();
  });

  afterAll(async () => {
    RULE_CONFIG["151"].defRuleCfg = kept;
    await browser?.close();
    await server?.close();
  });

  const shown = shownParts;
  const click = (page: Page, x: number, y: number) => page.mouse.click(x * K, y * K);
  const part = async (page: Page, re: RegExp) => (await shown(page, "")).find((p) => re.test(p.path));

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));

    // the channel offers Jiangyin alone: the room-creation screen opens its rule panel at once
    const cfg = loginData(server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
    cfg.channelMng["1"].showGame = ["151"];
    await signInHall(page, server.httpUrl + "/", K);

    const tester = server.hallApi.fixtures.users.ensure("tester01");
    const jymj = server.games.get(151)!;
    const mine = () => [...jymj.tables.values()].find((t) => t.creatorId === tester.userId);
    for (let i = 0; i < 5 && !(await shown(page, "JYMJRule")).length; i++) {
      await click(page, 180, 285);
      for (let j = 0; j < 20 && !(await shown(page, "JYMJRule")).length; j++) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(600);
    await shot(page, "jymj-rule-panel");
    for (let i = 0; i < 5 && !mine(); i++) {
      await click(page, 480, 504);
      for (let j = 0; j < 30 && !mine(); j++) await page.waitForTimeout(100);
    }
    const table = mine()!;
    expect(table.rule).toMatch(/^js:1000;qs:\d+;wf:\d+;mz:1;/);
    // the stand-in plays the room as one round, so that the final result follows the first
    Object.assign(table, { totalRounds: 1, remainRound: 1 });
    await page.setViewportSize({ width: 960, height: 540 });

    await waitFor("the waiting room", async () => (await shown(page, "readyBtn")).length > 0);
    await page.waitForTimeout(800);
    await shot(page, "jymj-waiting-room");
    await pressUntil(page, "readyBtn", async () => !!(await part(page, /paohuaBtns\/maiBtn$/)));
    await page.waitForTimeout(500);
    await shot(page, "jymj-buy-dealer");
    // the buy choice, repeated while the buttons still show
    for (let i = 0; i < 5; i++) {
      const buy = await part(page, /paohuaBtns\/maiBtn$/);
      if (!buy) break;
      await tapPart(page, buy);
      await page.waitForTimeout(300);
    }
    await waitFor("the dice", async () => (await shown(page, "dice")).length > 0);
    await page.waitForTimeout(700);
    await shot(page, "jymj-deal-dice");
    await waitFor("the yuan tile turned over", async () => !!(await part(page, /gameScence\/fanpaiCard$/)));
    await page.waitForTimeout(1400);
    await shot(page, "jymj-yuan-tile");

    // play: take any hu, kong, peng or chi offered, else discard the drawn tile (or the hand's last)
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
      const ops = all.filter((p) => /operateBtns\/(hu|zimo|gang|peng|chi|guo)$/.test(p.path));
      if (ops.length) {
        if (!offered) {
          offered = true;
          await shot(page, "jymj-operation-offer");
        }
        const pick = ["hu", "zimo", "gang", "peng", "chi"].map((n) => ops.find((o) => o.name === n)).find(Boolean) ?? ops.find((o) => o.name === "guo");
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
          await shot(page, "jymj-table-mid-round");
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
    await shot(page, "jymj-round-result");
    await pressUntil(page, "continueBtn", async () => (await shown(page, "quitBtn")).some((p) => p.path.includes("totalJiesuan")));
    await page.waitForTimeout(700);
    await shot(page, "jymj-final-result");
    const quit = async () => (await shown(page, "")).find((p) => /totalJiesuan\/quitBtn$/.test(p.path));
    await waitFor("the quit button", quit);
    await tapPart(page, (await quit())!);
    await waitFor("the main screen", async () => (await hallView(page)) === "mainView");
    await page.waitForTimeout(800);
    await shot(page, "jymj-back-main");
    expect(errors).toEqual([]);
    await page.close();
  }, 240000);
});
