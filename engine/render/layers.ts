// Static layers: a run of neighbouring children whose subtrees have not changed for a while is
// painted once into an off-screen canvas in device pixels, and later frames copy that canvas
// instead of drawing the run again. A busy object between static ones (particles over a
// background, under the buttons) then costs its own drawing and one copy per static run.
// A run stays cached only while the damage tracker sees nothing change in any of its subtrees:
// any move, fade, content change, addition, removal, hiding or reordering inside it drops it.
import type { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import { context2d, createCanvas, type CanvasLike } from "./canvas";
import type { DamageTracker } from "./damage";
import { overlaps, type Box } from "./regions";
import type { Ctx } from "./drawers";

export type TreeDrawer = (ctx: Ctx, o: DisplayObject, parent: Matrix, parentAlpha: number) => void;

export interface LayerOptions {
  /** Frames a run must stay unchanged before it is cached. */
  afterFrames: number;
  /** Least number of drawn objects in a run worth a cache (a lone picture is one copy already). */
  minObjects: number;
  /**
   * What one drawing costs beyond its pixels, in device pixels copied: a run is cached only where
   * copying its box costs less than drawing its objects (a few small objects spread over the
   * screen draw faster than one copy of a screen-sized canvas).
   */
  drawCost: number;
  /** Cached pixels kept at most, in canvases of the screen's size. */
  maxScreens: number;
}

interface Layer {
  members: DisplayObject[];
  box: Box;
  canvas: CanvasLike;
  builtAt: number;
  usedAt: number;
}

/** Frames an unused cache is kept before its canvas is let go. */
const KEEP_UNUSED = 120;

export class LayerCache {
  /** Layers by the first object of their run. */
  private readonly layers = new Map<DisplayObject, Layer>();
  private pixels = 0;
  private tracker: DamageTracker | null = null;
  private rects: readonly Box[] | null = null;
  /** Bit of the plane being drawn; 0 when the frame has one plane. */
  private planeBit = 0;
  private screen: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** Layers built since the cache was made (for tests and benchmarks). */
  built = 0;

  /**
   * `drawTree` draws a subtree as the frame does; `drawWhole` draws all of it, whatever the
   * frame repaints (what goes into a cache).
   */
  constructor(
    private readonly drawTree: TreeDrawer,
    private readonly drawWhole: TreeDrawer,
    readonly options: LayerOptions = { afterFrames: 10, minObjects: 3, drawCost: 50000, maxScreens: 3 },
  ) {}

  /** Starts a frame the tracker has just compared; `rects` are the regions repainted (null: all). */
  begin(tracker: DamageTracker, rects: readonly Box[] | null, width: number, height: number): void {
    this.tracker = tracker;
    this.rects = rects;
    this.screen = { x0: 0, y0: 0, x1: width, y1: height };
  }

  /** The regions the frame repaints now (it may repaint a few at a time; null: all). */
  repaint(rects: readonly Box[] | null): void {
    this.rects = rects;
  }

  /** The plane drawn now, as its bit (0: the frame has one plane). A run holds objects of that plane only. */
  plane(bit: number): void {
    this.planeBit = bit;
  }

  /** Ends the frame: caches unused for a while, or that no longer fit the canvas, are dropped. */
  end(): void {
    const t = this.tracker;
    this.tracker = null;
    this.rects = null;
    this.planeBit = 0;
    if (!t) return;
    for (const [k, l] of this.layers) {
      if (t.frame - l.usedAt > KEEP_UNUSED || l.box.x1 > this.screen.x1 || l.box.y1 > this.screen.y1) this.drop(k, l);
    }
  }

  /** Drops every cache. */
  clear(): void {
    for (const [k, l] of this.layers) this.drop(k, l);
  }

  get size(): number {
    return this.layers.size;
  }

  private drop(key: DisplayObject, l: Layer): void {
    this.layers.delete(key);
    this.pixels -= (l.box.x1 - l.box.x0) * (l.box.y1 - l.box.y0);
    // Let the browser free the pixels now rather than when the canvas object is collected.
    l.canvas.width = l.canvas.height = 1;
  }

  /** Draws a container's children, copying the cached runs among them. */
  drawChildren(ctx: Ctx, parent: Container, m: Matrix, alpha: number): void {
    const t = this.tracker;
    const kids = parent.$children;
    if (!t) {
      for (const c of kids) this.drawTree(ctx, c, m, alpha);
      return;
    }
    const ripe = t.frame - this.options.afterFrames;
    let i = 0;
    while (i < kids.length) {
      // A run: children that are unchanged long enough, with the ones not drawn at all among them.
      let j = i;
      let drawn = 0;
      let covered = 0;
      const members: DisplayObject[] = [];
      for (; j < kids.length; j++) {
        const r = t.info(kids[j]);
        if (!r) continue;
        if (r.custom || r.changedAt > ripe || (this.planeBit && r.planes !== this.planeBit)) break;
        members.push(kids[j]);
        drawn += r.drawn;
        covered += r.covered;
      }
      if (drawn >= this.options.minObjects && this.drawRun(ctx, members, m, alpha, drawn * this.options.drawCost + covered)) {
        i = Math.max(j, i + 1);
        continue;
      }
      // Not cached: the first child as usual, and the rest of the run is tried again from the next.
      if (j === i) {
        this.drawTree(ctx, kids[i], m, alpha);
        i++;
      } else {
        for (; i < j; i++) this.drawTree(ctx, kids[i], m, alpha);
      }
    }
  }

  /** Copies a run from its cache, building it first where needed. False leaves the run to the caller. */
  private drawRun(ctx: Ctx, members: DisplayObject[], m: Matrix, alpha: number, drawingCost: number): boolean {
    const t = this.tracker!;
    let box: Box | null = null;
    for (const o of members) {
      const sub = t.info(o)!.sub;
      if (!sub) continue;
      box = box ? { x0: Math.min(box.x0, sub.x0), y0: Math.min(box.y0, sub.y0), x1: Math.max(box.x1, sub.x1), y1: Math.max(box.y1, sub.y1) } : { ...sub };
    }
    if (!box) return true;
    box = { x0: Math.max(0, box.x0), y0: Math.max(0, box.y0), x1: Math.min(this.screen.x1, box.x1), y1: Math.min(this.screen.y1, box.y1) };
    if (box.x1 <= box.x0 || box.y1 <= box.y0) return true;
    // Outside the repainted regions a run needs no drawing at all, cached or not.
    if (this.rects && !this.rects.some((r) => overlaps(r, box))) return true;
    if (this.options.drawCost + (box.x1 - box.x0) * (box.y1 - box.y0) >= drawingCost) return false;
    const key = members[0];
    let layer = this.layers.get(key);
    if (layer && !this.valid(layer, members, box)) {
      this.drop(key, layer);
      layer = undefined;
    }
    if (!layer) {
      layer = this.build(members, box, m, alpha) ?? undefined;
      if (!layer) return false;
      this.layers.set(key, layer);
    }
    layer.usedAt = t.frame;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (ctx.globalAlpha !== 1) ctx.globalAlpha = 1;
    ctx.drawImage(layer.canvas as unknown as CanvasImageSource, layer.box.x0, layer.box.y0);
    return true;
  }

  private valid(l: Layer, members: DisplayObject[], box: Box): boolean {
    if (l.members.length !== members.length) return false;
    for (let i = 0; i < members.length; i++) if (l.members[i] !== members[i]) return false;
    if (l.box.x0 !== box.x0 || l.box.y0 !== box.y0 || l.box.x1 !== box.x1 || l.box.y1 !== box.y1) return false;
    const t = this.tracker!;
    // Built after each member's last change: what it shows is still what they draw.
    return members.every((o) => t.info(o)!.changedAt < l.builtAt);
  }

  private build(members: DisplayObject[], box: Box, m: Matrix, alpha: number): Layer | null {
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    const budget = this.options.maxScreens * (this.screen.x1 * this.screen.y1);
    if (this.pixels + w * h > budget) return null;
    const canvas = createCanvas(w, h);
    const c2 = canvas && context2d(canvas);
    if (!canvas || !c2 || canvas.width !== w || canvas.height !== h) return null;
    // The same device pixels as on screen, shifted by whole pixels to the canvas's corner.
    const shifted = new Matrix(m.a, m.b, m.c, m.d, m.tx - box.x0, m.ty - box.y0);
    const keep = this.tracker;
    const rects = this.rects;
    this.tracker = null;
    try {
      for (const o of members) this.drawWhole(c2, o, shifted, alpha);
    } finally {
      this.tracker = keep;
      this.rects = rects;
    }
    this.pixels += w * h;
    this.built++;
    return { members, box, canvas, builtAt: keep!.frame, usedAt: keep!.frame };
  }
}
