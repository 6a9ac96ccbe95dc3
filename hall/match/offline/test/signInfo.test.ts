// The seating text, the panel a state leads to and the referee's score form.
import { describe, expect, it } from "vitest";
import { bigTableStatus, overviewGrid, ownRankRow, panelFor, parseSignInfo, rankUserInfo, refereeGrid, scoreForm, scoreFormText, signTipRuns, turnLabel } from "../signInfo";

/**
 * One seat record in the wire format, with fields split by semicolons and records joined by "|" in
 * the tests. The user id strings seat, position and index together, so rec(9, 0, 1) is user "901"
 * and can be recognised after grouping.
 */
const rec = (seat: number, pos: number, idx: number, turn = 1) => `seat:${seat};turn:${turn};position:${pos};index:${idx};userId:${seat}${pos}${idx}`;

describe("parseSignInfo", () => {
  // Seats are [position, index] in the order sent; directions are listed in the sorted order. A
  // full table gives 0, 1 to position 0 and 2, 3 to position 1, but one seat at position 0 with
  // two at position 1 gives 0, 3, 2.
  it.each([
    ["all south-north", [[1, 1], [1, 2]], [2, 3]],
    ["0, 0, 1", [[0, 1], [0, 2], [1, 1]], [0, 1, 2]],
    ["0, 1, 1", [[0, 1], [1, 1], [1, 2]], [0, 3, 2]],
    ["the worked example", [[0, 1], [1, 2], [0, 2], [1, 1]], [0, 1, 2, 3]],
  ])("directs %s", (_n, seats, dirs) => {
    const [t] = parseSignInfo(seats.map(([p, i]) => rec(3, p, i)).join("|"));
    expect(t.map((r) => r.dir)).toEqual(dirs);
    // Compares the rows with a sorted copy of themselves, so the order by position and then index
    // is checked whatever order the records came in.
    expect(t.map((r) => `${r.position}${r.index}`)).toEqual([...t.map((r) => `${r.position}${r.index}`)].sort());
  });

  it("groups by seat and turn in the order of first records", () => {
    // Seat 9 appears in turns 2 and 1 and so makes two tables. Its second turn 2 record joins the
    // first group although seat 3 came in between.
    const tables = parseSignInfo([rec(9, 0, 1, 2), rec(3, 0, 1, 1), rec(9, 1, 1, 2), rec(9, 0, 2, 1)].join("|"));
    expect(tables.map((t) => t.map((r) => r.userId))).toEqual([["901", "911"], ["301"], ["902"]]);
    expect(parseSignInfo("")).toEqual([]);
    expect(parseSignInfo(undefined)).toEqual([]);
  });

  it("keeps further colons in the value and stores an empty field under the empty key", () => {
    const [[r]] = parseSignInfo("seat:1;;name:a:b");
    expect(r.name).toBe("a:b");
    expect(r[""]).toBe("");
    // A field without a colon is stored as a value under the empty key, not as a key of its own.
    const [[bare]] = parseSignInfo("seat:2;odd;turn:1");
    expect([bare[""], bare.odd, bare.turn]).toEqual(["odd", undefined, "1"]);
  });
});

