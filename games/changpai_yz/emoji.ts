// Long cards' emoji in a seat's bubble. A key is a kind letter, "_" and a name: "d" plays the emoji
// skeleton's animation of that name three times, "g" loops the frame movie of that name centred on
// the seat's point. Either ends after 4 s at the latest (the skeletal one sooner when its three plays
// are done, and also when its art never arrives). Keys of any other kind are not emoji of this game.
import { clearTimeout, log, setTimeout } from "../../engine/core";
import type { Container } from "../../engine/display";
import { clipsFromMovie, FrameAnimation } from "../../engine/anim";
import { RES } from "../../engine/res";
import { DISPLAY_MS, emojiEnds } from "../common/longcard/chatGate";
import { emojiKeyOf } from "../common/longcard/emoji";
import { BonesAniEffect } from "../common/shell/BonesAniEffect";
import { emojiThrice } from "../common/mahjong/shellFields";
import { RES_PREFIX as P } from "./GameData";

/** The emoji skeleton: one animation per short name. */
export const EMOJI_MOVIE = "tvo_ntcp_emoji";
/** The emoji kinds shown: skeletal ("d") and frame movies ("g"). */
export const EMOJI_KINDS = ["d", "g"] as const;

/** A frame emoji's movie data and picture, by its name. */
export function frameEmojiKeys(name: string): { data: string; picture: string } {
  const base = `${P}_b_${name}`;
  return { data: `${base}_json`, picture: `${base}_png` };
}

/** A chat text that names an emoji of a kind this game does not show: it is passed over. */
export function unknownEmoji(chat: { szChatMessage?: string; isVoiceChat?: boolean }): boolean {
  if (chat.isVoiceChat) return false;
  const key = emojiKeyOf(String(chat.szChatMessage ?? ""));
  return key !== null && !(EMOJI_KINDS as readonly string[]).includes(key.charAt(0));
}

/** The frame movie of a "g" emoji, looping, centred on the bubble's point once its art is there. */
function frameMovie(bubble: Container, name: string): { stop(): void } {
  const keys = frameEmojiKeys(name);
  let mc: FrameAnimation | null = null;
  let stopped = false;
  void Promise.all([keys.data, keys.picture].map((k) => RES.getResAsync(k).catch(() => null))).then(([data, picture]) => {
    if (stopped) return;
    const clips = data && picture ? clipsFromMovie(data, picture, keys.data) : [];
    if (!clips.length) return log.warn(`emoji "g_${name}": no movie ${keys.data}`);
    mc = new FrameAnimation(clips);
    mc.name = "emojiMovie";
    mc.touchEnabled = false;
    bubble.addChild(mc);
    mc.play(clips[0].name, 0);
    mc.x = -mc.width / 2;
    mc.y = -mc.height / 2;
  });
  return {
    stop: () => {
      stopped = true;
      mc?.stop();
      mc?.removeFromParent();
      mc = null;
    },
  };
}

/** Plays an emoji key in a seat's bubble; `done` runs once, when it ends by itself, which opens its sender's seat 2 s later. */
export function playEmoji(bubble: Container, key: string, done: () => void, from = 0): { stop(): void } {
  const kind = key.charAt(0);
  const name = key.slice(2);
  let timer = 0;
  let ended = false;
  const finish = (): void => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    part?.stop();
  };
  const end = (): void => {
    if (ended) return;
    finish();
    emojiEnds(from);
    done();
  };
  const part = kind === "d" ? emojiThrice(EMOJI_MOVIE, () => [0, 0], bubble, name, end, (n) => new BonesAniEffect(n)) : kind === "g" ? frameMovie(bubble, name) : null;
  if (!part) {
    // not an emoji of this game (such chat is passed over before it reaches a bubble)
    done();
    return { stop: () => {} };
  }
  if (!ended) timer = setTimeout(end, null, DISPLAY_MS);
  return { stop: finish };
}
