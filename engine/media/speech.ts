// Speech input behind one interface. Only the native shell recognises speech: parameters and
// start/stop go out as "setSpeechParam" {key, arg0, arg1?}; results come back on "speechResult"
// as {key, msg} with the kinds "speech", "end", "error", "volume" and "errorListening". Web builds
// have no recogniser: starting reports an error.
import { log } from "../core";
import { nativeBridge, parseAnswer, type NativeBridge } from "../platform/bridge";
import { isNative } from "../platform/runtime";

export type SpeechKind = "speech" | "end" | "error" | "volume" | "errorListening";

export interface SpeechHandlers {
  onResult?(kind: SpeechKind, msg: string): void;
  onError?(reason: string): void;
}

export interface SpeechInput {
  readonly available: boolean;
  setHandlers(h: SpeechHandlers): void;
  setParam(key: string, arg0: string, arg1?: string): void;
  start(): boolean;
  stop(): void;
}

/**
 * The union type is gone at run time, so this list is what the incoming check uses. A new kind has
 * to go into both, or its results are logged as unknown and dropped.
 */
const KINDS: readonly SpeechKind[] = ["speech", "end", "error", "volume", "errorListening"];

export class NativeSpeechInput implements SpeechInput {
  readonly available = true;
  private h: SpeechHandlers = {};

  constructor(private readonly bridge: NativeBridge = nativeBridge()) {
    // The bridge holds one handler per name, so a second instance on the same bridge takes over
    // the results and the earlier one hears nothing more. Results that arrive before setHandlers
    // meet the empty handler object and vanish without a log line.
    bridge.addCallback("speechResult", (text) => {
      const a = parseAnswer<{ key?: unknown; msg?: unknown }>("speechResult", text);
      if (!a) return;
      // A missing key turns into the text "undefined", which is not in KINDS, so it ends in the
      // warning below.
      const kind = String(a.key) as SpeechKind;
      if (!KINDS.includes(kind)) {
        log.warn("speech: unknown result kind", kind);
        return;
      }
      // Handlers get a string whatever the shell sent: a numeric 7 becomes "7", and a missing or
      // null msg becomes "".
      const msg = a.msg === undefined || a.msg === null ? "" : String(a.msg);
      try {
        this.h.onResult?.(kind, msg);
      } catch (e) {
        log.error("speech: handler failed", e);
      }
    });
  }
  setHandlers(h: SpeechHandlers): void {
    this.h = h;
  }
  setParam(key: string, arg0: string, arg1?: string): void {
    const o: Record<string, string> = { key, arg0 };
    // arg1 is left out when not given, while an empty string is still sent: setParam("start", "")
    // goes out as {"key":"start","arg0":""}.
    if (arg1 !== undefined) o.arg1 = arg1;
    this.bridge.call("setSpeechParam", JSON.stringify(o));
  }
  /**
   * True means the request went to the bridge, not that listening has begun; the bridge logs a
   * failed send without throwing. Later trouble comes through onResult as a kind such as "error",
   * not through onError.
   */
  start(): boolean {
    this.setParam("start", "");
    return true;
  }
  stop(): void {
    this.setParam("stopListening", "");
  }
}

export class NoSpeechInput implements SpeechInput {
  readonly available = false;
  private h: SpeechHandlers = {};
  setHandlers(h: SpeechHandlers): void {
    this.h = h;
  }
  setParam(): void {}
  /**
   * onError runs before this returns, so the handlers must be set beforehand for the reason to be
   * heard.
   */
  start(): boolean {
    try {
      this.h.onError?.("speech input needs the native shell");
    } catch (e) {
      log.error("speech: handler failed", e);
    }
    return false;
  }
  stop(): void {}
}

export function createSpeechInput(): SpeechInput {
  return isNative() ? new NativeSpeechInput() : new NoSpeechInput();
}
