// Skeletal effects in the engine's "skel-1" format (engine/anim/skeletonData.ts): each effect is
// one skeleton file, one atlas (sprite-sheet data) and its picture. An effect has one armature,
// "armatureName", holding one animation per name it is asked for; each animation draws with its
// own slots (hidden in the setup pose and switched on by its slot keys), so one file can hold
// "peng", "gang" and "chi", or twenty emotes. Kinds:
//   badge (a worded badge pops in with a ring and sparks: peng, gang, chi, ting, buhua...),
//   win (turning rays, a big word, twinkling stars: win, hu, zimo), bomb, plane, rocket, spring
//   (falling petals and a word), deal (cards fly to the four seats), vs, straight (cards sweep in
//   with a word: shunzi, liandui), emoji (a face that bobs), match (a searching magnifier),
//   hourglass (a turn timer that sways and turns over), shine (a ring and sparks behind a badge),
//   buttonIn (a button's face bounces in with a burst) and buttonLoop (the face breathes, then a
//   light sweeps across it, drawn as frames of the face with the light at its places) and dragUp
//   (a card rises with an arrow above it and fades: a hint to drag a card up; 3 times by default).
// `writeEffect` puts one effect into a resource configuration under either key scheme the games
// use; run this file to write the standard set into resource/effects/ with its own configuration.
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  arrowUpPicture,
  badgePicture,
  bombPicture,
  cardBackPicture,
  cardFacePicture,
  debrisPicture,
  facePicture,
  flashPicture,
  hourglassPicture,
  magnifierPicture,
  petalPicture,
  planePicture,
  raysPicture,
  ringPicture,
  rocketPicture,
  smokePicture,
  sparkPicture,
  starPicture,
  wordPicture,
} from "./effectPictures";
import { setupFonts, type Canvas } from "./canvas";
import { packSheet, ResConfig, writeRaw, type Picture } from "./output";

export type EffectKind = "badge" | "win" | "bomb" | "plane" | "rocket" | "spring" | "deal" | "vs" | "straight" | "emoji" | "match" | "hourglass" | "shine" | "buttonIn" | "buttonLoop" | "dragUp";

export interface EffectAnimation {
  /** The animation's name in the file ("1", "play", "peng"...). */
  name: string;
  kind: EffectKind;
  /** The word shown (badges, wins, patterns). */
  label?: string;
  colour?: string;
  /** 0 = loops forever; default 1 (emoji and match: 0). */
  playTimes?: number;
  /** Buttons: draws the button's face, with a sweeping light at `glint` (0 left to 1 right) or none. */
  face?: (glint: number | null) => Canvas;
}

export interface EffectDef {
  /** File and key base, e.g. "tvo_jymj_penggang". */
  name: string;
  animations: EffectAnimation[];
}

/** A table's waiting-for-players effect under a game's key: one animation "1" over "匹配中". */
export function matchEffect(name: string): EffectDef {
  return { name, animations: [{ name: "1", kind: "match", label: "匹配中" }] };
}

type Key = { t: number; [k: string]: number | string | null };

/** Collects bones, slots, pictures and animations of one armature. */
class Rig {
  readonly bones: Record<string, unknown>[] = [{ name: "root" }];
  readonly slots: Record<string, unknown>[] = [];
  readonly pictures = new Map<string, Canvas>();
  readonly animations: Record<string, unknown>[] = [];
  private current: { bones: Record<string, Key[]>; slots: Record<string, Key[]> } | null = null;

  picture(name: string, make: () => Canvas): string {
    if (!this.pictures.has(name)) this.pictures.set(name, make());
    return name;
  }

  /** A bone with a slot on it showing `frame`; hidden until a slot key of an animation shows it. */
  part(name: string, frame: string, setup: Record<string, number> = {}): string {
    this.bones.push({ name, parent: "root", ...setup });
    this.slots.push({ name, bone: name, frame: null, pivotX: 0.5, pivotY: 0.5 });
    this.frames.set(name, frame);
    return name;
  }
  private readonly frames = new Map<string, string>();

