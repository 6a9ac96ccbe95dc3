// Hold to talk in the small-UI games: the voice button (a picture held to record) and the overlay
// it drives. A press starts the hall's recorder and shows the overlay; lifting the finger over the
// button sends, lifting it elsewhere cancels; the recorder's results, time-outs and the send's
// answer end in the overlay's fixed texts, and the overlay fades away. The clip goes out through
// the game connection's voice sender, which uploads it and relays it to the table as a voice chat.
import { log, Tween } from "../../../../engine/core";
import type { Stage, TouchEvent } from "../../../../engine/stage";
import { TouchEvent as TE } from "../../../../engine/stage";
import { Image, Rect } from "../../../../engine/ui";
import { RecordManager } from "../../../../hall/media/RecordManager";
import { box, label } from "../shapes";
import { UIBase } from "../UIBase";

export const VOICE_TEXT = {
  slideToCancel: "滑出按钮,取消发送",
  liftToCancel: "手指抬起,取消发送",
  sending: "正在发送...",
  cancelled: "取消发送",
  failed: "录音失败",
  oldClient: "客户端版本过低，请升级",
  sent: "发送成功",
  sendFailed: "发送失败",
} as const;

export type VoiceSender = (result: string, done: (ok: boolean) => void) => void;
export type VoiceLayerState = "recoding" | "cancel";

/** The recorder the overlay talks to (the hall's record manager). */
export interface VoiceRecorderLike {
  startRecord(onState: ((a: { state: number }) => void) | null, onComplete: ((r: string) => void) | null, onTimeout: ((kind: 0 | 1) => void) | null): void;
  stopRecord(): void;
  cancelRecord(): void;
}

/** The recording overlay: a microphone that pulses while recording, the line for the speaker and
 *  the states "recoding" and "cancel". It takes no touches. */
export class VoiceChatLayer extends UIBase {
  readonly lblText = label(0, 160, 20, 0xffffff, { width: 220, textAlign: "center" });
  readonly mic = box(60, 90, 0xf4f4f4, { x: 80, y: 30, ellipseWidth: 60 });
  // the glyph sits right of its box's centre
  readonly cross = label(-12, 40, 72, 0xff6a5a, { text: "✕", width: 220, textAlign: "center" });
  private readonly stand: Rect[] = [];
  /** The recording animation: the ring round the microphone. */
  readonly tweenRecording = box(130, 130, 0xffffff, { x: 45, y: 14, ellipseWidth: 130, fillAlpha: 0, strokeColor: 0x7fd7ff, strokeWeight: 4 });
  private _text = "";
  /** Counts recordings: answers of an older one change nothing. */
  private attempt = 0;
  /** The finger still holds a recording that the recorder has not ended. */
  private live = false;

  constructor(
    private readonly send: VoiceSender,
    private readonly recorder: () => VoiceRecorderLike = () => RecordManager.ins,
    /** The faded overlay stays where it is, shown and transparent, rather than going (a game's way). */
    private readonly fadeOnly = false,
  ) {
    super();
    this.name = "layerVoiceChat";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.width = 220;
    this.height = 200;
    this.x = 370;
    this.y = 150;
    box(220, 200, 0x000000, { parent: this, fillAlpha: 0.7, ellipseWidth: 24 });
    this.addChild(this.tweenRecording);
    this.addChild(this.mic);
    // the microphone's stand, shown with it
    for (const [w, h, x, y] of [[6, 16, 107, 120], [44, 6, 88, 134]] as const) this.stand.push(box(w, h, 0xf4f4f4, { parent: this, x, y }));
    this.addChild(this.cross);
    this.addChild(this.lblText);
    this.setState("recoding");
    this.visible = false;
  }

  get text(): string {
    return this._text;
  }
  set text(t: string) {
    this._text = t;
    this.lblText.text = t;
  }

  /** The skin state ("recoding" or "cancel"). */
  setState(s: VoiceLayerState): void {
    this.currentState = s;
    this.mic.visible = this.tweenRecording.visible = s === "recoding";
    for (const r of this.stand) r.visible = s === "recoding";
    this.cross.visible = s === "cancel";
  }

  startRecoding(): void {
    const n = ++this.attempt;
    this.live = true;
    Tween.removeTweens(this);
    this.stopRing();
    this.setState("recoding");
    this.text = VOICE_TEXT.slideToCancel;
    this.pulseRing();
    // shown first: a recorder that refuses answers at once (a press too soon after the last)
    this.show();
    this.recorder().startRecord(
      () => undefined,
      (result) => this.onComplete(n, result),
      (kind) => this.onTimeout(n, kind),
    );
  }

