// Team guandan in Chromium: sign in, create the room from room creation through its rule panel,
// the waiting room with both team names and the red leader's name box (Cancel), play a two-deck
// match against seven stand-in players at two tables by tapping (the lowest card on a lead, hint
// and play on a follow, pass when the hint finds nothing), the deck result, the final result, back
// to the main screen, the play record and the replay of a later deck. Screenshots of each.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, shot } from "./browser";
import { partOf, replayLaterRound } from "./cardWalk";
import { hallView, shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import type { DsgdanDealer } from "../devserver/dealers/dsgdan";
import { matchScore } from "../games/dsgdan/rules/teamScore";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("team guandan in Chromium", () => {
  const walk = standInWalk({ seed: "dsgd-e2e" });

  /** Taps the part matching `re` (looked up again each time) until `done` holds. */
  const tapUntil = async (page: Page, re: RegExp, done: () => Promise<boolean>, what: string, ms = 60000) =>
    waitFor(what, async () => {
      if (await done()) return true;
      const p = await partOf(page, re);
      if (p) await tapPart(page, p);
      for (let i = 0; i < 15; i++) {
        if (await done()) return true;
        await page.waitForTimeout(100);
      }
      return false;
    }, ms);

  it("creates a team room from the main screen, plays two decks by tapping, sees both results, the play record and a later deck's replay", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      // the game is the third of the guandan group: the group's tile, its third row, then sure
      await signInHall(page, walk.server.httpUrl + "/");
      const panel = async () => (await shownParts(page, "")).some((p) => p.path.includes("GDTEAMRule"));
      await waitFor("the GDTEAMRule panel", async () => {
        if (await panel()) return true;
        if ((await hallView(page)) !== "openRoom") {
          await page.mouse.click(180, 285);
          await page.waitForTimeout(1200);
          return false;
        }
        const row = await partOf(page, /\/CGroup$/);
        if (!row) {
          await page.mouse.click(238, 195);
          await page.waitForTimeout(1200);
          return false;
        }
        await tapPart(page, row);
        await page.waitForTimeout(400);
        const sure = await partOf(page, /\/sureGroup$/);
        if (sure) await tapPart(page, sure);
        for (let i = 0; i < 30 && !(await panel()); i++) await page.waitForTimeout(100);
        return panel();
      }, 90000);
      await page.waitForTimeout(900);
      await shot(page, "dsgd-rules");
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const games = walk.server.games.get(48)!;
      const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
      const table = await waitFor("table of the player", async () => {
        if (!mine()) await page.mouse.click(480, 504);
        await page.waitForTimeout(800);
        return mine();
      }, 60000);
      expect(table.rule).toMatch(/(^|;)count:\d+;/);
      // two decks, so that the final result follows the second
      Object.assign(table.dealer as unknown as DsgdanDealer, { decks: 2 });
      // the dealer is kept: the table closes at the match's end
      const held = table.dealer as unknown as DsgdanDealer;
      const dealer = () => mine()?.dealer as unknown as DsgdanDealer | undefined;

      // the waiting room: both team names, and the name box of the red leader
      const red = await waitFor("the team names", async () => {
        const p = await partOf(page, /teamNames\/redNameBtn\/redTxt$/);
        return p?.text ? p : undefined;
      }, 60000);
      expect((await partOf(page, /teamNames\/blueNameBtn\/blueTxt$/))?.text).toBeTruthy();
      expect(red.text).toBeTruthy();
      await waitFor("the ready button", () => partOf(page, /readyBtn$/), 60000);
      await page.waitForTimeout(800);
      await shot(page, "dsgd-waiting-room");
      const nameBox = async () => !!(await partOf(page, /teamNameBox\/mainContain\/cancleBtn$/));
      await tapUntil(page, /teamNames\/renameBtn$/, nameBox, "the name box");
      await page.waitForTimeout(600);
      await shot(page, "dsgd-name-box");
      const sentBefore = dealer()?.refused ?? 0;
      await tapUntil(page, /teamNameBox\/mainContain\/cancleBtn$/, async () => !(await nameBox()), "the name box closed");
      expect(dealer()?.refused ?? 0).toBe(sentBefore);

      const hand = async () => (await shownParts(page, "")).filter((p) => /\/myHandCards\/handCard_\d+$/.test(p.path) && p.w > 0);
      await tapUntil(page, /readyBtn$/, async () => (await hand()).length >= 27, "the deal", 90000);
      await page.waitForTimeout(1200);
      await shot(page, "dsgd-deal");

      const seen = { leads: 0, hints: 0, passes: 0, results: 0 };
      const final = () => partOf(page, /totalJiesuan\/quitBtn$/);
      const end = Date.now() + 240000;
      while (!(await final()) && Date.now() < end) {
        const cont = await partOf(page, /roundResult\/continueBtn$/);
        if (cont) {
          seen.results++;
          if (seen.results === 1) {
            await page.waitForTimeout(1200);
            await shot(page, "dsgd-deck-result");
          }
          await tapPart(page, cont);
          await page.waitForTimeout(400);
          continue;
        }
        const play = await partOf(page, /gameScene\/cpBtn$/);
        if (!play) {
          await page.waitForTimeout(100);
          continue;
        }
        const d = dealer();
        // a lead shows the pass button switched off
        const shownPass = await partOf(page, /gameScene\/bcBtn$/);
        const pass = shownPass && shownPass.enabled !== false ? shownPass : undefined;
        const before = (await hand()).length;
        if (!pass) {
          // a lead: the rightmost card of the hand
          const cards = (await hand()).sort((a, b) => a.x - b.x);
          const low = cards[cards.length - 1];
          if (low) await page.mouse.click(low.x + low.w / 2, low.y + 20);
          await page.waitForTimeout(200);
          const cp = await partOf(page, /gameScene\/cpBtn$/);
          if (cp) await tapPart(page, cp);
        } else {
          const ts = await partOf(page, /gameScene\/tsBtn$/);
          if (ts) await tapPart(page, ts);
          await page.waitForTimeout(250);
          const lifted = (await hand()).length > 0;
          const cp = await partOf(page, /gameScene\/cpBtn$/);
          if (cp && lifted) await tapPart(page, cp);
          await page.waitForTimeout(300);
          if ((await hand()).length === before) {
            const bc = await partOf(page, /gameScene\/bcBtn$/);
            if (bc) {
              await tapPart(page, bc);
              seen.passes++;
            }
          }
        }
        await page.waitForTimeout(400);
        if ((await hand()).length < before) {
          if (pass) seen.hints++;
          else seen.leads++;
          if (seen.leads + seen.hints === 3) {
            await page.waitForTimeout(600);
            await shot(page, "dsgd-table-mid-deck");
          }
        }
        void d;
      }
      const quit = await waitFor("the final result", final, 60000);
      // the summary's margins are the dealer's, both tables counted
      const score = matchScore(held.results, 2, true);
      await waitFor("the summary's points", async () => ((await partOf(page, /totalJiesuan\/teamVP_0$/))?.text ?? "").includes("v") || undefined, 30000);
      expect((await partOf(page, /totalJiesuan\/teamScore_0$/))?.text).toBe(`(${score.red})`);
      expect((await partOf(page, /totalJiesuan\/teamScore_1$/))?.text).toBe(`(${score.blue})`);
      await page.waitForTimeout(1200);
      await shot(page, "dsgd-final-result");
      console.log("dsgdan e2e", JSON.stringify(seen));
      expect(seen.results).toBeGreaterThan(0);
      expect(seen.leads + seen.hints).toBeGreaterThan(0);
      expect(dealer()?.refused ?? 0).toBe(0);
      void quit;
      const inHall = async () => (await hallView(page)) === "mainView" && !(await partOf(page, /gameScene$/));
      await tapUntil(page, /totalJiesuan\/quitBtn$/, inHall, "the main screen", 60000);
      await page.waitForTimeout(1200);
      await shot(page, "dsgd-main-again");

      // the play record, and the second deck of another match replayed from it to its end and back
      await replayLaterRound(page, walk.server.games.get(48)!, tester, "count:2;js:1;order:1;", hand, "dsgd", 120000);
      expect(errors).toEqual([]);
    } catch (e) {
      await shot(page, "dsgd-failure").catch(() => undefined);
      throw e;
    } finally {
      await page.close();
    }
  }, 480000);
});
