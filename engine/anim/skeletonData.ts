// Our skeleton file format ("skel-1") and its reader. A file holds armatures; an armature has
// bones (a tree with a setup pose), slots (each shows one atlas frame on a bone, drawn in slot
// order) and named animations. An animation has a length in frames at the file's frame rate and
// keyframed tracks: bone tracks hold offsets from the setup pose (x, y, rotation in degrees added;
// scaleX, scaleY multiplied) with an ease to the next key; slot tracks switch the frame shown
// (null hides it) and fade alpha. The reader never throws on a bad file: it keeps what makes
// sense, names the rest in `problems`, and gives null only when nothing is usable.
//
// {
//   "format": "skel-1", "name": "win", "frameRate": 24,
//   "armatures": [{
//     "name": "armatureName", "aabb": {"x": -100, "y": -80, "width": 200, "height": 160},
//     "bones": [{"name": "root"}, {"name": "star", "parent": "root", "x": 0, "y": -20, "rotation": 0}],
//     "slots": [{"name": "star", "bone": "star", "frame": "win_star", "pivotX": 0.5, "pivotY": 0.5}],
//     "animations": [{"name": "play", "duration": 24, "playTimes": 1,
//       "bones": {"star": [{"t": 0, "scaleX": 0.2, "ease": "out"}, {"t": 12, "scaleX": 1.2}, {"t": 24}]},
//       "slots": {"star": [{"t": 0, "alpha": 0}, {"t": 6, "alpha": 1}, {"t": 20, "frame": null}]},
//       "events": [{"t": 12, "name": "hit"}]}]
//   }]
// }

export const SKELETON_FORMAT = "skel-1";

/** "linear", "step", "in", "out", "inOut", or the name of any tween ease ("backOut", "cubicIn"...). */
export type Ease = string;

