// Geometry of the pickers as plain numbers: the range bar's stops and where a release lands, and
// the drum selector's row under the selection line and its easing onto the chosen row.

export const BAR_LENGTH = 500;
/** Touches count up to this far beyond the bar's end. */
export const BAR_TOUCH_SLACK = 35;

/** Stop positions 0, g, 2g, ... with the last exactly at the bar's end, and the spacing g. */
export function barStops(count: number, length = BAR_LENGTH): { positions: number[]; gap: number } {
  const n = Math.max(1, Math.floor(count));
  if (n === 1) return { positions: [0], gap: length };
  const gap = length / (n - 1);
  const positions = Array.from({ length: n }, (_, i) => (i === n - 1 ? length : i * gap));
  return { positions, gap };
}

/** The finger's x kept while dragging, or null when the touch lies off the bar. */
export function barFingerX(x: number, length = BAR_LENGTH): number | null {
  if (!(x > 0 && x <= length + BAR_TOUCH_SLACK)) return null;
  return Math.min(x, length);
}

/** The stop a release at x lands on: the first whose position + g/2 is not below x. */
export function barSnap(positions: readonly number[], gap: number, x: number): number {
  for (let i = 0; i < positions.length; i++) if (positions[i] + gap / 2 >= x) return i;
  return positions.length - 1;
}

/** Height of a drum row with its gap. */
export const DRUM_ROW = 33;
/** Distance from the list's scroll position to the selection line. */
export const DRUM_LINE = 101.5;

/** The row nearest the selection line at a scroll position (ties to the earlier row). */
export function drumRowAt(scrollV: number, rowCount: number): number {
  if (rowCount <= 0) return -1;
  const line = scrollV + DRUM_LINE;
  let best = 0;
  for (let k = 1; k < rowCount; k++) if (Math.abs(DRUM_ROW * k - line) < Math.abs(DRUM_ROW * best - line)) best = k;
  return best;
}

/** The scroll position at which row `index` stands on the selection line. */
export function drumSnapTarget(index: number): number {
  return DRUM_ROW * (index - 3);
}

/** One frame of easing toward the target: 30 % of the distance, landing once a step is under 1. */
export function drumEase(scrollV: number, target: number): { scrollV: number; done: boolean } {
  const step = 0.3 * (target - scrollV);
  if (Math.abs(step) < 1) return { scrollV: target, done: true };
  return { scrollV: scrollV + step, done: false };
}
