// One skeletal animation from three keys: built once whatever the order the keys arrive in, the
// play-count rule, replays under `loop` on the virtual clock, and a destroy that cancels them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs, pendingTimerCount, useVirtualClock, type VirtualClock } from "../../../../engine/core";
import { Texture } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import { ArmatureEvent, SkeletonFactory, worldClock } from "../../../../engine/anim";
import { WIN_FIXTURE } from "../../../../engine/anim/test/fixtures";
import { DragonBonesAni } from "../DragonBonesAni";

/**
 * The three frames fill the 80 by 40 texture below: win_star2 starts at x 60 and is 20 wide, so it
 * ends exactly on the right edge at 80.
 */
const ATLAS = { file: "win_tex.png", frames: { win_glow: { x: 0, y: 0, w: 40, h: 40 }, win_star: { x: 40, y: 0, w: 20, h: 10 }, win_star2: { x: 60, y: 0, w: 20, h: 10 } } };
const VALUES: Record<string, unknown> = { w_ske_json: WIN_FIXTURE, w_tex_json: ATLAS, w_tex_png: Texture.headless(80, 40) };

/** Resources answered one key at a time, when the test says so; a key not in `values` answers null. */
function heldResources(values: Record<string, unknown> = VALUES) {
  // Maps each requested key to the call that answers it. A second request for the same key
  // replaces the first one's entry, leaving that earlier promise pending.
  const held = new Map<string, () => void>();
  vi.spyOn(RES, "getResAsync").mockImplementation((key: string) => new Promise((ok) => held.set(key, () => ok(values[key] ?? null))));
  return async (...keys: string[]) => {
    // Without arguments, answers all keys requested up to now. A named key not yet requested is
    // skipped, and answering a key twice does nothing because its promise is already settled.
    for (const k of keys.length ? keys : [...held.keys()]) held.get(k)?.();
    // A zero timeout runs after the queued promise callbacks, so code waiting on the answers has
    // continued before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  };
}

function make(): DragonBonesAni {
  const a = new DragonBonesAni();
  a.animationName = "play";
  a.dbDataStr = "w_ske_json";
  a.textureAtlasStr = "w_tex_png";
  a.textureJsonStr = "w_tex_json";
  return a;
}

async function built(): Promise<DragonBonesAni> {
  const release = heldResources();
  const a = make();
  // Must follow make(): a release without keys reaches only requests already held.
  await release();
  return a;
}

/** The animation "play" lasts one second a pass and stores a count of 3. */
function seconds(n: number): void {
  // Steps of 0.1 add up inexactly (ten of them make 0.9999999999999999), so the extra 0.01 carries
  // the clock past the end of the pass. seconds(1) advances about 1.01 seconds in all.
  for (let i = 0; i < n * 10; i++) worldClock.advanceTime(0.1);
  worldClock.advanceTime(0.01);
}

let clock: VirtualClock;
beforeEach(() => {
  clock = useVirtualClock();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The world clock is shared by the tests; an armature left on it would be advanced by the next
  // test's seconds().
  worldClock.clear();
});

describe("a skeletal animation from three keys", () => {
  it("builds once, on the key that completes the set, and rests on the first frame", async () => {
    const release = heldResources();
    const builds = vi.spyOn(SkeletonFactory.prototype, "buildArmatureDisplay");
    const a = make();
    // Set while there is no armature yet, so the build has to carry the scale over to it.
    a.timeScale = 2;
    const heard = vi.fn();
    a.addEventListener(DragonBonesAni.BUILD_COMPLETE, heard);
    await release("w_tex_png", "w_ske_json");
    expect([a.armature, heard.mock.calls.length]).toEqual([null, 0]);
    await release("w_tex_json");
    expect([builds.mock.calls.length, heard.mock.calls.length, a.armature?.parent === a, a.armature?.name]).toEqual([1, 1, true, "armatureName"]);
    expect([a.isPlaying, a.armature?.timeScale, a.timeScale]).toEqual([false, 2, 2]);
  });

  // Passing -1 falls back on the stored count of 3, and 0 repeats endlessly, giving ten one-second
  // passes in ten seconds with no end. The last pass of a finite count raises both events: a count
  // of 2 gives two loops and one end.
  it.each([
    [-1, 3, 1, false],
    [0, 10, 0, true],
    [2, 2, 1, false],
  ])("count %i: %i pass ends and %i end within ten seconds", async (times, loops, ends, stillPlaying) => {
    const a = await built();
    const heard: string[] = [];
    a.addEventListener(ArmatureEvent.LOOP_COMPLETE, () => heard.push("loop"));
    a.addEventListener(ArmatureEvent.COMPLETE, () => heard.push("end"));
    expect(a.play(times)).toBe(true);
    seconds(10);
    expect([heard.filter((h) => h === "loop").length, heard.filter((h) => h === "end").length, a.isPlaying]).toEqual([loops, ends, stillPlaying]);
    a.stop();
    expect(a.isPlaying).toBe(false);
  });

  it("under loop hides at the end, replays after the interval, and calls the completion callback once", async () => {
    const a = await built();
    Object.assign(a, { loop: true, hideWhenLoopOver: true, playInterval: 500, playTimes: 1 });
    const owner = { calls: 0 };
    // A plain function, not an arrow, so that `this` is the object given as completedCBThisObject.
    a.completedCB = function (this: typeof owner) {
      this.calls++;
    };
    a.completedCBThisObject = owner;
    a.play(1);
    seconds(1);
    // The pass has ended and the replay is waiting. The interval runs on the virtual clock, which
    // seconds() does not move, so all 500 ms are still ahead: 499 keep it hidden and one more
    // shows it.
    expect([a.visible, a.armature?.visible, a.hLoopTimeout > 0, a.isPlaying]).toEqual([false, false, true, false]);
    clock.advance(499);
    expect(a.visible).toBe(false);
    clock.advance(1);
    expect([a.visible, a.armature?.visible, a.hLoopTimeout, a.isPlaying]).toEqual([true, true, 0, true]);
    seconds(1);
    clock.advance(500);
    // The callback was dropped after its first call, so the second pass end leaves the count at 1
    // while the replay still goes on.
    expect([owner.calls, a.completedCB, a.isPlaying]).toEqual([1, null, true]);
  });

  it("clearLoopTimeout cancels only the replay; clearTimeout cancels the replay and a pending hide", async () => {
    const a = await built();
    Object.assign(a, { loop: true, playInterval: 500, playTimes: 1 });
    // The type does not expose hideLater, hence the cast.
    const hideAndCount = (o: DragonBonesAni, ms: number, then: () => void) => (o as unknown as { hideLater(d: number, t: () => void): void }).hideLater(ms, then);
    let hidden = 0;
    a.play(1);
    seconds(1);
    hideAndCount(a, 300, () => hidden++);
    a.clearLoopTimeout();
    // 600 ms covers both the hide at 300 and the replay at 500, so a timer that was not cancelled
    // would show its effect.
    clock.advance(600);
    expect([a.hLoopTimeout, a.isPlaying, hidden, a.visible]).toEqual([0, false, 1, false]);
    a.play(1);
    seconds(1);
    hideAndCount(a, 300, () => hidden++);
    a.clearTimeout();
    clock.advance(600);
    // The count stays at the 1 reached in the first half, which shows that the second hide never
    // ran.
    expect([a.hLoopTimeout, a.hHideTimeout, hidden, pendingTimerCount()]).toEqual([0, 0, 1, 0]);
  });

  it("destroy cancels a scheduled replay, releases the armature and acts once", async () => {
    const a = await built();
    a.loop = true;
    a.playInterval = 500;
    const parent = new DragonBonesAni();
    parent.addChild(a);
    a.play(1);
    seconds(1);
    // Kept aside because destroy clears a.armature, and the disposed armature is checked
    // afterwards.
    const arm = a.armature!;
    expect(pendingTimerCount()).toBe(1);
    a.destroy(true);
    clock.advance(1000);
    expect([pendingTimerCount(), a.hLoopTimeout, a.isDestroy, a.armature, a.factory, a.parent, arm.isDisposed, arm.parent]).toEqual([0, 0, true, null, null, null, true, null]);
    // A second destroy must not throw, and a play after it is refused with false.
    a.destroy(true);
    expect(a.play(1)).toBe(false);
  });

  it("a resource that never comes leaves it unbuilt, and a play does nothing", async () => {
    const logs = captureLogs();
    const release = heldResources({ ...VALUES, w_tex_json: null });
    const a = make();
    const heard = vi.fn();
    a.addEventListener(DragonBonesAni.BUILD_COMPLETE, heard);
    // All three requests are answered, the atlas with null, so the set stays incomplete although
    // nothing is left waiting.
    await release();
    expect([a.armature, heard.mock.calls.length, a.play(1), a.isPlaying]).toEqual([null, 0, false, false]);
    expect(logs.text()).toContain("resource null = w_tex_json");
    logs.restore();
  });
});
