// Long cards in Chromium: sign in, create a room from the main screen through its rule panel, the
// waiting room, a deal played by tapping (a tapped card rises, the play button sends it; offers answered
// by their buttons), the round result, the final result, back to the main screen, the play records and
// the replay of the second round of a two-round room to its end. Screenshots of each.
import { describe, expect, it } from "vitest";
import { chromiumPath, shot } from "./browser";
import { createOneRoundTable, listGame, openRulePanelPatiently, partOf, replayLaterRound } from "./cardWalk";
import { pressUntil, shownParts, signInHall, waitFor } from "./hallPage";
import { askLeaveAndStay, longcardResultsToMain, tapLongcardRound } from "./longcardWalk";
import { standInWalk } from "./standInWalk";

describe.skipIf(!chromiumPath)("long cards in Chromium", () => {
  const walk = standInWalk({ seed: "cp-e2e" });

  const part = partOf;

  it("creates a room, plays a deal by tapping, sees both results and replays a later round", async () => {
    const page = await walk.browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    try {
      walk.server.hallApi.fixtures.users.ensure("tester01").idCard = "320501199001010011";
      listGame(walk.server, 53);
      await signInHall(page, walk.server.httpUrl + "/");
      await openRulePanelPatiently(page, "NTCPRule");
      await shot(page, "cp-rules");
      const tester = walk.server.hallApi.fixtures.users.ensure("tester01");
      // one deal, so that the final result follows the first
      await createOneRoundTable(page, walk.server, 53, tester.userId);
      const games = walk.server.games.get(53)!;
      await waitFor("ready button", () => part(page, /readyBtn$/), 60000);
      await page.waitForTimeout(800);
      await shot(page, "cp-waiting-room");
      await askLeaveAndStay(page, "cp", "WindowVO");
      const hand = async () => (await shownParts(page, "")).filter((c) => /handDesk\/hand\d+$/.test(c.path));
      await pressUntil(page, "readyBtn", async () => (await hand()).length >= 22);
      await page.waitForTimeout(800);
      await shot(page, "cp-dealt");
      const seen = await tapLongcardRound(page, hand, { offers: /funBtns\/(specialBtns\/special_\w+|qifeiBtn|huBtn|guoBtn)$/, playBtn: /gameScence\/chuBtn$/, prefix: "cp" });
      await longcardResultsToMain(page, "cp");
      await replayLaterRound(page, games, tester, "js:2;ad:1;", hand, "cp");
      console.log("changpai e2e", JSON.stringify({ plays: seen.plays, offers: seen.offers }));
      expect(seen.plays).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 300000);
});