  begin(name: string, duration: number, playTimes: number): void {
    this.current = { bones: {}, slots: {} };
    this.animations.push({ name, duration, playTimes, ...this.current });
  }

  /** Bone keys (offsets from the setup pose). */
  move(part: string, keys: Key[]): void {
    this.current!.bones[part] = keys;
  }

  /** Shows `part` from `from` to `to` (frames), fading with the given alpha keys. */
  show(part: string, from: number, to: number | null, alpha: Key[] = []): void {
    const frame = this.frames.get(part)!;
    const keys: Key[] = [{ t: 0, frame: null }, { t: from, frame }];
    for (const a of alpha) keys.push(a);
    if (to !== null) keys.push({ t: to, frame: null });
    keys.sort((a, b) => a.t - b.t);
    // Keys at the same time merge (the frame switch and an alpha key at one moment).
    const merged: Key[] = [];
    for (const k of keys) {
      const last = merged[merged.length - 1];
      if (last && last.t === k.t) Object.assign(last, k);
      else merged.push({ ...k });
    }
    this.current!.slots[part] = merged;
  }

  skeleton(name: string, frameRate: number): unknown {
    return {
      format: "skel-1",
      name,
      frameRate,
      armatures: [{ name: "armatureName", aabb: { x: -240, y: -200, width: 480, height: 400 }, bones: this.bones, slots: this.slots, animations: this.animations }],
    };
  }
}

const FPS = 24;

function badge(r: Rig, p: string, a: EffectAnimation): void {
  const colour = a.colour ?? "#e0463a";
  const b = r.part(`${p}_badge`, r.picture(`${p}_badge`, () => badgePicture(a.label ?? "!", colour)));
  const ring = r.part(`${p}_ring`, r.picture("ring", () => ringPicture("#fff0a0")));
  r.begin(a.name, 30, a.playTimes ?? 1);
  r.move(b, [{ t: 0, scaleX: 0.2, scaleY: 0.2, ease: "backOut" }, { t: 8, scaleX: 1, scaleY: 1 }, { t: 22, scaleX: 1, scaleY: 1, ease: "in" }, { t: 30, scaleX: 1.2, scaleY: 1.2 }]);
  r.show(b, 0, null, [{ t: 0, alpha: 0 }, { t: 4, alpha: 1 }, { t: 22, alpha: 1 }, { t: 30, alpha: 0 }]);
  r.move(ring, [{ t: 3, scaleX: 0.5, scaleY: 0.5, ease: "out" }, { t: 18, scaleX: 1.7, scaleY: 1.7 }]);
  r.show(ring, 3, 18, [{ t: 3, alpha: 0.9 }, { t: 18, alpha: 0 }]);
  for (let i = 0; i < 6; i++) {
    const s = r.part(`${p}_spark${i}`, r.picture("spark", () => sparkPicture()));
    const ang = (i * Math.PI) / 3 + 0.3;
    r.move(s, [{ t: 4, x: 0, y: 0, ease: "out" }, { t: 20, x: Math.round(Math.cos(ang) * 130), y: Math.round(Math.sin(ang) * 130) }]);
    r.show(s, 4, 20, [{ t: 4, alpha: 1 }, { t: 20, alpha: 0 }]);
  }
}

