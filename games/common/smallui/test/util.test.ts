/*
 * Checks the static helpers for lists, texts and random numbers by direct calls, without a stage.
 * The random source is a replaceable static field, which lets the tests feed in a seeded generator
 * or a constant and get the same result on each run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Util } from "../Util";

// The generator is shared by all callers of Util, so the real one is put back after each test.
afterEach(() => {
  Util.rng = Math.random;
});

describe("Util lists and texts", () => {
  // Only zeros at the end are cut, and the result is how many went; a leading 0 stays.
  it.each([
    [[5, 7, 0, 0], 2, [5, 7]],
    [[5, 7], 0, [5, 7]],
    [[], 0, []],
    [[0, 3], 0, []],
  ])("arrayTrim %j", (list, n, after) => {
    const l = [...list];
    expect(Util.arrayTrim(l)).toBe(n);
    expect(l).toEqual(after);
  });

  it("status codes and removals", () => {
    const l = [1, 2, 2, 3];
    // The codes are 2 for no list, 1 for an item already there and 0 for one added. The last call
    // therefore leaves a 0 at the end of l, which the checks below count on.
    expect([Util.arrayPushIfNotExist(null, 1), Util.arrayPushIfNotExist(l, 2), Util.arrayPushIfNotExist(l, 0)]).toEqual([2, 1, 0]);
    // One match is removed per item given, so the second 2 stays. The absent 9 does not turn the
    // result false.
    expect(Util.arrayRemove(l, [2, 9])).toBe(true);
    expect(l).toEqual([1, 2, 3, 0]);
    expect(Util.arrayRemove(l, undefined)).toBe(false);
    // 0 counts as no item: the 0 in the list stays
    expect([Util.arrayRemove(l, 0), l]).toEqual([false, [1, 2, 3, 0]]);
    // Counting skips null and undefined but keeps 0 and the empty text, hence 2.
    expect([Util.arrayMax([]), Util.arrayMin([4, -1]), Util.arrayCount([0, null, undefined, ""])]).toEqual([0, -1, 2]);
  });

  // A Chinese character counts as two letters: five of them equal ten letters and stay whole,
  // while a sixth brings the cut.
  it.each([
    ["abcdefghijk", "abcdefghi..."],
    ["abcdefghij", "abcdefghij"],
    ["一二三四五", "一二三四五"],
    ["一二三四五六", "一二三四..."],
  ])("cutString %s", (text, out) => expect(Util.cutString(text)).toBe(out));

  it("stringFormat and pad", () => {
    expect(Util.stringFormat("{0}/{1}局", 3, 8)).toBe("3/8局");
    expect(Util.stringFormat("{0} {2}", 1)).toBe("1 {2}");
    // Padding fills up to the width but does not shorten a longer number.
    expect([Util.pad(7, 3), Util.pad(1234, 3)]).toEqual(["007", "1234"]);
  });
});

describe("Util.arrayRandom", () => {
  it("gives every order of four items the same chance (against the count of all 24 orders)", () => {
    // a seeded generator: the check must not depend on the run
    let s = 12345;
    Util.rng = () => {
      s = (s + 0x6d2b79f5) | 0;
      let r = Math.imul(s ^ (s >>> 15), 1 | s);
      r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
      return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
    };
    const counts = new Map<string, number>();
    const runs = 48000;
    for (let i = 0; i < runs; i++) {
      const k = Util.arrayRandom([1, 2, 3, 4])!.join("");
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    // With 48000 runs each order is expected 2000 times, enough for a biased shuffle to stand out.
    const expected = runs / 24;
    let chi = 0;
    for (const c of counts.values()) chi += (c - expected) ** 2 / expected;
    // 23 degrees of freedom: 49.7 is the 0.1% point
    expect(chi).toBeLessThan(49.7);
  });

  it("random covers both ends", () => {
    Util.rng = () => 0;
    expect(Util.random(2, 5)).toBe(2);
    // Just below 1 must give the upper bound itself, so 2 to 5 has four possible results.
    Util.rng = () => 0.9999;
    expect(Util.random(2, 5)).toBe(5);
  });
});
