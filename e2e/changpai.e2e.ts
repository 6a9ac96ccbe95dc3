// Long cards in Chromium: sign in, create a room from the main screen through its rule panel, the
// waiting room, a deal played by tapping (the raised card tapped again goes out; offers answered by
// their buttons), the round result, the final result, back to the main screen, the play records and
// the replay of the second round of a two-round room to its end. Screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import { chromiumPath, launch, shot } from "./browser";
import { createOneRoundTable, listGame, openRulePanelPatiently, partOf, replayLaterRound } from "./cardWalk";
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
      await replayLaterRound(page, games, tester, "js:2;ad:1;", hand, "cp");
      console.log("changpai e2e", JSON.stringify(seen));
      expect(seen.plays).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 300000);
});
