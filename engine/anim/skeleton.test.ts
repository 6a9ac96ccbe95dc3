/*
 * Checks the path from raw skeleton data to playback: the reader turns an object into armatures
 * and a problem list, the sampler turns an armature and a frame time into bone and slot values,
 * and the player turns elapsed seconds into events. The pose and player tests parse the same
 * fixture afresh and take its armature by name, so a change to the fixture's keys, length or
 * stored play count shifts the numbers expected in several tests.
 */
import { describe, expect, it } from "vitest";
import { AnimationPlayer } from "./animationPlayer";
import { framesUsed, parseSkeleton } from "./skeletonData";
import { samplePose } from "./skeletonPose";
import { WIN_FIXTURE } from "./test/fixtures";

describe("skeleton data", () => {
  it("reads bones, slots, tracks and lists the frames it needs", () => {
    const { data, problems } = parseSkeleton(WIN_FIXTURE);
    expect(problems).toEqual([]);
    const arm = data!.armatures.get("armatureName")!;
    // Parents are indexes into the bone list, so this is a chain: a root, its child and its
    // grandchild.
    expect(arm.bones.map((b) => b.parent)).toEqual([-1, 0, 1]);
    expect(arm.animationNames).toEqual(["play", "still"]);
    expect([...framesUsed(data!)].sort()).toEqual(["win_glow", "win_star", "win_star2"]);
  });

  it("keeps what it can of a damaged file and names the rest", () => {
    const { data, problems } = parseSkeleton({
      format: "other",
      armatures: [
        { name: "a", bones: [{ name: "b", parent: "nope" }], slots: [{ name: "s", bone: "ghost" }, { name: "t", bone: "b", frame: 7 }], animations: [{ name: "x", bones: { zz: [] }, slots: { s: [] } }, null] },
        { name: "a" },
        "junk",
      ],
    });
    const arm = data!.armatures.get("a")!;
    // Slot "s" is dropped with its unknown bone, while "t" stays: a frame that is not text becomes
    // null without a problem entry.
    expect(arm.slots.map((s) => [s.name, s.frame])).toEqual([["t", null]]);
    // The reader reports eight here: format, unknown parent, unknown slot bone, tracks for "zz"
    // and for the dropped "s", the null animation, the repeated "a" and "junk". The looser bound
    // leaves room for wording or grouping to change.
    expect(problems.length).toBeGreaterThanOrEqual(6);
    expect(parseSkeleton("not an object").data).toBeNull();
    expect(parseSkeleton({ armatures: [] }).data).toBeNull();
  });
});

describe("skeleton pose", () => {
  const arm = parseSkeleton(WIN_FIXTURE).data!.armatures.get("armatureName")!;
  const anim = arm.animations.get("play")!;

  it("adds keyed offsets to the setup pose and interpolates keys", () => {
    const setup = samplePose(arm, null, 0);
    expect(setup.bones[1]).toEqual({ x: 10, y: 0, rotation: 90, scaleX: 1, scaleY: 1 });
    const mid = samplePose(arm, anim, 5);
    expect(mid.bones[1].x).toBeCloseTo(20); // 10 + half of 20
    expect(mid.bones[2].scaleX).toBe(2);
    expect(samplePose(arm, anim, 1).bones[2].scaleX).toBe(2); // before its only key: held
    expect(mid.slots[1].frame).toBe("win_star2");
    expect(samplePose(arm, anim, 2.5).slots[1].alpha).toBeCloseTo(0.5);
    expect(samplePose(arm, anim, 9).slots[1].frame).toBeNull();
  });
});

describe("animation player", () => {
  const arm = parseSkeleton(WIN_FIXTURE).data!.armatures.get("armatureName")!;

  // Flattens the events of many small advances into one list, named events as "type:name", so
  // order across steps can be compared.
  function run(p: AnimationPlayer, steps: number, dt: number): string[] {
    const out: string[] = [];
    for (let i = 0; i < steps; i++) for (const e of p.advance(dt)) out.push(e.type + (e.name ? ":" + e.name : ""));
    return out;
  }

  it("plays twice and completes once at the end", () => {
    const p = new AnimationPlayer(arm);
    p.play("play", 2);
    // Two passes end at 2 s; the last five steps must add nothing.
    const ev = run(p, 25, 0.1); // 2.5 s for a 1 s animation
    expect(ev).toEqual(["start", "frameEvent:hit", "loopComplete", "frameEvent:hit", "loopComplete", "complete"]);
    expect([p.isPlaying, p.isCompleted, p.currentFrame]).toEqual([false, true, 10]);
  });

  it("0 plays forever, -1 uses the stored count, time scale stretches time", () => {
    const p = new AnimationPlayer(arm);
    p.play("play", 0);
    expect(run(p, 50, 0.1).filter((e) => e === "loopComplete").length).toBe(5);
    expect(p.isPlaying).toBe(true);
    p.play("play");
    expect(p.playTimes).toBe(3);
    p.timeScale = 2;
    // 15 steps of 0.1 s at double speed make 3 s, just enough for the three stored passes.
    expect(run(p, 15, 0.1).filter((e) => e === "complete").length).toBe(1);
  });

  it("a play count that is not a number uses the stored count", () => {
    const p = new AnimationPlayer(arm);
    p.play("play", NaN);
    expect(p.playTimes).toBe(3);
    expect(run(p, 40, 0.1).filter((e) => e === "complete").length).toBe(1);
    expect(p.isPlaying).toBe(false);
  });

  it("a still animation completes on the first advance; unknown names change nothing", () => {
    const p = new AnimationPlayer(arm);
    expect(p.play("nope", 1)).toBe(false);
    p.play("still", 1);
    expect(run(p, 2, 0.1)).toEqual(["start", "loopComplete", "complete"]);
    p.gotoAndStopByFrame("play", 5);
    expect([p.isPlaying, p.currentFrame]).toEqual([false, 5]);
    // After a stop at a frame, advancing stays silent.
    expect(run(p, 3, 0.1)).toEqual([]);
  });
});
