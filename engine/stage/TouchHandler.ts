// Routes touches to display objects: finds the target under each point, sends begin, move and
// end to it, then tap when the touch ended on the object it began on, else release-outside to
// where it began. Coordinates are stage points; bad ones are logged and dropped.
import { log } from "../core";
import type { DisplayObject } from "../display/DisplayObject";
import type { Stage } from "./Stage";
import { TouchEvent } from "./TouchEvent";

interface Active {
  target: DisplayObject;
  x: number;
  y: number;
}

export class TouchHandler {
  private readonly active = new Map<number, Active>();
  /** How many fingers count at once; more are ignored until one lifts. */
  maxTouches = 99;

  constructor(private readonly stage: Stage) {}

  get activeTouches(): number {
    return this.active.size;
  }

  /** The object that would receive a touch at a stage point (the stage when nothing takes it). */
  targetAt(x: number, y: number): DisplayObject {
    let t: DisplayObject | null = null;
    try {
      t = this.stage.$hitTest(x, y, x, y, true);
    } catch (err) {
      log.error("hit test threw:", err);
    }
    return t && t.touchEnabled ? t : this.stage;
  }

  begin(x: number, y: number, id = 0): void {
    if (!this.ok("begin", x, y)) return;
    if (this.active.has(id)) this.end(x, y, id);
    if (this.active.size >= this.maxTouches) return;
    const target = this.targetAt(x, y);
    this.active.set(id, { target, x, y });
    this.send(target, TouchEvent.TOUCH_BEGIN, x, y, id, true);
  }

  move(x: number, y: number, id = 0): void {
    const a = this.active.get(id);
    if (!a || !this.ok("move", x, y)) return;
    a.x = x;
    a.y = y;
    this.send(this.targetAt(x, y), TouchEvent.TOUCH_MOVE, x, y, id, true);
  }

  end(x: number, y: number, id = 0): void {
    const a = this.active.get(id);
    if (!a) return;
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      log.warn(`touch end ${id}: bad point (${x}, ${y}); using the last good one`);
      x = a.x;
      y = a.y;
    }
    this.active.delete(id);
    const target = this.targetAt(x, y);
    this.send(target, TouchEvent.TOUCH_END, x, y, id, false);
    if (target === a.target) this.send(target, TouchEvent.TOUCH_TAP, x, y, id, false);
    else this.send(a.target, TouchEvent.TOUCH_RELEASE_OUTSIDE, x, y, id, false);
  }

  cancel(id = 0): void {
    const a = this.active.get(id);
    if (!a) return;
    this.active.delete(id);
    this.send(a.target, TouchEvent.TOUCH_CANCEL, a.x, a.y, id, false);
  }

  cancelAll(): void {
    for (const id of [...this.active.keys()]) this.cancel(id);
  }

  private ok(what: string, x: number, y: number): boolean {
    if (Number.isFinite(x) && Number.isFinite(y)) return true;
    log.warn(`touch ${what}: ignored a bad point (${x}, ${y})`);
    return false;
  }

  private send(target: DisplayObject, type: string, x: number, y: number, id: number, down: boolean): void {
    try {
      target.dispatchEvent(new TouchEvent(type, true, true, x, y, id, down));
    } catch (err) {
      log.error(`touch ${type} dispatch threw:`, err);
    }
  }
}
