// Another player's seat refuses what it is sent for 2 s after each line, emoji or voice message it
// begins to show: a line or emoji arriving then is not shown, though a quick phrase still voices.
// The local player's own lines always show, and voice messages keep their queue.
import { clearTimeout, setTimeout } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";
import { SoundManager } from "../../hall/media/SoundManager";
import { NINE_PHRASES } from "../common/shell/phrases";
import { GameData } from "./GameData";

export const REFUSE_MS = 2000;

/** Another player's seat as its chats reach it: enabled, or refusing while its window runs. */
export class SeatChatGate {
  /** the seat takes a line or emoji */
  playEnable = true;
  /** the refusal window's timer (0: none runs) */
  forbidTimer = 0;

  get playEnabled(): boolean {
    return this.playEnable;
  }

  /** A show begins: the seat refuses until its window ends; a window running is not restarted. */
  shown(): void {
    this.playEnable = false;
    if (this.forbidTimer) return;
    this.forbidTimer = setTimeout(() => {
      this.forbidTimer = 0;
      this.playEnable = true;
    }, null, REFUSE_MS);
  }

  clear(): void {
    if (this.forbidTimer) clearTimeout(this.forbidTimer);
    this.forbidTimer = 0;
    this.playEnable = true;
  }
}

/** Each sender's seat. */
const gates = new Map<number, SeatChatGate>();

/** The voice of quick phrase n (from 0), the same for every player. */
export const phraseSound = (n: number): string => `fix_msg_${n + 1}`;

/** Whether a received chat is passed over because its sender's seat is still refusing. */
export function seatRefuses(chat: { szChatMessage?: string; isVoiceChat?: boolean; dwSendUserID?: number }): boolean {
  const from = chat.dwSendUserID ?? 0;
  if (!from || from === GameData.me.userID) return false;
  let gate = gates.get(from);
  if (!gate) gates.set(from, (gate = new SeatChatGate()));
  if (chat.isVoiceChat || gate.playEnabled) {
    if (gate.playEnabled) gate.shown();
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
registerReset("XZDD chat seats", () => {
  for (const g of gates.values()) g.clear();
  gates.clear();
});
