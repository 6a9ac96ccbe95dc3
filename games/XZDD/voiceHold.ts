// The voice button's handlers, which the waiting room and the table both answer by: installed once
// on each screen's class, over the shell's hold-to-talk button that does the work.
import { TouchEvent } from "../../engine/stage";
import { RecordManager } from "../../hall/media/RecordManager";
import { RECORD_TEXT_CANCELLED } from "../../hall/media/VoiceRecordButton";
import { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";

export interface VoiceButtonHandlers {
  /** Finger down: the indicator shows, the point is kept and the recording starts (on a screen
   *  that seats the local player, only once he is seated). */
  onRecordBegin(e: TouchEvent): void;
  /** A finger move while the button is held: far enough away arms the cancel, back near disarms it. */
  onRecordMove(e: TouchEvent): void;
  /** The finger's release: the message goes, or is cancelled where the finger went more than 50
   *  points away. Without a touch the recording under way is cancelled ("取消发送"). */
  onRecordEnded(e?: TouchEvent): void;
  /** The recorder's answers on the recording under way. */
  onRecordProgress(state: unknown): void;
  onRecordComplete(result: string): void;
  onRecordTimeOut(code: 0 | 1): void;
  /** where the finger went down on the voice button (stage points), while it is held */
  readonly recordPos: { x: number; y: number } | null;
}

const talk = (): RecordVoiceBtn => RecordVoiceBtn.getInstance();

const HANDLERS: Omit<VoiceButtonHandlers, "recordPos"> & ThisType<{ hadSit?: boolean }> = {
  onRecordBegin(e) {
    if (this.hadSit !== false) talk().showVoiceRecord(e);
  },
  onRecordMove(e) {
    if (talk().recording && e.type !== TouchEvent.TOUCH_END) talk().CheckVoiceState(e);
  },
  onRecordEnded(e) {
    const b = talk();
    if (e?.type === TouchEvent.TOUCH_END) return b.CheckVoiceState(e);
    if (!b.recording) return;
    RecordManager.ins.cancelRecord();
    b.recordFailed(RECORD_TEXT_CANCELLED);
  },
  onRecordProgress: (state) => talk().recordProgressFun(state),
  onRecordComplete: (result) => talk().recordCompleteFun(result),
  onRecordTimeOut: (code) => talk().recordTimeoutFun(code),
};

/** Gives a screen's class the voice button's handlers (its declaration merges `VoiceButtonHandlers`). */
export function installVoiceHandlers(screen: abstract new (...args: never[]) => object): void {
  Object.assign(screen.prototype, HANDLERS);
  Object.defineProperty(screen.prototype, "recordPos", { get: () => RecordVoiceBtn.existing?.voiceStartPos ?? null, configurable: true });
}