export interface Transform {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface BoneData extends Transform {
  name: string;
  /** Index of the parent bone, -1 for a root. Parents come before children. */
  parent: number;
}

export interface SlotData {
  name: string;
  bone: number;
  /** The frame shown in the setup pose, or null for none. */
  frame: string | null;
  alpha: number;
  /** Offset of the picture from the bone origin. */
  x: number;
  y: number;
  /** Which point of the picture sits at the offset, 0..1 of its size. */
  pivotX: number;
  pivotY: number;
}

export interface BoneKey extends Partial<Transform> {
  t: number;
  ease: Ease;
}

export interface SlotKey {
  t: number;
  /** undefined keeps the frame of the key before; null hides. */
  frame?: string | null;
  alpha?: number;
}

export interface AnimationData {
  name: string;
  /** Length in frames. */
  duration: number;
  /** Plays when `play(name, -1)` asks for the stored count; 0 = forever. */
  playTimes: number;
  /** Tracks by bone index, keys sorted by time. */
  bones: Map<number, BoneKey[]>;
  slots: Map<number, SlotKey[]>;
  events: { t: number; name: string }[];
}

export interface ArmatureData {
  name: string;
  frameRate: number;
  bones: BoneData[];
  slots: SlotData[];
  animations: Map<string, AnimationData>;
  animationNames: string[];
  aabb: { x: number; y: number; width: number; height: number } | null;
}

export interface SkeletonData {
  name: string;
  frameRate: number;
  armatures: Map<string, ArmatureData>;
  armatureNames: string[];
}


function num(v: unknown, d: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : d;
}
function obj(v: unknown): Record<string, unknown> | null {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}
function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}
function optNum(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

export interface ParsedSkeleton {
  data: SkeletonData | null;
  problems: string[];
}

export function parseSkeleton(raw: unknown, source = "skeleton"): ParsedSkeleton {
  const problems: string[] = [];
  const root = obj(raw);
  if (!root) return { data: null, problems: [`${source}: not a JSON object`] };
  if (root.format !== SKELETON_FORMAT) problems.push(`${source}: format is ${JSON.stringify(root.format)}, read as ${SKELETON_FORMAT}`);
  const frameRate = num(root.frameRate, 24) > 0 ? num(root.frameRate, 24) : 24;
  const data: SkeletonData = {
    name: typeof root.name === "string" ? root.name : "",
    frameRate,
    armatures: new Map(),
    armatureNames: [],
  };
  for (const [i, a] of list(root.armatures).entries()) {
    const arm = parseArmature(obj(a), frameRate, `${source} armature ${i}`, problems);
    if (!arm) continue;
    if (data.armatures.has(arm.name)) {
      problems.push(`${source}: armature "${arm.name}" given twice, the first kept`);
      continue;
    }
    data.armatures.set(arm.name, arm);
    data.armatureNames.push(arm.name);
  }
  if (data.armatureNames.length === 0) {
    problems.push(`${source}: no usable armature`);
    return { data: null, problems };
  }
  return { data, problems };
}

function parseArmature(a: Record<string, unknown> | null, frameRate: number, where: string, problems: string[]): ArmatureData | null {
  if (!a || typeof a.name !== "string" || a.name === "") {
    problems.push(`${where}: no name`);
    return null;
  }
  where = `${where} "${a.name}"`;
  const bones: BoneData[] = [];
  const boneIndex = new Map<string, number>();
  for (const b of list(a.bones)) {
    const o = obj(b);
    if (!o || typeof o.name !== "string" || boneIndex.has(o.name)) {
      problems.push(`${where}: bone without a unique name skipped`);
      continue;
    }
    let parent = -1;
    if (typeof o.parent === "string") {
      const p = boneIndex.get(o.parent);
      if (p === undefined) problems.push(`${where}: bone "${o.name}" has unknown parent "${o.parent}" (parents come first); made a root`);
      else parent = p;
    }
    boneIndex.set(o.name, bones.length);
    bones.push({
      name: o.name,
      parent,
      x: num(o.x, 0),
      y: num(o.y, 0),
      rotation: num(o.rotation, 0),
      scaleX: num(o.scaleX, 1),
      scaleY: num(o.scaleY, 1),
    });
  }
  if (bones.length === 0) {
    bones.push({ name: "root", parent: -1, x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 });
    boneIndex.set("root", 0);
  }
  const slots: SlotData[] = [];
  const slotIndex = new Map<string, number>();
  for (const s of list(a.slots)) {
    const o = obj(s);
    if (!o || typeof o.name !== "string" || slotIndex.has(o.name)) {
      problems.push(`${where}: slot without a unique name skipped`);
      continue;
    }
    const bone = typeof o.bone === "string" ? boneIndex.get(o.bone) : 0;
    if (bone === undefined) {
      problems.push(`${where}: slot "${o.name}" is on unknown bone "${String(o.bone)}"; skipped`);
      continue;
    }
    slotIndex.set(o.name, slots.length);
    slots.push({
      name: o.name,
      bone,
      frame: typeof o.frame === "string" ? o.frame : null,
      alpha: Math.min(1, Math.max(0, num(o.alpha, 1))),
      x: num(o.x, 0),
      y: num(o.y, 0),
      pivotX: num(o.pivotX, 0.5),
      pivotY: num(o.pivotY, 0.5),
    });
  }
  const animations = new Map<string, AnimationData>();
  const animationNames: string[] = [];
  for (const an of list(a.animations)) {
    const o = obj(an);
    if (!o || typeof o.name !== "string" || animations.has(o.name)) {
      problems.push(`${where}: animation without a unique name skipped`);
      continue;
    }
    const anim: AnimationData = {
      name: o.name,
      duration: Math.max(0, num(o.duration, 0)),
      playTimes: Math.max(0, Math.floor(num(o.playTimes, 1))),
      bones: new Map(),
      slots: new Map(),
      events: [],
    };
    const tracks = <K extends { t: number }>(
      kind: string,
      raw: unknown,
      index: Map<string, number>,
      into: Map<number, K[]>,
      read: (k: Record<string, unknown>) => K,
    ): void => {
      for (const [name, keys] of Object.entries(obj(raw) ?? {})) {
        const i = index.get(name);
        if (i === undefined) {
          problems.push(`${where} animation "${o.name}": track for unknown ${kind} "${name}" ignored`);
          continue;
        }
        const track = list(keys)
          .map(obj)
          .filter((k): k is Record<string, unknown> => k !== null)
          .map(read)
          .sort((p, q) => p.t - q.t);
        if (track.length) into.set(i, track);
      }
    };
    tracks("bone", o.bones, boneIndex, anim.bones, (k): BoneKey => ({
      t: Math.max(0, num(k.t, 0)),
      ease: typeof k.ease === "string" && k.ease !== "" ? k.ease : "linear",
      x: optNum(k.x),
      y: optNum(k.y),
      rotation: optNum(k.rotation),
      scaleX: optNum(k.scaleX),
      scaleY: optNum(k.scaleY),
    }));
    tracks("slot", o.slots, slotIndex, anim.slots, (k): SlotKey => {
      const key: SlotKey = { t: Math.max(0, num(k.t, 0)) };
      if (k.frame === null || typeof k.frame === "string") key.frame = k.frame;
      const al = optNum(k.alpha);
      if (al !== undefined) key.alpha = Math.min(1, Math.max(0, al));
      return key;
    });
    for (const e of list(o.events)) {
      const eo = obj(e);
      if (eo && typeof eo.name === "string") anim.events.push({ t: Math.max(0, num(eo.t, 0)), name: eo.name });
    }
    anim.events.sort((p, q) => p.t - q.t);
    animations.set(anim.name, anim);
    animationNames.push(anim.name);
  }
  const box = obj(a.aabb);
  const aabb = box ? { x: num(box.x, 0), y: num(box.y, 0), width: Math.max(0, num(box.width, 0)), height: Math.max(0, num(box.height, 0)) } : null;
  return { name: a.name, frameRate: num(a.frameRate, frameRate) > 0 ? num(a.frameRate, frameRate) : frameRate, bones, slots, animations, animationNames, aabb };
}

/** Every atlas frame name the file refers to (setup pose and keys). */
export function framesUsed(data: SkeletonData): Set<string> {
  const out = new Set<string>();
  for (const arm of data.armatures.values()) {
    for (const s of arm.slots) if (s.frame) out.add(s.frame);
    for (const an of arm.animations.values()) for (const keys of an.slots.values()) for (const k of keys) if (k.frame) out.add(k.frame);
  }
  return out;
}
