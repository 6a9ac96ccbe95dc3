// The brag table's skeletal effects: `BonesAni` is the shell's one-animation class (one skeleton
// and its atlas by resource key, a factory of its own); `BonesEffect` is what the table, the
// comparison and the bubbles create and play by name, with a play asked for before the build kept
// until it is done, and the end callback optionally held back by a delay.
import { clearTimeout, setTimeout } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { ArmatureEvent, EFFECT_KEY_SCHEMES } from "../../../engine/anim";
import { DragonBonesAni } from "../../common/shell/DragonBonesAni";

export const BUILD_COMPLETE = DragonBonesAni.BUILD_COMPLETE;

/** One armature built from three resource keys, each loading as soon as it is set. */
export const BonesAni = DragonBonesAni;
export type BonesAni = DragonBonesAni;

type Call = (() => void) | null;
interface PlayRequest {
  name: string;
  times: number;
  compCall: Call;
  loopCall: Call;
  compWait: number;
}

/** An effect played by animation name; its resources are the effect's name and the package's key scheme. */
export class BonesEffect extends Container {
  /** Every effect still alive, so leaving the game drops them all. */
  private static live = new Set<BonesEffect>();
  static removeAllArmature(): void {
    for (const e of [...BonesEffect.live]) e.dispose();
  }
  hasInit = false;
  buildComplete = false;
  bonesAni: BonesAni | null = null;
  private pending: PlayRequest | null = null;
  private compCall: Call = null;
  private loopCall: Call = null;
  compWait = 0;
  timeoutIndex = 0;
  /** The animation last asked for (tests and screenshots read it). */
  current: string | null = null;

  constructor(name = "") {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    if (name) this.init(name);
  }

  init(name: string): void {
    if (this.hasInit) return;
    this.hasInit = true;
    BonesEffect.live.add(this);
    this.name = name;
    const ani = new BonesAni();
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
    if (!this.buildComplete || !this.bonesAni) {
      this.pending = { name, times, compCall, loopCall, compWait };
      return;
    }
    this.compCall = compCall;
    this.loopCall = loopCall;
    this.compWait = compWait;
    this.bonesAni.animationName = name;
    this.bonesAni.play(times);
  }

  stop(): void {
    this.bonesAni?.stop();
    this.compCall = this.loopCall = null;
    this.compWait = 0;
    this.pending = null;
  }

  private onBuilt(): void {
    this.buildComplete = true;
    const p = this.pending;
    this.pending = null;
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
    BonesEffect.live.delete(this);
    if (!this.hasInit) return;
    this.hasInit = this.buildComplete = false;
    clearTimeout(this.timeoutIndex);
    this.timeoutIndex = 0;
    this.compCall = this.loopCall = null;
    this.pending = null;
    const ani = this.bonesAni;
    if (ani) {
      ani.removeEventListener(BUILD_COMPLETE, this.onBuilt, this);
      ani.removeEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
      ani.removeEventListener(ArmatureEvent.LOOP_COMPLETE, this.onLoop, this);
      ani.destroy(true);
    }
    this.bonesAni = null;
  }
}
