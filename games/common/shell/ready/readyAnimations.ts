// The waiting room's skeletal animations, for a game that has them: its invite and open-room
// buttons drawn by animations whose intro plays each time the button comes up (a button already up
// restarts nothing), and an idle animation that plays now and then until the room goes.
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { EFFECT_KEY_SCHEMES } from "../../../../engine/anim";
import type { Container, DisplayObject } from "../../../../engine/display";
import { ButtonIntro } from "../../smallui/app/tableEffects";
import { BonesEffect } from "../BonesEffect";
import type { ShellGame } from "../ShellGame";

type Animations = NonNullable<NonNullable<ShellGame["ready"]>["animations"]>;

export class ReadyAnimations {
  /** the animated buttons, by the button */
  readonly intros = new Map<DisplayObject, ButtonIntro>();
  readonly idle: BonesEffect | null = null;
  /** the timer of the next idle play */
  shoesTimeout = 0;

  constructor(room: Container, buttons: { invite: DisplayObject | null; open: DisplayObject | null }, private readonly a: Animations) {
    for (const k of ["invite", "open"] as const) {
      const b = buttons[k];
      const look = a[k];
      if (b && look) this.intros.set(b, new ButtonIntro(b as Container, look.effect, look.intro, look.loop, true));
    }
    const idle = a.idle;
    if (!idle) return;
    const fx = new BonesEffect(idle.effect, EFFECT_KEY_SCHEMES.files);
    fx.name = "shoesEffect";
    fx.x = idle.x;
    fx.y = idle.y;
    room.addChild(fx);
    this.idle = fx;
    this.PlayShoes();
  }

  /** Plays the idle animation once and schedules the next. */
  PlayShoes(): void {
    const idle = this.a.idle;
    if (!idle || !this.idle) return;
    // one wait at a time: a play asked for while one waits starts it again
    if (this.shoesTimeout) clearTimeout(this.shoesTimeout);
    this.idle.play(idle.animation, 1);
    this.shoesTimeout = setTimeout(() => {
      this.shoesTimeout = 0;
      this.PlayShoes();
    }, this, idle.minMs + Math.random() * idle.spreadMs);
  }

  /** Whether a button is drawn by an animation (it is shown and hidden through it). */
  has(b: DisplayObject | null): boolean {
    return !!b && this.intros.has(b);
  }

  /** The action button chosen: the animated one among them comes up, the others go down. */
  choose(shown: DisplayObject | null): void {
    for (const [b, intro] of this.intros) intro.shown = b === shown;
  }

  dispose(): void {
    if (this.shoesTimeout) clearTimeout(this.shoesTimeout);
    this.shoesTimeout = 0;
    this.idle?.dispose();
    for (const i of this.intros.values()) i.dispose();
    this.intros.clear();
  }
}
