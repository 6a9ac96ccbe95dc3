// The activity list's order: deadlines, the answer's maps, club priority, dates of the next run,
// the shared buckets without the official list's ties and cap, and the promotion look-up text.
import { describe, expect, it } from "vitest";
import { activityHost, checkUserRise, parseActivityData, takeActivityRecords, type ActivityAnswer } from "../activityOrder";
import type { MatchRecord } from "../matchRecord";

/**
 * Noon on the same date as `day`, so a record with the default start of 14:00 is still two hours
 * ahead.
 */
const now = new Date(2026, 2, 10, 12, 0, 0).getTime();
const day = "2026-03-10";
/**
 * Tests set this back to 0 before building records, so the IDs run 1, 2, 3 in the order of
 * creation and the answer's maps can use them as keys.
 */
let id = 0;
/**
 * The overrides are spread last and win over each default, the ID included.
 */
const r = (o: Partial<MatchRecord>): MatchRecord => ({ ID: ++id, KindID: 22, StartHour: 14, StartMin: 0, BeginDate: day, EndDate: day, StartType: 0, Sort: 0, ...o });
/**
 * Runs both steps in the page's order: the first applies the answer's deadlines and maps to the
 * records, the second sorts the result into buckets as of `now`.
 */
const order = (a: ActivityAnswer) => parseActivityData(takeActivityRecords(a), now);
const ids = (l: MatchRecord[]) => l.map((x) => x.ID);

