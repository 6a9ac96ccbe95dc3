// The voice button's handlers under the names the waiting room and the table both answer by: each
// screen's own members lead here, and the shell's hold-to-talk button does the work.
import { TouchEvent } from "../../engine/stage";
import { RecordManager } from "../../hall/media/RecordManager";
import { RECORD_TEXT_CANCELLED } from "../../hall/media/VoiceRecordButton";
import { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";

const talk = (): RecordVoiceBtn => RecordVoiceBtn.getInstance();

/** Finger down: the indicator shows, the point is kept and the recording starts. */
export function recordBegin(e: TouchEvent): void {
  talk().showVoiceRecord(e);
}

/** A finger move while the button is held: far enough away arms the cancel, back near disarms it. */
export function recordMove(e: TouchEvent): void {
  if (talk().recording && e.type !== TouchEvent.TOUCH_END) talk().CheckVoiceState(e);
}

/**
 * The finger's release: the message goes, or is cancelled where the finger went more than 50 points
 * away. Without a touch the recording under way is cancelled ("取消发送").
 */
export function recordEnded(e?: TouchEvent): void {
  const b = talk();
  if (e?.type === TouchEvent.TOUCH_END) return b.CheckVoiceState(e);
  if (!b.recording) return;
  RecordManager.ins.cancelRecord();
  b.recordFailed(RECORD_TEXT_CANCELLED);
}

/** Where the finger of the recording under way went down (stage points), or null. */
export function recordPoint(): { x: number; y: number } | null {
  return RecordVoiceBtn.existing?.voiceStartPos ?? null;
}

export const recordProgress = (state: unknown): void => talk().recordProgressFun(state);
export const recordComplete = (result: string): void => talk().recordCompleteFun(result);
export const recordTimeOut = (code: 0 | 1): void => talk().recordTimeoutFun(code);
