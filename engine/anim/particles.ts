// Particles: an emitter of small bitmaps of one texture, set up by a JSON configuration. New
// particles appear at `emissionRate` per second (up to `maxParticles`) around the emitter, fly at
// `speed` px/s in the direction `angle` (degrees, 0 = right, 90 = down), fall with `gravity`
// (px/s²), and fade and scale from their start to their end values over `lifespan` ms. Every value
// may have a `…Variance` (±). The emitter runs on the engine ticker from `start` until `stop`
// and while particles are still alive. Random values come from an injectable source.
//   {"emissionRate": 20, "maxParticles": 100, "lifespan": 1200, "lifespanVariance": 300,
//    "speed": 120, "speedVariance": 40, "angle": -90, "angleVariance": 25,
//    "gravityX": 0, "gravityY": 150, "emitterXVariance": 40, "emitterYVariance": 0,
//    "startAlpha": 1, "endAlpha": 0, "startScale": 1, "startScaleVariance": 0.3, "endScale": 0.2,
//    "startRotation": 0, "startRotationVariance": 180, "endRotation": 0}
import { Event, log, ticker } from "../core";
import { Bitmap, Container, type Texture } from "../display";

export interface ParticleConfig {
  emissionRate: number;
  maxParticles: number;
  lifespan: number;
  lifespanVariance: number;
  speed: number;
  speedVariance: number;
  angle: number;
  angleVariance: number;
  gravityX: number;
  gravityY: number;
  emitterXVariance: number;
  emitterYVariance: number;
  startAlpha: number;
  startAlphaVariance: number;
  endAlpha: number;
  endAlphaVariance: number;
  startScale: number;
  startScaleVariance: number;
  endScale: number;
  endScaleVariance: number;
  startRotation: number;
  startRotationVariance: number;
  endRotation: number;
  endRotationVariance: number;
}

export const DEFAULT_PARTICLE_CONFIG: ParticleConfig = {
  emissionRate: 10,
  maxParticles: 200,
  lifespan: 1000,
  lifespanVariance: 0,
  speed: 100,
  speedVariance: 0,
  angle: -90,
  angleVariance: 0,
  gravityX: 0,
  gravityY: 0,
  emitterXVariance: 0,
  emitterYVariance: 0,
  startAlpha: 1,
  startAlphaVariance: 0,
  endAlpha: 0,
  endAlphaVariance: 0,
  startScale: 1,
  startScaleVariance: 0,
  endScale: 1,
  endScaleVariance: 0,
  startRotation: 0,
  startRotationVariance: 0,
  endRotation: 0,
  endRotationVariance: 0,
};

/** Reads a configuration; unknown or non-numeric values keep their defaults (logged). */
export function parseParticleConfig(raw: unknown, source = "particles"): ParticleConfig {
  const cfg: ParticleConfig = { ...DEFAULT_PARTICLE_CONFIG };
  if (typeof raw !== "object" || raw === null) {
    log.warn(`${source}: configuration is not a JSON object; defaults used`);
    return cfg;
  }
  const r = raw as Record<string, unknown>;
  // Nested {x, y} forms are accepted for gravity and the emitter spread.
  const nested = (k: string, axis: "x" | "y") => (typeof r[k] === "object" && r[k] !== null ? (r[k] as Record<string, unknown>)[axis] : undefined);
  const given: Record<string, unknown> = {
    ...r,
    gravityX: r.gravityX ?? nested("gravity", "x"),
    gravityY: r.gravityY ?? nested("gravity", "y"),
    emitterXVariance: r.emitterXVariance ?? nested("emitterVariance", "x"),
    emitterYVariance: r.emitterYVariance ?? nested("emitterVariance", "y"),
  };
  for (const k of Object.keys(cfg) as (keyof ParticleConfig)[]) {
    const v = given[k];
    if (v === undefined) continue;
    if (typeof v === "number" && Number.isFinite(v)) cfg[k] = v;
    else log.warn(`${source}: "${k}" is not a number; default kept`);
  }
  cfg.emissionRate = Math.max(0, cfg.emissionRate);
  cfg.maxParticles = Math.max(0, Math.floor(cfg.maxParticles));
  cfg.lifespan = Math.max(0, cfg.lifespan);
  return cfg;
}

interface Particle {
  view: Bitmap;
  age: number;
  life: number;
  x: number;
  y: number;
  vx: number;
  vy: number;
  a0: number;
  a1: number;
  s0: number;
  s1: number;
  r0: number;
  r1: number;
}

