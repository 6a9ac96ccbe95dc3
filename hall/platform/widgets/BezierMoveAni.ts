// Moves a display object along a Bezier curve over a time (slide-ins of lists and menus). The
// progress `update` runs from 0 to 1 on an engine tween; the end callback runs once.
import { Tween } from "../../../engine/core";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { bezierPoint, type Pt } from "./bezier";

/**
 * Turns a tweened progress value into positions on a curve and writes them to the target, on the
 * enabled axes only. The points and duration given to setBezierAniInfo must be in place before a
 * start. Both directions share the same points, the backward one counting progress from 1 to 0.
 */
export class BezierMoveAni {
  target: DisplayObject | null;
  points: Pt[] = [];
  private endFun: (() => void) | null = null;
  private moveX = true;
  private moveY = true;
  time = 0;
  private progress = 0;

  constructor(target: DisplayObject) {
    this.target = target;
  }

  setMoveType(moveX: boolean, moveY: boolean): void {
    this.moveX = moveX;
    this.moveY = moveY;
  }

  /**
   * Without endFun, an earlier callback that has not run yet stays set.
   */
  setBezierAniInfo(start: Pt, end: Pt, controls: Pt[], timeMs: number, endFun?: (() => void) | null): void {
    this.points = [start, ...(controls ?? []), end];
    this.time = timeMs;
    if (endFun) this.endFun = endFun;
  }

  get update(): number {
    return this.progress;
  }
  set update(p: number) {
    this.progress = p;
    const t = this.target;
    if (!t) {
      this.dispose();
      return;
    }
    if (this.points.length === 0) return;
    const q = bezierPoint(this.points, p);
    if (this.moveX) t.x = q.x;
    if (this.moveY) t.y = q.y;
  }

  get hasEndCallback(): boolean {
    return this.endFun !== null;
  }

  private run(from: number, to: number): void {
    // Drops a run still under way, which would otherwise write progress alongside the new one.
    Tween.removeTweens(this);
    this.update = from;
    Tween.get(this)
      .to({ update: to }, this.time)
      .call(() => {
        // Cleared before the call, so a callback set from inside it survives.
        const f = this.endFun;
        this.endFun = null;
        f?.();
      });
  }

  startMove(): void {
    this.run(0, 1);
  }

  startBackMove(): void {
    this.run(1, 0);
  }

  gotoStart(): void {
    this.update = 0;
  }

  gotoEnd(): void {
    this.update = 1;
  }

  /**
   * The pending callback is dropped without being called, and the target stays where it is.
   */
  stop(): void {
    Tween.removeTweens(this);
    this.endFun = null;
  }

  dispose(): void {
    this.stop();
    this.points = [];
    this.target = null;
  }
}