function win(r: Rig, p: string, a: EffectAnimation): void {
  const colour = a.colour ?? "#ffb53a";
  const rays = r.part(`${p}_rays`, r.picture("rays", () => raysPicture("rgba(255,200,80,0.75)")));
  const word = r.part(`${p}_word`, r.picture(`${p}_word`, () => wordPicture(a.label ?? "胜利", colour)));
  r.begin(a.name, 48, a.playTimes ?? 1);
  r.move(rays, [{ t: 0, rotation: 0, scaleX: 0.3, scaleY: 0.3, ease: "out" }, { t: 10, scaleX: 1, scaleY: 1 }, { t: 48, rotation: 120, scaleX: 1, scaleY: 1 }]);
  r.show(rays, 0, null, [{ t: 0, alpha: 0 }, { t: 8, alpha: 0.9 }, { t: 38, alpha: 0.9 }, { t: 48, alpha: 0 }]);
  r.move(word, [{ t: 2, scaleX: 3, scaleY: 3, ease: "backOut" }, { t: 12, scaleX: 1, scaleY: 1 }, { t: 40, scaleX: 1, scaleY: 1 }, { t: 48, scaleX: 1.1, scaleY: 1.1 }]);
  r.show(word, 2, null, [{ t: 2, alpha: 0 }, { t: 8, alpha: 1 }, { t: 40, alpha: 1 }, { t: 48, alpha: 0 }]);
  for (let i = 0; i < 8; i++) {
    const s = r.part(`${p}_star${i}`, r.picture("star", () => starPicture()), {
      x: Math.round(Math.cos(i * 0.785 + 0.4) * (150 + (i % 2) * 40)),
      y: Math.round(Math.sin(i * 0.785 + 0.4) * (90 + (i % 3) * 20)),
    });
    const t0 = 10 + (i * 3) % 16;
    r.move(s, [{ t: t0, scaleX: 0, scaleY: 0, rotation: 0 }, { t: t0 + 6, scaleX: 1, scaleY: 1 }, { t: t0 + 12, scaleX: 0, scaleY: 0, rotation: 90 }]);
    r.show(s, t0, Math.min(48, t0 + 12));
  }
}

function bomb(r: Rig, p: string, a: EffectAnimation): void {
  const bombPart = r.part(`${p}_bomb`, r.picture("bomb", () => bombPicture()));
  const flash = r.part(`${p}_flash`, r.picture("flash", () => flashPicture()));
  r.begin(a.name, 36, a.playTimes ?? 1);
  r.move(bombPart, [{ t: 0, y: -260, ease: "in" }, { t: 10, y: 0, rotation: 0 }, { t: 12, rotation: -15 }, { t: 14, rotation: 15 }, { t: 16, rotation: 0 }]);
  r.show(bombPart, 0, 16);
  r.move(flash, [{ t: 16, scaleX: 0.2, scaleY: 0.2, ease: "out" }, { t: 26, scaleX: 2.4, scaleY: 2.4 }]);
  r.show(flash, 16, 28, [{ t: 16, alpha: 1 }, { t: 28, alpha: 0 }]);
  for (let i = 0; i < 8; i++) {
    const d = r.part(`${p}_debris${i}`, r.picture("debris", () => debrisPicture()));
    const ang = (i * Math.PI) / 4;
    r.move(d, [{ t: 16, x: 0, y: 0, rotation: 0, ease: "out" }, { t: 32, x: Math.round(Math.cos(ang) * 200), y: Math.round(Math.sin(ang) * 160 + 40), rotation: 360 }]);
    r.show(d, 16, 32, [{ t: 26, alpha: 1 }, { t: 32, alpha: 0 }]);
  }
  for (let i = 0; i < 3; i++) {
    const s = r.part(`${p}_smoke${i}`, r.picture("smoke", () => smokePicture()), { x: (i - 1) * 60 });
    r.move(s, [{ t: 18, scaleX: 0.4, scaleY: 0.4, y: 0 }, { t: 36, scaleX: 1.8, scaleY: 1.8, y: -60 }]);
    r.show(s, 18, null, [{ t: 18, alpha: 0.9 }, { t: 36, alpha: 0 }]);
  }
}

