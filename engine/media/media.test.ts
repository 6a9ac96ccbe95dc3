/*
 * Exercises sound playback, the audio unlock, voice recording and speech input without real
 * devices. Tests share a virtual clock and a silent backend, both replaced before each test, so
 * loads finish and voices end when a test advances the clock, and expected times are exact
 * milliseconds. The recorder and speech tests install a fake bridge or page before building the
 * object under test, then play the host's part by sending answers back and checking what was heard
 * and what was called.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, Event, useVirtualClock, type VirtualClock } from "../core";
import { installFakeBridge } from "../testing/fakeBridge";
import { installFakePage } from "../testing/fakePage";
import { setNativeBridge } from "../platform/bridge";
import { setHostPage } from "../platform/page";
import { setAudioBackend } from "./backend";
import { SilentAudioBackend } from "./silentBackend";
import { toneWav, wavDurationMs } from "./wav";
import { Sound } from "./sound";
import { NativeVoiceRecorder, WebVoiceRecorder } from "./recorder";
import { NativeSpeechInput, NoSpeechInput } from "./speech";
import { installAudioUnlock } from "./unlock";

let clock: VirtualClock;
let backend: SilentAudioBackend;

// The 1000 ms default is the length of any clip a test does not describe; the looping test counts
// its passes by it.
beforeEach(() => {
  clock = useVirtualClock();
  backend = new SilentAudioBackend({ defaultDurationMs: 1000 });
  setAudioBackend(backend);
});
// The chosen backend lives in a module variable and would outlast the test; after null, the next
// audioBackend() call asks the environment for one.
afterEach(() => {
  setAudioBackend(null);
  setNativeBridge(null);
  setHostPage(null);
});

/**
 * Returns a live array that fills as the clock advances. It holds the time of each completion, so
 * a test may advance past the end and still check the exact moment, and a repeated completion
 * would show as an extra entry.
 */
function completions(ch: { addEventListener(t: string, f: () => void): void }): number[] {
  const at: number[] = [];
  ch.addEventListener(Event.SOUND_COMPLETE, () => at.push(clock.now));
  return at;
}

describe("sound on the silent backend", () => {
  it("loads, plays n loops from a start position and completes on the virtual clock", () => {
    backend.setDuration("voice/a.mp3", 3000);
    const s = Sound.fromUrl("voice/a.mp3");
    let loadedAt = -1;
    s.addEventListener(Event.COMPLETE, () => (loadedAt = clock.now));
    const once = completions(s.play()); // before the load: starts when loaded
    const twice = completions(s.play(1, 2));
    // The load has a zero delay but still goes through a timer, so nothing is loaded until the
    // clock runs. That is also why a listener added after fromUrl hears COMPLETE.
    clock.advance(0);
    expect([s.loaded, s.length, loadedAt]).toEqual([true, 3000, 0]);
    clock.advance(4000);
    expect(once).toEqual([3000]);
    clock.advance(1000);
    expect(twice).toEqual([4000]); // 2 passes of 2000 ms each from 1 s in
  });

  // The clock ends at 500 + 10,000 = 10,500 ms. With 1000 ms passes the music has finished ten and
  // is halfway through the eleventh, so it still plays without having completed. The effect was
  // stopped at 500 ms, before its own end at 1000 ms.
  it("loops forever with 0, and a stopped channel never completes", () => {
    const s = Sound.fromUrl("music/bg.mp3");
    clock.advance(0);
    const music = s.play(0, 0);
    const musicDone = completions(music);
    const fx = s.play();
    const fxDone = completions(fx);
    fx.volume = 3;
    expect(fx.volume).toBe(1);
    clock.advance(500);
    expect(fx.position).toBeCloseTo(0.5);
    fx.stop();
    clock.advance(10_000);
    expect([music.loopsDone, music.playing, musicDone, fxDone]).toEqual([10, true, [], []]);
  });

  // The first channel is queued while the load is pending and dropped when it fails; the second is
  // asked for after the failure and never begins. Neither reaches the backend, so its set of
  // playing voices stays empty.
  it("a URL that fails gives IO_ERROR and silent channels, no exception", () => {
    backend.fail("bad.mp3");
    const logs = captureLogs();
    try {
      const s = Sound.fromUrl("bad.mp3");
      let err = false;
      s.addEventListener(Event.IO_ERROR, () => (err = true));
      const ch = s.play();
      clock.advance(5000);
      const later = s.play();
      expect([err, s.failed, ch.playing, later.playing, backend.playing.size]).toEqual([true, true, false, false, 0]);
      expect(logs.text()).toContain("bad.mp3");
    } finally {
      logs.restore();
    }
  });

  it("reads a WAV file's length, and a described one plays for that long", () => {
    expect(wavDurationMs(toneWav(1500))).toBe(1500);
    expect(wavDurationMs(new Uint8Array(10))).toBeNull();
    // The length must be stored before the clock runs the load, because fromUrl passes no bytes
    // the backend could read it from.
    expect(backend.setBytes("tone.wav", toneWav(250))).toBe(true);
    const s = Sound.fromUrl("tone.wav");
    clock.advance(0);
    const done = completions(s.play());
    clock.advance(300);
    expect(done).toEqual([250]);
  });

  // The key has no slash, so it goes through the lookup, and the bytes found there give the 120 ms
  // length. The path skips the lookup. The unknown key fails inside byName itself, before any
  // backend load, which is why log capture starts first and just two URLs are recorded.
  it("finds a sound by file path or by resource key; an unknown key fails quietly", () => {
    const held = { url: "resource/sound/click.wav", bytes: toneWav(120) };
    const lookup = (k: string) => (k === "click_wav" ? held : null);
    const byKey = Sound.byName("click_wav", lookup);
    const byPath = Sound.byName("resource/sound/other.mp3", lookup);
    const logs = captureLogs();
    const missing = Sound.byName("nope_mp3", lookup);
    clock.advance(0);
    logs.restore();
    expect([byKey.loaded, byKey.length, byPath.loaded, missing.failed]).toEqual([true, 120, true, true]);
    expect(backend.loads).toEqual(["resource/sound/click.wav", "resource/sound/other.mp3"]);
  });

  it("the first gesture unlocks audio once", () => {
    let unlocked = 0;
    backend.unlock = () => void unlocked++;
    const listeners = new Map<string, () => void>();
    installAudioUnlock({
      addEventListener: (t, f) => listeners.set(t, f),
      removeEventListener: (t) => listeners.delete(t),
    });
    listeners.get("touchstart")!();
    // Zero listeners left means that one touchstart removed the handlers of every event type
    // registered, not just its own.
    expect([unlocked, listeners.size]).toEqual([1, 0]);
  });
});

