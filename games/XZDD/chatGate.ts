// Another player's seat refuses what it is sent for 2 s after each line, emoji or voice message it
// begins to show: a line or emoji arriving then is not shown, though a quick phrase still voices.
// The local player's own lines always show, and voice messages keep their queue.
import { getTimer } from "../../engine/core/clock";
import { registerReset } from "../../engine/core/resettable";
import { SoundManager } from "../../hall/media/SoundManager";
import { NINE_PHRASES } from "../common/shell/phrases";
import { GameData } from "./GameData";

export const REFUSE_MS = 2000;

/** When each sender's seat began its last show. */
const shownAt = new Map<number, number>();

/** The voice of quick phrase n (from 0), the same for every player. */
export const phraseSound = (n: number): string => `fix_msg_${n + 1}`;

/** Whether a received chat is passed over because its sender's seat is still refusing. */
export function seatRefuses(chat: { szChatMessage?: string; isVoiceChat?: boolean; dwSendUserID?: number }): boolean {
  const from = chat.dwSendUserID ?? 0;
  if (!from || from === GameData.me.userID) return false;
  const now = getTimer();
  const refusing = now < (shownAt.get(from) ?? -Infinity) + REFUSE_MS;
  if (chat.isVoiceChat || !refusing) {
    if (!refusing) shownAt.set(from, now);
    return false;
  }
  const phrase = NINE_PHRASES.indexOf(String(chat.szChatMessage ?? "") as (typeof NINE_PHRASES)[number]);
  if (phrase >= 0 && SoundManager.ins.getEffectVolume() > 0) SoundManager.ins.playEffect(phraseSound(phrase));
  return true;
}

/**
 * A chat from a user who sits at no seat counts as the local player's: its line is not shown (the
 * local player's lines show as they go out), and its voice message plays at the local seat.
 * Returns whether the chat is passed over.
 */
export function unseatedChat(chat: { isVoiceChat?: boolean; dwSendUserID?: number }): boolean {
  const from = chat.dwSendUserID ?? 0;
  const me = GameData.me.userID;
  if (from === me || GameData.seatRecords().some((s) => s.userID !== 0 && s.userID === from)) return false;
  if (!chat.isVoiceChat) return true;
  if (me) chat.dwSendUserID = me;
  return false;
}

// leaving the game opens every seat again
registerReset("XZDD chat seats", () => shownAt.clear());
