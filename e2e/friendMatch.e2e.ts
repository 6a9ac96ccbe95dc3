// Self-built matches in Chromium: from the main screen's button to the self-built list, the kind
// picker, the game picker, the setup dialog of a daily match, its start-time picker with a wheel
// turned, and the created match in the list. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import { friendStore } from "../devserver/api/friendMatches";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

const K = 4 / 3;

describe.skipIf(!chromiumPath)("self-built matches in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns({ dealers: DEALERS, dealerOptions: { autoBots: true } });
    browser = await launch();
    const fx = server.hallApi.fixtures;
    fx.users.ensure("tester01").idCard = "320501199001010011";
    const g = server.game!;
    // The plain game-server stand-in serves as the match server of game 24.
    fx.servers.push({ ip: g.host, port: g.port, kindID: 24, free: 10, KindName: "", isMatch: 1 });
    fx.servers.push({ ip: g.host, port: g.port, kindID: 127, free: 10, KindName: "", isMatch: 1 });
    const now = Date.now();
    friendStore(fx).friends.push(
      { MatchID: 71, ID: 71, MatchCode: "57101", CreatorID: 88001, KindID: 24, Title: "周末掼蛋赛", MatchName: "周末掼蛋赛", StartType: 2, matchStatus: 5, CreateTime: now - 5000, ExtConfig: "{}" },
      { MatchID: 72, ID: 72, MatchCode: "57202", CreatorID: 88001, KindID: 24, Title: "午间定时赛", MatchName: "午间定时赛", StartType: 1, StartHour: 12, StartMin: 30, matchStatus: 1, CreateTime: now - 9000 },
    );
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const part = async (page: Page, name: string) => (await shownParts(page, "")).find((p) => p.name === name);
  const waitPart = (page: Page, name: string) => waitFor(name, () => part(page, name));

  it("creates a daily match from the self-built list and shows it there", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signInHall(page, server.httpUrl + "/", K);

    await tapPart(page, await waitPart(page, "hallPlayCasuallyBtn"));
    await waitFor("the self-built list", async () => (await hallView(page)) === "friendGame");
    const rows = async () => (await shownParts(page, "")).filter((p) => p.name === "FriendGameItem");
    await waitFor("two rows", async () => (await rows()).length === 2);
    await page.waitForTimeout(500);
    await shot(page, "friend-list");

    await tapPart(page, await waitPart(page, "createBtn"));
    await waitPart(page, "DSSIcon");
    await page.waitForTimeout(300);
    await shot(page, "friend-kind");
    await tapPart(page, (await part(page, "DSSIcon"))!);

    // The first tile of the picker's list (game 24, the only match game of this channel's list).
    const tiles = await waitPart(page, "selectList");
    await page.waitForTimeout(300);
    await shot(page, "friend-game-picker");
    await page.mouse.click(tiles.x + 75 * K, tiles.y + 26 * K);

    await waitPart(page, "createGameBtn");
    await page.waitForTimeout(500);
    await shot(page, "friend-setup");

    await tapPart(page, (await part(page, "timeRow"))!);
    const line = await waitPart(page, "hourLabel");
    await page.waitForTimeout(500);
    // Turn the hour wheel up by about two and a half rows; it comes to rest on a row.
    const cx = line.x + line.w / 2, cy = line.y + line.h / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(cx, cy - (i * 90 * K) / 8);
    await page.mouse.up();
    await page.waitForTimeout(3000);
    await shot(page, "friend-time");
    const back = (await part(page, "transparentBk"))!;
    await page.mouse.click(back.x + 40, back.y + 40);
    await page.waitForTimeout(400);
    await shot(page, "friend-setup-time");

    await tapPart(page, (await part(page, "createGameBtn"))!);
    await waitFor("the created match's row", async () => (await rows()).length === 3);
    await tapPart(page, await waitPart(page, "okBtn"));
    await page.waitForTimeout(800);
    await shot(page, "friend-created");
    const made = [...server.game!.channels.matches.values()];
    expect(made[made.length - 1].title.endsWith("的定点赛")).toBe(true);

    // A point race that starts when 16 have signed up: the third game of the picker.
    await tapPart(page, (await part(page, "createBtn"))!);
    await tapPart(page, await waitPart(page, "MRSIcon"));
    const list = await waitPart(page, "selectList");
    await page.waitForTimeout(300);
    await page.mouse.click(list.x + (75 + 2 * 176) * K, list.y + 26 * K);
    await waitPart(page, "dealsOption2");
    await tapPart(page, (await part(page, "dealsOption2"))!);
    await tapPart(page, (await part(page, "turnsOption1"))!);
    await page.waitForTimeout(400);
    await shot(page, "friend-point-race");
    await tapPart(page, (await part(page, "createGameBtn"))!);
    await waitFor("the race's row", async () => (await rows()).length === 4);
    await tapPart(page, await waitPart(page, "okBtn"));
    expect(made.length + 1).toBe(server.game!.channels.matches.size);
    const race = [...server.game!.channels.matches.values()].at(-1)!;
    expect(race.preliminaryRule.startsWith("js:7;")).toBe(true);

    // The own timed match opens in the match lobby.
    await page.waitForTimeout(500);
    const own = (await rows()).sort((a, b) => a.y - b.y);
    await shot(page, "friend-list-after");
    await tapPart(page, own[1]);
    await waitFor("the match lobby", async () => (await shownParts(page, "")).some((p) => p.name === "RoomMng"));
    await page.waitForTimeout(1500);
    await shot(page, "friend-lobby");
    expect(errors).toEqual([]);
  }, 90000);
});
