// The start of a club activity on four wheels (month, day, hour, minute) as plain dates: the
// wheels' entries with their blank rows, the days of a month, the start a settled set of wheels
// means (this year, or the next when that moment has passed) and the time label.

/** A wheel's entries keep three blank rows at each end: a value's index is fixed by them. */
const PAD = 3;
const two = (n: number) => String(n).padStart(2, "0");
const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => two(from + i));
const blanks = (s: string) => Array<string>(PAD).fill(s);

export const CREATE_LEAD_MS = 1800000;

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** Days of a month (January = 0). */
export function daysInMonth(month: number, year: number): number {
  if (month === 1) return isLeapYear(year) ? 29 : 28;
  return [3, 5, 8, 10].includes(month) ? 30 : 31;
}

export const monthEntries = (): string[] => [...blanks(""), ...run(1, 12), ...blanks("")];
export const dayEntries = (month: number, year: number): string[] => [...blanks(" "), ...run(1, daysInMonth(month, year)), ...blanks(" ")];
export const hourEntries = (): string[] => [...blanks(""), ...run(0, 23), ...blanks("")];
export const minuteEntries = (): string[] => [...blanks(""), ...run(0, 59), ...blanks(" ")];

/** The wheels' indices for a start. */
export function wheelIndices(start: Date): { month: number; day: number; hour: number; minute: number } {
  return { month: start.getMonth() + PAD, day: start.getDate() + PAD - 1, hour: start.getHours() + PAD, minute: start.getMinutes() + PAD };
}

/** The index a wheel settled on, moved off the blank rows onto the nearest value. */
export function onValue(entries: string[], index: number): number {
  return Math.max(PAD, Math.min(entries.length - PAD - 1, index));
}

/** The number a wheel's entry stands for. */
export const entryValue = (entries: string[], index: number): number => parseInt(entries[onValue(entries, index)], 10);

/**
 * The start the wheels mean: the month, day, hour and minute of the current year, a day the month
 * lacks in the current year put back to 1; the next year when that moment has passed. A 29
 * February carried into a common year would roll into March: there it becomes the 1st as well.
 */
export function startFromWheels(w: { month: number; day: number; hour: number; minute: number }, now: Date): Date {
  const year = now.getFullYear();
  const day = w.day > daysInMonth(w.month, year) ? 1 : w.day;
  const at = new Date(year, w.month, day, w.hour, w.minute, 0, 0);
  if (at.getTime() >= now.getTime()) return at;
  return new Date(year + 1, w.month, day > daysInMonth(w.month, year + 1) ? 1 : day, w.hour, w.minute, 0, 0);
}

export function activityTimeLabel(d: Date): string {
  return "(活动时间为" + d.getFullYear() + "年" + two(d.getMonth() + 1) + "月" + two(d.getDate()) + "日" + two(d.getHours()) + ":" + two(d.getMinutes()) + ")";
}

/** An activity's start in ms from its `ActivityTime` (seconds); null when the server sent none usable. */
export function activityStartMs(activityTime: unknown): number | null {
  if (activityTime === null || activityTime === undefined || activityTime === "") return null;
  const s = Number(activityTime);
  return Number.isFinite(s) && s > 0 ? s * 1000 : null;
}

/** A new activity starts half an hour from now; an edited one where it stood (or as a new one when its start is unreadable). */
export function firstStart(now: number, activityTime?: unknown): Date {
  return new Date(activityStartMs(activityTime) ?? now + CREATE_LEAD_MS);
}
