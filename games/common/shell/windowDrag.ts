// Dragging a window about its layer: a touch anywhere on the layer that moves more than 10 points
// along x or y is a gesture, no tap; when it is then not over the layer's backdrop it carries the
// window (every part `parts` names) by the finger's offset from where the touch began. A gesture
// reports no tap to the button it ends on; a touch that moved 10 points or less stays a tap.
import type { DisplayObject } from "../../../engine/display";
import { TouchEvent, type Stage } from "../../../engine/stage";

/** How far a finger may move and still tap. */
export const TAP_SLOP = 10;

export interface WindowDragOptions {
  /** The parts that make up the window, moved together. */
  parts: () => readonly DisplayObject[];
  /** The layer's backdrop: a gesture that is over it when it starts moves nothing. */
  backdrop: () => DisplayObject | null;
  /** While true the window stays where it is (its gestures still tap nothing). */
  fixed?: () => boolean;
  /** Measure the finger in the layer's own points (a scaled layer), not in the stage's. */
  layerPoints?: boolean;
}

export class WindowDrag {
  private down = { x: 0, y: 0 };
  private moving = false;
  private dragging = false;
  private starts: { o: DisplayObject; x: number; y: number }[] = [];
  private stage: Stage | null = null;
  /** The touch that ended was a gesture: its tap reaches no button. */
  private swallowTap = false;

  constructor(private readonly layer: DisplayObject, private readonly opts: WindowDragOptions) {
    layer.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this, true);
    layer.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    layer.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this, true);
  }

  /** The current touch has moved past the tap slop. */
  get moved(): boolean {
    return this.moving;
  }

  /** The current gesture carries the window. */
  get isDrag(): boolean {
    return this.dragging;
  }

  private onBegin(e: TouchEvent): void {
    if (this.stage) return;
    const stage = this.layer.stage;
    if (!stage) return;
    this.stage = stage;
    this.down = this.point(e);
    this.moving = false;
    this.dragging = false;
    this.swallowTap = false;
    for (const capture of [true, false]) {
      stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this, capture);
      stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this, capture);
    }
  }

  private isOverBackdrop(t: unknown): boolean {
    const bg = this.opts.backdrop();
    for (let o = t as DisplayObject | null; o; o = o.parent) if (o === bg) return true;
    return false;
  }

  private point(e: TouchEvent): { x: number; y: number } {
    if (!this.opts.layerPoints) return { x: e.stageX, y: e.stageY };
    const p = this.layer.globalToLocal(e.stageX, e.stageY);
    return { x: p.x, y: p.y };
  }

  private onMove(e: TouchEvent): void {
    const at = this.point(e);
    const dx = at.x - this.down.x;
    const dy = at.y - this.down.y;
    if (!this.moving) {
      if (Math.abs(dx) <= TAP_SLOP && Math.abs(dy) <= TAP_SLOP) return;
      this.moving = true;
      if (this.isOverBackdrop(e.target)) return;
      this.dragging = true;
      this.starts = this.opts.parts().map((o) => ({ o, x: o.x, y: o.y }));
    }
    if (!this.dragging || this.opts.fixed?.()) return;
    for (const s of this.starts) {
      s.o.x = s.x + dx;
      s.o.y = s.y + dy;
    }
  }

  private onEnd(): void {
    this.stopFollowing();
    this.swallowTap = this.moving;
    this.moving = false;
    this.dragging = false;
  }

  private onTap(e: TouchEvent): void {
    if (!this.swallowTap) return;
    this.swallowTap = false;
    e.stopImmediatePropagation();
  }

  private stopFollowing(): void {
    const stage = this.stage;
    this.stage = null;
    if (!stage) return;
    for (const capture of [true, false]) {
      stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this, capture);
      stage.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this, capture);
    }
  }

  dispose(): void {
    this.stopFollowing();
    this.layer.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this, true);
    this.layer.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.layer.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this, true);
  }
}
