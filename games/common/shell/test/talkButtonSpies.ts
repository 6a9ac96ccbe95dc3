// A talk-button test's set-up: the room allows voice messages, the recorder's start, stop and
// cancel do nothing but count, and the texts the recording indicator shows are collected.
import { expect, vi } from "vitest";
import { RecordManager } from "../../../../hall/media/RecordManager";
import { GameNetEvents } from "../GameNetEvents";
import { RecordVoiceUI } from "../voice/RecordVoiceUI";

export function talkButtonSpies() {
  const rec = RecordManager.ins;
  const start = vi.spyOn(rec, "startRecord").mockImplementation(() => undefined);
  const stop = vi.spyOn(rec, "stopRecord").mockImplementation(() => undefined);
  const cancel = vi.spyOn(rec, "cancelRecord").mockImplementation(() => undefined);
  // the connection's game control, which a test may answer otherwise later
  const control = vi.spyOn(GameNetEvents, "existing", "get").mockReturnValue({ gameControl: { isShowRecordBtn: true } } as never);
  const shownTexts: string[] = [];
  vi.spyOn(RecordVoiceUI.prototype, "show").mockImplementation((t: string) => void shownTexts.push(t));
  return { rec, start, stop, cancel, control, shownTexts };
}

/** Releases at 50 points across and up (sent), then 51 across and 51 up (both cancelled). */
export function expectCancelBeyond50(press: () => { moveBy(dx: number, dy: number): { end(): void } }, spies: { stop: { mock: { calls: unknown[] }; mockClear(): void }; cancel: { mock: { calls: unknown[] } } }): void {
  const release = (dx: number, dy: number) => press().moveBy(dx, dy).end();
  spies.stop.mockClear();
  const cancelled = spies.cancel.mock.calls.length;
  release(50, 50);
  expect([spies.stop.mock.calls.length, spies.cancel.mock.calls.length - cancelled]).toEqual([1, 0]);
  release(51, 0);
  release(0, -51);
  expect([spies.stop.mock.calls.length, spies.cancel.mock.calls.length - cancelled]).toEqual([1, 2]);
}
