/*
 * Pins down the number rules behind the hall's input widgets: digit typing, a seconds countdown,
 * Bezier points, the two-label marquee, and the snapping of the range bar and the drum selector.
 * Most cases feed plain numbers or small state objects to the imported functions and compare the
 * results, so no stage is built. The countdown cases also run on a virtual clock, renewed before
 * each of them, and move time by hand. Marquee and drum cases call their step function in a loop,
 * one call standing for one frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../../engine/core";
import { bezierPoint } from "../bezier";
import { applyDigitKey, INPUT_INFO_DIGITS, isValidDigits, PHONE_DIGITS, type DigitRules } from "../digitEntry";
import { MarqueeModel } from "../marquee";
import { FrameCountdown, stepCountdown } from "../secondsCountdown";
import { barFingerX, barSnap, barStops, drumEase, drumRowAt, drumSnapTarget } from "../selectorMath";

/**
 * Folds the keys from left to right, so the text returned for one key is the input for the next.
 * Starting from "", the keys 1, 2, DLT, 3, SURE pass through 1, 12, 1, 13 and stay at 13.
 */
const typeKeys = (keys: string[], rules: DigitRules, start = "") => keys.reduce((t, k) => applyDigitKey(t, k, rules), start);

describe("digit entry", () => {
  it.each([
    ["leading zeros are ignored", ["0", "0", "5"], INPUT_INFO_DIGITS, "5"],
    ["at most eight digits", ["1", "2", "3", "4", "5", "6", "7", "8", "9"], INPUT_INFO_DIGITS, "12345678"],
    ["delete on empty text", ["DLT"], INPUT_INFO_DIGITS, ""],
    ["delete and clear", ["1", "2", "DLT", "3", "SURE"], INPUT_INFO_DIGITS, "13"],
    ["clear empties", ["1", "2", "CLEAR"], INPUT_INFO_DIGITS, ""],
    ["phones begin with 1", ["5", "1", "3", "8"], PHONE_DIGITS, "138"],
    ["phones take eleven digits", "139123456789".split(""), PHONE_DIGITS, "13912345678"],
    ["a value limit refuses the key that passes it", ["9", "9", "9"], { maxLength: 6, maxValue: 100 }, "99"],
    ["unknown keys change nothing", ["x", "", "12"], INPUT_INFO_DIGITS, ""],
  ] as [string, string[], DigitRules, string][])("%s", (_n, keys, rules, want) => {
    expect(typeKeys(keys, rules)).toBe(want);
  });

  it("checks whole texts with the same rules", () => {
    expect(isValidDigits("13912345678", PHONE_DIGITS, true)).toBe(true);
    expect(isValidDigits("23912345678", PHONE_DIGITS, true)).toBe(false);
    // Ten digits are a legal state while typing a phone number, yet this call with true refuses
    // them.
    expect(isValidDigits("1391234567", PHONE_DIGITS, true)).toBe(false);
    expect(isValidDigits("0123", INPUT_INFO_DIGITS)).toBe(false);
    expect(isValidDigits("12a", INPUT_INFO_DIGITS)).toBe(false);
  });
});

describe("seconds countdown", () => {
  let clock: VirtualClock;
  beforeEach(() => {
    clock = useVirtualClock();
  });

  // The mark moves on by 1000 for a counted second, not to the current time. At 2500 with mark 0
  // one second is taken and the mark becomes 1000; a second call at 2500 still finds 1500 ms
  // waiting and takes the next. At 2999 just 999 ms have passed since mark 2000, so nothing
  // changes.
  it("counts one second per frame at most and carries the remainder", () => {
    const s = { left: 3, markMs: 0 };
    expect(stepCountdown(s, 999)).toBe(false);
    expect(stepCountdown(s, 2500)).toBe(true);
    expect(s).toEqual({ left: 2, markMs: 1000 });
    expect(stepCountdown(s, 2500)).toBe(true);
    expect(s).toEqual({ left: 1, markMs: 2000 });
    expect(stepCountdown(s, 2999)).toBe(false);
  });

  it("runs on the ticker and ends once at zero", () => {
    const seen: number[] = [];
    let done = 0;
    const c = new FrameCountdown(3, (l) => seen.push(l), () => done++);
    c.start();
    // Stops 10 ms short of the third second; the next 100 ms leave room for a frame to fall after
    // it. The later 2000 ms would expose a countdown that kept running past zero.
    clock.advance(2990);
    expect(seen).toEqual([2, 1]);
    clock.advance(100);
    expect(seen).toEqual([2, 1, 0]);
    expect(done).toBe(1);
    expect(c.isRunning).toBe(false);
    clock.advance(2000);
    expect(done).toBe(1);
  });

  it("ends on its first frame when there is nothing to count", () => {
    let done = 0;
    new FrameCountdown(0, () => {}, () => done++).start();
    clock.advanceFrames(1);
    expect(done).toBe(1);
  });
});

