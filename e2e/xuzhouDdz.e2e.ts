// Xuzhou doudizhu in Chromium: sign in, create a Xuzhou doudizhu room from the main screen through
// its rule panel, bid, play the round by taps and hints, see the round result and the final result,
// and go back to the main screen; the dealt table once more in a wide window, and a later round of
// another room replayed from the play records. Screenshots of each step.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, shot } from "./browser";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { listGameFirst, partOf, replayLaterRound, toRoomCreation } from "./cardWalk";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("Xuzhou doudizhu in Chromium", () => {
  const walk = standInWalk({ seed: "xzddz-e2e" });

  /** The same moment in a wide window, then the design size again. */
  const wide = async (page: Page, name: string) => {
    await page.setViewportSize({ width: 1170, height: 540 });
    await page.waitForTimeout(600);
    await shot(page, `${name}-1170x540`);
    await page.setViewportSize({ width: 960, height: 540 });
    await page.waitForTimeout(600);
  };
  const part = partOf;

  it("creates a room from the main screen, bids, plays the round and sees both results", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // The game joins the channel's game list, and the room-creation screen keeps it as its first tile.
    await listGameFirst(walk.server, page, 33);
    try {
      walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      await signInHall(page, walk.server.httpUrl + "/");
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const games = walk.server.games.get(33)!;
      const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
      // room creation, the first tile, then the panel's confirm until the table exists
      await toRoomCreation(page, 800);
      await shot(page, "xzddz-openroom");
      const panel = async () => (await shownParts(page, "DDZRule")).length > 0;
      for (let i = 0; i < 5 && !(await panel()); i++) {
        await page.mouse.click(238, 195);
        await page.waitForTimeout(900);
      }
      expect(await panel()).toBe(true);
      await shot(page, "xzddz-rules");
      for (let i = 0; i < 5 && !mine(); i++) {
        await page.mouse.click(480, 504);
        for (let j = 0; j < 20 && !mine(); j++) await page.waitForTimeout(100);
      }
      const table = mine()!;
      expect(table).toBeTruthy();
      // one round, so that the final result follows the first
      Object.assign(table, { totalRounds: 1, remainRound: 1 });
      await waitFor("the ready button", async () => (await shownParts(page, "readyBtn")).length > 0);
      await page.waitForTimeout(800);
      await shot(page, "xzddz-waiting-room");
      await wide(page, "xzddz-waiting-room");
      const hand = async () => (await shownParts(page, "card_")).filter((c) => c.path.includes("handRow"));
      await pressUntil(page, "readyBtn", async () => (await hand()).length > 0);
      await page.waitForTimeout(600);
      await shot(page, "xzddz-dealt");
      // a wide window: the seats go to its edges, the design's middle (hand, bottom cards) stays in its middle
      await wide(page, "xzddz-dealt");
      // the table's own side menu slides in from the right edge; a tap beside it closes it
      const menu = await waitFor("the menu button", () => part(page, /gameScence\/menuBtn$/));
      await tapPart(page, menu);
      await waitFor("the side menu", () => part(page, /slideMenu\/btnContain\/setBtn$/));
      await page.waitForTimeout(500);
      await shot(page, "xzddz-menu");
      await page.mouse.click(300, 300);
      await page.waitForTimeout(400);

      const seen = { bids: 0, taps: 0, hints: 0, passes: 0 };
      const end = Date.now() + 45000;
      while (Date.now() < end && !(await part(page, /roundResult\/continueBtn$/))) {
        const bid = (await shownParts(page, "")).filter((p) => /callBar\/(fen3|fen2|fen1|jiao|qiang)$/.test(p.path));
        if (bid.length) {
          seen.bids++;
          await tapPart(page, bid[0]);
          await page.waitForTimeout(300);
          continue;
        }
        const play = await part(page, /playBar\/chupai$/);
        if (!play) {
          await page.waitForTimeout(100);
          continue;
        }
        const follow = await part(page, /playBar\/tishi$/);
        const lead = !(await shownParts(page, "card_")).some((c) => /(rightOut|leftOut)\//.test(c.path));
        if (lead) {
          const cards = await hand();
          const low = cards[cards.length - 1];
          await page.mouse.click(low.x + low.w - 20, low.y + low.h / 2);
          seen.taps++;
          await page.waitForTimeout(200);
          if (seen.taps === 1) await shot(page, "xzddz-tap-selected");
        } else if (follow) {
          seen.hints++;
          await tapPart(page, follow);
          await page.waitForTimeout(250);
        }
        const again = await part(page, /playBar\/chupai$/);
        if (again) await tapPart(page, again);
        await page.waitForTimeout(350);
        if (seen.taps + seen.hints === 3) await shot(page, "xzddz-table-mid-round");
        // a follow the hint could not answer passed; a lead that did not go out is tried again
        if (await part(page, /playBar\/buchu$/)) {
          const pass = await part(page, /playBar\/buchu$/);
          if (pass && !lead) {
            seen.passes++;
            await tapPart(page, pass);
            await page.waitForTimeout(300);
          }
        }
      }
      const next = await waitFor("the round result", () => part(page, /roundResult\/continueBtn$/));
      await page.waitForTimeout(1000);
      await shot(page, "xzddz-round-result");
      await wide(page, "xzddz-round-result");
      await tapPart(page, (await part(page, /roundResult\/continueBtn$/)) ?? next);
      const back = await waitFor("the final result", () => part(page, /finalResult\/showContain\/quitBtn$/));
      await page.waitForTimeout(800);
      await shot(page, "xzddz-final-result");
      // the deal-by-deal table on its own layer, closed by a tap on its background
      await tapPart(page, (await part(page, /finalResult\/showContain\/showDetailBtn$/))!);
      await page.waitForTimeout(600);
      await shot(page, "xzddz-final-detail");
      await page.mouse.click(30, 30);
      await page.waitForTimeout(600);
      await tapPart(page, (await part(page, /finalResult\/showContain\/quitBtn$/)) ?? back);
      await waitFor("the main screen", async () => (await hallView(page)) === "mainView");
      await page.waitForTimeout(600);
      await shot(page, "xzddz-back-main");
      // A later round of a room the stand-ins play in the tester's name, replayed: the other hands face up.
      await replayLaterRound(page, games, tester, "js:2;fd:0;dzsx:1;jfbs:1;", hand, "xzddz");
      console.log("xzddz e2e", JSON.stringify(seen));
      expect(seen.taps + seen.hints).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120000);
});
