// The table's skeletal effects: plays asked for while the art loads wait and only the last runs;
// an end callback can wait a delay after the clip, which a stop takes back; init names the effect
// once; dispose is harmless on a new effect and a second time.
import { afterEach, describe, expect, it } from "vitest";
import { worldClock } from "../../../engine/anim";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { flush } from "../../../engine/testing/until";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { BonesEffect } from "../../common/shell/BonesEffect";

/**
 * Filled by effect() and cleared after each test, so a test must call effect() before it touches
 * the stage.
 */
let st: TestStage | null = null;
afterEach(() => {
  // The clock and the armatures are shared by all tests here, so both are released before the
  // stage goes.
  worldClock.detachFromTicker();
  BonesEffect.removeAllArmature();
  st?.dispose();
  st = null;
});

async function effect(): Promise<BonesEffect> {
  await loadResources();
  st = createTestStage(960, 540);
  worldClock.attachToTicker();
  const e = new BonesEffect();
  st.add(e);
  // Nothing waits for the build here: effect() returns while it is still pending, which the first
  // test needs for its early plays.
  e.init("tvo_jymj_penggang");
  return e;
}

/**
 * Lets queued asynchronous work run in 20 rounds, since these tests hold no promise that tells
 * when the build is done.
 */
const built = async () => {
  for (let i = 0; i < 20; i++) await flush();
};

describe("the skeletal effect player", () => {
  it("runs only the last of three plays asked for before the build, once", async () => {
    const e = await effect();
    const ends: string[] = [];
    // Each play brings a callback with its own clip name, so the list of ends shows which of the
    // three really ran.
    for (const clip of ["peng", "gang", "chi"]) e.play(clip, 1, () => ends.push(clip));
    expect(e.buildComplete).toBe(false);
    await built();
    expect([e.buildComplete, e.current]).toEqual([true, "chi"]);
    // Ten seconds leave time for the clip to end, and for a second run or a dropped play to betray
    // itself in the list.
    st!.advance(10_000);
    expect(ends).toEqual(["chi"]);
  });

  it.each([
    ["runs the end callback 500 ms after the clip's end", false, 1],
    ["a stop while the callback waits takes it back", true, 0],
  ])("%s", async (_what, stop, want) => {
    const e = await effect();
    await built();
    let ended = false;
    const ends: string[] = [];
    // Marks the clip's own end separately from the delayed callback, so the wait between the two
    // can be measured.
    e.arm!.addEventListener("complete", () => (ended = true));
    e.play("peng", 1, () => ends.push("end"), null, 500);
    // Steps of 10 ms find the end at most 10 ms late, and the 10 s limit makes a clip that never
    // completes fail the test instead of hanging it.
    for (let t = 0; t < 10_000 && !ended; t += 10) st!.advance(10);
    expect([ended, ends]).toEqual([true, []]);
    if (stop) e.stop();
    // At most 490 ms have passed since the clip's end after this step, still short of the 500. The
    // next 40 ms bring it to at least 520, past the due time.
    st!.advance(480);
    expect(ends).toEqual([]);
    st!.advance(40);
    expect(ends.length).toBe(want);
  });

  it("keeps its first name; dispose is harmless before init and a second time", async () => {
    const e = await effect();
    e.init("tvo_jymj_buhua");
    expect([e.effectName, e.name]).toEqual(["tvo_jymj_penggang", "tvo_jymj_penggang"]);
    const fresh = st!.add(new BonesEffect());
    fresh.dispose();
    // Without an init, dispose leaves the effect on the stage; after a finished build, as checked
    // below, it also takes the effect off its parent.
    expect([fresh.hasInit, fresh.parent]).toEqual([false, st!.stage]);
    await built();
    e.dispose();
    expect([e.hasInit, e.buildComplete, e.arm, e.parent]).toEqual([false, false, null, null]);
    expect(() => e.dispose()).not.toThrow();
  });
});
