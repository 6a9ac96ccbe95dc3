// Time control of one armature's animations, apart from any display: which animation plays,
// how many times (0 = forever, n = n times, -1 = the count stored with the animation), where it
// is, the time scale, and the events that advancing the time raises (start, loop complete after
// each pass, complete after the last, and named frame events).
import { playCount } from "./playCount";
import type { AnimationData, ArmatureData } from "./skeletonData";

export type AnimEventType = "start" | "loopComplete" | "complete" | "frameEvent";

export interface AnimEvent {
  type: AnimEventType;
  animationName: string;
  /** The frame event's name. */
  name?: string;
}

export class AnimationPlayer {
  timeScale = 1;
  private anim: AnimationData | null = null;
  /** Seconds since the start of the first pass. */
  private time = 0;
  private times = 1;
  private playing = false;
  private completed = false;
  private pending: AnimEvent[] = [];
  /** @internal Counts plays, go-to-and-stops, stops and resets: events raised before one are stale. */
  $run = 0;

  constructor(readonly armature: ArmatureData) {}

  get animationNames(): string[] {
    return this.armature.animationNames;
  }
  hasAnimation(name: string): boolean {
    return this.armature.animations.has(name);
  }
  get lastAnimationName(): string {
    return this.anim?.name ?? "";
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  get isCompleted(): boolean {
    return this.completed;
  }
  get current(): AnimationData | null {
    return this.anim;
  }
  /** Length of one pass in seconds. */
  get duration(): number {
    return this.anim ? this.anim.duration / this.armature.frameRate : 0;
  }
  /** How many passes the current play asked for (0 = forever). */
  get playTimes(): number {
    return this.times;
  }
  get currentPlayTimes(): number {
    const d = this.duration;
    return d > 0 ? Math.floor(this.time / d + 1e-9) : this.completed ? this.times : 0;
  }

  /** The frame (fractional) shown now within the current pass. */
  get currentFrame(): number {
    if (!this.anim) return 0;
    const d = this.duration;
    if (d <= 0) return 0;
    if (this.completed) return this.anim.duration;
    const local = this.time - Math.floor(this.time / d + 1e-9) * d;
    return Math.max(0, local) * this.armature.frameRate;
  }

  /**
   * Plays an animation from its start; without a name, the last one (or the first of the
   * armature). Gives false when there is no such animation (nothing changes then).
   */
  play(name?: string | null, times = -1): boolean {
    return this.gotoAndPlayByTime(name, 0, times);
  }

  /** The same as play: from the animation's start. */
  gotoAndPlay(name?: string | null, times = -1): boolean {
    return this.play(name, times);
  }

  gotoAndPlayByTime(name: string | null | undefined, seconds: number, times = -1): boolean {
    const anim = this.pick(name);
    if (!anim) return false;
    this.$run++;
    this.anim = anim;
    const n = playCount(times, -1);
    this.times = n < 0 ? anim.playTimes : Math.floor(n);
    this.time = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
    this.playing = true;
    this.completed = false;
    this.pending.push({ type: "start", animationName: anim.name });
    return true;
  }

  gotoAndPlayByFrame(name: string | null | undefined, frame: number, times = -1): boolean {
    return this.gotoAndPlayByTime(name, frame / this.armature.frameRate, times);
  }

  gotoAndPlayByProgress(name: string | null | undefined, progress: number, times = -1): boolean {
    const anim = this.pick(name);
    return anim ? this.gotoAndPlayByTime(name, (anim.duration / this.armature.frameRate) * Math.min(1, Math.max(0, progress)), times) : false;
  }

  gotoAndStopByTime(name: string | null | undefined, seconds: number): boolean {
    const anim = this.pick(name);
    if (!anim) return false;
    this.$run++;
    this.anim = anim;
    const d = anim.duration / this.armature.frameRate;
    this.time = Math.min(Math.max(0, Number.isFinite(seconds) ? seconds : 0), d);
    this.times = 1;
    this.playing = false;
    this.completed = false;
    return true;
  }

  gotoAndStopByFrame(name: string | null | undefined, frame: number): boolean {
    return this.gotoAndStopByTime(name, frame / this.armature.frameRate);
  }

  gotoAndStopByProgress(name: string | null | undefined, progress: number): boolean {
    const anim = this.pick(name);
    return anim ? this.gotoAndStopByTime(name, (anim.duration / this.armature.frameRate) * Math.min(1, Math.max(0, progress))) : false;
  }

  /** Stops where it is. */
  stop(): void {
    this.$run++;
    this.playing = false;
  }

  /** Back to the setup pose with nothing playing. */
  reset(): void {
    this.$run++;
    this.anim = null;
    this.time = 0;
    this.playing = false;
    this.completed = false;
    this.pending = [];
  }

  /** Moves time on by `dt` seconds (times the time scale); gives the events raised, in order. */
  advance(dt: number): AnimEvent[] {
    const out = this.pending;
    this.pending = [];
    const anim = this.anim;
    if (!anim || !this.playing) return out;
    const step = dt * this.timeScale;
    if (!Number.isFinite(step) || step < 0) return out;
    const d = anim.duration / this.armature.frameRate;
    if (d <= 0) {
      // A still pose: a counted play completes at once, an endless one holds.
      if (this.times > 0) this.finish(out, anim);
      return out;
    }
    const before = this.time;
    let after = before + step;
    const end = this.times > 0 ? this.times * d : Infinity;
    if (after > end) after = end;
    this.frameEvents(anim, before, after, d, out);
    const passesBefore = Math.floor(before / d + 1e-9);
    const passesAfter = Math.floor(after / d + 1e-9);
    this.time = after;
    for (let p = passesBefore; p < passesAfter; p++) out.push({ type: "loopComplete", animationName: anim.name });
    if (after >= end) this.finish(out, anim);
    return out;
  }

  private finish(out: AnimEvent[], anim: AnimationData): void {
    if (anim.duration <= 0) out.push({ type: "loopComplete", animationName: anim.name });
    this.playing = false;
    this.completed = true;
    out.push({ type: "complete", animationName: anim.name });
  }

  private frameEvents(anim: AnimationData, from: number, to: number, d: number, out: AnimEvent[]): void {
    if (anim.events.length === 0 || to <= from) return;
    const rate = this.armature.frameRate;
    const firstPass = Math.floor(from / d);
    const lastPass = Math.floor(to / d);
    for (let p = firstPass; p <= lastPass; p++) {
      for (const e of anim.events) {
        const at = p * d + e.t / rate;
        if (at > from && at <= to) out.push({ type: "frameEvent", animationName: anim.name, name: e.name });
        else if (at === 0 && from === 0 && p === 0) out.push({ type: "frameEvent", animationName: anim.name, name: e.name });
      }
    }
  }

  private pick(name: string | null | undefined): AnimationData | null {
    if (name) return this.armature.animations.get(name) ?? null;
    if (this.anim) return this.anim;
    const first = this.armature.animationNames[0];
    return first ? (this.armature.animations.get(first) ?? null) : null;
  }
}