function plane(r: Rig, p: string, a: EffectAnimation): void {
  const body = r.part(`${p}_plane`, r.picture("plane", () => planePicture()));
  r.begin(a.name, 40, a.playTimes ?? 1);
  r.move(body, [{ t: 0, x: 640, y: 30 }, { t: 20, x: 0, y: -20 }, { t: 40, x: -640, y: 30 }]);
  r.show(body, 0, null);
  for (let i = 0; i < 6; i++) {
    const s = r.part(`${p}_trail${i}`, r.picture("smoke", () => smokePicture()));
    const t0 = 4 + i * 5;
    const x = Math.round(640 - (t0 / 40) * 1280 + 120);
    r.move(s, [{ t: t0, x, y: 20, scaleX: 0.4, scaleY: 0.4 }, { t: t0 + 12, x: x + 30, y: 10, scaleX: 1.2, scaleY: 1.2 }]);
    r.show(s, t0, t0 + 12, [{ t: t0, alpha: 0.8 }, { t: t0 + 12, alpha: 0 }]);
  }
  if (a.label) {
    const w = r.part(`${p}_word`, r.picture(`${p}_word`, () => wordPicture(a.label!, a.colour, 64)), { y: 110 });
    r.show(w, 10, null, [{ t: 10, alpha: 0 }, { t: 16, alpha: 1 }, { t: 34, alpha: 1 }, { t: 40, alpha: 0 }]);
  }
}

function rocket(r: Rig, p: string, a: EffectAnimation): void {
  const body = r.part(`${p}_rocket`, r.picture("rocket", () => rocketPicture()));
  r.begin(a.name, 36, a.playTimes ?? 1);
  r.move(body, [{ t: 0, y: 320, x: 0, ease: "in" }, { t: 8, y: 120, x: -4 }, { t: 10, x: 4 }, { t: 12, x: 0, ease: "in" }, { t: 30, y: -480 }]);
  r.show(body, 0, 30);
  const flash = r.part(`${p}_flash`, r.picture("flash", () => flashPicture()), { y: 200 });
  r.move(flash, [{ t: 0, scaleX: 0.3, scaleY: 0.3 }, { t: 10, scaleX: 1.4, scaleY: 1.4 }]);
  r.show(flash, 0, 14, [{ t: 0, alpha: 1 }, { t: 14, alpha: 0 }]);
  if (a.label) {
    const w = r.part(`${p}_word`, r.picture(`${p}_word`, () => wordPicture(a.label!, a.colour)));
    r.move(w, [{ t: 14, scaleX: 2.5, scaleY: 2.5, ease: "backOut" }, { t: 22, scaleX: 1, scaleY: 1 }]);
    r.show(w, 14, null, [{ t: 14, alpha: 0 }, { t: 20, alpha: 1 }, { t: 30, alpha: 1 }, { t: 36, alpha: 0 }]);
  }
}

function spring(r: Rig, p: string, a: EffectAnimation): void {
  const word = r.part(`${p}_word`, r.picture(`${p}_word`, () => wordPicture(a.label ?? "春天", a.colour ?? "#ff7aa8")));
  r.begin(a.name, 48, a.playTimes ?? 1);
  r.move(word, [{ t: 0, scaleX: 0.2, scaleY: 0.2, ease: "backOut" }, { t: 12, scaleX: 1, scaleY: 1 }]);
  r.show(word, 0, null, [{ t: 0, alpha: 0 }, { t: 8, alpha: 1 }, { t: 40, alpha: 1 }, { t: 48, alpha: 0 }]);
  for (let i = 0; i < 12; i++) {
    const x = -300 + i * 55;
    const petal = r.part(`${p}_petal${i}`, r.picture("petal", () => petalPicture()), { x });
    const t0 = (i * 7) % 18;
    r.move(petal, [{ t: t0, y: -280, x: 0, rotation: 0 }, { t: t0 + 30, y: 280, x: (i % 2 ? 40 : -40), rotation: (i % 2 ? 1 : -1) * 540 }]);
    r.show(petal, t0, Math.min(48, t0 + 30));
  }
}

