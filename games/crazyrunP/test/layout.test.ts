// The run-fast card rows' places: the squeezed long hand and the two-line plays of the others.
import { describe, expect, it } from "vitest";
import { cardGap, cardPlaces } from "../layout";

describe("run-fast card rows", () => {
  it("lays a 16-card hand at 53 points and spreads an 18-card hand over the stage less 114", () => {
    // 16 cards need 15 gaps of 53, 795 points, within 846; 18 would need 901, so their gap shrinks
    // to 846 / 17, about 49.8.
    expect(cardGap(16, true, true)).toBe(53);
    const long = cardPlaces(18, true, true);
    expect(long[17].x - long[0].x).toBeCloseTo(960 - 114);
    expect(long.every((p) => p.y === 0)).toBe(true);
    expect(cardGap(18, true, false)).toBe(53);
  });

  it("breaks another player's play of 10 cards into 8 and 2, 75 points lower", () => {
    const places = cardPlaces(10, false, false);
    expect(places.filter((p) => p.y === 0)).toHaveLength(8);
    // Index 8 is the ninth card, which starts the second line at x 0; the spacing there stays 53.
    expect(places[8]).toEqual({ x: 0, y: 75 });
    expect(places[9]).toEqual({ x: 53, y: 75 });
  });
});
