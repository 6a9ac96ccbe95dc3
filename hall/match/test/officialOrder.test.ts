// The official list's order: buckets, stable sorts, series pruning, the sign-up cap, the quick
// entry, host groups, the big-match view and closed channels.
import { describe, expect, it } from "vitest";
import { compareSign, filtrateGroupID, keepFull, orderRecords } from "../officialOrder";
import type { MatchRecord } from "../matchRecord";

/**
 * Builds small match records, gives them statuses and sign-ups by id, and compares the ids that
 * come out of the ordering functions. The clock is fixed at local noon on 10 March 2026 (month
 * index 2), the same day as the default record dates, so results do not depend on when the tests
 * run. Records get their ids from one shared counter, which the tests reset before building their
 * lists.
 */
const now = new Date(2026, 2, 10, 12, 0, 0).getTime();
const day = "2026-03-10";
let id = 0;
/**
 * The overrides are spread last, so they win over the defaults. Without them a record is game 22,
 * starting at 14:00 today, two hours after the fixed clock.
 */
const r = (o: Partial<MatchRecord>): MatchRecord => ({ ID: ++id, KindID: 22, StartHour: 14, StartMin: 0, BeginDate: day, EndDate: day, Host: "0", StartType: 0, Sort: 0, Status: 0, ...o });
/**
 * A record without a given status gets 5, the value the open matches below rely on. Keys are
 * texts, and signUp holds only the signed ids.
 */
const maps = (list: MatchRecord[], status: Record<number, number>, signed: number[] = []) => ({
  matchStatus: Object.fromEntries(list.map((x) => [String(x.ID), status[x.ID] ?? 5])),
  signUp: Object.fromEntries(signed.map((s) => [String(s), 1])),
  system: now,
});
const ids = (l: MatchRecord[]) => l.map((x) => x.ID);

describe("the official list's order", () => {
  it("puts signed-open, signed-running, open, other and ended in turn, the 0,1 host first", () => {
    id = 0;
    const ended = r({ StartHour: 9 });
    const other = r({ StartHour: 13 });
    const open = r({ StartHour: 15 });
    const signedRun = r({ StartHour: 11 });
    const signedOpen = r({ StartHour: 16 });
    const top = r({ Host: "0,1", StartHour: 18 });
    const closed = r({ Status: 2 });
    const list = [ended, other, open, signedRun, signedOpen, top, closed];
    // top, open and signedOpen keep the default status 5, while signedRun and other share status 2
    // and differ only by the sign-up. closed also has 5 in the status map, but its own Status of 2
    // keeps it out of the list.
    const o = orderRecords(list, maps(list, { [ended.ID]: 1, [other.ID]: 2, [signedRun.ID]: 2 }, [signedRun.ID, signedOpen.ID]), { now, allowed: [], bigMatch: false });
    expect(ids(o.list)).toEqual([top.ID, signedOpen.ID, signedRun.ID, open.ID, other.ID, ended.ID]);
    // Two records are signed, but signedRun has status 2, so only signedOpen counts.
    expect(o.signedOpen).toBe(1);
  });

  it("keeps two nearest of a series, and only one open beside a signed one", () => {
    id = 0;
    const s = [14, 15, 16].map((h) => r({ GroupID: 5, StartHour: h }));
    expect(ids(filtrateGroupID(s))).toEqual([s[0].ID, s[1].ID]);
    const signed = r({ GroupID: 5, isEntryContest: 1 });
    // The signed record shares group 5, so the two entries left by filtrateGroupID shrink to the
    // 14:00 one.
    expect(ids(compareSign([signed], filtrateGroupID(s)))).toEqual([s[0].ID]);
    // Records without a GroupID form no series, so all three stay beside the signed one.
    const loose = [r({}), r({}), r({})];
    expect(compareSign([signed], loose)).toHaveLength(3);
  });

  it("shows the later start-when-full entry only, on top; never offers game 24 to the filter", () => {
    id = 0;
    const q1 = r({ StartType: 3 });
    const q2 = r({ StartType: 3 });
    const m24 = r({ KindID: 24 });
    const list = [r({ KindID: 32 }), q1, q2, m24];
    const o = orderRecords(list, maps(list, {}), { now, allowed: [], bigMatch: false });
    expect(o.list[0].ID).toBe(q2.ID);
    expect(ids(o.list)).not.toContain(q1.ID);
    // q1 and q2 are game 22 by default, yet 22 is not offered: start-when-full entries add no game
    // to the filter, and neither does m24.
    expect(o.gameIDArr).toEqual(["32"]);
  });

  it("in the big-match view shows, offers and counts only Sort 8000 and up; keeps allowed games only", () => {
    id = 0;
    const big = r({ Sort: 9000, KindID: 32, isEntryContest: 1 });
    const small = r({ Sort: 100, KindID: 22 });
    const list = [big, small];
    const o = orderRecords(list, maps(list, {}, [big.ID, small.ID]), { now, allowed: [], bigMatch: true });
    // Both records are signed, but small has Sort 100 and so is missing from the list, the filter
    // and the count.
    expect([ids(o.list), o.gameIDArr, o.signedOpen]).toEqual([[big.ID], ["32"], 1]);
    // Allowed games are texts while KindID is a number, so "22" has to match 22. The empty array
    // used elsewhere sets no limit.
    expect(ids(orderRecords(list, maps(list, {}), { now, allowed: ["22"], bigMatch: false }).list)).toEqual([small.ID]);
  });
});

describe("the official list's full answer", () => {
  it("leaves out entries that are no records and orders the rest", () => {
    id = 0;
    const a = r({});
    // An array is an object to typeof as well, so it needs its own exclusion besides null, the
    // number and the text.
    const kept = keepFull([null, 7, "x", [], a], { system: now }, now, false);
    expect(ids(kept)).toEqual([a.ID]);
    expect(ids(orderRecords(kept, maps(kept, {}), { now, allowed: [], bigMatch: false }).list)).toEqual([a.ID]);
  });
});
