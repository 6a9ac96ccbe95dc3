// A group that shows a data provider through item renderers. With the virtual layout (the
// default) only the items in view have renderers, and renderers that scroll out are reused
// for the items that scroll in; otherwise every item gets one and the group's layout places them.
import { log } from "../../core";
import { ArrayCollection, CollectionEvent } from "../data/ArrayCollection";
import { createLayout } from "../layout/layouts";
import { isSet } from "../layout/LayoutElement";
import { VirtualGrid, VirtualLine } from "../layout/virtual";
import type { LayoutDef } from "../skin/SkinData";
import { getUIClass } from "../core/registry";
import { Group } from "./Group";
import { ItemRenderer } from "./ItemRenderer";

type RendererClass = new () => ItemRenderer;

export class DataGroup extends Group {
  useVirtualLayout = true;
  private $provider: ArrayCollection | null = null;
  private $rendererClass: RendererClass = ItemRenderer;
  private $rendererSkin: string | null = null;
  private $layoutDef: LayoutDef = { type: "vertical", gap: 0, horizontalAlign: "justify" };
  private readonly active = new Map<number, ItemRenderer>();
  private readonly pool: ItemRenderer[] = [];
  private typical: { width: number; height: number } | null = null;
  /** Item lengths along a row or column list, measured as renderers show them. */
  private line: VirtualLine | null = null;
  private dataDirty = true;
  /** Every renderer in view is told its item again (new provider, reset, refresh), even the same object. */
  private refillAll = false;
  private updated = new Set<number>();
  /** How many renderers this group ever built (recycling keeps it near the rows in view). */
  createdRenderers = 0;

  constructor() {
    super();
    this.layout = createLayout(this.$layoutDef);
  }

  override setLayoutDef(def: unknown): void {
    this.$layoutDef = { type: "vertical", ...(def as Partial<LayoutDef>) } as LayoutDef;
    this.layout = createLayout(this.$layoutDef);
    this.typical = null;
    this.line = null;
    this.dataDirty = true;
    this.invalidateProperties();
  }

