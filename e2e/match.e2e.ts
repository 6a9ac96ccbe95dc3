// The match lobby in Chromium: a signed player is reminded of an official match that is running
// and lands in its lobby, which shows the turn tabs, the turn's figures and its tables (played by
// bots at the stand-in's match server); then the prize list; the official list and a sign-up; the
// result certificate of a match the player finished; the master-points ranking. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import { szmjDealer } from "../devserver/dealers/szmj";
import { runOfficialMatch, type RunningMatch } from "../devserver/match";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, shownParts, signInHall, tapPart } from "./hallPage";

const K = 4 / 3;

describe.skipIf(!chromiumPath)("match lobby in Chromium", () => {
  let server: StandIns;
  let browser: Browser;
  let run: RunningMatch;

  beforeAll(async () => {
    server = await startStandIns({ dealers: DEALERS, dealerOptions: { autoBots: true } });
    browser = await launch();
    // A player with an identity card on record: no real-name form pops up.
    server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
  });

  afterAll(async () => {
    await browser?.close();
    await run?.close();
    await server?.close();
  });

  it("brings a reminded player into the running match's lobby with its turns, figures and tables", async () => {
    // The match began a moment ago; two tables of bots play its first turn.
    run = await runOfficialMatch(server, szmjDealer, { startAt: Date.now() - 1000, tickMs: 500, title: "每日积分赛", rule: "js:8;" });
    const match = run.match;
    match.tick();
    expect(match.addBotTable()).not.toBeNull();
    expect(match.addBotTable()).not.toBeNull();
    // The player signed up for it earlier: the reminder store holds it, due within its late minute.
    const reminder = JSON.stringify([{ ...match.record, match: 2, RuleStr: "js:1;", FinalRuleStr: "js:1;", startTime: match.startAt }]);
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.addInitScript((text) => {
      localStorage.setItem("GameSignRecord", text);
      document.cookie = `GameSignRecord=${encodeURIComponent(text)};path=/`;
    }, reminder);
    await signInHall(page, server.httpUrl + "/", K);

    const lobbyParts = async () => (await shownParts(page, "")).filter((p) => p.name === "RoomMsgRender");
    for (let i = 0; i < 60 && (await lobbyParts()).length < 2; i++) await page.waitForTimeout(250);
    expect((await lobbyParts()).length).toBe(2);
    await page.waitForTimeout(600);
    await shot(page, "match-lobby");
    const names = (await shownParts(page, "")).map((p) => p.name);
    expect(names).toContain("GameTurnList");
    expect(names).toContain("gameRankBtn");

    const award = (await shownParts(page, "")).find((p) => p.name === "awardMsgBtn");
    expect(award).toBeDefined();
    await tapPart(page, award!);
    for (let i = 0; i < 20 && !(await shownParts(page, "")).some((p) => p.name === "GameAwardInfo"); i++) await page.waitForTimeout(150);
    await shot(page, "match-prizes");
    expect((await shownParts(page, "")).filter((p) => p.name === "GameAwardInfo").length).toBe(2);
    // the prize list's close, then the ranking of the running turn
    // the prize list's close area stands at the right, the lobby's at the left
    const closes = (await shownParts(page, "")).filter((p) => p.name === "closeGroup").sort((a, b) => b.x - a.x);
    await tapPart(page, closes[0]);
    await page.waitForTimeout(300);
    await tapPart(page, (await shownParts(page, "")).find((p) => p.name === "gameRankBtn")!);
    const rankRows = async () => (await shownParts(page, "")).filter((p) => p.name === "GameRankInfo");
    for (let i = 0; i < 30 && (await rankRows()).length < 8; i++) await page.waitForTimeout(150);
    expect((await rankRows()).length).toBe(8);
    await shot(page, "match-ranking");
    expect(errors).toEqual([]);
  }, 90000);

  it("opens the official list from the main screen's match button, and signs up in the lobby of a coming match", async () => {
    const coming = await runOfficialMatch(server, szmjDealer, { id: 9102, startInMs: 3 * 3600000, tickMs: 500, title: "周末大奖赛" });
    Object.assign(coming.match.record, { TimeDesc: "每周六晚上开赛，准时入场", JoinDesc: "免费报名，报名后请留意开赛提醒", RuleDesc: "预赛一轮，前若干名晋级决赛；决赛定名次" });
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await signInHall(page, server.httpUrl + "/", K);
      const parts = () => shownParts(page, "");
      // the match button, the right one of the three big buttons
      for (let i = 0; i < 40 && !(await parts()).some((p) => p.name === "pubGameBtn"); i++) await page.waitForTimeout(150);
      expect((await parts()).some((p) => p.name === "pubGameBtn")).toBe(true);
      await page.mouse.click(780 * K, 285 * K);
      const rows = async () => (await parts()).filter((p) => p.name === "ChannelInfo");
      for (let i = 0; i < 40 && (await rows()).length < 2; i++) await page.waitForTimeout(200);
      expect(await hallView(page)).toBe("officialGame");
      expect((await rows()).length).toBe(2);
      await page.waitForTimeout(400);
      await shot(page, "match-official-list");
      await tapPart(page, (await rows())[0]);
      const entry = async () => (await parts()).find((p) => p.name === "entryGameBtn");
      for (let i = 0; i < 40 && !(await entry()); i++) await page.waitForTimeout(200);
      await page.waitForTimeout(300);
      await shot(page, "match-signup");
      await tapPart(page, (await entry())!);
      const cancel = async () => (await parts()).find((p) => p.name === "cancelSignBtn");
      for (let i = 0; i < 40 && !(await cancel()); i++) await page.waitForTimeout(150);
      expect(await cancel()).toBeDefined();
      expect(coming.match.signed.size).toBe(1);
      await shot(page, "match-signed");
      // the match's picture opens its explanation page
      await tapPart(page, (await parts()).find((p) => p.name === "signADPic")!);
      for (let i = 0; i < 20 && !(await parts()).some((p) => p.name === "GameExplain"); i++) await page.waitForTimeout(150);
      expect((await parts()).some((p) => p.name === "ruleExplainText")).toBe(true);
      await page.waitForTimeout(300);
      await shot(page, "match-explain");
      expect(errors).toEqual([]);
    } finally {
      await coming.close();
    }
  }, 90000);

  it("shows the result certificate of a finished match with the prize of the player's place", async () => {
    const me = server.hallApi.fixtures.users.ensure("tester01");
    const done = await runOfficialMatch(server, szmjDealer, {
      id: 9103, startAt: Date.now() - 1000, tickMs: 500, title: "冠军杯",
      prizes: [{ Rank: 1, Reward: "钻石x20", num: 0 }, { Rank: 2, Reward: "钻石x10", num: 0 }],
    });
    try {
      // The match is over and the player came second.
      done.match.state = "over";
      done.match.curTurn = done.match.lastTurn;
      // The final's one table, finished, with the player on it.
      const seat = (id: number, name: string, score: number) => JSON.stringify({ UserID: id, NickName: name, FaceUrl: "", score });
      const table = { ID: 1, zipCode: "", rowNumber: 1, status: 2, curInning: 8, totalInnings: 8, players: [seat(me.userId, me.nickName, 12), seat(900001, "机器人", 30)], scores: "12,30", defaulter: 0 };
      server.hallApi.fixtures.answers.set("getMatchRoomList", { code: 0, list: [table], totalCount: 1 });
      done.match.finalRank.set(me.userId, 2);
      const reminder = JSON.stringify([{ ...done.match.record, match: 2, RuleStr: "js:1;", FinalRuleStr: "js:1;", startTime: done.match.startAt }]);
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.addInitScript((text) => localStorage.setItem("GameSignRecord", text), reminder);
      await signInHall(page, server.httpUrl + "/", K);
      const cert = async () => (await shownParts(page, "GameResultShareX")).length > 0;
      for (let i = 0; i < 60 && !(await cert()); i++) await page.waitForTimeout(250);
      expect(await cert()).toBe(true);
      // the prize list answers after the certificate is drawn
      await page.waitForTimeout(1200);
      await shot(page, "match-certificate");
      expect(errors).toEqual([]);
    } finally {
      server.hallApi.fixtures.answers.delete("getMatchRoomList");
      await done.close();
    }
  }, 90000);

  it("shows the master-points ranking from the main screen's function menu", async () => {
    const fx = server.hallApi.fixtures;
    const me = fx.users.ensure("tester01");
    const rival = fx.users.ensure("master-e2e", { nickName: "高手" });
    fx.masterScores.set(me.userId, [{ KindID: 24, MasterPoints: 1250 }]);
    fx.masterScores.set(rival.userId, [{ KindID: 24, MasterPoints: 3300 }]);
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signInHall(page, server.httpUrl + "/", K);
    for (let i = 0; i < 40 && (await shownParts(page, "allFunBtn")).length === 0; i++) await page.waitForTimeout(150);
    await tapPart(page, (await shownParts(page, "allFunBtn"))[0]);
    const menu = async () => (await shownParts(page, "FunListBtn")).filter((p) => p.name === "FunListBtn").sort((a, b) => a.y - b.y);
    for (let i = 0; i < 40 && (await menu()).length < 2; i++) await page.waitForTimeout(150);
    // the menu slides in: its rows settle before the tap
    await page.waitForTimeout(500);
    await tapPart(page, (await menu())[1]);
    const rows = async () => (await shownParts(page, "")).filter((p) => p.name === "MasterRankItem");
    for (let i = 0; i < 40 && (await rows()).length < 2; i++) await page.waitForTimeout(200);
    expect((await rows()).length).toBe(2);
    expect((await shownParts(page, "MasterUserInfo")).length).toBe(1);
    await page.waitForTimeout(400);
    await shot(page, "match-master-ranking");
    expect(errors).toEqual([]);
  }, 90000);
});
