// Casual play in Chromium: the casual-play screen from the main screen with two games, a game's
// field chooser and a field's detail panel, and the guandan free field's table lobby with seated
// stand-in players, where quick join seats the player and starts the game. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import { freeFieldEntry, openFreeTables } from "../devserver/game/freeField";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

const LANDLORD = 24;
const GUANDAN = 32;

describe.skipIf(!chromiumPath)("casual play in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns({ dealers: DEALERS, dealerOptions: { seed: "casual-e2e" } });
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const all = async (page: Page, name: string, under = ""): Promise<ShownPart[]> =>
    (await shownParts(page, name)).filter((p) => p.name === name && p.w > 0 && p.path.includes(under)).sort((a, b) => a.x - b.x || a.y - b.y);
  const one = (page: Page, name: string, under = "") => async () => (await all(page, name, under))[0];

  it("shows the games, a game's fields and a field's detail, and seats the player in the free field's lobby", async () => {
    const fx = server.hallApi.fixtures;
    fx.users.ensure("tester01").idCard = "320501199001010011";
    const ddz = server.games.get(LANDLORD)!;
    const gd = server.games.get(GUANDAN)!;
    fx.casualFields = [
      { id: 1, kindId: LANDLORD, level: 0, type: 0, description: "新手场", extendRule: "take:0;maxTake:0;", ruleStr: "js:8;fd:0;jfbs:1;", notice: "输赢不扣钻石，欢迎练手" },
      { id: 2, kindId: LANDLORD, level: 1, type: 1, description: "进阶场", extendRule: "take:50;minTake:20;", ruleStr: "js:8;fd:0;jfbs:1;", notice: "按房间规则开房对局" },
      { id: 3, kindId: GUANDAN, level: 3, type: 0, description: "", extendRule: "", ruleStr: "js:1;" },
    ];
    fx.casualPers.set(1, 12);
    fx.casualPers.set(2, 5);
    fx.casualServers.push({ Gid: 1, ID: 11, level: 0, free: 30, ip: ddz.host, port: ddz.port }, freeFieldEntry(gd, 3, 31));
    openFreeTables(gd, { rule: "js:1;", seated: [3, 2, 1, 0, 2, 0] });

    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      await signInHall(page, server.httpUrl + "/");
      // the middle big button of the main screen
      await page.mouse.click(480, 285);
      await waitFor("the casual-play screen", async () => (await hallView(page)) === "playCasually");
      await waitFor("two game tiles", async () => (await all(page, "PlayCasuallyItem")).length === 2);
      await page.waitForTimeout(600);
      await shot(page, "casual-games");

      // The landlord game: its two fields in the chooser, then the first field's detail panel.
      // (after the slide-in)
      await tapPart(page, (await all(page, "PlayCasuallyItem"))[0]!);
      await waitFor("the field buttons", async () => (await all(page, "PlayCasuallyBtn")).length === 2);
      await page.waitForTimeout(400);
      await shot(page, "casual-fields");
      await tapPart(page, (await all(page, "PlayCasuallyBtn"))[0]!);
      await waitFor("the detail panel", one(page, "startMatchBtn"));
      await page.waitForTimeout(500);
      await shot(page, "casual-detail");
      await page.mouse.click(40, 40);
      await page.waitForTimeout(300);
      await tapPart(page, (await one(page, "closeGroup", "PlayCasuallyField")())!);
      await page.waitForTimeout(400);

      // The guandan free field: its lobby with the seated stand-in players, then quick join.
      await tapPart(page, (await all(page, "PlayCasuallyItem"))[1]!);
      await waitFor("the table tiles", async () => (await all(page, "FreeFiledItem")).length >= 4);
      await page.waitForTimeout(1200);
      await shot(page, "casual-lobby");
      const me = fx.users.ensure("tester01").userId;
      await tapPart(page, (await one(page, "quickJoinBtn")())!);
      await waitFor("seated at the fullest table", async () => gd.tables.get(0)?.players.includes(me), 15000);
      await page.waitForTimeout(4000);
      await shot(page, "casual-lobby-seated");
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
