// A container the player drags about with one finger: a touch on it starts the drag, every move on
// the stage carries it by the finger's offset from where the drag began, and lifting leaves it there.
import { Container, Shape } from "../../../../engine/display";
import { type Stage, TouchEvent } from "../../../../engine/stage";

export class DragItem extends Container {
  /** A drag is in progress: the item's place and the finger's stage point when it began, and the finger's latest point. */
  startDrag = false;
  startPos: { x: number; y: number } | null = null;
  startMousePos: { x: number; y: number } | null = null;
  moveMousePos: { x: number; y: number } | null = null;
  /** The transparent touch area, when the item was given a size. */
  readonly backShape: Shape | null = null;
  private dragStage: Stage | null = null;

  /** With both sizes positive, a transparent rectangle of that size is the item's touch area. */
  constructor(width = -1, height = -1) {
    super();
    if (width > 0 && height > 0) {
      const area = (this.backShape = new Shape());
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
    return this.startDrag;
  }

  private onBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!stage) return;
    this.stopDrag();
    this.startDrag = true;
    this.dragStage = stage;
    this.startPos = { x: this.x, y: this.y };
    this.startMousePos = { x: e.stageX, y: e.stageY };
    this.moveMousePos = { x: e.stageX, y: e.stageY };
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    const [from, finger] = [this.startPos, this.startMousePos];
    if (!this.startDrag || !from || !finger || !this.stage) return;
    this.moveMousePos = { x: e.stageX, y: e.stageY };
    this.x = from.x + e.stageX - finger.x;
    this.y = from.y + e.stageY - finger.y;
  }

  private onEnd(): void {
    this.stopDrag();
  }

  private stopDrag(): void {
    const stage = this.dragStage;
    this.startDrag = false;
    this.dragStage = null;
    if (!stage) return;
    stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    stage.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
  }

  dispose(): void {
    this.stopDrag();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.removeFromParent();
  }
}
