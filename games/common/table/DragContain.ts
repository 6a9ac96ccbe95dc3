// A container the player drags with one finger; on release it goes back to its start position
// unless told otherwise. It listens on the stage while it is on it and disposes itself when taken
// off. A game's layouts may place one; no table creates one itself.
import { Event } from "../../../engine/core";
import { Container, Shape } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";

export class DragContain extends Container {
  endback: boolean;
  private startPos: { x: number; y: number } | null = null;
  private from = { x: 0, y: 0, tx: 0, ty: 0 };
  dragging = false;
  private listening: Container | null = null;

  constructor(width = -1, height = -1, returnOnRelease = true) {
    super();
    this.endback = returnOnRelease;
    if (width > 0 && height > 0) {
      const bg = new Shape();
      bg.graphics.beginFill(0x000000, 1);
      bg.graphics.drawRect(0, 0, width, height);
      bg.graphics.endFill();
      this.addChild(bg);
    }
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  setStartPos(x: number, y: number): void {
    this.startPos = { x, y };
  }

  /** Puts the container back at its start position while a drag is under way, when it has one. */
  ResetPos(): void {
    if (!this.dragging || !this.startPos) return;
    this.x = this.startPos.x;
    this.y = this.startPos.y;
  }

  private onAdded(): void {
    const s = this.stage as unknown as Container | null;
    if (!s || this.listening) return;
    this.listening = s;
    s.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    s.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    s.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    s.addEventListener(TouchEvent.LEAVE_STAGE, this.onEnd, this);
  }

  private onRemoved(): void {
    this.dispose();
  }

  private onBegin(e: TouchEvent): void {
    this.from = { x: this.x, y: this.y, tx: e.stageX, ty: e.stageY };
    this.dragging = true;
  }

  private onMove(e: TouchEvent): void {
    if (!this.dragging) return;
    this.x = this.from.x + e.stageX - this.from.tx;
    this.y = this.from.y + e.stageY - this.from.ty;
  }

  private onEnd(): void {
    if (this.endback && this.dragging && this.startPos) {
      this.x = this.startPos.x;
      this.y = this.startPos.y;
    }
    this.dragging = false;
  }

  dispose(): void {
    const s = this.listening;
    if (s) {
      s.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
      s.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
      s.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
      s.removeEventListener(TouchEvent.LEAVE_STAGE, this.onEnd, this);
    }
    this.listening = null;
    this.dragging = false;
  }
}
