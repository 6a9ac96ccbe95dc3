/*
 * Plays both ends of a voice recording on a virtual clock: the hall, which starts, stops or
 * cancels through the manager, and the shell or web page, which answers the calls that reach it.
 * What a recording reports lands in three shared arrays for states, results and time-outs, and the
 * tests read the outcome from these. The sound manager is checked alongside, since a recording
 * silences music, effects and voice and has to hand them back. The sound environment is rebuilt
 * first, then a fake bridge or page goes in, and after that a recording may start.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { VirtualClock } from "../../../engine/core";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { setHostPage } from "../../../engine/platform/page";
import { installFakeBridge, type FakeShell } from "../../../engine/testing/fakeBridge";
import { installFakePage, type FakePage } from "../../../engine/testing/fakePage";
import { Common } from "../../platform/Common";
import { RecordManager } from "../RecordManager";
import { SOUND_SET_K, SoundManager } from "../SoundManager";
import type { SilentAudioBackend } from "../../../engine/media";
import type { MemoryStorage } from "../../../engine/platform/storage";
import { CLIPS, MUSIC, useSoundEnv } from "./soundEnv";

let clock: VirtualClock;
let backend: SilentAudioBackend;
let local: MemoryStorage;
let shell: FakeShell;
let done: string[];
let timeouts: number[];
let states: number[];

/**
 * The three callbacks keep the state from the recorder's start answer, the finished result
 * ("elapsed,clip", or "" for no clip) and the time-out code (0 for no start answer, 1 for too
 * long).
 */
function start(): void {
  RecordManager.ins.startRecord(
    (a) => states.push(a.state),
    (r) => done.push(r),
    (k) => timeouts.push(k),
  );
}
/**
 * Each call carries a JSON text; its state is picked out in call order, so a recording that was
 * started and stopped reads ["start", "stop"].
 */
const states_ = () => shell.callsTo("setVoiceChatState").map((t) => JSON.parse(t).state);

beforeEach(() => {
  // Three different volumes, so that a value handed back to the wrong channel shows up. The outer
  // parentheses make this an assignment instead of a block.
  ({ clock, backend, local } = useSoundEnv({ bkSSt: 0.6, sESt: 0.8, sVSt: 1 }));
  done = [];
  timeouts = [];
  states = [];
});
// Bridge, page and hall name are shared by the whole module; a leftover "Other" would keep the
// later web tests from recording at all.
afterEach(() => {
  setNativeBridge(null);
  setHostPage(null);
  Common.hallName = "Tolvaro";
});

