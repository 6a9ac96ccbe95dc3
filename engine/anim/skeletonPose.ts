// Sampling a skeleton at a moment: each bone's local transform from its setup pose plus the
// animation's keyed offsets, composed down the bone tree into world matrices, and each slot's
// frame, alpha and matrix. Pure arithmetic, no display objects.
import type { AnimationData, ArmatureData, BoneKey, Ease, SlotKey, Transform } from "./skeletonData";

/** Affine matrix [a, b, c, d, tx, ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export type Matrix = [number, number, number, number, number, number];

export interface SlotPose {
  frame: string | null;
  alpha: number;
  matrix: Matrix;
}

export interface Pose {
  bones: Matrix[];
  slots: SlotPose[];
}

const DEG = Math.PI / 180;

export function ease(kind: Ease, t: number): number {
  switch (kind) {
    case "step":
      return 0;
    case "in":
      return t * t;
    case "out":
      return 1 - (1 - t) * (1 - t);
    case "inOut":
      return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
    default:
      return t;
  }
}

type Prop = keyof Transform;
const PROPS: readonly Prop[] = ["x", "y", "rotation", "scaleX", "scaleY"];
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

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export function fromTransform(t: Transform): Matrix {
  const r = t.rotation * DEG;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return [cos * t.scaleX, sin * t.scaleX, -sin * t.scaleY, cos * t.scaleY, t.x, t.y];
}

/** The pose at frame `f` of `anim` (null: the setup pose). */
export function samplePose(arm: ArmatureData, anim: AnimationData | null, f: number): Pose {
  const bones: Matrix[] = [];
  for (let i = 0; i < arm.bones.length; i++) {
    const b = arm.bones[i];
    const track = anim?.bones.get(i);
    const local: Transform = { ...b };
    if (track) {
      local.x += sampleProp(track, "x", f);
      local.y += sampleProp(track, "y", f);
      local.rotation += sampleProp(track, "rotation", f);
      local.scaleX *= sampleProp(track, "scaleX", f);
      local.scaleY *= sampleProp(track, "scaleY", f);
    }
    const m = fromTransform(local);
    bones.push(b.parent >= 0 ? multiply(bones[b.parent], m) : m);
  }
  const slots = arm.slots.map((s, i): SlotPose => {
    const track = anim?.slots.get(i);
    const bone = bones[s.bone];
    return {
      frame: track ? slotFrame(track, f, s.frame) : s.frame,
      alpha: track ? slotAlpha(track, f, s.alpha) : s.alpha,
      matrix: multiply(bone, [1, 0, 0, 1, s.x, s.y]),
    };
  });
  return { bones, slots };
}

/** Splits a matrix into position, rotation (degrees), scale and skew (degrees) for a display object. */
export function decompose(m: Matrix): { x: number; y: number; scaleX: number; scaleY: number; rotation: number; skewX: number; skewY: number } {
  const [a, b, c, d, tx, ty] = m;
  const scaleX = Math.sqrt(a * a + b * b);
  const det = a * d - b * c;
  const scaleY = scaleX === 0 ? Math.sqrt(c * c + d * d) : det / scaleX;
  const skewY = Math.atan2(b, a) / DEG;
  const sy = Math.abs(scaleY) < 1e-12 ? 0 : scaleY;
  const skewX = sy === 0 ? skewY : Math.atan2(-c / sy, d / sy) / DEG;
  return { x: tx, y: ty, scaleX, scaleY: sy, rotation: skewY, skewX, skewY };
}

export { PROPS as BONE_PROPS };
