// Frame animations: a bitmap that steps through frames of a sprite sheet at a frame rate, each
// frame held for a number of ticks, with named clips, loops (0 = forever) and COMPLETE /
// LOOP_COMPLETE events. Clips come from a sheet by name prefix, from a list of keys with the
// effect configuration's {keys, frameRate, jiange (extra ticks a frame is held)}, or from a movie file:
//   {"frameRate": 24, "clips": {"boom": {"frameRate": 12, "frames": [{"res": "boom_1", "x": 0, "y": 0, "hold": 2}]}},
//    "res": {"boom_1": {"x": 0, "y": 0, "w": 64, "h": 64}}}
// whose "res" frames are cut from the movie's picture. It runs on the engine ticker while playing.
import { Event, log, ticker } from "../core";
import { Bitmap, type Texture } from "../display";
import { playCount } from "./playCount";

export interface FrameData {
  texture: Texture | null;
  /** Ticks this frame stays (at the clip's frame rate). */
  hold: number;
  x: number;
  y: number;
}

export interface FrameClip {
  name: string;
  frameRate: number;
  frames: FrameData[];
}

type Lookup = (key: string) => Texture | null | undefined;

const DEFAULT_RATE = 24;

function rate(v: unknown, d = DEFAULT_RATE): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : d;
}
function hold(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) && v >= 1 ? Math.floor(v) : 1;
}

/** A clip over named frames; keys without a texture are logged and shown empty. */
export function clipFromKeys(name: string, keys: string[], lookup: Lookup, frameRate = DEFAULT_RATE, holdTicks = 1): FrameClip {
  const frames = keys.map((k): FrameData => {
    const t = lookup(k) ?? null;
    if (!t) log.warn(`frame animation "${name}": no picture "${k}"; shown empty`);
    return { texture: t, hold: hold(holdTicks), x: 0, y: 0 };
  });
  return { name, frameRate: rate(frameRate), frames };
}

/**
 * From an effect configuration {keys, frameRate, jiange} (keys a list or a comma text). `jiange`
 * (or `hold`) counts the ticks a frame stays beyond its first, so each frame lasts
 * 1000 / frameRate × (jiange + 1) ms.
 */
export function clipFromConfig(name: string, cfg: unknown, lookup: Lookup): FrameClip | null {
  const c = (typeof cfg === "object" && cfg !== null ? cfg : {}) as { keys?: unknown; frameRate?: unknown; jiange?: unknown; hold?: unknown };
  const keys = Array.isArray(c.keys) ? c.keys.map(String) : typeof c.keys === "string" ? c.keys.split(",").map((s) => s.trim()).filter(Boolean) : [];
  if (keys.length === 0) {
    log.warn(`frame animation "${name}": configuration has no keys`);
    return null;
  }
  const extra = c.jiange ?? c.hold;
  return clipFromKeys(name, keys, lookup, rate(c.frameRate), typeof extra === "number" && Number.isFinite(extra) && extra > 0 ? Math.floor(extra) + 1 : 1);
}

/** Every frame of a sheet whose name starts with `prefix`, in natural order ("a2" before "a10"). */
export function clipFromPrefix(name: string, frameNames: string[], prefix: string, lookup: Lookup, frameRate = DEFAULT_RATE): FrameClip {
  const keys = frameNames.filter((n) => n.startsWith(prefix)).sort((a, b) => a.localeCompare(b, undefined, { numeric: true }));
  return clipFromKeys(name, keys, lookup, frameRate);
}

/** Clips of a movie file over its picture; bad parts are logged and skipped. */
export function clipsFromMovie(data: unknown, picture: Texture | null | undefined, source = "movie"): FrameClip[] {
  const base = picture ?? null;
  const d = (typeof data === "object" && data !== null ? data : {}) as { frameRate?: unknown; clips?: unknown; mc?: unknown; res?: unknown };
  const res = (typeof d.res === "object" && d.res !== null ? d.res : {}) as Record<string, { x?: number; y?: number; w?: number; h?: number }>;
  const clipsRaw = (d.clips ?? d.mc) as Record<string, unknown> | undefined;
  if (!base || typeof clipsRaw !== "object" || clipsRaw === null) {
    log.warn(`${source}: no picture or no clips`);
    return [];
  }
  const cache = new Map<string, Texture | null>();
  const cut = (key: string): Texture | null => {
    if (cache.has(key)) return cache.get(key)!;
    const r = res[key];
    const ok = r && [r.x, r.y, r.w, r.h].every((v) => typeof v === "number" && Number.isFinite(v) && v >= 0);
    const t = ok ? base.subTexture({ x: r.x!, y: r.y!, width: r.w!, height: r.h! }) : null;
    if (!t) log.warn(`${source}: no frame "${key}"; shown empty`);
    cache.set(key, t);
    return t;
  };
  const out: FrameClip[] = [];
  for (const [name, raw] of Object.entries(clipsRaw)) {
    const c = (raw ?? {}) as { frameRate?: unknown; frames?: unknown };
    if (!Array.isArray(c.frames)) {
      log.warn(`${source}: clip "${name}" has no frames`);
      continue;
    }
    const frames = c.frames.map((f): FrameData => {
      const o = (f ?? {}) as { res?: unknown; x?: unknown; y?: unknown; hold?: unknown; duration?: unknown };
      return {
        texture: typeof o.res === "string" ? cut(o.res) : null,
        hold: hold(o.hold ?? o.duration),
        x: typeof o.x === "number" && Number.isFinite(o.x) ? o.x : 0,
        y: typeof o.y === "number" && Number.isFinite(o.y) ? o.y : 0,
      };
    });
    out.push({ name, frameRate: rate(c.frameRate, rate(d.frameRate)), frames });
  }
  return out;
}

