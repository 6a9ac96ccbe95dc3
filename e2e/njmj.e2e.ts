// Nanjing mahjong in Chromium: sign in, create a room from the main screen through the Nanjing rule
// panel, play the room's round against the stand-in players by tapping tiles and operation buttons,
// see the round result and the final result, and return to the main screen. Screenshots of the
// waiting room, the deal, an operation offer, the table mid-round, the round result and the final result.
import { describe, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { loginData } from "../devserver/api/login";
import { shownParts } from "./hallPage";
import { backToMain, confirmRoom, mahjongStandIns, openFirstRulePanel, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Nanjing mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    // Nanjing joins the channel's game list, where the room-creation screen shows it first
    const { page, errors } = await signedInPage(walk, () => {
      const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
      if (!cfg.channelMng["1"].showGame.includes("76")) cfg.channelMng["1"].showGame.push("76");
    });

    // room creation, the Nanjing tile of the game list, the rule panel's confirm
    await openFirstRulePanel(page, "NJMJRule");
    await shot(page, "njmj-rule-panel");
    await confirmRoom(page, walk, 76, /^js:\d+;type:\d+;/);

    await readyUp(page, "njmj", async () => (await shown(page, "singleDice")).length > 0);
    await page.waitForTimeout(900);
    await shot(page, "njmj-deal-dice");

    // play: take any hu, kong or peng offered, else discard the drawn tile (or the hand's last)
    await playRound(page, {
      take: ["hu", "zimo", "gang", "peng"],
      offerShot: "njmj-operation-offer",
      at: { 6: () => shot(page, "njmj-table-mid-round") },
    });
    await toFinalResult(page, "njmj");
    await backToMain(page, "njmj", errors);
  }, 240000);
});