function deal(r: Rig, p: string, a: EffectAnimation): void {
  const seats: [number, number][] = [[0, 200], [380, 0], [0, -200], [-380, 0]];
  r.begin(a.name, 28, a.playTimes ?? 1);
  for (let i = 0; i < 8; i++) {
    const c = r.part(`${p}_card${i}`, r.picture("cardBack", () => cardBackPicture()));
    const [x, y] = seats[i % 4];
    const t0 = i * 2;
    r.move(c, [{ t: t0, x: 0, y: 0, rotation: 0, ease: "out" }, { t: t0 + 10, x, y, rotation: 360 }]);
    r.show(c, t0, t0 + 12, [{ t: t0 + 10, alpha: 1 }, { t: t0 + 12, alpha: 0 }]);
  }
}

function vs(r: Rig, p: string, a: EffectAnimation): void {
  const v = r.part(`${p}_v`, r.picture("vs_v", () => wordPicture("V", "#ff5a3a", 120)));
  const s = r.part(`${p}_s`, r.picture("vs_s", () => wordPicture("S", "#3a9aff", 120)));
  const flash = r.part(`${p}_flash`, r.picture("flash", () => flashPicture()));
  r.begin(a.name, 40, a.playTimes ?? 1);
  r.move(v, [{ t: 0, x: -520, ease: "in" }, { t: 10, x: -50 }, { t: 12, x: -60 }, { t: 14, x: -50 }]);
  r.move(s, [{ t: 0, x: 520, ease: "in" }, { t: 10, x: 50 }, { t: 12, x: 60 }, { t: 14, x: 50 }]);
  r.show(v, 0, null, [{ t: 32, alpha: 1 }, { t: 40, alpha: 0 }]);
  r.show(s, 0, null, [{ t: 32, alpha: 1 }, { t: 40, alpha: 0 }]);
  r.move(flash, [{ t: 10, scaleX: 0.3, scaleY: 0.3, ease: "out" }, { t: 20, scaleX: 2, scaleY: 2 }]);
  r.show(flash, 10, 22, [{ t: 10, alpha: 1 }, { t: 22, alpha: 0 }]);
}

function straight(r: Rig, p: string, a: EffectAnimation): void {
  const faces = ["3", "4", "5", "6", "7"];
  r.begin(a.name, 36, a.playTimes ?? 1);
  faces.forEach((f, i) => {
    const c = r.part(`${p}_card${i}`, r.picture(`face_${f}`, () => cardFacePicture(f)), { x: (i - 2) * 50 });
    const t0 = i * 2;
    r.move(c, [{ t: t0, x: 600, ease: "out" }, { t: t0 + 8, x: 0 }]);
    r.show(c, t0, null, [{ t: 28, alpha: 1 }, { t: 36, alpha: 0 }]);
  });
  const w = r.part(`${p}_word`, r.picture(`${p}_word`, () => wordPicture(a.label ?? "顺子", a.colour, 56)), { y: 80 });
  r.move(w, [{ t: 12, scaleX: 2, scaleY: 2, ease: "backOut" }, { t: 20, scaleX: 1, scaleY: 1 }]);
  r.show(w, 12, null, [{ t: 12, alpha: 0 }, { t: 16, alpha: 1 }, { t: 28, alpha: 1 }, { t: 36, alpha: 0 }]);
}

function emoji(r: Rig, p: string, a: EffectAnimation): void {
  const f = r.part(`${p}_face`, r.picture(`${p}_face`, () => facePicture(a.label ?? a.name)));
  r.begin(a.name, 24, a.playTimes ?? 0);
  r.move(f, [{ t: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, ease: "inOut" }, { t: 6, y: -12, scaleX: 1.08, scaleY: 0.94, rotation: -8, ease: "inOut" }, { t: 12, y: 0, scaleX: 1, scaleY: 1, rotation: 0, ease: "inOut" }, { t: 18, y: -12, scaleX: 0.94, scaleY: 1.08, rotation: 8, ease: "inOut" }, { t: 24, y: 0, scaleX: 1, scaleY: 1, rotation: 0 }]);
  r.show(f, 0, null);
}

