// Voice messages: runs one recording at a time through the native shell (or, in web builds of
// our own hall, through the hosting page's recorder), keeps its time limits (an answer from the
// recorder within 1500 ms, at most 30000 ms), silences music, effects and incoming clips while
// recording, and hands the caller "elapsed ms,clip data" (or "" when nothing is to be sent).
import { clearInterval, getTimer, log, setInterval } from "../../engine/core";
import { createVoiceRecorder, type VoiceRecorder } from "../../engine/media";
import { isIOS, isNative, isWeb } from "../../engine/platform/runtime";
import { formatStr } from "../net/formatStr";
import { asObject, num, parseJson, str } from "../net/json";
import { SoundManager } from "./SoundManager";
import { netContext } from "../net/netContext";
import { serverUrls } from "../net/serverUrls";
import { webVoiceAllowed } from "../net/voiceUpload";
import { UtilsQSHttp } from "../net/UtilsQSHttp";
import { registerReset } from "../../engine/core/resettable";

const TICK_MS = 200;
/** Without a start answer by then the recorder is taken to be missing. */
export const START_ANSWER_MS = 1500;
export const MAX_RECORD_MS = 30000;
/** A start this soon after the previous one is refused. */
export const RESTART_GUARD_MS = 1000;
/** Native clips shorter than this (as text) hold no speech. */
const MIN_CLIP_TEXT_IOS = 10000;
const MIN_CLIP_TEXT = 3000;
/** The key of a web clip is asked for at most this many times. */
const KEY_TRIES = 3;

export type RecordStateCallback = (answer: { state: number; [k: string]: unknown }) => void;
export type RecordCompleteCallback = (result: string) => void;
/** 0: the recorder did not answer in time; 1: the recording reached its limit. */
export type RecordTimeoutCallback = (kind: 0 | 1) => void;

let instance: RecordManager | null = null;

export class RecordManager {
  static get ins(): RecordManager {
    return (instance ??= new RecordManager());
  }
  /** Whether a recording runs, without creating the manager. */
  static isRecording(): boolean {
    return instance?.recordingState ?? false;
  }
  /** Forgets the instance (tests). */
  static resetInstance(): void {
    if (instance) clearInterval(instance.tickId);
    instance = null;
  }

  private _recording = false;
  private onState: RecordStateCallback | null = null;
  private onComplete: RecordCompleteCallback | null = null;
  private onTimeout: RecordTimeoutCallback | null = null;
  private startAnswered = false;
  private elapsed = 0;
  private lastStart = -Infinity;
  private webCancelled = false;
  private tickId = 0;
  private savedMusic = 1;
  private savedEffect = 1;
  private savedVoice = 1;
  // Only a recording that silenced the sound gives it back (a stray stop must not raise a volume).
  private silenced = false;
  private readonly recorder: VoiceRecorder;

  constructor(recorder: VoiceRecorder = createVoiceRecorder()) {
    if (instance) throw new Error("RecordManager.ins");
    instance = this;
    this.recorder = recorder;
    recorder.setHandlers({
      onStart: (a) => this.onStartAnswer(a),
      onResult: (text) => (recorder.kind === "native" ? this.onNativeResult(text) : this.onWebResult(text)),
      onError: (why) => log.warn("record: recorder failed", why),
    });
  }

  get recordingState(): boolean {
    return this._recording;
  }

  get checkWebCanRecord(): boolean {
    return webVoiceAllowed();
  }

  /** Milliseconds recorded so far (counted in 200 ms steps). */
  get elapsedMs(): number {
    return this.elapsed;
  }

  startRecord(onState: RecordStateCallback | null, onComplete: RecordCompleteCallback | null, onTimeout: RecordTimeoutCallback | null): void {
    const native = isNative() && this.recorder.kind === "native";
    const web = !native && isWeb() && this.recorder.kind === "web" && this.checkWebCanRecord;
    if (!native && !web) return;
    // Refused before anything else, so that a recording already under way keeps its clock.
    if (getTimer() - this.lastStart < RESTART_GUARD_MS) {
      this.call("completion", () => onComplete?.(""));
      return;
    }
    this.stopTick();
    this.elapsed = 0;
    this.startAnswered = !native;
    this.onState = onState;
    this.onComplete = onComplete;
    this.onTimeout = onTimeout;
    this.tickId = setInterval(this.onTick, this, TICK_MS);
    this.silence();
    this.lastStart = getTimer();
    if (native) {
      this._recording = true;
      this.recorder.start();
    } else {
      this.webCancelled = false;
      // A page without a working recorder would leave the sound silenced until the length limit
      // and then report a send: the recording ends at once with nothing to send.
      if (!this.recorder.start()) {
        log.warn("record: the page recorder did not start");
        const done = this.onComplete;
        this.onComplete = this.onState = this.onTimeout = null;
        this.stopTick();
        this.restore();
        this.call("completion", () => done?.(""));
      }
    }
  }

