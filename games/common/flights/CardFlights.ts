// Card flights of a table: a layer at the stage origin in which pictures of cards fly from one point
// to another. A flight is only a picture moving: the table has already put the state in place, and
// the card views a flight brings stay hidden until it lands, so once every flight has landed the
// table looks as it would without them. `finish()` lands every running flight at once (a table
// calls it before handling a message), and while `atOnce` answers true (a restore, a replay at
// speed) nothing flies.
import { Ease, type EaseFunction, Tween } from "../../../engine/core";
import { Container, type DisplayObject } from "../../../engine/display";

export interface Point2 {
  x: number;
  y: number;
}

export interface FlightStep {
  /** Stage point, scale, rotation and alpha at the end of the step (unset keys keep their value). */
  to: Partial<Point2 & { scale: number; rotation: number; alpha: number }>;
  ms: number;
  ease?: EaseFunction;
  /** Run when the step ends (also when the flight is finished early). */
  then?: () => void;
  /** Still time after the step. */
  hold?: number;
  /** A control point: the step runs along the curve from where it starts through its pull to `to`. */
  via?: Point2;
}

/**
 * One flight. Points are in the view's parent's coordinates: a view without a parent flies in the
 * layer, which lies at the stage origin, so its points are stage points.
 */
export interface Flight {
  /** The flying picture; the layer owns it while it flies unless `keep` is set. */
  view: Container;
  from: Point2 & { scale?: number; rotation?: number; alpha?: number };
  steps: FlightStep[];
  delay?: number;
  /** Views shown when the flight lands (hidden until then). */
  reveal?: DisplayObject[];
  /** Keep the view (it goes back where it came from) instead of dropping it on landing. */
  keep?: boolean;
  landed?: () => void;
}

interface Running {
  flight: Flight;
  done: boolean;
}

export class CardFlights extends Container {
  private running: Running[] = [];
  /** Whether flights land at once (a restore or a fast replay). */
  atOnce: () => boolean = () => false;

  constructor() {
    super();
    this.name = "flights";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Flights not landed yet. */
  get count(): number {
    return this.running.length;
  }

  /** Stage position of a view's origin. */
  static stagePoint(o: DisplayObject): Point2 {
    const p = o.localToGlobal(0, 0);
    return { x: p.x, y: p.y };
  }

  fly(f: Flight): void {
    for (const s of f.steps) if (s.then) s.then = once(s.then);
    for (const r of f.reveal ?? []) r.visible = false;
    const run: Running = { flight: f, done: false };
    if (this.atOnce()) return this.land(run);
    this.running.push(run);
    const v = f.view;
    v.x = f.from.x;
    v.y = f.from.y;
    v.scaleX = v.scaleY = f.from.scale ?? 1;
    v.rotation = f.from.rotation ?? 0;
    v.alpha = f.from.alpha ?? 1;
    v.visible = !(f.delay && f.delay > 0);
    if (!f.keep || !v.parent) this.addChild(v);
    const t = Tween.get(v);
    if (f.delay && f.delay > 0) t.wait(f.delay).call(() => (v.visible = true));
    let at: Point2 = { x: f.from.x, y: f.from.y };
    for (const s of f.steps) {
      if (s.via && s.to.x !== undefined && s.to.y !== undefined) {
        // a curved step runs as short straight legs along the curve
        const end = { x: s.to.x, y: s.to.y };
        for (let i = 1; i < CURVE_LEGS; i++) t.to(curvePoint(at, s.via, end, i / CURVE_LEGS), s.ms / CURVE_LEGS, s.ease ?? null);
        t.to(toProps(s.to), s.ms / CURVE_LEGS, s.ease ?? null);
        at = end;
        if (s.then) t.call(s.then);
        if (s.hold) t.wait(s.hold);
        continue;
      }
      at = { x: s.to.x ?? at.x, y: s.to.y ?? at.y };
      t.to(toProps(s.to), s.ms, s.ease ?? null);
      if (s.then) t.call(s.then);
      if (s.hold) t.wait(s.hold);
    }
    t.call(() => this.land(run));
  }

  /** Lands every running flight at once, in the order they started. */
  finish(): void {
    const all = this.running;
    this.running = [];
    for (const r of all) this.land(r);
  }

  private land(r: Running): void {
    if (r.done) return;
    r.done = true;
    const f = r.flight;
    const i = this.running.indexOf(r);
    if (i >= 0) this.running.splice(i, 1);
    Tween.removeTweens(f.view);
    // a step's own ending (the looked card's face turning up) happens even when cut short
    for (const s of f.steps) if (s.then) s.then();
    const last = Object.assign({}, f.from, ...f.steps.map((s) => s.to)) as Flight["from"];
    f.view.x = last.x;
    f.view.y = last.y;
    f.view.scaleX = f.view.scaleY = last.scale ?? 1;
    f.view.rotation = last.rotation ?? 0;
    f.view.alpha = last.alpha ?? 1;
    f.view.visible = true;
    if (!f.keep) f.view.parent?.removeChild(f.view);
    for (const v of f.reveal ?? []) v.visible = true;
    f.landed?.();
  }

  /** Drops every flight without landing it (the table is going away). */
  drop(): void {
    for (const r of this.running) Tween.removeTweens(r.flight.view);
    this.running = [];
    this.removeChildren();
  }
}

const CURVE_LEGS = 12;

function toProps(to: FlightStep["to"]): Record<string, number> {
  const props: Record<string, number> = {};
  for (const [k, val] of Object.entries(to)) {
    if (k === "scale") props.scaleX = props.scaleY = val as number;
    else props[k] = val as number;
  }
  return props;
}

/** The point at `t` of the quadratic curve from `a` through the pull of `c` to `b`. */
export function curvePoint(a: Point2, c: Point2, b: Point2, t: number): Point2 {
  const u = 1 - t;
  return { x: u * u * a.x + 2 * u * t * c.x + t * t * b.x, y: u * u * a.y + 2 * u * t * c.y + t * t * b.y };
}

function once(fn: () => void): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    fn();
  };
}

export { Ease };
