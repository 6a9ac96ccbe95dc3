import { describe, expect, it } from "vitest";
import { checkLeftHu, checkLinkThreeDouble, checkThreeLinkDouble, loopCheckHu, realCheckHu } from "../../common/longcard/split";
import { COUNT_RULES, countDataArr, getCountInfo } from "../cardRules";
import { checkPiaoHu, checkQinger } from "../scoring";
import { allSplits, allWinningSplits, rng } from "./oracle";

const t = (codes: number[]) => getCountInfo(codes);
const rep = (code: number, n: number) => Array<number>(n).fill(code);

// Runs first fails on the 1x part, triples first fails on the 2x part: no greedy order wins this hand.
const BOTH_GREEDY_FAIL = [
  ...rep(0x11, 2), ...rep(0x12, 2), ...rep(0x13, 3), 0x14, 0x15,
  ...rep(0x21, 3), 0x22, 0x23, 0x24,
];

/** Piao hu by brute force: some number of 1-2-3 runs of colour 48 aside, then a pair and triples only. */
function piaoOracle(hand: number[]): boolean {
  for (let k = 0; ; k++) {
    const rest = hand.slice();
    for (let i = 0; i < k; i++) for (const c of [0x31, 0x32, 0x33]) {
      const at = rest.indexOf(c);
      if (at < 0) return false;
      rest.splice(at, 1);
    }
    if (allWinningSplits(rest).some((s) => s.link === 0)) return true;
  }
}

describe("hand splits", () => {
  it("finds the split that neither greedy order finds", () => {
    const c = t(BOTH_GREEDY_FAIL);
    expect(checkLinkThreeDouble(COUNT_RULES, c)).toBeNull();
    expect(checkThreeLinkDouble(COUNT_RULES, c)).toBeNull();
    expect(checkLeftHu(COUNT_RULES, c)).toBe(true);
    const won = t([...BOTH_GREEDY_FAIL, 0x35, 0x35]);
    expect(realCheckHu(COUNT_RULES, won)).not.toBeNull();
    expect(loopCheckHu(COUNT_RULES, won)).toBe(true);
    expect(won.counts).toEqual(t([...BOTH_GREEDY_FAIL, 0x35, 0x35]).counts);
  });

  it("keeps the greedy walk's record where it finds one", () => {
    // 1-2-3 three times and a pair: runs first gives three runs; the triples walk would give three triples
    const hand = [...rep(0x14, 3), ...rep(0x15, 3), ...rep(0x16, 3), 0x29, 0x29];
    expect(realCheckHu(COUNT_RULES, t(hand))).toEqual({ threeNum: 0, linkNum: 3 });
    expect(realCheckHu(COUNT_RULES, t([0x31, 0x32]))).toBeNull();
  });

  it("counts J, Q, K of every colour together and never runs into them or past a colour", () => {
    expect(checkLeftHu(COUNT_RULES, t([0x1b, 0x2b, 0x3b]))).toBe(true);
    expect(checkLeftHu(COUNT_RULES, t([0x29, 0x2b, 0x2c]))).toBe(false);
    expect(checkLeftHu(COUNT_RULES, t([0x18, 0x19, 0x21]))).toBe(false);
    expect(checkLeftHu(COUNT_RULES, t([0x41, 0x42]))).toBe(true); // flowers are not counted
    expect(countDataArr).toHaveLength(30);
  });

  it("agrees with the exhaustive oracle on random hands", () => {
    const next = rng(48);
    // small pools of neighbouring codes make splits likely enough to test both answers
    const pools = [[0x11, 0x12, 0x13, 0x14, 0x15], [0x35, 0x36, 0x37, 0x38, 0x39, 0x2b, 0x1b], [0x31, 0x32, 0x33, 0x24, 0x25, 0x26]];
    let wins = 0;
    for (let round = 0; round < 600; round++) {
      const pool = pools[round % pools.length];
      const size = 2 + 3 * (1 + Math.floor(next() * 4));
      const hand = Array.from({ length: size }, () => pool[Math.floor(next() * pool.length)]);
      const body = hand.slice(2);
      expect(checkLeftHu(COUNT_RULES, t(body)), body.join()).toBe(allSplits(body).length > 0);
      const wins3 = allWinningSplits(hand);
      expect(realCheckHu(COUNT_RULES, t(hand)) !== null, hand.join()).toBe(wins3.length > 0);
      expect(checkQinger(hand), hand.join()).toBe(wins3.some((s) => s.three === 0));
      expect(checkPiaoHu(hand), hand.join()).toBe(piaoOracle(hand));
      if (wins3.length) wins++;
    }
    expect(wins).toBeGreaterThan(50);
  });
});

describe("piao hu and qinger", () => {
  it.each([
    ["money runs aside, a pair and triples", [0x31, 0x32, 0x33, 0x31, 0x32, 0x33, 0x15, 0x15, ...rep(0x27, 3), ...rep(0x2b, 3)], true, false],
    ["three identical runs and a pair", [...rep(0x14, 3), ...rep(0x15, 3), ...rep(0x16, 3), 0x29, 0x29], true, true],
    ["runs only", [0x11, 0x12, 0x13, 0x25, 0x26, 0x27, 0x38, 0x38], false, true],
    ["a run of colour 16 is not set aside", [0x11, 0x12, 0x13, 0x38, 0x38, ...rep(0x29, 3)], false, false],
    ["no pair", [...rep(0x27, 3), ...rep(0x28, 3)], false, false],
    // setting both 1-2-3 runs of colour 48 aside leaves 0x32 0x33 unsplit; with none aside it is a pair and triples
    ["fewer money runs set aside", [...rep(0x31, 2), ...rep(0x32, 3), ...rep(0x33, 3), ...rep(0x17, 3)], true, false],
  ])("%s", (_name, hand, piao, qinger) => {
    expect(checkPiaoHu(hand)).toBe(piao);
    expect(checkQinger(hand)).toBe(qinger);
  });
});
