// Tweens: chains of property animations, waits, calls and sets on any object (custom setters
// included), run by the ticker on the engine clock so tests drive them with the virtual clock.
//
// Start values are read when a property first appears in a chain, and each step starts where the
// one before left the property; a looping chain goes back to those start values each round.
import { Ease, type EaseFunction } from "./Ease";
import { Event } from "./Event";
import { EventDispatcher } from "./EventDispatcher";
import { getTimer, ticker } from "./clock";
import { log } from "./log";

export interface TweenOptions {
  /** Start again from the beginning when the chain ends. */
  loop?: boolean;
  /** Called after every change the tween makes. */
  onChange?: (...args: any[]) => void;
  onChangeObj?: unknown;
  /** Remove the target's other tweens first. */
  override?: boolean;
  /** Created paused. */
  paused?: boolean;
}

type Props = Record<string, unknown>;

interface Step {
  kind: "to" | "wait" | "call" | "set";
  start: number;
  duration: number;
  props?: Props;
  from?: Props;
  ease?: EaseFunction;
  fn?: (...args: any[]) => void;
  thisObj?: unknown;
  args?: unknown[];
  setTarget?: any;
}

const EPS = 1e-6;
const active: Tween[] = [];
let ticking = false;

function tickAll(): void {
  if (!active.length) return;
  const now = getTimer();
  ticking = true;
  try {
    for (const t of active.slice()) {
      if (!t.$live) continue;
      const delta = Math.max(0, now - t.$lastTime);
      t.$lastTime = now;
      if (t.paused) continue;
      try {
        t.$advance(delta);
      } catch (err) {
        log.error("tween stopped: it threw while updating its target:", err);
        t.$stop();
      }
    }
  } finally {
    ticking = false;
    for (let i = active.length - 1; i >= 0; i--) if (!active[i].$live) active.splice(i, 1);
  }
}

// Tweens update before ENTER_FRAME listeners (priority 0) and the renderer, so both see this frame's values.
ticker.add(tickAll, null, 100);

export class Tween<T extends object = any> extends EventDispatcher {
  readonly target: T;
  loop: boolean;
  private readonly steps: Step[] = [];
  private readonly initial: Props = {};
  private readonly current: Props = {};
  private total = 0;
  private pos = 0;
  private stepIndex = 0;
  private _paused: boolean;
  private onChange?: (...args: any[]) => void;
  private onChangeObj?: unknown;
  private removed = false;
  /** @internal */ $live = true;
  /** @internal */ $lastTime: number;

  private constructor(target: T, options: TweenOptions = {}) {
    super();
    this.target = target;
    this.loop = !!options.loop;
    this._paused = !!options.paused;
    this.onChange = options.onChange;
    this.onChangeObj = options.onChangeObj;
    this.$lastTime = getTimer();
  }

  /** A new tween on a target, running from the next frame. */
  static get<T extends object>(target: T, options?: TweenOptions): Tween<T> {
    if (target == null || (typeof target !== "object" && typeof target !== "function")) {
      log.warn(`Tween.get: not an object: ${String(target)}`);
      target = {} as T;
    }
    if (options?.override) Tween.removeTweens(target);
    const t = new Tween(target, options);
    active.push(t);
    return t;
  }

  /** Stops every tween of the target where it is, without finishing them. */
  static removeTweens(target: object): void {
    for (const t of active) if (t.target === target) t.$stop();
    if (!ticking) compact();
  }

  static removeAllTweens(): void {
    for (const t of active) t.$stop();
    active.length = 0;
  }

  static pauseTweens(target: object): void {
    for (const t of active) if (t.target === target) t.setPaused(true);
  }

  static resumeTweens(target: object): void {
    for (const t of active) if (t.target === target) t.setPaused(false);
  }

  /** Whether the target has a tween still running or paused. */
  static isTweening(target: object): boolean {
    return active.some((t) => t.$live && t.target === target);
  }

  // ---- building the chain ----------------------------------------------------------------

  /** Animates properties to these values over duration ms (0: at once). */
  to(props: Partial<Record<keyof T, unknown>> | Props, duration = 0, ease?: EaseFunction | null): this {
    const d = this.duration0(duration, "to");
    const p = this.cleanProps(props, "to");
    const from: Props = {};
    for (const k of Object.keys(p)) {
      this.remember(k);
      from[k] = this.current[k];
      this.current[k] = p[k];
    }
    return this.push({ kind: "to", start: this.total, duration: d, props: p, from, ease: typeof ease === "function" ? ease : Ease.linear });
  }

  wait(duration: number): this {
    return this.push({ kind: "wait", start: this.total, duration: this.duration0(duration, "wait") });
  }

  call(fn: (...args: any[]) => void, thisObj?: unknown, args?: unknown[]): this {
    if (typeof fn !== "function") {
      log.warn("Tween.call: not a function; step left out");
      return this;
    }
    return this.push({ kind: "call", start: this.total, duration: 0, fn, thisObj, args: Array.isArray(args) ? args : [] });
  }

