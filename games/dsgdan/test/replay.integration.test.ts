// A later deck of a played team match replayed from the hall: each deck of the match is a round of
// the play record with its own replay file; the second deck's replay deals the player's hand on
// the table, plays it to the deck's result and goes back to the hall by the replay's back button.
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { VideoManager } from "../../../hall/media/VideoManager";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { replayPanelOver, roomPlayedByBots, startRoundReplay, stepReplay } from "../../../hall/testing/replayRounds";
import { TeamInfo } from "../rules/TeamInfo";
import { ROUND_RESULT_MS, type TeamScene } from "../views/TeamScene";
import { HEAD_POS } from "../views/TeamHeads";
import { OUT_DESKS, SEATS } from "../views/TeamSeat";
import { dsGame } from "./harness";
import * as P from "../protocol";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

const scene = (tb: Table) => tb.stage.query<TeamScene>("gameScene");

describe("a team guandan deck replayed", () => {
  it("plays the second deck of the record on the table to its result and returns", async () => {
    await loadHallTheme();
    t = await openTable({ game: dsGame(), seed: "ds-replay", start: false });
    const tb = t;
    const code = await roomPlayedByBots(tb, "count:2;js:1;order:1;");
    // the record lists the two decks, each with its own file
    const record = tb.standIns.hallApi.fixtures.records.get(tb.me.id)!.at(-1) as { innings: { vpath: string; users: { id: number; score: number }[] }[] };
    expect(record.innings.map((i) => i.vpath)).toEqual([1, 2].map((k) => `/${code}_${k}.rec`));
    // the decks' scores add up to each player's score of the match
    const info = (tb.standIns.hallApi.fixtures.records.get(tb.me.id)!.at(-1) as { info: { userID: number; score: number }[] }).info;
    for (const p of info) expect(record.innings.reduce((sum, i) => sum + i.users.find((u) => u.id === p.userID)!.score, 0)).toBe(p.score);
    startRoundReplay(tb, P.GAME_ID, code, 2);
    await tb.until(() => scene(tb) !== null && VideoManager.ins.isVideo, "the replay's table", { guardMs: 30000 });
    let dealt = 0;
    let fewest = 99;
    let readyRoom = 0;
    // the other seats' hands face up from the deal on, losing what they play
    let othersDealt = [0, 0, 0];
    let othersPlayed = false;
    stepReplay(tb, () => {
      const sc = scene(tb);
      if (tb.stage.findAll("readyScence").some((r) => tb.stage.isShown(r))) readyRoom++;
      if (!sc) return;
      dealt = Math.max(dealt, sc.table.hand.length);
      if (dealt) fewest = Math.min(fewest, sc.table.hand.length);
      if (sc.table.phase !== P.GamePhase.Play) return;
      const shown = [1, 2, 3].map((s) => sc.seats[s]!.shownHand.numChildren);
      othersDealt = othersDealt.map((n, k) => Math.max(n, shown[k]!));
      if ([1, 2, 3].some((s) => shown[s - 1]! > 0 && shown[s - 1] === sc.table.counters[s] && shown[s - 1]! < P.CARD_COUNT_MAX)) othersPlayed = true;
    });
    // the deck result opens 2000 ms after the deck's end
    tb.stage.advance(ROUND_RESULT_MS);
    const sc = scene(tb)!;
    // the second deck alone: dealt once, played down, to its result
    expect(TeamInfo.currentJs).toBe(2);
    expect([dealt, fewest < dealt]).toEqual([P.CARD_COUNT_MAX, true]);
    expect(readyRoom).toBe(0);
    expect([othersDealt, othersPlayed]).toEqual([[P.CARD_COUNT_MAX, P.CARD_COUNT_MAX, P.CARD_COUNT_MAX], true]);
    expect(sc.roundResult).not.toBeNull();
    // a tap on the replay shows its controls, and its back button leaves
    tb.stage.tap(tb.stage.findAll("masker")[0]!);
    tb.stage.advance(600);
    // the replay's controls leave the score pane in view, its top below the strips' bottom
    const panel = replayPanelOver(tb, [sc.scorePane]);
    expect(panel.covering).toEqual([]);
    expect(sc.scorePane.localToGlobal(0, 0).y).toBeGreaterThanOrEqual(Math.max(...panel.strips.map((r) => r.bottom)));
    // and, on a 16:9 screen where the result reaches down to the bottom bar, its continue button
    tb.stage.resize(960, 540);
    tb.stage.advance(50);
    const goOn = sc.roundResult!.continueBtn;
    expect(tb.stage.isShown(goOn)).toBe(true);
    expect(replayPanelOver(tb, [goOn]).covering).toEqual([]);
    // the top seat's head lies below the strips, its played cards below the head as in live play
    const head = sc.heads.heads[2]!;
    const seat = sc.seats[2]!;
    expect(replayPanelOver(tb, [head, seat.nameLabel]).covering).toEqual([]);
    expect([seat.desk.y - head.y, seat.shownHand.y - seat.desk.y]).toEqual([OUT_DESKS[2]!.y - HEAD_POS[2]!.y, SEATS[2]!.y + 60 - OUT_DESKS[2]!.y]);
    // the watched hand offers no tidying
    expect([sc.handControls.tideBtn.visible, sc.handControls.restoreBtn.visible]).toEqual([false, false]);
    tb.stage.tap(tb.stage.findAll("returnBtn").find((b) => tb.stage.isShown(b))!);
    await tb.until(() => tb.hall.vm.gameContainer.numChildren === 0, "the hall", { guardMs: 30000 });
  }, 120000);
});
