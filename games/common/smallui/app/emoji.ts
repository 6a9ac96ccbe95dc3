// The small-UI games' emoji. An emoji's code is its group (1 to 3: which of the table's three
// emoji players shows it), a colon and its animation name; a chat line "emoji=" + code carries it.
// The page of the chat panel shows one picture per emoji, named by its code; the players are
// skeletal animations of the game's "<prefix>emoji" effect, one animation per emoji name.
import { Container, type Point } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Image } from "../../../../engine/ui";
import { BoneAni } from "../BoneAni";
import { UIBase } from "../UIBase";

export const EMOJI_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const EMOJI_PREFIX = "emoji=";
/** How long a received emoji plays at its seat. */
export const EMOJI_SHOW_MS = 2000;

/** Seven emoji to a group, in the list's order. */
export const EMOJI_CODES: readonly string[] = EMOJI_NAMES.map((n, i) => `${Math.floor(i / 7) + 1}:${n}`);

export interface EmojiChat {
  group: 1 | 2 | 3;
  name: string;
}

/** The emoji a chat text carries; null for any other text, and for an "emoji=" text of another
 *  shape (not exactly two parts at the colon, a group outside 1 to 3, no animation name). The
 *  name is the animation the group's player plays, whatever the sender's art holds. */
export function parseEmojiChat(text: unknown): EmojiChat | null {
  if (typeof text !== "string" || !text.startsWith(EMOJI_PREFIX)) return null;
  const parts = text.slice(EMOJI_PREFIX.length).split(":");
  if (parts.length !== 2) return null;
  if (!/^[123]$/.test(parts[0]) || !parts[1]) return null;
  return { group: Number(parts[0]) as 1 | 2 | 3, name: parts[1] };
}

export function isEmojiText(text: unknown): boolean {
  return typeof text === "string" && text.startsWith(EMOJI_PREFIX);
}

/** The emoji page's content: the pictures in rows, each named by its code. */
export class EmojiGroup extends UIBase {
  constructor(prefix: string, onPick: (code: string) => void, cols = 5, cell = 76) {
    super();
    this.name = "groupEmoji";
    EMOJI_CODES.forEach((code, i) => {
      const img = new Image(`${prefix}emoji_${EMOJI_NAMES[i]}_png`);
      img.name = code;
      img.width = img.height = 64;
      img.x = (i % cols) * cell;
      img.y = Math.floor(i / cols) * cell;
      img.touchEnabled = true;
      img.addEventListener(TouchEvent.TOUCH_TAP, () => onPick(code), null);
      this.addChild(img);
    });
    this.width = cols * cell;
    this.height = Math.ceil(EMOJI_CODES.length / cols) * cell;
  }
}

/** The table's three emoji players (`aniEmoji1` to `aniEmoji3`): one per group, so a second emoji
 *  of a group moves its player to the newer sender. */
export class EmojiPlayers {
  /** Holds the three players; it takes no touches. */
  readonly layer = new Container();
  readonly players: BoneAni[];

  constructor(prefix: string) {
    this.layer.name = "emojiLayer";
    this.layer.touchEnabled = false;
    this.layer.touchChildren = false;
    this.players = [1, 2, 3].map((g) => {
      const a = new BoneAni();
      a.name = `aniEmoji${g}`;
      a.dbDataStr = `${prefix}emoji_ske_json`;
      a.textureJsonStr = `${prefix}emoji_tex_json`;
      a.textureAtlasStr = `${prefix}emoji_tex_png`;
      a.touchEnabled = false;
      a.touchChildren = false;
      a.visible = false;
      this.layer.addChild(a);
      return a;
    });
  }

  /** Plays the emoji with its centre at `at`, looping for two seconds, then hides it. */
  play(e: EmojiChat, at: Point | { x: number; y: number }): BoneAni {
    const a = this.players[e.group - 1];
    a.x = at.x;
    a.y = at.y;
    a.animationName = e.name;
    a.playAndHide(EMOJI_SHOW_MS, 0);
    return a;
  }

  destroy(): void {
    for (const a of this.players) a.destroy(true);
    this.layer.removeFromParent();
  }
}
