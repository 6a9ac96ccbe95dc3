// The table rows of the match lobby: states, final scores, dissolved tables, kick icons and
// anonymous names.
import { describe, expect, it } from "vitest";
import { ANONYMOUS_NAME, parseScores, rowView, YELLOW, type LobbyTable } from "../tableRow";

/**
 * Feeds lobby tables to rowView and checks the row and cell values that come back; no widget is
 * involved. Players travel as JSON texts, which this helper writes, with extra fields added or
 * overriding the basic ones. In each rowView call the second argument is the viewer's own id and
 * the third the number of seats, 4 throughout.
 */
const p = (id: number, extra: object = {}) => JSON.stringify({ UserID: id, NickName: `P${id}`, FaceUrl: "", ...extra });

describe("table rows", () => {
  it("fills missing scores of a finished table from its score text", () => {
    // The blank between the minus sign and the 8 must not break the number: " - 8" reads as -8.
    expect(parseScores("12,-4, - 8")).toEqual([12, -4, -8]);
    const v = rowView({ status: 2, players: [p(1), p(2), p(3)], scores: "12,-4, - 8" }, 1, 4);
    expect(v.cells.map((c) => [c.score, c.showScore])).toEqual([[12, true], [-4, true], [-8, true]]);
    expect([v.statusText, v.errorBk]).toEqual(["结束", false]);
    // A player's own score that is no number takes the one of the score text.
    const odd = rowView({ status: 2, players: [p(1, { score: "x" }), p(2, { score: "-3" }), p(3, { score: "" })], scores: "12,-4, - 8" }, 1, 4);
    // Only the second player's own score is usable, so "-3" wins over the -4 of the text; "x" and
    // the empty score give way to 12 and -8.
    expect(odd.cells.map((c) => c.score)).toEqual([12, -3, -8]);
  });

  it("keeps the seat of a player entry that is no player, with its score", () => {
    // Scores go by position. If the three bad entries were dropped instead of kept as blank seats,
    // the scores 2, 3 and 4 would lose their cells.
    const v = rowView({ status: 2, players: [p(1), null as never, 5 as never, "{bad"], scores: "1,2,3,4" }, 9, 4);
    expect(v.cells.map((c) => [c.userId, c.name, c.score])).toEqual([[1, "P1", 1], [0, "", 2], [0, "", 3], [0, "", 4]]);
  });

  it("marks dissolved tables and their dissolver", () => {
    // The dissolver arrives as JSON text too and is matched by UserID, so 1002 marks the second
    // cell.
    const v = rowView({ status: 2, players: [p(1001), p(1002)], defaulter: JSON.stringify({ UserID: 1002 }) }, 1, 4);
    expect([v.statusText, v.statusColor, v.errorBk]).toEqual(["被解散", YELLOW, true]);
    expect(v.cells.map((c) => c.dissolver)).toEqual([false, true]);
    // A defaulter that names nobody still dissolved the table; no cell carries the mark.
    const unnamed = rowView({ status: 2, players: [p(1001), p(1002)], defaulter: "{}" }, 1, 4);
    expect([unnamed.statusText, unnamed.errorBk, unnamed.cells.map((c) => c.dissolver)]).toEqual(["被解散", true, [false, false]]);
    // A defaulter of "0" means nobody dissolved the table, so it counts as finished normally.
    expect(rowView({ status: 2, players: [p(1001)], defaulter: "0" }, 1, 4).statusText).toBe("结束");
    // A finished table without players counts as dissolved even though no defaulter is given.
    const empty = rowView({ status: 2 }, 1, 4);
    expect([empty.statusText, empty.errorBk, empty.cells.length]).toEqual(["被解散", true, 0]);
  });

  it.each([
    ["waiting, not full: everyone but the administrator", 0, 3, true, [true, false, true]],
    ["waiting and full: nobody", 0, 4, true, [false, false, false, false]],
    ["playing: nobody", 1, 3, true, [false, false, false]],
    ["not the administrator: nobody", 0, 3, false, [false, false, false]],
  ])("kick icons, %s", (_n, status, count, isAdm, kicks) => {
    // The second player gets id 50, the viewer's own, and the others 60, 62 and 63. With three of
    // four seats taken the administrator may kick everyone but himself.
    const players = Array.from({ length: count }, (_, i) => p(i === 1 ? 50 : 60 + i));
    const v = rowView({ status, players, isAdm, curInning: 1, totalInnings: 4 }, 50, 4);
    expect(v.cells.map((c) => c.kick)).toEqual(kicks);
    // The round text is the same for waiting and playing tables, as both carry the inning numbers.
    expect(v.statusText).toBe("第1/4局");
    expect(v.dismissBtn).toBe(isAdm);
  });

  it("hides names of an anonymous table until it is over; only club channels delete finished tables", () => {
    const t = (status: number, matchType: number): LobbyTable => ({ status, players: [p(1, { score: 5 })], IsAnonymous: 1, isAdm: true, matchType });
    // The player has a score of 5, but showScore must stay false while the table is unfinished,
    // since a shown score could give him away.
    expect(rowView(t(0, 2), 9, 4).cells[0]).toMatchObject({ name: ANONYMOUS_NAME, face: "", showScore: false });
    expect(rowView(t(2, 2), 9, 4).cells[0]).toMatchObject({ name: "P1", score: 5, showScore: true });
    // Both tables are finished and the viewer is the administrator, so only matchType decides: 1
    // gets no delete button, 0 gets one.
    expect(rowView(t(2, 1), 9, 4).deleteBtn).toBe(false);
    expect(rowView(t(2, 0), 9, 4).deleteBtn).toBe(true);
    // Without inning numbers a playing table falls back to a plain text instead of the round
    // count.
    expect(rowView({ status: 1, players: [] }, 9, 4).statusText).toBe("游戏中...");
    expect(rowView({ status: -1 }, 9, 4)).toMatchObject({ showEmpty: true, showStatus: false, showCountdown: false });
  });
});