describe("native recording", () => {
  beforeEach(() => {
    ({ shell } = installFakeBridge({ os: "Android" }));
  });

  it("delivers elapsed ms and the clip after a stop, and gives the sound back with a fade", () => {
    const s = SoundManager.ins;
    start();
    expect(states_()).toEqual(["start"]);
    expect(RecordManager.ins.recordingState).toBe(true);
    // Silence falls with the start itself, before the shell has answered.
    expect([s.getLastMusicVolume(), s.getEffectVolume(), s.getVoiceChatVolume()]).toEqual([0, 0, 0]);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    expect(states).toEqual([1]);
    clock.advance(1000);
    s.setEffectVolume(0.3); // the player moves a slider while recording, and it is saved
    // the silence of the recording is not what gets stored with it
    expect(JSON.parse(local.getItem(SOUND_SET_K) ?? "null")).toEqual({ bkSSt: 0.6, sESt: 0.3, sVSt: 1 });
    clock.advance(1000);
    // 1000 + 1000 ms have passed, which is the 2000 in front of the clip below. The clip comes
    // later in a separate answer, but recordingState drops at the stop.
    RecordManager.ins.stopRecord();
    expect(RecordManager.ins.recordingState).toBe(false);
    expect(states_()).toEqual(["start", "stop"]);
    // 3000 characters is the shortest clip that counts on Android.
    const clip = "x".repeat(3000);
    shell.answer("setVoiceChatStateResult", clip);
    expect(done).toEqual([`2000,${clip}`]);
    // The fade lasts 2000 ms. Effects come back at 0.3, the value set during the recording, not at
    // the 0.8 they had before it.
    clock.advance(2000);
    expect([s.getLastMusicVolume(), s.getEffectVolume(), s.getVoiceChatVolume()]).toEqual([0.6, 0.3, 1]);
  });

  it("refuses a start 800 ms after the previous one with \"\" and lets the first go on", () => {
    start();
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    clock.advance(800);
    start();
    // The refused caller gets its "" at once and the shell hears no second "start". Both starts
    // share the array, so the real clip lands at index 1.
    expect(done).toEqual([""]);
    expect(states_()).toEqual(["start"]);
    // 800 + 1200 = 2000: the refused start did not reset the first recording's count.
    clock.advance(1200);
    RecordManager.ins.stopRecord();
    shell.answer("setVoiceChatStateResult", "y".repeat(4000));
    expect(done[1]).toMatch(/^2000,y/);
  });

  it("times out with 0 and cancels when the recorder does not answer within 1500 ms", () => {
    start();
    clock.advance(1400);
    expect(timeouts).toEqual([]);
    clock.advance(200); // the tick counts in 200 ms steps: 1600 is the first count past 1500
    expect(timeouts).toEqual([0]);
    expect(states_()).toEqual(["start", "cancel"]);
    expect(RecordManager.ins.recordingState).toBe(false);
    shell.answer("setVoiceChatStateResult", "z".repeat(5000));
    expect(done).toEqual([]); // a cancelled recording delivers nothing
  });

  it("stops by itself past 30000 ms with time-out 1 and delivers the clip", () => {
    start();
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    // 30000 is the limit itself and still allowed; the next 200 ms tick counts 30200, the first
    // value past it, and that is also the length delivered with the clip.
    clock.advance(30000);
    expect(timeouts).toEqual([]);
    clock.advance(200);
    expect(timeouts).toEqual([1]);
    expect(states_()).toEqual(["start", "stop"]);
    shell.answer("setVoiceChatStateResult", "c".repeat(3000));
    expect(done[0]).toMatch(/^30200,c/);
  });

  it("a start answer with state 0 stops the tick and completes with \"\"", () => {
    start();
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 0 }));
    expect(done).toEqual([""]);
    expect(RecordManager.ins.recordingState).toBe(false);
    // Long enough to pass both the 1500 ms and the 30000 ms limit, so a tick left running would
    // have reported a time-out.
    clock.advance(40000);
    expect(timeouts).toEqual([]);
    clock.advance(2000);
    expect(SoundManager.ins.getLastMusicVolume()).toBe(0.6);
  });

  // The shortest clip that counts depends on the system: 3000 characters on Android, 10000 on iOS.
  // Each limit is tried at its value and one below.
  it.each([
    ["Android", 2999, ""],
    ["Android", 3000, "ok"],
    ["iOS", 9999, ""],
    ["iOS", 10000, "ok"],
  ])("on %s a clip of %i characters counts as %s", (os, n, want) => {
    installFakeBridge({ os });
    ({ shell } = installFakeBridge({ os }));
    RecordManager.resetInstance();
    start();
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    // The recording lasts 400 ms in each row, so the length of the clip text alone decides the
    // outcome.
    clock.advance(400);
    RecordManager.ins.stopRecord();
    shell.answer("setVoiceChatStateResult", "a".repeat(n));
    // Folds a delivered result such as "400,aaa" into "ok" to match the table.
    expect(done[0] === "" ? "" : "ok").toBe(want);
  });

  it("a clip that ends during a recording leaves music and effects silent until the stop", () => {
    const s = SoundManager.ins;
    backend.setDuration(MUSIC, 60000);
    backend.setDuration(`${CLIPS}/a.mp3`, 1000);
    s.playMusic(MUSIC);
    // Loads finish on the clock, even with no delay; without this step there is no music channel
    // yet.
    clock.advance(0);
    s.playVoiceChat(`${CLIPS}/a.mp3,1000`);
    // The 1000 ms clip is half played when the recording starts, so it ends 500 ms into it. A
    // clip's end normally fades music and effects back in, which must wait here.
    clock.advance(500);
    start();
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    clock.advance(1000); // the clip ends while recording
    s.playEffect("effects/tap.mp3");
    s.setVoiceChatVolume(0.7, false); // a slider moved while recording
    const heard: boolean[] = [];
    // Refused although the slider has just raised the voice volume to 0.7: a volume above 0 does
    // not let clips through while recording.
    s.playVoiceChat(`${CLIPS}/a.mp3,1000`, (ok) => heard.push(ok));
    // Two rounds of the 30 ms timer that re-applies the music volume, enough to bring the music
    // back if its volume had been restored too early.
    clock.advance(60);
    expect([s.musicChannel!.volume, s.playingEffects.length, heard]).toEqual([0, 0, [false]]);
    RecordManager.ins.stopRecord();
    clock.advance(2000);
    expect(s.musicChannel!.volume).toBeCloseTo(0.6, 5);
    s.playEffect("effects/tap.mp3");
    clock.advance(0);
    expect(s.playingEffects.length).toBe(1);
  });

  it("a recording the shell ends by itself delivers the clip and gives the sound back", () => {
    start();
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    clock.advance(1000);
    // No stopRecord here: the clip's arrival alone ends the recording, at the 1000 ms counted so
    // far.
    shell.answer("setVoiceChatStateResult", "r".repeat(3000));
    expect(done[0]).toMatch(/^1000,r/);
    clock.advance(2000);
    const s = SoundManager.ins;
    expect([s.getLastMusicVolume(), s.getEffectVolume(), s.getVoiceChatVolume()]).toEqual([0.6, 0.8, 1]);
  });

  it("a stop without a recording leaves the volumes alone", () => {
    // With the music at 0, a stop that restored volumes without a recording would wrongly bring
    // back 0.6.
    SoundManager.ins.setMusicVolume(0);
    RecordManager.ins.stopRecord();
    clock.advance(3000);
    expect(SoundManager.ins.getLastMusicVolume()).toBe(0);
  });
});

