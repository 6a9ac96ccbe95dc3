// A full-scene picture viewer: one page per picture on a horizontal strip, swiped page by page,
// closed by a tap. The textures stay the caller's.
import { ticker } from "../../engine/core";
import { Rectangle } from "../../engine/display/Rectangle";
import type { Texture } from "../../engine/display/Texture";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { Image } from "../../engine/ui/components/Image";
import { Component } from "../../engine/ui/core/Component";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { CLICK_RANGE, MOVE_RATIO, placePage, releasePage, SAFE_DISTANCE } from "./cropRules";

/**
 * Shows a set of pictures side by side on a strip and moves the strip to change pages. `showPic`
 * fills the strip, with `textures` and `images` kept in step by index, and `curIndex` names the
 * page at rest. A touch drags the strip directly; on release `releasePage` either closes the
 * viewer or picks a page, and `onFrame` glides there. `moving` spans the drag and the glide after
 * it, while `gliding` says whether the ticker listener is attached.
 */
export class PicDetail extends BaseComponent {
  readonly clickRange = CLICK_RANGE;
  readonly safeDistance = SAFE_DISTANCE;
  readonly moveRatio = MOVE_RATIO;
  readonly backdrop = new Image("hallT_json.transparentPiece");
  readonly strip = new Component();
  private images: Image[] = [];
  textures: Texture[] = [];
  curIndex = 0;
  private press = { x: 0, y: 0 };
  private cur = { x: 0, y: 0 };
  targetX = 0;
  moving = false;
  private gliding = false;

  constructor() {
    super();
    this.name = "PicDetail";
    this.backdrop.scale9Grid = new Rectangle(3, 3, 3, 3);
    this.strip.name = "strip";
    this.addChild(this.backdrop);
    this.addChild(this.strip);
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.fitBackdrop();
  }

  private fitBackdrop(): void {
    this.backdrop.width = this.width;
    this.backdrop.height = this.height;
  }

  /**
   * Images from an earlier call are reused. `current` is matched by identity: if it is not in the
   * list the first page shows, and if it occurs twice the later one wins.
   */
  showPic(textures: Texture[], current?: Texture | null): void {
    this.textures = [...textures];
    this.curIndex = 0;
    textures.forEach((t, i) => {
      let img = this.images[i];
      if (!img) {
        img = new Image();
        img.touchEnabled = false;
        this.images[i] = img;
      }
      img.source = t;
      this.strip.addChild(img);
      this.place(i);
      if (t === current) this.curIndex = i;
    });
    // Drops the surplus of a longer earlier list: with 5 images and 3 textures, the last 2 leave
    // the strip.
    for (const extra of this.images.splice(textures.length)) extra.removeFromParent();
    // Page i starts at i times the width, so on a width of 750 page 2 needs the strip at -1500.
    this.strip.x = -this.curIndex * this.width;
  }

  private place(i: number): void {
    const t = this.textures[i];
    const img = this.images[i];
    if (!t || !img) return;
    const p = placePage({ width: t.textureWidth, height: t.textureHeight }, { width: this.width, height: this.height }, i);
    img.x = p.x;
    img.y = p.y;
    img.width = p.width;
    img.height = p.height;
  }

  /** The finger in the viewer's own units (its layer is scaled to the screen). */
  private at(e: TouchEvent): { x: number; y: number } {
    const p = this.globalToLocal(e.stageX, e.stageY);
    return { x: p.x, y: p.y };
  }

  private onBegin(e: TouchEvent): void {
    // A finger put down during a glide catches the strip where it is; otherwise the ticker and the
    // finger would both move it.
    this.stopGlide();
    this.moving = true;
    this.press = this.at(e);
    // `press` stays fixed for judging the whole gesture in `onEnd`, while `cur` follows the finger
    // to give the step between two moves.
    this.cur = { ...this.press };
  }

  private onMove(e: TouchEvent): void {
    if (!this.moving) return;
    const p = this.at(e);
    this.strip.x += p.x - this.cur.x;
    this.cur = p;
  }

  private onEnd(e: TouchEvent): void {
    const r = releasePage(this.press, this.at(e), this.curIndex, this.textures.length);
    if (r.close) {
      this.moving = false;
      this.close();
      return;
    }
    this.curIndex = r.page;
    this.targetX = -this.curIndex * this.width;
    // A second release during a glide only changes the target, so the listener is not added twice.
    if (!this.gliding) {
      this.gliding = true;
      ticker.add(this.onFrame, this);
    }
  }

  private onFrame(): void {
    if (!this.moving) return this.stopGlide();
    const d = this.targetX - this.strip.x;
    // A step covers a share of the remaining distance, so the strip is set exactly on the page
    // once less than one unit is left.
    if (Math.abs(d) < 1) {
      this.strip.x = this.targetX;
      this.moving = false;
      this.stopGlide();
      return;
    }
    this.strip.x += d * MOVE_RATIO;
  }

  private stopGlide(): void {
    if (!this.gliding) return;
    this.gliding = false;
    ticker.remove(this.onFrame, this);
  }

  override onResize(e?: unknown): void {
    super.onResize(e);
    this.fitBackdrop();
    for (let i = 0; i < this.images.length; i++) this.place(i);
    // The offset depends on the width, so the strip is set again to keep the same page in view.
    this.strip.x = -this.curIndex * this.width;
  }

  override dispose(): void {
    // Takes the frame listener off the ticker, which would otherwise go on calling a disposed
    // viewer.
    this.stopGlide();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    for (const img of this.images) img.source = null;
    this.images = [];
    this.textures = [];
    super.dispose();
  }
}
