// The hold-to-talk button: binds a view's voice button to the hall's hold-to-talk rule, with the
// overlay as its panel and the game connection's voice sender. The stage listeners live only from
// a touch-down to its end. A game may have it as one widget of its own instead, with two hold
// buttons of which one shows, that its views place.
import { registerReset } from "../../../../engine/core/resettable";
import { log } from "../../../../engine/core";
import { Container, type DisplayObject } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import { TouchEvent } from "../../../../engine/stage";
import { RecordManager } from "../../../../hall/media/RecordManager";
import { Common } from "../../../../hall/platform/Common";
import { RECORD_CANCEL_RADIUS, RECORD_TEXT_OLD_CLIENT, RECORD_TEXT_SENDING, RECORD_TEXT_SLIDE_TO_CANCEL, VoiceRecordButton } from "../../../../hall/media/VoiceRecordButton";
import { hasShell, shell } from "../ShellGame";
import { runningNet } from "../netRef";
import { RecordVoiceUI } from "./RecordVoiceUI";

/** What one recording's completion and time-out go on to (the hold-to-talk rule's ends of that attempt). */
interface RecordEnds {
  complete: ((result: string) => void) | null;
  timeout: ((code: 0 | 1) => void) | null;
}

export class RecordVoiceBtn {
  private static ins: RecordVoiceBtn | null = null;
  static getInstance(): RecordVoiceBtn {
    return (RecordVoiceBtn.ins ??= new RecordVoiceBtn());
  }
  static get existing(): RecordVoiceBtn | null {
    return RecordVoiceBtn.ins;
  }

  /** the recording overlay, from the first press on */
  get voiceRecordUI(): RecordVoiceUI | null {
    return RecordVoiceUI.existing;
  }

  /** The game has been left: what the recorder still answers changes no overlay and sends nothing. */
  private disposed = false;

  private readonly rule = new VoiceRecordButton(
    {
      show: (t) => void (this.disposed || RecordVoiceUI.getInstance().show(t)),
      hide: () => void (this.disposed || RecordVoiceUI.getInstance().hide()),
      fade: () => void (this.disposed || RecordVoiceUI.getInstance().fade()),
    },
    (result, done) => {
      if (this.disposed) return done(false);
      const net = runningNet()?.netManager;
      const end = (ok: boolean) => {
        this.sendSoundChatMsgComplete(ok);
        done(ok);
      };
      if (!net) return end(false);
      net.sendVoiceChatMessage(result, end);
    },
    () => this.recorder(),
    (dx, dy) => {
      const down = this.down;
      if (down && hasShell() && shell().voiceCancelsOutsideButton) return !insideButton(down.button, down.x + dx, down.y + dy);
      const own = hasShell() ? shell().voiceCancelsAway : undefined;
      return own ? own(dx, dy) : Math.hypot(dx, dy) >= RECORD_CANCEL_RADIUS;
    },
    () => (hasShell() ? shell().voiceSlideText : undefined) ?? RECORD_TEXT_SLIDE_TO_CANCEL,
    () => (hasShell() ? { lift: shell().voiceLiftText, oldClient: shell().voiceOldClientText } : {}),
    // every end of an attempt fades the overlay at once, the reason on it
    () => ({ timeout: true, send: true, limitLeavesHold: hasShell() && shell().voiceLimitLeavesHold === true }),
  );

  /** The ends of the latest recording started: what its completion and its time-out go on to. */
  private ends: RecordEnds | null = null;

  /** The recorder, its answers going through the button's own callbacks. */
  private recorder(): RecordManager {
    const rec = RecordManager.ins;
    type Start = RecordManager["startRecord"];
    return {
      startRecord: (onState: Parameters<Start>[0], onComplete: Parameters<Start>[1], onTimeout: Parameters<Start>[2]) => {
        const ends: RecordEnds = { complete: onComplete, timeout: onTimeout };
        this.ends = ends;
        rec.startRecord(
          (state) => {
            onState?.(state);
            this.recordProgressFun(state);
          },
          (result: string) => this.recordCompleteFun(result, ends),
          (code) => this.recordTimeoutFun(code, ends),
        );
      },
      stopRecord: () => rec.stopRecord(),
      cancelRecord: () => rec.cancelRecord(),
    } as unknown as RecordManager;
  }

