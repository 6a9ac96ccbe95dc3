// The long-card tables' chat seats: another player's seat takes one chat display at a time. A line
// or a voice message closes the seat for 2 s from its start; an emoji closes it for its 4 s run and
// 2 s after. A clip's end hides every
// seat and opens those still closed 2 s later (sooner where their own 2 s run out first). What a
// closed seat receives is not shown; the local player's own lines always show, and voice messages
// keep their queue.
import { getTimer } from "../../../engine/core/clock";
import { registerReset } from "../../../engine/core/resettable";
import { shell } from "../shell/ShellGame";
import { emojiKeyOf } from "./emoji";

const me = (): number => shell().data.me.userID;

/** How long a seat stays closed after its display ends (or, for a line or a voice, after it starts). */
export const FORBID_MS = 2000;
/** How long a line or an emoji shows. */
export const DISPLAY_MS = 4000;

/** A seat's state: open to displays, and when its 2 s and its display's 4 s run out (null: not running). */
interface Seat {
  open: boolean;
  forbidAt: number | null;
  displayAt: number | null;
}

const seats = new Map<number, Seat>();

function seatOf(user: number): Seat {
  let s = seats.get(user);
  if (!s) seats.set(user, (s = { open: true, forbidAt: null, displayAt: null }));
  return s;
}

/** Brings a seat up to `now`, its timers firing in turn. */
function catchUp(s: Seat, now: number): void {
  for (;;) {
    const f = s.forbidAt ?? Infinity;
    const d = s.displayAt ?? Infinity;
    if (Math.min(f, d) > now) return;
    if (d <= f) {
      // the display is over: the seat hides and its 2 s start
      s.displayAt = null;
      s.forbidAt ??= d + FORBID_MS;
    } else {
      s.forbidAt = null;
      s.open = true;
    }
  }
}

/** The seat ends what it shows; its 2 s start unless they are running. */
function stop(s: Seat, now: number): void {
  s.displayAt = null;
  s.forbidAt ??= now + FORBID_MS;
}

/** Whether a received chat is passed over because its sender's seat is closed. */
export function seatRefuses(chat: { szChatMessage?: string; isVoiceChat?: boolean; dwSendUserID?: number }): boolean {
  const from = chat.dwSendUserID ?? 0;
  if (chat.isVoiceChat || !from || from === me()) return false;
  const now = getTimer();
  const s = seatOf(from);
  catchUp(s, now);
  if (!s.open) return true;
  if (emojiKeyOf(String(chat.szChatMessage ?? "")) === null) stop(s, now);
  s.open = false;
  s.displayAt = now + DISPLAY_MS;
  return false;
}

/** A voice message starts at its sender's seat: the seat closes for 2 s. */
export function voiceStarts(user: number): void {
  if (!user || user === me()) return;
  const now = getTimer();
  const s = seatOf(user);
  catchUp(s, now);
  stop(s, now);
  s.open = false;
}

/** A clip has ended: every seat hides, and a closed one opens 2 s later unless its own 2 s run out first. */
export function voiceEnds(): void {
  const now = getTimer();
  for (const s of seats.values()) {
    catchUp(s, now);
    s.forbidAt ??= now + FORBID_MS;
  }
}

// leaving the game opens every seat again
registerReset("long-card chat seats", () => seats.clear());
