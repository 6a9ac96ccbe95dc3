// The long-card tables' chat seats: another player's seat takes one chat display at a time. A line
// or a voice message closes the seat for 2 s from its start; an emoji closes it while it runs (4 s at most) and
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

/**
 * A seat's state: whether it takes a new display (`playEnable`), and when its 2 s (`forbidTimer`) and
 * its display's 4 s run out (null: not running).
 */
interface Seat {
  playEnable: boolean;
  forbidTimer: number | null;
  displayAt: number | null;
}

const seats = new Map<number, Seat>();

function seatOf(user: number): Seat {
  let s = seats.get(user);
  if (!s) seats.set(user, (s = { playEnable: true, forbidTimer: null, displayAt: null }));
  return s;
}

/** Whether a user's seat takes a new display now (no display running, its 2 s over). */
export function playEnabled(user: number): boolean {
  const s = seatOf(user);
  catchUp(s, getTimer());
  return s.playEnable;
}

/** Brings a seat up to `now`, its timers firing in turn. */
function catchUp(s: Seat, now: number): void {
  for (;;) {
    const f = s.forbidTimer ?? Infinity;
    const d = s.displayAt ?? Infinity;
    if (Math.min(f, d) > now) return;
    if (d <= f) {
      // the display is over: the seat hides and its 2 s start
      s.displayAt = null;
      s.forbidTimer ??= d + FORBID_MS;
    } else {
      s.forbidTimer = null;
      s.playEnable = true;
    }
  }
}

/** The seat ends what it shows; its 2 s start unless they are running. */
function stop(s: Seat, now: number): void {
  s.displayAt = null;
  s.forbidTimer ??= now + FORBID_MS;
}

/** Whether a received chat is passed over because its sender's seat is closed. */
export function seatRefuses(chat: { szChatMessage?: string; isVoiceChat?: boolean; dwSendUserID?: number }): boolean {
  const from = chat.dwSendUserID ?? 0;
  if (chat.isVoiceChat || !from || from === me()) return false;
  if (!playEnabled(from)) return true;
  const now = getTimer();
  const s = seatOf(from);
  if (emojiKeyOf(String(chat.szChatMessage ?? "")) === null) stop(s, now);
  s.playEnable = false;
  s.displayAt = now + DISPLAY_MS;
  return false;
}

/** A seat's emoji has ended before its 4 s were up (its plays done): the seat's 2 s start now. */
export function emojiEnds(user: number): void {
  if (!user || user === me()) return;
  const now = getTimer();
  const s = seatOf(user);
  catchUp(s, now);
  if (s.displayAt !== null) stop(s, now);
}

/** A voice message starts at its sender's seat: the seat closes for 2 s. */
export function voiceStarts(user: number): void {
  if (!user || user === me()) return;
  const now = getTimer();
  const s = seatOf(user);
  catchUp(s, now);
  stop(s, now);
  s.playEnable = false;
}

/** A clip has ended: every seat hides, and a closed one opens 2 s later unless its own 2 s run out first. */
export function voiceEnds(): void {
  const now = getTimer();
  for (const s of seats.values()) {
    catchUp(s, now);
    s.forbidTimer ??= now + FORBID_MS;
  }
}

// leaving the game opens every seat again
registerReset("long-card chat seats", () => seats.clear());
