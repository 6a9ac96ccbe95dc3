// Vector drawing of a Shape or Sprite: fills and strokes of rectangles, rounded rectangles,
// circles, ellipses, lines, curves, arcs and sectors. Kept as paths, so the renderer replays them
// and hit tests and bounds work headless on the same geometry.
import { log } from "../core";
import { Rectangle } from "./Rectangle";

/**
 * Coordinates are in the drawing's own space. An arc joins the line in progress, while rect, rrect
 * and ellipse are closed shapes that stand apart from it.
 */
export type PathCommand =
  | { k: "M"; x: number; y: number }
  | { k: "L"; x: number; y: number }
  | { k: "Q"; cx: number; cy: number; x: number; y: number }
  | { k: "C"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { k: "arc"; x: number; y: number; r: number; a0: number; a1: number; ccw: boolean }
  | { k: "rect"; x: number; y: number; w: number; h: number }
  | { k: "rrect"; x: number; y: number; w: number; h: number; rx: number; ry: number }
  | { k: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { k: "Z" };

/**
 * Styles built by Graphics hold a 24-bit colour and an alpha from 0 to 1, because toColor and
 * clamp01 run before they are stored.
 */
export interface FillStyle {
  color: number;
  alpha: number;
}
export interface StrokeStyle {
  width: number;
  color: number;
  alpha: number;
  caps: CanvasLineCap;
  joints: CanvasLineJoin;
  miterLimit: number;
}

/** One fill or one stroke with the commands drawn in it; draw order is the order of paths. */
export interface GraphicsPath {
  /**
   * Graphics sets exactly one of fill and stroke on each path it creates. A shape drawn with both
   * active is therefore recorded twice, once in each path.
   */
  fill: FillStyle | null;
  stroke: StrokeStyle | null;
  commands: PathCommand[];
  /** @internal flattened polylines, rebuilt after a change */
  flat?: { pts: number[]; closed: boolean }[];
}

/**
 * The one thing Graphics needs from its display object: a way to say that the drawing has changed.
 */
type Owner = { $contentChanged(): void };

const TAU = Math.PI * 2;
/**
 * Scratch output for containsPoint, which calls measureBounds only to fill the cache and ignores
 * the copy.
 */
const tmpBounds = new Rectangle();

export class Graphics {
  /** @internal */ readonly $paths: GraphicsPath[] = [];
  /**
   * The paths now receiving commands, or null when that kind of drawing is off. Both also sit in
   * $paths, so dropping a reference here stops recording but keeps what was drawn.
   */
  private fillPath: GraphicsPath | null = null;
  private strokePath: GraphicsPath | null = null;
  /**
   * Pen position after the last accepted command. It outlives a change of fill or line style, so a
   * new path can start a line where the old one stopped.
   */
  private lastX = 0;
  private lastY = 0;
  /**
   * Null means stale. changed() resets it and measureBounds fills it again on demand.
   */
  private boundsCache: Rectangle | null = null;

  constructor(private readonly owner: Owner | null = null) {}

  beginFill(color: number, alpha = 1): void {
    this.fillPath = { fill: { color: toColor(color), alpha: clamp01(alpha) }, stroke: null, commands: [] };
    this.$paths.push(this.fillPath);
    // A stroke continues across a new fill, drawn above it as before.
    if (this.strokePath) {
      // The stroke gets a fresh path pushed after the fill, because adding to the old one would
      // leave later lines underneath the new fill. The style object is shared by both stroke
      // paths.
      this.strokePath = { fill: null, stroke: this.strokePath.stroke, commands: [] };
      this.$paths.push(this.strokePath);
    }
    this.changed();
  }

  endFill(): void {
    // The finished path stays in $paths and its geometry is untouched, so the owner need not be
    // told.
    this.fillPath = null;
  }

  /** A thickness of 0 or NaN ends stroking. */
  lineStyle(thickness = NaN, color = 0, alpha = 1, caps: CanvasLineCap = "round", joints: CanvasLineJoin = "round", miterLimit = 3): void {
    // The negated test also catches NaN, which fails every comparison. Negative and infinite
    // widths end stroking too, as does a call with no arguments.
    if (!(thickness > 0) || !Number.isFinite(thickness)) {
      this.strokePath = null;
      return;
    }
    this.strokePath = {
      fill: null,
      stroke: { width: thickness, color: toColor(color), alpha: clamp01(alpha), caps, joints, miterLimit },
      commands: [],
    };
    this.$paths.push(this.strokePath);
    this.changed();
  }

  drawRect(x: number, y: number, width: number, height: number): void {
    if (this.ok("drawRect", x, y, width, height)) this.add({ k: "rect", x, y, w: width, h: height }, x, y);
  }

  /** Corners are quarter ellipses ellipseWidth across and ellipseHeight (default the same) high. */
  drawRoundRect(x: number, y: number, width: number, height: number, ellipseWidth: number, ellipseHeight = ellipseWidth): void {
    if (!this.ok("drawRoundRect", x, y, width, height, ellipseWidth, ellipseHeight)) return;
    // The arguments are full corner widths, so they are halved, then capped at half the side so
    // that opposite corners cannot overlap. With width 100, ellipseWidth 20 gives rx 10 and
    // ellipseWidth 300 gives rx 50.
    const rx = Math.max(0, Math.min(Math.abs(ellipseWidth) / 2, Math.abs(width) / 2));
    const ry = Math.max(0, Math.min(Math.abs(ellipseHeight) / 2, Math.abs(height) / 2));
    this.add({ k: "rrect", x, y, w: width, h: height, rx, ry }, x, y);
  }

  drawCircle(x: number, y: number, radius: number): void {
    if (this.ok("drawCircle", x, y, radius)) this.add({ k: "ellipse", cx: x, cy: y, rx: Math.abs(radius), ry: Math.abs(radius) }, x + radius, y);
  }

  /** The ellipse inside the box at (x, y) of width by height. */
  drawEllipse(x: number, y: number, width: number, height: number): void {
    if (!this.ok("drawEllipse", x, y, width, height)) return;
    // A box at (10, 20) of 40 by 20 gives centre (30, 30) and radii 20 and 10. The pen ends at the
    // middle of the right side, (50, 30).
    this.add({ k: "ellipse", cx: x + width / 2, cy: y + height / 2, rx: Math.abs(width / 2), ry: Math.abs(height / 2) }, x + width, y + height / 2);
  }

  moveTo(x: number, y: number): void {
    if (this.ok("moveTo", x, y)) this.add({ k: "M", x, y }, x, y);
  }

  lineTo(x: number, y: number): void {
    if (this.ok("lineTo", x, y)) this.add({ k: "L", x, y }, x, y);
  }

  curveTo(controlX: number, controlY: number, anchorX: number, anchorY: number): void {
    if (this.ok("curveTo", controlX, controlY, anchorX, anchorY)) this.add({ k: "Q", cx: controlX, cy: controlY, x: anchorX, y: anchorY }, anchorX, anchorY);
  }

  cubicCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    if (this.ok("cubicCurveTo", c1x, c1y, c2x, c2y, x, y)) this.add({ k: "C", c1x, c1y, c2x, c2y, x, y }, x, y);
  }

  /**
   * An arc of a circle, angles in radians from the positive x axis, clockwise on screen unless
   * anticlockwise. Like a canvas arc, it continues the current line from the previous point.
   */
  drawArc(x: number, y: number, radius: number, startAngle: number, endAngle: number, anticlockwise = false): void {
    if (!this.ok("drawArc", x, y, radius, startAngle, endAngle)) return;
    this.add({ k: "arc", x, y, r: Math.abs(radius), a0: startAngle, a1: endAngle, ccw: !!anticlockwise }, x + radius * Math.cos(endAngle), y + radius * Math.sin(endAngle));
  }

  /** A pie slice: centre, arc, back to the centre. */
  drawSector(x: number, y: number, radius: number, startAngle: number, endAngle: number, anticlockwise = false): void {
    // Checked here as well as in the calls below, so a bad radius or angle drops the whole slice.
    // Otherwise moveTo would still move the pen and the close would still be added.
    if (!this.ok("drawSector", x, y, radius, startAngle, endAngle)) return;
    this.moveTo(x, y);
    this.drawArc(x, y, radius, startAngle, endAngle, anticlockwise);
    this.add({ k: "Z" }, x, y);
  }

  clear(): void {
    // Emptied in place because $paths is readonly and other holders of the array must see it
    // emptied. Fill and line style are dropped too, so both must be set again before drawing.
    this.$paths.length = 0;
    this.fillPath = null;
    this.strokePath = null;
    this.lastX = this.lastY = 0;
    this.changed();
  }

  /** The drawn area including stroke widths, in the owner's coordinates. */
  measureBounds(out = new Rectangle()): Rectangle {
    if (!this.boundsCache) {
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      for (const p of this.$paths) {
        // A stroke spreads half its width to each side of its line. A width of 4 from (0, 0) to
        // (10, 0) measures x -2, y -2, width 14, height 4.
        const half = p.stroke ? p.stroke.width / 2 : 0;
        for (const poly of flatten(p)) {
          for (let i = 0; i < poly.pts.length; i += 2) {
            const x = poly.pts[i];
            const y = poly.pts[i + 1];
            if (x - half < minX) minX = x - half;
            if (x + half > maxX) maxX = x + half;
            if (y - half < minY) minY = y - half;
            if (y + half > maxY) maxY = y + half;
          }
        }
      }
      // minX is still Infinity when no path produced a polyline; an empty rectangle then stands in
      // for infinite bounds.
      this.boundsCache = minX === Infinity ? new Rectangle() : new Rectangle(minX, minY, maxX - minX, maxY - minY);
    }
    // Copied into out so that callers cannot alter the cached rectangle.
    return out.copyFrom(this.boundsCache);
  }

  /** Whether a point lies in a fill (non-zero winding) or within half a line width of a stroke. */
  containsPoint(x: number, y: number): boolean {
    // Most points miss: the cached bounds answer those without walking the paths.
    if (!this.boundsCache) this.measureBounds(tmpBounds);
    const b = this.boundsCache!;
    // The margin of 0.5 matches the smallest reach given to nearStroke below. Without it, a
    // hairline of width 0.2 would be rejected here at distances the stroke test accepts.
    if (x < b.x - 0.5 || y < b.y - 0.5 || x > b.x + b.width + 0.5 || y > b.y + b.height + 0.5) return false;
    for (let i = this.$paths.length - 1; i >= 0; i--) {
      const p = this.$paths[i];
      const polys = flatten(p);
      // Alpha is not consulted, so a fully transparent fill still takes hits.
      if (p.fill && winding(polys, x, y) !== 0) return true;
      if (p.stroke && nearStroke(polys, x, y, Math.max(p.stroke.width / 2, 0.5))) return true;
    }
    return false;
  }

  /** @internal True when nothing is drawn. */
  get $isEmpty(): boolean {
    // Tests commands rather than paths, since beginFill and lineStyle push a path before anything
    // is drawn in it.
    return this.$paths.every((p) => p.commands.length === 0);
  }

  private ok(what: string, ...nums: number[]): boolean {
    // Numeric strings are refused as well as NaN and infinities. Zero and negative sizes pass, and
    // the draw methods deal with them.
    if (nums.every((n) => typeof n === "number" && Number.isFinite(n))) return true;
    log.warn(`graphics.${what}: ignored a call with ${nums.join(", ")}`);
    return false;
  }

  /**
   * Appends a command to the active fill and stroke paths, then moves the pen to (endX, endY).
   * With neither active only the pen moves, so a moveTo made before lineStyle still counts.
   */
  private add(cmd: PathCommand, endX: number, endY: number): void {
    let target = false;
    for (const p of [this.fillPath, this.strokePath]) {
      if (!p) continue;
      target = true;
      // A line that a path starts with begins where the pen is, as on a canvas.
      if ((cmd.k === "L" || cmd.k === "Q" || cmd.k === "C") && p.commands.length === 0) p.commands.push({ k: "M", x: this.lastX, y: this.lastY });
      // Both paths receive the same command object, so a stored command must be treated as
      // read-only.
      p.commands.push(cmd);
      p.flat = undefined;
    }
    // Updated after the loop, because the inserted move needs the previous pen position.
    this.lastX = endX;
    this.lastY = endY;
    if (target) this.changed();
  }

  private changed(): void {
    // The cache is dropped before the owner is told, so an owner that measures straight away gets
    // fresh bounds.
    this.boundsCache = null;
    this.owner?.$contentChanged();
  }
}

function toColor(c: number): number {
  // Keeps the low 24 bits: 0xff112233 becomes 0x112233. Non-finite input becomes black.
  return Number.isFinite(c) ? (c >>> 0) & 0xffffff : 0;
}

function clamp01(a: number): number {
  return Number.isFinite(a) ? Math.max(0, Math.min(1, a)) : 1;
}

/** Sweep of a canvas-style arc, signed: positive clockwise on screen. */
export function arcSweep(a0: number, a1: number, ccw: boolean): number {
  if (!ccw) {
    // Full turns are settled before the remainder, which would reduce a sweep of exactly TAU to 0
    // and lose the circle.
    if (a1 - a0 >= TAU) return TAU;
    let s = (a1 - a0) % TAU;
    // The remainder keeps the sign of the difference, so a negative one is wrapped forward. From
    // 3π/2 to 0 the difference is -3π/2, which becomes a sweep of π/2.
    if (s < 0) s += TAU;
    return s;
  }
  if (a0 - a1 >= TAU) return -TAU;
  let s = (a0 - a1) % TAU;
  if (s < 0) s += TAU;
  return -s;
}

function ellipsePts(out: number[], cx: number, cy: number, rx: number, ry: number, a0: number, sweep: number): void {
  // Segment count grows with size and is scaled by the share of a turn, with at least 4. A full
  // circle of radius 50 gets 75 segments; a quarter of radius 10 gets 4. Both ends are emitted, so
  // there are n + 1 points.
  const n = Math.max(4, Math.ceil((Math.abs(sweep) / TAU) * Math.max(16, Math.min(128, (rx + ry) * 0.75))));
  for (let i = 0; i <= n; i++) {
    const a = a0 + (sweep * i) / n;
    out.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
  }
}

/** @internal Path commands as polylines (curves and arcs cut into short segments). */
export function flatten(p: GraphicsPath): { pts: number[]; closed: boolean }[] {
  // The cached array itself is returned, so callers must only read it. add() clears it when a
  // command arrives.
  if (p.flat) return p.flat;
  const out: { pts: number[]; closed: boolean }[] = [];
  // The polyline still open for more points. It is null at the start and after a rect, rrect or
  // ellipse.
  let cur: { pts: number[]; closed: boolean } | null = null;
  const lastXY = (): [number, number] => (cur && cur.pts.length ? [cur.pts[cur.pts.length - 2], cur.pts[cur.pts.length - 1]] : [0, 0]);
  for (const c of p.commands) {
    switch (c.k) {
      case "M":
        cur = { pts: [c.x, c.y], closed: false };
        out.push(cur);
        break;
      case "L":
        if (!cur) out.push((cur = { pts: [], closed: false }));
        cur.pts.push(c.x, c.y);
        break;
      case "Q": {
        const [x0, y0] = lastXY();
        if (!cur) out.push((cur = { pts: [x0, y0], closed: false }));
        // Starts at 1 because the start point is already in the polyline. From (0, 0) with control
        // (10, 20) to (20, 0), step 8 has t = 0.5 and gives (10, 10).
        for (let i = 1; i <= 16; i++) {
          const t = i / 16;
          const u = 1 - t;
          cur.pts.push(u * u * x0 + 2 * u * t * c.cx + t * t * c.x, u * u * y0 + 2 * u * t * c.cy + t * t * c.y);
        }
        break;
      }
      case "C": {
        const [x0, y0] = lastXY();
        if (!cur) out.push((cur = { pts: [x0, y0], closed: false }));
        for (let i = 1; i <= 24; i++) {
          const t = i / 24;
          const u = 1 - t;
          cur.pts.push(
            u * u * u * x0 + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
            u * u * u * y0 + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
          );
        }
        break;
      }
      case "arc":
        if (!cur) out.push((cur = { pts: [], closed: false }));
        // The arc's first point is appended to the open polyline, which creates the straight line
        // joining it to the previous point.
        ellipsePts(cur.pts, c.x, c.y, c.r, c.r, c.a0, arcSweep(c.a0, c.a1, c.ccw));
        break;
      case "rect":
        out.push({ pts: [c.x, c.y, c.x + c.w, c.y, c.x + c.w, c.y + c.h, c.x, c.y + c.h], closed: true });
        cur = null;
        break;
      case "rrect": {
        const pts: number[] = [];
        const { x, y, w, h, rx, ry } = c;
        // Quarter turns run clockwise from the top right corner. The straight sides need no points
        // of their own, as the end of one corner joins the start of the next.
        ellipsePts(pts, x + w - rx, y + ry, rx, ry, -Math.PI / 2, Math.PI / 2);
        ellipsePts(pts, x + w - rx, y + h - ry, rx, ry, 0, Math.PI / 2);
        ellipsePts(pts, x + rx, y + h - ry, rx, ry, Math.PI / 2, Math.PI / 2);
        ellipsePts(pts, x + rx, y + ry, rx, ry, Math.PI, Math.PI / 2);
        out.push({ pts, closed: true });
        cur = null;
        break;
      }
      case "ellipse": {
        const pts: number[] = [];
        ellipsePts(pts, c.cx, c.cy, c.rx, c.ry, 0, TAU);
        out.push({ pts, closed: true });
        cur = null;
        break;
      }
      case "Z":
        if (cur) {
          cur.closed = true;
          const sx: number = cur.pts[0];
          const sy: number = cur.pts[1];
          // After a close the pen is back at the subpath's start, so a following line needs a new
          // polyline beginning there.
          cur = { pts: [sx, sy], closed: false };
          out.push(cur);
        }
        break;
    }
  }
  // A polyline needs two points to have a segment. This drops lone moves and the one-point
  // remainder of a close, which would otherwise stretch the bounds.
  p.flat = out.filter((poly) => poly.pts.length >= 4);
  return p.flat;
}

/**
 * Counts edges crossing the height of y to one side of the point, +1 downwards and -1 upwards. The
 * index wraps, so open polylines are filled as if closed. For a 10 by 10 rectangle at the origin
 * and point (5, 5), only the right edge counts, giving 1.
 */
function winding(polys: { pts: number[] }[], x: number, y: number): number {
  let w = 0;
  for (const { pts } of polys) {
    const n = pts.length;
    for (let i = 0; i < n; i += 2) {
      const x0 = pts[i];
      const y0 = pts[i + 1];
      const x1 = pts[(i + 2) % n];
      const y1 = pts[(i + 3) % n];
      // One end is tested with <= and the other with >, so a vertex exactly at height y is not
      // counted for both of its edges.
      if (y0 <= y) {
        if (y1 > y && (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0) > 0) w++;
      } else if (y1 <= y && (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0) < 0) w--;
    }
  }
  return w;
}

function nearStroke(polys: { pts: number[]; closed: boolean }[], x: number, y: number, half: number): boolean {
  const h2 = half * half;
  for (const { pts, closed } of polys) {
    const n = pts.length;
    // A closed polyline has one more segment, from its last point back to the first.
    const segs = closed ? n : n - 2;
    for (let i = 0; i < segs; i += 2) {
      const x0 = pts[i];
      const y0 = pts[i + 1];
      const x1 = pts[(i + 2) % n];
      const y1 = pts[(i + 3) % n];
      const dx = x1 - x0;
      const dy = y1 - y0;
      const len = dx * dx + dy * dy;
      // Position of the nearest point along the segment, clamped to its ends; repeated points have
      // length 0 and would divide by zero. From (0, 0) to (10, 0), point (12, 0) gives t = 1 and
      // distance 2. Squared distances are compared, which saves a square root.
      const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len));
      const ex = x0 + t * dx - x;
      const ey = y0 + t * dy - y;
      if (ex * ex + ey * ey <= h2) return true;
    }
  }
  return false;
}
