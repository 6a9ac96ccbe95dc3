// A later round of a played Wuxi room replayed from the hall: the table is in place before the
// recorded messages (a replay has no log-on finished) and plays the round's deal and discards.
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { WXMJ_BOT_TIMING } from "../../../devserver/dealers/wxmjBot";
import { VideoManager } from "../../../hall/media/VideoManager";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { roomPlayedByBots, startRoundReplay, stepReplay } from "../../../hall/testing/replayRounds";
import { App } from "../App";
import { sceneOf, wxmjGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
  WXMJ_BOT_TIMING.thinkMs = 30;
});

describe("a Wuxi round replayed", () => {
  it("shows the second round's deal on the table", async () => {
    WXMJ_BOT_TIMING.thinkMs = 0;
    await loadHallTheme();
    t = await openTable({ game: wxmjGame(), seed: "wxmj-replay", start: false });
    const tb = t;
    const code = await roomPlayedByBots(tb, "js:2;");
    startRoundReplay(tb, 30, code, 2);
    await tb.until(() => sceneOf(tb) !== null && VideoManager.ins.isVideo, "the replay's table", { guardMs: 30000 });
    let dealt = 0;
    let discards = 0;
    stepReplay(tb, () => {
      dealt = Math.max(dealt, App?.dataManager.selfCardsOnHand.length ?? 0);
      discards = Math.max(discards, App?.dataManager.allCanSeeCard.length ?? 0);
    });
    expect(dealt).toBeGreaterThanOrEqual(13);
    expect(discards).toBeGreaterThan(0);
  }, 120000);
});
