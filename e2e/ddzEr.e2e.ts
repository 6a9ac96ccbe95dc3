// Two-player doudizhu in Chromium: sign in, create a two-player room from the main screen through
// its rule panel, call the landlord, play by tapping and with hints, pass, see the deal's result and
// the final result, and go back to the main screen. Screenshots of each.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, shot } from "./browser";
import { finalResultToMain, listGame, openRulePanel, partOf } from "./cardWalk";
import { pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("two-player doudizhu in Chromium", () => {
  const walk = standInWalk({ seed: "er-e2e" });

  const click = (page: Page, x: number, y: number) => page.mouse.click(x, y);
  const part = partOf;
  const until = <T>(get: () => Promise<T | undefined>, what: string, ms = 20000): Promise<T> => waitFor(what, get, ms);

  it("creates a room from the main screen, calls, plays, passes and sees both results", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      listGame(walk.server, 122);
      await signInHall(page, walk.server.httpUrl + "/");
      // The two-player panel is the rounds-only one (its skin is shared with other games).
      await openRulePanel(page, "AHPHZRule", () => shot(page, "ddzer-openroom"));
      await shot(page, "ddzer-rules");
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const games = walk.server.games.get(122)!;
      const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
      await click(page, 480, 504);
      const table = await until(async () => mine(), "table of the player");
      // one deal, so that the final result follows the first
      Object.assign(table, { totalRounds: 1, remainRound: 1 });
      await until(() => part(page, /readyBtn$/), "ready button");
      await page.waitForTimeout(600);
      await shot(page, "ddzer-waiting-room");
      const hand = async () => (await shownParts(page, "card_")).filter((c) => c.path.includes("selfCardGroup"));
      await pressUntil(page, "readyBtn", async () => (await hand()).length >= 17);
      // a phrase from the chat panel shows in the local seat's bubble; the panel grows in 300 ms,
      // so the tab is looked up again and tapped again until the phrases show
      await tapPart(page, await until(() => part(page, /gameScence\/chatBtn$/), "chat button"));
      const row = async () => (await shownParts(page, "")).find((p) => /wordList\/[^/]+$/.test(p.path) && p.h > 10);
      const phrase = await until(async () => {
        await page.waitForTimeout(400);
        const r = await row();
        if (r) return r;
        const tab = await part(page, /wordTab$/);
        const open = tab ?? (await part(page, /gameScence\/chatBtn$/));
        if (open) await tapPart(page, open);
        return undefined;
      }, "phrase row");
      await tapPart(page, phrase);
      await until(() => part(page, /player0\/chatBubble$/), "the chat bubble");
      await page.waitForTimeout(400);
      await shot(page, "ddzer-chat");
      const seen = { calls: 0, taps: 0, hints: 0, passes: 0 };
      for (let step = 0; step < 600; step++) {
        if (await part(page, /roundResult\/continueBtn$/)) break;
        const call = await part(page, /operateJdzBtns\/(jiaodizhu|qiangdizhu)$/);
        if (call) {
          if (seen.calls === 0) await shot(page, "ddzer-calling");
          seen.calls++;
          await tapPart(page, call);
          await page.waitForTimeout(300);
          continue;
        }
        if (!(await part(page, /playBar\/chupai$/))) {
          await page.waitForTimeout(100);
          continue;
        }
        const toBeat = (await shownParts(page, "card_")).some((c) => c.path.includes("cardGroup1"));
        if (!toBeat) {
          const cards = await hand();
          const low = cards[cards.length - 1];
          if (low) {
            await page.mouse.click(low.x + low.w - 16, low.y + low.h / 2);
            seen.taps++;
            await page.waitForTimeout(200);
            if (seen.taps === 1) await shot(page, "ddzer-tap-selected");
          }
        } else if (seen.passes === 0) {
          const pass = await part(page, /playBar\/buchu$/);
          if (pass) {
            seen.passes++;
            await tapPart(page, pass);
            await page.waitForTimeout(300);
            await shot(page, "ddzer-passed");
            continue;
          }
        } else {
          const hint = await part(page, /playBar\/tishi$/);
          if (hint) {
            seen.hints++;
            await tapPart(page, hint);
            await page.waitForTimeout(200);
          }
        }
        const play = await part(page, /playBar\/chupai$/);
        if (play) await tapPart(page, play);
        await page.waitForTimeout(400);
        if (seen.taps === 2) await shot(page, "ddzer-table-mid-deal");
        // a hint that found nothing passes; a play the table refuses leaves the bar: pass then
        const still = await part(page, /playBar\/buchu$/);
        if (still && toBeat && (await part(page, /playBar\/chupai$/))) await tapPart(page, still);
      }
      const next = await until(() => part(page, /roundResult\/continueBtn$/), "the deal's result", 30000);
      await page.waitForTimeout(800);
      await shot(page, "ddzer-round-result");
      await tapPart(page, next);
      await finalResultToMain(page, "ddzer");
      console.log("ddz_er e2e", JSON.stringify(seen));
      expect(seen.calls + seen.taps).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120000);
});
