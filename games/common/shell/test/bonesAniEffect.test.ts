// The effect over the one-animation class, case by case: the keys `init` sets and their order, the
// default play count, a play asked for before the build, and dispose then init again.
import { afterEach, expect, it, vi } from "vitest";
import { Container, Texture } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import { worldClock } from "../../../../engine/anim";
import { WIN_FIXTURE } from "../../../../engine/anim/test/fixtures";
import { BonesAniEffect } from "../BonesAniEffect";
import { DragonBonesAni } from "../DragonBonesAni";

/**
 * The three frames fill one strip of the 80 by 40 texture below: 40 wide, then 20, then 20, ending
 * at x = 80.
 */
const ATLAS = { file: "win_tex.png", frames: { win_glow: { x: 0, y: 0, w: 40, h: 40 }, win_star: { x: 40, y: 0, w: 20, h: 10 }, win_star2: { x: 60, y: 0, w: 20, h: 10 } } };
/**
 * The keys are the effect's name `w` plus a suffix, so the cases must build their effects as "w";
 * other keys are answered with null.
 */
const VALUES: Record<string, unknown> = { w_ske_json: WIN_FIXTURE, w_tex_json: ATLAS, w_tex_png: Texture.headless(80, 40) };

/** Every key asked for, in order; all of them answered (a key not in VALUES with null) when `release` runs. */
function heldResources() {
  const asked: string[] = [];
  const held: (() => void)[] = [];
  // Requests stay open until `release`, which lets a case act between asking for the art and its
  // arrival.
  vi.spyOn(RES, "getResAsync").mockImplementation((key: string) => {
    asked.push(key);
    return new Promise((ok) => held.push(() => ok(VALUES[key] ?? null)));
  });
  // `splice(0)` empties the list first, so a later `init` can be answered by a second `release`.
  // The five timer turns let the promise chains behind the answers finish building.
  const release = async () => {
    for (const answer of held.splice(0)) answer();
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, release };
}

// The armatures and the world clock are shared by all cases; left in place, one case's animation
// would go on into the next.
afterEach(() => {
  vi.restoreAllMocks();
  BonesAniEffect.removeAllArmature();
  worldClock.clear();
});

type Seen = Record<string, unknown>;
it.each<[string, (r: ReturnType<typeof heldResources>, plays: [string, number][]) => Promise<Seen>, Seen]>([
  [
    "init asks for the skeleton, the atlas picture and the atlas description, in that order, once",
    async ({ asked }) => {
      // The constructor has already started the loading under "w", so this second `init` changes
      // neither the name nor the keys asked for.
      const e = new BonesAniEffect("w");
      e.init("other");
      return { asked, name: e.name, hasInit: e.hasInit, built: e.buildComplete };
    },
    { asked: ["w_ske_json", "w_tex_png", "w_tex_json"], name: "w", hasInit: true, built: false },
  ],
  [
    "a play without a count repeats without end",
    async ({ release }, plays) => {
      // The expected 0 is passed on by the effect itself: had it left the count out, the spy would
      // have recorded its own default, -1.
      const e = new BonesAniEffect("w");
      await release();
      e.play("play");
      return { built: e.buildComplete, plays, playing: e.bonesAni!.isPlaying };
    },
    { built: true, plays: [["play", 0]], playing: true },
  ],
  [
    "of two plays before the build only the second runs, with its callbacks, once built",
    async ({ release }, plays) => {
      const e = new BonesAniEffect("w");
      const first = vi.fn();
      const second = vi.fn();
      e.play("play", 2, first);
      e.play("play", 1, second);
      // Kept as a number, because `plays` is one growing array and would show the later play too.
      const before = plays.length;
      await release();
      // Thirty steps of 0.1 make 3 seconds, enough for the single play to end and call back.
      for (let i = 0; i < 30; i++) worldClock.advanceTime(0.1);
      return { before, plays, ends: [first.mock.calls.length, second.mock.calls.length] };
    },
    { before: 0, plays: [["play", 1]], ends: [0, 1] },
  ],
  [
    "dispose before the build: the late art builds nothing and the stored play never runs",
    async ({ release }, plays) => {
      const e = new BonesAniEffect("w");
      const end = vi.fn();
      e.play("play", 1, end);
      // Taken before `dispose`, so the discarded animation can still be examined afterwards.
      const inner = e.bonesAni!;
      e.dispose();
      await release();
      return { plays, built: e.buildComplete, innerDestroyed: inner.isDestroy, armature: inner.armature, ends: end.mock.calls.length };
    },
    { plays: [], built: false, innerDestroyed: true, armature: null, ends: 0 },
  ],
  [
    "dispose then init: out of its parent, the old animation left empty, a new one built and played",
    async ({ asked, release }, plays) => {
      const parent = new Container();
      const e = new BonesAniEffect("w");
      parent.addChild(e);
      await release();
      const old = e.bonesAni!;
      e.dispose();
      // Read before `init` changes these values again. The old animation stays a child of the
      // effect, but without children of its own.
      const after = { parent: e.parent, hasInit: e.hasInit, built: e.buildComplete, oldKept: old.parent === e, oldEmpty: old.numChildren };
      e.init("w");
      e.play("play", 3);
      await release();
      return { after, asked: asked.length, fresh: e.bonesAni !== old && e.buildComplete, plays };
    },
    { after: { parent: null, hasInit: false, built: false, oldKept: true, oldEmpty: 0 }, asked: 6, fresh: true, plays: [["play", 3]] },
  ],
])("%s", async (_name, run, want) => {
  const r = heldResources();
  const plays: [string, number][] = [];
  // Fetched before the spy replaces it, so the spy can record the call and still play for real.
  const real = DragonBonesAni.prototype.play;
  vi.spyOn(DragonBonesAni.prototype, "play").mockImplementation(function (this: DragonBonesAni, times = -1) {
    plays.push([this.animationName, times]);
    return real.call(this, times);
  });
  expect(await run(r, plays)).toEqual(want);
});
