// Victory points, seat cells and the pairing states of a turn answer.
import { describe, expect, it } from "vitest";
import { Common } from "../../../platform/Common";
import { DLT, GDFSGameRule } from "../GDFSGameRule";
import { countVPScore, createTableData, ENDED, FREE, NOT_START, placeSeats, replayFor, rowFlags, scoreText, startTurnCheck, STARTING, findRecord } from "../pairing";

// Fixes the behaviour of the pairing functions and of the duplicate match setup model, with plain
// objects in place of server answers. The cases follow a turn's data: placeSeats sorts seat
// entries into the list of pairings, createTableData and rowFlags turn a pairing into cells and
// buttons, and startTurnCheck, findRecord, replayFor and countVPScore read the state and results.
// GDFSGameRule is driven through its key input up to createGame. Only the creation cases touch
// shared state, the diamonds in Common.userinfo, and they set it themselves before each run.
describe("victory points", () => {
  // In each row the two results add up to 20.00, and equal scores give 10.00 each. A lead of 10 is
  // worth 13.78 at count:8 but 15.00 at count:4. With a missing, negative or unreadable count the
  // leading side takes all 20.
  it.each([
    [35, 25, "count:8;", "13.78v", "6.22v"],
    [25, 35, "count:8;", "6.22v", "13.78v"],
    [10, 0, "js:1;count:4;", "15.00v", "5.00v"],
    [7, 7, "count:8;", "10.00v", "10.00v"],
    [60, 10, "count:8;", "20.00v", "0.00v"],
    [1, 0, "js:1;", "20.00v", "0.00v"],
    [3, 3, "js:1;", "10.00v", "10.00v"],
    [10, 0, "count:-4;", "20.00v", "0.00v"],
    [0, 10, "count:x;", "0.00v", "20.00v"],
  ])("red %i blue %i with %s", (red, blue, rule, r, b) => {
    expect(countVPScore(red, blue, rule)).toEqual({ red: r, blue: b });
  });

  it("compares scores sent as texts by their numbers, a missing score counting as 0", () => {
    expect(countVPScore("25", "35", "count:8;")).toEqual({ red: "6.22v", blue: "13.78v" });
    // As texts "9" would sort above "35" and hand red the win; as numbers blue leads by 26.
    expect(countVPScore("9", "35", "count:4;")).toEqual(countVPScore(9, 35, "count:4;"));
    expect(countVPScore(9, 35, "count:4;").red).toBe("0.66v");
    // The missing red score becomes 0, so this is the 10 to 0 row at count:4 with the sides
    // swapped.
    expect(countVPScore(undefined as never, 10, "count:4;")).toEqual({ red: "5.00v", blue: "15.00v" });
  });

  it("writes a score with one sign", () => {
    expect([-12, 0, 12].map(scoreText)).toEqual(["-12", "+0", "+12"]);
  });
});

const P = (id: number) => ({ UserID: id, NickName: `p${id}`, FaceUrl: "" });

