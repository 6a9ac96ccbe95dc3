// Voice recording behind one interface. Native builds go through the bridge ("setVoiceChatState"
// with {"state": "start" | "stop" | "cancel"}, answered by "setVoiceChatStartResult" and
// "setVoiceChatStateResult"); web builds through the hosting page's recording functions, whose
// result is the server id of the uploaded clip. The hall's record manager holds the timing rules
// (start watchdog, length limit); this layer only carries the calls and answers.
import { log } from "../core";
import { nativeBridge, parseAnswer, type NativeBridge } from "../platform/bridge";
import { hostPage, type HostPage } from "../platform/page";
import { isNative, isWeb } from "../platform/runtime";

export interface RecorderHandlers {
  /** The recorder's start answer; `state` 1 means recording has begun. */
  onStart?(answer: { state: number; [k: string]: unknown }): void;
  /** The finished clip: native builds give the clip as text, web builds the uploaded clip's id. "" for nothing. */
  onResult?(text: string): void;
  onError?(reason: string): void;
}

export interface VoiceRecorder {
  readonly kind: "native" | "web" | "none";
  /** Web recorders send no start answer. */
  readonly answersStart: boolean;
  setHandlers(h: RecorderHandlers): void;
  start(): boolean;
  stop(): void;
  cancel(): void;
}

function safe(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log.error("recorder: handler failed", what, e);
  }
}

export class NativeVoiceRecorder implements VoiceRecorder {
  readonly kind = "native" as const;
  readonly answersStart = true;
  private h: RecorderHandlers = {};

  constructor(private readonly bridge: NativeBridge = nativeBridge()) {
    bridge.addCallback("setVoiceChatStartResult", (text) => {
      const a = parseAnswer<{ state?: unknown }>("setVoiceChatStartResult", text);
      const state = Number(a?.state);
      safe("start", () => this.h.onStart?.({ ...(a ?? {}), state: Number.isFinite(state) ? state : 0 }));
    });
    bridge.addCallback("setVoiceChatStateResult", (text) => safe("result", () => this.h.onResult?.(text)));
  }
  setHandlers(h: RecorderHandlers): void {
    this.h = h;
  }
  start(): boolean {
    this.bridge.call("setVoiceChatState", JSON.stringify({ state: "start" }));
    return true;
  }
  stop(): void {
    this.bridge.call("setVoiceChatState", JSON.stringify({ state: "stop" }));
  }
  cancel(): void {
    this.bridge.call("setVoiceChatState", JSON.stringify({ state: "cancel" }));
  }
}

export class WebVoiceRecorder implements VoiceRecorder {
  readonly kind = "web" as const;
  readonly answersStart = false;
  private h: RecorderHandlers = {};
  private listening = false;
  private cancelled = false;

  constructor(private readonly page: HostPage = hostPage()) {}

  setHandlers(h: RecorderHandlers): void {
    this.h = h;
  }

  /** False when the page has no recorder. */
  start(): boolean {
    if (!this.listening) {
      this.listening = this.page.weixinVoiceRecordEnd((localId) => this.onEnd(localId));
    }
    this.cancelled = false;
    if (!this.page.weixinStartRecord()) {
      safe("error", () => this.h.onError?.("no page recorder"));
      return false;
    }
    return true;
  }
  stop(): void {
    this.page.weixinStopRecord();
  }
  cancel(): void {
    this.cancelled = true;
    this.page.weixinStopRecord();
  }

  private onEnd(localId: string): void {
    if (this.cancelled) return;
    if (!localId) {
      safe("result", () => this.h.onResult?.(""));
      return;
    }
    const ok = this.page.weixinUploadVoice(localId, (serverId) => safe("result", () => this.h.onResult?.(serverId)));
    if (ok) return;
    safe("error", () => this.h.onError?.("upload unavailable"));
    safe("result", () => this.h.onResult?.(""));
  }
}

/** A recorder where there is none (desktop builds): start answers false. */
export class NoVoiceRecorder implements VoiceRecorder {
  readonly kind = "none" as const;
  readonly answersStart = false;
  private h: RecorderHandlers = {};
  setHandlers(h: RecorderHandlers): void {
    this.h = h;
  }
  start(): boolean {
    safe("error", () => this.h.onError?.("no recorder"));
    return false;
  }
  stop(): void {}
  cancel(): void {}
}

/** The recorder of this runtime. */
export function createVoiceRecorder(): VoiceRecorder {
  if (isNative()) return new NativeVoiceRecorder();
  if (isWeb()) return new WebVoiceRecorder();
  return new NoVoiceRecorder();
}
