/*
 * Checks the final result's figures on two deals of four chairs, of which only two are ranked.
 */
import { describe, expect, it } from "vitest";
import { bestDeal, detailHeight, detailRows, rankSeats } from "../ranking";

describe("final result", () => {
  const deals = [[{ score: -3 }, { score: 5 }, { score: -1 }, { score: -1 }], [{ score: -2 }, { score: 8 }, { score: -3 }, { score: -3 }]];

  it("best deal starts from 0; detail rows follow the ranking and leave empty places blank", () => {
    // Chair 0 scored -3 and -2, so the starting 0 stays its best.
    expect([bestDeal(0, deals), bestDeal(1, deals)]).toEqual([0, 8]);
    // Chair 1 ranks first with 13, so its score leads each row.
    const ranked = rankSeats([{ chair: 0, total: -5 }, { chair: 1, total: 13 }]);
    expect(detailRows(ranked, deals, 4)).toEqual([
      { roundNum: 1, scores: [5, -3, "", ""] },
      { roundNum: 2, scores: [8, -2, "", ""] },
    ]);
  });

  it.each([[7, 350], [8, 360]])("%i deals: a %i point list", (n, h) => expect(detailHeight(n)).toBe(h));
});