export class ParticleSystem extends Container {
  readonly config: ParticleConfig;
  /** Where new particles appear, in this object's coordinates. */
  emitterX = 0;
  emitterY = 0;
  private readonly live: Particle[] = [];
  private readonly pool: Bitmap[] = [];
  private emitting = false;
  private emitLeftMs = -1;
  private acc = 0;
  private ticking = false;
  private readonly texture: Texture | null;
  private readonly onTick = (dt: number) => this.advanceTime(dt);

  constructor(
    texture: Texture | null | undefined,
    config: unknown,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.texture = texture ?? null;
    if (!this.texture) log.warn("particles: no texture; particles are invisible");
    this.config = parseParticleConfig(config);
  }

  get numParticles(): number {
    return this.live.length;
  }
  get isEmitting(): boolean {
    return this.emitting;
  }

  /** Starts emitting, for `durationMs` (negative: until stopped). */
  start(durationMs = -1): void {
    this.emitting = true;
    this.emitLeftMs = durationMs;
    this.acc = 0;
    this.tick(true);
  }

  /** Stops emitting; live particles finish their lives unless `clear`. */
  stop(clear = false): void {
    this.emitting = false;
    if (clear) {
      for (const p of this.live.splice(0)) this.release(p.view);
      this.tick(false);
    }
  }

  private tick(on: boolean): void {
    if (on && !this.ticking) ticker.add(this.onTick, this);
    if (!on && this.ticking) ticker.remove(this.onTick, this);
    this.ticking = on;
  }

  private vary(base: number, variance: number): number {
    return base + variance * (this.random() * 2 - 1);
  }

  private emitOne(): void {
    const c = this.config;
    const view = this.pool.pop() ?? Object.assign(new Bitmap(this.texture), { presampled: true });
    if (this.texture) {
      view.anchorOffsetX = this.texture.textureWidth / 2;
      view.anchorOffsetY = this.texture.textureHeight / 2;
    }
    const angle = (this.vary(c.angle, c.angleVariance) * Math.PI) / 180;
    const speed = this.vary(c.speed, c.speedVariance);
    const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
    const p: Particle = {
      view,
      age: 0,
      life: Math.max(1, this.vary(c.lifespan, c.lifespanVariance)),
      x: this.vary(this.emitterX, c.emitterXVariance),
      y: this.vary(this.emitterY, c.emitterYVariance),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      a0: clamp01(this.vary(c.startAlpha, c.startAlphaVariance)),
      a1: clamp01(this.vary(c.endAlpha, c.endAlphaVariance)),
      s0: Math.max(0, this.vary(c.startScale, c.startScaleVariance)),
      s1: Math.max(0, this.vary(c.endScale, c.endScaleVariance)),
      r0: this.vary(c.startRotation, c.startRotationVariance),
      r1: this.vary(c.endRotation, c.endRotationVariance),
    };
    this.live.push(p);
    this.addChild(view);
    this.place(p);
  }

  private place(p: Particle): void {
    const k = p.age / p.life;
    p.view.$place(p.x, p.y, p.s0 + (p.s1 - p.s0) * k, p.r0 + (p.r1 - p.r0) * k, p.a0 + (p.a1 - p.a0) * k);
  }

  private release(v: Bitmap): void {
    v.removeFromParent();
    this.pool.push(v);
  }

  /** Moves the particles on by `dtMs` and emits new ones; the ticker calls it. */
  advanceTime(dtMs: number): void {
    if (!(dtMs >= 0)) return;
    const c = this.config;
    const dt = dtMs / 1000;
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i];
      p.age += dtMs;
      if (p.age >= p.life) {
        this.live.splice(i, 1);
        this.release(p.view);
        continue;
      }
      p.vx += c.gravityX * dt;
      p.vy += c.gravityY * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.place(p);
    }
    if (this.emitting) {
      let span = dtMs;
      if (this.emitLeftMs >= 0) {
        span = Math.min(dtMs, this.emitLeftMs);
        this.emitLeftMs -= span;
      }
      this.acc += (span / 1000) * c.emissionRate;
      while (this.acc >= 1 - 1e-9) {
        this.acc -= 1;
        if (this.live.length < c.maxParticles) this.emitOne();
      }
      if (this.emitLeftMs === 0) this.emitting = false;
    }
    if (!this.emitting && this.live.length === 0) {
      this.tick(false);
      this.dispatchEventWith(Event.COMPLETE);
    }
  }

  dispose(): void {
    this.stop(true);
    this.removeFromParent();
  }
}
