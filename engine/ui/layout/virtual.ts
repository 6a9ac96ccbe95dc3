// Virtual layout for long lists: items of one typical size, so the visible index range and each
// item's cell follow from the scroll position without building the items that are out of view.
import type { LayoutDef } from "../skin/SkinData";

const n = (v: number | undefined, d = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

export interface Cell {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class VirtualGrid {
  /** Items per row (vertical and tile) or 1; for horizontal lists, items per column is 1. */
  readonly perLine: number;
  readonly vertical: boolean;
  private readonly lineSize: number;
  private readonly gap: number;
  private readonly start: number;
  private readonly end: number;

  /**
   * `itemW`×`itemH` is the typical item; `width`×`height` the view the list shows through.
   * Vertical lists and tiles scroll vertically; horizontal lists scroll horizontally.
   */
  constructor(
    readonly def: LayoutDef,
    readonly itemW: number,
    readonly itemH: number,
    readonly width: number,
    readonly height: number,
  ) {
    const s = def;
    this.vertical = s.type !== "horizontal";
    if (s.type === "tile") {
      const hg = n(s.horizontalGap, n(s.gap, 6));
      const cw = n(s.columnWidth, itemW);
      const fit = Math.floor((width - n(s.paddingLeft) - n(s.paddingRight) + hg) / Math.max(1, cw + hg));
      // An unknown width (measuring) fits one column.
      this.perLine = n(s.requestedColumnCount, 0) > 0 ? Math.floor(n(s.requestedColumnCount)) : Number.isFinite(fit) ? Math.max(1, fit) : 1;
      this.gap = n(s.verticalGap, n(s.gap, 6));
      this.lineSize = n(s.rowHeight, itemH);
    } else {
      this.perLine = 1;
      this.gap = n(s.gap, 6);
      this.lineSize = Math.max(0, this.vertical ? n(s.rowHeight, itemH) : n(s.columnWidth, itemW));
    }
    this.start = this.vertical ? n(s.paddingTop) : n(s.paddingLeft);
    this.end = this.vertical ? n(s.paddingBottom) : n(s.paddingRight);
  }

  /** Width a tile grid's columns take, gaps and padding included (the typical item across, otherwise). */
  breadth(count: number): number {
    const s = this.def;
    if (s.type !== "tile") return this.vertical ? this.itemW + n(s.paddingLeft) + n(s.paddingRight) : this.itemH + n(s.paddingTop) + n(s.paddingBottom);
    const cw = n(s.columnWidth, this.itemW);
    const hg = n(s.horizontalGap, n(s.gap, 6));
    const cols = Math.min(this.perLine, Math.max(1, count));
    return n(s.paddingLeft) + n(s.paddingRight) + Math.max(0, cols * (cw + hg) - hg);
  }

  private lines(count: number): number {
    return Math.ceil(count / this.perLine);
  }

  /** Length of the whole content along the scroll axis. */
  contentLength(count: number): number {
    const lines = this.lines(count);
    return this.start + this.end + Math.max(0, lines * (this.lineSize + this.gap) - this.gap);
  }

  /** The first and last index of the items that touch the view at scroll position `pos` (inclusive; empty when last < first). */
  range(count: number, pos: number, viewLength: number): [number, number] {
    if (count <= 0) return [0, -1];
    const step = this.lineSize + this.gap;
    if (step <= 0) return [0, count - 1];
    const firstLine = Math.max(0, Math.floor((pos - this.start + this.gap) / step));
    const lastLine = Math.max(firstLine, Math.ceil((pos + viewLength - this.start) / step) - 1);
    const first = Math.min(count - 1, firstLine * this.perLine);
    const last = Math.min(count - 1, (lastLine + 1) * this.perLine - 1);
    return [first, last];
  }

  cell(index: number): Cell {
    const s = this.def;
    const line = Math.floor(index / this.perLine);
    const along = this.start + line * (this.lineSize + this.gap);
    if (s.type === "tile") {
      const col = index % this.perLine;
      const cw = n(s.columnWidth, this.itemW);
      const hg = n(s.horizontalGap, n(s.gap, 6));
      return { x: n(s.paddingLeft) + col * (cw + hg), y: along, width: cw, height: this.lineSize };
    }
    if (this.vertical) {
      const cross = this.width - n(s.paddingLeft) - n(s.paddingRight);
      const w = s.horizontalAlign === "justify" || s.horizontalAlign === "contentJustify" ? cross : this.itemW;
      return { x: n(s.paddingLeft), y: along, width: w, height: this.lineSize };
    }
    const cross = this.height - n(s.paddingTop) - n(s.paddingBottom);
    const h = s.verticalAlign === "justify" || s.verticalAlign === "contentJustify" ? cross : this.itemH;
    return { x: along, y: n(s.paddingTop), width: this.lineSize, height: h };
  }
}

/**
 * A virtual row or column whose items may differ in length (chat lines): each item's length is
 * the typical one until its renderer has been measured, and positions are running sums.
 */
export class VirtualLine {
  private sizes: number[] = [];
  private offsets: number[] = [];
  private dirty = true;

  constructor(
    public typical: number,
    public gap: number,
    public start: number,
    public end: number,
  ) {}

  get count(): number {
    return this.sizes.length;
  }

  /** Forgets every measured length (new data, new renderer class). */
  reset(count: number): void {
    this.sizes = new Array(Math.max(0, count)).fill(this.typical);
    this.dirty = true;
  }

  insert(index: number, n = 1): void {
    this.sizes.splice(index, 0, ...new Array(n).fill(this.typical));
    this.dirty = true;
  }

  remove(index: number, n = 1): void {
    this.sizes.splice(index, n);
    this.dirty = true;
  }

  /** Records a measured length; true when it changed. */
  setSize(index: number, size: number): boolean {
    if (!(index >= 0 && index < this.sizes.length) || !Number.isFinite(size) || this.sizes[index] === size) return false;
    this.sizes[index] = size;
    this.dirty = true;
    return true;
  }

  size(index: number): number {
    return this.sizes[index] ?? this.typical;
  }

  private update(): void {
    if (!this.dirty) return;
    const o = new Array(this.sizes.length);
    let at = this.start;
    for (let i = 0; i < this.sizes.length; i++) {
      o[i] = at;
      at += this.sizes[i] + this.gap;
    }
    this.offsets = o;
    this.dirty = false;
  }

  offset(index: number): number {
    this.update();
    return this.offsets[index] ?? this.start;
  }

  contentLength(): number {
    const n = this.sizes.length;
    if (n === 0) return this.start + this.end;
    return this.offset(n - 1) + this.sizes[n - 1] + this.end;
  }

  /** First and last index touching [pos, pos + view) (inclusive; empty when last < first). */
  range(pos: number, view: number): [number, number] {
    const n = this.sizes.length;
    if (n === 0) return [0, -1];
    this.update();
    const endPos = pos + view;
    // The last item starting before pos + its length reaches pos.
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.offsets[mid] <= pos) lo = mid;
      else hi = mid - 1;
    }
    let first = lo;
    if (this.offsets[first] + this.sizes[first] <= pos && first < n - 1) first++;
    let last = first;
    while (last + 1 < n && this.offsets[last + 1] < endPos) last++;
    return [first, last];
  }
}