describe("web recording", () => {
  let page: FakePage;
  let ended: ((id: string) => void) | null;
  beforeEach(() => {
    setNativeBridge(null);
    page = installFakePage();
    ended = null;
    // Keeps the callback the recorder registers, so that a test can decide when the page reports
    // the end of a recording.
    page.win.define("weixinVoiceRecordEnd", (cb: (id: string) => void) => (ended = cb));
    page.win.define("weixinStartRecord");
    page.win.define("weixinStopRecord");
    // Answers within the call, so a finished upload needs no clock step.
    page.win.define("weixinUploadVoice", (_id: string, cb: (sid: string) => void) => cb("server-9"));
  });

  it("does nothing in a web build of another hall", () => {
    Common.hallName = "Other";
    const before = SoundManager.ins.getEffectVolume();
    start();
    expect(page.win.callsTo("weixinStartRecord")).toEqual([]);
    expect(SoundManager.ins.getEffectVolume()).toBe(before);
    // Guards the comparison above: if the volume had been 0 from the start, silencing it would go
    // unnoticed.
    expect(before).toBeGreaterThan(0);
  });

  it("records through the page and skips the upload of a cancelled recording", () => {
    start();
    expect(page.win.callsTo("weixinStartRecord").length).toBe(1);
    clock.advance(1600); // the page sends no start answer: no time-out 0
    expect(timeouts).toEqual([]);
    RecordManager.ins.cancelRecord();
    // The page reports its end even after a cancel; that late report must not lead to an upload.
    ended?.("local-1");
    expect(page.win.callsTo("weixinStopRecord").length).toBe(1);
    expect(page.win.callsTo("weixinUploadVoice")).toEqual([]);
  });

  it("a page whose recorder does not start ends the recording at once: \"\", the sound back, no time-out", () => {
    delete page.win.weixinStartRecord;
    const s = SoundManager.ins;
    s.setMusicVolume(0.6);
    s.setEffectVolume(0.8);
    start();
    expect(done).toEqual([""]);
    clock.advance(2100);
    expect([s.getLastMusicVolume(), s.getEffectVolume(), s.getVoiceChatVolume()]).toEqual([0.6, 0.8, 1]);
    // Takes the clock past the 30000 ms limit to show that no tick survived and that the "" was
    // delivered once.
    clock.advance(30000);
    expect(timeouts).toEqual([]);
    expect(done).toEqual([""]);
  });

  // Each row changes the page after the shared setup and before the start. An empty id and a
  // missing upload function must both end in "", so the caller is not left waiting.
  it.each([
    ["the page's upload gives no clip id", () => page.win.define("weixinUploadVoice", (_id: string, cb: (sid: string) => void) => cb(""))],
    ["the page has no upload", () => delete page.win.weixinUploadVoice],
  ])("a recording that ends without a clip completes with \"\" when %s", (_n, arrange) => {
    arrange();
    start();
    clock.advance(1000);
    RecordManager.ins.stopRecord();
    ended?.("local-1");
    expect(done).toEqual([""]);
  });
});
