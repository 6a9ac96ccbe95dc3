// What a player reads off the results: grades, hu-kind rows, the big winner and round counts, and
// the best-hand block of the final settlement.
import { describe, expect, it } from "vitest";
import { bigWinnerOf, gradeRow, huKindRows, huXiGrade, readBestBlock, roundCounts, shownTimes, signed, theBestOf, writeBestBlock, type BestVO } from "../scoring";

/**
 * Builds the nine-slot kind array from just the slots a case names. Each slot left out becomes 0,
 * so { 1: 2 } gives a 2 at index 1 and zeros elsewhere.
 */
const kinds = (slots: Record<number, number>) => Array.from({ length: 9 }, (_, i) => slots[i] ?? 0);

describe("round result", () => {
  // The rows fit one grade per three hu xi, counted from 1 at the minimum and rounded down: 16 at
  // 10 is 6 / 3 + 1 = 3, and 8 at 10 is -1 + 1 = 0.
  it.each([
    [16, 10, 3, "3等息 ( 16 )", "X3"],
    [10, 10, 1, "1等息 ( 10 )", "X1"],
    [8, 10, 0, "0等息 ( 8 )", "X0"],
    [4, 10, -1, "-1等息 ( 4 )", "X-1"],
  ])("%i hu xi at a minimum of %i grade %i", (x, min, m, name, times) => {
    expect(huXiGrade(x, min)).toBe(m);
    expect(gradeRow(x, min)).toEqual({ name, times });
  });

  // A set slot is not enough for a fire row: the count picks the name, and 9 gives none. For the
  // small row the name carries the count (16) while the times come from slot 4 (3).
  it.each([
    ["fire count 12", { 1: 2 }, 12, 0, [["火胡", "X2"]]],
    ["fire count 13", { 1: 2 }, 13, 0, [["甲火胡", "X2"]]],
    ["fire count 9", { 1: 2 }, 9, 0, []],
    ["slot 5 alone", { 5: 4 }, 0, 0, []],
    ["small count", { 4: 3 }, 0, 16, [["16小", "X3"]]],
    ["all in order", { 8: 2, 0: 2, 6: 2, 3: 4, 2: 2, 7: 2 }, 0, 0, [["点胡", "X2"], ["板胡", "X2"], ["大胡", "X4"], ["碰碰胡", "X2"], ["海底", "X2"], ["天胡", "X2"]]],
  ] as const)("kind rows: %s", (_, slots, fire, small, rows) => {
    expect(huKindRows({ wChiHuKind: kinds(slots), cbFireCardCnt: fire, cbSmallCardCnt: small }).map((r) => [r.name, r.times])).toEqual(rows);
  });

  it("adds qian kun and own draw last, each X2", () => {
    expect(huKindRows({ wChiHuKind: kinds({ 0: 2 }), cbFireCardCnt: 0, cbSmallCardCnt: 0, isQianKun: true, isZiMo: true }).map((r) => r.name)).toEqual(["点胡", "乾坤", "摸胡"]);
  });

  it("shows half the winner's times, halves up, and signs scores", () => {
    // 5 halves to 2.5 and shows as 3; 1 halves to 0.5 and still shows as 1.
    expect([shownTimes(5), shownTimes(4), shownTimes(1)]).toEqual([3, 2, 1]);
    expect([signed(3), signed(0), signed(-2)]).toEqual(["+3", "0", "-2"]);
  });
});

describe("final settlement", () => {
  // A tie goes to the lower chair (30, 30 gives 0), an all-zero result has no winner and gives -1,
  // and a missing score is passed over.
  it.each([
    [[10, 10, -20], 0],
    [[-5, -5, 10], 2],
    [[30, 30, -60], 0],
    [[0, 0, 0], -1],
    [[undefined, 5, -5], 1],
  ])("scores %j make chair %i the big winner", (scores, chair) => {
    expect(bigWinnerOf(scores)).toBe(chair);
  });

  it("counts rounds won, drawn and lost, skipping a chair without an entry", () => {
    // Rows are rounds and columns are chairs. Chair 1 lost, drew and then has no entry, so its
    // counts add up to two.
    expect(roundCounts([[2, -1, -1], [0, 0, 0], [-2, undefined, 2]])).toEqual({ win: [1, 0, 1], draw: [1, 1, 1], lose: [1, 1, 1] });
  });

  it("reads the best-hand block, doubles the score and takes the big winner's last entry", () => {
    const entry = (chair: number, score: number): BestVO => ({
      wChairID: chair, xi: 21, wFireCnt: 11, wSmallCnt: 0, bZiMo: true, arrChiHuKind: kinds({ 1: 2 }), winTimes: 4, winScore: score,
    });
    const list = readBestBlock(writeBestBlock([entry(1, 5), entry(0, 7), entry(1, 9)]));
    expect(list).toHaveLength(3);
    expect(list[0]).toEqual({ ...entry(1, 10) });
    // Chair 1 has scores 5 and 9; the later one wins and reads back doubled, as 18.
    expect(theBestOf(list, 1)?.winScore).toBe(18);
    expect(theBestOf(list, 2)).toBeUndefined();
    // -1 is what bigWinnerOf gives when nobody won, so it must find no entry.
    expect(theBestOf(list, -1)).toBeUndefined();
    // a block cut short keeps the whole entries only
    expect(readBestBlock(writeBestBlock([entry(1, 5), entry(0, 7)]).subarray(0, 60))).toHaveLength(1);
    expect(readBestBlock(new Uint8Array())).toEqual([]);
  });
});
