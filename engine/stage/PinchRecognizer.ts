// Two-finger pinch on a display object: reports the scale change since the last report (dScale)
// and since the pinch began (scale), and the end of the pinch when a finger lifts.
import { Event, EventDispatcher } from "../core";
import type { DisplayObject } from "../display/DisplayObject";
import type { Stage } from "./Stage";
import { TouchEvent } from "./TouchEvent";

export class PinchEvent extends Event {
  static readonly PINCH_BEGIN = "pinchBegin";
  static readonly PINCH_CHANGE = "pinchChange";
  static readonly PINCH_END = "pinchEnd";

  constructor(
    type: string,
    /** Distance now over distance at the previous report. */
    readonly dScale: number,
    /** Distance now over distance when the pinch began. */
    readonly scale: number,
    readonly centerX: number,
    readonly centerY: number,
  ) {
    super(type);
  }
}

// Below this distance in points two fingers count as one place and no ratio is reported.
const MIN_DISTANCE = 1;

export class PinchRecognizer extends EventDispatcher {
  private readonly points = new Map<number, { x: number; y: number }>();
  private stage: Stage | null = null;
  private startDist = 0;
  private lastDist = 0;
  private pinching = false;

  constructor(readonly target: DisplayObject) {
    super();
    target.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  get isPinching(): boolean {
    return this.pinching;
  }

  dispose(): void {
    this.target.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.unlisten();
    this.points.clear();
    this.pinching = false;
  }

  private onBegin(e: TouchEvent): void {
    if (this.points.size >= 2) return;
    this.points.set(e.touchPointID, { x: e.stageX, y: e.stageY });
    const stage = this.target.stage;
    if (stage && !this.stage) {
      this.stage = stage;
      // Both phases: a view that stops propagation must not leave the pinch hanging.
      for (const capture of [true, false]) {
        stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this, capture);
        stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this, capture);
        stage.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this, capture);
      }
    }
    if (this.points.size === 2) {
      this.startDist = this.lastDist = this.distance();
      this.pinching = true;
      this.report(PinchEvent.PINCH_BEGIN, 1);
    }
  }

  private onMove(e: TouchEvent): void {
    const p = this.points.get(e.touchPointID);
    if (!p) return;
    p.x = e.stageX;
    p.y = e.stageY;
    if (!this.pinching) return;
    const d = this.distance();
    if (this.lastDist < MIN_DISTANCE) {
      this.lastDist = d;
      if (this.startDist < MIN_DISTANCE) this.startDist = d;
      return;
    }
    if (d === this.lastDist) return;
    const dScale = d / this.lastDist;
    this.lastDist = d;
    this.report(PinchEvent.PINCH_CHANGE, dScale);
  }

  private onEnd(e: TouchEvent): void {
    if (!this.points.has(e.touchPointID)) return;
    if (this.pinching) {
      this.report(PinchEvent.PINCH_END, 1);
      this.pinching = false;
    }
    this.points.delete(e.touchPointID);
    if (!this.points.size) this.unlisten();
  }

  private distance(): number {
    const [a, b] = [...this.points.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private report(type: string, dScale: number): void {
    const [a, b] = [...this.points.values()];
    const scale = this.startDist >= MIN_DISTANCE ? this.lastDist / this.startDist : 1;
    this.dispatchEvent(new PinchEvent(type, dScale, scale, (a.x + b.x) / 2, (a.y + b.y) / 2));
  }

  private unlisten(): void {
    const s = this.stage;
    if (!s) return;
    for (const capture of [true, false]) {
      s.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this, capture);
      s.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this, capture);
      s.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this, capture);
    }
    this.stage = null;
  }
}
