/*
 * Drives the speech recogniser's manager through a fake native shell and a virtual clock, so
 * timeouts are reached without real waiting. What the shell answers through `said` comes out as
 * calls of `cb`, gathered in `reports`, and what the manager sends the other way is read back from
 * the shell's `setSpeechParam` calls. A test has to install its bridge before it reads
 * `SpeechManager.ins`, because construction already sends parameters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { setRuntime } from "../../../engine/platform/runtime";
import { installFakeBridge, type FakeShell } from "../../../engine/testing/fakeBridge";
import { configureSettings } from "../../../settings/index";
import { SpeechManager } from "../SpeechManager";

let clock: VirtualClock;
let shell: FakeShell;
let reports: [string, number, boolean][];
/**
 * A report holds the text so far, the level and whether recognition counts as working, in that
 * order.
 */
const cb = (t: string, v: number, e: boolean) => reports.push([t, v, e]);
/**
 * The shell answers with one JSON text. An error packs its code and its words into `msg`, split by
 * a comma, as in "20001,no permission yet".
 */
const said = (key: string, msg: string | number) => shell.answer("speechResult", JSON.stringify({ key, msg }));
const params = () => shell.callsTo("setSpeechParam").map((t) => JSON.parse(t));
/**
 * Counts the starts sent so far: 1 is the first listen, 2 means listening was started again.
 */
const starts = () => params().filter((p) => p.key === "start").length;

beforeEach(() => {
  clock = useVirtualClock();
  reports = [];
  configureSettings({ speech: { appIdAndroid: "and-1", appIdIOS: "ios-1" } });
});
afterEach(() => {
  setNativeBridge(null);
});

describe("native speech input", () => {
  beforeEach(() => {
    ({ shell } = installFakeBridge({ os: "Android" }));
  });

  it("sends the recogniser's parameters once at construction", () => {
    // Reading the getter is what constructs the manager; the value itself is not needed.
    SpeechManager.ins;
    expect(params()).toEqual([
      { key: "appid", arg0: "and-1" },
      { key: "setParameter", arg0: "vad_bos", arg1: "1000" },
      { key: "setParameter", arg0: "vad_eos", arg1: "30000" },
    ]);
  });

  it("reports growing text with the level; an end continues while the microphone delivers", () => {
    const s = SpeechManager.ins;
    s.startListening(cb);
    said("volume", 12);
    said("speech", "碰");
    said("end", "杠");
    // The level 12 is kept from the volume message and repeated with the later texts. The pieces
    // are joined, so "碰" followed by "杠" is reported as "碰杠".
    expect(reports).toEqual([
      ["", 12, true],
      ["碰", 12, true],
      ["碰杠", 12, true],
    ]);
    expect(starts()).toBe(2);
  });

  it("no level within 1000 ms: the first report is not working, with level -1, and listening stops", () => {
    SpeechManager.ins.startListening(cb);
    // One millisecond short of the limit nothing may be reported yet, which pins the wait to
    // exactly 1000 ms.
    clock.advance(999);
    expect(reports).toEqual([]);
    clock.advance(1);
    expect(reports).toEqual([["", -1, false]]);
    expect(params().at(-1)).toEqual({ key: "stopListening", arg0: "" });
    said("speech", "late");
    expect(reports.length).toBe(1); // after the stop, results are ignored
  });

  it("an end before any level does not listen again, but the text is reported", () => {
    SpeechManager.ins.startListening(cb);
    said("end", "胡");
    expect(reports).toEqual([["胡", -1, false]]);
    expect(starts()).toBe(1);
  });

  it("error 20001 before any level is remembered and keeps recognition working", () => {
    const s = SpeechManager.ins;
    s.startListening(cb);
    said("error", "20001,no permission yet");
    said("errorListening", "");
    // The level is still -1, yet both reports say working, unlike an end before any level.
    expect(reports).toEqual([
      ["", -1, true],
      ["", -1, true],
    ]);
    expect(s.errorCode).toBe(20001);
  });

  it("another error is reported and listening continues when a level had come", () => {
    const s = SpeechManager.ins;
    s.startListening(cb);
    said("volume", 3);
    said("error", "10118,no speech");
    expect(reports.at(-1)).toEqual(["", 3, true]);
    expect(starts()).toBe(2);
    expect(s.isStopListening).toBe(false);
  });

  it("stops at the first report after the total time", () => {
    const s = SpeechManager.ins;
    s.startListening(cb);
    said("volume", 5);
    // The limit itself still counts as inside: a report at 50000 ms leaves listening on, one at
    // 50001 ms ends it.
    clock.advance(50000);
    said("volume", 6);
    expect(s.isStopListening).toBe(false);
    clock.advance(1);
    said("volume", 7);
    expect(s.isStopListening).toBe(true);
    // The closing report carries -1, not the 7 that has just arrived.
    expect(reports.at(-1)).toEqual(["", -1, true]);
  });

  it.each([
    ["no callback", null, 1000],
    ["a total of 0", cb, 0],
  ])("ignores a start with %s", (_n, fn, total) => {
    SpeechManager.ins.startListening(fn, total);
    expect(starts()).toBe(0);
  });

  it("on iOS asks for the microphone; without permission reports count as working", () => {
    ({ shell } = installFakeBridge({ os: "iOS" }));
    const s = SpeechManager.ins;
    expect(shell.callsTo("getRecord")).toEqual([""]);
    expect(params()[0]).toEqual({ key: "appid", arg0: "ios-1" });
    s.startListening(cb);
    clock.advance(1000);
    expect(reports).toEqual([["", -1, true]]);
    // After this answer the same 1000 ms of silence is reported as false, where before it gave
    // true.
    shell.answer("getRecordResult", JSON.stringify({ audioStatus: "2" }));
    s.startListening(cb);
    clock.advance(1000);
    expect(reports.at(-1)).toEqual(["", -1, false]);
  });
});

it("does nothing in a web build", () => {
  setRuntime({ runtimeType: "web" });
  ({ shell } = installFakeBridge({ runtimeType: "web" }));
  SpeechManager.ins.startListening(cb);
  clock.advance(5000);
  expect(reports).toEqual([]);
  // Covers construction too: not even the app id was sent to the shell.
  expect(shell.calls).toEqual([]);
});
