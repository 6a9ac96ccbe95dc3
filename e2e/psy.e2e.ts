// Three-card brag in Chromium: sign in, create a brag room from the main screen, play a hand with
// four stand-in players (follow, look, compare or give up), see the hand settled with every hand
// shown and the pot paid out, then the room's result, whose OK leaves back to the main screen.
// Screenshots of each step.
import { describe, expect, it } from "vitest";
import type { PsyDealer } from "../devserver/dealers/psy";
import { chromiumPath, shot } from "./browser";
import { listGameFirst, partOf, toRoomCreation } from "./cardWalk";
import { hallView, shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("three-card brag in Chromium", () => {
  const walk = standInWalk({ seed: "psy-e2e" });

  const part = partOf;

  it("creates a room from the main screen, plays a hand to the settlement and goes back", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await listGameFirst(walk.server, page, 52);
    try {
      walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      await signInHall(page, walk.server.httpUrl + "/");
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const games = walk.server.games.get(52)!;
      const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
      await toRoomCreation(page, 600);
      await page.mouse.click(238, 195);
      await page.waitForTimeout(900);
      await shot(page, "psy-openroom");
      for (let i = 0; i < 5 && !mine(); i++) {
        await page.mouse.click(480, 504);
        for (let j = 0; j < 20 && !mine(); j++) await page.waitForTimeout(100);
      }
      const table = mine()!;
      expect(table).toBeTruthy();
      // one hand, so that the room ends after it
      Object.assign(table, { totalRounds: 1, remainRound: 1 });
      const dealer = () => table.dealer as unknown as PsyDealer | undefined;
      await waitFor("the deal", () => part(page, /gameScence\/player0\/contain\/deskCards\/card2$/));
      await page.waitForTimeout(300);
      await shot(page, "psy-dealing");

      const seen = { follows: 0, looks: 0, compares: 0, giveUps: 0 };
      let panelShot = false;
      let lookShot = false;
      const end = Date.now() + 40000;
      while (Date.now() < end && !dealer()?.over) {
        const arrows = (await shownParts(page, "")).filter((p) => /player[1-4]\/contain\/clickRect$/.test(p.path));
        if (arrows.length) {
          await shot(page, "psy-compare-choice");
          await tapPart(page, arrows[0]);
          seen.compares++;
          await page.waitForTimeout(1200);
          await shot(page, "psy-comparison");
          continue;
        }
        const follow = await part(page, /operateBtns\/btnGroup\/genZhu$/);
        if (!follow) {
          await page.waitForTimeout(150);
          continue;
        }
        await page.waitForTimeout(300);
        if (!panelShot) {
          panelShot = true;
          await shot(page, "psy-my-turn");
        }
        const look = await part(page, /operateBtns\/btnGroup\/kanBtn$/);
        const d = dealer();
        const myChair = table.chairOf(tester.userId);
        const bets = d?.handCount[myChair] ?? 0;
        if (look && bets >= 1) {
          await tapPart(page, look);
          seen.looks++;
          await page.waitForTimeout(700);
          if (!lookShot) {
            lookShot = true;
            await shot(page, "psy-looked");
          }
          continue;
        }
        const compare = await part(page, /operateBtns\/btnGroup\/biPai$/);
        if (compare && bets >= 2) {
          await tapPart(page, compare);
          await page.waitForTimeout(300);
          continue;
        }
        const again = (await part(page, /operateBtns\/btnGroup\/genZhu$/)) ?? follow;
        await tapPart(page, again);
        seen.follows++;
        await page.waitForTimeout(500);
        // a follow that the chips do not allow is refused: give up instead
        if ((await part(page, /operateBtns\/btnGroup\/genZhu$/)) && dealer()?.current === myChair) {
          const quit = await part(page, /operateBtns\/btnGroup\/qiPai$/);
          if (quit) {
            await tapPart(page, quit);
            seen.giveUps++;
          }
        }
      }
      expect(dealer()?.over).toBe(true);
      await page.waitForTimeout(2500);
      await shot(page, "psy-settlement");
      // the room's result after the pause that follows the hand's settlement; its OK leaves
      await waitFor("the room's result", () => part(page, /sureBtn$/), 15000);
      await page.waitForTimeout(400);
      await shot(page, "psy-final-result");
      // the box may still be settling when first found: its button is looked up again for each tap
      for (let i = 0; i < 3 && (await hallView(page)) !== "mainView"; i++) {
        const ok = await part(page, /sureBtn$/);
        if (ok) await tapPart(page, ok);
        await waitFor("the main screen", async () => (await hallView(page)) === "mainView", 5000).catch(() => null);
      }
      await waitFor("the main screen", async () => (await hallView(page)) === "mainView");
      await page.waitForTimeout(600);
      await shot(page, "psy-back-main");
      console.log("psy e2e", JSON.stringify(seen));
      expect(seen.follows + seen.looks + seen.compares).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120000);
});
