// Four-player doudizhu in Chromium: sign in, create a room from the main screen through its rule
// panel, bid, play by tapping the hand, with hints and passes, see the round result and the final
// result of a two-round room, go back to the main screen, and open the room's play record and the
// replay of its second round.
// Screenshots of each, and of the chat pane open at the table.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, shot } from "./browser";
import { finalResultToMain, listGame, partOf } from "./cardWalk";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("four-player doudizhu in Chromium", () => {
  const walk = standInWalk({ seed: "siren-e2e" });

  const click = (page: Page, x: number, y: number) => page.mouse.click(x, y);
  const part = partOf;
  const until = <T>(get: () => Promise<T | undefined>, what: string, ms = 20000): Promise<T> => waitFor(what, get, ms);

  it("creates a room from the main screen, bids, plays by tapping and sees both results", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      listGame(walk.server, 111);
      await signInHall(page, walk.server.httpUrl + "/");
      // room creation, then the four-player tile: the first of the first selection (the listed games reversed)
      await click(page, 180, 285);
      await page.waitForTimeout(800);
      const panel = async () => (await shownParts(page, "CChessRule")).length > 0;
      for (const [x, y] of [[238, 195], [479, 195], [720, 195], [238, 310], [479, 310], [720, 310]]) {
        await click(page, x, y);
        await page.waitForTimeout(900);
        if (await panel()) break;
        await click(page, 48, 38);
        await page.waitForTimeout(700);
        if ((await hallView(page)) !== "openRoom") {
          await click(page, 180, 285);
          await page.waitForTimeout(800);
        }
      }
      expect(await panel()).toBe(true);
      await shot(page, "siren-rules");
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const games = walk.server.games.get(111)!;
      const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
      await click(page, 480, 504);
      const table = await until(async () => mine(), "table of the player");
      // two deals, so that a later round can be replayed from the record
      Object.assign(table, { totalRounds: 2, remainRound: 2 });
      await until(() => part(page, /readyBtn$/), "ready button");
      await page.waitForTimeout(600);
      await shot(page, "siren-waiting-room");
      const hand = async () => (await shownParts(page, "card_")).filter((c) => c.path.includes("handDesk"));
      await pressUntil(page, "readyBtn", async () => (await hand()).length >= 25);
      // the chat pane from the table's chat icon: its text field and send button inside the panel
      await tapPart(page, await until(() => part(page, /chatBtn$/), "the chat icon"));
      await until(() => part(page, /sendBtn$/), "the chat pane");
      await page.waitForTimeout(500);
      await shot(page, "siren-chat");
      // a tap on the backdrop beside the pane closes it
      await click(page, 40, 500);
      await until(async () => ((await part(page, /sendBtn$/)) ? undefined : true), "the chat pane closed");
      const seen = { bids: 0, taps: 0, hints: 0, passes: 0, plays: 0 };
      /** Plays until the round result shows: bids, declines the offers, leads by tapping, passes once, then hints. */
      const playRound = async (): Promise<void> => {
        for (let step = 0; step < 900; step++) {
          if (await part(page, /roundResult\/continueBtn$/)) break;
          const bid = await part(page, /jiaoFenBtns\/(jf3Btn|jf2Btn|jf1Btn)$/);
          if (bid) {
            await page.waitForTimeout(300);
            if (seen.bids === 0) await shot(page, "siren-bidding");
            seen.bids++;
            // the highest bid still open (the disabled ones stay shown, dimmed)
            for (const name of ["jf3Btn", "jf2Btn", "jf1Btn", "bjBtn"]) {
              const b = await part(page, new RegExp(`jiaoFenBtns/${name}$`));
              if (b) await tapPart(page, b);
              await page.waitForTimeout(150);
              if (!(await part(page, /jiaoFenBtns\/bjBtn$/))) break;
            }
            continue;
          }
          const decline = await part(page, /(baoDaoBtns\/bbdBtn|tanDaBtns\/btdBtn|playBtns\/bdaBtn)$/);
          if (decline) {
            await page.waitForTimeout(300);
            await shot(page, "siren-choice");
            await tapPart(page, decline);
            await page.waitForTimeout(300);
            continue;
          }
          if (!(await part(page, /controlBtns\/cpBtn$/))) {
            await page.waitForTimeout(100);
            continue;
          }
          const toBeat = (await shownParts(page, "card_")).some((c) => /outDesk_[123]\//.test(c.path));
          if (!toBeat) {
            // a lead: the card standing lowest at the right end of the hand (the front card of its column)
            const cards = await hand();
            const low = cards.sort((a, b) => b.x - a.x || b.y - a.y)[0];
            if (low) {
              await page.mouse.click(low.x + low.w / 2, low.y + low.h - 12);
              seen.taps++;
              await page.waitForTimeout(250);
              if (seen.taps === 1) await shot(page, "siren-tap-selected");
            }
          } else if (seen.passes === 0) {
            const pass = await part(page, /controlBtns\/bcBtn$/);
            if (pass) {
              seen.passes++;
              await tapPart(page, pass);
              await page.waitForTimeout(300);
              continue;
            }
          } else {
            const hint = await part(page, /controlBtns\/tsBtn$/);
            if (hint) {
              seen.hints++;
              await tapPart(page, hint);
              await page.waitForTimeout(250);
            }
          }
          const play = await part(page, /controlBtns\/cpBtn$/);
          if (play) {
            await tapPart(page, play);
            seen.plays++;
          }
          await page.waitForTimeout(400);
          if (seen.taps === 2) await shot(page, "siren-table-mid-round");
          // a play the table refuses keeps the row up: pass then (a lead cannot pass: tap again)
          const still = await part(page, /controlBtns\/bcBtn$/);
          if (still && toBeat && (await part(page, /controlBtns\/cpBtn$/))) await tapPart(page, still);
        }
      };
      await playRound();
      const next = await until(() => part(page, /roundResult\/continueBtn$/), "the round result", 30000);
      await page.waitForTimeout(800);
      await shot(page, "siren-round-result");
      await tapPart(page, next);
      await playRound();
      await tapPart(page, await until(() => part(page, /roundResult\/continueBtn$/), "the second round result", 30000));
      await finalResultToMain(page, "siren");
      // The play record of the room and the replay of its round (from the tester's seat), and back.
      await waitFor(`room ${table.code} recorded`, async () => games.replays.has(table.code), 30000);
      await page.mouse.click(902, 44);
      await page.waitForTimeout(600);
      await page.mouse.click(836, 48);
      await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo");
      const first = (name: string) => async (): Promise<ShownPart | undefined> => (await shownParts(page, name)).filter((p) => p.name === name && p.w > 0).sort((a, b) => a.y - b.y)[0];
      const open = await waitFor("the record bar", first("openBtn"));
      await page.waitForTimeout(400);
      await shot(page, "siren-records");
      await tapPart(page, open);
      // the rounds panel lists both rounds: the second one's replay
      const second = async () => (await shownParts(page, "videoGroup")).filter((p) => p.w > 0).sort((a, b) => a.y - b.y)[1];
      await waitFor("the second round", second);
      await page.waitForTimeout(300);
      await shot(page, "siren-rounds");
      let replayBack: ShownPart | null = null;
      for (let i = 0; i < 3 && !replayBack; i++) {
        await tapPart(page, (await waitFor("the second round", second))!);
        replayBack = await waitFor("the replay window", first("returnBtn"), 15000).catch(() => null);
      }
      if (!replayBack) throw new Error("the replay window never opened");
      const step = await waitFor("the step button", first("fastBtn"));
      await waitFor("the replayed hands", async () => {
        if ((await shownParts(page, "card_")).some((c) => /showDesk_[123]/.test(c.path))) return true;
        await tapPart(page, step);
        return false;
      }, 30000);
      for (let i = 0; i < 12; i++) await tapPart(page, step);
      await page.waitForTimeout(1500);
      await page.mouse.click(480, 200);
      await page.waitForTimeout(400);
      await shot(page, "siren-replay");
      await tapPart(page, (await waitFor("the back button", first("returnBtn")))!);
      await waitFor("the record screen again", async () => (await shownParts(page, "returnBtn")).length === 0 && (await shownParts(page, "videoGroup")).length > 0, 15000);
      console.log("ddz_siren e2e", JSON.stringify(seen));
      expect(seen.bids + seen.taps).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180000);
});