export class FrameAnimation extends Bitmap {
  private readonly clips = new Map<string, FrameClip>();
  private clip: FrameClip | null = null;
  /** Index into the clip's frames. */
  private index = 0;
  /** Ticks the current frame has been shown. */
  private held = 0;
  private acc = 0;
  private timesLeft = 0;
  private forever = false;
  private playing = false;
  private readonly onTick = (dtMs: number) => this.advanceTime(dtMs / 1000);
  /** The current frame's own x/y offset, as it is applied to x and y now. */
  private offX = 0;
  private offY = 0;
  /** Counts plays and stops, so events of a pass that a listener replaced are not sent on. */
  private run = 0;

  constructor(clips: FrameClip | FrameClip[] = []) {
    super();
    for (const c of Array.isArray(clips) ? clips : [clips]) this.addClip(c);
    const first = this.clips.values().next().value;
    if (first) this.show(first, 0);
  }

  addClip(c: FrameClip): void {
    this.clips.set(c.name, c);
  }

  get clipNames(): string[] {
    return [...this.clips.keys()];
  }
  get animationName(): string {
    return this.clip?.name ?? "";
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  get currentFrame(): number {
    return this.index;
  }
  get totalFrames(): number {
    return this.clip?.frames.length ?? 0;
  }

  /**
   * Where the animation sits; per-frame offsets are added. Setting x and y directly works too:
   * the offsets move the object relative to where it was put.
   */
  setPosition(x: number, y: number): void {
    this.x = x + this.offX;
    this.y = y + this.offY;
  }

  /** Plays a clip (the current or first when not named) from its start, `times` times; 0 forever. */
  play(name?: string, times = 1): boolean {
    const clip = name ? this.clips.get(name) : (this.clip ?? this.clips.values().next().value);
    if (!clip || clip.frames.length === 0) {
      log.warn(`frame animation has no clip "${name ?? ""}"`);
      return false;
    }
    this.show(clip, 0);
    this.start(times);
    return true;
  }

  gotoAndPlay(frame: number, times = 1): void {
    if (!this.clip) return;
    this.show(this.clip, frame);
    this.start(times);
  }

  gotoAndStop(frame: number): void {
    if (!this.clip) return;
    this.show(this.clip, frame);
    this.stop();
  }

  stop(): void {
    this.run++;
    this.playing = false;
    ticker.remove(this.onTick, this);
  }

  private start(times: number): void {
    const n = playCount(times, 1);
    this.forever = n <= 0;
    this.timesLeft = Math.max(1, Math.floor(n));
    this.run++;
    this.playing = true;
    this.acc = 0;
    ticker.add(this.onTick, this);
  }

  private show(clip: FrameClip, frame: number): void {
    this.clip = clip;
    this.index = Math.min(Math.max(0, Math.floor(frame) || 0), Math.max(0, clip.frames.length - 1));
    this.held = 0;
    const f = clip.frames[this.index];
    this.texture = f?.texture ?? null;
    this.place();
  }

  private place(): void {
    const f = this.clip?.frames[this.index];
    const ox = f?.x ?? 0;
    const oy = f?.y ?? 0;
    if (ox !== this.offX) this.x += ox - this.offX;
    if (oy !== this.offY) this.y += oy - this.offY;
    this.offX = ox;
    this.offY = oy;
  }

  /** Moves on by `seconds`; the ticker calls it while playing. */
  advanceTime(seconds: number): void {
    const clip = this.clip;
    if (!this.playing || !clip || !(seconds >= 0)) return;
    this.acc += seconds * clip.frameRate;
    const events: string[] = [];
    while (this.acc >= 1 - 1e-9 && this.playing) {
      this.acc -= 1;
      this.held++;
      if (this.held < clip.frames[this.index].hold) continue;
      this.held = 0;
      if (this.index + 1 < clip.frames.length) {
        this.index++;
        continue;
      }
      // The last frame has been shown for its full hold: a pass ends.
      events.push(Event.LOOP_COMPLETE);
      if (!this.forever && --this.timesLeft <= 0) {
        this.stop();
        events.push(Event.COMPLETE);
        break;
      }
      this.index = 0;
    }
    const f = clip.frames[this.index];
    this.texture = f.texture;
    this.place();
    // The events belong to this play: once a listener begins another clip or stops this one, the
    // rest (a COMPLETE after the last LOOP_COMPLETE) are not sent on.
    const run = this.run;
    for (const e of events) {
      if (this.run !== run) break;
      this.dispatchEventWith(e);
    }
  }

  /** Stops and leaves the display tree. */
  dispose(): void {
    this.stop();
    this.removeFromParent();
  }
}
