// A later round of a played Wuxi room replayed from the hall: the table is in place before the
// recorded messages (a replay has no log-on finished) and plays the round's deal and discards, the
// top seat clear of the replay's controls along the top edge.
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { WXMJ_BOT_TIMING } from "../../../devserver/dealers/wxmjBot";
import { VideoManager } from "../../../hall/media/VideoManager";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { replayPanelOver, roomPlayedByBots, startRoundReplay, stepReplay, stepReplayUntil } from "../../../hall/testing/replayRounds";
import { App } from "../App";
import { visibleStageRect } from "../../../engine/testing/query";
import { TileView } from "../tableViews";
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
    // a 16:9 screen: the table's design fills it from its top edge, where the panel's strips lie
    tb.stage.resize(960, 540);
    const code = await roomPlayedByBots(tb, "js:2;");
    startRoundReplay(tb, 30, code, 2);
    await tb.until(() => sceneOf(tb) !== null && VideoManager.ins.isVideo, "the replay's table", { guardMs: 30000 });
    const sc = sceneOf(tb)!;
    const top = sc.seats[2];
    const row = () => top.meldLayer.$children.filter((v) => v instanceof TileView);
    stepReplayUntil(tb, () => row().length >= 13);
    tb.stage.tap(tb.stage.findAll("masker")[0]!);
    tb.stage.advance(600);
    // the top seat's row and head lie clear of the strips, and the rule's line clear of the row
    const shown = replayPanelOver(tb, [...row(), top.head]);
    expect([shown.strips.length, shown.covering]).toEqual([2, []]);
    const rule = visibleStageRect(sc.infoOnTable.lblRuleDesc, tb.stage.stage);
    expect(row().filter((v) => rule.intersects(visibleStageRect(v, tb.stage.stage)))).toEqual([]);
    expect(rule.bottom).toBeLessThanOrEqual(top.discardLayer.localToGlobal(0, 0).y + 0.5);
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
