// The shell's one-animation class and the small-UI wrapper built on it, side by side: when each
// reads its resources, how a new armature stands, the keys of an effect's name, the play count
// without an argument and the wrapper's pending hide.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pendingTimerCount } from "../../../../engine/core";
import { Texture } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import { ArmatureEvent, EFFECT_KEY_SCHEMES, worldClock } from "../../../../engine/anim";
import { WIN_FIXTURE } from "../../../../engine/anim/test/fixtures";
import { TestStage } from "../../../../engine/testing";
import { DragonBonesAni } from "../../shell/DragonBonesAni";
import { BoneAni } from "../BoneAni";

/**
 * The three frames lie side by side and end at x = 80, matching the 80 by 40 texture below.
 */
const ATLAS = { file: "win_tex.png", frames: { win_glow: { x: 0, y: 0, w: 40, h: 40 }, win_star: { x: 40, y: 0, w: 20, h: 10 }, win_star2: { x: 60, y: 0, w: 20, h: 10 } } };
const VALUES: Record<string, unknown> = { w_ske_json: WIN_FIXTURE, w_tex_json: ATLAS, w_tex_png: Texture.headless(80, 40) };

/** The animation "play" lasts one second a pass and stores a count of 3. */
function seconds(n: number): void {
  for (let i = 0; i < n * 10; i++) worldClock.advanceTime(0.1);
  // Ten steps of 0.1 add up to slightly less than 1 in floating point, so this small extra step
  // carries the animation over the end of its pass.
  worldClock.advanceTime(0.01);
}