  stopRecord(): void {
    this.finish(false);
  }

  cancelRecord(): void {
    this.finish(true);
  }

  private finish(cancel: boolean): void {
    this._recording = false;
    this.restore();
    this.stopTick();
    if (cancel) {
      // Nothing of a cancelled recording is delivered, whatever the recorder answers later.
      this.onComplete = null;
      this.onState = null;
    }
    if (this.recorder.kind === "native" && isNative()) {
      if (cancel) this.recorder.cancel();
      else this.recorder.stop();
    } else if (this.recorder.kind === "web" && isWeb() && this.checkWebCanRecord) {
      if (cancel) {
        this.webCancelled = true;
        this.recorder.cancel();
      } else {
        this.recorder.stop();
      }
    }
  }

  private onTick(): void {
    this.elapsed += TICK_MS;
    if (this.elapsed >= START_ANSWER_MS && !this.startAnswered) {
      this._recording = false;
      const cb = this.onTimeout;
      this.call("time-out", () => cb?.(0));
      this.cancelRecord();
    } else if (this.elapsed > MAX_RECORD_MS) {
      this._recording = false;
      const cb = this.onTimeout;
      this.call("time-out", () => cb?.(1));
      this.stopRecord();
    }
  }

  private onStartAnswer(answer: { state: number; [k: string]: unknown }): void {
    this.startAnswered = true;
    if (answer.state !== 1) {
      this.stopTick();
      this._recording = false;
      // The recorder never started: give the sound back as a stop would.
      this.restore();
    }
    if (!this.onState) return;
    const state = this.onState;
    const done = this.onComplete;
    if (answer.state === 1) this.call("state", () => state(answer));
    else this.call("completion", () => done?.(""));
  }

  private onNativeResult(text: string): void {
    this.stopTick();
    this._recording = false;
    // The shell may end a recording by itself: the sound comes back as after a stop.
    this.restore();
    const clip = typeof text === "string" ? text : "";
    const min = isIOS() ? MIN_CLIP_TEXT_IOS : MIN_CLIP_TEXT;
    const result = clip.length < min ? "" : `${this.elapsed},${clip}`;
    const cb = this.onComplete;
    this.call("completion", () => cb?.(result));
  }

  /** The web recorder's uploaded clip id: exchanged for the voice service's key. */
  private onWebResult(serverId: string): void {
    this.stopTick();
    this._recording = false;
    this.restore();
    if (this.webCancelled) return;
    const cb = this.onComplete;
    // A recording that ends without a key still ends for the caller: nothing is to be sent.
    const nothing = () => this.call("completion", () => cb?.(""));
    if (!serverId) {
      log.warn("record: the page recorder gave no clip");
      nothing();
      return;
    }
    const elapsed = this.elapsed;
    const url = String(formatStr(serverUrls.voiceChatUrl_Get_Key, netContext().account().userId, encodeURIComponent(serverId)));
    UtilsQSHttp.http(url, (answer) => {
      const a = typeof answer === "string" ? asObject(parseJson(answer)) : null;
      if (!a || num(a.code, -1) !== 0 || !str(a.key)) {
        log.warn("record: the voice service gave no key");
        nothing();
        return;
      }
      this.call("completion", () => cb?.(`${elapsed},${str(a.key)}`));
    }, KEY_TRIES - 1);
  }

  private silence(): void {
    const s = SoundManager.ins;
    if (!this.silenced) {
      this.savedMusic = s.getLastMusicVolume();
      this.savedEffect = s.getEffectVolume();
      this.savedVoice = s.getVoiceChatVolume();
    }
    this.silenced = true;
    s.setMusicVolume(0, false);
    s.setEffectVolume(0, false);
    s.setVoiceChatVolume(0, false);
  }

  private restore(): void {
    if (!this.silenced) return;
    this.silenced = false;
    const s = SoundManager.ins;
    const back = (now: number, saved: number) => (now === 0 ? saved : now);
    s.setMusicVolume(back(s.getLastMusicVolume(), this.savedMusic), false, true);
    s.setEffectVolume(back(s.getEffectVolume(), this.savedEffect), false, true);
    s.setVoiceChatVolume(back(s.getVoiceChatVolume(), this.savedVoice), false, true);
  }

  private stopTick(): void {
    if (this.tickId) clearInterval(this.tickId);
    this.tickId = 0;
  }

  private call(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error(`record: ${what} callback failed`, e);
    }
  }
}

registerReset("RecordManager", () => RecordManager.resetInstance());
