import { describe, expect, it } from "vitest";
import { progGeometry, recountEnds, snapIndex } from "../progGeometry";

describe("slider geometry", () => {
  it("three positions on the default width: step 245.5, stops 5 / 250.5 / 496, snaps at 127.75 and 373.25", () => {
    const g = progGeometry(501, 3);
    expect(g.step).toBe(245.5);
    expect(g.stops).toEqual([5, 250.5, 496]);
    expect([127, 128, 373, 374, 501].map((t) => snapIndex(g, t))).toEqual([0, 1, 1, 2, 2]);
  });

  it("one position has no step; the last stop is always W - 5", () => {
    expect(progGeometry(501, 1)).toMatchObject({ step: 0, stops: [5] });
    expect(progGeometry(340, 4).stops.at(-1)).toBe(335);
  });

  it("range ends never pass their limits", () => {
    const g = progGeometry(501, 5); // step 122.75
    // a start near the end would put the left end on 4; the limit keeps it at 1
    expect(recountEnds(g, 480, 10, 1, 3)).toEqual({ left: 1, right: 4 });
    // a short range near the start keeps the right end at its limit
    expect(recountEnds(g, 0, 10, 1, 3)).toEqual({ left: 0, right: 3 });
    expect(recountEnds(g, 122.75, 245.5, 2, 2)).toEqual({ left: 1, right: 3 });
  });
});
