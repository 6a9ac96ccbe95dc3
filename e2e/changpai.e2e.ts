// Long cards in Chromium: sign in, create a room from the main screen through its rule panel, the
// waiting room, a deal played by tapping (the raised card tapped again goes out; offers answered by
// their buttons), the round result, the final result, back to the main screen, the play records and
// the replay of the second round of a two-round room to its end. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, launch, shot } from "./browser";
import { createOneRoundTable, listGame, openRulePanelPatiently, partOf } from "./cardWalk";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

describe.skipIf(!chromiumPath)("long cards in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns({ dealers: DEALERS, dealerOptions: { autoBots: true, seed: "cp-e2e" } });
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const part = partOf;

  it("creates a room, plays a deal by tapping, sees both results and replays a later round", async () => {
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      listGame(server, 53);
      await signInHall(page, server.httpUrl + "/");
      await openRulePanelPatiently(page, "NTCPRule");
      await shot(page, "cp-rules");
      const tester = server.hallApi.fixtures.users.ensure("tester01");
      // one deal, so that the final result follows the first
      await createOneRoundTable(page, server, 53, tester.userId);
      const games = server.games.get(53)!;
      await waitFor("ready button", () => part(page, /readyBtn$/), 60000);
      await page.waitForTimeout(800);
      await shot(page, "cp-waiting-room");
      const hand = async () => (await shownParts(page, "")).filter((c) => /handDesk\/hand\d+$/.test(c.path));
      await pressUntil(page, "readyBtn", async () => (await hand()).length >= 22);
      await page.waitForTimeout(800);
      await shot(page, "cp-dealt");
      const seen = { plays: 0, offers: 0 };
      for (let step = 0; step < 1500; step++) {
        if (await part(page, /ResultWindow\/(continueBtn|totalBtn)$/)) break;
        const offer = (await shownParts(page, "")).find((p) => /funBtns\/(qifeiBtn|huBtn|guoBtn)$/.test(p.path));
        if (offer) {
          if (seen.offers++ === 0) await shot(page, "cp-offer");
          await tapPart(page, offer);
          await page.waitForTimeout(400);
          continue;
        }
        const myTurn = (await shownParts(page, "")).some((p) => /gameScence\/tip$/.test(p.path) && p.text === "请出牌");
        if (!myTurn) {
          await page.waitForTimeout(150);
          continue;
        }
        const cards = await hand();
        const last = cards.sort((a, b) => a.x - b.x)[cards.length - 1];
        if (!last) continue;
        // a tap raises the card, a second tap on it plays it
        await page.mouse.click(last.x + last.w / 2, last.y + last.h / 2);
        await page.waitForTimeout(250);
        const raised = (await hand()).find((c) => c.path === last.path);
        if (raised) await page.mouse.click(raised.x + raised.w / 2, raised.y + raised.h / 2);
        seen.plays++;
        await page.waitForTimeout(500);
        if (seen.plays === 4) await shot(page, "cp-table-mid-round");
      }
      const next = await waitFor("the round result", () => part(page, /ResultWindow\/(continueBtn|totalBtn)$/), 60000);
      await page.waitForTimeout(800);
      await shot(page, "cp-round-result");
      await pressUntil(page, next.name, async () => !!(await part(page, /finalResult\/backBtn$/)));
      const back = await waitFor("the final result", () => part(page, /finalResult\/backBtn$/));
      await page.waitForTimeout(600);
      await shot(page, "cp-final-result");
      await tapPart(page, back);
      await waitFor("the main screen", async () => (await hallView(page)) === "mainView" || undefined, 60000);
      await page.waitForTimeout(500);
      await shot(page, "cp-main-again");
      // A second room of two rounds, played by stand-ins in the tester's name, for a later round's replay.
      const me = { id: tester.userId, nickname: tester.nickName, faceUrl: "", gender: 0 };
      const room = games.bots.createRoom("js:2;ad:1;", me)!;
      games.bots.fill(room);
      await waitFor(`room ${room.code} played`, async () => games.replays.has(room.code), 90000);
      await page.mouse.click(902, 44);
      await page.waitForTimeout(600);
      await page.mouse.click(836, 48);
      await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo", 30000);
      const byY = async (name: string) => (await shownParts(page, name)).filter((p) => p.name === name && p.w > 0).sort((a, b) => a.y - b.y);
      const open = await waitFor("two record bars", async () => (await byY("openBtn")).length === 2 && (await byY("openBtn"))[0], 30000);
      await page.waitForTimeout(400);
      await shot(page, "cp-records");
      await tapPart(page, open);
      const second = async () => (await shownParts(page, "videoGroup")).filter((p) => p.w > 0).sort((a, b) => a.y - b.y)[1];
      await waitFor("the second round", second, 30000);
      await page.waitForTimeout(400);
      let ret: ShownPart | null = null;
      for (let i = 0; i < 3 && !ret; i++) {
        await tapPart(page, (await waitFor("the second round", second))!);
        ret = await waitFor("the replay window", async () => (await byY("returnBtn"))[0], 15000).catch(() => null);
      }
      if (!ret) throw new Error("the replay window never opened");
      const progress = async () => (await shownParts(page, "progressLabel"))[0]?.text ?? "";
      const stepBtn = await waitFor("the step button", async () => (await byY("fastBtn"))[0], 30000);
      await waitFor("the replayed deal", async () => {
        if ((await hand()).length > 0) return true;
        await tapPart(page, stepBtn);
        return false;
      }, 60000);
      await page.waitForTimeout(1500);
      await shot(page, "cp-replay-round2");
      await waitFor("the replay played", async () => {
        const [at, total] = (await progress()).split("/").map(Number);
        if (total > 0 && at === total) return true;
        await tapPart(page, stepBtn);
        return false;
      }, 90000);
      await page.waitForTimeout(2500);
      await shot(page, "cp-replay-round2-end");
      await tapPart(page, (await waitFor("the back button", async () => (await byY("returnBtn"))[0]))!);
      await waitFor("the record screen again", async () => (await shownParts(page, "videoGroup")).length > 0 && (await shownParts(page, "returnBtn")).length === 0, 30000);
      console.log("changpai e2e", JSON.stringify(seen));
      expect(seen.plays).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 300000);
});
