// Xuzhou mahjong in Chromium: sign in, create a room from the main screen through the Xuzhou rule
// panel, place a bet, play the room's round against the stand-in players by tapping tiles and
// operation buttons, see the round result and the final result, return to the main screen, and open
// the room's play record, its rounds and the second round's replay.
// Screenshots of the rule panel, the waiting room, the bet choice, the turned tile, an operation
// offer, the table mid-round, the round result and the final result.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { pressUntil, shownParts, tapPart, waitFor } from "./hallPage";
import { backToMain, confirmRoom, idleRepaint, mahjongStandIns, openFirstRulePanel, playRound, readyUp, replaySecondRound, signedInWithGameFirst, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Xuzhou mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    const { page, errors } = await signedInWithGameFirst(walk, 114);
    await openFirstRulePanel(page, "XZMJRule");
    await shot(page, "xuzhou-rule-panel");
    await confirmRoom(page, walk, 114, /js:\d+;/);
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const table = () => [...walk.server.games.get(114)!.tables.values()].find((t) => t.creatorId === tester.userId) as unknown as { dealer: { hun: number } | null; rule: string } | undefined;
    const bets = !/xz:0/.test(table()!.rule);

    // two rounds, so that the record holds a later round to replay
    Object.assign(table()!, { totalRounds: 2, remainRound: 2 });
    const placeBet = async (shotName?: string) => {
      if (!bets) return;
      // a banker who kept the deal plays on with the last round's bets: no buttons then
      await waitFor("the bet buttons or the deal", async () => (await shown(page, "zuiBtn")).length > 0 || (await shown(page, "fanPai")).length > 0);
      if (!(await shown(page, "zuiBtn")).length) return;
      await page.waitForTimeout(600);
      if (shotName) {
        await shot(page, shotName);
        // the table waiting on the bets: what share of the screen a frame paints again
        // nothing moves on the table while it waits on the bets
        expect(await idleRepaint(page, "idle table")).toBeLessThan(0.03);
      }
      const bet = (await shown(page, "zuiBtn1"))[0] ?? (await shown(page, "zuiBtn0"))[0];
      await tapPart(page, bet);
    };
    await readyUp(page, "xuzhou", async () => (await shown(page, bets ? "zuiBtn" : "fanPai")).length > 0);
    await placeBet("xuzhou-bet-choice");
    await waitFor("the turned tile", async () => (await shown(page, "fanPai")).length > 0);
    await page.waitForTimeout(1200);
    await shot(page, "xuzhou-deal-turned-tile");

    // the walk discards by taps: a web page keeps the tap mode ("0") once its mode panel is built;
    // with nothing stored the hand takes drags
    await page.evaluate(() => void (document.cookie = "dezod_xuzhou_outcardType_new=0; path=/"));
    // play: take any hu, kong or peng offered, pass the ting offer, never discard the wild tile
    const round = (first: boolean) =>
      playRound(page, {
        take: ["hu", "zimo", "gang", "peng"],
        pass: ["ting"],
        offerShot: first ? "xuzhou-operation-offer" : "xuzhou-operation-offer-2",
        keep: () => table()?.dealer?.hun.toString(16),
        at: first ? { 6: () => shot(page, "xuzhou-table-mid-round") } : {},
      });
    await round(true);
    await waitFor("the first round result", async () => (await shown(page, "continueBtn")).length > 0);
    await page.waitForTimeout(700);
    await shot(page, "xuzhou-round-result-1");
    // the next round has begun when the stand-in asks for bets or has dealt a new round (a banker who
    // kept the deal plays on with the last bets); the last round's turned tile may still show till then
    type Dealer = { round: unknown; betting: boolean };
    const dealer = () => table()?.dealer as unknown as Dealer | null | undefined;
    const firstRound = dealer()?.round;
    const begun = () => dealer()?.betting === true || (dealer()?.round != null && dealer()?.round !== firstRound);
    await pressUntil(page, "continueBtn", async () => begun());
    if (dealer()?.betting) {
      await waitFor("the bet buttons", async () => (await shown(page, "zuiBtn")).length > 0);
      await placeBet();
    }
    await round(false);
    await toFinalResult(page, "xuzhou");
    await backToMain(page, "xuzhou", errors, { keepOpen: true });

    // the play record of the room, its rounds and the second round's replay
    await page.setViewportSize({ width: 960, height: 540 });
    await page.waitForTimeout(300);
    await replaySecondRound(page, "xuzhou", { startShot: true, halfway: true });
    expect(errors).toEqual([]);
    await page.close();
  }, 240000);
});
