// A display the player can drag with a finger, which springs back to its home place when the
// finger lifts (anywhere on the stage, or when the touch is cancelled).
import type { DisplayObject } from "../../../../engine/display";
import type { Stage } from "../../../../engine/stage";
import { TouchEvent } from "../../../../engine/stage";

type Point = { x: number; y: number };

export class SpringBack {
  private home: Point | null = null;
  /** a drag is in progress */
  startDrag = false;
  /** the display's place at the press, the finger's stage point then, and its latest one */
  beganPos: Point | null = null;
  startMousePos: Point | null = null;
  moveMousePos: Point | null = null;
  private stage: Stage | null = null;

  constructor(private readonly box: DisplayObject) {
    box.touchEnabled = true;
    box.addEventListener(TouchEvent.TOUCH_BEGIN, this.down, this);
  }

  /** The place the display returns to on release. */
  setStartPos(x: number, y: number): void {
    this.home = { x, y };
  }

  /** During a drag, back to the home place when there is one (the drag goes on from there). */
  ResetPos(): void {
    if (!this.startDrag || !this.home) return;
    this.box.x = this.home.x;
    this.box.y = this.home.y;
  }

  private down(e: TouchEvent): void {
    const stage = this.box.stage as Stage | null;
    if (!stage || this.startDrag) return;
    this.startDrag = true;
    this.beganPos = { x: this.box.x, y: this.box.y };
    this.startMousePos = { x: e.stageX, y: e.stageY };
    this.moveMousePos = { ...this.startMousePos };
    this.stage = stage;
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.move, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.up, this);
    stage.addEventListener(TouchEvent.TOUCH_CANCEL, this.up, this);
  }

  private move(e: TouchEvent): void {
    const from = this.startMousePos;
    const at = this.beganPos;
    if (!this.startDrag || !from || !at) return;
    this.moveMousePos = { x: e.stageX, y: e.stageY };
    this.box.x = at.x + e.stageX - from.x;
    this.box.y = at.y + e.stageY - from.y;
  }

  private up(): void {
    if (!this.startDrag) return;
    this.release();
    if (this.home) {
      this.box.x = this.home.x;
      this.box.y = this.home.y;
    }
  }

  private release(): void {
    const s = this.stage;
    this.startDrag = false;
    this.stage = null;
    s?.removeEventListener(TouchEvent.TOUCH_MOVE, this.move, this);
    s?.removeEventListener(TouchEvent.TOUCH_END, this.up, this);
    s?.removeEventListener(TouchEvent.TOUCH_CANCEL, this.up, this);
  }

  dispose(): void {
    this.release();
    this.beganPos = this.startMousePos = this.moveMousePos = null;
    this.box.removeEventListener(TouchEvent.TOUCH_BEGIN, this.down, this);
  }
}
