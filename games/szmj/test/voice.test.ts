// Hold-to-talk on the waiting room's voice button: a release near the button sends through the
// game connection, a release 50 points away shows the cancel picture, a send that fails does too.
import { afterEach, describe, expect, it, vi } from "vitest";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge, type FakeShell } from "../../../engine/testing/fakeBridge";
import { RECORD_TEXT_SENDING } from "../../../hall/media/VoiceRecordButton";
import { RecordManager } from "../../../hall/media/RecordManager";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { RecordVoiceUI } from "../../common/shell/voice/RecordVoiceUI";
import { Image } from "../../../engine/ui";
import { shellStage } from "./shellStage";

/**
 * The recorder's answer in every test here, 3000 characters long. The tests only check that it
 * arrives unchanged behind the duration.
 */
const CLIP = "c".repeat(3000);
// Takes away the fake bridge and the layout spy, so the native shell and the scale of 2 do not
// reach the next test.
afterEach(() => {
  setNativeBridge(null);
  vi.restoreAllMocks();
});

/**
 * Sets up a stage with a fake Android shell and an image as the talk button. Messages passed to
 * the connection are collected in sent, and sendOk decides whether they succeed.
 */
async function talk() {
  const s = await shellStage();
  const { shell } = installFakeBridge({ os: "Android" });
  const btn = new Image();
  btn.source = "yz_szmj_icon_voice";
  btn.name = "voiceBtn";
  btn.x = 800;
  btn.y = 300;
  s.root.addChild(btn);
  s.t.advance(20);
  RecordVoiceBtn.getInstance().attach(btn);
  const sent: string[] = [];
  s.net.netManager!.sendVoiceChatMessage = (result: string, done: (ok: boolean) => void) => {
    sent.push(result);
    // Answers at once, within the send. sendOk is an object so that a test can change the outcome
    // after the set-up; it is read only when a message is sent.
    done(sendOk.value);
  };
  const sendOk = { value: true };
  return { ...s, shell, btn, sent, sendOk };
}

/**
 * Plays the native side's reply that recording has begun. It has to follow a press, since the
 * press is what asks the shell to record.
 */
function start(shell: FakeShell): void {
  shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
}

describe("talk button", () => {
  it("slides away and back within 50 points: the message is sent and the overlay fades", async () => {
    const { t, shell, btn, sent } = await talk();
    const f = t.press(btn);
    start(shell);
    const ui = RecordVoiceUI.existing!;
    expect([ui.parent !== null, ui.recordGroup!.visible]).toEqual([true, true]);
    f.moveBy(0, -60);
    // The finger goes 60 points away and comes back to 5, so the distance at the release decides
    // and not the farthest point reached.
    f.moveBy(0, 55);
    t.advance(2000);
    f.end();
    expect(ui.tip).toBe(RECORD_TEXT_SENDING);
    shell.answer("setVoiceChatStateResult", CLIP);
    // The payload is the recording's length in milliseconds, a comma and the clip.
    expect(sent).toEqual([`2000,${CLIP}`]);
    t.advance(1100);
    expect(ui.parent).toBeNull();
  });

  it("lifted 50 points away: nothing is sent, the cancel picture shows and fades in a second", async () => {
    const { t, shell, btn, sent } = await talk();
    const f = t.press(btn);
    start(shell);
    f.moveBy(-60, 0);
    f.end();
    const ui = RecordVoiceUI.existing!;
    expect([sent, ui.cancleGroup!.visible, ui.recordGroup!.visible]).toEqual([[], true, false]);
    t.advance(1100);
    expect(ui.parent).toBeNull();
  });

  it("on a scene scaled by 2 the 50 points are 100 stage pixels: 60 pixels away still sends, 100 cancel", async () => {
    const layout = UILayoutManager.ins.getLayoutData();
    // A copy of the layout with scaleX 2: Object.create keeps the prototype's methods and the
    // shared layout stays untouched. It is in place before the button is attached.
    vi.spyOn(UILayoutManager.ins, "getLayoutData").mockReturnValue(Object.assign(Object.create(Object.getPrototypeOf(layout)), layout, { scaleX: 2 }));
    const { t, shell, btn, sent } = await talk();
    let f = t.press(btn);
    start(shell);
    // 60 stage pixels are 60 / 2 = 30 points, under the limit of 50. The later 100 pixels are
    // exactly 50 points, which already cancels.
    f.moveBy(-60, 0);
    t.advance(2000);
    f.end();
    shell.answer("setVoiceChatStateResult", CLIP);
    expect(sent).toHaveLength(1);
    t.advance(1100);
    f = t.press(btn);
    start(shell);
    f.moveBy(-100, 0);
    f.end();
    expect([sent.length, RecordVoiceUI.existing!.cancleGroup!.visible]).toEqual([1, true]);
  });

  it("held at 30 s: the tip reads sending, the overlay fades, the message goes; lifting later does nothing", async () => {
    const { t, shell, btn, sent } = await talk();
    const f = t.press(btn);
    start(shell);
    // Runs past the 30 s limit with the finger still down, so the recording ends by itself and the
    // clip is sent without a release.
    t.advance(30400);
    const ui = RecordVoiceUI.existing!;
    expect(ui.tip).toBe(RECORD_TEXT_SENDING);
    shell.answer("setVoiceChatStateResult", CLIP);
    expect(sent).toHaveLength(1);
    t.advance(1100);
    expect(ui.parent).toBeNull();
    // The lift belongs to a press whose recording is already over; it must neither send again nor
    // bring the overlay back.
    f.end();
    t.advance(1100);
    expect([sent.length, ui.parent]).toEqual([1, null]);
  });

  it("a failed upload and a press too soon after the last end on the cancel picture", async () => {
    const { t, shell, btn, sendOk } = await talk();
    // The clip is recorded normally but the connection reports failure, so the overlay changes
    // from sending to the cancel picture.
    sendOk.value = false;
    let f = t.press(btn);
    start(shell);
    t.advance(1500);
    f.end();
    shell.answer("setVoiceChatStateResult", CLIP);
    const ui = RecordVoiceUI.existing!;
    expect(ui.cancleGroup!.visible).toBe(true);
    t.advance(1100);
    f = t.press(btn);
    start(shell);
    f.end();
    t.advance(100);
    // Only 100 ms after the last release, so the press is refused. The picture shows on the press
    // itself, before the finger lifts.
    f = t.press(btn);
    expect(ui.cancleGroup!.visible).toBe(true);
    f.end();
  });

  it("leaving the game while the button is held ends the recording; what the recorder answers later goes nowhere", async () => {
    const { t, shell, btn, sent } = await talk();
    t.press(btn);
    start(shell);
    t.advance(2000);
    expect(RecordManager.ins.recordingState).toBe(true);
    // Both parts are disposed while the finger is still down, and that alone has to stop the
    // recorder.
    RecordVoiceBtn.existing!.dispose();
    RecordVoiceUI.existing!.dispose();
    expect(RecordManager.ins.recordingState).toBe(false);
    shell.answer("setVoiceChatStateResult", CLIP);
    // Goes past the 30 s limit as well, so a timer left from the recording would show up as a
    // message or a new overlay.
    t.advance(31000);
    expect([sent, RecordVoiceUI.existing]).toEqual([[], null]);
  });
});
