// The record answer, the record type and the texts of the record bars.
import { describe, expect, it } from "vitest";
import { barDateText, buildRecords, InfoData, ownScore, paddedTimeText, signedScore, splitRecordAnswer, victoryText } from "../InfoData";

/**
 * Calls the record functions straight on hand-made values. An answer is first split into records
 * and complaints, the raw records then become a sorted list with padded clocks, and the text
 * functions turn a record's time, rule and scores into what a bar shows. The cases share this
 * builder and no state, so their order doesn't matter; fields given in extra override its
 * defaults.
 */
const rec = (time: string, extra: Record<string, unknown> = {}) => ({ kindid: 10, time, rule: "js:8;", info: [{ userID: 1, nickName: "甲", score: 3 }], ...extra });

describe("record answer", () => {
  it.each([
    ["empty last array is the complaint list", [rec("2026-1-1 1:1:1"), []], 1, []],
    ["array starting with a number is the complaint list", [rec("2026-1-1 1:1:1"), [1700000000, 5]], 1, [1700000000, 5]],
    ["a record last: no complaint list", [rec("2026-1-1 1:1:1"), rec("2026-1-2 1:1:1")], 2, null],
    ["only a complaint list", [[]], 0, []],
    ["not a list", { code: 1 }, 0, null],
    ["nothing", null, 0, null],
  ])("%s", (_n, answer, count, complaints) => {
    const a = splitRecordAnswer(answer);
    expect(a.records).toHaveLength(count as number);
    expect(a.complaints).toEqual(complaints);
  });

  it("pads the clock and sorts newest first", () => {
    expect(paddedTimeText("2026-3-7 9:5:3")).toBe("2026-3-7 09:05:03");
    // Dates have to compare as numbers: as text, "2026-3-10" would sort below "2026-3-7". The
    // zero-padded "2026-03-07 9:40:0" must fall between 10:00 and 9:05 of the same day, and its
    // date part keeps its own spelling.
    const list = buildRecords([rec("2026-3-7 9:5:3"), rec("2026-12-1 1:0:0"), rec("2026-3-7 10:0:0"), rec("2026-03-07 9:40:0"), rec("2026-3-10 0:0:0")] as never);
    expect(list.map((r) => r.time)).toEqual(["2026-12-1 01:00:00", "2026-3-10 00:00:00", "2026-3-7 10:00:00", "2026-03-07 09:40:00", "2026-3-7 09:05:03"]);
  });

  it("names round players from the players, else the further names", () => {
    const rounds = [{ time: 5, vpath: "a.rec", users: [{ id: 1, score: 2 }, { id: 9, score: -2 }, { id: 7, score: 0 }] }];
    const players = [{ userID: 1, nickName: "甲", score: 2 }];
    const d = new InfoData(10, "t", "r", players, rounds, [{ id: 9, name: "乙" }]);
    expect(d.gameID).toBe("10");
    expect(d.videos?.[0]).toMatchObject({ index: 0, gameID: "10" });
    // Id 1 is found among the players and id 9 in the further names; id 7 is in neither list, so
    // its name stays undefined.
    expect(d.videos?.[0]?.users.map((u) => u.nickName)).toEqual(["甲", "乙", undefined]);
    // The record holds the lists it was given.
    expect([d.videos === rounds, d.info === players]).toEqual([true, true]);
    // Ids match whether they come as text or number: player "1" names round user 1, and further
    // name 9 names round user "9".
    const mixed = new InfoData(10, "t", "r", [{ userID: "1", nickName: "甲", score: 2 }] as never, [{ time: 5, vpath: "", users: [{ id: 1, score: 2 }, { id: "9", score: 0 }] }] as never, [{ id: 9, name: "乙" }]);
    expect(mixed.videos?.[0]?.users.map((u) => u.nickName)).toEqual(["甲", "乙"]);
    expect(new InfoData(10, "t", "r", [], []).videos).toBeUndefined();
    // Rounds and round players that are not objects are left out; a list of nothing else has no rounds.
    const odd = new InfoData(10, "t", "r", [], [null, 3, { time: 6, vpath: "", users: [null, { id: 1, score: 1 }, "x"] }] as never);
    // Numbering follows the filtering: two entries are dropped ahead of this round, yet its index
    // is 0.
    expect([odd.videos?.length, odd.videos?.[0]?.index, odd.videos?.[0]?.users]).toEqual([1, 0, [{ id: 1, score: 1 }]]);
    expect(new InfoData(10, "t", "r", [], [null] as never).videos).toBeUndefined();
    expect(new InfoData(10, "t", "r", [], "rounds" as never).videos).toBeUndefined();
    expect(new InfoData(10, "t", "r", []).videos).toBeUndefined();
  });

  it("built straight from a raw answer, leaves out players that are not objects", () => {
    const d = new InfoData(48, "", "count:16;", [null, { userID: 5, nickName: "乙", score: 1 }] as never, [{ time: 1, vpath: "a", users: [{ id: 5, score: 1 }] }]);
    expect([d.info.length, d.videos?.[0]?.users[0]?.nickName, ownScore(d, 5)]).toEqual([1, "乙", 1]);
    expect(new InfoData(48, "", "", null as never).info).toEqual([]);
  });
});

describe("bar texts", () => {
  it.each([
    ["2026-3-7 09:05:03", "03-07 09:05"],
    ["2026-12-25 23:59:00", "12-25 23:59"],
    ["", "1-1 00:00"],
    ["2026-3-7", "03-07 00:00"],
  ])("date %s → %s", (t, want) => expect(barDateText(t)).toBe(want));

  it("own score and its sign", () => {
    const d = new InfoData(10, "t", "r", [{ userID: 5, nickName: "a", score: -4 }]);
    // Someone who didn't play the record scores 0, which signedScore then shows as "+0".
    expect([ownScore(d, 5), ownScore(d, 6)]).toEqual([-4, 0]);
    expect([signedScore(0), signedScore(7), signedScore(-4)]).toEqual(["+0", "+7", "-4"]);
  });

  // The two sides share 20 points, 10 each when level. A lead of 20 moves 5 across, giving 15 to
  // 5, and leads of 60 and 90 stop at 20 to 0. A rule with no count, or a count of 0, gives an
  // empty text.
  it.each([
    ["count:16;", 20, 0, "15.00v ： 5.00v"],
    ["count:16;", 0, 20, "5.00v ： 15.00v"],
    ["js:1;count:16;", 7, 7, "10.00v ： 10.00v"],
    ["count:16;", 60, 0, "20.00v ： 0.00v"],
    ["count:16;", 0, 90, "0.00v ： 20.00v"],
    ["js:8;", 20, 0, ""],
    ["count:0;", 20, 0, ""],
  ])("victory points %s %d:%d → %s", (rule, s0, s1, want) => expect(victoryText(rule, s0, s1)).toBe(want));
});
