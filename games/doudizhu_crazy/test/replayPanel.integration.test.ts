// The replay panel over a landlord table: its controls lie on two strips along the screen's top edge,
// clear of the replayed player's hand and the room's line, and once they have hidden nothing of the
// panel is left over the table.
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { VideoManager } from "../../../hall/media/VideoManager";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { replayPanelOver, roomPlayedByBots, startRoundReplay, stepReplayUntil, stripsOverTopBand } from "../../../hall/testing/replayRounds";
import { playUntil, table } from "../../common/doudizhu/test/play";
import { ddzGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("the replay panel over a landlord table", () => {
  it("keeps its controls along the screen's top edge, off the dealt hand and the room's line", async () => {
    await loadHallTheme();
    t = await openTable({ game: ddzGame(24), seed: "ddz-replay-panel", start: false });
    const tb = t;
    const code = await roomPlayedByBots(tb, "js:1;fd:0;jfbs:1;");
    startRoundReplay(tb, 24, code, 1);
    await playUntil(tb, null, () => table(tb) !== null && VideoManager.ins.isVideo, "the replay's table");
    const hand = () => table(tb)!.hand.cards;
    stepReplayUntil(tb, () => hand().length >= 17);
    expect(hand().length).toBe(17);
    tb.stage.tap(tb.stage.findAll("masker")[0]!);
    tb.stage.advance(600);
    const shown = replayPanelOver(tb, hand());
    expect([shown.covering, shown.clipped]).toEqual([[], []]);
    expect([shown.strips.length, stripsOverTopBand(shown.strips, table(tb)!)]).toEqual([2, []]);
    // the room's line in the top left corner stays in view: its text ends before the bar begins
    const rule = tb.stage.findAll("ruleText").filter((c) => tb.stage.isShown(c)) as unknown as { text: string; textWidth: number; localToGlobal(x: number, y: number): { x: number } }[];
    expect(rule.length).toBe(1);
    expect(rule[0].text).toMatch(/局/);
    expect(rule[0].localToGlobal(rule[0].textWidth, 0).x).toBeLessThan(shown.strips[0].x);
    tb.stage.advance(5000 + 500);
    expect(replayPanelOver(tb, hand())).toEqual({ covering: [], clipped: [], strips: [] });
  }, 120000);
});
