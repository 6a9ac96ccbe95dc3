// The browser walk of the three-suit mahjong games (blood-flow, blood-battle): sign in, create a
// room from the main screen through the game's rule panel, give the swap tiles and choose the missing
// suit by tapping, play the round against the stand-in players by tapping tiles and operation
// buttons (play goes on after a win) for two rounds, see the round results and the final result,
// return to the main screen, and open the room's play record, its rounds and the second round's
// replay, stepped to its end. Screenshots of the waiting room, the swap panel, the missing-suit
// choice, an operation offer, the table mid-round, the results, the record and the replay.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { loginData } from "../devserver/api/login";
import { hallView, pressUntil, shownParts, tapPart, waitFor } from "./hallPage";
import { backToMain, clickHall, confirmRoom, idleRepaint, mahjongStandIns, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

export interface ThreeSuitGame {
  title: string;
  kind: number;
  /** the rule panel's skin name, and what the rule it writes starts with */
  rulePanel: string;
  rule: RegExp;
  /** the package's key word: screenshots and the suit animation are named by it */
  word: string;
}

export function threeSuitWalk(g: ThreeSuitGame): void {
  describe.skipIf(!chromiumPath)(`${g.title} in Chromium`, () => {
    const walk = mahjongStandIns();
    const shown = shownParts;

    const w = g.word;
    const id = String(g.kind);

    it("plays a room from its creation to the final result and returns to the main screen", async () => {
      // the game moves to the end of the channel's game list, where the room-creation screen shows it first
      const { page, errors } = await signedInPage(walk, () => {
        const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
        const list = cfg.channelMng["1"].showGame;
        if (list.includes(id)) list.splice(list.indexOf(id), 1);
        list.push(id);
      });

      await clickHall(page, 180, 285);
      await waitFor("the game list", async () => (await shown(page, "")).some((p) => p.path.endsWith("OpenRoom/historyGroup/tileScroller/gameList")));
      await page.waitForTimeout(500);
      for (let i = 0; i < 5 && !(await shown(page, g.rulePanel)).length; i++) {
        await clickHall(page, 238, 195);
        for (let j = 0; j < 15 && !(await shown(page, g.rulePanel)).length; j++) await page.waitForTimeout(100);
      }
      await page.waitForTimeout(600);
      await shot(page, `${w}-rule-panel`);
      await confirmRoom(page, walk, g.kind, g.rule);

      // two rounds, so that the record holds a later round to replay
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const table = () => [...walk.server.games.get(g.kind)!.tables.values()].find((t) => t.creatorId === tester.userId)!;
      Object.assign(table(), { totalRounds: 2, remainRound: 2 });

      // the swap: the suggested tiles stand raised; the confirm gives them; then the missing suit
      const swapAndChoose = async (first: boolean) => {
        if (first) {
          await page.waitForTimeout(900);
          await shot(page, `${w}-swap-panel`);
          // the table waiting on the swap: what share of the screen a frame paints again
          await idleRepaint(page, `idle ${g.title} table`);
        }
        await pressUntil(page, "quedingBtn", async () => (await shown(page, "dqBtn")).length > 0);
        await page.waitForTimeout(1200);
        if (first) await shot(page, `${w}-missing-suit`);
        const suits = (await shown(page, "dqBtn")).filter((p) => /dqBtn\d$/.test(p.name));
        expect(suits).toHaveLength(3);
        // the suggested suit is animated
        expect((await shown(page, `tvo_${w}_zimo`)).length).toBeGreaterThan(0);
        await tapPart(page, suits[0]);
        await waitFor("play", async () => (await shown(page, "dqBtn")).length === 0, 20000);
      };
      const round = (first: boolean) =>
        playRound(page, {
          take: ["hu", "zimo", "gang", "peng"],
          offerShot: first ? `${w}-operation-offer` : `${w}-operation-offer-2`,
          lastFirst: true,
          at: first ? { 6: () => shot(page, `${w}-table-mid-round`), 11: () => shot(page, `${w}-table-late`) } : {},
        });
      await readyUp(page, w, async () => (await shown(page, "quedingBtn")).length > 0);
      await swapAndChoose(true);
      await round(true);
      await waitFor("the first round result", async () => (await shown(page, "continueBtn")).length > 0);
      await page.waitForTimeout(700);
      await shot(page, `${w}-round-result-1`);
      await pressUntil(page, "continueBtn", async () => (await shown(page, "quedingBtn")).length > 0);
      await swapAndChoose(false);
      await round(false);
      await toFinalResult(page, w);
      await backToMain(page, w, errors, { keepOpen: true });

      // the play record of the room, its rounds and the second round's replay, stepped to its end
      const first = (name: string) => async () => (await shown(page, name)).filter((p) => p.name === name && p.w > 0).sort((a, b) => a.y - b.y)[0];
      await page.mouse.click(902, 44);
      await page.waitForTimeout(600);
      await page.mouse.click(836, 48);
      await waitFor("the record screen", async () => (await hallView(page)) === "recordInfo");
      const open = await waitFor("the record bar", first("openBtn"), 15000);
      await page.waitForTimeout(400);
      await shot(page, `${w}-records`);
      await tapPart(page, open);
      const video = await waitFor("the rounds panel", first("videoGroup"));
      await page.waitForTimeout(300);
      await shot(page, `${w}-record-rounds`);
      const second = async () => (await shown(page, "videoGroup")).filter((p) => p.w > 0).sort((x, y) => x.y - y.y)[1];
      await waitFor("the second round", second);
      let back = null;
      for (let i = 0; i < 3 && !back; i++) {
        await tapPart(page, (await second()) ?? video);
        back = await waitFor("the replay window", first("returnBtn"), 15000).catch(() => null);
      }
      if (!back) throw new Error("the replay window never opened");
      const progress = async () => (await shown(page, "progressLabel"))[0]?.text ?? "";
      const step = await waitFor("the step button", async () => (await shown(page, "fastBtn")).find((p) => p.w > 0));
      await page.waitForTimeout(2500);
      let at = 0;
      await waitFor("the replay played", async () => {
        const [now, total] = (await progress()).split("/").map(Number);
        if (total > 0 && now === total) return true;
        // a look at the table half way
        if (total > 0 && now >= total / 2 && at++ === 0) {
          await page.waitForTimeout(800);
          await page.mouse.click(480, 200);
          await page.waitForTimeout(300);
          await shot(page, `${w}-replay`);
        }
        await tapPart(page, step);
        return false;
      }, 90000);
      await page.waitForTimeout(2500);
      await page.mouse.click(480, 200);
      await page.waitForTimeout(400);
      await shot(page, `${w}-replay-end`);
      await tapPart(page, back);
      await waitFor("the record screen again", async () => (await shown(page, "videoGroup")).length > 0 && (await shown(page, "returnBtn")).length === 0, 15000);
      expect(errors).toEqual([]);
      await page.close();
    }, 300000);
  });
}
