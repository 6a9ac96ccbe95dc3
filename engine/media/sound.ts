// Sounds and their channels. A `Sound` is loaded once by URL (or handed a loaded clip by the
// resource manager) and played any number of times; each `play(startSeconds, loops)` gives its
// own `SoundChannel` with a volume, a position, `stop()` and SOUND_COMPLETE after the last loop.
// `loops` 0 (or below) loops forever, n plays n times. A sound that fails to load, or a play that
// the player refuses, gives a channel that stays silent and never completes: it is logged, and
// nothing throws out of a handler.
import { Event, EventDispatcher, log } from "../core";
import { audioBackend, type AudioClip, type AudioVoice } from "./backend";

export class Sound extends EventDispatcher {
  url = "";
  private clip: AudioClip | null = null;
  private state: "idle" | "loading" | "loaded" | "failed" = "idle";
  private readonly waiting: SoundChannel[] = [];

  /** A sound loading from a URL; COMPLETE or IO_ERROR follow. */
  static fromUrl(url: string): Sound {
    const s = new Sound();
    s.load(url);
    return s;
  }

  /** A sound from what the resource manager holds for a sound key: its URL and maybe its bytes. */
  static fromData(data: { url: string; bytes?: Uint8Array } | null | undefined): Sound {
    const s = new Sound();
    if (!data || typeof data.url !== "string") {
      s.url = "";
      s.onLoaded(null, "no sound data");
      return s;
    }
    s.load(data.url, data.bytes);
    return s;
  }

  /**
   * A sound by name: a name with "/" or "\\" is a file URL, anything else a resource key looked up
   * through `lookup` (the resource manager's `getRes`).
   */
  static byName(name: string, lookup: (key: string) => unknown): Sound {
    if (/[/\\]/.test(name)) return Sound.fromUrl(name);
    let data: unknown = null;
    try {
      data = lookup(name);
    } catch (e) {
      log.warn("sound: lookup failed", name, e);
    }
    const s = Sound.fromData(data as { url: string; bytes?: Uint8Array } | null);
    if (!s.url) s.url = name;
    return s;
  }

  /** A sound over a clip that a loader already holds. */
  static fromClip(clip: AudioClip): Sound {
    const s = new Sound();
    s.url = clip.url;
    s.clip = clip;
    s.state = "loaded";
    return s;
  }

  get loaded(): boolean {
    return this.state === "loaded";
  }
  get failed(): boolean {
    return this.state === "failed";
  }

  /** Length in milliseconds (0 until loaded). */
  get length(): number {
    return this.clip?.durationMs ?? 0;
  }

  load(url: string, bytes?: Uint8Array): void {
    if (this.state === "loading") {
      log.warn("sound: load while loading ignored", url);
      return;
    }
    this.url = url;
    this.state = "loading";
    this.clip = null;
    let backend;
    try {
      backend = audioBackend();
    } catch (e) {
      this.onLoaded(null, String(e));
      return;
    }
    backend.load(url, (clip, reason) => this.onLoaded(clip, reason), bytes);
  }

  private onLoaded(clip: AudioClip | null, reason?: string): void {
    if (clip) {
      this.clip = clip;
      this.state = "loaded";
      for (const ch of this.waiting.splice(0)) ch.begin(clip);
      this.dispatchEventWith(Event.COMPLETE);
    } else {
      this.state = "failed";
      log.warn("sound:", reason ?? "load failed", this.url);
      this.waiting.length = 0;
      this.dispatchEventWith(Event.IO_ERROR, false, reason);
    }
  }

  /** Plays from `startSeconds`; a sound still loading starts when it has loaded. */
  play(startSeconds = 0, loops = 1): SoundChannel {
    const ch = new SoundChannel(this, Math.max(0, startSeconds * 1000) || 0, loops > 0 ? Math.floor(loops) : 0);
    if (this.state === "loaded" && this.clip) ch.begin(this.clip);
    else if (this.state === "loading") this.waiting.push(ch);
    else log.warn("sound: play of a sound that is not loaded", this.url);
    return ch;
  }

  /** Drops the clip; channels already playing go on. */
  close(): void {
    this.clip = null;
    this.state = "idle";
    this.waiting.length = 0;
  }
}

export class SoundChannel extends EventDispatcher {
  private voice: AudioVoice | null = null;
  private vol = 1;
  private stopped = false;
  private playsLeft: number;
  /** Completed passes so far. */
  loopsDone = 0;

  constructor(
    readonly sound: Sound,
    private readonly startMs: number,
    /** 0 = forever. */
    readonly loops: number,
  ) {
    super();
    this.playsLeft = loops;
  }

  /** @internal */
  begin(clip: AudioClip): void {
    if (this.stopped) return;
    try {
      this.voice = audioBackend().start(clip, this.startMs, this.vol, () => this.onPassEnded(clip));
    } catch (e) {
      log.warn("sound: play failed", this.sound.url, e);
      this.voice = null;
    }
  }

  private onPassEnded(clip: AudioClip): void {
    this.voice = null;
    if (this.stopped) return;
    this.loopsDone++;
    if (this.loops === 0 || --this.playsLeft > 0) {
      // A zero-length clip looping forever would spin; treat it as done.
      if (clip.durationMs - this.startMs <= 0 && this.loops === 0) {
        log.warn("sound: zero-length clip cannot loop", this.sound.url);
      } else {
        this.begin(clip);
        return;
      }
    }
    this.stopped = true;
    this.dispatchEventWith(Event.SOUND_COMPLETE);
  }

  get volume(): number {
    return this.vol;
  }
  set volume(v: number) {
    this.vol = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.voice?.setVolume(this.vol);
  }

  /** Seconds into the current pass. */
  get position(): number {
    return (this.voice?.positionMs ?? 0) / 1000;
  }

  get playing(): boolean {
    return this.voice !== null && !this.stopped;
  }

  stop(): void {
    this.stopped = true;
    this.voice?.stop();
    this.voice = null;
  }
}