function match(r: Rig, p: string, a: EffectAnimation): void {
  const m = r.part(`${p}_glass`, r.picture("magnifier", () => magnifierPicture()));
  const w = r.part(`${p}_word`, r.picture(`${p}_word`, () => wordPicture(a.label ?? "匹配中", a.colour ?? "#ffe27a", 40)), { y: 90 });
  r.begin(a.name, 48, a.playTimes ?? 0);
  const orbit: Key[] = [];
  for (let i = 0; i <= 8; i++) orbit.push({ t: i * 6, x: Math.round(Math.cos((i * Math.PI) / 4) * 50), y: Math.round(Math.sin((i * Math.PI) / 4) * 30) });
  r.move(m, orbit);
  r.show(m, 0, null);
  r.show(w, 0, null, [{ t: 0, alpha: 1 }, { t: 24, alpha: 0.5 }, { t: 48, alpha: 1 }]);
}

function dragUp(r: Rig, p: string, a: EffectAnimation): void {
  const card = r.part(`${p}_card`, r.picture("dragCard", () => cardBackPicture(44, 62)));
  const arrow = r.part(`${p}_arrow`, r.picture(`${p}_arrow`, () => arrowUpPicture(a.colour)), { y: -70 });
  r.begin(a.name, 24, a.playTimes ?? 3);
  const rise: Key[] = [{ t: 0, y: 40, ease: "out" }, { t: 18, y: -40 }, { t: 24, y: -40 }];
  r.move(card, rise);
  r.move(arrow, rise);
  const fade: Key[] = [{ t: 0, alpha: 0 }, { t: 4, alpha: 1 }, { t: 16, alpha: 1 }, { t: 24, alpha: 0 }];
  r.show(card, 0, null, fade);
  r.show(arrow, 0, null, fade);
}

function hourglass(r: Rig, p: string, a: EffectAnimation): void {
  const h = r.part(`${p}_glass`, r.picture("hourglass", () => hourglassPicture()));
  r.begin(a.name, 36, a.playTimes ?? 0);
  r.move(h, [{ t: 0, rotation: 0, ease: "inOut" }, { t: 8, rotation: -10, ease: "inOut" }, { t: 16, rotation: 10, ease: "inOut" }, { t: 24, rotation: 0, ease: "inOut" }, { t: 36, rotation: 180 }]);
  r.show(h, 0, null);
  for (let i = 0; i < 3; i++) {
    const s = r.part(`${p}_grain${i}`, r.picture("grain", () => sparkPicture("#ffd27a", 8)));
    const t0 = i * 8;
    r.move(s, [{ t: t0, y: -2 }, { t: t0 + 8, y: 16 }]);
    r.show(s, t0, t0 + 8, [{ t: t0, alpha: 1 }, { t: t0 + 8, alpha: 0.2 }]);
  }
}

function shine(r: Rig, p: string, a: EffectAnimation): void {
  const ring = r.part(`${p}_ring`, r.picture("ring", () => ringPicture(a.colour ?? "#fff0a0", 80)));
  r.begin(a.name, 24, a.playTimes ?? 1);
  r.move(ring, [{ t: 0, scaleX: 0.5, scaleY: 0.5, ease: "out" }, { t: 18, scaleX: 1.3, scaleY: 1.3 }]);
  r.show(ring, 0, 20, [{ t: 0, alpha: 1 }, { t: 20, alpha: 0 }]);
  for (let i = 0; i < 6; i++) {
    const s = r.part(`${p}_spark${i}`, r.picture("spark", () => sparkPicture()));
    const ang = (i * Math.PI) / 3;
    r.move(s, [{ t: 2, x: 0, y: 0, ease: "out" }, { t: 20, x: Math.round(Math.cos(ang) * 60), y: Math.round(Math.sin(ang) * 34) }]);
    r.show(s, 2, 22, [{ t: 2, alpha: 1 }, { t: 22, alpha: 0 }]);
  }
}

