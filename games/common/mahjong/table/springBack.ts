// A display the player can drag with a finger, which springs back to its home place when the
// finger lifts (anywhere on the stage, or when the touch is cancelled).
import type { DisplayObject } from "../../../../engine/display";
import type { Stage } from "../../../../engine/stage";
import { TouchEvent } from "../../../../engine/stage";

export class SpringBack {
  private home: { x: number; y: number } | null = null;
  private press: { x: number; y: number; stageX: number; stageY: number; stage: Stage } | null = null;

  constructor(private readonly box: DisplayObject) {
    box.touchEnabled = true;
    box.addEventListener(TouchEvent.TOUCH_BEGIN, this.down, this);
  }

  /** The place the display returns to on release. */
  setStartPos(x: number, y: number): void {
    this.home = { x, y };
  }

  private down(e: TouchEvent): void {
    const stage = this.box.stage as Stage | null;
    if (!stage || this.press) return;
    this.press = { x: this.box.x, y: this.box.y, stageX: e.stageX, stageY: e.stageY, stage };
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.move, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.up, this);
    stage.addEventListener(TouchEvent.TOUCH_CANCEL, this.up, this);
  }

  private move(e: TouchEvent): void {
    const p = this.press;
    if (!p) return;
    this.box.x = p.x + e.stageX - p.stageX;
    this.box.y = p.y + e.stageY - p.stageY;
  }

  private up(): void {
    if (!this.press) return;
    this.release();
    if (this.home) {
      this.box.x = this.home.x;
      this.box.y = this.home.y;
    }
  }

  private release(): void {
    const s = this.press?.stage;
    this.press = null;
    s?.removeEventListener(TouchEvent.TOUCH_MOVE, this.move, this);
    s?.removeEventListener(TouchEvent.TOUCH_END, this.up, this);
    s?.removeEventListener(TouchEvent.TOUCH_CANCEL, this.up, this);
  }

  dispose(): void {
    this.release();
    this.box.removeEventListener(TouchEvent.TOUCH_BEGIN, this.down, this);
  }
}
