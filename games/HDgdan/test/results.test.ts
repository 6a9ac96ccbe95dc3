// The deal result's counters as this game rolls them: levels only climb, past the ace on to 2;
// points step toward the goal with their sign.
import { describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { ScrollNumber } from "../../common/guandan/views/ScrollNumber";
import { levelName } from "../ruleText";

const flips = (from: number, to: number, asLevel: boolean): string[] => {
  const clock = useVirtualClock();
  const c = new ScrollNumber("level_0", levelName);
  c.climbs = true;
  c.setLevel(from, to, true, asLevel);
  const seen = [c.shownText];
  for (let t = 0; t < 20000; t += 50) {
    clock.advance(50);
    if (seen[seen.length - 1] !== c.shownText) seen.push(c.shownText);
  }
  return seen;
};

describe("deal result counters", () => {
  it.each([
    { from: 14, to: 3, asLevel: true, want: ["A", "2", "3"] },
    { from: 13, to: 2, asLevel: true, want: ["K", "A", "2"] },
    { from: 12, to: 14, asLevel: true, want: ["Q", "K", "A"] },
    { from: 0, to: -2, asLevel: false, want: ["0", "-1", "-2"] },
    { from: 0, to: 3, asLevel: false, want: ["0", "+1", "+2", "+3"] },
  ])("$from to $to flips $want", ({ from, to, asLevel, want }) => {
    expect(flips(from, to, asLevel)).toEqual(want);
  });

  it("a goal past the ace shows at once", () => {
    expect(flips(14, 15, true).length).toBe(1);
  });
});