describe("the activity list", () => {
  it("drops records past their deadline unless they begin on 2020-01-01, which then begin on their end date", () => {
    id = 0;
    // Records 1 and 2 are both one millisecond past their deadline. Only 2 survives, through its
    // 2020-01-01 begin date, which is replaced by its end date. The deadlines 0 and "" of records
    // 3 and 4 count as no deadline.
    const list = [r({}), r({ BeginDate: "2020-01-01", EndDate: "2026-03-12" }), r({}), r({})];
    const kept = takeActivityRecords({ code: 0, list, system: now, deadline: { 1: now - 1, 2: now - 1, 3: 0, 4: "" } });
    expect(ids(kept)).toEqual([2, 3, 4]);
    expect(kept[0].BeginDate).toBe("2026-03-12");
  });

  it.each([
    ["missing from the map", { matchStatus: { 99: 2 } }, 5],
    ["0 in the map", { matchStatus: { 1: 0 } }, 5],
    ["given in the map", { matchStatus: { 1: 2 } }, 2],
    ["no map at all: its own", {}, 64],
  ])("status %s", (_name, maps, want) => {
    // The record brings its own status 64. Once the answer has a status map that value no longer
    // counts: an ID that is missing or 0 there becomes 5. Only an answer without the map leaves
    // the 64.
    id = 0;
    const [rec] = takeActivityRecords({ code: 0, list: [r({ matchStatus: 64 })], ...maps });
    expect(rec.matchStatus).toBe(want);
  });

  it("orders the buckets: headline, signed open, signed running, open, other, closed", () => {
    id = 0;
    const list = [
      r({ Title: "closed" }), r({ Title: "other" }), r({ Title: "open" }), r({ Title: "signedRun" }),
      r({ Title: "signedOpen" }), r({ Title: "quick1", StartType: 3 }), r({ Title: "quick2", StartType: 3 }),
    ];
    // Record 3 has no map entry and becomes 5, which is open; 4 is signed with 64, 5 is signed and
    // open. Of the two StartType 3 records only the later one, quick2, comes out, at the head;
    // quick1 is left out.
    const out = order({ code: 0, list, matchStatus: { 1: 1, 2: 2, 4: 64 }, signUp: { 4: 1, 5: 1 } });
    expect(out.map((x) => x.Title)).toEqual(["quick2", "signedOpen", "signedRun", "open", "other", "closed"]);
  });

  it("raises the player's club matches to Sort 8 in the open, other and signed-running buckets only", () => {
    id = 0;
    // Open: 1 starts nearer, 2 is the club's; signed open: 3 nearer than the club's 4.
    const list = [
      r({ StartHour: 13, GroupID: 1 }), r({ StartHour: 20, ClubNum: 77, GroupID: 2 }),
      r({ StartHour: 13, GroupID: 3 }), r({ StartHour: 20, ClubNum: 77, GroupID: 4 }),
      r({ StartHour: 19, GroupID: 5 }), r({ StartHour: 22, ClubNum: 77, GroupID: 6 }),
    ];
    // The player's club 77 is the second entry of `myclub`, so more than the first has to be
    // looked at. Records 5 and 6 have status 1 and land in the closed bucket behind the others.
    const out = order({ code: 0, list, signUp: { 3: 1, 4: 1 }, matchStatus: { 5: 1, 6: 1 }, myclub: [{ ClubNum: 5 }, { ClubNum: 77 }] });
    // The signed open pair stays in order of start, 3 at 13:00 before 4 at 20:00, although 4 is
    // the club's. In the open bucket the club's 2 at 20:00 passes 1 at 13:00.
    expect(ids(out)).toEqual([3, 4, 2, 1, 6, 5]);
    expect(out.find((x) => x.ID === 2)).toMatchObject({ myClub: true, Sort: 8 });
  });

  it("thins a group to its first two open records, keeping signed ones, with no cap for signed series", () => {
    id = 0;
    const list = [r({ GroupID: 7, StartHour: 13 }), r({ GroupID: 7, StartHour: 15 }), r({ GroupID: 7, StartHour: 17 }), r({ GroupID: 7, StartHour: 19 })];
    // The empty status map matters: it turns each record into an open one. The group then keeps
    // its starts at 13:00 and 15:00 and loses those at 17:00 and 19:00.
    expect(ids(order({ code: 0, list, matchStatus: {} }))).toEqual([1, 2]);
    id = 0;
    const signed = [r({ GroupID: 7, StartHour: 13 }), r({ GroupID: 7, StartHour: 15 }), r({ GroupID: 7, StartHour: 17 }), r({ GroupID: 7, StartHour: 19 })];
    // 1 is signed: the open bucket keeps 2 and 3 (the official list would cap the series at two).
    expect(ids(order({ code: 0, list: signed, matchStatus: {}, signUp: { 1: 1 } }))).toEqual([1, 2, 3]);
  });

  it("keeps the answer's order for equal records (no tie by game id)", () => {
    id = 0;
    // Start, Sort and status agree, so nothing but the answer's order is left to decide between
    // the two.
    const list = [r({ KindID: 1, GroupID: 1 }), r({ KindID: 9, GroupID: 2 })];
    expect(ids(order({ code: 0, list, matchStatus: {} }))).toEqual([1, 2]);
  });

  it.each([
    ["closed without gameEndTime: next day", { matchStatus: 1 }, new Date(2026, 2, 11, 14, 0)],
    ["open, start already past: next day", { matchStatus: 5, StartHour: 9 }, new Date(2026, 2, 11, 9, 0)],
    ["open, start to come: today", { matchStatus: 5 }, new Date(2026, 2, 10, 14, 0)],
    ["running: today", { matchStatus: 2, StartHour: 9 }, new Date(2026, 2, 10, 9, 0)],
    ["closed, its run ending later: next day", { matchStatus: 1, gameEndTime: new Date(2026, 2, 10, 23, 0).getTime() }, new Date(2026, 2, 11, 14, 0)],
  ])("dates a record: %s", (_n, o, want) => {
    id = 0;
    // Skips takeActivityRecords, so the status is the record's own. At noon a 9:00 start has
    // passed: an open record (5) moves to 9:00 tomorrow, while a running one (2) keeps today's
    // 9:00.
    const [rec] = parseActivityData([r(o as Partial<MatchRecord>)], now);
    expect(rec.startDate).toEqual(want);
    // EndDate is the 10th, yet the end is midnight at the start of the 11th, so the last day
    // counts in full.
    expect(rec.endDate).toEqual(new Date(2026, 2, 11));
    expect(rec.match).toBe(2);
  });

  it("splits the qualifier ids out of the host and tolerates a missing host", () => {
    expect(activityHost({ host: { title: "春节杯", prizeIds: "11,12" } }).ids).toEqual(["11", "12"]);
    expect(activityHost({})).toEqual({});
    // An answer without a list gives an empty array and does not throw.
    expect(takeActivityRecords({ code: 0 })).toEqual([]);
  });

  it.each([
    [[{ UserID: 123456, NickName: "阿强" }], "123456", "阿强(123456)晋级"],
    [[{ UserID: 123456, NickName: "阿强" }], "654321", "未查到(654321)的晋级数据"],
    [null, "123456", "未查到(123456)的晋级数据"],
  ])("promotion look-up %#", (list, who, want) => {
    // The ID is a number in the list and a text in the look-up, and the two must still match. A
    // null list answers like a list without the player.
    expect(checkUserRise(list, who)).toBe(want);
  });
});
