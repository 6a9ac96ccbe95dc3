// The headless harness for screen and game tests: a stage of a chosen size on the virtual clock,
// taps and drags on objects or name paths (refused with a clear reason when the finger could not
// reach them), finding by name, and a text dump of what is shown.
import { captureLogs, Tween, useVirtualClock, type LogLine, type VirtualClock } from "../core";
import { DisplayObject } from "../display/DisplayObject";
import { Point } from "../display/Point";
import { Stage } from "../stage/Stage";
import { StageScaleMode } from "../stage/StageScaleMode";
import { dumpTree, type DumpOptions } from "./dump";
import { findAll, findPath, label, requirePath, visibleStageRect, whyHidden } from "./query";

export type Target = DisplayObject | string;
export type Where = Target | { x: number; y: number };

export interface TestStageOptions {
  scaleMode?: StageScaleMode;
  /** Window size (defaults to the stage size). */
  screen?: { width: number; height: number };
  /** Keep log lines in `logs` instead of printing them (on by default). */
  captureLogs?: boolean;
}

export interface TapOptions {
  /** A point in the target's own coordinates instead of the centre of what shows of it. */
  at?: { x: number; y: number };
  id?: number;
}

export interface DragOptions {
  /** Moves between the two ends (default 5). */
  steps?: number;
  /** Clock time the whole drag takes, spread over the steps (default 0). */
  ms?: number;
  id?: number;
  /** Finish with a cancel instead of an end. */
  cancel?: boolean;
}

/** A finger held down; move it and lift it. */
export interface Finger {
  readonly x: number;
  readonly y: number;
  moveTo(where: Where): Finger;
  moveBy(dx: number, dy: number): Finger;
  end(): void;
  cancel(): void;
}

let current: TestStage | null = null;

export class TestStage {
  readonly stage: Stage;
  readonly clock: VirtualClock;
  private readonly captured: ReturnType<typeof captureLogs> | null;
  private disposed = false;

  constructor(width = 960, height = 540, opts: TestStageOptions = {}) {
    // A test that forgot dispose() must not leave its log capture or touches to the next one.
    current?.dispose();
    current = this;
    Tween.removeAllTweens();
    this.clock = useVirtualClock();
    this.captured = opts.captureLogs === false ? null : captureLogs();
    this.stage = new Stage(width, height, opts.scaleMode ?? StageScaleMode.NO_SCALE);
    if (opts.screen) this.stage.setScreenSize(opts.screen.width, opts.screen.height);
  }

  /** Log lines written since the stage was made (when captured). */
  get logs(): LogLine[] {
    return this.captured?.lines ?? [];
  }
  logText(): string {
    return this.captured?.text() ?? "";
  }

  /** Puts objects on the stage; returns the first. */
  add<T extends DisplayObject>(child: T, ...more: DisplayObject[]): T {
    this.stage.addChild(child);
    for (const m of more) this.stage.addChild(m);
    return child;
  }

  // ---- time --------------------------------------------------------------------------------

  /** Moves the clock on: timers fire at their deadlines, frames (tweens, ENTER_FRAME) in between. */
  advance(ms: number): this {
    this.clock.advance(ms);
    return this;
  }
  frames(n: number): this {
    this.clock.advanceFrames(n);
    return this;
  }
  get now(): number {
    return this.clock.now;
  }

  // ---- finding -----------------------------------------------------------------------------

  /** The object at a name path ("dialog/okBtn"); throws with the names that exist when missing. */
  find<T extends DisplayObject = DisplayObject>(path: string, root: DisplayObject = this.stage): T {
    return requirePath(root, path) as T;
  }
  /** Like find, null when missing. */
  query<T extends DisplayObject = DisplayObject>(path: string, root: DisplayObject = this.stage): T | null {
    return findPath(root, path) as T | null;
  }
  findAll<T extends DisplayObject = DisplayObject>(name: string, root: DisplayObject = this.stage): T[] {
    return findAll(root, name) as T[];
  }
  /** On the stage and neither it nor an ancestor hidden. */
  isShown(target: Target): boolean {
    const o = typeof target === "string" ? findPath(this.stage, target) : target;
    return !!o && whyHidden(o, this.stage) === null;
  }
  /** The text of a label or bitmap label. */
  textOf(target: Target): string {
    const o = this.resolve(target) as DisplayObject & { text?: unknown };
    if (typeof o.text !== "string") throw new Error(`${label(o)} has no text`);
    return o.text;
  }

  /** One line per shown object, indented by depth. */
  dump(root: Target = this.stage, opts?: DumpOptions): string {
    return dumpTree(this.resolve(root), opts);
  }

  // ---- touch -------------------------------------------------------------------------------

  /** Stage point where a finger would touch the target (the middle of what shows of it). */
  pointOf(target: Target, at?: { x: number; y: number }): Point {
    const o = this.resolve(target);
    const hidden = whyHidden(o, this.stage);
    if (hidden) throw new Error(`cannot touch ${label(o)}: it ${hidden}`);
    if (at) return o.localToGlobal(at.x, at.y);
    const r = visibleStageRect(o, this.stage);
    if (r.isEmpty()) throw new Error(`cannot touch ${label(o)}: nothing of it shows on the stage`);
    // The middle first; an object that is not a rectangle (a ring, a rotated shape) may need another point.
    const candidates: Point[] = [new Point(r.x + r.width / 2, r.y + r.height / 2)];
    for (let i = 1; i <= 4; i++) for (let j = 1; j <= 4; j++) candidates.push(new Point(r.x + (r.width * i) / 5, r.y + (r.height * j) / 5));
    for (const p of candidates) if (this.reaches(o, p)) return p;
    return candidates[0];
  }

