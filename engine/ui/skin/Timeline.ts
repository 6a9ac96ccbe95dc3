// A named timeline of a skin: tracks of tween steps on its parts, played together by name.
// Loops restart all tracks at once so they stay in step; COMPLETE comes after the longest track.
import { Ease, type EaseFunction } from "../../core/Ease";
import { Event, EventDispatcher, log } from "../../core";
import { Tween } from "../../core/Tween";
import type { TimelineDef } from "./SkinData";

export class Timeline extends EventDispatcher {
  loop: boolean;
  private tweens: Tween[] = [];
  private running = 0;
  private generation = 0;
  /** Whether the current round started a track that ends. */
  private builtFinite = false;

  constructor(
    readonly name: string,
    private readonly def: TimelineDef,
    private readonly resolve: (target: string) => object | null,
  ) {
    super();
    this.loop = !!def.loop;
  }

  get isPlaying(): boolean {
    return this.running > 0 || this.tweens.length > 0;
  }

  /** Starts from the beginning (the position argument is kept for callers that pass 0). */
  play(_from = 0, loop?: boolean): void {
    if (loop !== undefined) this.loop = loop;
    this.stop();
    const gen = ++this.generation;
    this.builtFinite = false;
    const tracks = this.def.tracks ?? [];
    for (const tr of tracks) {
      const target = this.resolve(tr.target);
      if (!target) {
        log.warn(`timeline "${this.name}": no part "${tr.target}"; its track is left out`);
        continue;
      }
      const tw = Tween.get(target, { loop: !!tr.loop });
      for (const st of tr.steps ?? []) {
        if (st.set) tw.set(st.set);
        else if (st.to) tw.to(st.to, st.duration ?? 0, easeOf(st.ease, this.name));
        else if (typeof st.wait === "number") tw.wait(st.wait);
      }
      if (!tr.loop) {
        this.builtFinite = true;
        this.running++;
        tw.call(() => this.trackDone(gen));
      }
      this.tweens.push(tw);
    }
    if (this.running === 0) this.finish(gen);
  }

  stop(): void {
    this.generation++;
    for (const t of this.tweens) t.$stop();
    this.tweens = [];
    this.running = 0;
  }

  private trackDone(gen: number): void {
    if (gen !== this.generation) return;
    if (--this.running <= 0) this.finish(gen);
  }

  private finish(gen: number): void {
    // Looping tracks keep running after the timeline's own end (play and stop restart or end them).
    this.tweens = this.tweens.filter((t) => t.loop);
    this.running = 0;
    const finite = (this.def.tracks ?? []).some((tr) => !tr.loop);
    if (!finite) return;
    if (this.loop) {
      // A round that had nothing to run (its parts are all missing) would restart at once, forever.
      if (!this.builtFinite) {
        log.warn(`timeline "${this.name}": nothing to play; it does not loop`);
        return;
      }
      this.dispatchEventWith(Event.LOOP_COMPLETE);
      if (gen === this.generation) this.play();
      return;
    }
    this.dispatchEventWith(Event.COMPLETE);
  }
}

function easeOf(name: string | undefined, timeline: string): EaseFunction | undefined {
  if (name === undefined) return undefined;
  const fn = (Ease as unknown as Record<string, EaseFunction>)[name];
  if (!fn) log.warn(`timeline "${timeline}": unknown ease "${name}", moving linearly`);
  return fn;
}

export const EASE_NAMES: ReadonlySet<string> = new Set(Object.keys(Ease).filter((k) => !k.startsWith("get")));
