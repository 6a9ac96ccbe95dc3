// The landlord package's skeletal effects on the games' shared effect class: the real spring
// effect builds its armature, plays once and removes itself; a looping one stays until disposed,
// and leaving the game drops whatever is still alive.
import { afterEach, describe, expect, it, vi } from "vitest";
import { skeletonFactory, worldClock } from "../../../../engine/anim";
import { Container } from "../../../../engine/display";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { flush } from "../../../../engine/testing/until";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import { BonesEffect, playBones } from "../views/effects";

/**
 * Set by layer() and cleared after each test; it stays null if loading fails, which the optional
 * call below allows for.
 */
let st: TestStage | null = null;
afterEach(() => {
  // The clock is shared by all the tests here, so it is taken off the ticker before the stage it
  // ran with is disposed.
  worldClock.detachFromTicker();
  st?.dispose();
  st = null;
});

/**
 * Has to be awaited before playBones: it loads the resources, creates the stage and attaches the
 * clock that advance() drives.
 */
async function layer(): Promise<Container> {
  await loadResources();
  st = createTestStage();
  worldClock.attachToTicker();
  return st.add(new Container());
}

/**
 * playBones returns before its armature exists, so repeated flushes let the pending loading steps
 * finish.
 */
const loaded = async () => {
  for (let i = 0; i < 20; i++) await flush();
};

describe("landlord skeletal effects", () => {
  it("plays the package's spring once at its place and removes itself", async () => {
    const box = await layer();
    const e = playBones("zizer_", "spring", box, 480, 270);
    await loaded();
    expect(e.arm).not.toBeNull();
    expect([e.parent, e.x, e.y, e.current]).toEqual([box, 480, 270, "play"]);
    st!.advance(10_000);
    expect(e.parent).toBeNull();
  });

  it("two effects of one skeleton parse its data once, and both stand", async () => {
    const box = await layer();
    // The spy still calls through, so both effects really get their data while the calls are
    // counted.
    const add = vi.spyOn(skeletonFactory, "addEffect");
    const one = playBones("zizer_", "bomb", box, 100, 100, "play", 0);
    const two = playBones("zizer_", "bomb", box, 200, 100, "play", 0);
    await loaded();
    // One addEffect call serves both, yet each effect must own a separate armature.
    expect([add.mock.calls.length, !!one.arm, !!two.arm, one.arm === two.arm]).toEqual([1, true, true, false]);
    add.mockRestore();
  });

  it("keeps a looping effect until it is disposed or the game is left", async () => {
    // The last argument 0 makes these loop; the spring above leaves it out and ends by itself.
    const box = await layer();
    const match = playBones("zizer_", "match", box, 500, 270, "1", 0);
    const emoji = playBones("zizer_", "chat_emotion", box, 50, 50, "zizer_chat_emotion_bs", 0);
    await loaded();
    expect([match.arm, emoji.arm].every(Boolean)).toBe(true);
    st!.advance(10_000);
    expect([match.parent, emoji.parent]).toEqual([box, box]);
    emoji.dispose();
    expect(box.numChildren).toBe(1);
    // Only match is left at this point, since emoji was disposed singly; the static call must
    // empty the box without being given the effect.
    BonesEffect.removeAllArmature();
    expect(box.numChildren).toBe(0);
  });
});
