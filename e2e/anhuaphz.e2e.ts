// Paohuzi in Chromium: sign in, create a room from the main screen through its rule panel, the
// waiting room, a one-round room played by dragging cards out (offers answered by their buttons),
// the round result, the final result and back to the main screen, then the play record and the
// replay of a later round of a second room. Screenshots of each.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { createOneRoundTable, handAtRest, listGame, openRulePanelPatiently, partOf, replayLaterRound } from "./cardWalk";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("paohuzi in Chromium", () => {
  const walk = standInWalk({ seed: "phz-e2e" });

  const part = partOf;

  it("creates a room, plays a round by dragging cards out, sees both results and replays a later round", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      tester.idCard = "320501199001010011";
      listGame(walk.server, 38);
      await signInHall(page, walk.server.httpUrl + "/");
      await openRulePanelPatiently(page, "AHPHZRule");
      await page.waitForTimeout(1500);
      await shot(page, "phz-rules");
      // one round, so that the final result follows the first
      await createOneRoundTable(page, walk.server, 38, tester.userId);
      await waitFor("ready button", () => part(page, /readyBtn$/), 60000);
      await page.waitForTimeout(800);
      await shot(page, "phz-waiting-room");
      const hand = async () => (await shownParts(page, "")).filter((c) => /handCardSelf\/card$/.test(c.path));
      await pressUntil(page, "readyBtn", async () => (await hand()).length >= 20);
      await handAtRest(hand);
      await shot(page, "phz-dealt");
      const seen = { plays: 0, offers: 0 };
      for (let step = 0; step < 1500; step++) {
        if (await part(page, /gameOverLayer\/btnReady$/)) break;
        // the deepest open level of the chi choice is the one still to choose
        const option = (await part(page, /bi2Panel\/cardGroup\d$/)) ?? (await part(page, /chiBiPanel\/biPanel\/cardGroup\d$/)) ?? (await part(page, /chiBiPanel\/cardGroup\d$/));
        if (option) {
          await tapPart(page, option);
          await page.waitForTimeout(400);
          continue;
        }
        const offer = (await shownParts(page, "")).find((p) => /operatePanel\/(btnHu|btnPeng|btnChi|btnCancel)$/.test(p.path));
        if (offer) {
          if (seen.offers++ === 0) await shot(page, "phz-offer");
          const pick = (await shownParts(page, "")).filter((p) => /operatePanel\/btn/.test(p.path));
          await tapPart(page, pick.find((p) => /btnHu$/.test(p.path)) ?? pick.find((p) => /btnPeng$/.test(p.path)) ?? offer);
          await page.waitForTimeout(400);
          continue;
        }
        const myTurn = !!(await part(page, /seat0\/turnMark$/));
        const cards = await hand();
        if (!myTurn || !cards.length) {
          await page.waitForTimeout(150);
          continue;
        }
        // the top card of the last column is dragged above the play line
        const card = cards.sort((a, b) => a.x - b.x || a.y - b.y)[cards.length - 1];
        await page.mouse.move(card.x + card.w / 2, card.y + 12);
        await page.mouse.down();
        await page.mouse.move(card.x + card.w / 2, 250, { steps: 6 });
        await page.mouse.move(480, 200, { steps: 4 });
        await page.mouse.up();
        seen.plays++;
        await page.waitForTimeout(600);
        if (seen.plays === 3) await shot(page, "phz-table-mid-round");
      }
      const next = await waitFor("the round result", () => part(page, /gameOverLayer\/btnReady$/), 60000);
      // the parts fade in after the result's animation
      await page.waitForTimeout(3500);
      await shot(page, "phz-round-result");
      await pressUntil(page, next.name, async () => !!(await part(page, /gameEndLayer\/btnQuit$/)));
      const back = await waitFor("the final result", () => part(page, /gameEndLayer\/btnQuit$/));
      await page.waitForTimeout(600);
      await shot(page, "phz-final-result");
      await pressUntil(page, back.name, async () => (await hallView(page)) === "mainView", 1, 60000);
      await shot(page, "phz-back-main");
      // a second room of two rounds by stand-ins in the tester's name: its second round replayed
      await replayLaterRound(page, walk.server.games.get(38)!, tester, "js:2;", hand, "phz", undefined, { atRest: true });
      expect(seen.plays).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } catch (e) {
      await shot(page, "phz-failure").catch(() => "");
      throw e;
    } finally {
      await page.close();
    }
  }, 480000);
});
