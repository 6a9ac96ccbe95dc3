// A container the player drags about with one finger: a touch on it starts the drag, every move on
// the stage carries it by the finger's offset from where the drag began, and lifting leaves it there.
import { Container, Shape } from "../../../../engine/display";
import { type Stage, TouchEvent } from "../../../../engine/stage";

export class DragItem extends Container {
  private drag: { stage: Stage; fx: number; fy: number; x: number; y: number } | null = null;

  /** With both sizes positive, a transparent rectangle of that size is the item's touch area. */
  constructor(width = -1, height = -1) {
    super();
    if (width > 0 && height > 0) {
      const area = new Shape();
      area.name = "dragArea";
      area.graphics.beginFill(0x000000, 0);
      area.graphics.drawRect(0, 0, width, height);
      area.graphics.endFill();
      this.addChild(area);
    }
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  get dragging(): boolean {
    return this.drag !== null;
  }

  private onBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!stage) return;
    this.stopDrag();
    this.drag = { stage, fx: e.stageX, fy: e.stageY, x: this.x, y: this.y };
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    const d = this.drag;
    if (!d || !this.stage) return;
    this.x = d.x + e.stageX - d.fx;
    this.y = d.y + e.stageY - d.fy;
  }

  private onEnd(): void {
    this.stopDrag();
  }

  private stopDrag(): void {
    const d = this.drag;
    this.drag = null;
    if (!d) return;
    d.stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    d.stage.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
  }

  dispose(): void {
    this.stopDrag();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.removeFromParent();
  }
}
