// Huanghuang mahjong in Chromium: sign in, create a room from the main screen on its rule panel
// (the catalogue defaults: four players), play the room's rounds against the stand-in players by tapping tiles
// and operation buttons, see the round result and the final result, return to the main screen, and
// open the room's play record, its rounds and the second round's replay.
// Screenshots of the room creation, the waiting room, the turned tile, an operation offer, the table
// mid-round, the round result and the final result.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { pressUntil, shownParts, waitFor } from "./hallPage";
import { backToMain, clickHall, confirmRoom, idleRepaint, mahjongStandIns, playRound, readyUp, replaySecondRound, signedInWithGameFirst, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Huanghuang mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    const { page, errors } = await signedInWithGameFirst(walk, 158);

    await clickHall(page, 180, 285);
    await waitFor("the game list", async () => (await shown(page, "")).some((p) => p.path.endsWith("OpenRoom/historyGroup/tileScroller/gameList")));
    await page.waitForTimeout(500);
    await clickHall(page, 238, 195);
    await page.waitForTimeout(1200);
    await shot(page, "hhmj-room-creation");
    await confirmRoom(page, walk, 158, /^js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4;/);
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const table = () => [...walk.server.games.get(158)!.tables.values()].find((t) => t.creatorId === tester.userId) as unknown as { dealer: { hun: number } | null; rule: string } | undefined;
    // two rounds, so that the record holds a later round to replay
    Object.assign(table()!, { totalRounds: 2, remainRound: 2 });

    await readyUp(page, "hhmj", async () => (await shown(page, "fanPai")).length > 0);
    await page.waitForTimeout(1500);
    await shot(page, "hhmj-deal-turned-tile");
    // the table after the deal: what share of the screen a frame paints again
    await idleRepaint(page, "hhmj table after the deal");

    // play: take any hu, gang or peng offered, pass the ting and chi offers, never discard the wild tile
    const round = (first: boolean) =>
      playRound(page, {
        take: ["hu", "zimo", "gang", "peng"],
        pass: ["ting", "chi"],
        offerShot: first ? "hhmj-operation-offer" : "hhmj-operation-offer-2",
        keep: () => table()?.dealer?.hun.toString(16),
        at: first ? { 6: () => shot(page, "hhmj-table-mid-round") } : {},
      });
    await round(true);
    await waitFor("the first round result", async () => (await shown(page, "continueBtn")).length > 0);
    await page.waitForTimeout(700);
    await shot(page, "hhmj-round-result-1");
    await pressUntil(page, "continueBtn", async () => (await shown(page, "fanPai")).length > 0);
    await round(false);
    await toFinalResult(page, "hhmj");
    await backToMain(page, "hhmj", errors, { keepOpen: true });

    // the play record of the room, its rounds and the second round's replay
    await page.setViewportSize({ width: 960, height: 540 });
    await page.waitForTimeout(300);
    await replaySecondRound(page, "hhmj", { startShot: true });
    expect(errors).toEqual([]);
    await page.close();
  }, 240000);
});
