// Skeletal animations placed by key: one load a key shared by its components, a replaced key's
// factory ignored, a play asked before the load played once it is there, a missing resource that
// leaves everything waiting.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import { ArmatureDisplay } from "../../../../engine/anim";
import { WIN_FIXTURE } from "../../../../engine/anim/test/fixtures";
import { AniComp, DBMCenter } from "../views/aniComp";
import { LoadPhase } from "../loadPhase";

/**
 * The three frames lie side by side, and the last ends at x 60 + 20 = 80, so they just fit the 80
 * by 40 headless texture handed out below.
 */
const ATLAS = { file: "win_tex.png", frames: { win_glow: { x: 0, y: 0, w: 40, h: 40 }, win_star: { x: 40, y: 0, w: 20, h: 10 }, win_star2: { x: 60, y: 0, w: 20, h: 10 } } };

/** Resources answered only when the test lets them. */
function heldResources(missing = "") {
  const asked: string[] = [];
  const held: (() => void)[] = [];
  // The answer is chosen when the key is asked for, but its promise stays pending until `release`
  // runs the stored resolver.
  vi.spyOn(RES, "getResAsync").mockImplementation((key: string) => {
    asked.push(key);
    // A missing resource resolves to null instead of rejecting. The "_m_json" suffix picks the
    // atlas, so a plain "k_json" falls through to the skeleton fixture.
    const v = key === missing ? null : key.endsWith("_m_json") ? ATLAS : key.endsWith("_png") ? Texture.headless(80, 40) : WIN_FIXTURE;
    return new Promise((ok) => held.push(() => ok(v)));
  });
  // Answers the `n` oldest requests, or all those held at the time of the call; `splice` takes
  // them out, so a later release answers only the rest.
  const release = async (n = held.length) => {
    for (const r of held.splice(0, n)) r();
    // A timer turn lets the promise callbacks run before the test looks at the result.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, release };
}

// The centre is shared by all the tests and several reuse the key "k", so a factory left in it
// would spoil the next test's load.
afterEach(() => {
  vi.restoreAllMocks();
  if (DBMCenter.initOver) {
    DBMCenter.ins.destory();
    DBMCenter.ins.destroInstance();
  }
});

describe("long-card skeletal components by key", () => {
  it("two components of one key: one load, both built; a callback asked twice is called once", async () => {
    const res = heldResources();
    const a = new AniComp();
    const b = new AniComp();
    a.key = "k";
    b.key = "k";
    const heard: string[] = [];
    const cb = (f: { key: string }) => heard.push(f.key);
    DBMCenter.ins.getFactoryAsync("k", cb);
    DBMCenter.ins.getFactoryAsync("k", cb);
    await res.release();
    // Two components and two callback requests still ask for just three resources, not three
    // apiece.
    expect([res.asked, !!a.movie, !!b.movie, heard]).toEqual([["k_json", "k_png", "k_m_json"], true, true, ["k"]]);
    const f = DBMCenter.ins.dic.get("k")!;
    expect([f.phase, f.allDBName, f.getArmatureById()?.name, f.getArmature("nope")]).toEqual([LoadPhase.LoadOver, ["armatureName"], "armatureName", null]);
  });

  it("a resource that never comes leaves the factory loading and its components and callbacks waiting", async () => {
    const res = heldResources("k_m_json");
    const a = new AniComp();
    a.key = "k";
    a.playMovie("play");
    const cb = vi.fn();
    DBMCenter.ins.getFactoryAsync("k", cb);
    await res.release();
    expect([DBMCenter.ins.dic.get("k")?.phase, a.movie, a.needPlay, cb.mock.calls.length]).toEqual([LoadPhase.Loading, null, true, 0]);
  });

  it("a key changed while the old one loads ignores the old factory", async () => {
    const res = heldResources();
    const a = new AniComp();
    a.key = "old";
    // Six requests are now held, the three of "old" ahead of the three of "new", which is why
    // releasing three answers the old key alone.
    a.key = "new";
    // The spy sits on the prototype because no armature has been built yet.
    const plays = vi.spyOn(ArmatureDisplay.prototype, "play");
    a.playMovie("play");
    // the old key's resources come first: nothing is built of them
    await res.release(3);
    expect([a.movie, plays.mock.calls.length]).toEqual([null, 0]);
    await res.release();
    expect([a.key, !!a.movie, plays.mock.calls.length]).toEqual(["new", true, 1]);
    // The built movie goes as soon as the key changes, before anything of "other" is answered.
    a.key = "other";
    expect(a.movie).toBe(null);
  });

  it("a play asked before the factory plays once it is there; a later play without a name plays it again", async () => {
    const res = heldResources();
    const a = new AniComp();
    a.key = "k";
    const plays = vi.spyOn(ArmatureDisplay.prototype, "play");
    a.playMovie("play", 2);
    expect(plays).not.toHaveBeenCalled();
    await res.release();
    a.playMovie();
    // Only the first argument of each call is compared, so the 2 passed above is not checked here.
    expect([plays.mock.calls.map((c) => c[0]), a.needPlay]).toEqual([["play", "play"], false]);
  });

  it("refuses a second centre while one exists", () => {
    // Reading `ins` is enough to make the centre exist.
    void DBMCenter.ins;
    expect(() => new DBMCenter()).toThrow("DBMCenter can not be initialized by new key!");
  });
});
