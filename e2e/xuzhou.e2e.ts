// Xuzhou mahjong in Chromium: sign in, create a room from the main screen through the Xuzhou rule
// panel, place a bet, play the room's round against the stand-in players by tapping tiles and
// operation buttons, see the round result and the final result, and return to the main screen.
// Screenshots of the rule panel, the waiting room, the bet choice, the turned tile, an operation
// offer, the table mid-round, the round result and the final result.
import { describe, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { loginData } from "../devserver/api/login";
import { shownParts, tapPart, waitFor } from "./hallPage";
import { backToMain, clickHall, confirmRoom, mahjongStandIns, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Xuzhou mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    // Xuzhou joins the end of the channel's game list, where the room-creation screen shows it first
    const { page, errors } = await signedInPage(walk, () => {
      const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
      const list = cfg.channelMng["1"].showGame;
      if (list.includes("114")) list.splice(list.indexOf("114"), 1);
      list.push("114");
    });

    await clickHall(page, 180, 285);
    await waitFor("the game list", async () => (await shown(page, "")).some((p) => p.path.endsWith("OpenRoom/historyGroup/tileScroller/gameList")));
    await page.waitForTimeout(500);
    for (let i = 0; i < 5 && !(await shown(page, "XZMJRule")).length; i++) {
      await clickHall(page, 238, 195);
      for (let j = 0; j < 15 && !(await shown(page, "XZMJRule")).length; j++) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(600);
    await shot(page, "xuzhou-rule-panel");
    await confirmRoom(page, walk, 114, /js:\d+;/);
    const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
    const table = () => [...walk.server.games.get(114)!.tables.values()].find((t) => t.creatorId === tester.userId) as unknown as { dealer: { hun: number } | null; rule: string } | undefined;
    const bets = !/xz:0/.test(table()!.rule);

    await readyUp(page, "xuzhou", async () => (await shown(page, bets ? "zuiBtn" : "fanPai")).length > 0);
    if (bets) {
      await page.waitForTimeout(600);
      await shot(page, "xuzhou-bet-choice");
      const bet = (await shown(page, "zuiBtn1"))[0] ?? (await shown(page, "zuiBtn0"))[0];
      await tapPart(page, bet);
    }
    await waitFor("the turned tile", async () => (await shown(page, "fanPai")).length > 0);
    await page.waitForTimeout(1200);
    await shot(page, "xuzhou-deal-turned-tile");

    // play: take any hu, kong or peng offered, pass the ting offer, never discard the wild tile
    await playRound(page, {
      take: ["hu", "zimo", "gang", "peng"],
      pass: ["ting"],
      offerShot: "xuzhou-operation-offer",
      keep: () => table()?.dealer?.hun.toString(16),
      at: { 6: () => shot(page, "xuzhou-table-mid-round") },
    });
    await toFinalResult(page, "xuzhou");
    await backToMain(page, "xuzhou", errors);
  }, 240000);
});
