// The avatar crop screen: the picked picture is dragged with one finger (gliding on after a
// quick release), scaled with a pinch, always covers the square frame, and "完成" renders the
// framed part into a new texture of the asked width. The framed part shows bright over a dim copy.
import { ticker } from "../../engine/core";
import { Bitmap } from "../../engine/display/Bitmap";
import { Rectangle } from "../../engine/display/Rectangle";
import { Shape } from "../../engine/display/Shape";
import type { Texture } from "../../engine/display/Texture";
import { renderToTexture } from "../../engine/render/RenderTexture";
import { PinchEvent, PinchRecognizer } from "../../engine/stage/PinchRecognizer";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import type { Label } from "../../engine/ui/components/Label";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { label } from "../platform/widgets/RoomPlayerInfo";
import { checkBorder, cropRegion, fitScale, frameIn, glideAfter, glideStep, MAX_SCALE, pinchScale, SCALE_OFF, type Frame, type Placement } from "./cropRules";

/**
 * Lets the user place a picture behind a fixed frame and renders what the frame holds. The
 * placement is read from `picture` alone: its centre and scale. Drag, glide and pinch change it
 * and then call `checkCropBorder`, which corrects it and writes it to both `picture` and the
 * masked copy `bright`. `touching` holds the glide back while a finger drags, and `isPinch` keeps
 * the end of a pinch from being taken for a drag. `crop` turns the placement into a region of the
 * texture and sends the rendered result with CROP.
 */
export class PictureCrop extends BaseComponent {
  static readonly CROP = "CROP";
  readonly scaleOff = SCALE_OFF;
  readonly maxScale = MAX_SCALE;
  readonly picture = new Bitmap();
  readonly cover = new Shape();
  readonly maskShape = new Shape();
  readonly bright = new Bitmap();
  readonly outline = new Shape();
  readonly sureBtn: Label = label(30, 0xffffff, 80, 40, 0, 0, "center");
  readonly cancelBtn: Label = label(30, 0xffffff, 80, 40, 0, 0, "center");
  texture: Texture | null = null;
  cropW = 0;
  cropH = 0;
  cropFramW = 400;
  cropFramH = 400;
  touching = false;
  isPinch = false;
  private dragOn = false;
  /**
   * `move` is the latest finger point and `last` the one before it; the release compares against
   * `last` to find how far to glide.
   */
  private last = { x: 0, y: 0 };
  private move = { x: 0, y: 0 };
  /**
   * What is left of the glide; zero on both axes means the picture rests.
   */
  remain = { x: 0, y: 0 };
  private readonly pinch: PinchRecognizer;
  private disposed = false;

  constructor() {
    super();
    this.name = "PictureCrop";
    this.picture.touchEnabled = true;
    this.picture.name = "cropPicture";
    // The layers above the picture take no touches, so that a drag reaches the picture under them.
    this.bright.touchEnabled = false;
    this.cover.touchEnabled = false;
    this.outline.touchEnabled = false;
    this.sureBtn.text = "完成";
    this.cancelBtn.text = "取消";
    for (const [b, id] of [[this.sureBtn, "sureBtn"], [this.cancelBtn, "cancelBtn"]] as const) {
      b.verticalAlign = "middle";
      b.touchEnabled = true;
      b.name = id;
    }
    // The order is the drawing order: picture, dark cover, bright cut-out, outline, and the
    // buttons on top.
    for (const d of [this.picture, this.cover, this.maskShape, this.bright, this.outline, this.sureBtn, this.cancelBtn]) this.addChild(d);
    this.bright.mask = this.maskShape;
    this.attachDrag(true);
    this.picture.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.picture.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    // Listens on the whole component, since the finger that ends a pinch need not be over the
    // picture.
    this.addEventListener(TouchEvent.TOUCH_END, this.onAnyEnd, this);
    ticker.add(this.onFrame, this);
    this.pinch = new PinchRecognizer(this);
    this.pinch.addEventListener(PinchEvent.PINCH_CHANGE, this.onPinch, this);
    this.sureBtn.addEventListener(TouchEvent.TOUCH_TAP, this.crop, this);
    this.cancelBtn.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
  }

  private attachDrag(on: boolean): void {
    // Keeps the listeners attached at most once, so `onPinch` can switch them off on each change
    // without harm.
    if (on === this.dragOn) return;
    this.dragOn = on;
    if (on) {
      this.picture.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
      this.picture.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    } else {
      this.picture.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
      this.picture.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    }
  }

  get frame(): Frame {
    return frameIn({ width: this.width, height: this.height }, this.cropFramW, this.cropFramH);
  }

  /**
   * The position is the picture's centre because `show` puts the anchor at half the texture size.
   */
  get placement(): Placement {
    return { cx: this.picture.x, cy: this.picture.y, scale: this.picture.scaleX };
  }

  private apply(p: Placement): void {
    for (const b of [this.picture, this.bright]) {
      b.x = p.cx;
      b.y = p.cy;
      b.scaleX = b.scaleY = p.scale;
    }
  }

