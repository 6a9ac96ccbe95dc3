// A seat's countdown frame: its border wiped away side by side within the seconds set, on the
// stage's frame rate, yellow, then orange from half of it gone, then red.
import { afterEach, describe, expect, it } from "vitest";
import { TestStage } from "../../../engine/testing";
import { GameData } from "../GameData";
import { GameUserCount } from "../GameUserCount";

let t: TestStage | null = null;
afterEach(() => {
  t?.stage && (t.stage.frameRate = 60);
  t?.dispose();
  t = null;
  GameData.stage = null;
});

const drawn = (c: GameUserCount) => c.$children.map((s) => !(s as unknown as { graphics: { $isEmpty: boolean } }).graphics.$isEmpty);

describe("the countdown frame", () => {
  it.each([
    ["a square", 52, 52],
    ["a rectangle whose sides do not divide into the frames", 55, 31],
  ])("%s: 10 s at 30 frames a second wipe it in 300 frames, orange once half of it is gone", (_n, w, h) => {
    t = new TestStage();
    t.stage.frameRate = 30;
    GameData.stage = t.stage;
    const c = t.add(new GameUserCount());
    c.Init(w, h);
    c.start(10);
    expect([c.frameTotal, c.color, drawn(c)]).toEqual([300, GameUserCount.COLOR0, [true, true, true, true]]);
    let orangeAt = -1;
    for (let f = 1; f <= 299; f++) {
      t.frames(1);
      if (orangeAt < 0 && c.color === GameUserCount.COLOR1) orangeAt = f;
    }
    // half of the border is gone when the orange comes
    const half = (2 * w + 2 * h) / 2;
    // a side's last step may pass its end: the next side starts whole, so up to a step a side lags
    const step = (2 * w + 2 * h) / 300;
    expect(c.remaining).toBeGreaterThan(0);
    expect(c.remaining).toBeLessThan(4 * step);
    expect(orangeAt).toBeGreaterThan(0);
    expect(Math.abs(orangeAt - 300 * (half / (2 * w + 2 * h)))).toBeLessThanOrEqual(1);
    expect(drawn(c).some(Boolean)).toBe(true);
    t.frames(1);
    expect([c.remaining, drawn(c)]).toEqual([0, [false, false, false, false]]);
    t.frames(30);
    expect(drawn(c)).toEqual([false, false, false, false]);
  });

  it("stop keeps what is drawn; dispose takes the sides away", () => {
    t = new TestStage();
    t.stage.frameRate = 30;
    GameData.stage = t.stage;
    const c = t.add(new GameUserCount());
    c.Init(40);
    c.start(2);
    t.frames(10);
    c.stop();
    const left = c.remaining;
    t.frames(10);
    expect(c.remaining).toBe(left);
    c.dispose();
    expect(c.numChildren).toBe(0);
  });
});
