// The browser walk of the three-suit mahjong games (blood-flow, blood-battle): sign in, create a
// room from the main screen through the game's rule panel, give the swap tiles and choose the missing
// suit by tapping, play the round against the stand-in players by tapping tiles and operation
// buttons (play goes on after a win: the winner plays on in blood-flow, leaves the deal in
// blood-battle) for two rounds, see the round results and the final result, return to the main
// screen, and open the room's play record, its rounds and the second round's
// replay, stepped to its end. Screenshots of the waiting room, the swap panel, the missing-suit
// choice, an operation offer, the table mid-round, the results, the record and the replay.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { pressUntil, shownParts, tapPart, waitFor } from "./hallPage";
import { backToMain, confirmRoom, idleRepaint, mahjongStandIns, openFirstRulePanel, playRound, readyUp, replaySecondRound, signedInWithGameFirst, toFinalResult } from "./mahjongWalk";

export interface ThreeSuitGame {
  title: string;
  kind: number;
  /** the rule panel's skin name, and what the rule it writes starts with */
  rulePanel: string;
  rule: RegExp;
  /** the package's key word: screenshots and the suit animation are named by it */
  word: string;
  /** the suggested suit's button gives its place to the suit animation */
  suggestedHides?: boolean;
  /** the game's own glow over the suggested suit (default the package's "tvo_<word>_zimo") */
  glow?: string;
  /** the names of the three missing-suit buttons (default dqBtn0 to dqBtn2) */
  queButtons?: readonly string[];
}

export function threeSuitWalk(g: ThreeSuitGame): void {
  describe.skipIf(!chromiumPath)(`${g.title} in Chromium`, () => {
    const walk = mahjongStandIns();
    const shown = shownParts;

    const w = g.word;
    const id = String(g.kind);

    it("plays a room from its creation to the final result and returns to the main screen", async () => {
      const { page, errors } = await signedInWithGameFirst(walk, g.kind);
      await openFirstRulePanel(page, g.rulePanel);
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
        const queNames = g.queButtons ?? ["dqBtn0", "dqBtn1", "dqBtn2"];
        const suitButtons = async () => (await Promise.all(queNames.map((n) => shown(page, n)))).flat().filter((p) => queNames.includes(p.name));
        await pressUntil(page, "quedingBtn", async () => (await suitButtons()).length > 0);
        await page.waitForTimeout(1200);
        if (first) await shot(page, `${w}-missing-suit`);
        const suits = await suitButtons();
        expect(suits).toHaveLength(g.suggestedHides ? 2 : 3);
        // the suggested suit is animated
        expect((await shown(page, g.glow ?? `tvo_${w}_zimo`)).length).toBeGreaterThan(0);
        await tapPart(page, suits[0]);
        await waitFor("play", async () => (await suitButtons()).length === 0, 20000);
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
      await replaySecondRound(page, w, { halfway: true });
      expect(errors).toEqual([]);
      await page.close();
    }, 300000);
  });
}
