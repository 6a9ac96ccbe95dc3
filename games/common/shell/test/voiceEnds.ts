// The ends of a recording on a game whose overlay fades as soon as the attempt ends: the test holds
// the recorder's answers to the latest press (its clip and its time-out) and the voice sender's
// answers, and checks what the overlay shows at each end and where a slide turns a release into a cancel.
import { expect, it, vi } from "vitest";
import type { TestStage } from "../../../../engine/testing";
import { RecordManager } from "../../../../hall/media/RecordManager";
import { RecordVoiceUI } from "../voice/RecordVoiceUI";

type Finger = ReturnType<TestStage["press"]>;
interface VoiceSender {
  sendVoiceChatMessage(clip: string, done: (ok: boolean) => void): void;
}
interface RecorderAnswers {
  done(clip: string): void;
  timeout(kind: 0 | 1): void;
}

/** The recorder answers only when the test says so; the sends wait for their answers in `sends`. */
function handAnswers(net: VoiceSender) {
  let latest: RecorderAnswers | null = null;
  vi.spyOn(RecordManager.ins, "startRecord").mockImplementation(((_s: unknown, done: RecorderAnswers["done"], timeout: RecorderAnswers["timeout"]) => void (latest = { done, timeout })) as never);
  const stop = vi.spyOn(RecordManager.ins, "stopRecord").mockImplementation(() => {});
  const cancel = vi.spyOn(RecordManager.ins, "cancelRecord").mockImplementation(() => {});
  const sends: ((ok: boolean) => void)[] = [];
  vi.spyOn(net, "sendVoiceChatMessage").mockImplementation(((_clip: string, done: (ok: boolean) => void) => void sends.push(done)) as never);
  return { answers: () => latest!, stop, cancel, sends };
}

const ui = () => RecordVoiceUI.existing!;
/** The tip, whether the overlay stands, the recording panel's and the cancel panel's visibility. */
const overlay = () => [ui().tip, ui().parent !== null, ui().recordGroup!.visible, ui().cancleGroup!.visible];

/** Half-way through the fade the text stands on the fading recording panel; a second on, the overlay is gone. */
function expectFading(t: TestStage, text: string, after: () => void = () => {}): void {
  t.advance(500);
  expect([...overlay(), ui().recordGroup!.alpha < 1]).toEqual([text, true, true, false, true]);
  after();
  t.advance(600);
  expect(ui().parent).toBeNull();
}

/**
 * Each recorder time-out ends the attempt at once: code 0 with the upgrade text, code 1 with the
 * sending text, on the fading panel, the finger's moves and lift changing nothing. The time-limited
 * clip then goes out with nothing more shown; one that fails to go shows the cancel panel.
 */
export function expectTimeoutEnds(t: TestStage, press: () => Finger, net: VoiceSender, oldClient = "客户端版本过低，请升级"): void {
  const h = handAnswers(net);
  for (const [kind, text] of [[0, oldClient], [1, "正在发送"]] as const) {
    const held = press();
    h.answers().timeout(kind);
    expectFading(t, text, () => held.moveBy(0, -80).end());
  }
  h.answers().done("30000,clip");
  h.sends[0]!(true);
  expect(ui().parent).toBeNull();
  press();
  h.answers().timeout(1);
  h.answers().done("30000,clip");
  h.sends[1]!(false);
  expect(overlay().slice(1)).toEqual([true, false, true]);
}

/**
 * A release within 50 points stops the recorder and fades the panel at once with the sending text;
 * the clip then goes out with nothing more shown, while a clip that fails to go and an empty one
 * show the cancel panel.
 */
export function expectSendFades(t: TestStage, press: () => Finger, net: VoiceSender): void {
  const h = handAnswers(net);
  press().moveBy(30, -30).end();
  expect(h.stop).toHaveBeenCalledTimes(1);
  expectFading(t, "正在发送");
  h.answers().done("2000,clip");
  h.sends[0]!(true);
  expect(ui().parent).toBeNull();
  const failures: ((a: RecorderAnswers) => void)[] = [(a) => (a.done("2000,clip"), h.sends.at(-1)!(false)), (a) => a.done("")];
  for (const fail of failures) {
    press().end();
    fail(h.answers());
    expect(overlay().slice(1)).toEqual([true, false, true]);
    t.advance(1100);
    expect(ui().parent).toBeNull();
  }
  expect(h.sends).toHaveLength(2);
}

/**
 * On a game whose 30 s limit leaves the finger to decide: the too-old time-out still fades at once;
 * after the limit's time-out the panel stands as it was, and a slide away and lift cancels; a clip
 * that arrives while the finger holds ends the attempt, "正在发送" on the fading panel, the lift
 * doing nothing more.
 */
export function expectLimitLeavesHold(t: TestStage, press: () => Finger, net: VoiceSender, oldClient: string): void {
  const h = handAnswers(net);
  const held0 = press();
  h.answers().timeout(0);
  expectFading(t, oldClient, () => held0.end());
  const held = press();
  const before = overlay();
  h.answers().timeout(1);
  expect(overlay()).toEqual(before);
  held.moveBy(0, -80).end();
  expect([h.cancel.mock.calls.length, ui().cancleGroup!.visible]).toEqual([1, true]);
  t.advance(1100);
  const holding = press();
  h.answers().timeout(1);
  h.answers().done("30000,clip");
  expectFading(t, "正在发送", () => holding.moveBy(0, -80).end());
  h.sends[0]!(true);
  expect([ui().parent, h.cancel.mock.calls.length, h.sends.length]).toEqual([null, 1, 1]);
}

/** A last move exactly 50 points from the press (across, or 30 and 40) cancels on release: the cancel panel; 49.9 points away sends. */
function expectCancelFrom50(t: TestStage, press: () => Finger, net: VoiceSender): void {
  const h = handAnswers(net);
  for (const [dx, dy, cancels] of [[50, 0, true], [30, -40, true], [49.9, 0, false]] as const) {
    h.stop.mockClear();
    h.cancel.mockClear();
    press().moveBy(dx, dy).end();
    expect([h.cancel.mock.calls.length, h.stop.mock.calls.length, ui().cancleGroup!.visible]).toEqual(cancels ? [1, 0, true] : [0, 1, false]);
    t.advance(1100);
  }
}

/** The three ends as the tests of a game whose overlay fades at both ends, each on a talk button `setup` gives. */
export function itEndsRecordingsAtOnce(setup: () => Promise<{ t: TestStage; press: () => Finger; net: { netManager: VoiceSender | null } }>): void {
  const cases: [string, typeof expectTimeoutEnds][] = [
    ["fades at the recorder's time-out with the reason on it; a clip sent after it shows nothing more, a failed one the cancel panel", expectTimeoutEnds],
    ["fades at the release that sends with the sending text; a clip that fails to go or an empty one shows the cancel panel", expectSendFades],
    ["ends in a cancel when the last move lies 50 points from the press, in a send at 49.9", expectCancelFrom50],
  ];
  for (const [name, check] of cases) {
    it(name, async () => {
      const { t, press, net } = await setup();
      check(t, press, net.netManager!);
    });
  }
}
