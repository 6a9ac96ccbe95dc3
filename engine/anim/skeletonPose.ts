// Sampling a skeleton at a moment: each bone's transform relative to its parent (setup pose plus
// the animation's keyed offsets) and each slot's frame and alpha. Pure arithmetic; the armature
// display composes the bone tree through nested containers.
import { Ease } from "../core";
import type { AnimationData, ArmatureData, BoneKey, SlotKey, Transform } from "./skeletonData";

export interface SlotPose {
  frame: string | null;
  alpha: number;
}

export interface Pose {
  /** Each bone's transform relative to its parent. */
  bones: Transform[];
  slots: SlotPose[];
}

const ALIASES: Record<string, keyof typeof Ease> = { in: "quadIn", out: "quadOut", inOut: "quadInOut" };

/** The eased progress of a key's ease name ("step", "linear", "in"/"out"/"inOut", or any tween ease). */
export function ease(kind: string, t: number): number {
  if (kind === "step") return 0;
  const fn = Ease[(ALIASES[kind] ?? kind) as keyof typeof Ease] as ((t: number) => number) | undefined;
  return typeof fn === "function" ? fn(t) : t;
}

type Prop = keyof Transform;
const NEUTRAL: Transform = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };

/** One property of a bone track at frame `f`; keys that leave it out do not count. */
function sampleProp(keys: BoneKey[], prop: Prop, f: number): number {
  let prev: BoneKey | null = null;
  let next: BoneKey | null = null;
  for (const k of keys) {
    if (k[prop] === undefined) continue;
    if (k.t <= f) prev = k;
    else {
      next = k;
      break;
    }
  }
  if (!prev) return next ? (next[prop] as number) : NEUTRAL[prop];
  if (!next || next.t === prev.t) return prev[prop] as number;
  const p = ease(prev.ease, (f - prev.t) / (next.t - prev.t));
  const a = prev[prop] as number;
  return a + ((next[prop] as number) - a) * p;
}

function slotFrame(keys: SlotKey[], f: number, setup: string | null): string | null {
  let frame = setup;
  for (const k of keys) {
    if (k.t > f) break;
    if (k.frame !== undefined) frame = k.frame;
  }
  return frame;
}

function slotAlpha(keys: SlotKey[], f: number, setup: number): number {
  let prev: SlotKey | null = null;
  let next: SlotKey | null = null;
  for (const k of keys) {
    if (k.alpha === undefined) continue;
    if (k.t <= f) prev = k;
    else {
      next = k;
      break;
    }
  }
  if (!prev) return next ? (next.alpha as number) : setup;
  if (!next || next.t === prev.t) return prev.alpha as number;
  return (prev.alpha as number) + ((next.alpha as number) - (prev.alpha as number)) * ((f - prev.t) / (next.t - prev.t));
}

/** The pose at frame `f` of `anim` (null: the setup pose). */
export function samplePose(arm: ArmatureData, anim: AnimationData | null, f: number): Pose {
  const bones = arm.bones.map((b, i): Transform => {
    const local: Transform = { x: b.x, y: b.y, rotation: b.rotation, scaleX: b.scaleX, scaleY: b.scaleY };
    const track = anim?.bones.get(i);
    if (track) {
      local.x += sampleProp(track, "x", f);
      local.y += sampleProp(track, "y", f);
      local.rotation += sampleProp(track, "rotation", f);
      local.scaleX *= sampleProp(track, "scaleX", f);
      local.scaleY *= sampleProp(track, "scaleY", f);
    }
    return local;
  });
  const slots = arm.slots.map((s, i): SlotPose => {
    const track = anim?.slots.get(i);
    return {
      frame: track ? slotFrame(track, f, s.frame) : s.frame,
      alpha: track ? slotAlpha(track, f, s.alpha) : s.alpha,
    };
  });
  return { bones, slots };
}
