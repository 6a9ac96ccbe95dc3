// Another player's seat takes one chat display at a time: a text holds it for 2 s from its start,
// an emoji for its 4 s run and 2 s after; what arrives meanwhile is not shown. The local player's
// own lines always show, and voice messages keep their queue.
import { getTimer } from "../../engine/core/clock";
import { registerReset } from "../../engine/core/resettable";
import { GameData } from "./GameData";

export const TEXT_HOLD_MS = 2000;
export const EMOJI_HOLD_MS = 4000 + 2000;

const busyUntil = new Map<number, number>();

/** Whether a received chat is passed over because its sender's seat still shows another. */
export function seatRefuses(chat: { szChatMessage?: string; isVoiceChat?: boolean; dwSendUserID?: number }): boolean {
  const from = chat.dwSendUserID ?? 0;
  if (chat.isVoiceChat || !from || from === GameData.me.userID) return false;
  const now = getTimer();
  if (now < (busyUntil.get(from) ?? -Infinity)) return true;
  busyUntil.set(from, now + (String(chat.szChatMessage ?? "").includes("ej/") ? EMOJI_HOLD_MS : TEXT_HOLD_MS));
  return false;
}

// leaving the game opens every seat again
registerReset("qeryz chat seats", () => busyUntil.clear());