  /** Whether the finger is over the button. */
  showState(inside: boolean): void {
    if (!this.live) return;
    this.text = inside ? VOICE_TEXT.slideToCancel : VOICE_TEXT.liftToCancel;
  }

  endRecoding(): void {
    if (!this.live) return;
    this.live = false;
    this.recorder().stopRecord();
    this.text = VOICE_TEXT.sending;
  }

  cancelRecoding(): void {
    if (!this.live) return;
    this.live = false;
    // a cancelled recording sends nothing, whatever the recorder answers later
    this.attempt++;
    this.recorder().cancelRecord();
    this.setState("cancel");
    this.text = VOICE_TEXT.cancelled;
    this.hide();
  }

  private onComplete(n: number, result: string): void {
    if (n !== this.attempt) return;
    this.live = false;
    if (!result) {
      this.setState("cancel");
      this.text = VOICE_TEXT.failed;
      this.hide();
      return;
    }
    this.text = VOICE_TEXT.sending;
    this.hide();
    try {
      this.send(result, (ok) => this.onSent(n, ok));
    } catch (e) {
      log.error("voice message not sent", e);
      this.onSent(n, false);
    }
  }

  private onTimeout(n: number, kind: 0 | 1): void {
    if (n !== this.attempt) return;
    this.live = false;
    this.text = kind === 0 ? VOICE_TEXT.oldClient : VOICE_TEXT.sending;
    this.hide();
  }

  private onSent(n: number, ok: boolean): void {
    if (n !== this.attempt) return;
    if (ok) {
      this.text = VOICE_TEXT.sent;
      return;
    }
    this.text = VOICE_TEXT.sendFailed;
    this.setState("cancel");
    this.hide();
  }

  override show(moveBack = false): void {
    Tween.removeTweens(this);
    this.alpha = 1;
    super.show(moveBack);
  }

  /** A fade: a second's wait, half a second to nothing, then the animation stops. */
  override hide(): void {
    if (!this.visible) return;
    Tween.removeTweens(this);
    Tween.get(this)
      .wait(1000)
      .to({ alpha: 0 }, 500)
      .call(() => {
        this.stopRing();
        if (!this.fadeOnly) this.visible = false;
      });
  }

  private pulseRing(): void {
    const ring = this.tweenRecording;
    ring.scaleX = ring.scaleY = 1;
    ring.alpha = 1;
    Tween.get(ring, { loop: true }).to({ alpha: 0.2 }, 500).to({ alpha: 1 }, 500);
  }

  private stopRing(): void {
    Tween.removeTweens(this.tweenRecording);
  }

  override destroy(removeFromParent = false): void {
    this.attempt++;
    Tween.removeTweens(this);
    this.stopRing();
    super.destroy(removeFromParent);
  }
}

/** The hold-to-talk picture. It takes touches only where the room allows voice; it listens on the
 *  stage only from a press to its end. */
export class BtnVoiceChat extends Image {
  private dragStage: Stage | null = null;
  /** Whether the room allows recording: the button shows and takes touches only then. */
  readonly allowed: boolean;

  constructor(
    private readonly layer: () => VoiceChatLayer | null,
    allowed: boolean,
    source = "",
  ) {
    super(source);
    this.name = "btnVoiceChat";
    this.allowed = allowed;
    this.visible = allowed;
    this.touchEnabled = allowed;
    if (allowed) this.addEventListener(TE.TOUCH_BEGIN, this.onBegin, this);
  }

  private onBegin(): void {
    if (!this.stage) return;
    this.stopStage();
    this.dragStage = this.stage;
    this.dragStage.addEventListener(TE.TOUCH_MOVE, this.onMove, this);
    this.dragStage.addEventListener(TE.TOUCH_END, this.onEnd, this);
    this.layer()?.startRecoding();
  }

  private inside(e: TouchEvent): boolean {
    return this.hitTestPoint(e.stageX, e.stageY);
  }

  private onMove(e: TouchEvent): void {
    this.layer()?.showState(this.inside(e));
  }

  private onEnd(e: TouchEvent): void {
    this.stopStage();
    const l = this.layer();
    if (!l) return;
    if (this.inside(e)) l.endRecoding();
    else l.cancelRecoding();
  }

  private stopStage(): void {
    this.dragStage?.removeEventListener(TE.TOUCH_MOVE, this.onMove, this);
    this.dragStage?.removeEventListener(TE.TOUCH_END, this.onEnd, this);
    this.dragStage = null;
  }

  destroy(removeFromParent = false): void {
    this.stopStage();
    if (this.allowed) this.removeEventListener(TE.TOUCH_BEGIN, this.onBegin, this);
    if (removeFromParent) this.parent?.removeChild(this);
  }
}
