// The start-time picker's wheels without their display: the two arrays with their padding, the
// selection by the row nearest to the selection line, the per-frame snap and the today/tomorrow
// icon.
export const ROW_PITCH = 36;
const pad = ["", "", ""];
const range = (n: number) => Array.from({ length: n }, (_, i) => String(i).padStart(2, "0"));

export const HOUR_ARR = [...pad, ...range(24), ...pad];
export const MINUTE_ARR = [...pad, ...range(60), ...pad];

/** The scroll offset that puts position i on the selection line. */
export const snapTarget = (i: number) => ROW_PITCH * (i - 3);

/** The position of a two-digit value, or -1 when the wheel has none. */
export function indexOfValue(arr: readonly string[], v: number): number {
  return arr.indexOf(String(v).padStart(2, "0"));
}

/** Among the rows the list holds (position and y), the first one nearest to the line. */
export function nearestRow(rows: readonly { index: number; y: number }[], lineY: number): number {
  let best = -1, dist = Infinity;
  for (const r of rows) {
    const d = Math.abs(r.y - lineY);
    if (d < dist) [best, dist] = [r.index, d];
  }
  return best;
}

/** One frame of easing: the next offset, and whether the snap is over. */
export function snapStep(offset: number, target: number): { offset: number; done: boolean } {
  const step = 0.3 * (target - offset);
  return Math.abs(step) < 1 ? { offset: target, done: true } : { offset: offset + step, done: false };
}

/** A picked time of day that is not later than the reference time falls tomorrow. */
export function isTomorrow(hour: number, minute: number, ref: Date): boolean {
  return hour < ref.getHours() || (hour === ref.getHours() && minute <= ref.getMinutes());
}

export function dateIcon(hour: number, minute: number, ref: Date): string {
  return isTomorrow(hour, minute, ref) ? "friendGameT_json.tomorrowIcon" : "friendGameT_json.todayIcon";
}
