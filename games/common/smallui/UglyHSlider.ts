// A horizontal slider over 0 to 1: a track, its filled part and a round thumb. The geometry is the
// shell's sound sliders' (the thumb follows the finger by its movement on the stage, a tap on the
// track jumps there), and the fill is half a thumb longer than the thumb's travel so that it ends
// under the thumb's centre. `onChange` runs on every value the finger gives.
import type { Stage, TouchEvent } from "../../../engine/stage";
import { TouchEvent as TE } from "../../../engine/stage";
import { Rect } from "../../../engine/ui";
import { sliderAt, sliderDrag, sliderTap, type SliderBounds } from "../shell/settings/slider";
import { UIBase } from "./UIBase";

export class UglyHSlider extends UIBase {
  readonly track: Rect;
  readonly trackHighlight: Rect;
  readonly thumb: Rect;
  private _value = 0;
  private readonly bounds: SliderBounds;
  private dragStage: Stage | null = null;
  private lastStageX = 0;
  onChange: ((value: number) => void) | null = null;

  constructor(w = 260, h = 40, thumbW = 36) {
    super();
    this.width = w;
    this.height = h;
    this.touchEnabled = true;
    this.touchChildren = false;
    const barH = 14;
    this.track = new Rect(w, barH, 0x3a2a14);
    this.track.y = (h - barH) / 2;
    this.track.ellipseWidth = barH;
    this.track.strokeColor = 0xd9b062;
    this.track.strokeWeight = 1;
    this.trackHighlight = new Rect(0, barH, 0xf0a21e);
    this.trackHighlight.y = this.track.y;
    this.trackHighlight.ellipseWidth = barH;
    this.thumb = new Rect(thumbW, thumbW, 0xffe48a);
    this.thumb.name = "thumb";
    this.thumb.y = (h - thumbW) / 2;
    this.thumb.ellipseWidth = thumbW;
    this.thumb.strokeColor = 0x8a5a10;
    this.thumb.strokeWeight = 2;
    for (const p of [this.track, this.trackHighlight, this.thumb]) this.addChild(p);
    this.bounds = { minPosX: 0, maxPosX: w - thumbW, oriWidth: w - thumbW };
    this.addEventListener(TE.TOUCH_BEGIN, this.onBegin, this);
    this.layout();
  }

  get value(): number {
    return this._value;
  }

  /** Sets the value (kept within 0 to 1) without calling `onChange`. */
  set value(v: number) {
    this._value = sliderAt(this.bounds, v).percent;
    this.layout();
  }

  private layout(): void {
    const s = sliderAt(this.bounds, this._value);
    this.thumb.x = s.knobX;
    this.trackHighlight.width = s.clipWidth + this.thumb.width / 2;
  }

  private onBegin(e: TouchEvent): void {
    if (!this.stage) return;
    const local = this.globalToLocal(e.stageX, e.stageY);
    // a touch on the thumb drags it; a touch elsewhere on the track puts the thumb's centre there
    if (local.x < this.thumb.x || local.x > this.thumb.x + this.thumb.width) this.setByUser(sliderTap(this.bounds, local.x - this.thumb.width / 2).percent);
    this.lastStageX = e.stageX;
    this.dragStage = this.stage;
    this.dragStage.addEventListener(TE.TOUCH_MOVE, this.onMove, this);
    this.dragStage.addEventListener(TE.TOUCH_END, this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    const s = sliderDrag(this.bounds, this.thumb.x, (e.stageX - this.lastStageX) / (this.scaleX || 1));
    this.lastStageX = e.stageX;
    this.setByUser(s.percent);
  }

  private onEnd(): void {
    this.stopStage();
  }

  private setByUser(v: number): void {
    if (v === this._value) return;
    this.value = v;
    this.onChange?.(this._value);
  }

  private stopStage(): void {
    this.dragStage?.removeEventListener(TE.TOUCH_MOVE, this.onMove, this);
    this.dragStage?.removeEventListener(TE.TOUCH_END, this.onEnd, this);
    this.dragStage = null;
  }

  override destroy(removeFromParent = false): void {
    this.stopStage();
    this.removeEventListener(TE.TOUCH_BEGIN, this.onBegin, this);
    this.onChange = null;
    super.destroy(removeFromParent);
  }
}
