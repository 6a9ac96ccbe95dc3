// The replay panel over a Suzhou table: its controls lie on two strips along the screen's top edge,
// clear of the replayed player's hand, the top seat's hand and head, the room's details and the
// settings button while they show, and of the hand once they have hidden.
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { SZMJ_BOT_TIMING } from "../../../devserver/dealers/szmjBot";
import { RES } from "../../../engine/res";
import { VideoManager } from "../../../hall/media/VideoManager";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { replayPanelOver, roomPlayedByBots, startRoundReplay, stepReplayUntil, stripsOverTopBand } from "../../../hall/testing/replayRounds";
import { tableScene } from "../../common/mahjong/testing/tablePlay";
import { POS_TOP } from "../../common/mahjong/table/layout";
import { szmjGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
  SZMJ_BOT_TIMING.thinkMs = 40;
});

describe("the replay panel over a Suzhou table", () => {
  it("keeps its controls on the screen and off the hand, the room's details and the settings button", async () => {
    SZMJ_BOT_TIMING.thinkMs = 0;
    await loadHallTheme();
    t = await openTable({ game: szmjGame({ setUp: () => void RES.loadConfig("resource/default.res.json", "resource/") }), seed: "szmj-replay-panel", start: false });
    const tb = t;
    // a 16:9 screen: the table's design fills it from its top edge, where the strips lie
    tb.stage.resize(1280, 720);
    const code = await roomPlayedByBots(tb, "js:1;gamemode:1;fd:200;hf:2;wf:8;fp:2;");
    startRoundReplay(tb, 119, code, 1);
    await tb.until(() => tableScene(tb) !== null && VideoManager.ins.isVideo, "the replay's table", { guardMs: 30000 });
    const sc = tableScene(tb)!;
    stepReplayUntil(tb, () => sc.me.handCards.length >= 13);
    expect(sc.me.handCards.length).toBeGreaterThanOrEqual(13);
    tb.stage.tap(tb.stage.findAll("masker")[0]!);
    tb.stage.advance(600);
    // the room's details in the top left corner and the settings button stay in view
    const corners = ["infoBack", "infoText", "setBtn"].map((id) => sc.getPart(id)!);
    expect(corners.every((c) => tb.stage.isShown(c))).toBe(true);
    const shown = replayPanelOver(tb, [...sc.me.handCards, ...corners]);
    expect([shown.covering, shown.clipped]).toEqual([[], []]);
    // the top seat's hidden hand and its head stay in view below and beside the strips
    const top = sc.groups.get(POS_TOP)!;
    expect(top.handCards.length).toBeGreaterThanOrEqual(13);
    expect(replayPanelOver(tb, [...top.handCards, sc.heads.get(POS_TOP)!]).covering).toEqual([]);
    expect([shown.strips.length, stripsOverTopBand(shown.strips, sc)]).toEqual([2, []]);
    tb.stage.advance(5000 + 500);
    expect(replayPanelOver(tb, sc.me.handCards).covering).toEqual([]);
    expect(sc.me.handCards.every((c) => tb.stage.isShown(c))).toBe(true);
  }, 120000);
});
