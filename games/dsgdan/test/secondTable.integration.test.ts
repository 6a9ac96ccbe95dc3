// A player who joins a team room at the second table (chair 6, blue, with chairs 4 to 7 as his
// table): the waiting room and the table seat his own table's four relative to his chair, the
// names are of his table's players, and he plays by taps to the final result of both teams.
import { afterEach, describe, expect, it } from "vitest";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { Common } from "../../../hall/platform/Common";
import type { DsgdanDealer } from "../../../devserver/dealers/dsgdan";
import { TeamInfo } from "../rules/TeamInfo";
import { matchScore } from "../rules/teamScore";
import { victoryTexts } from "../views/TotalJiesuan";
import { readySeatOfChair } from "../shellGame";
import { dsGame } from "./harness";
import { playUntil, readyShown, resultSlots, scene } from "./play";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("team guandan at the second table", () => {
  it("seats, names and plays a player at chair 6 to the final result", async () => {
    t = await openTable({ game: dsGame({ join: (code) => void (Common.userinfo.roomCode = code) }), seed: "ds-second", start: false });
    const tb = t;
    const rule = "count:1;js:1;order:1;";
    const room = tb.server.bots.createRoom(rule)!;
    const table = tb.server.tableByCode(room.code)!;
    for (let i = 0; i < 5; i++) tb.server.bots.add(table);
    Common.userinfo.roomCode = room.code;
    tb.hall.proxy.startGame("48", 0, undefined, rule);
    await playUntil(tb, false, () => table.chairOf(tb.me.id) >= 0 && TeamInfo.myChairID >= 0, "the player's seat");
    tb.server.bots.add(table);
    expect(TeamInfo.myChairID).toBe(6);
    await playUntil(tb, false, () => readyShown(tb), "the waiting room");
    // the waiting room: every chair at its own head, the other table's players too
    expect([6, 7, 4, 5, 0, 3].map((c) => readySeatOfChair(c))).toEqual([6, 7, 4, 5, 0, 3]);
    expect(tb.stage.isShown("readyScence/user_6")).toBe(true);
    // not a leader: no rename
    expect(tb.stage.isShown("readyScence/teamNames/renameBtn")).toBe(false);
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, false, () => (scene(tb)?.table.hand.length ?? 0) === 27, "the deal");
    const sc = scene(tb)!;
    const nick = (chair: number) => tb.server.sessions.get(table.chairs[chair]!)!.user.nickname;
    // seats 0 bottom, 1 right, 2 top, 3 left: chairs 6, 7, 4, 5
    expect(sc.seats.map((s) => s.nameLabel.text)).toEqual([6, 7, 4, 5].map(nick));
    expect([0, 1, 2, 3].map((r) => sc.table.seatOf(r))).toEqual([2, 3, 0, 1]);
    expect(sc.blueLabel.text.startsWith(TeamInfo.blueName)).toBe(true);
    let results = 0;
    while (!sc.totalJiesuan) {
      await playUntil(tb, true, () => sc.roundResult !== null || sc.totalJiesuan !== null, "the deck result");
      if (sc.roundResult) {
        // the deck result lists his table's four by slot: himself, his partner, the right, the left
        expect(resultSlots(sc.roundResult!).map((b) => b.name)).toEqual([6, 4, 7, 5].map(nick));
        results++;
        tb.stage.tap("gameScene/roundResult/continueBtn");
      }
    }
    expect(results).toBe(1);
    await playUntil(tb, false, () => TeamInfo.allTeamFinish, "the match's end");
    const score = matchScore(TeamInfo.teamResults, 1, true);
    const f = sc.totalJiesuan;
    // chair 6 sees the second table's block first
    expect([f.teamScore_0.text, f.teamScore_1.text, f.teamVP_0.text, f.teamVP_1.text]).toEqual([`(${score.red})`, `(${score.blue})`, ...victoryTexts(score.red, score.blue, 1, true)]);
    expect(f.blocks[0].names.map((n) => n.text)).toEqual([4, 6, 5, 7].map(nick));
    expect((table.dealer as unknown as DsgdanDealer).refused).toBe(0);
    tb.stage.tap("gameScene/totalJiesuan/quitBtn");
    await playUntil(tb, false, () => scene(tb) === null, "back in the hall");
  }, 120000);
});
