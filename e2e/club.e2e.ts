// The clubs in Chromium: the club screen with its column of clubs, a club's members with the
// ranking filter, an application agreed, its menu, the club room with two Suzhou mahjong tables in
// their slots and the room's own menu, the club match form with its entrant chooser, and an
// official club's page with its activities and the activity form. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { developmentPageSettings, devPageRoute } from "../devserver/api/devPage";
import { DEALERS } from "../devserver/dealers/index";
import { createHallApi, HallApiFixtures } from "../devserver/api/hallApi";
import { activityStore } from "../devserver/api/clubActivities";
import { devUsers } from "../devserver/users";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, shownParts, signInHall, tapPart } from "./hallPage";

const K = 4 / 3;
const RULE = "js:8;gamemode:0;fd:0;hf:1;wf:1;";

describe.skipIf(!chromiumPath)("clubs in Chromium", () => {
  let server: StandIns;
  let browser: Browser;
  let clubNum = 0;
  let officialNum = 0;

  beforeAll(async () => {
    // The test account leads a club and is on the developer list (the club room is a developer's entry).
    const hallApi = createHallApi(new HallApiFixtures(devUsers));
    const fx = hallApi.fixtures;
    const me = fx.users.ensure("tester01", { nickName: "测试玩家" });
    me.idCard = "320501199001010011";
    server = await startStandIns({ dealers: DEALERS, hallApi, devPage: false, routes: [devPageRoute({ ...developmentPageSettings(), developers: [me.userId] })] });
    const other = fx.users.ensure("friend01", { nickName: "牌友甲" });
    const club = fx.clubs.add(me, { Title: "苏州 牌友会", KeyWord: "苏州麻将;掼蛋", MasterPoints: 125, Champions: 2, Lev: 3 });
    fx.clubs.join(club, other.userId);
    club.notices.push({ id: 1, content: "欢迎加入苏州牌友会，每晚八点开桌！", sort: 0 });
    const theirs = fx.clubs.add(other, { Title: "周末掼蛋", MasterPoints: 450, WeekChampion: 1, Certification: 1 });
    fx.clubs.join(theirs, me.userId);
    for (const t of ["金鸡湖", "平江路", "山塘街"]) fx.clubs.add(other, { Title: `${t}俱乐部`, MasterPoints: 30 });
    // A pending application to the test account's club.
    fx.clubs.apply(club, fx.users.ensure("friend02", { nickName: "新牌友" }), "我是苏州的，想一起打麻将");
    clubNum = club.ClubNum;
    // An official club the test account leads, with two activities.
    const official = fx.clubs.add(me, { Title: "姑苏掼蛋联盟", Certification: 1, Address: "苏州市姑苏区人民路100号", ContactInfo: "电话 0512-6512 3456", DescText: "官方认证俱乐部，每月举办线下掼蛋比赛，欢迎各位牌友参加。" } as never);
    for (const u of [other, fx.users.ensure("friend03", { nickName: "牌友乙" })]) fx.clubs.join(official, u.userId);
    officialNum = official.ClubNum;
    const acts = activityStore(fx).list;
    acts.push({ ID: 1, clubID: official.clubID, Title: "月度掼蛋公开赛", Address: "人民路100号二楼", Description: "报名即送纪念品，前三名有奖", ActivityTime: Math.floor(new Date(2027, 0, 16, 14, 0).getTime() / 1000) });
    acts.push({ ID: 2, clubID: official.clubID, Title: "新手教学夜", Address: "平江路棋牌室", Description: "老牌友带新手，轻松上手", ActivityTime: Math.floor(new Date(2027, 0, 20, 19, 30).getTime() / 1000) });
    // Two tables of the club on the Suzhou mahjong server: one waiting with two players seated, one full.
    const g = server.games.get(119)!;
    for (const [slot, extra] of [[0, 1], [1, 3]] as const) {
      const t = g.bots.createRoom(RULE)!;
      for (let i = 0; i < extra; i++) g.bots.add(t);
      t.clubNum = club.ClubNum;
      club.slots.set(slot, t.code);
    }
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const click = (page: Page, x: number, y: number) => page.mouse.click(x * K, y * K);
  const part = async (page: Page, name: string) => (await shownParts(page, name)).find((p) => p.name === name);
  const waitPart = async (page: Page, name: string) => {
    for (let i = 0; i < 60; i++) {
      const p = name.endsWith("_") ? (await shownParts(page, name))[0] : await part(page, name);
      if (p) return p;
      await page.waitForTimeout(100);
    }
    throw new Error(`no ${name} on the page`);
  };
  /** The rules panel of a first visit: agreed with its button. */
  const agree = async (page: Page) => {
    const sure = await waitPart(page, "sureBtn");
    await tapPart(page, sure);
    await page.waitForTimeout(400);
  };
  /** Row i of the sliding menu now shown. */
  const menuRow = async (page: Page, i: number) => {
    const lists = (await shownParts(page, "list")).filter((p) => p.path.includes("FunList"));
    const l = lists[lists.length - 1];
    await page.mouse.click(l.x + l.w / 2, l.y + (i * 56 + 28) * K);
  };

  /** A signed-in page on the club screen, with the page errors it collects. */
  const openClubScreen = async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signInHall(page, server.httpUrl + "/", K);
    await tapPart(page, (await waitPart(page, "HallClubBtn"))!);
    for (let i = 0; i < 40 && (await hallView(page)) !== "club"; i++) await page.waitForTimeout(100);
    await page.waitForTimeout(600);
    return { page, errors };
  };

  it("shows the club screen, a club's members and menu, and the club room with two tables and its menu", async () => {
    const { page, errors } = await openClubScreen();
    await shot(page, "club-rules");
    await agree(page);
    await waitPart(page, `club_${clubNum}`);
    await page.waitForTimeout(400);
    await shot(page, "club-screen");

    // The screen's own menu, then a club's menu.
    await tapPart(page, (await part(page, "funListBtn"))!);
    await page.waitForTimeout(600);
    await shot(page, "club-screen-menu");
    await click(page, 100, 300);
    await page.waitForTimeout(500);
    await tapPart(page, (await part(page, `club_${clubNum}`))!);
    await waitPart(page, "member_");
    await page.waitForTimeout(600);
    await shot(page, "club-members");
    // The ranking filter: last week chosen locks the games to all.
    await tapPart(page, (await shownParts(page, "filterBtn")).find((p) => p.path.includes("ClubMember"))!);
    await tapPart(page, await waitPart(page, "radio_lastweek"));
    await page.waitForTimeout(400);
    await shot(page, "club-members-filter");
    await tapPart(page, (await shownParts(page, "closeBtn")).find((p) => p.path.includes("ClubSortSlt"))!);
    await waitPart(page, "member_");
    await page.waitForTimeout(600);
    // The pending application, agreed from the list.
    await tapPart(page, (await shownParts(page, "applyBtn")).find((p) => p.path.includes("ClubMember"))!);
    await waitPart(page, "agreeBtn");
    await page.waitForTimeout(400);
    await shot(page, "club-applications");
    await tapPart(page, (await part(page, "agreeBtn"))!);
    await page.waitForTimeout(600);
    await tapPart(page, (await shownParts(page, "closeGroup")).find((p) => p.path.includes("ClubApplyList"))!);
    await page.waitForTimeout(600);
    await tapPart(page, (await shownParts(page, "funListBtn")).find((p) => p.path.includes("ClubMember"))!);
    await page.waitForTimeout(600);
    await shot(page, "club-menu");

    // The last entry of the developer's menu: the club room.
    await menuRow(page, 4);
    await agree(page);
    await waitPart(page, "slot_1");
    await page.waitForTimeout(1200);
    await shot(page, "club-room");
    const slots = await shownParts(page, "slot_");
    expect(slots.map((s) => s.name)).toContain("slot_0");

    await tapPart(page, (await part(page, "funBtn"))!);
    await page.waitForTimeout(600);
    await shot(page, "club-room-menu");
    await click(page, 100, 300);
    await page.waitForTimeout(500);

    // The club match form, its game picker open.
    await tapPart(page, (await part(page, "friendGameBtn"))!);
    await tapPart(page, await waitPart(page, "gameField"));
    await page.waitForTimeout(500);
    await shot(page, "club-match-picker");
    await tapPart(page, await waitPart(page, "game_32"));
    await page.waitForTimeout(600);
    await shot(page, "club-match-create");
    // Chosen members: the entrant chooser with one member ticked.
    await tapPart(page, (await part(page, "entryChosen"))!);
    await tapPart(page, await waitPart(page, "entrantBtn"));
    await tapPart(page, await waitPart(page, "pick_"));
    await page.waitForTimeout(400);
    await shot(page, "club-match-entrants");
    await tapPart(page, (await shownParts(page, "sureBtn")).find((p) => p.path.includes("ClubMemberListSlt"))!);
    await page.waitForTimeout(400);
    await shot(page, "club-match-create-chosen");
    expect(errors).toEqual([]);
  });

  it("shows an official club's page with its activities and the activity form with its date wheels", async () => {
    const { page, errors } = await openClubScreen();
    await agree(page);
    await tapPart(page, await waitPart(page, `club_${officialNum}`));
    await waitPart(page, "member_");
    await page.waitForTimeout(600);
    await tapPart(page, (await shownParts(page, "funListBtn")).find((p) => p.path.includes("ClubMember"))!);
    await page.waitForTimeout(600);
    await shot(page, "club-official-menu");
    // The master's menu: create an activity first, the activity centre second.
    await menuRow(page, 1);
    await waitPart(page, "activity_1");
    await page.waitForTimeout(800);
    await shot(page, "club-official-page");
    await tapPart(page, (await shownParts(page, "editBtn")).find((p) => p.path.includes("activity_1"))!);
    await waitPart(page, "monthWheel");
    await page.waitForTimeout(400);
    await tapPart(page, (await part(page, "dayWheel"))!);
    await page.waitForTimeout(500);
    await shot(page, "club-activity-edit");
    expect(errors).toEqual([]);
  });
});
