// The chat's twenty emoji: each goes out as "ej/" and its key ("d_" and the short name) and plays,
// repeating, the animation of its short name from the game's emoji movie for 4 s. Any text with
// "ej/" in it is an emoji, its key being what follows the first three characters; a key with no
// such animation shows nothing for those 4 s.
import { clearTimeout, setTimeout } from "../../engine/core";
import type { Container } from "../../engine/display";
import { BonesAniEffect } from "../common/shell/BonesAniEffect";
import { RES_PREFIX as P } from "./GameData";

// the chat panel's twenty emoji by short name, in the panel's order
export { EMOJI_KEYS, EMOJI_MARK, EMOJI_SHORT_NAMES as emojiList, emojiKeyOf } from "../common/longcard/emoji";
/** The panel's picture of an emoji by its short name. */
export const emojiIcon = (shortName: string): string => `${P}emojiIcon_${shortName}`;
export const EMOJI_MOVIE = `${P}emojiMovie`;
export const EMOJI_SHOW_MS = 4000;

/** Plays an emoji key in a seat's bubble, on the bubble's point, looping for 4 s; then `done`. */
export function playEmoji(bubble: Container, key: string, done: () => void): { stop(): void } {
  const effect = new BonesAniEffect(EMOJI_MOVIE);
  effect.name = "emotionEffect";
  bubble.addChild(effect);
  effect.play(key.slice(2), 0);
  const stop = (): void => {
    clearTimeout(timer);
    effect.dispose();
  };
  const timer = setTimeout(() => {
    effect.dispose();
    done();
  }, null, EMOJI_SHOW_MS);
  return { stop };
}