describe("pairings", () => {
  it("makes the user's own seat at an open table a join cell", () => {
    const { a, b } = createTableData({ Seat: 1, zipCode: "123456", Creator: 5, Players: [P(1), P(2)], Status: NOT_START }, 2);
    // In a cell, STARTING marks a chair held by another player and NOT_START one that can be
    // joined. User 2 sits second, so his own chair reads like the two empty ones.
    expect(a.map((c) => c.Status)).toEqual([STARTING, NOT_START, NOT_START, NOT_START]);
    expect(b.every((c) => c.Status === NOT_START)).toBe(true);
  });

  it("splits a finished record into teams: even seats red at tableA, odd seats red at tableB", () => {
    // Only seats 0 and 1 score, 35 for red and 25 for blue, which gives the 13.78 to 6.22 of the
    // first victory point row.
    const info = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ({ nickName: `n${i}`, score: i === 0 ? 35 : i === 1 ? 25 : 0 }));
    const t = createTableData({ Seat: 2, zipCode: "1", Creator: 0, Status: ENDED, record: { rule: "count:8;", info } }, 0);
    expect([...t.a, ...t.b].map((c) => c.team)).toEqual([0, 1, 0, 1, 1, 0, 1, 0]);
    expect(t.vp).toEqual({ red: "13.78v", blue: "6.22v" });
  });

  it("gives the latest turn's pairings the turn's state, finished ones ENDED, empty ones FREE", () => {
    // The entries come out of order: Seat n lands at index n - 1, seat 40 falls outside the 36
    // places and is dropped, and Players may be JSON text.
    const seats = [
      { Seat: 3, zipCode: "1", Creator: 7, Players: JSON.stringify([P(1)]) },
      { Seat: 1, zipCode: "2", Creator: 0 },
      { Seat: 40, zipCode: "3", Creator: 7 },
    ];
    const list = placeSeats(seats, true, STARTING);
    expect(list).toHaveLength(36);
    expect(list.slice(0, 3).map((p) => p.Status)).toEqual([ENDED, FREE, STARTING]);
    expect(list[2].Players).toEqual([P(1)]);
    // For an earlier turn the passed state is ignored, so the pairing that still has a creator is
    // ENDED too.
    expect(placeSeats(seats, false, STARTING)[2].Status).toBe(ENDED);
  });

  it("starts a turn only when every open pairing is full", () => {
    const full = { Seat: 1, zipCode: "1", Creator: 7, Status: 0, Players: [1, 2, 3, 4, 5, 6, 7, 8].map(P) };
    const half = { Seat: 2, zipCode: "2", Creator: 7, Status: 0, Players: [P(9)] };
    expect(startTurnCheck([{ Seat: 1, zipCode: "", Status: FREE }])).toBe("请点击创建牌桌创建桌子");
    // A pairing is full with eight players; the message counts the open tables first, then those
    // not full.
    expect(startTurnCheck([full, half])).toBe("当前共有2桌，有1桌未坐满，清理空余桌子或全部坐满才可以开始");
    // Creator 0 marks the half-filled pairing as finished, so it no longer holds the turn back;
    // null means the turn may start.
    expect(startTurnCheck([full, { ...half, Creator: 0 }])).toBeNull();
  });

  it("keeps broken seat entries and player texts of a turn answer from failing the room", () => {
    // Of the four entries only the second can be read, as JSON text, and it must keep its index
    // because the index is the chair.
    const bad = ["{broken", JSON.stringify(P(2)), 7, null];
    const list = placeSeats([null, 3, { Seat: 1, zipCode: "123456", Creator: 5, Players: bad }, { Seat: 2, zipCode: "654321", Creator: 5, Players: "[oops" }], true, NOT_START);
    expect(list.map((p) => p.Status).slice(0, 3)).toEqual([NOT_START, NOT_START, FREE]);
    // the broken entries leave their chairs empty; the readable player keeps his
    const { a } = createTableData(list[0], 9);
    expect(a.map((c) => [c.Status, c.UserID])).toEqual([[NOT_START, undefined], [STARTING, 2], [NOT_START, undefined], [NOT_START, undefined]]);
    expect(createTableData(list[1], 9).a.every((c) => c.Status === NOT_START)).toBe(true);
    expect(startTurnCheck(list)).toBe("当前共有2桌，有2桌未坐满，清理空余桌子或全部坐满才可以开始");
    // The null at seat 1 counts as no score for blue, so red's 50 takes the full 20.00.
    const ended = { Seat: 3, zipCode: "1", Creator: 0, Status: ENDED, record: { rule: "count:8;", info: [{ score: 50 }, null, { score: 1 }] as never } };
    expect(createTableData(ended, 9).vp).toEqual({ red: "20.00v", blue: "0.00v" });
    // The null entry is stepped over in the search but stays in the returned record, hence the
    // length of 2.
    expect(findRecord([{ rule: "", info: [null, { userID: 4, score: 0 }] }, {}], 4)?.info.length).toBe(2);
  });

  it("reads creators and player ids sent as texts like numbers", () => {
    // The text "0" is truthy, so a plain truth test would take the finished pairing for an open
    // one.
    const seats = [{ Seat: 1, zipCode: "1", Creator: "0" }, { Seat: 2, zipCode: "2", Creator: "5", Players: [{ ...P(2), UserID: "2" }] }];
    const list = placeSeats(seats as never, true, NOT_START);
    expect(list.slice(0, 2).map((p) => p.Status)).toEqual([ENDED, NOT_START]);
    expect(createTableData(list[1], 2).a[0].Status).toBe(NOT_START);
    expect(rowFlags(list[1], 5).clearBtn).toBe(true);
    expect(startTurnCheck(list)).toBe("当前共有1桌，有1桌未坐满，清理空余桌子或全部坐满才可以开始");
    expect(findRecord([{ rule: "", info: [{ userID: "4", score: 0 }] }, {}] as never, 4)).toBeDefined();
  });

  it("finds the record holding the second player, never the closing element", () => {
    const r = (ids: number[]) => ({ rule: "", info: ids.map((userID) => ({ userID, score: 0 })) });
    // The second and third records both hold player 2 at index 1; the last element is skipped even
    // when it would match, as the next line shows.
    expect(findRecord([r([1, 3]), r([1, 2]), r([1, 2])], 2)).toEqual(r([1, 2]));
    expect(findRecord([r([1, 3]), r([1, 2])], 2)).toBeUndefined();
    expect(findRecord(null, 2)).toBeUndefined();
  });
});