  /** Sets properties at once at this point of the chain (on another object when given). */
  set(props: Partial<Record<keyof T, unknown>> | Props, target?: object): this {
    const p = this.cleanProps(props, "set", true);
    if (!target || target === this.target) {
      for (const k of Object.keys(p)) {
        this.remember(k);
        this.current[k] = p[k];
      }
    }
    return this.push({ kind: "set", start: this.total, duration: 0, props: p, setTarget: target ?? null });
  }

  // ---- control ------------------------------------------------------------------------------

  get paused(): boolean {
    return this._paused;
  }
  setPaused(paused: boolean): this {
    this._paused = !!paused;
    this.$lastTime = getTimer();
    return this;
  }
  pause(): this {
    return this.setPaused(true);
  }
  resume(): this {
    return this.setPaused(false);
  }

  /** Milliseconds into the chain. */
  get position(): number {
    return this.pos;
  }
  /** Total length of the chain in ms. */
  get duration(): number {
    return this.total;
  }

  // ---- running ------------------------------------------------------------------------------

  /** @internal */
  $stop(): void {
    this.$live = false;
    this.removed = true;
  }

  /** @internal Moves the chain on by delta ms, applying every step it passes in order. */
  $advance(delta: number): void {
    let pos = this.pos + delta;
    let rounds = 0;
    let changed = false;
    for (;;) {
      while (this.stepIndex < this.steps.length) {
        const s = this.steps[this.stepIndex];
        const end = s.start + s.duration;
        if (pos + EPS < end) {
          if (s.kind === "to" && pos > s.start) {
            this.applyTo(s, s.ease!((pos - s.start) / s.duration));
            changed = true;
          }
          break;
        }
        this.stepIndex++;
        changed = this.finish(s) || changed;
        if (!this.$live || this._paused) {
          this.pos = Math.min(pos, end);
          if (changed) this.changed();
          return;
        }
      }
      if (this.stepIndex < this.steps.length) break;
      if (!this.loop) {
        this.pos = this.total;
        if (changed) this.changed();
        this.$live = false;
        this.dispatchEventWith(Event.COMPLETE);
        return;
      }
      // Looping: back to the start values, carrying the overshoot into the next round.
      this.stepIndex = 0;
      this.restoreInitial();
      changed = true;
      if (this.total <= 0 || ++rounds > 1000) {
        pos = 0;
        break;
      }
      pos -= this.total;
    }
    this.pos = pos;
    if (changed) this.changed();
  }

  private finish(s: Step): boolean {
    switch (s.kind) {
      case "to":
        this.applyTo(s, 1);
        return true;
      case "set":
        assign(s.setTarget ?? this.target, s.props!);
        return true;
      case "call":
        try {
          s.fn!.apply(s.thisObj, s.args!);
        } catch (err) {
          log.error("tween call threw:", err);
        }
        return false;
      default:
        return false;
    }
  }

  private applyTo(s: Step, ratio: number): void {
    const t = this.target as any;
    for (const k of Object.keys(s.props!)) {
      const to = s.props![k];
      const from = s.from![k];
      // An ease may pass its end on the way (back, elastic): only the step's end lands exactly on it.
      if (typeof to === "number" && typeof from === "number") t[k] = ratio === 1 ? to : from + (to - from) * ratio;
      else if (ratio >= 1) t[k] = to;
    }
  }

  private restoreInitial(): void {
    assign(this.target, this.initial);
  }

  private changed(): void {
    if (this.onChange) {
      try {
        this.onChange.call(this.onChangeObj);
      } catch (err) {
        log.error("tween onChange threw:", err);
      }
    }
    this.dispatchEventWith(Event.CHANGE);
  }

  private remember(k: string): void {
    if (k in this.initial) return;
    const v = (this.target as any)[k];
    this.initial[k] = v;
    this.current[k] = v;
  }

  private push(s: Step): this {
    this.steps.push(s);
    this.total += s.duration;
    // Extending a finished chain starts it again from where it ended.
    if (!this.$live && !this.removed) {
      this.$live = true;
      this.$lastTime = getTimer();
      if (!active.includes(this)) active.push(this);
    }
    return this;
  }

  private duration0(d: number, what: string): number {
    if (typeof d === "number" && Number.isFinite(d) && d >= 0) return d;
    log.warn(`Tween.${what}: bad duration ${String(d)}; using 0`);
    return 0;
  }

  private cleanProps(props: Props, what: string, anyValue = false): Props {
    const out: Props = {};
    if (!props || typeof props !== "object") return out;
    for (const [k, v] of Object.entries(props)) {
      if (typeof v === "number" && !Number.isFinite(v)) {
        log.warn(`Tween.${what}: ${k} = ${v} left out`);
        continue;
      }
      if (!anyValue && typeof v !== "number" && typeof (this.target as any)[k] === "number") {
        log.warn(`Tween.${what}: ${k} is not a number; set at the end of the step`);
      }
      out[k] = v;
    }
    return out;
  }
}

function assign(target: any, props: Props): void {
  for (const k of Object.keys(props)) target[k] = props[k];
}

function compact(): void {
  for (let i = active.length - 1; i >= 0; i--) if (!active[i].$live) active.splice(i, 1);
}
