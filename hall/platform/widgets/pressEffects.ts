// Press effects: `ImageTween` shrinks an image to 0.9 while held and calls back on a release
// near the press point; `LanternBotton` nudges its close picture while held.
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Container } from "../../../engine/display/Container";
import type { Stage } from "../../../engine/stage/Stage";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { Image } from "../../../engine/ui/components/Image";
import { image } from "./RoomPlayerInfo";

export class ImageTween {
  image: DisplayObject | null = null;
  width = 0;
  height = 0;
  auto = true;
  private before = { x: 0, y: 0 };
  private press = { x: 0, y: 0 };
  private clickFun: ((e: TouchEvent) => void) | null = null;
  private stage: Stage | null = null;

  show(img: DisplayObject, width = img.width, height = img.height, anchorX = 0.5, anchorY = 0.5, auto = true): void {
    this.image = img;
    this.width = width;
    this.height = height;
    this.auto = auto;
    if (auto) {
      const ax = width * anchorX;
      const ay = height * anchorY;
      img.x += ax - img.anchorOffsetX;
      img.y += ay - img.anchorOffsetY;
      img.anchorOffsetX = ax;
      img.anchorOffsetY = ay;
    }
    img.touchEnabled = true;
    img.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  addClickEvent(fn: (e: TouchEvent) => void): void {
    this.clickFun = fn;
  }

  private onBegin(e: TouchEvent): void {
    const img = this.image;
    // A second finger on an image already held would take the pressed place for its own.
    if (!img || this.stage) return;
    if (!this.auto) {
      this.before = { x: img.x, y: img.y };
      img.x += Math.floor((this.width - 0.9 * this.width) / 2);
      img.y += Math.floor((this.height - 0.9 * this.height) / 2);
    }
    img.scaleX = img.scaleY = 0.9;
    this.press = this.where(e);
    this.stage = img.stage;
    this.stage?.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.stage?.addEventListener(TouchEvent.TOUCH_CANCEL, this.onCancel, this);
  }

  /** A touch taken back (the app went to the background) lets the image go without a click. */
  private onCancel(): void {
    this.restore();
  }

  /**
   * A touch in the units the image stands in, so that on a scaled layer the 15 points a finger
   * may slip are the layout's points, not the screen's.
   */
  private where(e: TouchEvent): { x: number; y: number } {
    const layer = this.image?.parent;
    if (!layer) return { x: e.stageX, y: e.stageY };
    const p = layer.globalToLocal(e.stageX, e.stageY);
    return { x: p.x, y: p.y };
  }

  private onEnd(e: TouchEvent): void {
    const at = this.where(e);
    this.restore();
    if (Math.abs(at.x - this.press.x) < 15 && Math.abs(at.y - this.press.y) < 15) this.clickFun?.(e);
  }

  /** The image as it stood before the press; the release is no longer awaited. */
  private restore(): void {
    const held = this.stage !== null;
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.stage?.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onCancel, this);
    this.stage = null;
    const img = this.image;
    if (!img || !held) return;
    if (!this.auto) {
      img.x = this.before.x;
      img.y = this.before.y;
    }
    img.scaleX = img.scaleY = 1;
  }

  dispose(): void {
    this.image?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    // Taken away while held (the screen went to sleep): the image must not stay pressed.
    this.restore();
    this.image = null;
    this.clickFun = null;
  }
}

export class LanternBotton extends Container {
  readonly pic: Image = image("tipT_json.closeIcon", 0, 0);
  private stageRef: Stage | null = null;

  constructor() {
    super();
    this.name = "LanternBotton";
    this.width = 40;
    this.height = 40;
    this.touchEnabled = true;
    this.pic.touchEnabled = false;
    this.addChild(this.pic);
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  registerShow(): void {
    this.pic.rotation = 0;
  }

  private onBegin(): void {
    this.pic.scaleX = this.pic.scaleY = 0.9;
    this.pic.x = this.pic.y = 2;
    this.stageRef = this.stage;
    this.stageRef?.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.stageRef?.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  /** The release anywhere, or the touch taken back: the picture stands as before. */
  private onEnd(): void {
    this.stageRef?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.stageRef?.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.stageRef = null;
    this.pic.scaleX = this.pic.scaleY = 1;
    this.pic.x = this.pic.y = 0;
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.stageRef?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.stageRef?.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.removeFromParent();
  }
}