let t: TestStage;
let asked: string[];
beforeEach(() => {
  t = new TestStage();
  asked = [];
  // Only this asynchronous read is noted in `asked`; the synchronous one below is not. That is how
  // an empty list shows that the wrapper requested nothing by this way.
  vi.spyOn(RES, "getResAsync").mockImplementation(async (key: string) => {
    asked.push(key);
    return VALUES[key] ?? null;
  });
  vi.spyOn(RES, "getRes").mockImplementation((key: string) => VALUES[key] ?? null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The clock is shared by the tests, so armatures left on it would go on being advanced in the
  // next one.
  worldClock.clear();
  t.dispose();
});

/**
 * A zero timeout runs after the pending promise callbacks, so the mocked loads and the build that
 * waits for them are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function make<T extends DragonBonesAni>(Kind: new () => T, animationName = "play"): T {
  const a = new Kind();
  a.animationName = animationName;
  a.dbDataStr = "w_ske_json";
  a.textureJsonStr = "w_tex_json";
  a.textureAtlasStr = "w_tex_png";
  return a;
}

describe("the one-animation class and the small-UI wrapper", () => {
  it.each([
    // fetched as the keys are set, built before it is on the stage, playing once built, size against the armature's box
    { kind: "DragonBonesAni", Kind: DragonBonesAni, fetched: ["w_ske_json", "w_tex_json", "w_tex_png"], builtOffStage: true, playing: false, ratio: 0.5 },
    { kind: "BoneAni", Kind: BoneAni, fetched: [], builtOffStage: false, playing: true, ratio: 1 },
  ])("$kind: when it reads its resources and how a new armature stands", async ({ Kind, fetched, builtOffStage, playing, ratio }) => {
    const a = make(Kind);
    const heard = vi.fn();
    // The listener must be on before the first wait, because `DragonBonesAni` finishes its build
    // during it, off the stage. The single call at the end also shows that adding it to the stage
    // does not build it again.
    a.addEventListener(DragonBonesAni.BUILD_COMPLETE, heard);
    await settle();
    expect([asked, a.armature !== null]).toEqual([fetched, builtOffStage]);
    t.add(a);
    await settle();
    const arm = a.armature!;
    expect([heard.mock.calls.length, arm.parent === a, a.isPlaying]).toEqual([1, true, playing]);
    expect([a.width, a.height]).toEqual([arm.armatureBounds.width * ratio, arm.armatureBounds.height * ratio]);
  });

  it.each([
    ["files", EFFECT_KEY_SCHEMES.files, ["fx_ske_json", "fx_tex_png", "fx_tex_json"]],
    ["short", EFFECT_KEY_SCHEMES.short, ["fx_ske", "fx_tex", "fx_texCfg"]],
  ] as const)("an effect's keys under the %s scheme: skeleton, atlas picture, atlas description", async (_, scheme, keys) => {
    const a = new DragonBonesAni();
    a.setEffectKeys("fx", scheme);
    await settle();
    // The order is part of the check: setting the effect's name requests the picture before the
    // description, whereas `make` sets the description first.
    expect([asked, [a.dbDataStr, a.textureAtlasStr, a.textureJsonStr]]).toEqual([keys, keys]);
  });

  it.each([
    ["DragonBonesAni", DragonBonesAni],
    ["BoneAni", BoneAni],
  ])("%s: a play without a count plays the stored count", async (_, Kind) => {
    const a = t.add(make(Kind));
    await settle();
    const loops = vi.fn();
    a.addEventListener(ArmatureEvent.LOOP_COMPLETE, loops);
    expect(a.play()).toBe(true);
    // Ten seconds would hold ten passes, so exactly three loops show that the stored count ended
    // the play.
    seconds(10);
    expect([loops.mock.calls.length, a.isPlaying, a.isCompleted]).toEqual([3, false, true]);
  });

  it("a resource missing from the loaded groups leaves the wrapper unbuilt; a play still shows it", () => {
    vi.mocked(RES.getRes).mockImplementation((key: string) => (key === "w_tex_png" ? null : VALUES[key]));
    const a = t.add(make(BoneAni));
    a.visible = false;
    // The wrapper reads its resources synchronously when it is added, so no wait is needed.
    // `visible` is read after `play` has run, which shows that a play returning false still makes
    // the wrapper visible.
    expect([a.armature, a.play(0), a.visible]).toEqual([null, false, true]);
    expect(t.logText()).toContain("resource null = w_tex_png");
  });
});

describe("the small-UI wrapper's timed hide", () => {
  // A pass lasts 1000 ms. `playOnceAndHide` waits for its end and then for the delay, 1000 + 500 =
  // 1500, while `playAndHide` cuts the pass off at 300.
  it.each([
    // how it is played, ms from the play to the hide
    ["playOnceAndHide(0)", (a: BoneAni, cb: () => void) => a.playOnceAndHide(0, cb), 1000],
    ["playOnceAndHide(500)", (a: BoneAni, cb: () => void) => a.playOnceAndHide(500, cb), 1500],
    ["playAndHide(300, 0)", (a: BoneAni, cb: () => void) => a.playAndHide(300, 0, cb), 300],
  ])("%s hides and calls back %i ms after the play", async (_, start, at) => {
    const a = t.add(make(BoneAni));
    await settle();
    const done = vi.fn();
    // Hidden first, so the check after the start proves that the timed play itself shows the
    // wrapper.
    a.hide();
    start(a, done);
    expect(a.visible).toBe(true);
    // the animation's clock and the timers move on together, 50 ms at a time
    let ms = 0;
    // The limit of 3000 ms turns a hide that does not come into a failed check instead of an
    // endless loop.
    while (a.visible && ms < 3000) {
      t.advance(50);
      worldClock.advanceTime(0.05);
      ms += 50;
      if (a.visible) expect(done).not.toHaveBeenCalled();
    }
    expect(ms).toBeGreaterThanOrEqual(at);
    // Two steps of 50 ms are allowed for, as the end of the pass and the timer are noticed only on
    // a step.
    expect(ms).toBeLessThanOrEqual(at + 100);
    expect([a.visible, a.armature!.visible, a.isPlaying, done.mock.calls.length]).toEqual([false, false, false, 1]);
  });

  it("a later timed play takes the pending hide's place; destroy cancels it", async () => {
    const a = t.add(make(BoneAni));
    await settle();
    const first = vi.fn();
    a.playAndHide(300, 0, first);
    a.playAndHide(5000, 0);
    t.advance(1000);
    // The first hide was due at 300 ms. At 1000 ms its callback has not run, so the second play
    // cancelled it rather than adding to it, and one timer is left.
    expect([first.mock.calls.length, a.visible]).toEqual([0, true]);
    expect(pendingTimerCount()).toBe(1);
    a.destroy(true);
    expect([pendingTimerCount(), a.hHideTimeout, a.parent]).toEqual([0, 0, null]);
  });

  it("a one-shot callback that plays once again keeps the new callback for the next end", async () => {
    const a = t.add(make(BoneAni));
    await settle();
    const second = vi.fn();
    // The finished callback has to be cleared before it is called. Cleared afterwards, it would
    // wipe out the one it has just set, and `second` would not run at the end of the second pass.
    a.playOnce(() => a.playOnce(second));
    seconds(1);
    expect(second).not.toHaveBeenCalled();
    seconds(1);
    expect([second.mock.calls.length, a.completedCB]).toEqual([1, null]);
  });
});
