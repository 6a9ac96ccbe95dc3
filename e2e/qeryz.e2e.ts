// Qinger long cards in Chromium: sign in, create a room from the main screen through its rule panel,
// the waiting room and its menu, chao zhuang and the looked card answered by their buttons, a round played by
// tapping (the raised card tapped again goes out; offers answered by their buttons), the round result,
// the final result, back to the main screen, the play records and the replay of the second round of a
// two-round room to its end. Screenshots of each.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { listGame, openRulePanel, partOf, replayLaterRound } from "./cardWalk";
import { pressUntil, shownParts, signInHall, waitFor } from "./hallPage";
import { askLeaveAndStay, longcardResultsToMain, tapLongcardRound } from "./longcardWalk";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("qinger long cards in Chromium", () => {
  const walk = standInWalk({ seed: "qe-e2e" });

  const part = partOf;

  it("creates a room, plays a deal by tapping, sees both results and replays a later round", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      listGame(walk.server, 65);
      await signInHall(page, walk.server.httpUrl + "/");
      await openRulePanel(page, "JJQERule", () => shot(page, "qe-open-room"));
      await shot(page, "qe-rules");
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      const games = walk.server.games.get(65)!;
      const mine = () => [...games.tables.values()].find((t) => t.creatorId === tester.userId);
      const table = await waitFor("table of the player", async () => {
        if (!mine()) await page.mouse.click(480, 504);
        await page.waitForTimeout(800);
        return mine();
      }, 60000);
      // one deal, so that the final result follows the first
      Object.assign(table, { totalRounds: 1, remainRound: 1 });
      await waitFor("ready button", () => part(page, /readyBtn$/), 60000);
      await page.waitForTimeout(800);
      await shot(page, "qe-waiting-room");
      await askLeaveAndStay(page, "qe", "TipVO");
      // the waiting room's settings button opens the side menu; a tap beside it closes it
      const menuShown = async () => (await shownParts(page, "")).some((p) => /setContain\/soundBtn$/.test(p.path));
      await pressUntil(page, "setBtn", menuShown);
      await page.waitForTimeout(400);
      await shot(page, "qe-menu");
      await page.mouse.click(300, 300);
      await waitFor("menu closed", async () => !(await menuShown()), 5000);
      const hand = async () => (await shownParts(page, "")).filter((c) => /handDesk\/cardSp\/hand\d+$/.test(c.path));
      const chaoShown = async () => (await shownParts(page, "")).some((p) => /funBtns\/chaozhuangBtn$/.test(p.path));
      await pressUntil(page, "readyBtn", async () => (await chaoShown()) || (await hand()).length >= 22);
      const played = await tapLongcardRound(page, hand, {
        offers: /funBtns\/(chaozhuangBtn|qipaiBtn|qifeiBtn|huBtn|gangBtn|guoBtn)$/,
        playBtn: /gameScence\/chuBtn$/,
        prefix: "qe",
        apart: { button: /chaozhuangBtn$/, shot: "qe-chao-zhuang" },
      });
      const seen = { plays: played.plays, offers: played.offers, chao: played.apart };
      await longcardResultsToMain(page, "qe");
      await replayLaterRound(page, games, tester, "js:2;ch:1;ad:1;hpmin:60;hpmax:600;qe:100;th:1;", hand, "qe");
      console.log("qeryz e2e", JSON.stringify(seen));
      expect(seen.plays).toBeGreaterThan(0);
      expect(seen.chao).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 300000);
});
