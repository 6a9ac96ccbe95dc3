// A later round of a played Suzhou room replayed from the hall: its own deal opens straight on the
// table (no waiting room), the round reads as that round, and the back button leaves after the
// room's settlement has been replayed.
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { SZMJ_BOT_TIMING } from "../../../devserver/dealers/szmjBot";
import { RES } from "../../../engine/res";
import { VideoManager } from "../../../hall/media/VideoManager";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { roomPlayedByBots, startRoundReplay, stepReplay } from "../../../hall/testing/replayRounds";
import { tableScene } from "../../common/mahjong/testing/tablePlay";
import { szmjGame } from "./harness";

/**
 * Kept outside the test so that afterEach can close the table even when an expectation throws
 * halfway; it stays null if opening failed.
 */
let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
  // The bots' thinking time is shared module state, which the test sets to 0, so it goes back to
  // 40 here.
  SZMJ_BOT_TIMING.thinkMs = 40;
});

describe("a Suzhou round replayed", () => {
  it("opens the second round on the table as 第2/2局 and leaves by the back button", async () => {
    SZMJ_BOT_TIMING.thinkMs = 0;
    await loadHallTheme();
    t = await openTable({ game: szmjGame({ setUp: () => void RES.loadConfig("resource/default.res.json", "resource/") }), seed: "szmj-replay", start: false });
    const tb = t;
    const code = await roomPlayedByBots(tb, "js:2;gamemode:1;fd:200;hf:2;wf:8;fp:2;");
    startRoundReplay(tb, 119, code, 2);
    // Both conditions are needed: a table scene alone could be a live one, and video mode alone
    // does not mean the table is up.
    await tb.until(() => tableScene(tb) !== null && VideoManager.ins.isVideo, "the replay's table", { guardMs: 30000 });
    const sc = tableScene(tb)!;
    const rounds = new Set<string>();
    let waitingRoom = 0;
    let dealt = 0;
    // Sampled while the replay steps, so a waiting room that shows only briefly still counts.
    stepReplay(tb, () => {
      if (tb.stage.findAll("readyScence").length) waitingRoom++;
      // Read only once tiles are in hand. The room number is cut off, so "房号 123 第2/2局" becomes
      // "第2/2局", and the set would expose a second round text.
      if (sc.me.hand.length) rounds.add(sc.infoText.text.replace(/^房号 \d+\s+/, ""));
      dealt = Math.max(dealt, sc.me.hand.length);
    });
    expect([waitingRoom, dealt, [...rounds]]).toEqual([0, 13, ["第2/2局"]]);
    tb.stage.tap(tb.stage.findAll("masker")[0]!);
    tb.stage.advance(600);
    tb.stage.tap(tb.stage.findAll("returnBtn").find((b) => tb.stage.isShown(b))!);
    await tb.until(() => tb.hall.vm.gameContainer.numChildren === 0, "the hall", { guardMs: 20000 });
  }, 120000);
});
