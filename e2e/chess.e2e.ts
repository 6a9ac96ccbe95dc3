// Chinese chess in Chromium: sign in, create a room from the main screen through its rule panel,
// say ready, move pieces by tapping a piece and one of its step marks, offer a draw that the
// stand-in accepts, see the round's result and the total result, go back to the main screen, open
// the play records and replay the second game of a two-game room played by stand-ins in the
// tester's name to its end. Screenshots of the waiting room, the table mid-game, the offer, both
// results, the records and the replay.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStandIns, type StandIns } from "../devserver/standins";
import { DEALERS } from "../devserver/dealers/index";
import { ChessBot } from "../devserver/dealers/CHESSBot";
import type { ShownPart } from "../hall/boot";
import { chromiumPath, launch, shot } from "./browser";
import { listGame, openRulePanel, partOf } from "./cardWalk";
import { hallView, pressUntil, shownParts, signInHall, tapPart, waitFor } from "./hallPage";

describe.skipIf(!chromiumPath)("Chinese chess in Chromium", () => {
  let server: StandIns;
  let browser: Browser;

  beforeAll(async () => {
    server = await startStandIns({ dealers: DEALERS, dealerOptions: { autoBots: true, seed: "chess-e2e" } });
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const part = partOf;
  const until = async <T>(get: () => Promise<T | undefined>, what: string, ms = 60000): Promise<T> => {
    const end = Date.now() + ms;
    for (;;) {
      const v = await get();
      if (v) return v;
      if (Date.now() > end) throw new Error(`no ${what}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  };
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
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      listGame(server, 81);
      await signInHall(page, server.httpUrl + "/");
      await openRulePanel(page, "CChessRule", () => shot(page, "chess-openroom"));
      const tester = server.hallApi.fixtures.users.ensure("tester01");
      const games = server.games.get(81)!;
      const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
      await shot(page, "chess-rules");
      await page.mouse.click(480, 504);
      const table = await until(async () => mine(), "table of the player");
      Object.assign(table, { totalRounds: 1, remainRound: 1 });
      await until(() => part(page, /readyBtn$/), "ready button");
      await page.waitForTimeout(600);
      await shot(page, "chess-waiting-room");
      await pressUntil(page, "readyBtn", async () => (await allOf(page, /myPiece$/)).length === 16, 1, 60000);
      let moves = 0;
      for (let step = 0; step < 400 && moves < 6; step++) {
        const turn = await part(page, /user0\/turnMark$/);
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
        await until(async () => !(await part(page, /user0\/turnMark$/)), "the move confirmed", 10000).catch(() => undefined);
        moves++;
        await page.waitForTimeout(500);
        if (moves === 3) await shot(page, "chess-table-mid-game");
      }
      expect(moves).toBeGreaterThan(2);
      await tapUntil(page, /gameScence\/peaceBtn$/, async () => !!(await part(page, /gameEndUI\/nextBtn$/)) || !!(await part(page, /msgText$/)));
      await shot(page, "chess-offer");
      await until(() => part(page, /gameEndUI\/nextBtn$/), "the round's result");
      await page.waitForTimeout(800);
      await shot(page, "chess-round-result");
      await tapUntil(page, /gameEndUI\/nextBtn$/, async () => !!(await part(page, /totalUI\/returnBtn$/)));
      await page.waitForTimeout(600);
      await shot(page, "chess-final-result");
      await tapUntil(page, /totalUI\/returnBtn$/, async () => (await hallView(page)) === "mainView");
      await page.waitForTimeout(500);
      await shot(page, "chess-main-again");

      // A room of two games played by stand-ins in the tester's name, for a later game's replay.
      const think = ChessBot.timing.think;
      ChessBot.timing.think = 5;
      const me = { id: tester.userId, nickname: tester.nickName, faceUrl: "", gender: 0 };
      const room = games.bots.createRoom("js:2;", me)!;
      games.bots.fill(room);
      await until(async () => games.replays.has(room.code), `room ${room.code} played`, 120000).finally(() => (ChessBot.timing.think = think));
      // The play records: both rooms, the newer first; its games.
      const byY = async (name: string) => (await shownParts(page, name)).filter((p) => p.name === name && p.w > 0).sort((a, b) => a.y - b.y);
      // the record entry sits under the main screen's "more" menu; asked again until the screen shows
      for (let i = 0; i < 6 && (await hallView(page)) !== "recordInfo"; i++) {
        await page.mouse.click(902, 44);
        await page.waitForTimeout(600);
        await page.mouse.click(836, 48);
        await page.waitForTimeout(1500);
      }
      await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo", 30000);
      const open = await waitFor("two record bars", async () => (await byY("openBtn")).length === 2 && (await byY("openBtn"))[0], 30000);
      await page.waitForTimeout(400);
      await shot(page, "chess-records");
      await tapPart(page, open);
      const second = async () => (await shownParts(page, "videoGroup")).filter((p) => p.w > 0).sort((a, b) => a.y - b.y)[1];
      await waitFor("the second game", second, 30000);
      await page.waitForTimeout(400);
      await shot(page, "chess-records-games");
      // The second game's replay from the tester's seat, stepped to its end, then back to the
      // record screen (a tap that lands while the panel still settles is asked again).
      let ret: ShownPart | null = null;
      for (let i = 0; i < 4 && !ret; i++) {
        const g = await second();
        if (g) await tapPart(page, g);
        ret = await waitFor("the replay window", async () => (await byY("returnBtn"))[0], 15000).catch(() => null);
      }
      if (!ret) {
        await shot(page, "chess-failed");
        throw new Error("the replay window never opened");
      }
      const progress = async () => (await shownParts(page, "progressLabel"))[0]?.text ?? "";
      const stepBtn = await waitFor("the step button", async () => (await byY("fastBtn"))[0], 30000);
      const played = async () => {
        const [at, total] = (await progress()).split("/").map(Number);
        return total > 0 && at === total;
      };
      let shotMid = false;
      await waitFor("the replay played", async () => {
        if (await played()) return true;
        // the board some forty moves in, its last move marked
        if (!shotMid && Number((await progress()).split("/")[0]) >= 40 && (await allOf(page, /lastStep\d$/)).length > 0) {
          shotMid = true;
          await page.waitForTimeout(600);
          await page.mouse.click(480, 200);
          await page.waitForTimeout(400);
          await shot(page, "chess-replay-mid");
        }
        await tapPart(page, stepBtn);
        return false;
      }, 150000).catch(async (e) => {
        await shot(page, "chess-failed");
        throw e;
      });
      await page.waitForTimeout(2500);
      await page.mouse.click(480, 200);
      await page.waitForTimeout(400);
      await shot(page, "chess-replay-end");
      // the replayed board holds both sides' pieces and the game's end came with the record
      expect((await allOf(page, /myPiece$/)).length).toBeGreaterThan(0);
      expect((await allOf(page, /otherPiece$/)).length).toBeGreaterThan(0);
      await tapUntil(page, /returnBtn$/, async () => (await shownParts(page, "videoGroup")).length > 0 && (await byY("returnBtn")).length === 0, 30000);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 420000);
});