  /** The voice message's sending is over: one that did not go out ends with the cancel picture. */
  sendSoundChatMsgComplete(ok: boolean): void {
    if (!ok) this.soundChatEnd();
  }

  /** The recording ends without a message: the overlay ends on the cancel picture (the hold rule cancels the recorder). */
  soundChatEnd(): void {
    if (!this.disposed) RecordVoiceUI.getInstance().markFailed();
  }

  /** The recorder's word on the recording under way: logged, nothing else. */
  recordProgressFun(state: unknown): void {
    log.info("record progress", state);
  }

  /** A recording's result (of the latest one unless told): an empty one (too short, or pressed again too soon) shows the cancel picture, any other is sent. */
  recordCompleteFun(result: string, ends: RecordEnds | null = this.ends): void {
    if (!result) this.soundChatEnd();
    ends?.complete?.(result);
  }

  /**
   * The recorder's time-out: 0, the native shell never confirmed the start ("客户端版本过低，请升级");
   * 1, the 30 s limit ("正在发送", the clip still sent). Either ends the attempt (`recordFailed`),
   * except the limit where the game leaves the hold to the finger.
   */
  recordTimeoutFun(code: 0 | 1, ends: RecordEnds | null = this.ends): void {
    if (ends !== this.ends) return void ends?.timeout?.(code);
    if (code === 1 && hasShell() && shell().voiceLimitLeavesHold === true) return;
    this.recordFailed(code === 0 ? (hasShell() ? shell().voiceOldClientText : undefined) ?? RECORD_TEXT_OLD_CLIENT : RECORD_TEXT_SENDING);
  }

  /** Ends the attempt with this tip as the overlay fades: the stage listeners go, a later lift does nothing. */
  recordFailed(text: string): void {
    this.unbindStage();
    this.rule.fail(text);
  }
  private targets = new Set<DisplayObject>();
  private stage: DisplayObject | null = null;
  /** The button the finger went down on, and where on the stage. */
  private down: { button: DisplayObject; x: number; y: number } | null = null;

  /** Makes a view's button the talk button. */
  /** Shows a talk button where voice messages work (the native shell's recorder, a normal room)
   *  and makes it record; hides it elsewhere. */
  static offer(button: DisplayObject, control: { isNormalModel: boolean } | null | undefined): void {
    const show = !(hasShell() && shell().noVoiceMessages) && Common.isNative && (control ? control.isNormalModel : true);
    button.visible = show;
    if (show) RecordVoiceBtn.getInstance().attach(button);
  }

  /** The two-button widget, built on first use where the game has one. */
  private form: Container | null = null;
  private holds: Image[] = [];

  /** The talk widget of a game that has one (the instance made for it), else null. */
  static widgetOfGame(): Container | null {
    return hasShell() && shell().talkButtons ? RecordVoiceBtn.getInstance().widget : null;
  }

  /** The game's talk widget (its two hold buttons in it, `recordBtn` and `recordBtn2` unless it names
   *  them), hidden when built; null where the game has none. */
  get widget(): Container | null {
    if (this.form || this.disposed) return this.form;
    const talk = hasShell() ? shell().talkButtons : undefined;
    if (!talk) return null;
    const w = new Container();
    Object.assign(w, { name: "recordVoiceBtn", visible: false, width: talk.side, height: talk.side });
    const names = talk.names ?? ["recordBtn", "recordBtn2"];
    this.holds = talk.pictures.map((src, i) => {
      const b = new Image(src);
      Object.assign(b, { name: names[i], width: talk.side, height: talk.side, visible: i === 0 });
      w.addChild(b);
      this.attach(b);
      return b;
    });
    return (this.form = w);
  }

