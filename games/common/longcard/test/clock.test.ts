// The long-card turn clock on its own (no table): its count, the sound of the last seconds, the
// owner's callback at 0, stopping, the arrow and arc that turn with the frames, and a game's own
// step of the arrow and shake at 0.
import { describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../../engine/core";
import { ClockComp, CLOCK_ARC, type ClockLook } from "../views/ClockComp";

function clock(needSound = false, own: Partial<ClockLook> = {}) {
  const played: string[] = [];
  const look: ClockLook = { prefix: "pre_", face: "pre_face", arrow: { key: "pre_arrow", w: 30, h: 10, pivotX: 5 }, size: 56, play: (k) => played.push(k), ...own };
  const c = new ClockComp(look);
  c.needSound = needSound;
  const overs: number[] = [];
  c.overFun = () => overs.push(c.leftTime);
  return { c, played, overs };
}

/** The arc's strokes: line, colour, opacity, and the arcs drawn. */
const arcs = (c: ClockComp) =>
  c.circle.graphics.$paths.map((p) => ({ line: p.stroke && [p.stroke.width, p.stroke.color, p.stroke.alpha], arcs: p.commands.filter((k) => k.k === "arc") }));

/** The count after each of `n` seconds. */
function counts(v: ReturnType<typeof useVirtualClock>, c: ClockComp, n: number): number[] {
  return Array.from({ length: n }, () => (v.advance(1000), c.leftTime));
}

describe("long-card turn clock", () => {
  it("counts 20 down to 1, calls its owner once at 0 and stays on show there", () => {
    const v = useVirtualClock();
    const { c, played, overs } = clock();
    c.startClock();
    expect([c.visible, c.leftTime, c.numTxt.text, c.numTxt.visible]).toEqual([true, 20, "20", false]);
    expect(counts(v, c, 20)).toEqual([19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect([overs, c.visible, c.numTxt.text, played]).toEqual([[0], true, "0", []]);
    // the count stays at 0, the arrow still turns until the owner stops it
    const at = c.showDegree;
    v.advance(5000);
    expect([c.leftTime, overs.length, c.showDegree !== at]).toEqual([0, 1, true]);
    c.stopClock();
    expect([c.visible, c.running]).toEqual([false, false]);
  });

  it("sounds at 3, 2 and 1 only when asked to", () => {
    for (const needSound of [true, false]) {
      const v = useVirtualClock();
      const { c, played, overs } = clock(needSound);
      c.startClock(5);
      const heard = Array.from({ length: 5 }, () => (v.advance(1000), played.length));
      expect([heard, overs]).toEqual([needSound ? [0, 1, 2, 3, 3] : [0, 0, 0, 0, 0], [0]]);
      expect(played).toEqual(needSound ? Array(3).fill("pre_timeCountMusic_mp3") : []);
    }
  });

  it("stopped before 0 never calls its owner; started again it counts from the time asked, the full time below 0", () => {
    const v = useVirtualClock();
    const { c, overs } = clock(true);
    c.startClock(5);
    v.advance(3000);
    c.stopClock();
    v.advance(10000);
    expect([overs, c.visible, c.leftTime]).toEqual([[], false, 2]);
    c.startClock(-1);
    expect(c.leftTime).toBe(ClockComp.totalTime);
    v.advance(2000);
    // a restart while running counts afresh and ends once
    c.startClock(1);
    v.advance(3000);
    expect(overs).toEqual([0]);
    // released, it counts no more and calls nobody
    c.startClock(2);
    c.clearAllEvent();
    v.advance(5000);
    expect([overs, c.visible, c.leftTime]).toEqual([[0], false, 2]);
  });

  it("turns its arrow half a degree a frame from straight up, the arc swept from the top behind it", () => {
    const v = useVirtualClock();
    const { c } = clock();
    c.startClock();
    // straight up: the arrow's picture points right, so it stands at -90 degrees; no arc yet
    expect([c.showDegree, c.arrow.rotation, arcs(c)]).toEqual([0, -90, []]);
    v.advanceFrames(60);
    expect([c.showDegree, c.arrow.rotation, c.leftTime]).toEqual([30, -60, 19]);
    // the arc: a 2-point line on radius 25 from the top clockwise to the arrow
    expect(arcs(c)).toEqual([{ line: [2, 0x06d1e5, 0.8], arcs: [{ k: "arc", x: 0, y: 0, r: CLOCK_ARC.radius, a0: -Math.PI / 2, a1: (-60 * Math.PI) / 180, ccw: false }] }]);
    // frames, not seconds, move it: a full turn is 720 frames and wraps below 360
    v.advanceFrames(690);
    expect(c.showDegree).toBe(15);
    // a new start turns it back up
    c.startClock();
    expect([c.showDegree, c.arrow.rotation]).toEqual([0, -90]);
  });

  describe("with a game's own step of 0.6 degree a frame and shake at 0", () => {
    const own = (needSound = false) => {
      const k = clock(needSound, { degreeAdd: 0.6 });
      k.c.overShake = true;
      return k;
    };

    // each case: the start, what happens in between, and after each second the count, the sounds so
    // far, the owner's calls so far and whether it shakes
    it.each([
      {
        what: "started with 0, it goes to -1 at its first tick and ends there, once",
        run: (c: ClockComp) => c.startClock(0),
        seconds: 3,
        want: [[-1, 0, 1, true], [-1, 0, 1, true], [-1, 0, 1, true]],
      },
      {
        what: "started with 5 and sound on, it warns at 3, 2 and 1 and ends at 0",
        sound: true,
        run: (c: ClockComp) => c.startClock(5),
        seconds: 5,
        want: [[4, 0, 0, false], [3, 1, 0, false], [2, 2, 0, false], [1, 3, 0, false], [0, 3, 1, true]],
      },
      {
        what: "started again while running, it counts afresh from the new time",
        run: (c: ClockComp, v: ReturnType<typeof useVirtualClock>) => (c.startClock(5), v.advance(3500), c.startClock(2)),
        seconds: 3,
        want: [[1, 0, 0, false], [0, 0, 1, true], [0, 0, 1, true]],
      },
    ])("$what", ({ run, sound, seconds, want }) => {
      const v = useVirtualClock();
      const { c, played, overs } = own(sound);
      run(c, v);
      const seen = Array.from({ length: seconds }, () => (v.advance(1000), [c.leftTime, played.length, overs.length, c.shaking]));
      expect(seen).toEqual(want);
    });

    it("turns 0.6 degree a frame; stopped, it hides, stops its hand and its shake, and starts again from the full 20 seconds", () => {
      const v = useVirtualClock();
      const { c } = own();
      c.startClock(1);
      v.advanceFrames(50);
      expect(c.showDegree).toBeCloseTo(30, 6);
      expect(c.arrow.rotation).toBeCloseTo(-60, 6);
      v.advance(1000);
      expect([c.leftTime, c.shaking]).toEqual([0, true]);
      c.stopClock();
      const at = c.showDegree;
      v.advanceFrames(20);
      expect([c.visible, c.running, c.shaking, c.showDegree]).toEqual([false, false, false, at]);
      c.startClock();
      expect([c.visible, c.leftTime, c.showDegree]).toEqual([true, ClockComp.totalTime, 0]);
    });

    it("without `overShake` a clock runs out still", () => {
      const v = useVirtualClock();
      const { c, overs } = clock();
      c.startClock(1);
      v.advance(1000);
      expect([overs, c.shaking]).toEqual([[0], false]);
    });
  });
});
