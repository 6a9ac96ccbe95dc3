// Case tables of the member filter, the entrant chooser's flags (with the match record they make)
// and the activity start on its wheels.
import { describe, expect, it } from "vitest";
import { chooseGame, choosePeriod, fillFilter, filterResult, flipResident, pointsHeading } from "../clubSort";
import { applyTick, entrantCountText, selectAll, tabCount, tabRows, type EntrantTab, type PickRecord } from "../entrantPick";
import { matchRecord } from "../clubMatch";
import { activityStartMs, activityTimeLabel, dayEntries, entryValue, firstStart, monthEntries, minuteEntries, startFromWheels, wheelIndices } from "../activityDate";

describe("member ranking filter", () => {
  // One digit per choice in list order: 1 selected, 0 selectable, 2 disabled. "010" is the month,
  // "00100" the game with key 32.
  const marks = (f: ReturnType<typeof fillFilter>) => [f.periods.map((c) => c.slt).join(""), f.games.map((c) => c.slt).join(""), f.residentOnly];

  // Each action starts from month, game 32 and the tick off, and its comma expressions run left to
  // right. Last week sets the tick and turns the games to 12222; leaving it only turns each 2 back
  // to 0, so all games and the tick stay as the lock left them. That is why the flip case ends
  // false: the first flip is ignored, the second undoes the forced tick.
  it.each<[string, (f: ReturnType<typeof fillFilter>) => void, [string, string, boolean]]>([
    ["filled from the screen's choices", () => {}, ["010", "00100", false]],
    ["last week forces all games and the tick and disables the other games", (f) => choosePeriod(f, 2), ["001", "12222", true]],
    ["back to this week: all games stay chosen, the others selectable again", (f) => (choosePeriod(f, 2), choosePeriod(f, 0)), ["100", "10000", true]],
    ["the tick is fixed under last week and flips otherwise", (f) => (choosePeriod(f, 2), flipResident(f), choosePeriod(f, 1), flipResident(f)), ["010", "10000", false]],
    ["a disabled game cannot be chosen; a game choice only moves the selection", (f) => (choosePeriod(f, 2), chooseGame(f, 3), choosePeriod(f, 0), chooseGame(f, 4)), ["100", "00001", true]],
  ])("%s", (_n, act, want) => {
    // The marks live in lists shared by every panel, so filling first also wipes what the previous
    // case left behind.
    const f = fillFilter(false, "month", "32", 0);
    act(f);
    expect(marks(f)).toEqual(want);
  });

  it("reports its choices; a panel filled with last week starts locked; only the master and administrators get the tick; the heading", () => {
    const f = fillFilter(false, "lastweek", "24", 1);
    // These readings must come before the next fills, which rewrite the same shared marks that f
    // points to. The lock overrides the arguments: game 24 becomes "0" and the tick becomes true
    // although false was passed.
    expect([marks(f), f.offerResident, filterResult(f)]).toEqual([["001", "12222", true], false, { residentOnly: true, period: "lastweek", game: "0" }]);
    expect([fillFilter(true, "week", "0", 2).offerResident, fillFilter().offerResident]).toEqual([true, false]);
    expect([pointsHeading("month", "32"), pointsHeading("week", "0")]).toEqual(["本月掼蛋", "本周全部"]);
  });
});