function buttonFace(r: Rig, p: string, a: EffectAnimation, glint: number | null = null): string {
  const draw = a.face;
  if (!draw) throw new Error(`${a.name}: a button animation needs its face`);
  // the intro and the loop of one button share its pictures
  const tail = glint === null ? "" : `_glint${Math.round(glint * 1000)}`;
  const picture = `face_${a.label ?? p}${tail}`;
  return r.part(`${p}_face${tail}`, r.picture(picture, () => draw(glint)));
}

/** The face bounces in over a quarter second while a ring and sparks burst from behind it; 14 frames. */
function buttonIn(r: Rig, p: string, a: EffectAnimation): void {
  const ring = r.part(`${p}_ring`, r.picture(`${p}_ring`, () => ringPicture(a.colour ?? "#fff0a0", 80)));
  const face = buttonFace(r, p, a);
  r.begin(a.name, 14, a.playTimes ?? 1);
  r.move(face, [{ t: 0, scaleX: 0.2, scaleY: 0.2, ease: "out" }, { t: 6, scaleX: 1.12, scaleY: 1.12, ease: "inOut" }, { t: 10, scaleX: 0.96, scaleY: 0.96, ease: "inOut" }, { t: 14, scaleX: 1, scaleY: 1 }]);
  r.show(face, 0, null, [{ t: 0, alpha: 0 }, { t: 4, alpha: 1 }]);
  r.move(ring, [{ t: 4, scaleX: 1, scaleY: 0.4, ease: "out" }, { t: 14, scaleX: 3, scaleY: 1.2 }]);
  r.show(ring, 4, 14, [{ t: 4, alpha: 0.9 }, { t: 14, alpha: 0 }]);
  for (let i = 0; i < 6; i++) {
    const s = r.part(`${p}_spark${i}`, r.picture("spark", () => sparkPicture()));
    const ang = (i * Math.PI) / 3 + 0.5;
    r.move(s, [{ t: 4, x: 0, y: 0, ease: "out" }, { t: 14, x: Math.round(Math.cos(ang) * 120), y: Math.round(Math.sin(ang) * 46) }]);
    r.show(s, 4, 14, [{ t: 4, alpha: 1 }, { t: 14, alpha: 0 }]);
  }
}

/** Two seconds: the face swells a little and settles (the first second), then a light sweeps
 *  across it in seven frames of two; 48 frames, looping. */
function buttonLoop(r: Rig, p: string, a: EffectAnimation): void {
  const face = buttonFace(r, p, a);
  const glints = [1, 2, 3, 4, 5, 6, 7].map((k) => buttonFace(r, p, a, k / 8));
  r.begin(a.name, 48, a.playTimes ?? 0);
  r.move(face, [{ t: 0, scaleX: 1, scaleY: 1, ease: "inOut" }, { t: 12, scaleX: 1.05, scaleY: 1.05, ease: "inOut" }, { t: 24, scaleX: 1, scaleY: 1 }]);
  r.show(face, 0, null);
  glints.forEach((g, k) => r.show(g, 26 + k * 2, 28 + k * 2));
}

const KINDS: Record<EffectKind, (r: Rig, prefix: string, a: EffectAnimation) => void> = { badge, win, bomb, plane, rocket, spring, deal, vs, straight, emoji, match, hourglass, shine, buttonIn, buttonLoop, dragUp };

/** The skeleton file and atlas pictures of one effect. */
export function buildEffect(def: EffectDef): { skeleton: unknown; parts: Picture[] } {
  const r = new Rig();
  def.animations.forEach((a, i) => KINDS[a.kind](r, `a${i}`, a));
  const parts = [...r.pictures].map(([name, c]) => ({ name, c }));
  return { skeleton: r.skeleton(def.name, FPS), parts };
}

