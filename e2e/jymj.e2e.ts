// Jiangyin mahjong in Chromium: sign in, create a room from the main screen through the Jiangyin rule
// panel, buy the deal, play the round against the stand-in players by tapping tiles and operation
// buttons, see the round result and the final result, and return to the main screen. Screenshots of
// the rule panel, the waiting room, the buy-dealer choice, the deal, the table with the yuan tile
// turned over, an operation offer, the round result and the final result.
import { describe, it } from "vitest";
import type { Page } from "playwright-core";
import { loginData } from "../devserver/api/login";
import { RULE_CONFIG } from "../devserver/api/ruleConfig";
import { chromiumPath, shot } from "./browser";
import { shownParts, tapPart, waitFor } from "./hallPage";
import { backToMain, clickHall, confirmRoom, mahjongStandIns, playRound, readyUp, signedInPage, toFinalResult } from "./mahjongWalk";

describe.skipIf(!chromiumPath)("Jiangyin mahjong in Chromium", () => {
  const kept = structuredClone(RULE_CONFIG["151"].defRuleCfg);
  const walk = mahjongStandIns({
    // the panel's first choice buys the deal, so that the buy-dealer phase opens
    before: () => void (RULE_CONFIG["151"].defRuleCfg.maizhuang = [0, 1, 0]),
    after: () => void (RULE_CONFIG["151"].defRuleCfg = kept),
  });
  const shown = shownParts;
  const part = async (page: Page, re: RegExp) => (await shown(page, "")).find((p) => re.test(p.path));

  it("plays a room from its creation to the final result and returns to the main screen", async () => {
    // the channel offers Jiangyin alone: the room-creation screen opens its rule panel at once
    const { page, errors } = await signedInPage(walk, () => {
      const cfg = loginData(walk.server.hallApi.fixtures).config as { channelMng: Record<string, { showGame: string[] }> };
      cfg.channelMng["1"].showGame = ["151"];
    });

    for (let i = 0; i < 5 && !(await shown(page, "JYMJRule")).length; i++) {
      await clickHall(page, 180, 285);
      for (let j = 0; j < 20 && !(await shown(page, "JYMJRule")).length; j++) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(600);
    await shot(page, "jymj-rule-panel");
    await confirmRoom(page, walk, 151, /^js:1000;qs:\d+;wf:\d+;mz:1;/);

    await readyUp(page, "jymj", async () => !!(await part(page, /paohuaBtns\/maiBtn$/)));
    await page.waitForTimeout(500);
    await shot(page, "jymj-buy-dealer");
    // the buy choice, repeated while the buttons still show
    for (let i = 0; i < 5; i++) {
      const buy = await part(page, /paohuaBtns\/maiBtn$/);
      if (!buy) break;
      await tapPart(page, buy);
      await page.waitForTimeout(300);
    }
    await waitFor("the dice", async () => (await shown(page, "singleDice")).length > 0);
    await page.waitForTimeout(700);
    await shot(page, "jymj-deal-dice");
    await waitFor("the yuan tile turned over", async () => !!(await part(page, /gameScence\/fanpaiCard$/)));
    await page.waitForTimeout(1400);
    await shot(page, "jymj-yuan-tile");

    // play: take any hu, kong, peng or chi offered, else discard the drawn tile (or the hand's last)
    await playRound(page, {
      take: ["hu", "zimo", "gang", "peng", "chi"],
      offerShot: "jymj-operation-offer",
      at: { 6: () => shot(page, "jymj-table-mid-round") },
    });
    await toFinalResult(page, "jymj");
    await backToMain(page, "jymj", errors);
  }, 240000);
});
