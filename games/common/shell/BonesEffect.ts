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
  /** An effect name is set (by the constructor or `init`); until then nothing loads. */
  hasInit = false;
  /** The armature stands; plays run at once. */
  buildComplete = false;
  private loading = false;
  /** Bumped by `dispose`, so that a load still under way then builds nothing. */
  private generation = 0;
  private want: { anim: string; times: number; timeScale: number; onEnd: (() => void) | null; onLoop: (() => void) | null; endDelay: number } | null = null;
  /** the pending delay between a clip's end and its end callback (0 = none) */
  private timeoutIndex = 0;
  private scale = 1;
  /** Runs once the art has loaded and its armature stands (an effect whose art is missing never calls it). */
  onBuilt: ((arm: ArmatureDisplay) => void) | null = null;

  constructor(
    public effectName = "",
    private readonly keys: EffectKeys = EFFECT_KEY_SCHEMES.short,
  ) {
    super();
    BonesEffect.live.add(this);
    this.hasInit = effectName !== "";
    this.name = effectName;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Names the effect and starts loading its art; an effect already named keeps its name. */
  init(effectName: string): void {
    if (this.hasInit) return;
    this.hasInit = true;
    this.effectName = this.name = effectName;
    BonesEffect.live.add(this);
    this.load();
  }

  /** The playback speed, kept for every later play; set before the art is built, it applies once
   *  the armature stands. */
  get timeScale(): number {
    return this.scale;
  }
  set timeScale(v: number) {
    if (!Number.isFinite(v) || v < 0) return;
    this.scale = v;
    if (this.want) this.want.timeScale = v;
    if (this.arm) this.arm.timeScale = v;
  }

  /**
   * Plays an animation `times` times (0 forever). The end callback runs at its completion, or
   * `endDelay` ms later; the fourth argument is a loop callback (run at each pass's end) or the
   * time scale of this play (else `timeScale`). A play asked for while the art still loads waits
   * for it; only the last one runs.
   */
  play(anim: string, times = 1, onEnd: (() => void) | null = null, loopOrScale: number | (() => void) | null = null, endDelay = 0): void {
    const onLoop = typeof loopOrScale === "function" ? loopOrScale : null;
    const timeScale = typeof loopOrScale === "number" ? loopOrScale : this.scale;
    this.cancelDelay();
    this.want = { anim, times, timeScale, onEnd, onLoop, endDelay: Math.max(0, endDelay) };
    if (this.arm) return this.start();
    this.load();
  }

  private load(): void {
    if (this.loading || this.arm || !this.hasInit) return;
    this.loading = true;
    const gen = this.generation;
    void loadEffect(skeletonFactory, this.effectName, this.keys, RES)
      .catch(() => false)
      .then((ok) => {
        if (gen !== this.generation) return;
        this.loading = false;
        if (!ok) return;
        const arm = skeletonFactory.buildArmatureDisplay(null, this.effectName);
        if (!arm) return;
        this.arm = arm;
        this.buildComplete = true;
        arm.addEventListener(ArmatureEvent.COMPLETE, this.clipEnded, this);
        arm.addEventListener(ArmatureEvent.LOOP_COMPLETE, this.loopEnded, this);
        this.addChild(arm);
        this.onBuilt?.(arm);
        this.start();
      });
  }

  private clipEnded(): void {
    const w = this.want;
    if (!w?.onEnd) return;
    if (w.endDelay <= 0) return w.onEnd();
    this.cancelDelay();
    this.timeoutIndex = setTimeout(
      () => {
        this.timeoutIndex = 0;
        // a stop or a later play since the clip's end has taken the callback back
        if (this.want === w) w.onEnd?.();
      },
      this,
      w.endDelay,
    );
  }

  private loopEnded(): void {
    this.want?.onLoop?.();
  }

  private cancelDelay(): void {
    if (this.timeoutIndex) clearTimeout(this.timeoutIndex);
    this.timeoutIndex = 0;
  }

  private start(): void {
    const w = this.want;
    if (!w || !this.arm) return;
    this.arm.timeScale = w.timeScale;
    this.arm.play(w.anim, w.times);
  }

  /** The animation now asked for (tests and screenshots read it). */
  get current(): string | null {
    return this.want?.anim ?? null;
  }

  /** Stops the clip; its end callback, loop callback and any pending delayed end are dropped. */
  stop(): void {
    this.want = null;
    this.cancelDelay();
    this.arm?.stop();
  }

  /** Disposes every effect still alive (the game is left). */
  static removeAllArmature(): void {
    for (const e of [...BonesEffect.live]) e.dispose();
  }

  /** Takes the effect back to new (`init` could load it again); an effect never named has nothing to dispose. */
  dispose(): void {
    BonesEffect.live.delete(this);
    if (!this.hasInit) return;
    this.hasInit = false;
    this.buildComplete = false;
    this.generation++;
    this.loading = false;
    this.stop();
    this.removeFromParent();
    if (this.arm) {
      this.arm.removeEventListener(ArmatureEvent.COMPLETE, this.clipEnded, this);
      this.arm.removeEventListener(ArmatureEvent.LOOP_COMPLETE, this.loopEnded, this);
      try {
        this.arm.dispose();
      } catch (e) {
        log.warn("effect dispose failed", e);
      }
    }
    this.arm = null;
  }
}