  get dataProvider(): ArrayCollection | null {
    return this.$provider;
  }
  set dataProvider(v: ArrayCollection | unknown[] | null) {
    const next = Array.isArray(v) ? new ArrayCollection(v) : v instanceof ArrayCollection ? v : null;
    if (v && !next) log.warn(`${this}: dataProvider must be an ArrayCollection or an array`);
    if (next === this.$provider) return;
    this.$provider?.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollection, this);
    this.$provider = next;
    next?.addEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollection, this);
    this.typical = null;
    this.line = null;
    this.dataDirty = true;
    this.refillAll = true;
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** The renderer class, or its registered name. */
  get itemRenderer(): RendererClass {
    return this.$rendererClass;
  }
  set itemRenderer(v: RendererClass | string) {
    const cls = typeof v === "string" ? (getUIClass(v) as RendererClass | null) : v;
    if (!cls || !(cls.prototype instanceof ItemRenderer || cls === ItemRenderer)) {
      log.error(`${this}: item renderer ${String(typeof v === "string" ? v : v?.name)} is not an ItemRenderer class`);
      return;
    }
    this.$rendererClass = cls;
    this.resetRenderers();
  }

  /** Skin given to each renderer. */
  get itemRendererSkinName(): string | null {
    return this.$rendererSkin;
  }
  set itemRendererSkinName(v: string | null) {
    this.$rendererSkin = v;
    this.resetRenderers();
  }

  get numElements(): number {
    return this.$provider?.length ?? 0;
  }

  /** The renderer showing an index, or null when it has none (out of view). */
  getRendererAt(index: number): ItemRenderer | null {
    return this.active.get(index) ?? null;
  }

  /** Renderers that currently show items, by index order. */
  get renderers(): ItemRenderer[] {
    return [...this.active.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  }

  /** @internal Lists override to mark selection. */
  protected isSelectedIndex(_i: number): boolean {
    return false;
  }

  /** Re-applies the selection marks of the renderers in view. */
  protected refreshSelection(): void {
    for (const [i, r] of this.active) r.selected = this.isSelectedIndex(i);
  }

  private resetRenderers(): void {
    for (const r of [...this.active.values(), ...this.pool]) r.removeFromParent();
    this.active.clear();
    this.pool.length = 0;
    this.typical = null;
    this.line = null;
    this.dataDirty = true;
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private onCollection(e: CollectionEvent): void {
    if (e.kind === "update") {
      this.updated.add(e.location);
      this.updatedRows.add(e.location);
    }
    else this.dataDirty = true;
    if (e.kind === "reset" || e.kind === "refresh") {
      this.typical = null;
      this.line = null;
      this.refillAll = true;
    } else if (e.kind === "add") this.line?.insert(e.location, e.items.length);
    else if (e.kind === "remove") this.line?.remove(e.location, Math.max(1, e.oldItems.length));
    // Renderers keep their item index: shift the ones after a change so they show the right rows.
    if (e.kind === "add" || e.kind === "remove") this.shiftActive(e.location, e.kind === "add" ? e.items.length : -Math.max(1, e.oldItems.length));
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private shiftActive(from: number, by: number): void {
    if (!this.useVirtualLayout) return;
    const moved: [number, ItemRenderer][] = [];
    for (const [i, r] of this.active) {
      if (i < from) continue;
      this.active.delete(i);
      if (by < 0 && i < from - by) {
        r.visible = false;
        r.includeInLayout = false;
        this.pool.push(r);
      } else moved.push([i + by, r]);
    }
    for (const [i, r] of moved) this.active.set(i, r);
  }

  private laying = false;
  private readonly measuredFor = new WeakMap<ItemRenderer, { index: number; data: unknown; cross: number; line: VirtualLine }>();
  /** Rows whose item changed inside since they were measured. */
  private readonly updatedRows = new Set<number>();

  protected override scrollPositionChanged(): void {
    super.scrollPositionChanged();
    // Lay out the new rows now, so the frame that shows the new position has them (a move made
    // while laying out, by a scroller keeping to the end, waits for the next pass).
    if (this.useVirtualLayout) {
      this.invalidateDisplayList();
      if (!this.laying) this.validateDisplayList();
    }
  }

  private newRenderer(): ItemRenderer {
    const r = new this.$rendererClass();
    if (this.$rendererSkin) r.skinName = this.$rendererSkin;
    this.createdRenderers++;
    return r;
  }

  private acquire(index: number): ItemRenderer {
    let r = this.active.get(index);
    if (r) return r;
    r = this.pool.pop() ?? this.newRenderer();
    if (r.parent !== this) this.addChild(r);
    r.visible = true;
    r.includeInLayout = true;
    this.active.set(index, r);
    this.fill(r, index, true);
    return r;
  }

  private fill(r: ItemRenderer, index: number, force: boolean): void {
    const item = this.$provider?.getItemAt(index);
    r.itemIndex = index;
    if (force || r.data !== item || this.updated.has(index)) r.data = item;
    r.selected = this.isSelectedIndex(index);
  }

  private release(index: number): void {
    const r = this.active.get(index);
    if (!r) return;
    this.active.delete(index);
    r.visible = false;
    r.includeInLayout = false;
    this.pool.push(r);
  }

  protected override commitProperties(): void {
    super.commitProperties();
    const count = this.numElements;
    if (!this.useVirtualLayout) {
      // One renderer per item, in item order, reused across changes.
      for (const i of [...this.active.keys()]) if (i >= count) this.release(i);
      for (let i = 0; i < count; i++) {
        const r = this.active.get(i);
        if (r) this.fill(r, i, this.refillAll || (this.dataDirty && r.data !== this.$provider?.getItemAt(i)));
        else this.acquire(i);
        const rr = this.active.get(i)!;
        if (this.getChildIndex(rr) !== i) this.setChildIndex(rr, i);
      }
    } else if (this.dataDirty) {
      for (const [i, r] of this.active) {
        if (i >= count) this.release(i);
        else this.fill(r, i, this.refillAll);
      }
    } else {
      for (const i of this.updated) {
        const r = this.active.get(i);
        if (r) this.fill(r, i, true);
      }
    }
    this.updated.clear();
    this.dataDirty = false;
    this.refillAll = false;
  }

  private typicalSize(): { width: number; height: number } {
    if (this.typical) return this.typical;
    if (this.numElements === 0) return { width: 0, height: 0 };
    // Measure with a renderer showing the first item; it joins the pool afterwards.
    const probe = this.pool.pop() ?? this.newRenderer();
    if (probe.parent !== this) this.addChild(probe);
    probe.data = this.$provider!.getItemAt(0);
    probe.validateNow();
    this.typical = { width: probe.preferredWidth(), height: probe.preferredHeight() };
    probe.visible = false;
    probe.includeInLayout = false;
    this.pool.push(probe);
    return this.typical;
  }

  private updateLinear(width: number, height: number): void {
    const s = this.$layoutDef;
    const vertical = s.type !== "horizontal";
    const line = this.getLine();
    const measureEach = !isSet((vertical ? s.rowHeight : s.columnWidth) as number);
    const t = this.typicalSize();
    const crossSpan = vertical ? width - (s.paddingLeft ?? 0) - (s.paddingRight ?? 0) : height - (s.paddingTop ?? 0) - (s.paddingBottom ?? 0);
    const align = vertical ? s.horizontalAlign : s.verticalAlign;
    const cross = align === "justify" || align === "contentJustify" ? crossSpan : vertical ? t.width : t.height;
    const pos = vertical ? this.scrollV : this.scrollH;
    const view = vertical ? height : width;
    // Measuring rows can change the range; a few passes settle it.
    for (let pass = 0; pass < 4; pass++) {
      const [first, last] = line.range(pos, view);
      for (const i of [...this.active.keys()]) if (i < first || i > last) this.release(i);
      let changed = false;
      for (let i = first; i <= last; i++) {
        const r = this.acquire(i);
        if (!measureEach) continue;
        // A row already measured for this item at this width needs no second look.
        const seen = this.measuredFor.get(r);
        if (seen && seen.index === i && seen.data === r.data && seen.cross === cross && seen.line === line && !this.updatedRows.has(i)) continue;
        this.measuredFor.set(r, { index: i, data: r.data, cross, line });
        if (vertical) r.setLayoutSize(cross, NaN);
        else r.setLayoutSize(NaN, cross);
        r.validateNow();
        r.validateNow(); // text that wrapped at the new width reports its height on the second pass
        if (line.setSize(i, vertical ? r.preferredHeight() : r.preferredWidth())) changed = true;
      }
      if (!changed) break;
    }
    this.updatedRows.clear();
    for (const [i, r] of this.active) {
      const along = line.offset(i);
      const len = line.size(i);
      if (vertical) {
        r.setLayoutSize(cross, len);
        r.setLayoutPosition(s.paddingLeft ?? 0, along);
      } else {
        r.setLayoutSize(len, cross);
        r.setLayoutPosition(along, s.paddingTop ?? 0);
      }
    }
    const length = line.contentLength();
    this.setContentSize(vertical ? Math.max(width, t.width) : length, vertical ? length : Math.max(height, t.height));
    this.updateScrollRect();
  }

  private grid(width: number, height: number): VirtualGrid {
    const t = this.typicalSize();
    return new VirtualGrid(this.$layoutDef, t.width, t.height, width, height);
  }

  private get isLinear(): boolean {
    return this.$layoutDef.type !== "tile";
  }

  /** The lengths of a row or column list; items of a fixed rowHeight/columnWidth are not measured. */
  private getLine(): VirtualLine {
    const s = this.$layoutDef;
    const t = this.typicalSize();
    const vertical = s.type !== "horizontal";
    const fixed = vertical ? s.rowHeight : s.columnWidth;
    const typical = isSet(fixed as number) ? (fixed as number) : vertical ? t.height : t.width;
    const gap = isSet(s.gap as number) ? (s.gap as number) : 6;
    const start = (vertical ? s.paddingTop : s.paddingLeft) ?? 0;
    const end = (vertical ? s.paddingBottom : s.paddingRight) ?? 0;
    let line = this.line;
    if (!line || line.typical !== typical || line.gap !== gap || line.start !== start || line.end !== end) {
      line = this.line = new VirtualLine(typical, gap, start, end);
      line.reset(this.numElements);
    } else if (line.count !== this.numElements) line.reset(this.numElements);
    return line;
  }

  protected override measure(): void {
    if (!this.useVirtualLayout) {
      super.measure();
      return;
    }
    const t = this.typicalSize();
    if (this.isLinear) {
      const s = this.$layoutDef;
      const len = this.getLine().contentLength();
      if (s.type === "horizontal") {
        this.measuredWidth = len;
        this.measuredHeight = t.height + (s.paddingTop ?? 0) + (s.paddingBottom ?? 0);
      } else {
        this.measuredWidth = t.width + (s.paddingLeft ?? 0) + (s.paddingRight ?? 0);
        this.measuredHeight = len;
      }
      return;
    }
    // Only tiles are left: rows of columns, scrolled vertically.
    const g = this.grid(NaN, NaN);
    this.measuredWidth = g.breadth(this.numElements);
    this.measuredHeight = g.contentLength(this.numElements);
  }

  protected override updateDisplayList(width: number, height: number): void {
    if (!this.useVirtualLayout) {
      super.updateDisplayList(width, height);
      return;
    }
    if (this.isLinear) {
      this.laying = true;
      try {
        this.updateLinear(width, height);
      } finally {
        this.laying = false;
      }
      return;
    }
    const count = this.numElements;
    const g = this.grid(width, height);
    const horizontal = g.vertical === false;
    const length = g.contentLength(count);
    const [first, last] = g.range(count, horizontal ? this.scrollH : this.scrollV, horizontal ? width : height);
    for (const i of [...this.active.keys()]) if (i < first || i > last) this.release(i);
    for (let i = first; i <= last; i++) {
      const r = this.acquire(i);
      const c = g.cell(i);
      r.setLayoutSize(c.width, c.height);
      r.setLayoutPosition(c.x, c.y);
    }
    const t = this.typicalSize();
    this.setContentSize(horizontal ? length : Math.max(width, g.breadth(count)), horizontal ? Math.max(height, t.height) : length);
    this.updateScrollRect();
  }
}
