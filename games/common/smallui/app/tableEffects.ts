// What a small-UI table plays beside its cards: a seat's effect (one animation of the game's
// skeletal effect, held a while after its end, then hidden and called back), and the table's card
// flights, which land before the next message of the connection is handled and fly not at all in
// a replay at speed.
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { EFFECT_KEY_SCHEMES } from "../../../../engine/anim";
import { Container } from "../../../../engine/display";
import { VideoManager } from "../../../../hall/media/VideoManager";
import { CardFlights } from "../../flights/CardFlights";
import { BonesEffect } from "../../shell/BonesEffect";
import type { SmallNet } from "./Net";

/** How long an effect may take before its end is taken as come (its art missing or not loading). */
export const EFFECT_FALLBACK_MS = 3000;

/** Plays `anim` once and calls `onEnd` once at its end, or after the fallback time when the art
 *  never plays; gives the fallback timer's handle (clear it to drop the call). */
export function playOnceGuarded(fx: BonesEffect, anim: string, onEnd: () => void, timeScale = 1): number {
  let ended = false;
  let timer = 0;
  const end = () => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    onEnd();
  };
  fx.play(anim, 1, end, timeScale);
  if (!ended) timer = setTimeout(end, null, EFFECT_FALLBACK_MS);
  return timer;
}

export class SeatEffect extends Container {
  readonly fx: BonesEffect;
  private hold = 0;
  private fallback = 0;
  private done: (() => void) | null = null;

  constructor(effectName: string, name = "aniOperateEffect") {
    super();
    this.name = name;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.visible = false;
    this.fx = new BonesEffect(effectName, EFFECT_KEY_SCHEMES.files);
    this.addChild(this.fx);
  }

  /** The animation now up, or null. */
  get current(): string | null {
    return this.visible ? this.fx.current : null;
  }

  /** Plays `anim` once; `holdMs` after its end the effect hides and `done` runs (once). */
  play(anim: string, holdMs: number, done: (() => void) | null = null): void {
    this.clear();
    this.visible = true;
    this.done = done;
    this.fallback = playOnceGuarded(this.fx, anim, () => {
      this.fallback = 0;
      this.hold = setTimeout(() => {
        this.hold = 0;
        this.hideNow();
      }, null, holdMs);
    });
  }

  private hideNow(): void {
    this.visible = false;
    this.fx.stop();
    const d = this.done;
    this.done = null;
    d?.();
  }

  /** Hides without calling back. */
  clear(): void {
    if (this.hold) clearTimeout(this.hold);
    if (this.fallback) clearTimeout(this.fallback);
    this.hold = this.fallback = 0;
    this.done = null;
    this.visible = false;
    this.fx.stop();
  }

  dispose(): void {
    this.clear();
    this.fx.dispose();
    this.removeFromParent();
  }
}

/**
 * A table's flight layer, landed by the connection before each message (with whatever else the
 * table ends then, `alsoLand`); `undo` unhooks it.
 */
export function tableFlights(net: SmallNet<any, any, any>, alsoLand: () => void = () => {}): { flights: CardFlights; undo: () => void } {
  const flights = new CardFlights();
  flights.atOnce = () => VideoManager.ins.isVideo && VideoManager.ins.speed > 1;
  const hook = () => {
    alsoLand();
    flights.finish();
  };
  net.beforeMessage = hook;
  return {
    flights,
    undo: () => {
      if (net.beforeMessage === hook) net.beforeMessage = null;
      flights.drop();
    },
  };
}

/**
 * A button dressed with a skeletal animation: each time the button comes up, the intro plays once
 * and then the loop with its own repeat count; a button already up restarts nothing. With `whole`
 * the art draws the entire button: once it stands, the button's own face goes transparent (it still
 * takes the touches); without the art the button keeps its own face.
 */
export class ButtonIntro {
  readonly fx: BonesEffect;
  constructor(readonly button: Container, effectName: string, readonly intro: string, readonly loop: string, whole = false) {
    this.fx = new BonesEffect(effectName, EFFECT_KEY_SCHEMES.files);
    this.fx.x = button.width / 2;
    this.fx.y = button.height / 2;
    button.addChild(this.fx);
    if (whole)
      this.fx.onBuilt = () => {
        for (let i = 0; i < button.numChildren; i++) {
          const c = button.getChildAt(i);
          if (c && c !== this.fx) c.alpha = 0;
        }
      };
  }

  /** The animation now asked for, or null while the button is down. */
  get current(): string | null {
    return this.button.visible ? this.fx.current : null;
  }

  set shown(on: boolean) {
    if (!on) {
      this.button.visible = false;
      this.fx.stop();
      return;
    }
    if (this.button.visible) return;
    this.button.visible = true;
    this.fx.play(this.intro, 1, () => {
      if (this.button.visible) this.fx.play(this.loop, -1);
    });
  }

  get shown(): boolean {
    return this.button.visible;
  }

  dispose(): void {
    this.fx.dispose();
  }
}
