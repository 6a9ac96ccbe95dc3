// The long-card chats' emoji keys: the twenty short names of the panel, each sent as "ej/" and its
// key, a kind letter, "_" and the name ("d_" for the skeletal animations the panel offers). Any text
// with "ej/" in it is an emoji, its key being what follows the first three characters.
import { EMOTION_NAMES } from "../mahjong/shellFields";

export const EMOJI_MARK = "ej/";
/** The short names in the panel's order (the set the other card packages also carry). */
export const EMOJI_SHORT_NAMES = EMOTION_NAMES;
/** The keys the chat panel sends, in its order. */
export const EMOJI_KEYS = EMOJI_SHORT_NAMES.map((n) => `d_${n}`);

/** The emoji key of a chat text, or null when the text is not an emoji. */
export function emojiKeyOf(text: string): string | null {
  return text.includes(EMOJI_MARK) ? text.slice(EMOJI_MARK.length) : null;
}
