// Speech input through the native shell's recogniser (native builds only): a game listens while
// the player holds a button and hears the recognised text as it grows, the microphone level and
// whether recognition works at all. The recogniser's parameters are sent once at construction.
import { clearTimeout, getTimer, log, setTimeout } from "../../engine/core";
import { createSpeechInput, type SpeechInput, type SpeechKind } from "../../engine/media";
import { nativeBridge, parseAnswer } from "../../engine/platform/bridge";
import { isIOS, isNative } from "../../engine/platform/runtime";
import { setting } from "../../settings/index";
import { registerReset } from "../../engine/core/resettable";

/**
 * `text` is everything heard since the start, not just the latest piece. `volume` is -1 while no
 * level is known, and `enabled` false means this report has also ended the listening.
 */
export type SpeechCallback = (text: string, volume: number, enabled: boolean) => void;

const DEFAULT_TOTAL_MS = 50000;
const FIRST_REPORT_MS = 1000;
/** The recogniser's "no permission yet" code: recognition is taken to work until a level says otherwise. */
const PERMISSION_PENDING = 20001;

let instance: SpeechManager | null = null;

export class SpeechManager {
  static get ins(): SpeechManager {
    return (instance ??= new SpeechManager());
  }
  static resetInstance(): void {
    if (instance) clearTimeout(instance.firstTimer);
    instance = null;
  }

  speechStr = "";
  /**
   * -1 stands for no level since the last start or stop; a level of 0 already counts as a
   * delivering microphone.
   */
  curVolume = -1;
  isStopListening = true;
  enable = false;
  errorCode = 0;
  private startTime = 0;
  private totalMs = DEFAULT_TOTAL_MS;
  private callback: SpeechCallback | null = null;
  private readonly ios: boolean;
  /**
   * Until this is true, a missing level on iOS does not count as failed recognition.
   */
  private iosPermitted = false;
  private firstTimer = 0;
  private readonly input: SpeechInput | null;

  constructor(input?: SpeechInput) {
    if (instance) throw new Error("SpeechManager.ins");
    instance = this;
    this.ios = isIOS();
    // Without a native shell `input` stays null, so starting and stopping return early and the
    // callback is never called.
    if (!isNative()) {
      this.input = null;
      return;
    }
    this.input = input ?? createSpeechInput();
    this.input.setHandlers({ onResult: (kind, msg) => this.onResult(kind, msg) });
    if (this.ios) {
      const bridge = nativeBridge();
      bridge.addCallback("getRecordResult", (text) => {
        const a = parseAnswer<{ audioStatus?: unknown }>("getRecordResult", text);
        this.iosPermitted = String(a?.audioStatus ?? "") === "2";
      });
      bridge.call("getRecord", "");
    }
    this.input.setParam("appid", setting<string>(this.ios ? "speech.appIdIOS" : "speech.appIdAndroid", ""));
    this.input.setParam("setParameter", "vad_bos", "1000");
    this.input.setParam("setParameter", "vad_eos", "30000");
  }

  /**
   * Each accepted start clears text, level, error code and clock, and replaces the previous
   * callback. A null callback or a total that is zero, negative or NaN is ignored without an
   * answer.
   */
  startListening(callback: SpeechCallback | null, totalMs = DEFAULT_TOTAL_MS): void {
    if (!this.input || !(totalMs > 0) || !callback) return;
    this.errorCode = 0;
    this.enable = true;
    this.curVolume = -1;
    this.startTime = getTimer();
    this.totalMs = totalMs;
    this.callback = callback;
    // Cleared before the recogniser starts, because `onResult` drops whatever arrives while it is
    // true.
    this.isStopListening = false;
    this.speechStr = "";
    this.input.start();
    clearTimeout(this.firstTimer);
    // Makes a silent recogniser noticeable: if no level has come after 1000 ms, this report
    // normally finds `enabled` false and stops.
    this.firstTimer = setTimeout(() => {
      this.firstTimer = 0;
      if (!this.isStopListening) this.report();
    }, this, FIRST_REPORT_MS);
  }

  stopListening(): void {
    if (!this.input) return;
    this.isStopListening = true;
    this.curVolume = -1;
    clearTimeout(this.firstTimer);
    this.firstTimer = 0;
    this.input.stop();
  }

  private onResult(kind: SpeechKind, msg: string): void {
    if (this.isStopListening) return;
    switch (kind) {
      case "speech":
        this.speechStr += msg;
        this.report();
        break;
      case "end":
        this.speechStr += msg;
        this.report();
        this.continueIfHeard();
        break;
      case "error": {
        // The code is the part before the first comma: "20001,text" gives 20001, and an unreadable
        // one becomes 0, meaning no code.
        const code = parseInt(msg.split(",")[0], 10);
        this.report(Number.isFinite(code) ? code : 0);
        this.continueIfHeard();
        break;
      }
      case "volume": {
        const level = parseInt(msg, 10);
        if (Number.isFinite(level)) this.curVolume = level;
        this.report();
        break;
      }
      case "errorListening":
        this.report();
        break;
    }
  }

  /** The recogniser ended a phrase: listen on while the microphone delivers. */
  private continueIfHeard(): void {
    // Restarts the recogniser directly, since `startListening` would wipe the text and restart the
    // clock. The flag is checked again because the report just before may have stopped listening.
    if (!this.isStopListening && this.curVolume >= 0) this.input?.start();
  }

  private report(code = 0): void {
    let enabled = this.isStopListening || this.curVolume >= 0;
    if (this.ios && !this.iosPermitted) enabled = true;
    // A stored pending code replaces later ones, so another error before the first level does not
    // end the listening.
    if (this.errorCode) code = this.errorCode;
    if (this.curVolume < 0 && code === PERMISSION_PENDING) {
      this.errorCode = code;
      enabled = true;
    }
    this.enable = enabled;
    // The time limit is checked only when a report runs. Stopping resets the level, so with 50000
    // ms a report at 50001 ms passes on the full text with volume -1.
    if (getTimer() - this.startTime > this.totalMs || !enabled) this.stopListening();
    const cb = this.callback;
    if (!cb) return;
    try {
      cb(this.speechStr, this.curVolume, enabled);
    } catch (e) {
      log.error("speech: callback failed", e);
    }
  }
}

registerReset("SpeechManager", () => SpeechManager.resetInstance());
