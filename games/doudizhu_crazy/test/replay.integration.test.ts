// A played landlord room replayed from the hall: the table rebuilds from the recorded messages with
// no socket, the two other hands lie face up from their players' recorded deals, the landlord's open
// hand takes the bottom cards and played cards leave it; the hand never stands vertical in a replay.
import type { PanelFinalResult } from "../../common/doudizhu/views/panelResults";
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { VideoManager } from "../../../hall/media/VideoManager";
import { launchReplay } from "../../../hall/records/replayLaunch";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { Common } from "../../../hall/platform/Common";
import { GameData } from "../GameData";
import { ddzGame } from "./harness";
import { roomPlayedByBots, startRoundReplay, stepReplay } from "../../../hall/testing/replayRounds";
import { playUntil, table, throughWaitingRoom, type Seen } from "../../common/doudizhu/test/play";

let t: Table | null = null;
afterEach(async () => {
  // The test stores a vertical-hand setting that outlives the table, so it is removed here even
  // when the test fails before its end.
  Common.removeItem("ddz_paiban_type");
  await t?.close();
  t = null;
});

describe("a landlord table replayed", () => {
  it("shows the other hands face up and plays the round back without a socket", async () => {
    await loadHallTheme();
    // The fixed seed is there to make the deal and the play repeatable, so the card counts below
    // do not vary between runs.
    t = await openTable({ game: ddzGame(24), rule: "js:1;fd:0;dzsx:1;jfbs:2;", seed: "ddz-replay" });
    // The outer t may be null again by the time a callback runs, as far as the type goes. This
    // constant keeps the opened table for the closures below.
    const tb = t;
    const seen: Seen = { calls: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0 };
    await throughWaitingRoom(tb);
    // A live table has no open hands. That makes a non-null openHands the sign, further down, that
    // the replay's table has replaced it.
    expect(table(tb)!.openHands).toBeNull();
    await playUntil(tb, seen, () => table(tb)?.finalResult != null, "the final result", 60000);
    // The replay is launched from the server's record of this room, so the test waits until one is
    // stored under the room's code.
    await playUntil(tb, null, () => tb.server.replays.has(tb.code), "the recorded room");
    const final = table(tb)!.finalResult as PanelFinalResult;
    // The button may be present before it can be seen, so both visible and an alpha above 0 are
    // awaited before the tap.
    await playUntil(tb, null, () => final.quitBtn.visible && final.quitBtn.alpha > 0, "the final result's buttons");
    tb.stage.tap(final.quitBtn);
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");

    // The vertical hand is chosen before the replay starts, so isShuPai being false below proves
    // that the replay overrides the stored choice.
    Common.setItem("ddz_paiban_type", "shu");
    // Counted before the launch and compared at the end: an unchanged number of logon messages
    // shows that the replay never logged on to a game server.
    const logons = tb.received.filter((r) => r.main === N.MAIN_GS_LOGON).length;
    launchReplay({ gameID: 24, vpath: `/${tb.code}.rec`, firstPersonID: tb.me.id });
    await playUntil(tb, null, () => table(tb)?.openHands != null, "the replay's table");
    const vm = VideoManager.ins;
    expect(GameData.isVideo).toBe(true);
    expect(GameData.isShuPai).toBe(false);
    let openAfterDeal: number[] = [];
    await playUntil(
      tb,
      null,
      () => {
        const sc = table(tb);
        // The condition also serves as a probe. It records the open hands once, at the first check
        // that finds the local hand at 17 cards, because later the landlord adds the bottom cards
        // and played cards leave. The length check keeps that first reading.
        if (sc?.openHands && openAfterDeal.length === 0 && sc.hand.cards.length >= 17) openAfterDeal = sc.openHands.map((h) => h.cards.length);
        return vm.currentProgress === vm.totalProgress;
      },
      "the replay played",
    );
    expect(openAfterDeal).toEqual([17, 17]);
    // By the round's end every open hand has shed what its player played.
    const sc = table(tb)!;
    const left = sc.openHands!.map((h) => h.cards.length);
    // Only one hand has to be shorter, as a player may pass through the whole round and still hold
    // everything.
    expect(left.some((n) => n < 17)).toBe(true);
    expect(tb.received.filter((r) => r.main === N.MAIN_GS_LOGON).length).toBe(logons);
  }, 120000);

  it("replays a later round on its table alone and leaves by the back button after the room's settlement", async () => {
    await loadHallTheme();
    t = await openTable({ game: ddzGame(24), seed: "ddz-replay-round", start: false });
    const tb = t;
    const code = await roomPlayedByBots(tb, "js:2;fd:0;jfbs:1;");
    startRoundReplay(tb, 24, code, 2);
    await playUntil(tb, null, () => table(tb) !== null && VideoManager.ins.isVideo, "the replay's table");
    let waitingRoom = 0;
    let dealt = 0;
    // The callback samples the table as the replay runs. The largest hand is kept because the hand
    // shrinks with each play, and the waiting room is counted since it must not appear even
    // briefly.
    stepReplay(tb, () => {
      if (tb.stage.findAll("readyScence").length) waitingRoom++;
      dealt = Math.max(dealt, table(tb)!.hand.cards.length);
    });
    // the round's own deal, straight on the table, to its result (the room's settlement came too)
    expect([waitingRoom, dealt]).toEqual([0, 17]);
    tb.stage.advance(5000);
    expect(table(tb)!.roundResult).not.toBeNull();
    // The order matters: after the 5000 of waiting, the tap on the mask and the 600 that follow
    // come before the back button is looked for, and isShown picks the one in view among those
    // sharing the name.
    tb.stage.tap(tb.stage.findAll("masker")[0]!);
    tb.stage.advance(600);
    tb.stage.tap(tb.stage.findAll("returnBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
  }, 120000);
});
