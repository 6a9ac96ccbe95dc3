/*
 * Checks the hall's small helpers for text, dates, master levels, leave penalties and wrapped
 * JSON. Most of them depend on their arguments alone and run over tables of inputs and expected
 * results. The penalty helper instead keeps its record in storage and reads the clock, so its
 * tests start from an empty store and a fixed Date that they move by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dateFormat, formatStr, pad } from "../formatStr";
import { calculateMasterLevel, getMasterLevelList, masterLevelText } from "../masterLevel";
import { disTablePunish } from "../punish";
import { UtilsQS } from "../UtilsQS";
import { parseJsonOrCallback } from "../json";
import { LocalStore, MemoryStorage, setStorage } from "../../../engine/platform/storage";

describe("formatStr", () => {
  // Each row holds the arguments and the wanted text. Inserted text is final: "$&$1" goes in
  // literally instead of acting as a replacement pattern, and a "%s" that was inserted is not
  // filled by the next argument. Surplus arguments are ignored and unfilled marks stay.
  it.each<[unknown[], unknown]>([
    [[], ""],
    [["a%sb", "x"], "axb"],
    [["%d-%s", 5, "t"], "5-t"],
    // text skips %d and fills %s, then the number fills the %d left before it
    [["%d/%s", "t", 7], "7/t"],
    [["only %s", 3], "only 3"],
    [["%d and %d", "text"], "%d and %d"],
    [["%s", "a", "b"], "a"],
    [["%s %s %d", "x"], "x %s %d"],
    [["%s", "$&$1"], "$&$1"],
    [["%s|%s", "%s", "y"], "%s|y"],
    [["%d", 0.1 + 0.2], "0.30000000000000004"],
    [["%d", -12], "-12"],
  ])("formatStr(%j) = %j", (args, want) => {
    expect(formatStr(...args)).toBe(want);
  });
  it("returns an object template unchanged", () => {
    const o = { a: 1 };
    expect(formatStr(o, "x")).toBe(o);
  });
});

describe("dateFormat and pad", () => {
  // Month index 2 is March. The one-digit month, day, minute and second show the difference
  // between doubled and single pattern letters.
  const d = new Date(2024, 2, 7, 15, 4, 9);
  it.each<[string, string]>([
    ["yyyy-MM-dd HH:mm:ss", "2024-03-07 15:04:09"],
    ["yyyy年M月d日 H:m:s", "2024年3月7日 15:4:9"],
    ["hh:mm a", "03:04 PM"],
    ["h aa", "3 PM"],
  ])("%s", (pattern, want) => expect(dateFormat(d, pattern)).toBe(want));
  it("noon is AM and twelve-hour 12", () => {
    expect(dateFormat(new Date(2024, 0, 1, 12, 0, 0), "hh a")).toBe("12 AM");
  });
  it("missing date or pattern gives empty text", () => {
    expect(dateFormat(null, "yyyy")).toBe("");
    expect(dateFormat(d, "")).toBe("");
    expect(dateFormat(new Date(NaN), "yyyy")).toBe("");
  });
  it("pads to at least the width", () => {
    // The width is a minimum: 123 keeps its three digits at width 2.
    expect([pad(5, 2), pad(123, 2), pad("", 3)]).toEqual(["05", "123", "000"]);
  });
});

describe("master levels", () => {
  it("builds 200 contiguous bands from 0", () => {
    const list = getMasterLevelList();
    expect(list).toHaveLength(200);
    expect(list[0]).toEqual({ ss: 0, es: 9, lv: 1 });
    // Each band starts one point after the previous one ends, so no whole number of points between
    // 0 and the last end falls into a gap or into two levels.
    for (let i = 1; i < list.length; i++) {
      expect(list[i].ss).toBe(list[i - 1].es + 1);
      expect(list[i].lv).toBe(i + 1);
    }
    expect(list[9]).toEqual({ ss: 10000, es: 10999, lv: 10 });
    // Index 51 is level 52. Both ends belong to the band, hence the + 1 in its width.
    expect(list[51].es - list[51].ss + 1).toBe(5000);
    expect(list[85].es - list[85].ss + 1).toBe(50000);
    expect(list[199].es - list[199].ss + 1).toBe(100000);
  });
  const list = getMasterLevelList();
  const l92 = list[91].ss;
  const l200 = list[199];
  // The mark turns to 1 in the upper part of a band: level 1 covers 0 to 9 and changes at 5.
  // Points past the last band stay at level 200 with the mark, and negative points count as level
  // 1 without it.
  it.each<[number, number, number, string]>([
    [4, 1, 0, "1"],
    [5, 1, 1, "1+"],
    [9, 1, 1, "1+"],
    [10, 2, 0, "2"],
    [29, 2, 0, "2"],
    [30, 2, 1, "2+"],
    [10999, 10, 1, "10+"],
    [11000, 11, 0, "11"],
    [l92, 92, 0, "92"],
    [l200.ss, 200, 0, "200"],
    [l200.es, 200, 1, "200+"],
    [l200.es + 1, 200, 1, "200+"],
    [-5, 1, 0, "1"],
  ])("points %d: level %d mark %d", (points, lv, mark, text) => {
    expect(calculateMasterLevel(points)).toEqual([lv, mark]);
    expect(masterLevelText(points)).toBe(text);
  });
});

describe("disTablePunish", () => {
  beforeEach(() => {
    setStorage(new LocalStore(new MemoryStorage()));
    // Only Date is faked; it stands still until a test sets it, while real timers keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it("answers 0 when no leave was ever recorded", () => {
    expect(disTablePunish(1)).toBe(0);
  });
  // Argument 0 records a leave and answers 1; argument 1 asks for the seconds left, here 120 - 30
  // = 90.
  it("is a helper of UtilsQS, as the lobby and the games reach it", () => {
    expect(UtilsQS.disTablePunish(0)).toBe(1);
    vi.setSystemTime(Date.now() + 30000);
    expect(UtilsQS.disTablePunish(1)).toBe(90);
  });
  it("counts down the two minutes after a record, a fraction counting as a second", () => {
    expect(disTablePunish(0)).toBe(1);
    vi.setSystemTime(Date.now() + 30000);
    expect(disTablePunish(1)).toBe(90);
    // Now 30.5 s after the record: 89.5 s remain and round up to 90. The next step lands on
    // exactly 120 s, which gives 0.
    vi.setSystemTime(Date.now() + 500);
    expect(disTablePunish(1)).toBe(90);
    vi.setSystemTime(Date.now() + 89500);
    expect(disTablePunish(1)).toBe(0);
  });
  it("restarts the count when the previous record is 600 s old", () => {
    const store = new LocalStore(new MemoryStorage());
    setStorage(store);
    disTablePunish(0);
    disTablePunish(0);
    expect(store.getItem("latestPunishCountnum")).toBe("2");
    vi.setSystemTime(Date.now() + 700000);
    disTablePunish(0);
    expect(store.getItem("latestPunishCountnum")).toBe("1");
  });
  it("never asks for more than the two minutes when the record lies in the future", () => {
    disTablePunish(0);
    // The clock put back a day after the record.
    vi.setSystemTime(Date.now() - 86_400_000);
    // The record lies 86400 s ahead, so a plain subtraction would give 86520. The 0 after two more
    // minutes shows that asking also moved the start of the count, since the old record would
    // still be in the future.
    expect(disTablePunish(1)).toBe(120);
    vi.setSystemTime(Date.now() + 120_000);
    expect(disTablePunish(1)).toBe(0);
  });
});

describe("parseJsonOrCallback", () => {
  // Accepts bare JSON or one callback call around it, with or without a guard before it. The
  // brackets inside "(y)" must not end the payload early. Text with a second call, a broken
  // payload or nothing at all gives undefined instead of throwing.
  it.each<[string, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['renderReverse&&renderReverse({"status":0,"result":{"x":"(y)"}})', { status: 0, result: { x: "(y)" } }],
    ['cb( [1,2] );', [1, 2]],
    ["cb(not json)", undefined],
    ["alert(1);cb({})", undefined],
    ["", undefined],
  ])("%s", (text, want) => expect(parseJsonOrCallback(text)).toEqual(want));
});