  /** A finger could tap the target now: it shows, and a touch at its point reaches it. */
  touchable(target: Target): boolean {
    const o = typeof target === "string" ? findPath(this.stage, target) : target;
    if (!o || whyHidden(o, this.stage) !== null || visibleStageRect(o, this.stage).isEmpty()) return false;
    return this.reaches(o, this.pointOf(o));
  }

  /** Touch down and up on a target (object or name path) or a stage point. */
  tap(where: Where, opts: TapOptions = {}): this {
    const p = this.resolvePoint(where, opts.at, true);
    this.stage.touchBegin(p.x, p.y, opts.id ?? 0);
    this.stage.touchEnd(p.x, p.y, opts.id ?? 0);
    return this;
  }

  tapAt(x: number, y: number, id = 0): this {
    this.stage.touchBegin(x, y, id);
    this.stage.touchEnd(x, y, id);
    return this;
  }

  /** Puts a finger down and hands it back to move and lift. */
  press(where: Where, opts: TapOptions = {}): Finger {
    const id = opts.id ?? 0;
    const stage = this.stage;
    const start = this.resolvePoint(where, opts.at, true);
    stage.touchBegin(start.x, start.y, id);
    const self = this;
    const finger = {
      x: start.x,
      y: start.y,
      moveTo(w: Where) {
        const p = self.resolvePoint(w, undefined, false);
        finger.x = p.x;
        finger.y = p.y;
        stage.touchMove(p.x, p.y, id);
        return finger;
      },
      moveBy(dx: number, dy: number) {
        return finger.moveTo({ x: finger.x + dx, y: finger.y + dy });
      },
      end() {
        stage.touchEnd(finger.x, finger.y, id);
      },
      cancel() {
        stage.touchCancel(id);
      },
    };
    return finger;
  }

  /** Presses at one place, moves in steps to another, and lifts there. */
  drag(from: Where, to: Where, opts: DragOptions = {}): this {
    const steps = Math.max(1, opts.steps ?? 5);
    const finger = this.press(from, { id: opts.id });
    const a = new Point(finger.x, finger.y);
    const b = this.resolvePoint(to, undefined, false);
    for (let i = 1; i <= steps; i++) {
      if (opts.ms) this.advance(opts.ms / steps);
      finger.moveTo({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
    }
    if (opts.cancel) finger.cancel();
    else finger.end();
    return this;
  }

  /** A wheel turn over a target or stage point, in stage points (positive dy shows what lies below). */
  wheel(where: Where, dy: number, dx = 0): this {
    const p = this.resolvePoint(where, undefined, false);
    this.stage.wheel(p.x, p.y, dx, dy);
    return this;
  }

  /** A window resize (CSS pixels). */
  resize(width: number, height: number): this {
    this.stage.setScreenSize(width, height);
    return this;
  }

  /** Gives the log back its normal sink and stops the tweens. */
  dispose(): void {
    if (current === this) current = null;
    if (this.disposed) return;
    this.disposed = true;
    this.captured?.restore();
    Tween.removeAllTweens();
    this.stage.touches.cancelAll();
  }

  // ---- internals -------------------------------------------------------------------------------

  private resolve(t: Target): DisplayObject {
    return typeof t === "string" ? requirePath(this.stage, t) : t;
  }

  private resolvePoint(where: Where, at: { x: number; y: number } | undefined, strict: boolean): Point {
    if (typeof where !== "string" && !(where instanceof DisplayObject)) return new Point(where.x, where.y);
    const o = this.resolve(where as Target);
    const p = this.pointOf(o, at);
    if (strict && !this.reaches(o, p)) {
      const hit = this.stage.touchTargetAt(p.x, p.y);
      throw new Error(`cannot touch ${label(o)} at ${Math.round(p.x)},${Math.round(p.y)}: the touch goes to ${label(hit)} (${hit.constructor.name})`);
    }
    return p;
  }

  /** A touch at p reaches o: it lands on o, inside it, on an ancestor standing for it, or on nothing. */
  private reaches(o: DisplayObject, p: Point): boolean {
    const hit = this.stage.touchTargetAt(p.x, p.y);
    if (hit === o) return true;
    if (hit.$isStage()) return this.liesUnder(o, p);
    for (let q: DisplayObject | null = hit; q; q = q.parent) if (q === o) return true;
    for (let q: DisplayObject | null = o.parent; q; q = q.parent) if (q === hit) return true;
    return false;
  }

  // An object that takes no touches may still be "tapped" (nothing happens) when it lies under the finger.
  private liesUnder(o: DisplayObject, p: Point): boolean {
    const pp = o.parent ? o.parent.globalToLocal(p.x, p.y) : p;
    return o.$hitTest(p.x, p.y, pp.x, pp.y, false) !== null;
  }
}

/** A fresh stage on a fresh virtual clock: what every screen and game test starts with. */
export function createTestStage(width = 960, height = 540, opts?: TestStageOptions): TestStage {
  return new TestStage(width, height, opts);
}
