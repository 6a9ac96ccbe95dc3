// The final result's columns, rows, winner and list height.
import { describe, expect, it } from "vitest";
import { buildFinalResult, listHeight, uniqueWinner } from "../result/finalResult";

const e = (nickName: string, score: number) => ({ nickName, score }) as any;

describe("final result", () => {
  // Each dataList entry is one round indexed by chair, and overDatas holds the totals: A has 5 - 2
  // = 3 and B has -5 + 8 = 3.
  const rec = {
    dataList: [
      [e("A", 5), e("B", -5), e("C", 0), e("D", 0)],
      [e("A", -2), e("B", 8), e("C", -3), e("D", -3)],
    ],
    overDatas: [e("A", 3), e("B", 3), e("C", -3), e("D", -3)],
  };

  it("puts the local chair first and the others in chair order, with best rounds first", () => {
    // Chair 2 is local, giving the order 2, 0, 1, 3. The title shows the passed name for it, while
    // its column keeps "C". Column 2 is therefore chair 1, whose -5 and 8 are sorted to 8, -5.
    const r = buildFinalResult(rec, 2, "我", 4);
    expect(r.columns.map((c) => c.chairID)).toEqual([2, 0, 1, 3]);
    expect(r.columns.map((c) => c.userName)).toEqual(["C", "A", "B", "D"]);
    expect(r.columns[2].scoreArr).toEqual([8, -5]);
    expect(r.title).toEqual({ index: "局数", title: true, scores: ["我", "A", "B", "D"] });
    expect(r.rounds).toEqual([{ index: 1, scores: [0, 5, -5, 0] }, { index: 2, scores: [-3, -2, 8, -3] }]);
    // A and B share the top total: nobody is marked.
    expect(r.winner).toBe(-1);
  });

  // A shared top or an empty list gives -1.
  it.each([
    [[3, 1, 0], 0],
    [[1, 3, 3], -1],
    [[-1, -2, 5, 0], 2],
    [[], -1],
  ])("winner of %j is column %i", (totals, w) => {
    expect(uniqueWinner(totals)).toBe(w);
  });

  // Each round adds 50 up to a cap of 365: 8 rounds would need 400.
  it.each([[0, 0], [1, 50], [7, 350], [8, 365], [20, 365]])("%i rounds: list height %i", (n, h) => {
    expect(listHeight(n)).toBe(h);
  });
});