/**
 * Writes an effect into a configuration at `dir` (relative to its root). Key schemes:
 * "files" gives N_ske_json, N_tex_json, N_tex_png (the names of the files); "short" gives N_ske
 * (skeleton), N_texCfg (atlas data) and N_tex (atlas picture).
 */
export function writeEffect(cfg: ResConfig, dir: string, def: EffectDef, groups: string[], keys: "files" | "short" = "files"): void {
  const { skeleton, parts } = buildEffect(def);
  const atlas = packSheet(parts);
  const base = `${dir}/${def.name}`;
  const short = keys === "short";
  writeRaw(join(cfg.rootDir, `${base}_tex.png`), atlas.c.toBuffer("image/png"));
  cfg.register({ name: short ? `${def.name}_tex` : `${def.name}_tex_png`, type: "image", url: `${base}_tex.png` }, groups);
  cfg.json(`${base}_tex.json`, { file: `${def.name}_tex.png`, frames: atlas.frames }, groups, short ? `${def.name}_texCfg` : undefined);
  cfg.json(`${base}_ske.json`, skeleton, groups, short ? `${def.name}_ske` : undefined);
}

const one = (name: string, kind: EffectKind, label?: string, extra: Partial<EffectAnimation> = {}): EffectDef => ({
  name,
  animations: [
    { name: "1", kind, label, ...extra },
    { name: "play", kind, label, ...extra },
  ],
});

/** The 20 emote names the chat panels use. */
export const EMOTES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"];

/** The standard effects, each playable as "1" and "play" (multi-animation sets by their names). */
export const STANDARD_EFFECTS: EffectDef[] = [
  one("win", "win", "胜利"),
  one("hu", "win", "胡"),
  one("zimo", "win", "自摸"),
  one("pong", "badge", "碰", { colour: "#2a9a4a" }),
  one("kong", "badge", "杠", { colour: "#3a6ad2" }),
  one("chi", "badge", "吃", { colour: "#d28a1a" }),
  one("ting", "badge", "听", { colour: "#8a3ad2" }),
  one("buhua", "badge", "补花", { colour: "#d23a8a" }),
  {
    name: "mjOperate",
    animations: [
      { name: "peng", kind: "badge", label: "碰", colour: "#2a9a4a" },
      { name: "gang", kind: "badge", label: "杠", colour: "#3a6ad2" },
      { name: "chi", kind: "badge", label: "吃", colour: "#d28a1a" },
      { name: "ting", kind: "badge", label: "听", colour: "#8a3ad2" },
      { name: "hu", kind: "win", label: "胡" },
      { name: "zimo", kind: "win", label: "自摸" },
    ],
  },
  one("bomb", "bomb"),
  one("plane", "plane", "飞机"),
  one("rocket", "rocket", "火箭"),
  one("spring", "spring", "春天"),
  one("deal", "deal"),
  one("vs", "vs"),
  one("shunzi", "straight", "顺子"),
  one("liandui", "straight", "连对"),
  one("match", "match", "匹配中"),
  { name: "emoji", animations: EMOTES.map((e) => ({ name: e, kind: "emoji" as const, label: e })) },
];

const here = fileURLToPath(new URL(".", import.meta.url));
export const EFFECTS_DIR = resolve(here, "../../resource/effects");

/** Writes the standard set into resource/effects/ with its configuration "effects.res.json". */
export function generateEffects(root = EFFECTS_DIR): void {
  setupFonts();
  const cfg = new ResConfig(root, { sheetPrefix: "" });
  for (const def of STANDARD_EFFECTS) writeEffect(cfg, "anim", def, ["effects"]);
  cfg.writeConfig("effects.res.json", ["effects"]);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) generateEffects();
