// A fresh account's first minutes in Chromium at the design size and at a phone-like 844 x 390:
// the notices, the real-name form that follows them, and the screens a new user opens first,
// one screenshot each at both sizes.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { chromiumPath, launch, shot } from "./browser";
import { hallView, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

const SIZES = [
  { width: 960, height: 540 },
  { width: 844, height: 390 },
];

describe.skipIf(!chromiumPath)("a fresh account in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns();
    server.hallApi.fixtures.notices = [{ id: 601, title: "欢迎", content: "欢迎来到游戏大厅。", sendTime: Date.now(), status: 0 }];
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function tap(page: Page, name: string): Promise<void> {
    const part = await waitFor(name, async () => (await shownParts(page, name)).find((p) => p.name === name));
    await tapPart(page, part);
  }

  it.each(SIZES)("the real-name form after the notices at $width x $height", async ({ width, height }) => {
    const page = await browser.newPage({ viewport: { width, height } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const at = `${width}x${height}`;
    await page.goto(server.httpUrl + "/");
    await waitFor("login", async () => (await hallView(page)) === "weixinView");
    await page.waitForTimeout(500);
    await waitFor("notices", async () => {
      if ((await hallView(page)) === "weixinView") await page.mouse.click(width / 2, 432 * (height / 540));
      await page.waitForTimeout(300);
      return (await hallView(page)) === "notice";
    });
    await page.waitForTimeout(1000);
    await shot(page, `first-notice-${at}`);
    await tap(page, "gotoBtn");
    await waitFor("real-name form", async () => (await hallView(page)) === "antiAddiction");
    await page.waitForTimeout(2500);
    await shot(page, `first-realname-${at}`);
    // no identity on record: the main screen's request holds the form until a verification
    await page.mouse.click(10, 10);
    await page.waitForTimeout(600);
    expect(await hallView(page)).toBe("antiAddiction");
    expect((await shownParts(page, "")).some((p) => p.name === "closeBtn")).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  }, 90000);

  // The hall screens a new user opens first, from the main screen's buttons.
  const SCREENS: [shot: string, button: string, view: string][] = [
    ["centre", "leftTopBk", "myExtend"],
    ["shop", "cardGroup", "store"],
    ["bag", "hallBagIcon", "myBag"],
    ["casual", "hallPlayCasuallyBtn", "friendGame"],
    ["club", "HallClubBtn", "club"],
    ["create", "createTableBtn", "openRoom"],
    ["matches", "pubGameBtn", ""],
  ];

  const BIG = ["createTableBtn", "quickPalyBtn", "pubGameBtn"];

  it.each(SIZES)("the hall's first screens at $width x $height", async ({ width, height }) => {
    const page = await browser.newPage({ viewport: { width, height } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const at = `${width}x${height}`;
    // an identity on record from here on: the form would cover every screen
    server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
    await page.goto(server.httpUrl + "/");
    await waitFor("login", async () => (await hallView(page)) === "weixinView");
    await page.waitForTimeout(600);
    await shot(page, `first-login-${at}`);
    for (const [name, button, view] of SCREENS) {
      await signInHall(page, server.httpUrl + "/", height / 540, width / 2);
      // a big button may still slide in when first seen: tap again from where it is now
      await waitFor(name, async () => {
        const v = await hallView(page);
        if (view ? v === view : v !== "mainView") return true;
        const part = (await shownParts(page, button)).find((p) => p.name === button);
        // the big buttons turn about their centre: the diagnostics give that point as x, y
        if (part && BIG.includes(button)) await page.mouse.click(part.x, part.y);
        else if (part) await tapPart(page, part);
        await page.waitForTimeout(700);
        return false;
      }).catch(async (e) => {
        await shot(page, `first-${name}-${at}-stuck`);
        throw new Error(`${String(e)} at ${await hallView(page)}`);
      });
      await page.waitForTimeout(1200);
      await shot(page, `first-${name}-${at}`);
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 180000);
});
