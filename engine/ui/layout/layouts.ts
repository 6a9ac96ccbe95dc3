// The layouts of a Group: basic (constraints), vertical, horizontal and tile. Each measures the
// size its children need and places them in a given size, returning the content size.
import type { LayoutDef } from "../skin/SkinData";
import { inLayout, isSet, type LayoutElement, type Size } from "./LayoutElement";

/**
 * Callers pass the full child list; each implementation here filters it through inLayout, so
 * hidden or excluded children are neither measured nor moved. The layouts keep nothing but their
 * definition between calls, so update does not rely on an earlier measure.
 */
export interface Layout {
  readonly def: Readonly<LayoutDef>;
  measure(elements: readonly LayoutElement[]): Size;
  /** Places the elements in width×height; returns the size of the content. */
  update(elements: readonly LayoutElement[], width: number, height: number): Size;
}

/**
 * Falls back to d for undefined, NaN and infinite values, while an explicit 0 is kept. TileLayout
 * passes NaN as d to tell "not given" apart from a real size.
 */
const n = (v: number | undefined, d = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

/**
 * A missing definition, or one with an unrecognised type, ends up as BasicLayout. The spread
 * copies def, so the caller's object is not the one the layout holds.
 */
export function createLayout(def: Partial<LayoutDef> | undefined): Layout {
  const s: LayoutDef = { type: "basic", ...(def ?? {}) } as LayoutDef;
  switch (s.type) {
    case "vertical":
      return new LinearLayout(s, true);
    case "horizontal":
      return new LinearLayout(s, false);
    case "tile":
      return new TileLayout(s);
    default:
      return new BasicLayout(s);
  }
}

/** Children placed by their own position and the constraints left/right/top/bottom/centres/percent. */
export class BasicLayout implements Layout {
  constructor(readonly def: LayoutDef = { type: "basic" }) {}

  measure(elements: readonly LayoutElement[]): Size {
    let width = 0;
    let height = 0;
    for (const e of inLayout(elements)) {
      width = Math.max(width, extent(e.preferredWidth(), e.layoutX, e.left, e.right, e.horizontalCenter, e.percentWidth));
      height = Math.max(height, extent(e.preferredHeight(), e.layoutY, e.top, e.bottom, e.verticalCenter, e.percentHeight));
    }
    return { width, height };
  }

  update(elements: readonly LayoutElement[], width: number, height: number): Size {
    let cw = 0;
    let ch = 0;
    for (const e of inLayout(elements)) {
      const [x, w, sw] = place(width, e.layoutX, e.preferredWidth(), e.left, e.right, e.horizontalCenter, e.percentWidth);
      const [y, h, sh] = place(height, e.layoutY, e.preferredHeight(), e.top, e.bottom, e.verticalCenter, e.percentHeight);
      // NaN leaves a side at its preferred size; only a side fixed by two opposite constraints or
      // by a percentage is imposed.
      e.setLayoutSize(sw ? w : NaN, sh ? h : NaN);
      e.setLayoutPosition(x, y);
      cw = Math.max(cw, x + w);
      ch = Math.max(ch, y + h);
    }
    return { width: cw, height: ch };
  }
}

/**
 * The parent length one child needs along an axis. A percentage child counts as 0, because its
 * size comes from the parent being measured. A centre offset counts twice: size 100 with offset
 * -15 needs 130, since (130 - 100) / 2 - 15 puts it exactly at 0. With left 10, right 20 and size
 * 100 the result is also 130.
 */
function extent(pref: number, pos: number, a: number, b: number, c: number, pct: number): number {
  const size = isSet(pct) ? 0 : pref;
  if (isSet(c)) return size + 2 * Math.abs(c);
  if (isSet(a) || isSet(b)) return n(a) + size + n(b);
  return pos + size;
}

/** Position, size and whether the size was imposed, along one axis. */
function place(span: number, pos: number, pref: number, a: number, b: number, c: number, pct: number): [number, number, boolean] {
  let size = pref;
  let imposed = false;
  // Two opposite constraints beat a percentage: span 200 with 10 and 20 gives size 170. The size
  // stops at 0 when the constraints exceed the span.
  if (isSet(a) && isSet(b)) {
    size = Math.max(0, span - a - b);
    imposed = true;
  } else if (isSet(pct)) {
    size = Math.max(0, (span * pct) / 100);
    imposed = true;
  }
  let at = pos;
  // Needs the final size, so it comes after the sizing above. The centre offset wins over the
  // edges; with only the far edge set to 20, a size of 50 in a span of 200 starts at 130.
  if (isSet(c)) at = (span - size) / 2 + c;
  else if (isSet(a)) at = a;
  else if (isSet(b)) at = span - b - size;
  return [at, size, imposed];
}

/** One row or column with a gap; `vertical` picks the axis. Hidden children leave a gap-free hole. */
export class LinearLayout implements Layout {
  constructor(
    readonly def: LayoutDef,
    readonly vertical: boolean,
  ) {}

  private pads(): [number, number, number, number] {
    const s = this.def;
    // [main start, main end, cross start, cross end]
    return this.vertical
      ? [n(s.paddingTop), n(s.paddingBottom), n(s.paddingLeft), n(s.paddingRight)]
      : [n(s.paddingLeft), n(s.paddingRight), n(s.paddingTop), n(s.paddingBottom)];
  }

  private main(e: LayoutElement): number {
    return this.vertical ? e.preferredHeight() : e.preferredWidth();
  }
  private cross(e: LayoutElement): number {
    return this.vertical ? e.preferredWidth() : e.preferredHeight();
  }

  measure(elements: readonly LayoutElement[]): Size {
    const list = inLayout(elements);
    const gap = n(this.def.gap, 6);
    const [p0, p1, q0, q1] = this.pads();
    let main = 0;
    let cross = 0;
    for (const e of list) {
      main += this.main(e);
      cross = Math.max(cross, this.cross(e));
    }
    // Gaps lie only between children: heights 40 and 60 with gap 6 and paddings of 10 measure 126.
    // An empty list measures as its padding alone.
    main += p0 + p1 + Math.max(0, list.length - 1) * gap;
    cross += q0 + q1;
    return this.vertical ? { width: cross, height: main } : { width: main, height: cross };
  }

  update(elements: readonly LayoutElement[], width: number, height: number): Size {
    const list = inLayout(elements);
    const gap = n(this.def.gap, 6);
    const [p0, p1, q0, q1] = this.pads();
    const mainSpan = this.vertical ? height : width;
    const crossSpan = (this.vertical ? width : height) - q0 - q1;
    const crossAlign = (this.vertical ? this.def.horizontalAlign : this.def.verticalAlign) ?? (this.vertical ? "left" : "top");
    const mainAlign = (this.vertical ? this.def.verticalAlign : this.def.horizontalAlign) ?? (this.vertical ? "top" : "left");

    // The base for main-axis percentages, after padding and gaps. A height of 200 with paddings of
    // 10 and three children at gap 6 leaves 168, so 50 percent gives 84.
    const free = Math.max(0, mainSpan - p0 - p1 - Math.max(0, list.length - 1) * gap);
    const pctOf = (e: LayoutElement) => (this.vertical ? e.percentHeight : e.percentWidth);
    let maxCross = 0;
    for (const e of list) maxCross = Math.max(maxCross, this.cross(e));
    // All sizes are settled before any child is placed, because alignment along the main axis
    // needs their total first.
    const sizes = list.map((e) => {
      const pct = pctOf(e);
      const m = isSet(pct) ? (free * pct) / 100 : this.main(e);
      const crossPct = this.vertical ? e.percentWidth : e.percentHeight;
      let c = this.cross(e);
      let imposeCross = false;
      // Both justify modes override a child's own cross percentage. "contentJustify" stretches to
      // the widest child when that exceeds the available span, so content may grow past the view.
      if (crossAlign === "justify") [c, imposeCross] = [crossSpan, true];
      else if (crossAlign === "contentJustify") [c, imposeCross] = [Math.max(crossSpan, maxCross), true];
      else if (isSet(crossPct)) [c, imposeCross] = [(crossSpan * crossPct) / 100, true];
      return { m, c, imposeMain: isSet(pct), imposeCross };
    });
    const total = sizes.reduce((a, s) => a + s.m, 0) + Math.max(0, list.length - 1) * gap;
    let at = p0;
    // Alignment shifts the row only when there is room to spare; overflowing content stays at the
    // start padding instead of moving to a negative position. With span 300, paddings of 10 and a
    // total of 180, the room is 100, so "middle" starts at 60 and "bottom" at 110.
    const room = mainSpan - p0 - p1 - total;
    if (room > 0 && (mainAlign === "middle" || mainAlign === "center")) at += room / 2;
    else if (room > 0 && (mainAlign === "bottom" || mainAlign === "right")) at += room;
    let crossExtent = 0;
    list.forEach((e, i) => {
      const { m, c, imposeMain, imposeCross } = sizes[i];
      let cpos = q0;
      if (crossAlign === "center" || crossAlign === "middle") cpos = q0 + (crossSpan - c) / 2;
      else if (crossAlign === "right" || crossAlign === "bottom") cpos = q0 + crossSpan - c;
      if (this.vertical) {
        e.setLayoutSize(imposeCross ? c : NaN, imposeMain ? m : NaN);
        e.setLayoutPosition(cpos, at);
      } else {
        e.setLayoutSize(imposeMain ? m : NaN, imposeCross ? c : NaN);
        e.setLayoutPosition(at, cpos);
      }
      crossExtent = Math.max(crossExtent, cpos + c);
      at += m + gap;
    });
    // The loop adds a gap after the last child too, so one is taken off. Without children, at is
    // still the start padding and no gap is removed.
    const mainExtent = (list.length ? at - gap : at) + p1;
    const cross = crossExtent + q1;
    return this.vertical ? { width: cross, height: mainExtent } : { width: mainExtent, height: cross };
  }
}

/** A grid of equal cells, filled row by row (or column by column). */
export class TileLayout implements Layout {
  constructor(readonly def: LayoutDef) {}

  /** Cell size, gaps and the column count for a given width (NaN: as the def or the items ask). */
  grid(elements: readonly LayoutElement[], width: number): { cw: number; rh: number; hg: number; vg: number; cols: number; rows: number } {
    const list = inLayout(elements);
    const s = this.def;
    const hg = n(s.horizontalGap, n(s.gap, 6));
    const vg = n(s.verticalGap, n(s.gap, 6));
    let cw = n(s.columnWidth, NaN);
    let rh = n(s.rowHeight, NaN);
    if (!isSet(cw)) cw = list.reduce((a, e) => Math.max(a, e.preferredWidth()), 0);
    if (!isSet(rh)) rh = list.reduce((a, e) => Math.max(a, e.preferredHeight()), 0);
    let cols: number;
    // A requested count wins over fitting the width. When fitting, one gap is added to the width
    // because n columns have only n - 1 gaps: width 302, paddings of 10, cells of 90 and gap 6
    // give 288 / 96 = 3 columns, where 282 / 96 would give 2. Without a known width the grid is
    // near square, so 7 items take 3 columns.
    if (n(s.requestedColumnCount, 0) > 0) cols = Math.floor(n(s.requestedColumnCount));
    else if (isSet(width) && cw + hg > 0) cols = Math.max(1, Math.floor((width - n(s.paddingLeft) - n(s.paddingRight) + hg) / (cw + hg)));
    else cols = Math.max(1, Math.ceil(Math.sqrt(list.length)));
    // Filling by columns with a requested row count replaces the column count chosen above. Ten
    // items in 4 rows need 3 columns.
    if (s.orientation === "columns" && n(s.requestedRowCount, 0) > 0) {
      const rows = Math.floor(n(s.requestedRowCount));
      cols = Math.max(1, Math.ceil(list.length / rows));
    }
    const rows = Math.max(list.length ? 1 : 0, Math.ceil(list.length / cols));
    return { cw, rh, hg, vg, cols, rows };
  }

  measure(elements: readonly LayoutElement[]): Size {
    // No width is known while measuring, so the column count may differ from the one update finds
    // for the real width.
    const { cw, rh, hg, vg, cols, rows } = this.grid(elements, NaN);
    const s = this.def;
    const usedCols = Math.min(cols, inLayout(elements).length);
    return {
      width: n(s.paddingLeft) + n(s.paddingRight) + Math.max(0, usedCols * (cw + hg) - hg),
      height: n(s.paddingTop) + n(s.paddingBottom) + Math.max(0, rows * (rh + vg) - vg),
    };
  }

  update(elements: readonly LayoutElement[], width: number): Size {
    const list = inLayout(elements);
    const { cw, rh, hg, vg, cols, rows } = this.grid(list, width);
    const s = this.def;
    const byColumns = s.orientation === "columns";
    const rowsForColumns = Math.max(1, Math.ceil(list.length / cols));
    // With 10 items in 3 columns, index 5 lands in column 2, row 1 when filling by rows. Filling
    // by columns puts 4 items in each column, so it lands in column 1, row 1.
    list.forEach((e, i) => {
      const col = byColumns ? Math.floor(i / rowsForColumns) : i % cols;
      const row = byColumns ? i % rowsForColumns : Math.floor(i / cols);
      // An alignment left unset stretches the item to its cell, just as "justify" does; other
      // values keep its preferred size and position it within the cell.
      const justify = (a: string | undefined) => a === undefined || a === "justify";
      const w = justify(s.horizontalAlign) ? cw : e.preferredWidth();
      const h = justify(s.verticalAlign) ? rh : e.preferredHeight();
      let x = n(s.paddingLeft) + col * (cw + hg);
      let y = n(s.paddingTop) + row * (rh + vg);
      if (s.horizontalAlign === "center") x += (cw - w) / 2;
      else if (s.horizontalAlign === "right") x += cw - w;
      if (s.verticalAlign === "middle") y += (rh - h) / 2;
      else if (s.verticalAlign === "bottom") y += rh - h;
      e.setLayoutSize(justify(s.horizontalAlign) ? w : NaN, justify(s.verticalAlign) ? h : NaN);
      e.setLayoutPosition(x, y);
    });
    const usedCols = Math.min(cols, list.length);
    return {
      width: n(s.paddingLeft) + n(s.paddingRight) + Math.max(0, usedCols * (cw + hg) - hg),
      height: n(s.paddingTop) + n(s.paddingBottom) + Math.max(0, rows * (rh + vg) - vg),
    };
  }
}
