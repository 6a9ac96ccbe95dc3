// The motion along one scroll axis: finger drags with edge resistance, throws that decelerate,
// bounce-back past the ends (or a hard clamp without bounces), all advanced by elapsed time.

export interface ScrollAxisOptions {
  bounces: boolean;
  /** Speed kept per millisecond of a throw (0.998: about 63 % left after half a second). */
  deceleration: number;
  /** How far (points) a bounce may overshoot the end during a throw. */
  maxOvershoot: number;
  /** Milliseconds to spring back to the end. */
  bounceDuration: number;
}

const DEFAULTS: ScrollAxisOptions = { bounces: true, deceleration: 0.998, maxOvershoot: 60, bounceDuration: 300 };
const STOP_SPEED = 0.02; // points per ms under which a throw has ended

export class ScrollAxis {
  pos = 0;
  viewSize = 0;
  contentSize = 0;
  readonly opts: ScrollAxisOptions;
  private velocity = 0;
  private springFrom = 0;
  private springTo = 0;
  private springT = -1;
  private dragging = false;

  constructor(opts: Partial<ScrollAxisOptions> = {}) {
    this.opts = { ...DEFAULTS, ...opts };
  }

  get max(): number {
    return Math.max(0, this.contentSize - this.viewSize);
  }

  get moving(): boolean {
    return this.velocity !== 0 || this.springT >= 0;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** Puts the position in range at once (size changes, explicit scroll positions). */
  clamp(): void {
    this.pos = Math.min(this.max, Math.max(0, this.pos));
  }

  stop(): void {
    this.velocity = 0;
    this.springT = -1;
    this.dragging = false;
  }

  beginDrag(): void {
    this.stop();
    this.dragging = true;
  }

  /** A finger move of `delta` content points (positive scrolls further); beyond an end it moves half as far. */
  drag(delta: number): void {
    if (!Number.isFinite(delta)) return;
    let next = this.pos + delta;
    if (!this.opts.bounces) next = Math.min(this.max, Math.max(0, next));
    else if (next < 0 || next > this.max) next = this.pos + delta * 0.5;
    this.pos = next;
  }

  /** The finger lifts with `speed` points per ms; a throw starts, or the spring back to the end. */
  release(speed: number): void {
    this.dragging = false;
    const v = Number.isFinite(speed) ? speed : 0;
    if (this.pos < 0 || this.pos > this.max) this.startSpring();
    else this.velocity = Math.abs(v) < STOP_SPEED || this.max === 0 ? 0 : v;
  }

  /** Advances the motion by dt ms; true while still moving. */
  tick(dt: number): boolean {
    if (!(dt > 0) || this.dragging) return this.moving;
    if (this.springT >= 0) {
      this.springT = Math.min(1, this.springT + dt / this.opts.bounceDuration);
      const k = 1 - Math.pow(1 - this.springT, 3);
      this.pos = this.springFrom + (this.springTo - this.springFrom) * k;
      if (this.springT >= 1) {
        this.pos = this.springTo;
        this.springT = -1;
      }
      return this.moving;
    }
    if (this.velocity === 0) return false;
    // Exact integral of v·d^t over the step, so a throw covers the same ground at any frame rate.
    const d = this.opts.deceleration;
    const decay = Math.pow(d, dt);
    const ln = Math.log(d);
    this.pos += ln === 0 ? this.velocity * dt : (this.velocity * (decay - 1)) / ln;
    this.velocity *= decay;
    const out = this.pos < 0 ? -this.pos : this.pos > this.max ? this.pos - this.max : 0;
    if (out > 0) {
      if (!this.opts.bounces) {
        this.clamp();
        this.velocity = 0;
      } else if (out >= this.opts.maxOvershoot || Math.abs(this.velocity) < STOP_SPEED * 4) {
        this.velocity = 0;
        this.startSpring();
      } else {
        this.velocity *= Math.pow(0.9, dt); // a throw past the end brakes hard
      }
    } else if (Math.abs(this.velocity) < STOP_SPEED) {
      this.velocity = 0;
    }
    return this.moving;
  }

  private startSpring(): void {
    this.velocity = 0;
    this.springFrom = this.pos;
    this.springTo = Math.min(this.max, Math.max(0, this.pos));
    this.springT = this.springFrom === this.springTo ? -1 : 0;
  }
}
