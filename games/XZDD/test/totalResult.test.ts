/*
 * Checks the final result built from a settlement record and the seats. Each case writes its
 * scores in seat order, `record` stores them by chair, and the expected columns, titles, best
 * deals and rounds are read back in ranked order.
 */
import { describe, expect, it } from "vitest";
import { xzddFinalResult } from "../totalResult";

// chairs of own, left, top, right with the local player on chair 2
const SEATS = [2, 3, 0, 1].map((chair, i) => ({ chair, name: ["own", "left", "top", "right"][i] }));
/**
 * The nickname matches no seat, so a name taken from the settlement would fail the order checks.
 */
const line = (scores: number[]) => scores.map((score) => ({ nickName: "record", score }));
/** totals given in the order own, left, top, right, stored by chair */
function record(totals: number[], deals: number[][] = []) {
  // Totals 8, 8, -4, -12 become -4, -12, 8, 8, since own sits on chair 2.
  const byChair = (v: number[]) => { const out = [0, 0, 0, 0]; SEATS.forEach((s, i) => (out[s.chair] = v[i])); return out; };
  return { overDatas: line(byChair(totals)), dataList: deals.map((d) => line(byChair(d))) };
}

describe("the final result", () => {
  // Equal totals need not keep seat order: in the fourth row top's 5 changes places with own,
  // leaving left's 0 ahead of own's. A leading total of 0 wins nothing.
  it.each([
    [[8, 8, -4, -12], ["own", "left", "top", "right"], [true, true, false, false]],
    [[6, 0, -3, -3], ["own", "left", "top", "right"], [true, false, false, false]],
    [[0, 0, 0, 0], ["own", "left", "top", "right"], [false, false, false, false]],
    [[0, 0, 5, -5], ["top", "left", "own", "right"], [true, false, false, false]],
    [[-2, 5, 5, 0], ["left", "top", "right", "own"], [true, true, false, false]],
  ])("totals %j rank as %j with the winning run %j", (totals, order, winners) => {
    const r = xzddFinalResult(record(totals), SEATS);
    expect(r.columns.map((c) => c.userName)).toEqual(order);
    expect(r.title.scores).toEqual(order);
    expect(r.winners).toEqual(winners);
    expect(r.plusZero).toBe(true);
  });

  it("counts the best deal from 0, lists the deals in the ranked order and scrolls from eight deals", () => {
    const deals = [[-2, 4, -1, -1], [-1, -3, 2, 2]];
    const r = xzddFinalResult(record([-3, 1, 1, 1], deals), SEATS);
    expect(r.columns.map((c) => c.userName)).toEqual(["left", "top", "right", "own"]);
    // Own's deals, -2 and -1, both lose, so 0 stands.
    expect(r.best).toEqual([4, 2, 2, 0]);
    expect(r.rounds).toEqual([{ index: 1, scores: [4, -1, -1, -2] }, { index: 2, scores: [-3, 2, 2, -1] }]);
    expect([7, 8].map((n) => xzddFinalResult(record([0, 0, 0, 0], Array(n).fill([0, 0, 0, 0])), SEATS).listHeight)).toEqual([350, 360]);
  });

  it("leaves out a seat without a player", () => {
    const r = xzddFinalResult(record([3, -3, 0, 0]), [...SEATS.slice(0, 3), { chair: -4, name: "" }]);
    expect(r.columns.map((c) => c.userName)).toEqual(["own", "top", "left"]);
  });
});
