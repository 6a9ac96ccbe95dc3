// The profile screens in Chromium over a signed-in hall: the notice screen from the mail icon,
// the real-name form and customer service from the menu, the personal centre from the player area and the
// phone-binding form from the centre, one screenshot each (and of the centre's promotion detail,
// master list and frame picker).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, shownParts, signInHall, tapPart } from "./hallPage";

// 1280 x 720 shows the 960 x 540 design scaled by 4/3.
const K = 4 / 3;

describe.skipIf(!chromiumPath)("profile screens in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns();
    const fx = server.hallApi.fixtures;
    const me = fx.users.ensure("tester01", { nickName: "测试玩家" });
    me.idCard = "320501199001010011";
    const day = 86_400_000;
    fx.notices = [
      { id: 501, title: "系统维护通知", content: "本周四凌晨2:00-4:00进行系统维护，\\n届时将无法登录，请提前安排。", sendTime: Date.now() - day, status: 0 },
      { id: 502, title: "充值到账通知", content: "您充值的20颗钻石已到账，请查收。", sendTime: Date.now() - 2 * day, status: 1 },
    ];
    fx.adverts = [{ adId: 7, sort: 3, title: "新春活动", picture: "", module: 0, content: "新春期间每日登录即可领取钻石，邀请好友一起来玩还有额外奖励！" }];
    fx.promotions.set(me.userId, {
      spreadNum: 4,
      totalRPRebate: 36,
      list: ["张小明", "李华", "王芳", "赵强"].map((NickName, i) => ({ recommended: 300101 + i, NickName, FaceUrl: "" })),
    });
    fx.masterScores.set(me.userId, [{ KindID: 24, MasterPoints: 1234 }, { KindID: 32, MasterPoints: 86 }]);
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function waitView(page: Page, view: string): Promise<void> {
    for (let i = 0; i < 60 && (await hallView(page)) !== view; i++) await page.waitForTimeout(100);
    expect(await hallView(page)).toBe(view);
  }

  /** Taps the first shown part of that name, or the last one (the one on top). */
  async function tap(page: Page, name: string, last = false): Promise<void> {
    let parts = await shownParts(page, name);
    for (let i = 0; i < 30 && !parts.some((p) => p.name === name); i++) {
      await page.waitForTimeout(100);
      parts = await shownParts(page, name);
    }
    const named = parts.filter((p) => p.name === name);
    const part = last ? named.at(-1) : named[0];
    expect(part, name).toBeDefined();
    await tapPart(page, part!);
  }

  it("opens the notices, the real-name form, the personal centre and the phone binding", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await signInHall(page, server.httpUrl + "/", K);

    await tap(page, "mailIcon");
    await waitView(page, "notice");
    await page.waitForTimeout(800);
    await shot(page, "profile-notice");
    await tap(page, "closeBtn");
    await waitView(page, "mainView");
    await page.waitForTimeout(400);

    // the menu at the top right, its fourth row: the real-name form
    await tap(page, "allFunBtn");
    await page.waitForTimeout(600);
    await page.mouse.click(836 * K, (20 + 3 * 56 + 28) * K);
    await waitView(page, "antiAddiction");
    await page.waitForTimeout(800);
    await shot(page, "profile-realname");
    // the backdrop beside the form
    await page.mouse.click(20 * K, 20 * K);
    await waitView(page, "mainView");
    await page.waitForTimeout(300);
    // the menu stays open under the form; its fifth row: customer service (which takes the menu away)
    await page.mouse.click(836 * K, (20 + 4 * 56 + 28) * K);
    await waitView(page, "service");
    await page.waitForTimeout(600);
    await shot(page, "profile-service");
    await tap(page, "cancelBtn");
    await waitView(page, "mainView");
    await page.waitForTimeout(300);

    await tap(page, "leftTopBk");
    await waitView(page, "myExtend");
    await page.waitForTimeout(1200);
    await shot(page, "profile-centre");

    await tap(page, "extendDetailBtn");
    await page.waitForTimeout(800);
    await shot(page, "profile-promotion");
    await tap(page, "closeBtn", true);
    await page.waitForTimeout(300);
    await tap(page, "masterArrow");
    await page.waitForTimeout(800);
    await shot(page, "profile-masters");
    await tap(page, "closeBtn", true);
    await page.waitForTimeout(300);
    // the function list's third row: the avatar frames
    await tap(page, "funListBtn");
    await page.waitForTimeout(700);
    const rows = (await shownParts(page, "FunListBtn")).filter((p) => p.name === "FunListBtn").sort((a, b) => a.y - b.y);
    expect(rows.length).toBe(4);
    await tapPart(page, rows[2]);
    await page.waitForTimeout(800);
    await shot(page, "profile-frames");
    await tap(page, "closeBtn", true);
    await page.waitForTimeout(300);

    await tap(page, "phoneBtn");
    await page.waitForTimeout(600);
    await tap(page, "phoneArea");
    await page.waitForTimeout(400);
    for (const d of "13800138000") await tap(page, `num${d}`);
    await page.waitForTimeout(300);
    // the pad's backdrop, above the form's own
    await tap(page, "bgRect", true);
    await page.waitForTimeout(500);
    await shot(page, "profile-phonebind");
    expect(errors).toEqual([]);
    await page.close();
  });
});