describe("recorder and speech input", () => {
  // An answer without a numeric state is reported as state 0, so "garbage" is heard as 0 and the
  // later valid answer as 1. The clip text is handed on unparsed.
  it("native recorder goes through the bridge and survives bad answers", () => {
    const { shell } = installFakeBridge();
    const rec = new NativeVoiceRecorder();
    const heard: unknown[] = [];
    rec.setHandlers({ onStart: (a) => heard.push(a.state), onResult: (t) => heard.push(t) });
    rec.start();
    const logs = captureLogs();
    try {
      shell.answer("setVoiceChatStartResult", "garbage");
    } finally {
      logs.restore();
    }
    shell.answer("setVoiceChatStartResult", '{"state":1}');
    rec.stop();
    shell.answer("setVoiceChatStateResult", "clipdata");
    rec.cancel();
    expect(heard).toEqual([0, 1, "clipdata"]);
    expect(shell.callsTo("setVoiceChatState")).toEqual(['{"state":"start"}', '{"state":"stop"}', '{"state":"cancel"}']);
  });

  it("web recorder uses the page functions and drops a cancelled clip", () => {
    const { win } = installFakePage();
    // Holds the callback the recorder registers on its first start, letting the test end a
    // recording by hand.
    let onEnd: (id: string) => void = () => {};
    win.define("weixinVoiceRecordEnd", (cb: (id: string) => void) => (onEnd = cb));
    win.define("weixinStartRecord");
    win.define("weixinStopRecord");
    win.define("weixinUploadVoice", (id: string, cb: (s: string) => void) => cb("srv:" + id));
    const rec = new WebVoiceRecorder();
    const results: string[] = [];
    rec.setHandlers({ onResult: (t) => results.push(t) });
    expect(rec.start()).toBe(true);
    rec.stop();
    onEnd("L1");
    rec.start();
    rec.cancel();
    // The clip still ends after a cancel, but the flag set by cancel makes the recorder return
    // before uploading, so "srv:L2" never appears. The next start would clear that flag.
    onEnd("L2");
    expect(results).toEqual(["srv:L1"]);
    // Two starts register one end callback; a second registration could deliver a clip twice.
    expect(win.callsTo("weixinVoiceRecordEnd").length).toBe(1);
  });

  it("native speech input carries parameters and results; the web has none", () => {
    const { shell } = installFakeBridge();
    const sp = new NativeSpeechInput();
    const got: string[] = [];
    sp.setHandlers({ onResult: (k, m) => got.push(`${k}:${m}`) });
    sp.setParam("setParameter", "vad_bos", "1000");
    sp.start();
    shell.answer("speechResult", '{"key":"speech","msg":"你好"}');
    shell.answer("speechResult", '{"key":"volume","msg":7}');
    const logs = captureLogs();
    try {
      // Neither an unknown key nor an empty answer may reach onResult, so the list keeps its two
      // entries.
      shell.answer("speechResult", '{"key":"nonsense"}');
      shell.answer("speechResult", "");
    } finally {
      logs.restore();
    }
    expect(got).toEqual(["speech:你好", "volume:7"]);
    expect(shell.callsTo("setSpeechParam")).toEqual(['{"key":"setParameter","arg0":"vad_bos","arg1":"1000"}', '{"key":"start","arg0":""}']);
    let err = "";
    const none = new NoSpeechInput();
    none.setHandlers({ onError: (r) => (err = r) });
    expect(none.start()).toBe(false);
    // The reason must arrive during start() itself, since the clock is not advanced; its wording
    // is left open.
    expect(err).not.toBe("");
  });
});