describe("Bezier point", () => {
  it("moves at constant speed with the control point halfway", () => {
    // The middle point is the exact midpoint of the ends, so the quadratic terms cancel: x =
    // 2(1-p)p*50 + p*p*100 = 100p.
    const pts = [{ x: 0, y: 0 }, { x: 50, y: 100 }, { x: 100, y: 200 }];
    for (const p of [0, 0.25, 0.5, 0.8, 1]) expect(bezierPoint(pts, p)).toEqual({ x: 100 * p, y: 200 * p });
  });

  it("bends toward the control points", () => {
    // At 0.5 the four cubic weights are 1/8, 3/8, 3/8, 1/8, so x = 37.5 + 12.5 = 50 and y = 37.5 +
    // 37.5 = 75.
    const p = bezierPoint([{ x: 0, y: 0 }, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }], 0.5);
    expect(p.x).toBeCloseTo(50);
    expect(p.y).toBeCloseTo(75);
  });
});

describe("marquee", () => {
  it("takes the non-empty entries in turn and entry 0 after the end", () => {
    // The measuring function is passed in, so widths need no font: here a character counts as 10
    // points.
    const m = new MarqueeModel((t) => t.length * 10);
    m.refresh(["", "a", "", "b"], 500);
    expect(m.slots.map((s) => [s.text, s.x])).toEqual([["", 250], ["a", 500]]);
    const texts: string[] = [];
    for (let f = 0; f < 3000; f++) {
      const before = m.lastIndex;
      m.step();
      // A changed lastIndex means a label has just been given its next entry, so the list holds
      // the entries in the order they were handed out.
      if (m.lastIndex !== before) texts.push(m.entries[m.lastIndex]);
    }
    // after "a": "b", then the empty entry 0, then "a" again
    expect(texts.slice(0, 4)).toEqual(["b", "", "a", "b"]);
  });

  it("new texts keep each label's entry and the order that follows", () => {
    const m = new MarqueeModel((t) => t.length * 10);
    m.refresh(["a", "b", "c"], 100);
    // Slot 1 already holds entry 1, so slot 0 moves on to entry 2. The loop has no frame limit and
    // relies on step() reaching that change.
    while (m.slots[0].index === 0) m.step(); // the first label went behind the second with "c"
    // The labels stand at entries 2 and 1, hence "C" before "B". The next entry after 2 wraps to
    // 0, which is why slot 1 later shows "A".
    m.update(["A", "B", "C"]);
    expect(m.slots.map((s) => s.text)).toEqual(["C", "B"]);
    while (m.slots[1].index === 1) m.step();
    expect(m.slots[1].text).toBe("A");
  });

  it("moves both labels 2 points a frame and caps a label at 1280", () => {
    const m = new MarqueeModel(() => 5000);
    m.refresh(["long", "x"], 400);
    expect(m.slots[0].width).toBe(1280);
    m.step();
    // The second label starts 200 points behind the end of the first, using the capped width: 400
    // + 1280 + 200 = 1880, then 1878 after one step.
    expect(m.slots.map((s) => s.x)).toEqual([398, 400 + 1280 + 200 - 2]);
  });
});

describe("selector geometry", () => {
  it("lands range-bar releases on the stop whose half gap covers them", () => {
    const { positions, gap } = barStops(5);
    expect(gap).toBe(125);
    expect(positions).toEqual([0, 125, 250, 375, 500]);
    // Stops 1 and 2 lie at 125 and 250, so the border between them is 187.5: 180 falls back to 1
    // and 190 goes on to 2.
    expect(barSnap(positions, gap, 180)).toBe(1);
    expect(barSnap(positions, gap, 190)).toBe(2);
    expect(barSnap(positions, gap, barFingerX(530)!)).toBe(4);
    expect(barFingerX(0)).toBeNull();
    expect(barFingerX(536)).toBeNull();
    expect(barStops(3).positions[2]).toBe(500);
  });

  it("eases the drum onto its row at 30 % of the distance per frame", () => {
    expect(drumSnapTarget(5)).toBe(66);
    // The start is one row of 33 short of rest: 99 against a target of 66. The first step covers
    // 0.3 * 33 = 9.9 and gives 89.1.
    let v = 33 * (5 - 2);
    const path = [v];
    for (let i = 0; i < 30; i++) {
      const r = drumEase(v, 66);
      v = r.scrollV;
      path.push(v);
      if (r.done) break;
    }
    expect(path[1]).toBeCloseTo(89.1);
    // Pure 30 % steps would still be about 0.0007 away after 30 frames, so this exact match needs
    // the ease to jump onto the target at the end.
    expect(path[path.length - 1]).toBe(66);
  });

  it("picks the row nearest the selection line, the earlier on a tie", () => {
    expect(drumRowAt(0, 10)).toBe(3);
    expect(drumRowAt(66, 10)).toBe(5);
    // Rows start at multiples of 33. At scroll 16 the line is at 117.5, which is 18.5 from row 3
    // at 99 but 14.5 from row 4 at 132.
    expect(drumRowAt(16, 10)).toBe(4);
    expect(drumRowAt(14, 10)).toBe(3); // the line at 115.5 lies halfway between rows 3 and 4
    // A scroll position far past the end gives the last of the four rows, not an index outside the
    // list.
    expect(drumRowAt(500, 4)).toBe(3);
  });
});