describe("duplicate match creation", () => {
  it("types at most five digits, never a leading 0, and brings the prompt back when emptied", () => {
    const d = new GDFSGameRule();
    // The leading 0 is refused without using up a digit, so the five that follow all fit.
    for (const k of ["0", "1", "2", "3", "4", "5"]) d.inputMsg(k);
    expect(d.curStr).toBe("12345");
    for (let i = 0; i < 5; i++) d.inputMsg(DLT);
    expect(d.numberField).toEqual({ text: "请设置比赛号", color: 0x999999 });
    // Nine characters go in and the name is cut to eight.
    d.nameBlur("一二三四五六七八九");
    expect(d.name).toBe("一二三四五六七八");
    expect(d.buttonText).toBe("创建比赛(50钻)");
  });

  // Each row breaks one condition and meets the others, so the tip shows which check refused. The
  // last row is one diamond short of the price of 50.
  it.each([
    ["", "12345", 50, "请输入比赛名称"],
    ["赛", "", 50, "请设置比赛号"],
    ["赛", "1234", 50, "比赛号长度需要5位"],
    ["赛", "12345", 49, "创建比赛所需钻石不足"],
  ])("refuses name %j number %j with %i diamonds", (name, digits, diamonds, tip) => {
    // The price is met from both purses together: 50 becomes 30 + 20, and 49 becomes 29 + 20.
    Object.assign(Common.userinfo, { roomCard: diamonds - 20, bindCard: 20 });
    const d = new GDFSGameRule();
    d.name = name;
    for (const k of digits) d.inputMsg(k);
    d.createGame();
    expect([d.tips, d.loading]).toEqual([[tip], false]);
  });
});

describe("pairing rows", () => {
  // The viewer is user 9. toMatchObject compares just the flags named in a row, so other flags may
  // change without failing it.
  it.each([
    ["free", { zipCode: "", Status: FREE, Creator: 0 }, { placeholder: true, tables: false, clearBtn: false }],
    ["own unstarted room", { zipCode: "1", Status: NOT_START, Creator: 9 }, { clearBtn: true, tables: true, started: false }],
    ["another's unstarted room", { zipCode: "1", Status: NOT_START, Creator: 8 }, { clearBtn: false }],
    ["running", { zipCode: "1", Status: STARTING, Creator: 9 }, { started: true, clearBtn: false }],
    ["finished without record", { zipCode: "1", Status: ENDED, Creator: 0 }, { vpGroup: true, replays: false, tables: true }],
  ])("%s", (_n, p, want) => {
    expect(rowFlags({ Seat: 1, ...p }, 9)).toMatchObject(want);
  });

  it("replays from seat 0 of either table", () => {
    const p = { Seat: 1, zipCode: "1", Status: ENDED, record: { rule: "", info: [], videos: [{ users: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id })) }] } };
    expect(rowFlags(p, 0).replays).toBe(true);
    expect(replayFor(p, 1)?.playID).toBe(1);
    // The users of both tables lie in one list of eight, so seat 0 of the second table is index 4,
    // id 5.
    expect(replayFor(p, 2)?.playID).toBe(5);
    expect(replayFor({ Seat: 2, zipCode: "", Status: ENDED }, 1)).toBeNull();
  });
});
