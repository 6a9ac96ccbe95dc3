// A guandan edition's emoticon in a chat bubble: the animation of its name from the game's emoticon
// effect, played three times; then the bubble hides. Should the effect not play (it failed to
// load), the bubble still hides after the time of three plays.
import type { Container } from "../../../../engine/display";
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { EFFECT_KEY_SCHEMES } from "../../../../engine/anim";
import { BonesEffect } from "../../shell/BonesEffect";

export const EMOJI_PLAYS = 3;
/** The longest three plays take before the bubble hides anyway. */
export const EMOJI_LONGEST_MS = 6000;

/** `Effect`: the game's own effect class (default the shell's). */
export function playGuandanEmoji(effect: string, bubble: Container, name: string, done: () => void, Effect: typeof BonesEffect = BonesEffect): { stop(): void } {
  const e = new Effect(effect, EFFECT_KEY_SCHEMES.short);
  e.name = "emotionEffect";
  e.x = 42;
  e.y = 42;
  bubble.addChild(e);
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    e.dispose();
    done();
  };
  const timer = setTimeout(finish, null, EMOJI_LONGEST_MS);
  e.play(name, EMOJI_PLAYS, finish);
  return {
    stop: () => {
      over = true;
      clearTimeout(timer);
      e.dispose();
    },
  };
}
