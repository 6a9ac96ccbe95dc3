// The play-time counter's arithmetic: today's count from the stored value, the per-frame step
// (a minute for each 60 s of the counting window outside the login screen, a restart without
// credit after a gap of 120 s or more) and the stored text. No engine import: the counter feeds
// it the engine timer and the wall clock.

export const SPACE_TIME_MS = 60_000;
export const LIMIT_TIME_MS = 120_000;
export const SEAL_CHECK_MS = 600_000;
export const NOTICE_MINUTES = 180;

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The minutes of today in a stored "minutes|ms" text; 0 for another day or an unreadable text. */
export function storedMinutesToday(stored: string | null | undefined, now: number): number {
  if (!stored) return 0;
  const [m, t] = String(stored).split("|");
  const minutes = Number(m);
  const time = Number(t);
  if (!Number.isFinite(minutes) || !Number.isFinite(time) || minutes < 0) return 0;
  return sameLocalDay(time, now) ? Math.floor(minutes) : 0;
}

export function storedText(minutes: number, curDate: number): string {
  return `${minutes}|${curDate}`;
}

export interface WindowState {
  /** Engine timer at the start of the counting window. */
  lastTime: number;
}

/** One frame: "restart" moves the window to now, "credit" moves it on by a minute, else nothing. */
export function frameStep(w: WindowState, timerNow: number, onLoginScreen: boolean): "restart" | "credit" | "none" {
  const elapsed = timerNow - w.lastTime;
  if (elapsed >= LIMIT_TIME_MS) {
    w.lastTime = timerNow;
    return "restart";
  }
  if (!onLoginScreen && elapsed >= SPACE_TIME_MS) {
    w.lastTime += SPACE_TIME_MS;
    return "credit";
  }
  return "none";
}
