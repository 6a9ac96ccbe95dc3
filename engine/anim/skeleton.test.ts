import { describe, expect, it } from "vitest";
import { AnimationPlayer } from "./animationPlayer";
import { framesUsed, parseSkeleton } from "./skeletonData";
import { decompose, samplePose } from "./skeletonPose";

export const WIN_FIXTURE = {
  format: "skel-1",
  name: "win",
  frameRate: 10,
  armatures: [
    {
      name: "armatureName",
      bones: [
        { name: "root" },
        { name: "arm", parent: "root", x: 10, rotation: 90 },
        { name: "hand", parent: "arm", x: 5 },
      ],
      slots: [
        { name: "glow", bone: "root", frame: "win_glow" },
        { name: "star", bone: "hand", frame: "win_star", alpha: 0.5 },
      ],
      animations: [
        {
          name: "play",
          duration: 10,
          playTimes: 3,
          bones: { arm: [{ t: 0, x: 0, ease: "linear" }, { t: 10, x: 20 }], hand: [{ t: 5, scaleX: 2 }] },
          slots: { star: [{ t: 0, alpha: 0 }, { t: 5, alpha: 1, frame: "win_star2" }, { t: 8, frame: null }] },
          events: [{ t: 5, name: "hit" }],
        },
        { name: "still", duration: 0 },
      ],
    },
  ],
};

describe("skeleton data", () => {
  it("reads bones, slots, tracks and lists the frames it needs", () => {
    const { data, problems } = parseSkeleton(WIN_FIXTURE);
    expect(problems).toEqual([]);
    const arm = data!.armatures.get("armatureName")!;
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
    expect(arm.slots.map((s) => [s.name, s.frame])).toEqual([["t", null]]);
    expect(problems.length).toBeGreaterThanOrEqual(6);
    expect(parseSkeleton("not an object").data).toBeNull();
    expect(parseSkeleton({ armatures: [] }).data).toBeNull();
  });
});

describe("skeleton pose", () => {
  const arm = parseSkeleton(WIN_FIXTURE).data!.armatures.get("armatureName")!;
  const anim = arm.animations.get("play")!;

  it("composes bone offsets down the tree and interpolates keys", () => {
    const setup = samplePose(arm, null, 0);
    // hand sits 5 along the arm, which points down (90°) from x = 10.
    expect(setup.slots[1].matrix[4]).toBeCloseTo(10);
    expect(setup.slots[1].matrix[5]).toBeCloseTo(5);
    const mid = samplePose(arm, anim, 5);
    expect(mid.bones[1][4]).toBeCloseTo(20); // 10 + half of 20
    expect(decompose(mid.bones[2]).scaleX).toBeCloseTo(2);
    expect(mid.slots[1].frame).toBe("win_star2");
    expect(samplePose(arm, anim, 2.5).slots[1].alpha).toBeCloseTo(0.5);
    expect(samplePose(arm, anim, 9).slots[1].frame).toBeNull();
  });

  it("decomposes rotation and scale back", () => {
    const d = decompose([0, 2, -3, 0, 4, 5]);
    expect([d.rotation, d.scaleX, d.scaleY, d.x, d.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([90, 2, 3, 4, 5]);
  });
});

describe("animation player", () => {
  const arm = parseSkeleton(WIN_FIXTURE).data!.armatures.get("armatureName")!;

  function run(p: AnimationPlayer, steps: number, dt: number): string[] {
    const out: string[] = [];
    for (let i = 0; i < steps; i++) for (const e of p.advance(dt)) out.push(e.type + (e.name ? ":" + e.name : ""));
    return out;
  }

  it("plays twice and completes once at the end", () => {
    const p = new AnimationPlayer(arm);
    p.play("play", 2);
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
    expect(run(p, 15, 0.1).filter((e) => e === "complete").length).toBe(1);
  });

  it("a still animation completes on the first advance; unknown names change nothing", () => {
    const p = new AnimationPlayer(arm);
    expect(p.play("nope", 1)).toBe(false);
    p.play("still", 1);
    expect(run(p, 2, 0.1)).toEqual(["start", "loopComplete", "complete"]);
    p.gotoAndStopByFrame("play", 5);
    expect([p.isPlaying, p.currentFrame]).toEqual([false, 5]);
    expect(run(p, 3, 0.1)).toEqual([]);
  });
});
