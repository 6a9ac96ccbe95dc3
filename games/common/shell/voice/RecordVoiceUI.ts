// The voice overlay in the middle of the stage: the recording state with its tip, or the cancel
// picture, each fading out in 1 s when the recording ends.
import { registerReset } from "../../../../engine/core/resettable";
import { clearInterval, setInterval, Tween } from "../../../../engine/core";
import type { DisplayObject } from "../../../../engine/display";
import { Component, type Label } from "../../../../engine/ui";
import { RECORD_TEXT_OLD_CLIENT, RECORD_TEXT_SENDING, RECORD_TEXT_SLIDE_TO_CANCEL, type VoiceRecordPanel } from "../../../../hall/media/VoiceRecordButton";
import { gameStageSize, STAGE_H, STAGE_W } from "../popup";
import { shell } from "../ShellGame";

const FADE_MS = 1000;

export class RecordVoiceUI extends Component implements VoiceRecordPanel {
  static override readonly skinParts = ["recordGroup", "cancleGroup", "tipText", "recordAnim", "cancelText"];
  private static ins: RecordVoiceUI | null = null;
  static getInstance(): RecordVoiceUI {
    return (RecordVoiceUI.ins ??= new RecordVoiceUI());
  }
  static get existing(): RecordVoiceUI | null {
    return RecordVoiceUI.ins;
  }

  declare recordGroup: DisplayObject | null;
  declare cancleGroup: DisplayObject | null;
  declare tipText: Label | null;
  declare recordAnim: DisplayObject | null;
  /** the recording picture's animation, under the name the mahjong tables know it by */
  get recordTween(): DisplayObject | null {
    return this.recordAnim;
  }
  /** The cancel picture's line, in skins whose game words the end of a recording there. */
  declare cancelText: Label | null;
  private lastText = "";
  private failed = false;
  private stepTimer = 0;
  /** The next level image of the stepping recording picture. */
  private curIdx = 0;

  private constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = shell().skin("voice");
    this.getPart("recordGroup");
  }

  /** The tip now shown. */
  get tip(): string {
    return this.tipText?.text ?? "";
  }

  // The hall's hold-to-talk rule drives the overlay through these two.
  show(text: string): void {
    if (!this.parent || this.lastText === "") {
      this.failed = false;
      this.showRecord();
    }
    this.lastText = text;
    if (this.tipText) this.tipText.text = text;
  }

  /** The recording ends without a message (nothing recorded, or the sending failed). */
  markFailed(): void {
    this.failed = true;
  }

  hide(): void {
    const sent = this.lastText === RECORD_TEXT_SENDING && !this.failed;
    // the too-old notice stays the line; anything else ending here ends as a cancel
    const oldClient = this.lastText === (shell().voiceOldClientText ?? RECORD_TEXT_OLD_CLIENT);
    const line = oldClient ? this.lastText : shell().voiceCancelText;
    this.lastText = "";
    this.failed = false;
    if (sent) this.hideRecord();
    else this.showCancle(line);
  }

  /** The recording panel fades out with its tip as it stands. */
  fade(): void {
    this.lastText = "";
    this.failed = false;
    this.hideRecord();
  }

  /** Stops the indicator's animations: the pictures' fades and the level steps. */
  removeTween(): void {
    this.resetTween();
  }

  resetTween(): void {
    for (const p of [this.recordGroup, this.cancleGroup, this.recordAnim]) if (p) Tween.removeTweens(p);
    clearInterval(this.stepTimer);
    this.stepTimer = 0;
  }

  /** The skin's level images, in their order. */
  private stepImages(): DisplayObject[] {
    const out: DisplayObject[] = [];
    for (let i = 0; ; i++) {
      const p = this.getPart(`img${i}`);
      if (!p) return out;
      out.push(p);
    }
  }

  /** One step of the level: from the first, all hidden, then the next one shows. */
  private step(): void {
    const imgs = this.stepImages();
    if (imgs.length === 0) return;
    if (this.curIdx === 0) for (const p of imgs) p.visible = false;
    imgs[this.curIdx].visible = true;
    this.curIdx = (this.curIdx + 1) % imgs.length;
  }

  private fadeTo(): number {
    return shell().voiceSteps?.fadeTo ?? 0;
  }

  private centre(p: DisplayObject | null): void {
    if (!p) return;
    const { w, h } = shell().voiceOverlayLayer ? gameStageSize(shell().data) : { w: STAGE_W, h: STAGE_H };
    p.x = Math.floor((w - p.width) / 2);
    p.y = Math.floor((h - p.height) / 2);
  }

  private putOn(): void {
    (shell().voiceOverlayLayer?.() ?? shell().data.stage)?.addChild(this);
  }

  /** A layout change re-centres a shown overlay on a game that places it on its own layer. */
  onResize(): void {
    if (!this.parent || !shell().voiceOverlayLayer) return;
    this.centre(this.recordGroup);
    this.centre(this.cancleGroup);
  }

  showRecord(): void {
    this.resetTween();
    if (this.recordGroup) {
      this.recordGroup.visible = true;
      this.recordGroup.alpha = 1;
    }
    if (this.cancleGroup) this.cancleGroup.visible = false;
    const steps = shell().voiceSteps;
    if (steps) {
      this.curIdx = 0;
      this.step();
      this.stepTimer = setInterval(() => this.step(), this, steps.stepMs);
    } else if (this.recordAnim) Tween.get(this.recordAnim, { loop: true }).to({ alpha: 0.4 }, 400).to({ alpha: 1 }, 400);
    if (this.tipText) this.tipText.text = shell().voiceSlideText ?? RECORD_TEXT_SLIDE_TO_CANCEL;
    this.putOn();
    this.centre(this.recordGroup);
  }

  hideRecord(): void {
    this.resetTween();
    const g = this.recordGroup;
    if (!g) return void this.removeFromParent();
    g.alpha = 1;
    Tween.get(g).to({ alpha: this.fadeTo() }, FADE_MS).call(() => this.removeFromParent());
  }

  /** The cancel picture, with the game's line under it where its skin has one, fading in a second. */
  showCancle(line = shell().voiceCancelText): void {
    this.resetTween();
    if (this.cancelText) this.cancelText.text = line ?? "";
    if (this.recordGroup) this.recordGroup.visible = false;
    const c = this.cancleGroup;
    this.putOn();
    if (!c) return void this.removeFromParent();
    c.visible = true;
    c.alpha = 1;
    this.centre(c);
    Tween.get(c).to({ alpha: this.fadeTo() }, FADE_MS).call(() => this.removeFromParent());
  }

  dispose(): void {
    this.resetTween();
    this.removeFromParent();
    if (RecordVoiceUI.ins === this) RecordVoiceUI.ins = null;
  }
}

registerReset("game voice overlay", () => RecordVoiceUI.existing?.dispose());
