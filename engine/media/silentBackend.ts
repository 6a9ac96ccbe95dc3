// An audio backend that plays nothing but keeps honest time: clips have durations (given per URL,
// read from a WAV header when the bytes are at hand, or a default), loads answer on the next
// engine tick, and voices end on the engine clock, so tests see completions under the virtual
// clock exactly when real audio would end.
import { clearTimeout, getTimer, setTimeout } from "../core";
import type { AudioBackend, AudioClip, AudioVoice } from "./backend";
import { wavDurationMs } from "./wav";

export interface SilentBackendOptions {
  /** Duration of a clip nobody described. */
  defaultDurationMs?: number;
  /** Milliseconds a load takes on the engine clock. */
  loadDelayMs?: number;
}

export class SilentAudioBackend implements AudioBackend {
  readonly name = "silent";
  readonly locked = false;
  private readonly durations = new Map<string, number>();
  private readonly failing = new Set<string>();
  private readonly defaultDurationMs: number;
  private readonly loadDelayMs: number;
  /** Voices started and not yet ended or stopped (tests look at them). */
  readonly playing = new Set<SilentVoice>();
  /** URLs asked for, in order. */
  readonly loads: string[] = [];

  constructor(opts: SilentBackendOptions = {}) {
    this.defaultDurationMs = opts.defaultDurationMs ?? 1000;
    this.loadDelayMs = opts.loadDelayMs ?? 0;
  }

  /** Describes a clip's length. */
  setDuration(url: string, ms: number): this {
    this.durations.set(url, ms);
    return this;
  }

  /** Describes a clip's length from its bytes (a WAV file); false when they tell nothing. */
  setBytes(url: string, bytes: Uint8Array): boolean {
    const ms = wavDurationMs(bytes);
    if (ms === null) return false;
    this.durations.set(url, ms);
    return true;
  }

  /** Loads of this URL fail. */
  fail(url: string): this {
    this.failing.add(url);
    return this;
  }

  load(url: string, done: (clip: AudioClip | null, reason?: string) => void, bytes?: Uint8Array): void {
    this.loads.push(url);
    if (bytes && !this.durations.has(url)) this.setBytes(url, bytes);
    setTimeout(
      () => {
        if (this.failing.has(url) || !url) done(null, "load failed: " + url);
        else done({ url, durationMs: this.durations.get(url) ?? this.defaultDurationMs });
      },
      null,
      this.loadDelayMs,
    );
  }

  start(clip: AudioClip, startMs: number, volume: number, onEnded: () => void): AudioVoice {
    const v = new SilentVoice(this, clip, Math.max(0, startMs), volume, onEnded);
    this.playing.add(v);
    return v;
  }

  unlock(): void {}
}

export class SilentVoice implements AudioVoice {
  private timer = 0;
  private readonly startedAt = getTimer();
  volume: number;

  constructor(
    private readonly owner: SilentAudioBackend,
    readonly clip: AudioClip,
    private readonly startMs: number,
    volume: number,
    onEnded: () => void,
  ) {
    this.volume = volume;
    const left = Math.max(0, clip.durationMs - startMs);
    this.timer = setTimeout(
      () => {
        this.timer = 0;
        this.owner.playing.delete(this);
        onEnded();
      },
      null,
      left,
    );
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
    this.owner.playing.delete(this);
  }

  get positionMs(): number {
    return Math.min(this.clip.durationMs, this.startMs + getTimer() - this.startedAt);
  }
}
