// Tuidaohu mahjong in Chromium: sign in, create a room from the main screen through the Tuidaohu rule
// panel, play the room's round against the stand-in players by tapping tiles and operation buttons,
// see the round result and the final result, and return to the main screen. Screenshots of the
// waiting room, the deal, an operation offer, the table mid-round, the round result and the final result.
import { describe, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { shownParts } from "./hallPage";
import { backToMain, confirmRoom, mahjongStandIns, openFirstRulePanel, playRound, readyUp, signedInWithGameFirst, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Tuidaohu mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    // room creation, the Tuidaohu tile of the game list, the rule panel's confirm
    const { page, errors } = await signedInWithGameFirst(walk, 66);
    await openFirstRulePanel(page, "TDHRule");
    await shot(page, "tdh-rule-panel");
    await confirmRoom(page, walk, 66, /^js:\d+;kc:\d+;cz:\d+;zm:\d+;dh:\d+;/);

    await readyUp(page, "tdh", async () => (await shown(page, "singleDice")).length > 0);
    await page.waitForTimeout(900);
    await shot(page, "tdh-deal-dice");

    // play: take any hu, kong or peng offered, else discard the drawn tile (or the hand's last)
    await playRound(page, {
      take: ["hu", "zimo", "gang", "peng"],
      offerShot: "tdh-operation-offer",
      at: { 6: () => shot(page, "tdh-table-mid-round") },
    });
    await toFinalResult(page, "tdh");
    await backToMain(page, "tdh", errors);
  }, 240000);
});
