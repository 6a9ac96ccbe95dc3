// Tuidaohu mahjong in Chromium: sign in, create a room from the main screen through the Tuidaohu rule
// panel, play the room's round against the stand-in players by tapping tiles and operation buttons,
// see the round result and the final result, and return to the main screen. Screenshots of the
// waiting room, the deal, an operation offer, the table mid-round, the round result and the final result.
import { describe, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { loginData } from "../devserver/api/login";
import { shownParts, waitFor } from "./hallPage";
import { backToMain, clickHall, confirmRoom, mahjongStandIns, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Tuidaohu mahjong in Chromium", () => {
  const walk = mahjongStandIns();
  const shown = shownParts;

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    // Tuidaohu joins the end of the channel's game list, where the room-creation screen shows it first
    const { page, errors } = await signedInPage(walk, () => {
      const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
      const list = cfg.channelMng["1"].showGame;
      if (list.includes("66")) list.splice(list.indexOf("66"), 1);
      list.push("66");
    });

    // room creation, the Tuidaohu tile of the game list, the rule panel's confirm
    await clickHall(page, 180, 285);
    await waitFor("the game list", async () => (await shown(page, "")).some((p) => p.path.endsWith("OpenRoom/historyGroup/tileScroller/gameList")));
    await page.waitForTimeout(500);
    for (let i = 0; i < 5 && !(await shown(page, "TDHRule")).length; i++) {
      await clickHall(page, 238, 195);
      for (let j = 0; j < 15 && !(await shown(page, "TDHRule")).length; j++) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(600);
    await shot(page, "tdh-rule-panel");
    await confirmRoom(page, walk, 66, /^js:\d+;kc:\d+;cz:\d+;zm:\d+;dh:\d+;/);

    await readyUp(page, "tdh", async () => (await shown(page, "dice")).length > 0);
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
