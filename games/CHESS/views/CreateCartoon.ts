// The chess client's named animations (check, forbidden move, hourglass, matching, round badge,
// round-end words): skeletal effects of the package on the games' shared effect object. A maker
// hands its animation over before it returns, or hands nothing when the package lacks the
// resources, and the caller then goes on without it. Every animation made during the visit is
// released when the game is left.
import { Event } from "../../../engine/core";
import { EFFECT_KEY_SCHEMES, effectKeys } from "../../../engine/anim";
import { RES } from "../../../engine/res";
import { BonesEffect } from "../../common/shell/BonesEffect";

const KEYS = EFFECT_KEY_SCHEMES.files;

/** One made animation: plays by name a number of times (0 repeats until stopped). */
export class Cartoon extends BonesEffect {
  private playing = false;

  constructor(name: string) {
    super(name, KEYS);
  }

  /** Plays an animation; a counted play raises the complete event at its end. */
  override play(name: string | number, times = 0): void {
    this.playing = true;
    super.play(String(name), times, () => {
      if (times <= 0) return;
      this.playing = false;
      this.dispatchEventWith(Event.COMPLETE);
    });
  }

  override stop(): void {
    this.playing = false;
    super.stop();
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get animationName(): string {
    return this.current ?? "";
  }
  set animationName(v: string) {
    if (v !== this.current) this.play(v, 0);
  }
}

export class CreateCartoon {
  constructor(resName: string, callback: (c: Cartoon | null) => void, thisObj?: unknown) {
    const keys = effectKeys(resName, KEYS);
    const made = [keys.ske, keys.atlas, keys.texture].every((k) => RES.hasRes(k)) ? new Cartoon(resName) : null;
    callback.call(thisObj, made);
  }

  /** Releases every animation of the visit (the game is left). */
  static destroy(): void {
    BonesEffect.removeAllArmature();
  }
}

/** Makes an animation at once, or null when it cannot be made. */
export function makeCartoon(resName: string): Cartoon | null {
  let out: Cartoon | null = null;
  new CreateCartoon(resName, (c) => (out = c));
  return out;
}
