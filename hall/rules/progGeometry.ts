// The option slider's geometry, apart from drawing: N positions on a track of width W, the step
// G = (W - 10) / (N - 1), the stops d(0) = 5, d(i) = d(i-1) + G, d(N-1) = W - 5, the snap of a
// released length to a position, and the range mode's recount of its two ends under the limits.

export interface ProgGeometry {
  width: number;
  count: number;
  step: number;
  stops: number[];
}

export function progGeometry(width: number, count: number): ProgGeometry {
  const n = Math.max(0, Math.floor(count));
  const step = n > 1 ? (width - 10) / (n - 1) : 0;
  const stops: number[] = [];
  for (let i = 0; i < n; i++) stops.push(i === 0 ? 5 : i === n - 1 ? width - 5 : stops[i - 1] + step);
  return { width, count: n, step, stops };
}

/** The first position whose stop + G/2 is not below the length (the last position when none is). */
export function snapIndex(g: ProgGeometry, length: number): number {
  for (let i = 0; i < g.count; i++) if (length <= g.stops[i] + g.step / 2) return i;
  return Math.max(0, g.count - 1);
}

/** The range mode's ends from a start and a length, under the left end's and the right end's limits. */
export function recountEnds(g: ProgGeometry, start: number, length: number, lLimit: number, rLimit: number): { left: number; right: number } {
  let left = -1;
  let right = -1;
  for (let i = 0; i < g.count; i++) {
    const reach = g.stops[i] + g.step / 2;
    if (left < 0) {
      if (reach >= start) left = Math.min(i, lLimit);
    } else if (i > left && reach >= start + length) {
      right = Math.max(i, rLimit);
      break;
    }
  }
  if (left < 0) left = Math.min(Math.max(0, g.count - 1), lLimit);
  if (right < 0) right = Math.max(Math.max(0, g.count - 1), rLimit);
  return { left, right };
}
