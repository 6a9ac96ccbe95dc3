// A skeletal effect of a game's package: loaded once by its name (the key scheme gives the three
// resource keys), played by animation name a number of times with an end callback. Effects still
// alive when a game is left are dropped together.
import { clearTimeout, log, setTimeout } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { type ArmatureDisplay, ArmatureEvent, EFFECT_KEY_SCHEMES, type EffectKeys, loadEffect, skeletonFactory } from "../../../engine/anim";
import { RES } from "../../../engine/res";

export class BonesEffect extends Container {
  /** Every effect still alive, so leaving a game can drop them all. */
  private static live = new Set<BonesEffect>();
  arm: ArmatureDisplay | null = null;
  private loading = false;
  private disposed = false;
  private want: { anim: string; times: number; timeScale: number; onEnd: (() => void) | null; endDelay: number } | null = null;
  /** the end callback waiting out its delay */
  private endTimer = 0;
  /** Runs once the art has loaded and its armature stands (an effect whose art is missing never calls it). */
  onBuilt: ((arm: ArmatureDisplay) => void) | null = null;

  constructor(readonly effectName: string, private readonly keys: EffectKeys = EFFECT_KEY_SCHEMES.short) {
    super();
    BonesEffect.live.add(this);
    this.name = effectName;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Plays an animation `times` times (0 forever); the end callback runs at its completion, or
   *  `endDelay` ms after it. A request made before the art has loaded replaces a waiting one. */
  play(anim: string, times = 1, onEnd: (() => void) | null = null, timeScale = 1, endDelay = 0): void {
    this.clearEndTimer();
    this.want = { anim, times, timeScale, onEnd, endDelay };
    if (this.arm) return this.start();
    if (this.loading) return;
    this.loading = true;
    void loadEffect(skeletonFactory, this.effectName, this.keys, RES)
      .catch(() => false)
      .then((ok) => {
        this.loading = false;
        if (this.disposed || !ok) return;
        const arm = skeletonFactory.buildArmatureDisplay(null, this.effectName);
        if (!arm) return;
        this.arm = arm;
        arm.addEventListener(ArmatureEvent.COMPLETE, () => this.ended(), this);
        this.addChild(arm);
        this.onBuilt?.(arm);
        this.start();
      });
  }

  private start(): void {
    const w = this.want;
    if (!w || !this.arm) return;
    this.arm.timeScale = w.timeScale;
    this.arm.play(w.anim, w.times);
  }

  private ended(): void {
    const w = this.want;
    if (!w?.onEnd) return;
    const onEnd = w.onEnd;
    if (w.endDelay <= 0) return onEnd();
    this.clearEndTimer();
    this.endTimer = setTimeout(() => {
      this.endTimer = 0;
      // a stop or a later play since the end forgot this callback
      if (this.want === w) onEnd();
    }, this, w.endDelay);
  }

  private clearEndTimer(): void {
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = 0;
  }

  /** The animation now asked for (tests and screenshots read it). */
  get current(): string | null {
    return this.want?.anim ?? null;
  }

  stop(): void {
    this.clearEndTimer();
    this.want = null;
    this.arm?.stop();
  }

  /** Disposes every effect still alive (the game is left). */
  static removeAllArmature(): void {
    for (const e of [...BonesEffect.live]) e.dispose();
  }

  dispose(): void {
    BonesEffect.live.delete(this);
    this.disposed = true;
    this.stop();
    this.removeFromParent();
    if (this.arm) {
      try {
        this.arm.dispose();
      } catch (e) {
        log.warn("effect dispose failed", e);
      }
    }
    this.arm = null;
  }
}
