/*
 * Plays a finger on the hold-to-talk button and the native recorder behind it. Presses, moves and
 * releases go into the button, recorder answers come from the fake shell, and the virtual clock
 * measures how long the recording lasts. The outcome is read in three places: the texts shown on
 * the panel, the states sent to the recorder and the results handed to the sender. A normal
 * recording needs the press, the recorder's start answer, the release and then the clip, in that
 * order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, type VirtualClock } from "../../../engine/core";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge, type FakeShell } from "../../../engine/testing/fakeBridge";
import {
  RECORD_TEXT_LIFT_TO_CANCEL as LIFT,
  RECORD_TEXT_OLD_CLIENT as OLD,
  RECORD_TEXT_SENDING as SENDING,
  RECORD_TEXT_SLIDE_TO_CANCEL as SLIDE,
  VoiceRecordButton,
} from "../VoiceRecordButton";
import { useSoundEnv } from "./soundEnv";

let clock: VirtualClock;
let shell: FakeShell;
let panel: string[];
let sent: string[];
/**
 * What the fake sender reports back; a test sets it to false to play a failed send.
 */
let sendOk: boolean;
let button: VoiceRecordButton;
/**
 * Long enough to count as a real recording, unlike the five characters of "short" further down,
 * which are treated as no result.
 */
const CLIP = "c".repeat(3000);
const states = () => shell.callsTo("setVoiceChatState").map((t) => JSON.parse(t).state);

beforeEach(() => {
  ({ clock } = useSoundEnv());
  ({ shell } = installFakeBridge({ os: "Android" }));
  panel = [];
  sent = [];
  sendOk = true;
  // Texts and hiding go into one list, so the tests can check their order as well as their
  // content.
  button = new VoiceRecordButton(
    { show: (t) => panel.push(t), hide: () => panel.push("hidden") },
    (result, done) => {
      sent.push(result);
      done(sendOk);
    },
  );
});
afterEach(() => setNativeBridge(null));

describe("hold-to-talk", () => {
  it("slides out and back within 50 points, sends on release and hides when sent", () => {
    button.press(100, 100);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    button.move(130, 130); // 42 points away
    button.move(100, 150); // 50 points away
    button.move(110, 110);
    clock.advance(2000);
    button.release();
    // The move to 42 points adds no text, because the panel changes when the finger crosses the
    // border and not on every move. Exactly 50 points already counts as outside.
    expect(panel).toEqual([SLIDE, LIFT, SLIDE, SENDING]);
    expect(states()).toEqual(["start", "stop"]);
    shell.answer("setVoiceChatStateResult", CLIP);
    // The result joins the length in milliseconds and the clip with a comma.
    expect(sent).toEqual([`2000,${CLIP}`]);
    expect(panel.at(-1)).toBe("hidden");
  });

  it("a release away from the button cancels and sends nothing", () => {
    button.press(0, 0);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    button.move(0, 80);
    button.release();
    // A clip that still arrives after the cancel must be dropped, not sent.
    shell.answer("setVoiceChatStateResult", CLIP);
    expect(states()).toEqual(["start", "cancel"]);
    expect(sent).toEqual([]);
    expect(panel).toEqual([SLIDE, LIFT, "hidden"]);
  });

  it("a recorder that never answers asks for a newer client", () => {
    button.press(0, 0);
    clock.advance(1600);
    expect(panel.at(-1)).toBe(OLD);
    expect(states()).toEqual(["start", "cancel"]);
    button.release();
    expect(sent).toEqual([]);
    expect(panel.at(-1)).toBe("hidden"); // the text stays until the finger lifts
    // The cancel went out when the wait ran over, so the later release must not send a second one.
    expect(states()).toEqual(["start", "cancel"]);
  });

  it("a recorder that refuses to start takes the panel away; the lift sends nothing", () => {
    button.press(0, 0);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 0 }));
    expect(panel).toEqual([SLIDE, "hidden"]);
    button.release();
    // No recording is running after the refusal, so the release sends neither stop nor cancel, and
    // the panel is not hidden a second time.
    expect([states(), sent, panel.length]).toEqual([["start"], [], 2]);
  });

  it("holding past 30 seconds stops and sends by itself", () => {
    button.press(0, 0);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    clock.advance(30200);
    expect(panel.at(-1)).toBe(SENDING);
    shell.answer("setVoiceChatStateResult", CLIP);
    // The length is the time really held, 30200 ms, and is not cut to 30000.
    expect(sent).toEqual([`30200,${CLIP}`]);
    button.release(); // the finger lifts later: nothing more happens
    expect(states()).toEqual(["start", "stop"]);
  });

  it("a clip the shell delivers while the finger still holds is sent as at a release; the lift, even away, cancels nothing", () => {
    button.press(0, 0);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    clock.advance(2000);
    shell.answer("setVoiceChatStateResult", CLIP);
    expect([sent, panel]).toEqual([[`2000,${CLIP}`], [SLIDE, SENDING, "hidden"]]);
    button.move(0, 80);
    button.release();
    // The recorder finished by itself, so it gets no stop, and the lift from 80 points away finds
    // nothing left to cancel.
    expect([states(), panel.length]).toEqual([["start"], 3]);
  });

  it("an empty result or a failed send ends the recording without a message", () => {
    button.press(0, 0);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    clock.advance(600);
    button.release();
    shell.answer("setVoiceChatStateResult", "short");
    expect([sent, panel.at(-1)]).toEqual([[], "hidden"]);
    clock.advance(1000);
    sendOk = false;
    const logs = captureLogs();
    button.press(0, 0);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    button.release();
    shell.answer("setVoiceChatStateResult", CLIP);
    logs.restore();
    // The one entry belongs to the second recording: the short result never reached the sender,
    // and the failed send is not tried again.
    expect(sent.length).toBe(1);
    expect(panel.at(-1)).toBe("hidden");
  });
});
