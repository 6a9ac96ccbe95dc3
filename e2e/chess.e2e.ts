// Chinese chess in Chromium: sign in, create a room from the main screen through its rule panel,
// say ready, move pieces by tapping a piece and one of its step marks, offer a draw that the
// stand-in accepts, see the round's result and the total result, go back to the main screen, open
// the play records and replay the second game of a two-game room played by stand-ins in the
// tester's name to its end. Screenshots of the waiting room, the sound dialog, the hourglass, the
// table mid-game, the offer, the outcome's animation, both results, the records and the replay.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { ChessBot } from "../devserver/dealers/CHESSBot";
import { chromiumPath, shot } from "./browser";
import { listGame, openRulePanel, partOf, replayLaterRound } from "./cardWalk";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("Chinese chess in Chromium", () => {
  const walk = standInWalk({ seed: "chess-e2e" });

  const part = partOf;
  const until = <T>(get: () => Promise<T | undefined>, what: string, ms = 60000): Promise<T> => waitFor(what, get, ms);
  const allOf = async (page: Page, re: RegExp) => (await shownParts(page, "")).filter((p) => re.test(p.path));
  /** Taps the part again until the next state shows. */
  const tapUntil = async (page: Page, re: RegExp, done: () => Promise<boolean>, ms = 60000) => {
    const end = Date.now() + ms;
    for (;;) {
      const p = await part(page, re);
      if (p) await tapPart(page, p);
      for (let i = 0; i < 25; i++) {
        if (await done()) return;
        await page.waitForTimeout(80);
      }
      if (Date.now() > end) {
        await shot(page, "chess-failed");
        throw new Error(`tapping ${re} did not lead on`);
      }
    }
  };

  it("creates a room, plays by tapping, offers a draw and sees both results", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      listGame(walk.server, 81);
      await signInHall(page, walk.server.httpUrl + "/");
      await openRulePanel(page, "CChessRule", () => shot(page, "chess-openroom"));
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const games = walk.server.games.get(81)!;
      const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
      await shot(page, "chess-rules");
      await page.mouse.click(480, 504);
      const table = await until(async () => mine(), "table of the player");
      Object.assign(table, { totalRounds: 1, remainRound: 1 });
      await until(() => part(page, /readyBtn$/), "ready button");
      await page.waitForTimeout(600);
      await shot(page, "chess-waiting-room");
      // the sound dialog from the side menu; a tap on its backdrop closes it
      await tapUntil(page, /setBtn$/, async () => !!(await part(page, /soundBtn$/)));
      await tapUntil(page, /soundBtn$/, async () => !!(await part(page, /musicBtn$/)));
      await page.waitForTimeout(600);
      await shot(page, "chess-sound-settings");
      await page.mouse.click(60, 60);
      await until(async () => ((await part(page, /musicBtn$/)) ? undefined : true), "the sound dialog closed");
      await pressUntil(page, "readyBtn", async () => (await allOf(page, /myPiece$/)).length === 16, 1, 60000);
      // the hourglass stands above the seat to move; the round badge shines at the start
      await until(async () => (await part(page, /user0\/shalouEffect$/)) ?? (await part(page, /user1\/shalouEffect$/)), "the hourglass");
      await shot(page, "chess-hourglass");
      let moves = 0;
      for (let step = 0; step < 400 && moves < 6; step++) {
        const turn = await part(page, /user0\/shalouEffect$/);
        if (!turn) {
          await page.waitForTimeout(150);
          continue;
        }
        const pieces = await allOf(page, /myPiece$/);
        const pick = pieces[(step * 5) % pieces.length];
        await tapPart(page, pick);
        await page.waitForTimeout(200);
        const marks = await allOf(page, /stepMark$/);
        if (!marks.length) continue;
        await tapPart(page, marks[0]);
        await until(async () => !(await part(page, /user0\/shalouEffect$/)), "the move confirmed", 10000).catch(() => undefined);
        moves++;
        await page.waitForTimeout(500);
        if (moves === 3) await shot(page, "chess-table-mid-game");
      }
      expect(moves).toBeGreaterThan(2);
      // an emoji from the chat panel comes back into the own seat's bubble
      await tapUntil(page, /gameScence\/chatBtn$/, async () => !!(await part(page, /\/kb$/)));
      await page.waitForTimeout(400);
      await tapUntil(page, /\/kb$/, async () => !!(await part(page, /user0\/chatBubble\/tvo_chess_emoji$/)));
      await page.waitForTimeout(600);
      await shot(page, "chess-emoji");
      await tapUntil(page, /gameScence\/peaceBtn$/, async () => !!(await part(page, /gameEndUI\//)) || !!(await part(page, /msgText$/)));
      await shot(page, "chess-offer");
      // the outcome's animation opens the round's result; a second after it the players and the buttons come
      await until(async () => (await part(page, /gameEndUI\/carGroup\/car$/)) ?? (await part(page, /gameEndUI\/nextBtn$/)), "the outcome's animation");
      await page.waitForTimeout(300);
      await shot(page, "chess-outcome-animation");
      await until(() => part(page, /gameEndUI\/nextBtn$/), "the round's result");
      await page.waitForTimeout(1500);
      await shot(page, "chess-round-result");
      await tapUntil(page, /gameEndUI\/nextBtn$/, async () => !!(await part(page, /totalUI\/returnBtn$/)));
      await page.waitForTimeout(600);
      await shot(page, "chess-final-result");
      await tapUntil(page, /totalUI\/returnBtn$/, async () => (await hallView(page)) === "mainView");
      await page.waitForTimeout(500);
      await shot(page, "chess-main-again");

      // A room of two games played by stand-ins in the tester's name, then the play records and
      // its second game replayed from the tester's seat to its end; the replay's shot is taken some
      // forty moves in, with the last move marked.
      const think = ChessBot.timing.think;
      ChessBot.timing.think = 5;
      const progress = async () => Number(((await shownParts(page, "progressLabel"))[0]?.text ?? "0").split("/")[0]);
      const movedBoard = async () => ((await progress()) >= 40 ? allOf(page, /lastStep\d$/) : []);
      try {
        await replayLaterRound(page, games, tester, "js:2;", movedBoard, "chess", 180000);
      } catch (e) {
        await shot(page, "chess-failed");
        throw e;
      } finally {
        ChessBot.timing.think = think;
      }
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 420000);
});
