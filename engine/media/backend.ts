// What the sound layer needs of an audio player: load a clip by URL, start it at a position and
// volume, hear when it reaches its end. The browser uses Web Audio; Node and tests use the silent
// backend, which keeps time on the engine clock (the environment chooses).
import { environment } from "../platform/environment";
export interface AudioClip {
  readonly url: string;
  /** Length in milliseconds (0 when the backend cannot tell). */
  readonly durationMs: number;
}

export interface AudioVoice {
  setVolume(volume: number): void;
  /** Stops playback; `onEnded` is not called afterwards. */
  stop(): void;
  /** Milliseconds into the clip. */
  readonly positionMs: number;
}

export interface AudioBackend {
  readonly name: string;
  /**
   * Loads a clip (from `bytes` when the caller already holds the file); `done` hears the clip, or
   * null and a reason. Called once, never synchronously.
   */
  load(url: string, done: (clip: AudioClip | null, reason?: string) => void, bytes?: Uint8Array): void;
  /** Plays the clip once from `startMs`; `onEnded` runs when it reaches its end. May throw. */
  start(clip: AudioClip, startMs: number, volume: number, onEnded: () => void): AudioVoice;
  /** Browsers keep audio locked until a user gesture; true while that is so. */
  readonly locked: boolean;
  /** Called from inside a user gesture. */
  unlock(): void;
}

let current: AudioBackend | null = null;

/** The start-up code (or a test) picks the backend; null goes back to the default. */
export function setAudioBackend(b: AudioBackend | null): void {
  current = b;
}

export function audioBackend(): AudioBackend {
  if (!current) current = environment().audio();
  return current;
}
