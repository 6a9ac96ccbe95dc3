// The deal result's counters and countdown on the virtual clock: flips one step at a time after a
// pause, scores signed without underline, the free table's 10 s quit called once even after a resize.
import { describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../../engine/core";
import { RoundResult, type ResultLevels, type ResultMode } from "./RoundResult";
import { flipSteps, ScrollNumber } from "./ScrollNumber";
import { dealResultLines, levelsOfScores } from "./results";
import { Label } from "../../../../engine/ui";
import type { Container } from "../../../../engine/display";

/**
 * Indexed by level: 2 to 13 sit at their own index, and 0, 1 and 14 all read as the ace. The
 * counter clamps a level to 0 to 14 before asking for its name, so these fifteen entries cover
 * every lookup.
 */
const NAMES = ["A", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K", "A"];
const name = (l: number) => NAMES[l] ?? "";
const pic = (n: string) => `gd_${n}`;
const lines = [0, 1, 2, 3].map((i) => ({ name: `p${i}`, place: i + 1, score: 0, mine: i === 0 }));

describe("flip counter", () => {
  it("steps one value at a time toward the goal", () => {
    // The start value is left out and the goal comes last, so equal values give no steps at all.
    expect([flipSteps(2, 5), flipSteps(3, -1), flipSteps(4, 4)]).toEqual([[3, 4, 5], [2, 1, 0, -1], []]);
  });

  it("from level 2 to 5: three flips of 600 ms after a 500 ms pause; an equal goal shows at once", () => {
    const clock = useVirtualClock();
    const c = new ScrollNumber("level_0", name);
    c.setLevel(2, 5);
    expect(c.shownText).toBe("2");
    // This stops at 1900 ms. The third flip starts at 1700 and folds the 4 away until 2000, so the
    // 5 is not yet visible. The next 400 ms reach 2300, the end of that flip.
    clock.advance(500 + 2 * 600 + 200);
    expect(c.shownText).not.toBe("5");
    clock.advance(400);
    expect(c.shownText).toBe("5");
    const still = new ScrollNumber("level_1", name);
    // An equal goal is written without a tween, so the clock need not advance.
    still.setLevel(7, 7);
    expect(still.shownText).toBe("7");
  });
});

describe("deal result", () => {
  const levels: ResultLevels = { asLevel: false, localStart: 0, localGoal: 3, otherStart: 0, otherGoal: -3, localWon: true, over: false };
  const normal: ResultMode = { freeTable: false, showSummary: true, pay: 0 };

  it("score play counts signed scores with no underline; a room with its summary offers only continue", () => {
    const clock = useVirtualClock();
    const r = new RoundResult(pic, lines, levels, name, normal);
    clock.advance(5000);
    expect([r.level_0.shownText, r.level_1.shownText]).toEqual(["+3", "-3"]);
    // The underline needs level play as well as a win, so it stays off here although `localWon` is
    // true.
    expect([r.level_0.underline.visible, r.level_1.underline.visible]).toEqual([false, false]);
    expect([r.quitBtn.visible, r.overTime.text]).toEqual([false, ""]);
  });

  it("level play underlines the winners and flags the side that passed its last level", () => {
    useVirtualClock();
    // The flag and underline follow `localWon` alone: the other side gets both, even though its
    // level stays at 5 while the local counter climbs to 14.
    const r = new RoundResult(pic, lines, { asLevel: true, localStart: 13, localGoal: 14, otherStart: 5, otherGoal: 5, localWon: false, over: true }, name, normal);
    expect([r.level_0.underline.visible, r.level_1.underline.visible, r.guoFlag_0.visible, r.guoFlag_1.visible]).toEqual([false, true, false, true]);
    expect([r.lunLabel_0.text, r.lunLabel_1.text]).toEqual(["", ""]);
  });

  it("round markers by team, the local team first: + for one, ++ for more", () => {
    useVirtualClock();
    const r = new RoundResult(pic, lines, { asLevel: true, localStart: 5, localGoal: 6, otherStart: 2, otherGoal: 2, localWon: true, over: false, markers: [1, 3] }, name, normal);
    expect([r.lunLabel_0.text, r.lunLabel_1.text]).toEqual(["+", "++"]);
  });

  it("a free table quits by itself after 10 s; a resize restarts the count and the answer still comes once", () => {
    const clock = useVirtualClock();
    const answers: number[] = [];
    const r = new RoundResult(pic, lines, levels, name, { freeTable: true, showSummary: true, pay: 0 });
    // The countdown already runs from the constructor, but its first tick is a second away, so the
    // callback is set in time.
    r.callback = (n) => answers.push(n);
    expect([r.quitBtn.visible, r.overTime.text]).toEqual([true, "10"]);
    clock.advance(6000);
    // The resize must clear the old interval before starting another, or two timers would count
    // the same number down.
    r.onResize();
    expect(r.overTime.text).toBe("10");
    // Nine ticks since the resize leave the count at 1, although 15.5 seconds have passed since
    // the panel opened.
    clock.advance(9500);
    expect(answers).toEqual([]);
    clock.advance(1000);
    // Answering clears the interval and drops the callback, so more time adds no second answer.
    clock.advance(5000);
    expect(answers).toEqual([0]);
  });
});

describe("deal result lines", () => {
  // Teams go by parity: chairs 0 and 2 against 1 and 3, with the local player on chair 1.
  const ctx = (type: number) => ({ type, myChair: 1, team: (c: number) => c % 2, startLevel: () => 2, name: (c: number) => `p${c}`, diamond: () => "" });
  const texts = (r: RoundResult) => {
    const body = (r as unknown as { body: Container }).body;
    // Only direct children are read, so the digits inside the two counters are not among these
    // texts.
    return Array.from({ length: body.numChildren }, (_, i) => body.getChildAt(i)).filter((c): c is Label => c instanceof Label).map((l) => l.text);
  };

  it.each([
    ["a chair past the table", [2, 7, 0, 1]],
    ["no chair", [0xffff, 3, 0xffff, 0xffff]],
    ["a negative chair", [-1, 3, 2, 1]],
  ])("%s in the finishing order shows no player and no 'undefined'", (_n, rank) => {
    for (const type of [1, 2]) {
      const lines = dealResultLines({ wRankList: rank, bNormalEnd: true, lUserScore: [1, -1, 1, -1], cbLevel: [4, 3] }, ctx(type));
      // Sorted because the order of the lines follows the finishing order; what matters is that
      // each of the four chairs appears once.
      expect(lines.map((l) => l.name).sort()).toEqual(["p0", "p1", "p2", "p3"]);
      const r = new RoundResult(pic, lines, { asLevel: type !== 1, localStart: 2, localGoal: 3, otherStart: 2, otherGoal: 4, localWon: false, over: false }, name, { freeTable: false, showSummary: true, pay: 0 });
      expect(texts(r)).toContain("p0");
      expect(texts(r).join("|")).not.toMatch(/undefined|NaN/);
      // Stops the counter tweens before the next type builds its own panel.
      r.dispose();
    }
  });

  it("places the chairs of the order by their position; a chair the order leaves out has no place", () => {
    const lines = dealResultLines({ wRankList: [2, 7, 0, 1], bNormalEnd: true, lUserScore: [5, -5, 5, -5], cbLevel: [4, 3] }, ctx(1));
    // The unknown chair 7 gets no line but still uses up second place, so p0 is third. Chair 3 is
    // missing from the order and comes last with place 0.
    expect(lines.map((l) => [l.name, l.place, l.score, l.mine])).toEqual([["p2", 1, 5, false], ["p0", 3, 5, false], ["p1", 4, -5, true], ["p3", 0, -5, false]]);
  });
});

describe("team levels from the players' scores", () => {
  const end = (lUserScore: number[]) => ({ wRankList: [0, 1, 2, 3], lUserScore, bOver: false, cbLevel: [9, 8], cbWinIndex: 0, cbACnt: [0, 0] });
  it.each([
    ["each team's first non-zero score, by chair order", [0, 5, 7, 6], [7, 5]],
    ["the record's team level where a team scores nothing", [4, 0, 4, 0], [4, 8]],
  ])("%s", (_n, scores, levels) => {
    // In the first row team 0 has scores 0 and 7, giving 7, and team 1 has 5 and 6, giving 5. In
    // the second, team 1 has only zeros and takes 8 from `cbLevel`.
    expect(levelsOfScores(end(scores), (c) => c % 2)).toEqual(levels);
  });
});
