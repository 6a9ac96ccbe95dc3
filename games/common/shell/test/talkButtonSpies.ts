// A talk-button test's set-up: the room allows voice messages, the recorder's start, stop and
// cancel do nothing but count, and the texts the recording indicator shows are collected.
import { vi } from "vitest";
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
