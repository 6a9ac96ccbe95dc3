// A skeletal effect played by animation name over the one-animation class: `init(name)` sets the
// inner animation's keys to name + "_ske_json" (skeleton data), "_tex_png" (atlas picture) and
// "_tex_json" (atlas description), in that order; a play asked for before the build is kept (only
// the last one) until it is done; the end callback runs at each completion, optionally held back by
// a delay. `dispose` takes it back to new: the inner animation is destroyed and left as an empty
// child, and a later `init` builds a new one. Effects still alive when a game is left are dropped
// together.
import { clearTimeout, setTimeout } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { ArmatureEvent, EFFECT_KEY_SCHEMES } from "../../../engine/anim";
import { DragonBonesAni } from "./DragonBonesAni";

export const BUILD_COMPLETE = DragonBonesAni.BUILD_COMPLETE;

type Call = (() => void) | null;
interface PlayRequest {
  name: string;
  times: number;
  compCall: Call;
  loopCall: Call;
  compWait: number;
}

export class BonesAniEffect extends Container {
  /** Every effect still alive, so leaving the game drops them all. */
  private static live = new Set<BonesAniEffect>();
  static removeAllArmature(): void {
    for (const e of [...BonesAniEffect.live]) e.dispose();
  }
  hasInit = false;
  buildComplete = false;
  bonesAni: DragonBonesAni | null = null;
  /** The five arguments of a play asked for before the build. */
  waitPlayParam: PlayRequest | null = null;
  /** End-of-play and end-of-loop callbacks of the current play. */
  compCall: Call = null;
  loopCall: Call = null;
  compWait = 0;
  timeoutIndex = 0;
  /** The animation now asked for, null once stopped (tests and screenshots read it). */
  current: string | null = null;
  private _animationName = "";

  constructor(name = "") {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    if (name) this.init(name);
  }

  init(name: string): void {
    if (this.hasInit) return;
    this.hasInit = true;
    BonesAniEffect.live.add(this);
    this.name = name;
    const ani = new DragonBonesAni();
    this.bonesAni = ani;
    ani.addEventListener(BUILD_COMPLETE, this.onBuilt, this);
    ani.addEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
    ani.addEventListener(ArmatureEvent.LOOP_COMPLETE, this.onLoop, this);
    this.addChild(ani);
    ani.setEffectKeys(name, EFFECT_KEY_SCHEMES.files);
  }

  /** Plays `times` times (0 until stopped); before the build only the latest request is kept. */
  play(name: string, times = 0, compCall: Call = null, loopCall: Call = null, compWait = 0): void {
    this.current = name;
    this._animationName = name;
    if (!this.buildComplete || !this.bonesAni) {
      this.waitPlayParam = { name, times, compCall, loopCall, compWait };
      return;
    }
    this.compCall = compCall;
    this.loopCall = loopCall;
    this.compWait = compWait;
    this.bonesAni.animationName = name;
    this.bonesAni.play(times);
  }

  stop(): void {
    this.current = null;
    this.bonesAni?.stop();
    this.compCall = this.loopCall = null;
    this.compWait = 0;
    this.waitPlayParam = null;
  }

  /** The inner animation's (false before the build). */
  get isPlaying(): boolean {
    return this.bonesAni?.isPlaying ?? false;
  }

  /** The name of the last play asked for; setting it names the inner animation's next play. */
  get animationName(): string {
    return this._animationName;
  }
  set animationName(v: string) {
    this._animationName = v;
    if (this.bonesAni) this.bonesAni.animationName = v;
  }

  set timeScale(v: number) {
    if (this.bonesAni) this.bonesAni.timeScale = v;
  }

  private onBuilt(): void {
    this.buildComplete = true;
    const p = this.waitPlayParam;
    this.waitPlayParam = null;
    if (p) this.play(p.name, p.times, p.compCall, p.loopCall, p.compWait);
  }

  private onComplete(): void {
    this.dispatchEventWith(ArmatureEvent.COMPLETE);
    if (!this.compCall) return;
    if (this.compWait === 0) {
      this.compCall();
      return;
    }
    clearTimeout(this.timeoutIndex);
    this.timeoutIndex = setTimeout(() => {
      this.timeoutIndex = 0;
      this.compWait = 0;
      this.compCall?.();
    }, this, this.compWait);
  }

  private onLoop(): void {
    this.loopCall?.();
  }

  dispose(): void {
    this.removeFromParent();
    BonesAniEffect.live.delete(this);
    if (!this.hasInit) return;
    this.hasInit = this.buildComplete = false;
    clearTimeout(this.timeoutIndex);
    this.timeoutIndex = 0;
    this.compCall = this.loopCall = null;
    this.waitPlayParam = null;
    this.current = null;
    const ani = this.bonesAni;
    if (ani) {
      ani.removeEventListener(BUILD_COMPLETE, this.onBuilt, this);
      ani.removeEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
      ani.removeEventListener(ArmatureEvent.LOOP_COMPLETE, this.onLoop, this);
      ani.destroy();
    }
    this.bonesAni = null;
  }
}
