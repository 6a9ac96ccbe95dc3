// Suzhou mahjong in Chromium: sign in, create a room from the main screen, play a round against the
// stand-in players by tapping tiles and operation buttons, see the round result and the final
// result, and return to the main screen. Screenshots of the waiting room, the table mid-round, a
// quick phrase in the player's chat bubble, an operation offer, the round result and the final result.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, pressUntil, shownParts, signInHall, tapPart } from "./hallPage";

// The hall is walked at 1280 x 720, the 960 x 540 design scaled by 4/3; the table is played at the
// design size, where the game's views take the window point for point.
const K = 4 / 3;

describe.skipIf(!chromiumPath)("Suzhou mahjong in Chromium", () => {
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

  const view = hallView;
  const shown = shownParts;
  const click = (page: Page, x: number, y: number) => page.mouse.click(x * K, y * K);
  const signIn = (page: Page) => signInHall(page, server.httpUrl + "/", K);

  /** A quick phrase from the table menu's chat pane: it shows in the local seat's bubble. */
  const sayPhrase = async (page: Page) => {
    const one = async (name: string, within = "") => {
      let found: ShownPart | undefined;
      for (let i = 0; i < 50 && !(found = (await shown(page, name)).find((p) => p.path.includes(within))); i++) await page.waitForTimeout(60);
      expect(found, name).toBeTruthy();
      return found!;
    };
    await tapPart(page, await one("setBtn", "gameScence"));
    await page.waitForTimeout(400);
    await tapPart(page, await one("chatBtn"));
    await page.waitForTimeout(400);
    await tapPart(page, await one("wordTab"));
    await page.waitForTimeout(200);
    const rows = (await shown(page, "")).filter((p) => /wordList\/[^/]+$/.test(p.path));
    expect(rows.length).toBeGreaterThan(0);
    await tapPart(page, rows[0]);
    await one("bubble", "chatBubble1");
    await page.waitForTimeout(300);
  };

  it("plays a round from room creation to the final result and returns to the main screen", async () => {
    server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signIn(page);

    // room creation, Suzhou mahjong from the game list, confirm
    await click(page, 180, 285);
    await page.waitForTimeout(700);
    await page.waitForTimeout(800);
    // the Suzhou mahjong tile of the game list
    await click(page, 238, 309);
    await page.waitForTimeout(800);
    const tester = server.hallApi.fixtures.users.ensure("tester01");
    const szmj = server.games.get(119)!;
    const mine = () => [...szmj.tables.values()].find((t) => t.creatorId === tester.userId);
    await click(page, 480, 504);
    for (let i = 0; i < 100 && !mine(); i++) await page.waitForTimeout(100);
    const table = mine()!;
    expect(table.rule).toMatch(/^js:\d+;/);
    // the stand-in plays the room as one round, so that the final result follows the first
    Object.assign(table, { totalRounds: 1, remainRound: 1 });
    await page.setViewportSize({ width: 960, height: 540 });

    // the waiting room with its three stand-in players, then ready
    let ready: ShownPart[] = [];
    for (let i = 0; i < 100 && !(ready = await shown(page, "readyBtn")).length; i++) await page.waitForTimeout(100);
    await page.waitForTimeout(800);
    await shot(page, "szmj-waiting-room");
    // the dice of the deal tumble and settle in the middle of the table
    await pressUntil(page, "readyBtn", async () => (await shown(page, "dice")).length > 0);
    await page.waitForTimeout(800);
    await shot(page, "szmj-deal-dice");

    // play: take any hu, kong or peng offered (pass a ting offer), else discard the drawn tile
    let offered = false;
    let claimShot = false;
    let midShot = false;
    let chatShot = false;
    let discards = 0;
    for (let step = 0; step < 900; step++) {
      if ((await shown(page, "gameJiesuan")).length) break;
      const all = await shown(page, "");
      // a kong of several candidates asks which one first
      const choice = all.find((p) => /operateBtns\/.*chi[124]$/.test(p.path));
      if (choice) {
        await tapPart(page, choice);
        await page.waitForTimeout(150);
        continue;
      }
      const ops = all.filter((p) => /operateBtns\/(hu|zimo|gang|peng|guo|ting)$/.test(p.path));
      if (ops.length) {
        if (!offered && ops.some((o) => ["peng", "gang", "hu", "zimo"].includes(o.name))) {
          offered = true;
          await shot(page, "szmj-operation-offer");
        }
        const pick = ["hu", "zimo", "gang", "peng"].map((n) => ops.find((o) => o.name === n)).find(Boolean) ?? ops.find((o) => o.name === "guo");
        if (pick) await tapPart(page, pick);
        if (pick && !claimShot && ["peng", "gang"].includes(pick.name)) {
          // the claim's effect pops over the seat
          claimShot = true;
          await page.waitForTimeout(350);
          await shot(page, "szmj-claim-effect");
        }
        await page.waitForTimeout(150);
        continue;
      }
      const cur = (await shown(page, "cur_")).find((c) => c.path.includes("cardsGroup1/hand"));
      if (cur && cur.name !== "cur_38") {
        if (discards === 6 && !midShot) {
          midShot = true;
          await shot(page, "szmj-table-mid-round");
        }
        if (discards === 2 && !chatShot) {
          chatShot = true;
          await sayPhrase(page);
          await shot(page, "szmj-chat-bubble");
        }
        await tapPart(page, cur);
        await page.waitForTimeout(60);
        await tapPart(page, cur);
        discards++;
        await page.waitForTimeout(250);
        continue;
      }
      if (cur) {
        const hand = (await shown(page, "card_")).filter((c) => c.path.includes("cardsGroup1/hand") && c.name !== "card_38");
        const last = hand[hand.length - 1];
        if (last) {
          await tapPart(page, last);
          await page.waitForTimeout(60);
          await tapPart(page, last);
        }
      }
      await page.waitForTimeout(120);
    }
    expect(discards).toBeGreaterThan(0);
    expect(chatShot).toBe(true);
    for (let i = 0; i < 100 && !(await shown(page, "continueBtn")).length; i++) await page.waitForTimeout(100);
    await page.waitForTimeout(600);
    await shot(page, "szmj-round-result");
    await tapPart(page, (await shown(page, "continueBtn"))[0]);

    let quit: ShownPart[] = [];
    for (let i = 0; i < 100 && !(quit = await shown(page, "quitBtn")).length; i++) await page.waitForTimeout(100);
    await page.waitForTimeout(500);
    await shot(page, "szmj-final-result");
    // the table of scores by round fades in over the result and out again on its background
    await tapPart(page, (await shown(page, "detailBtn"))[0]);
    await page.waitForTimeout(500);
    await shot(page, "szmj-final-detail");
    await tapPart(page, (await shown(page, "detailBg"))[0]);
    await page.waitForTimeout(500);
    await tapPart(page, quit[0]);
    for (let i = 0; i < 100 && (await view(page)) !== "mainView"; i++) await page.waitForTimeout(100);
    await page.waitForTimeout(800);
    expect(await view(page)).toBe("mainView");
    expect(errors).toEqual([]);
    await page.close();
  }, 240000);
});