describe("entrant chooser flags", () => {
  const ids = (l: PickRecord[]) => l.map((m) => m.UserID);
  // The last item is a member's UserID for a tick and the on or off state for select-all.
  type Step = ["tick", EntrantTab, number] | ["all", EntrantTab, boolean];
  const run = (members: PickRecord[], steps: Step[]) => {
    for (const s of steps) {
      if (s[0] === "all") selectAll(members, s[1], s[2]);
      else {
        // Building the tab's rows first sets each slt from that tab's flag, so the flip below
        // starts from the right state. A step must name a member the tab lists; an entrant is not
        // found on the substitutes tab.
        const m = tabRows(members, s[1]).find((x) => x.UserID === s[2])!;
        m.slt = m.slt === 1 ? 0 : 1;
        applyTick(m, s[1]);
      }
    }
  };

  // In the second case 1 and 3 become substitutes, then 1 is ticked as entrant and loses the
  // substitute flag, which leaves one of each. The entry list opens with the creator's 9, who is
  // not among the members 1 to 4.
  it.each<[string, Step[], { subsTab: number[]; counts: [number, number]; entry: string; sub: string }]>([
    ["an entrant leaves the substitutes tab; unticked he is back", [["tick", 0, 1], ["tick", 0, 2], ["tick", 0, 1]], { subsTab: [1, 3, 4], counts: [1, 0], entry: "9,2", sub: "" }],
    ["a substitute ticked as entrant is an entrant only", [["tick", 1, 1], ["tick", 1, 3], ["tick", 0, 1]], { subsTab: [2, 3, 4], counts: [1, 1], entry: "9,1", sub: "3" }],
    ["select all on substitutes after some entrants: only the others", [["tick", 0, 2], ["all", 1, true]], { subsTab: [1, 3, 4], counts: [1, 3], entry: "9,2", sub: "1,3,4" }],
    ["select all off on entrants clears every entrant, ticked one by one too", [["tick", 0, 1], ["all", 0, true], ["all", 0, false]], { subsTab: [1, 2, 3, 4], counts: [0, 0], entry: "9", sub: "" }],
    ["select all off on substitutes clears substitutes only", [["tick", 0, 4], ["all", 1, true], ["all", 1, false]], { subsTab: [1, 2, 3], counts: [1, 0], entry: "9,4", sub: "" }],
  ])("%s", (_n, steps, want) => {
    // Flags are written onto the records themselves, so each case needs fresh ones.
    const members: PickRecord[] = [1, 2, 3, 4].map((UserID) => ({ UserID }));
    run(members, steps);
    expect(members.every((m) => !(m.gslt === 1 && m.sslt === 1))).toBe(true);
    const rec = matchRecord({ clubNum: 1, title: "t", gameID: 32, preliminary: 1, finals: 1, matchRuleConfig: "", entrySlt: 1, members, creatorId: 9, hour: "00", minute: "00", rankSlt: 0, anonymous: false });
    expect({ subsTab: ids(tabRows(members, 1)), counts: [tabCount(members, 0), tabCount(members, 1)], entry: rec.entryList, sub: rec.subList }).toEqual(want);
  });

  it("the ticks shown follow the tab; an empty list counts 0 and the creator alone enters", () => {
    const members: PickRecord[] = [{ UserID: 1, gslt: 1 }, { UserID: 2, sslt: 1 }];
    // Both tabs write the same slt field on the same records, so each result is read before the
    // other tab is built.
    expect(tabRows(members, 0).map((m) => m.slt)).toEqual([1, 0]);
    expect(tabRows(members, 1).map((m) => [m.UserID, m.slt])).toEqual([[2, 1]]);
    expect([tabRows([], 0), tabCount([], 1), entrantCountText([]), entrantCountText(members)]).toEqual([[], 0, "参赛1人", "参赛2人"]);
  });
});

