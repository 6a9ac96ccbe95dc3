// A widget that follows the finger one to one while it is touched, with no threshold and no bounds.
// By default the start hook runs when the touch begins and the end hook when it ends; a game whose
// hooks mark a real drag sets `hooksOnMove`: the start hook then waits for the first move that
// changes the position, and a touch that never moved the widget ends without either hook.
import { Event } from "../../../engine/core";
import type { Stage, TouchEvent } from "../../../engine/stage";
import { TouchEvent as TE } from "../../../engine/stage";
import { UIBase } from "./UIBase";

export class Draggable extends UIBase {
  /** Hooks only for a touch that moved the widget. */
  protected hooksOnMove = false;
  dragEnabled = true;
  /** True once the widget has moved during the current touch. */
  draging = false;
  stageXWhenDragStart = 0;
  stageYWhenDragStart = 0;
  xWhenDragStart = 0;
  yWhenDragStart = 0;
  private dragStage: Stage | null = null;
  private listening = false;

  constructor() {
    super();
    this.touchEnabled = true;
    this.once(Event.ADDED_TO_STAGE, this.onFirstAdded, this);
  }

  private onFirstAdded(): void {
    this.listening = true;
    this.addEventListener(TE.TOUCH_BEGIN, this.onTouchBegin, this);
  }

  private onTouchBegin(e: TouchEvent): void {
    if (!this.dragEnabled || !this.stage) return;
    this.dragStage = this.stage;
    this.dragStage.addEventListener(TE.TOUCH_MOVE, this.onTouchMove, this);
    this.dragStage.addEventListener(TE.TOUCH_END, this.onTouchEnd, this);
    this.stageXWhenDragStart = e.stageX;
    this.stageYWhenDragStart = e.stageY;
    this.xWhenDragStart = this.x;
    this.yWhenDragStart = this.y;
    this.draging = false;
    if (!this.hooksOnMove) this.onDragStart(e);
  }

  private onTouchMove(e: TouchEvent): void {
    this.onDragging(e);
    if (this.hooksOnMove && !this.draging && (this.x !== this.xWhenDragStart || this.y !== this.yWhenDragStart)) {
      this.draging = true;
      this.onDragStart(e);
    }
  }

  private onTouchEnd(e: TouchEvent): void {
    this.stopStage();
    if (!this.hooksOnMove) return this.onDragEnd(e);
    if (this.draging) {
      this.draging = false;
      this.onDragEnd(e);
    }
  }

  private stopStage(): void {
    this.dragStage?.removeEventListener(TE.TOUCH_MOVE, this.onTouchMove, this);
    this.dragStage?.removeEventListener(TE.TOUCH_END, this.onTouchEnd, this);
    this.dragStage = null;
  }

  protected onDragStart(_e: TouchEvent): void {}

  protected onDragging(e: TouchEvent): void {
    this.x = this.xWhenDragStart - (this.stageXWhenDragStart - e.stageX);
    this.y = this.yWhenDragStart - (this.stageYWhenDragStart - e.stageY);
  }

  protected onDragEnd(_e: TouchEvent): void {}

  override destroy(removeFromParent = false): void {
    this.stopStage();
    if (this.listening) this.removeEventListener(TE.TOUCH_BEGIN, this.onTouchBegin, this);
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onFirstAdded, this);
    this.listening = false;
    super.destroy(removeFromParent);
  }
}

/** A draggable whose hooks mark a real drag: the start hook at the first move that changes its
 *  position, the end hook only after one (the library's draggable in games that drag that way). */
export class MoveDraggable extends Draggable {
  protected override hooksOnMove = true;
}
