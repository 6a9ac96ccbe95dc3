// Points on a Bezier curve by de Casteljau's construction, for the slide and curve movers.
export interface Pt {
  x: number;
  y: number;
}

/** The point a fraction p along the curve through points[0] (start) .. points[n] (end). */
export function bezierPoint(points: readonly Pt[], p: number): Pt {
  if (points.length === 0) return { x: 0, y: 0 };
  let pts = points.map((q) => ({ x: q.x, y: q.y }));
  while (pts.length > 1) {
    const next: Pt[] = [];
    for (let i = 0; i + 1 < pts.length; i++) {
      next.push({ x: (pts[i + 1].x - pts[i].x) * p + pts[i].x, y: (pts[i + 1].y - pts[i].y) * p + pts[i].y });
    }
    pts = next;
  }
  return pts[0];
}