describe("activity start wheels", () => {
  // Months count from 0 as in Date, so 11 is December; the wheels' month in the cases below does
  // too, while days count from 1.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo, d, h, mi, 0, 0);
  const shown = (d: Date) => {
    const i = wheelIndices(d);
    return [monthEntries()[i.month], dayEntries(d.getMonth(), d.getFullYear())[i.day], String(d.getHours()).padStart(2, "0"), minuteEntries()[i.minute]].join(" ");
  };

  it("a form opened at 23:50 on 31 December starts at 00:20 on 1 January of the next year; wheels and label show it", () => {
    // A new start lies 30 minutes ahead, so 23:50 crosses the day, the month and the year at once.
    const s = firstStart(at(2026, 11, 31, 23, 50).getTime());
    expect([s.getTime(), shown(s), activityTimeLabel(s)]).toEqual([at(2027, 0, 1, 0, 20).getTime(), "01 01 00 20", "(活动时间为2027年01月01日00:20)"]);
    // The second argument is an existing start in seconds; it is used as it stands, turned into
    // milliseconds, without the 30 minutes.
    expect(firstStart(0, 1800000000).getTime()).toBe(1800000000 * 1000);
    // An edited activity whose start the server garbled starts like a new one.
    for (const bad of [undefined, null, "", "x", 0, -5]) expect(firstStart(1000, bad).getTime()).toBe(1000 + 1800000);
    expect([activityStartMs("1800000000"), activityStartMs("abc")]).toEqual([1800000000 * 1000, null]);
  });

  // The day is checked against this year's month before the year moves on. In March 2027 a 29
  // February becomes the 1st because 2027 has no such day, and it stays the 1st in 2028. A day
  // valid this year is checked again after the move: 29 February 2028 would roll over to 1 March
  // 2029 if it were passed to Date unchanged.
  it.each<[string, Date, { month: number; day: number; hour: number; minute: number }, Date]>([
    ["a moment later today stays this year", at(2026, 5, 10, 12), { month: 5, day: 10, hour: 13, minute: 5 }, at(2026, 5, 10, 13, 5)],
    ["a moment already passed moves to the next year", at(2026, 5, 10, 12), { month: 5, day: 10, hour: 11, minute: 59 }, at(2027, 5, 10, 11, 59)],
    ["day 31 in April becomes 1", at(2026, 0, 5), { month: 3, day: 31, hour: 8, minute: 0 }, at(2026, 3, 1, 8)],
    ["day 29 in February of a common year becomes 1", at(2026, 0, 5), { month: 1, day: 29, hour: 8, minute: 0 }, at(2026, 1, 1, 8)],
    ["day 29 in February of a leap year stays", at(2028, 0, 5), { month: 1, day: 29, hour: 8, minute: 0 }, at(2028, 1, 29, 8)],
    ["day 30 in February of a leap year becomes 1", at(2028, 0, 5), { month: 1, day: 30, hour: 8, minute: 0 }, at(2028, 1, 1, 8)],
    ["29 February passed in a leap year: 1 February of the next, not 1 March", at(2028, 2, 5), { month: 1, day: 29, hour: 8, minute: 0 }, at(2029, 1, 1, 8)],
    ["day 29 in February of a common year becomes 1, also when the start falls in the leap year after", at(2027, 2, 5), { month: 1, day: 29, hour: 8, minute: 0 }, at(2028, 1, 1, 8)],
    ["day 31 moved to a February still ahead of a common year: 1 February this year", at(2027, 0, 5), { month: 1, day: 31, hour: 8, minute: 0 }, at(2027, 1, 1, 8)],
    ["a day put back to 1 that has passed: 1 of that month next year", at(2026, 3, 20), { month: 3, day: 31, hour: 8, minute: 0 }, at(2027, 3, 1, 8)],
  ])("%s", (_n, now, wheels, want) => {
    expect(startFromWheels(wheels, now).getTime()).toBe(want.getTime());
  });

  it("day wheels by month and leap year; entries with three blank rows at each end; a blank row reads as the nearest value", () => {
    // Taking off 6 removes the three blank rows at each end and leaves the number of days.
    const days = (m: number, y: number) => dayEntries(m, y).length - 6;
    // 1900 is divisible by 100 but not by 400, so February has 28 days; 2000 is divisible by 400
    // and has 29.
    expect([days(3, 2026), days(1, 2026), days(1, 2028), days(1, 1900), days(1, 2000), days(11, 2026)]).toEqual([30, 28, 29, 28, 29, 31]);
    expect([monthEntries().slice(0, 4), dayEntries(0, 2026)[2], minuteEntries().slice(-4)]).toEqual([["", "", "", "01"], " ", ["59", " ", " ", " "]]);
    // The twelve months stand at rows 3 to 14 of 18, so row 0 reads as the first month and row 17
    // as the last.
    expect([entryValue(monthEntries(), 0), entryValue(monthEntries(), 14), entryValue(monthEntries(), 17)]).toEqual([1, 12, 12]);
  });
});
