// The browser's audio player: Web Audio buffers decoded from fetched files, one buffer source and
// gain node per voice. Browsers keep an audio context suspended until a user gesture; `unlock`
// (run from the first touch, see unlock.ts) resumes it and plays one empty buffer.
import { log } from "../core";
import type { AudioBackend, AudioClip, AudioVoice } from "./backend";

interface WebClip extends AudioClip {
  buffer: AudioBuffer;
}

type Ctor = new () => AudioContext;

export class WebAudioBackend implements AudioBackend {
  readonly name = "webaudio";
  private readonly ctx: AudioContext;

  constructor(ctx?: AudioContext) {
    if (ctx) this.ctx = ctx;
    else {
      const w = globalThis as unknown as { AudioContext?: Ctor; webkitAudioContext?: Ctor };
      const C = w.AudioContext ?? w.webkitAudioContext;
      if (!C) throw new Error("no Web Audio in this browser");
      this.ctx = new C();
    }
  }

  get locked(): boolean {
    return this.ctx.state !== "running";
  }

  load(url: string, done: (clip: AudioClip | null, reason?: string) => void, bytes?: Uint8Array): void {
    let answered = false;
    const answer = (c: AudioClip | null, reason?: string) => {
      if (answered) return;
      answered = true;
      try {
        done(c, reason);
      } catch (e) {
        log.error("sound: load handler failed", e);
      }
    };
    const file: Promise<ArrayBuffer> = bytes
      ? Promise.resolve(bytes.slice().buffer as ArrayBuffer)
      : fetch(url).then((r) => {
          if (!r.ok) throw new Error("HTTP " + r.status);
          return r.arrayBuffer();
        });
    file
      .then((bytes) => this.ctx.decodeAudioData(bytes))
      .then((buffer) => answer({ url, durationMs: buffer.duration * 1000, buffer } as WebClip))
      .catch((e: unknown) => answer(null, `load failed: ${url} (${e instanceof Error ? e.message : String(e)})`));
  }

  start(clip: AudioClip, startMs: number, volume: number, onEnded: () => void): AudioVoice {
    const buffer = (clip as WebClip).buffer;
    if (!buffer) throw new Error("clip not loaded by this backend");
    const src = this.ctx.createBufferSource();
    src.buffer = buffer;
    const gain = this.ctx.createGain();
    gain.gain.value = volume;
    src.connect(gain);
    gain.connect(this.ctx.destination);
    const offset = Math.min(Math.max(0, startMs / 1000), buffer.duration);
    const begunAt = this.ctx.currentTime;
    let stopped = false;
    // A voice that ends by itself lets go of its nodes just as a stopped one does: left connected,
    // every finished sound would stay in the audio graph.
    const release = () => {
      src.onended = null;
      src.disconnect();
      gain.disconnect();
    };
    src.onended = () => {
      if (stopped) return;
      stopped = true;
      release();
      onEnded();
    };
    src.start(0, offset);
    const ctx = this.ctx;
    return {
      setVolume: (v) => {
        gain.gain.value = v;
      },
      stop: () => {
        if (stopped) return;
        stopped = true;
        try {
          src.stop();
        } catch {
          /* already ended */
        }
        release();
      },
      get positionMs() {
        return Math.min(buffer.duration, offset + ctx.currentTime - begunAt) * 1000;
      },
    };
  }

  unlock(): void {
    try {
      void this.ctx.resume().catch((e: unknown) => log.warn("sound...init", e));
      const src = this.ctx.createBufferSource();
      src.buffer = this.ctx.createBuffer(1, 1, 22050);
      src.connect(this.ctx.destination);
      src.start(0);
    } catch (e) {
      log.warn("sound...init", e);
    }
  }
}