describe("on-site page", () => {
  // Role 1 is the referee, who moves to the overview once signed in or from turn 2 on. Role 2 is a
  // player, who stays on the sign-in panel through turn 1 even when signed in. Role 0 has no part
  // in the match.
  it.each([
    [{ role: 0, curTurn: 3 }, "close"],
    [{ role: 1, signIn: 0, curTurn: 1 }, "sign"],
    [{ role: 1, signIn: 1, curTurn: 1 }, "check"],
    [{ role: 1, signIn: 0, curTurn: 2 }, "check"],
    [{ role: 2, signIn: 1, curTurn: 1 }, "sign"],
    [{ role: 2, signIn: 0, curTurn: 2 }, "next"],
  ])("%o shows %s", (s, panel) => expect(panelFor(s)).toBe(panel));

  it("writes the turn label with its arrow", () => expect(turnLabel(2, 5)).toBe("第2↙5局"));

  // Place 13 is sent as 13 + 2 = 15 and penalty place 2 as 3; penalty places 7 and -1 name no
  // penalty and go out as 0. Without a second pair id2 and ret2 are left out, but remark2 is still
  // sent as 0.
  it("sends both pairs' results, and only east-west at a table without south-north", () => {
    expect(scoreFormText(scoreForm({ id: "11", place: 0, warn: 7 }, { id: "12", place: 13, warn: 2 }))).toBe("id1=11&ret1=2&id2=12&ret2=15&remark1=0&remark2=3");
    expect(scoreFormText(scoreForm({ id: "11", place: 3, warn: -1 }, null))).toBe("id1=11&ret1=5&remark1=0&remark2=0");
  });

  // Unencoded, the & and = inside this id would split it and add a ret2 field of its own.
  it("percent-encodes each value from the server", () => {
    expect(scoreFormText(scoreForm({ id: "1&ret2=9", place: 0, warn: -1 }, null))).toBe("id1=1%26ret2%3D9&ret1=2&remark1=0&remark2=0");
  });

  it("finds the own ranking row by a whole id and splits faces and names", () => {
    // UserIds may be a comma text or an array. 45 occurs in the first and third rows and the third
    // is expected; 12 is only a part of 123 and must match nothing.
    const rows = [{ UserIds: "123,45" }, { UserIds: "4,5" }, { UserIds: [45, 6] }];
    expect(ownRankRow(rows, 45)).toBe(rows[2]);
    expect(ownRankRow(rows, 12)).toBeUndefined();
    // An empty text gives an empty list, not a list holding one empty face.
    expect(rankUserInfo({ FaceURL: "", Names: "a,b" })).toEqual({ faces: [], names: ["a", "b"] });
    expect(rankUserInfo({})).toEqual({ faces: [], names: [] });
  });
});

describe("sign-in and overview grids", () => {
  // Builds one table: the first argument is the seat number, and each further one is the sign-in
  // flag of one row.
  const t = (seat: string, ...signed: string[]) => signed.map((signIn) => ({ seat, signIn, dir: 0 }));
  it("marks tables with a seat not signed in; the big number completes when all have", () => {
    expect(refereeGrid([t("1", "1", "0"), t("2", "1", "1")])).toEqual([{ number: "1", status: 1 }, { number: "2", status: 0 }]);
    // Three of four signed in is still 0; the number turns to 1 with the last one.
    expect([bigTableStatus(t("1", "1", "1", "1", "0")), bigTableStatus(t("1", "1", "1", "1", "1"))]).toEqual([0, 1]);
  });

  it("selects the handed table (or the first) and marks unsigned tables only in turn 1", () => {
    const tables = [t("1", "0"), t("2", "0"), t("3", "1")];
    // Table "2" is selected and shows 2 although it is unsigned. The unknown table "9" on the next
    // line falls back to the first, and in turn 2 unsigned tables show 0.
    expect(overviewGrid(tables, 1, "2").map((c) => c.status)).toEqual([1, 2, 0]);
    expect(overviewGrid(tables, 1, "9").map((c) => c.status)).toEqual([2, 1, 0]);
    expect(overviewGrid(tables, 2, "3").map((c) => c.status)).toEqual([0, 0, 2]);
  });

  it("colours the unsigned count red for the referee and the referee's name teal for a player", () => {
    // The unsigned count is derived as 8 - 3 = 5. The colour checks go by run index, 1 for that
    // count and 3 for the referee's name, so splitting the runs differently breaks them even if
    // the text stays the same.
    const d = { signInNum: 3, totalNum: 8, refereeName: "甲", adminName: "乙" };
    expect(signTipRuns(d, true).map((r) => r.text).join("")).toBe("已签到3人  未签到5人  裁判：甲  主裁判：乙");
    expect(signTipRuns(d, true)[1].color).toBe(0xff4343);
    expect(signTipRuns(d, false)[3].color).toBe(0x33cccc);
  });
});