  /** Shows the first hold button for state 0 and the second for state 1, the widget where the record button is offered. */
  changeShowState(state = 0): void {
    if (!this.widget) return;
    this.holds.forEach((b, i) => (b.visible = i === (state === 1 ? 1 : 0)));
    this.refreshBtnShow();
  }

  /** The widget shows only where the connection's game control offers the record button. */
  refreshBtnShow(): void {
    if (this.form) this.form.visible = recordOffered();
  }

  attach(button: DisplayObject): void {
    if (this.targets.has(button)) return;
    this.targets.add(button);
    button.touchEnabled = true;
    button.addEventListener(TouchEvent.TOUCH_BEGIN, this.showVoiceRecord, this);
  }

  detach(button: DisplayObject): void {
    this.targets.delete(button);
    button.removeEventListener(TouchEvent.TOUCH_BEGIN, this.showVoiceRecord, this);
  }

  get recording(): boolean {
    return this.rule.pressed;
  }
  /** A recording is under way (the finger is down on the button). */
  get isRecord(): boolean {
    return this.recording;
  }

  /** The finger is 50 points or more from where it went down (the game's own distance where it has one): lifting it cancels. */
  get voiceCancle(): boolean {
    return this.rule.cancelArmed;
  }

  /** The stage point where the finger of the recording under way went down, or null. */
  get voiceStartPos(): { x: number; y: number } | null {
    return this.rule.startPoint;
  }

  /** The last stage point of the finger on the talk button (its touch-down, then each move). */
  voiceCurPos: { x: number; y: number } | null = null;

  /** A touch-down on a talk button starts a recording; the stage's moves and lift follow it. */
  showVoiceRecord(e: TouchEvent): void {
    const target = e.currentTarget as DisplayObject;
    this.unbindStage();
    this.stage = target.stage;
    this.stage?.addEventListener(TouchEvent.TOUCH_MOVE, this.CheckVoiceState, this);
    this.stage?.addEventListener(TouchEvent.TOUCH_END, this.CheckVoiceState, this);
    this.pressAt(target, e.stageX, e.stageY);
  }

  /** A recording starts for a press on this button at this stage point; the caller follows the finger into `CheckVoiceState`. */
  pressAt(button: DisplayObject, x: number, y: number): void {
    this.down = { button, x, y };
    this.voiceCurPos = { x, y };
    this.rule.press(x, y);
  }

  /** The stage's touch move (far enough away arms the cancel, back near disarms it) and touch end (sends or cancels). */
  CheckVoiceState(e: TouchEvent): void {
    if (e.type === TouchEvent.TOUCH_END) {
      this.unbindStage();
      this.rule.release();
      return;
    }
    this.voiceCurPos = { x: e.stageX, y: e.stageY };
    this.rule.move(e.stageX, e.stageY);
  }

  private unbindStage(): void {
    this.stage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.CheckVoiceState, this);
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.CheckVoiceState, this);
    this.stage = null;
  }

  dispose(): void {
    // leaving while the button is held ends the recording: the microphone does not run on unseen
    if (this.rule.pressed) RecordManager.ins.cancelRecord();
    this.disposed = true;
    this.unbindStage();
    for (const t of [...this.targets]) this.detach(t);
    this.form?.removeFromParent();
    this.form = null;
    this.holds = [];
    if (RecordVoiceBtn.ins === this) RecordVoiceBtn.ins = null;
  }
}

/** The room's game control offers the record button (native builds, normal rooms), and the game has voice messages. */
function recordOffered(): boolean {
  return !(hasShell() && shell().noVoiceMessages) && Common.isNative && runningNet()?.gameControl?.isShowRecordBtn === true;
}

/** A stage point lies on the button's rectangle (its place and size in its parent). */
function insideButton(b: DisplayObject, stageX: number, stageY: number): boolean {
  const p = b.parent ? b.parent.globalToLocal(stageX, stageY) : { x: stageX, y: stageY };
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

registerReset("game talk button", () => RecordVoiceBtn.existing?.dispose());
