// The hold-to-talk rule every game's record button follows: pressing starts a recording and shows
// the recording panel, sliding 50 points or more away from where the finger went down turns the
// release into a cancel (and back within 50 points into a send), releasing sends, and the
// recorder's time-outs and results end up as the panel's fixed texts. Games give it their panel
// and their connection's voice sender; it holds no display of its own.
import { log } from "../../engine/core";
import { RecordManager } from "./RecordManager";

export const RECORD_CANCEL_RADIUS = 50;
/** Shown while the finger is away from the button: lifting it cancels. */
export const RECORD_TEXT_LIFT_TO_CANCEL = "手指抬起,取消发送";
/** Shown while the finger is on the button: sliding away cancels. */
export const RECORD_TEXT_SLIDE_TO_CANCEL = "滑出按钮,取消发送";
export const RECORD_TEXT_SENDING = "正在发送";
/** A recording that ends without a message, in the games whose panel says so. */
export const RECORD_TEXT_CANCELLED = "取消发送";
/** The recorder never answered: the shell is too old to record. */
export const RECORD_TEXT_OLD_CLIENT = "客户端版本过低，请升级";

export interface VoiceRecordPanel {
  show(text: string): void;
  hide(): void;
  /** Fades the panel out as it stands, its text still on it (an attempt the recorder's time-out ended). */
  fade?(): void;
}

/** The connection's sender: `sendVoiceChatMessage` of a game's NetManager. */
export type VoiceSender = (result: string, done: (ok: boolean) => void) => void;

export class VoiceRecordButton {
  private down: { x: number; y: number } | null = null;
  private outside = false;
  /** The "upgrade" text stays up until the finger lifts; the lift then takes the panel away. */
  private hideOnLift = false;
  /** Counts presses: only the latest one's answers change the panel. */
  private attempt = 0;
  /** The attempt's panel has faded out (a time-out, or a release that sends): a clip sent after it changes nothing more. */
  private faded = false;

  constructor(
    private readonly panel: VoiceRecordPanel,
    private readonly send: VoiceSender,
    private readonly recorder: () => RecordManager = () => RecordManager.ins,
    /** Whether a finger this far from where it went down cancels on release (default: 50 points or more away). */
    private readonly away: (dx: number, dy: number) => boolean = (dx, dy) => Math.hypot(dx, dy) >= RECORD_CANCEL_RADIUS,
    /** The text while the finger is on the button (a game's own wording; default the hall's). */
    private readonly slideText: () => string = () => RECORD_TEXT_SLIDE_TO_CANCEL,
    /** A game's own wording of the lift-to-cancel and too-old texts (default the hall's). */
    private readonly texts: () => { lift?: string; oldClient?: string } = () => ({}),
    /**
     * Which ends of an attempt fade the panel at once, its text still on it: the recorder's
     * time-out (the text says why; the finger's moves and lift change nothing more) and the
     * release that sends. A clip sent after the fade changes nothing unless its sending fails
     * (default: the too-old text stays until the finger lifts, the sending text until the clip has gone).
     * With `limitLeavesHold` the recorder's stop at its length limit changes nothing: the finger
     * still ends the attempt, until the stopped recording's clip arrives.
     */
    private readonly fadesAt: () => { timeout?: boolean; send?: boolean; limitLeavesHold?: boolean } = () => ({}),
  ) {}

  get pressed(): boolean {
    return this.down !== null;
  }

  /** The finger is far enough from where it went down that lifting it cancels. */
  get cancelArmed(): boolean {
    return this.down !== null && this.outside;
  }

  /** Where the finger of the attempt under way went down, or null. */
  get startPoint(): { x: number; y: number } | null {
    return this.down ? { ...this.down } : null;
  }

  press(x: number, y: number): void {
    const n = ++this.attempt;
    this.hideOnLift = false;
    this.faded = false;
    this.down = { x, y };
    this.outside = false;
    this.show(this.slideText());
    this.recorder().startRecord(
      // With a state callback a refused start answers "" at once, which takes the panel away.
      () => undefined,
      (result) => this.onResult(n, result),
      (kind) => this.onTimeout(n, kind),
    );
  }

  move(x: number, y: number): void {
    if (!this.down) return;
    const away = this.away(x - this.down.x, y - this.down.y);
    if (away === this.outside) return;
    this.outside = away;
    this.show(away ? this.texts().lift ?? RECORD_TEXT_LIFT_TO_CANCEL : this.slideText());
  }

  release(): void {
    if (this.hideOnLift) {
      this.hideOnLift = false;
      this.hide();
      return;
    }
    if (!this.down) return;
    this.down = null;
    if (this.outside) {
      // A cancelled recording delivers nothing (the record manager drops its answers).
      this.recorder().cancelRecord();
      this.hide();
      return;
    }
    this.showSending();
    this.recorder().stopRecord();
  }

  private showSending(): void {
    if (this.fadesAt().send && this.panel.fade) this.fadeOut(RECORD_TEXT_SENDING);
    else this.show(RECORD_TEXT_SENDING);
  }

  private onTimeout(n: number, kind: 0 | 1): void {
    if (n !== this.attempt) return;
    if (kind === 1 && this.fadesAt().limitLeavesHold) return;
    if (this.fadesAt().timeout && this.panel.fade) {
      this.fail(kind === 0 ? this.texts().oldClient ?? RECORD_TEXT_OLD_CLIENT : RECORD_TEXT_SENDING);
      return;
    }
    this.down = null;
    if (kind === 0) {
      // The recording was cancelled and delivers nothing: only the finger's lift is left to end it.
      this.hideOnLift = true;
      this.show(this.texts().oldClient ?? RECORD_TEXT_OLD_CLIENT);
    } else {
      this.show(RECORD_TEXT_SENDING);
    }
  }

  /**
   * Ends the attempt under way with this text on the panel as it fades (where the panel fades; else
   * the text stays until the next end): the finger's moves and lift change nothing now, and a clip
   * still delivered is sent.
   */
  fail(text: string): void {
    this.down = null;
    this.hideOnLift = false;
    if (this.panel.fade) this.fadeOut(text);
    else this.show(text);
  }

  private onResult(n: number, result: string): void {
    if (!result) {
      // Nothing to send (a refused start, a clip too short): the recording just ends.
      if (n === this.attempt) {
        this.down = null;
        this.hide();
      }
      return;
    }
    if (n === this.attempt && this.down) {
      // The recorder ended the recording under the finger (its length limit, or the shell by
      // itself): the clip goes now, so the lift can no longer cancel it.
      this.down = null;
      this.showSending();
    }
    // A finished clip is sent even when a newer press came meanwhile.
    this.send(result, (ok) => {
      if (!ok) log.warn("voice message not sent");
      // a panel already faded stays gone for a clip that went out; a failure still shows
      if (n === this.attempt && !(ok && this.faded)) this.hide();
    });
  }

  /** The attempt's panel fades out with this text on it; only a failure changes it afterwards. */
  private fadeOut(text: string): void {
    this.show(text);
    this.faded = true;
    this.guard(() => this.panel.fade?.());
  }

  private show(text: string): void {
    this.guard(() => this.panel.show(text));
  }

  private hide(): void {
    this.guard(() => this.panel.hide());
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error("record panel failed", e);
    }
  }
}
