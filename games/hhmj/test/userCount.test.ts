// A seat's countdown frame: its border wiped away side by side within the seconds set, on the
// stage's frame rate, yellow, then orange from half of it gone, then red, and nothing left at the end.
import { afterEach, describe, expect, it } from "vitest";
import { TestStage } from "../../../engine/testing";
import { GameUserCount } from "../index";

let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

/** Each side's stroke colour, or null once it is gone. */
const sides = (c: GameUserCount) => c.lines.map((l) => l.graphics.$paths[0]?.stroke?.color ?? null);

describe("the countdown frame", () => {
  it.each([
    ["a square", 52, 52],
    ["a rectangle whose sides do not divide into the frames", 55, 31],
  ])("%s: 10 s at 30 frames a second wipe it in 300 frames, orange once half of it is gone", (_n, w, h) => {
    t = new TestStage();
    t.stage.frameRate = 30;
    const c = t.add(new GameUserCount());
    c.Init(w, h);
    c.start(10);
    expect([c.totalFrame, sides(c)]).toEqual([300, new Array(4).fill(GameUserCount.COLOR0)]);
    let orangeAt = -1;
    for (let f = 1; f <= 299; f++) {
      t.frames(1);
      if (orangeAt < 0 && c.drawColor === GameUserCount.COLOR1) orangeAt = f;
    }
    // orange comes when the right and bottom sides, half the border, are gone
    expect(Math.abs(orangeAt - (300 * (w + h)) / (2 * w + 2 * h))).toBeLessThanOrEqual(1);
    expect(sides(c).some((s) => s !== null)).toBe(true);
    t.frames(1);
    expect(sides(c)).toEqual([null, null, null, null]);
    t.frames(30);
    expect(sides(c)).toEqual([null, null, null, null]);
  });

  it("stop keeps what is drawn; dispose takes the sides away", () => {
    t = new TestStage();
    t.stage.frameRate = 30;
    const c = t.add(new GameUserCount());
    c.Init(40);
    c.start(2);
    t.frames(10);
    c.stop();
    const at = [c.redrawX, c.redrawY, c.passFrame];
    t.frames(10);
    expect([c.redrawX, c.redrawY, c.passFrame]).toEqual(at);
    c.dispose();
    expect(c.numChildren).toBe(0);
  });
});
