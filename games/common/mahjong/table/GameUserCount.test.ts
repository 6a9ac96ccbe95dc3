// The head's border countdown drains clockwise from the top-right corner: yellow, orange once the
// right and bottom edges have gone, red once the left edge has gone too, then it rests.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { GameUserCount } from "./GameUserCount";

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

describe("the border countdown", () => {
  it("changes colour as the border drains and stops after the last edge", () => {
    st = createTestStage(960, 540);
    const c = st.add(new GameUserCount());
    c.Init(100, -1);
    c.start(1);
    const seen: [number, number][] = [];
    // the border is 400 long and drains over one second's frames: 100 a quarter second
    for (const ms of [100, 200, 250, 250, 300]) {
      st.advance(ms);
      seen.push([c.drawIndex, c.drawColor]);
    }
    expect(seen).toEqual([
      [0, GameUserCount.COLOR0],
      [1, GameUserCount.COLOR0],
      [2, GameUserCount.COLOR1],
      [3, GameUserCount.COLOR2],
      [4, GameUserCount.COLOR2],
    ]);
    expect(c.lines.map((l) => l.graphics.measureBounds().width + l.graphics.measureBounds().height)).toEqual([0, 0, 0, 0]);
    c.dispose();
    expect(c.numChildren).toBe(0);
  });
});
