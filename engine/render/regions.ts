// Rectangles of device pixels that a frame repaints: boxes merged when they overlap or nearly
// touch, many scattered boxes gathered into the tiles they touch, and tiles joined into a few
// regions within an area budget.

/** A box in device pixels: [x0, x1) by [y0, y1). */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** More boxes than this are gathered into tiles instead of merged pairwise. */
export const MAX_RECTS = 12;
/** Past this many tiles joining gives up (the caller paints everything). */
export const MAX_TILE_RECTS = 64;

export function intersect(a: Box, b: Box): Box | null {
  const x0 = Math.max(a.x0, b.x0);
  const y0 = Math.max(a.y0, b.y0);
  const x1 = Math.min(a.x1, b.x1);
  const y1 = Math.min(a.y1, b.y1);
  return x1 > x0 && y1 > y0 ? { x0, y0, x1, y1 } : null;
}

export function union(a: Box | null, b: Box | null): Box | null {
  if (!a) return b;
  if (!b) return a;
  return { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) };
}

export function area(b: Box): number {
  return (b.x1 - b.x0) * (b.y1 - b.y0);
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/** Side of the tiles that many scattered changes (particles, a busy effect) are gathered into. */
export const TILE = 32;

/**
 * Gathers many boxes into the tiles they touch: runs of touched tiles in a row become one
 * rectangle, and a run that repeats the one above it joins it. Linear in the boxes' area.
 */
export function tileRects(boxes: readonly Box[], width: number, height: number): Box[] {
  const cols = Math.max(1, Math.ceil(width / TILE));
  const rows = Math.max(1, Math.ceil(height / TILE));
  const grid = new Uint8Array(cols * rows);
  for (const b of boxes) {
    const c0 = Math.max(0, Math.floor(b.x0 / TILE));
    const c1 = Math.min(cols - 1, Math.floor((b.x1 - 1) / TILE));
    const r0 = Math.max(0, Math.floor(b.y0 / TILE));
    const r1 = Math.min(rows - 1, Math.floor((b.y1 - 1) / TILE));
    for (let r = r0; r <= r1; r++) grid.fill(1, r * cols + c0, r * cols + c1 + 1);
  }
  const rects: Box[] = [];
  let above: Box[] = [];
  for (let r = 0; r < rows; r++) {
    const here: Box[] = [];
    for (let c = 0; c < cols; c++) {
      if (!grid[r * cols + c]) continue;
      let e = c;
      while (e + 1 < cols && grid[r * cols + e + 1]) e++;
      const x0 = c * TILE;
      const x1 = Math.min(width, (e + 1) * TILE);
      const y1 = Math.min(height, (r + 1) * TILE);
      const up = above.find((a) => a.x0 === x0 && a.x1 === x1 && a.y1 === r * TILE);
      if (up) {
        up.y1 = y1;
        here.push(up);
      } else {
        const box = { x0, y0: r * TILE, x1, y1 };
        rects.push(box);
        here.push(box);
      }
      c = e;
    }
    above = here;
  }
  return rects;
}

/**
 * Joins the pair of rectangles whose union adds the least area, again and again, until at most
 * `maxRects` remain or the joined area would pass `growth` times the given area. Past
 * MAX_TILE_RECTS rectangles it gives up (the caller paints everything).
 */
export function coarsen(input: readonly Box[], maxRects: number, growth: number): Box[] {
  const n = input.length;
  if (n <= maxRects || n > MAX_TILE_RECTS) return input.slice();
  const rects = input.map((b) => ({ ...b }));
  const alive = new Uint8Array(n).fill(1);
  // Area each pair's union adds, kept up to date as rectangles join.
  const cost = new Float64Array(n * n);
  const added = (a: Box, b: Box) => (Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0)) * (Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0)) - area(a) - area(b);
  for (let i = 0; i < n; i++) for (let j = i + 1; j < n; j++) cost[i * n + j] = added(rects[i], rects[j]);
  let total = 0;
  for (const b of rects) total += area(b);
  const budget = total * growth;
  for (let left = n; left > maxRects; left--) {
    let best = Infinity;
    let bi = 0;
    let bj = 1;
    for (let i = 0; i < n; i++) {
      if (!alive[i]) continue;
      for (let j = i + 1; j < n; j++) {
        if (alive[j] && cost[i * n + j] < best) {
          best = cost[i * n + j];
          bi = i;
          bj = j;
        }
      }
    }
    if (total + best > budget) break;
    rects[bi] = union(rects[bi], rects[bj])!;
    alive[bj] = 0;
    total += best;
    for (let o = 0; o < n; o++) {
      if (!alive[o] || o === bi) continue;
      const c = added(rects[bi], rects[o]);
      if (o < bi) cost[o * n + bi] = c;
      else cost[bi * n + o] = c;
    }
  }
  return rects.filter((_, i) => alive[i]);
}
/**
 * Merges a few damage boxes: overlapping or close boxes join (so a moving object is one region,
 * not two), and past MAX_RECTS the cheapest pairs join until few enough remain.
 */
export function merge(input: readonly Box[]): Box[] {
  const rects: Box[] = [];
  for (const b of input) if (b.x1 > b.x0 && b.y1 > b.y0) rects.push({ ...b });
  let joined = true;
  while (joined) {
    joined = false;
    for (let i = 0; i < rects.length && !joined; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const u = union(rects[i], rects[j])!;
        // Join when they overlap, or when the joined box wastes little area.
        if (overlaps(rects[i], rects[j]) || area(u) <= (area(rects[i]) + area(rects[j])) * 1.3) {
          rects[i] = u;
          rects.splice(j, 1);
          joined = true;
          break;
        }
      }
    }
  }
  while (rects.length > MAX_RECTS) {
    let best = Infinity;
    let bi = 0;
    let bj = 1;
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const cost = area(union(rects[i], rects[j])!) - area(rects[i]) - area(rects[j]);
        if (cost < best) {
          best = cost;
          bi = i;
          bj = j;
        }
      }
    }
    rects[bi] = union(rects[bi], rects[bj])!;
    rects.splice(bj, 1);
  }
  return rects;
}
