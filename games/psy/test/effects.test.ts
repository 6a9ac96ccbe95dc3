// The brag table's own effect layer on the test stage, over the package's draw flash: a play asked
// for before the build, stop and dispose forgetting the end call, the end call's delay, and the
// built size.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { worldClock } from "../../../engine/anim";
import { Texture } from "../../../engine/display";
import { RES } from "../../../engine/res";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { BonesEffect } from "../views/BonesEffect";

/**
 * The folder is found from this module's own address, so the tests read the same files whatever
 * directory they are run from.
 */
const ANIM = fileURLToPath(new URL("../../../resource/psy_yz/art/anim/", import.meta.url));
const json = (f: string) => JSON.parse(readFileSync(ANIM + f, "utf8"));
/**
 * Each key maps to a function, so a file is read only when its key is asked for; the picture is a
 * blank 512 by 512 texture and no image is read.
 */
const FILES: Record<string, () => unknown> = {};
for (const name of ["tvo_psy_bppj", "tvo_psy_compare", "tvo_psy_win"]) {
  FILES[`${name}_ske_json`] = () => json(`${name}_ske.json`);
  FILES[`${name}_tex_json`] = () => json(`${name}_tex.json`);
  FILES[`${name}_tex_png`] = () => Texture.headless(512, 512);
}

let stage: TestStage;
/**
 * Resolves the gate of the current case; beforeEach sets it anew, so a case can act while the
 * effect is still waiting for its resources.
 */
let release: () => void;
beforeEach(() => {
  stage = createTestStage();
  // The animations run on the shared world clock, and tying it to the ticker lets stage.advance
  // drive them. It is detached again after each case, before the stage goes.
  worldClock.attachToTicker();
  // the resources arrive when the test lets them
  const gate = new Promise<void>((r) => (release = r));
  // Every request waits at the one gate, so a single release lets all of them through; a key not
  // in FILES is answered with null.
  vi.spyOn(RES, "getResAsync").mockImplementation(async (key: string) => {
    await gate;
    return FILES[key]?.() ?? null;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  worldClock.detachFromTicker();
  stage.dispose();
});

/**
 * Opens the gate and gives the chained promises up to ten turns to settle, stopping as soon as the
 * effect is built. No stage time passes here, so an animation does not move on while building.
 */
async function built(eff: BonesEffect) {
  release();
  for (let i = 0; i < 10 && !eff.buildComplete; i++) await Promise.resolve();
  expect(eff.buildComplete).toBe(true);
}

describe("the brag table's effects", () => {
  it("runs only the last play asked for before the build, and takes half the armature's box as its size", async () => {
    const eff = stage.add(new BonesEffect("tvo_psy_bppj"));
    const ani = eff.bonesAni!;
    expect([ani.dbDataStr, ani.textureAtlasStr, ani.textureJsonStr]).toEqual(["tvo_psy_bppj_ske_json", "tvo_psy_bppj_tex_png", "tvo_psy_bppj_tex_json"]);
    const first = vi.fn();
    const second = vi.fn();
    // Both plays are asked for while the gate is shut, so the second has to replace the first
    // rather than queue behind it.
    eff.play("1", 1, first);
    eff.play("1", 2, second);
    await built(eff);
    // The size is half the armature's box, so 240 by 200 comes from a box of 480 by 400.
    expect([eff.bonesAni!.width, eff.bonesAni!.height, eff.bonesAni!.isPlaying]).toEqual([240, 200, true]);
    stage.advance(10_000);
    // The second play has a count of 2 and still makes one end call, after its last round and not
    // after each.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it("holds the end call back by its delay; stop and dispose forget it", async () => {
    const eff = stage.add(new BonesEffect("tvo_psy_bppj"));
    await built(eff);
    const done = vi.fn();
    // The fourth argument is the loop call, left out here, and the fifth holds the end call back
    // by 500 ms; 5000 ms covers the animation and the delay together.
    eff.play("1", 1, done, null, 500);
    stage.advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
    // stopped before its end
    eff.play("1", 1, done);
    // The total stays at 1 from the first play, so a call surviving the stop would show as 2.
    eff.stop();
    stage.advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
    // disposed while the delay runs: the animation has ended, its call has not come
    const late = vi.fn();
    eff.play("1", 1, late, null, 60_000);
    // 5000 ms ends the animation but not its 60,000 ms delay, so dispose falls into the wait; the
    // later 60,000 ms would be enough for a call still pending.
    stage.advance(5000);
    eff.dispose();
    stage.advance(60_000);
    expect([late.mock.calls.length, eff.parent]).toEqual([0, null]);
  });

  it("repeats a play of no count until stopped, calling its loop call each time round", async () => {
    const eff = stage.add(new BonesEffect("tvo_psy_bppj"));
    await built(eff);
    const loop = vi.fn();
    const end = vi.fn();
    // A count of 0 has no last round, so the end call is never due and only the loop call is made.
    eff.play("1", 0, end, loop);
    stage.advance(10_000);
    expect([loop.mock.calls.length > 1, end.mock.calls.length, eff.bonesAni!.isPlaying]).toEqual([true, 0, true]);
    eff.stop();
    expect(eff.bonesAni!.isPlaying).toBe(false);
  });

  it("shows the comparison's winner when the compare flash has played to its end, not before", async () => {
    const { CompareCard } = await import("../views/CompareCard");
    const cc = new CompareCard();
    const ended = vi.fn();
    // The end call and its parameters are set before Compare starts; the parameters are spread, so
    // the call receives "rec" and "loser" as two arguments.
    cc.compareEndCall = ended;
    cc.endCallParam = ["rec", "loser"];
    // A seat here is only a user and a head position, and the position is null, so the card has to
    // manage without a place to slide from.
    const seat = (name: string) => ({ userData: { nickName: name, szBlog: "", cbGender: 0 } as never, GetHeadGlobalPos: () => null });
    // With 1 as the third argument the second seat wins, which is why winnerName is "b" below.
    cc.Compare(seat("a"), seat("b"), 1);
    stage.add(cc);
    release();
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // the avatars slide in for 300 ms, then the 40-frame flash plays at 24 frames a second
    stage.advance(300 + 1500 + 50);
    const winner = cc.getChildByName("compareUser1")!;
    // 40 frames at 24 a second last about 1667 ms, so the flash ends near 1967 ms. At 1850 ms the
    // winner is not in place yet; the next 300 ms reach 2150 ms, past the end.
    expect(winner.x).not.toBe(480 - 50);
    stage.advance(300);
    expect([winner.x, winner.y, cc.winnerName]).toEqual([480 - 50, 270 - 80, "b"]);
    stage.advance(2100);
    // The end call comes later than the winner's picture, so another 2100 ms are run before it is
    // checked.
    expect(ended).toHaveBeenCalledWith("rec", "loser");
  });
});