  /**
   * Needs the component's size, as the frame, the cover and the button positions are computed from
   * it; `onResize` therefore runs it again, and the picture goes back to its fitted placement.
   */
  show(texture: Texture, cropW: number, cropH: number, cropFramW = 400, cropFramH = 400): void {
    if (this.disposed) return;
    this.texture = texture;
    this.cropW = cropW;
    this.cropH = cropH;
    this.cropFramW = cropFramW;
    this.cropFramH = cropFramH;
    this.sureBtn.x = this.width - 15 - this.sureBtn.width;
    this.sureBtn.y = 15;
    this.cancelBtn.x = 15;
    this.cancelBtn.y = 15;
    const f = this.frame;
    this.cover.graphics.clear();
    this.cover.graphics.beginFill(0x000000, 0.8);
    this.cover.graphics.drawRect(0, 0, this.width, this.height);
    this.cover.graphics.endFill();
    this.maskShape.graphics.clear();
    this.maskShape.graphics.beginFill(0xffffff, 1);
    this.maskShape.graphics.drawRect(f.x, f.y, f.w, f.h);
    this.maskShape.graphics.endFill();
    this.outline.graphics.clear();
    this.outline.graphics.lineStyle(4, 0xffffff, 1);
    this.outline.graphics.drawRect(f.x, f.y, f.w, f.h);
    for (const b of [this.picture, this.bright]) {
      b.texture = texture;
      b.anchorOffsetX = texture.textureWidth / 2;
      b.anchorOffsetY = texture.textureHeight / 2;
    }
    const tex = this.texSize();
    const s = fitScale(tex, f);
    // Puts the scaled picture's top left corner at the origin: 800 by 600 at scale 0.5 gets its
    // centre at 200, 150. The border check then corrects this against the frame.
    this.apply({ cx: (tex.width / 2) * s, cy: (tex.height / 2) * s, scale: s });
    this.checkCropBorder();
  }

  private texSize(): { width: number; height: number } {
    return { width: this.texture?.textureWidth ?? 1, height: this.texture?.textureHeight ?? 1 };
  }

  checkCropBorder(): void {
    if (!this.texture) return;
    // Also the step that brings `bright` along, since drag and glide move only `picture`. Leaving
    // it out after a move would split the two copies.
    this.apply(checkBorder(this.placement, this.texSize(), this.frame));
  }

  /**
   * The finger in this component's own units: the hall layer is scaled to the screen, so stage
   * pixels would move the picture faster (or slower) than the finger.
   */
  private at(e: TouchEvent): { x: number; y: number } {
    const p = this.globalToLocal(e.stageX, e.stageY);
    return { x: p.x, y: p.y };
  }

  private onBegin(e: TouchEvent): void {
    this.touching = true;
    // Both points start at the touch, so a release without any move is measured from there and not
    // from an older drag.
    this.last = this.at(e);
    this.move = this.at(e);
  }

  private onMove(e: TouchEvent): void {
    if (this.isPinch) {
      this.touching = false;
      return;
    }
    if (!this.touching) return;
    const p = this.at(e);
    this.picture.x += p.x - this.move.x;
    this.picture.y += p.y - this.move.y;
    this.checkCropBorder();
    // Shifted before `move` is replaced, so `last` stays one event behind.
    this.last = this.move;
    this.move = p;
  }

  private onEnd(e: TouchEvent): void {
    if (this.isPinch) {
      this.touching = false;
      return;
    }
    if (!this.touching) return;
    this.remain = glideAfter(this.last, this.at(e));
    this.touching = false;
  }

  private onAnyEnd(): void {
    if (!this.isPinch) return;
    this.isPinch = false;
    this.attachDrag(true);
  }

  private onFrame(): void {
    // A held finger pauses the glide, and `onEnd` then replaces what was left of it.
    if (this.touching || (this.remain.x === 0 && this.remain.y === 0)) return;
    const g = glideStep(this.remain);
    // The step is subtracted, so a positive `dx` moves the picture to the left.
    this.picture.x -= g.dx;
    this.picture.y -= g.dy;
    this.remain = g.remain;
    this.checkCropBorder();
  }

  onPinch(e: PinchEvent): void {
    this.attachDrag(false);
    const next = pinchScale(this.picture.scaleX, e.dScale);
    if (next === null) return;
    this.isPinch = true;
    // Only the scale changes, so the picture grows or shrinks around its own centre. The border
    // check has to follow, because a smaller picture may no longer cover the frame.
    this.apply({ ...this.placement, scale: next });
    this.checkCropBorder();
  }

  /** Renders the framed part of the picture at the output width and sends it with CROP. */
  crop(): void {
    if (!this.texture || this.disposed) return;
    const r = cropRegion(this.placement, this.texSize(), this.frame);
    // A fresh bitmap without position, scale or anchor, so the region can be given in the
    // texture's own units.
    const src = new Bitmap(this.texture);
    // The last argument is the output scale: a region 800 wide with `cropW` 400 gives 0.5. The
    // height follows the same factor, so nothing is stretched.
    const out = renderToTexture(src, new Rectangle(r.x, r.y, r.w, r.h), this.cropW / r.w);
    // The screen keeps no reference to the new texture; whoever handles CROP has to look after it.
    if (out) this.dispatchEventWith(PictureCrop.CROP, false, out);
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    if (this.texture && !this.disposed) this.show(this.texture, this.cropW, this.cropH, this.cropFramW, this.cropFramH);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    ticker.remove(this.onFrame, this);
    this.attachDrag(false);
    this.picture.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.picture.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.onAnyEnd, this);
    this.pinch.removeEventListener(PinchEvent.PINCH_CHANGE, this.onPinch, this);
    this.pinch.dispose();
    this.sureBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.crop, this);
    this.cancelBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    // The texture given to `show` is disposed along with the screen, so the caller must not go on
    // using it.
    this.texture?.dispose();
    this.texture = null;
    this.picture.texture = null;
    this.bright.texture = null;
    for (const s of [this.cover, this.maskShape, this.outline]) s.graphics.clear();
    super.dispose();
  }
}
