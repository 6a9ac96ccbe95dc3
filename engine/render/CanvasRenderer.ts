// Draws a display tree on a 2D canvas: transforms, alpha, clips for scroll rects and masks,
// at the device pixel ratio. The stage is redrawn only when something on it changed, and then
// only the changed regions (damage.ts), with runs of unchanging objects copied from off-screen
// canvases (layers.ts), and a part that changes every frame on a canvas of its own (planes.ts).
import { log } from "../core";
import { Bitmap } from "../display/Bitmap";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import type { Rectangle } from "../display/Rectangle";
import { Shape, Sprite } from "../display/Shape";
import type { Stage } from "../stage/Stage";
import { context2d, createCanvas, type CanvasLike } from "./canvas";
import { DamageTracker, type Box, type Damage, type Split } from "./damage";
import { drawerFor, isVectorMask, tracePath, type Ctx } from "./drawers";
import { LayerCache } from "./layers";
import { PlaneChooser, type PlaneHost } from "./planes";

export interface RendererOptions {
  /** Canvas pixels per CSS pixel (window.devicePixelRatio in a browser). */
  pixelRatio?: number;
  /** Colour the canvas is cleared to; null leaves it transparent. */
  background?: string | null;
  /** Repaint only the regions that changed since the last frame (default true). */
  incremental?: boolean;
  /** With incremental drawing, keep runs of unchanging objects in off-screen canvases (default true). */
  cacheLayers?: boolean;
  /** With incremental drawing, where a busy part of the tree gets canvases stacked above this one. */
  planes?: PlaneHost | null;
}

const failed = new WeakSet<DisplayObject>();

// While a frame repaints some regions only, subtrees that lie wholly outside them are skipped.
let culling: { tracker: DamageTracker; rects: readonly Box[] } | null = null;
// While the main canvas is drawn, cached static runs stand in for the children they hold.
let layers: LayerCache | null = null;
// While one plane is drawn, only what lies in it: subtrees with nothing in it are skipped.
let plane: { tracker: DamageTracker; index: number; bit: number } | null = null;

function drawChildren(ctx: Ctx, o: Container, m: Matrix, alpha: number): void {
  if (layers) layers.drawChildren(ctx, o, m, alpha);
  else for (const c of o.$children) drawTree(ctx, c, m, alpha);
}

/** Draws a subtree whole, whatever regions the frame repaints. */
function drawUnculled(ctx: Ctx, o: DisplayObject, parent: Matrix, parentAlpha: number): void {
  const keep = culling;
  culling = null;
  try {
    drawTree(ctx, o, parent, parentAlpha);
  } finally {
    culling = keep;
  }
}

// World transforms by depth, reused from frame to frame: an object's lives while its subtree draws.
const worlds: Matrix[] = [];
let depth = 0;

/** Draws one object and its subtree under a parent transform and alpha. Errors stay with the object. */
export function drawTree(ctx: Ctx, o: DisplayObject, parent: Matrix, parentAlpha: number): void {
  if (!o.$visible || o.$maskedObject) return;
  const alpha = parentAlpha * Math.max(0, Math.min(1, o.$alpha));
  if (alpha <= 0) return;
  let self = true;
  if (plane) {
    const r = plane.tracker.info(o);
    if (r) {
      if (!(r.planes & plane.bit)) return;
      self = r.plane === plane.index;
    } else if (plane.index !== 1) return; // in the busy run, which the tracker does not record
  }
  if (culling && !culling.tracker.touches(o, culling.rects)) return;
  const m = (worlds[depth] ??= new Matrix()).copyFrom(o.$getMatrix()).prepend(parent);
  const clips = o.$scrollRect || o.$maskRect || o.$mask;
  if (clips) {
    ctx.save();
    if (!applyClips(ctx, o, m)) {
      ctx.restore();
      return;
    }
  }
  depth++;
  try {
    if (o.$mask && !isVectorMask(o.$mask)) {
      drawWithBitmapMask(ctx, o, m, alpha, self);
    } else {
      if (self) drawSelf(ctx, o, m, alpha);
      if (o instanceof Container) drawChildren(ctx, o, m, alpha);
    }
  } finally {
    depth--;
  }
  if (clips) ctx.restore();
}

function drawSelf(ctx: Ctx, o: DisplayObject, m: Matrix, alpha: number): void {
  const draw = drawerFor(o);
  if (!draw) return;
  // A presampled picture places itself (mostly on whole pixels, with no transform to set first).
  if (!(o instanceof Bitmap && o.presampled)) ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  if (ctx.globalAlpha !== alpha) ctx.globalAlpha = alpha;
  try {
    draw(ctx, o, m);
  } catch (err) {
    if (!failed.has(o)) {
      failed.add(o);
      log.error(`drawing ${o.toString()} failed; the frame goes on without it:`, err);
    }
  }
}

function clipRect(ctx: Ctx, m: Matrix, r: Rectangle): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  ctx.beginPath();
  ctx.rect(r.x, r.y, r.width, r.height);
  ctx.clip();
}

/**
 * Where a mask draws: one on the tree keeps its place relative to the masked object; one off the
 * tree sits in the masked object's own space. Frame-independent, so render-to-texture agrees.
 */
function maskMatrix(mask: DisplayObject, o: DisplayObject, m: Matrix): Matrix {
  if (!mask.$parent) return mask.$getMatrix().clone().prepend(m);
  const rel = mask.$getConcatenatedMatrix(new Matrix()).prepend(o.$getConcatenatedMatrix(new Matrix()).invert());
  return rel.prepend(m);
}

function applyClips(ctx: Ctx, o: DisplayObject, m: Matrix): boolean {
  if (o.$scrollRect) {
    if (o.$scrollRect.isEmpty()) return false;
    clipRect(ctx, m, o.$scrollRect);
  }
  if (o.$maskRect) {
    if (o.$maskRect.isEmpty()) return false;
    clipRect(ctx, m, o.$maskRect);
  }
  const mask = o.$mask;
  if (mask && isVectorMask(mask)) {
    const mm = maskMatrix(mask, o, m);
    const g = (mask as Shape | Sprite).graphics;
    ctx.setTransform(mm.a, mm.b, mm.c, mm.d, mm.tx, mm.ty);
    ctx.beginPath();
    for (const p of g.$paths) if (p.fill) tracePath(ctx, p.commands);
    ctx.clip();
  }
  return true;
}

function drawWithBitmapMask(ctx: Ctx, o: DisplayObject, m: Matrix, alpha: number, self: boolean): void {
  const canvas = ctx.canvas as unknown as CanvasLike;
  const layer = createCanvas(canvas.width, canvas.height);
  const lc = layer && context2d(layer);
  const maskLayer = layer && createCanvas(canvas.width, canvas.height);
  const mc = maskLayer && context2d(maskLayer);
  if (!layer || !lc || !maskLayer || !mc) {
    if (self) drawSelf(ctx, o, m, alpha);
    if (o instanceof Container) for (const c of o.$children) drawTree(ctx, c, m, alpha);
    return;
  }
  if (self) drawSelf(lc, o, m, 1);
  if (o instanceof Container) drawChildren(lc, o, m, 1);
  const mask = o.$mask!;
  const mm = maskMatrix(mask, o, m);
  const wasMasked = mask.$maskedObject;
  mask.$maskedObject = null;
  const visible = mask.$visible;
  mask.$visible = true;
  // The mask is off the frame's records: drawn whole and never from a cache.
  const keepLayers = layers;
  const keepCulling = culling;
  const keepPlane = plane;
  layers = null;
  culling = null;
  plane = null;
  try {
    drawTree(mc, mask, mm.clone().append(mask.$getInvertedMatrix()), 1);
  } finally {
    mask.$maskedObject = wasMasked;
    mask.$visible = visible;
    layers = keepLayers;
    culling = keepCulling;
    plane = keepPlane;
  }
  lc.setTransform(1, 0, 0, 1, 0, 0);
  lc.globalAlpha = 1;
  lc.globalCompositeOperation = "destination-in";
  lc.drawImage(maskLayer as unknown as CanvasImageSource, 0, 0);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = alpha;
  ctx.drawImage(layer as unknown as CanvasImageSource, 0, 0);
  ctx.restore();
}

/** Draws a subtree under a root transform; without its own transform it sits at the origin. */
export function drawRoot(ctx: Ctx, o: DisplayObject, root: Matrix, includeOwnTransform: boolean): void {
  const parent = includeOwnTransform ? root : o.$getMatrix().clone().invert().prepend(root);
  drawTree(ctx, o, parent, 1);
}

export class CanvasRenderer {
  readonly canvas: CanvasLike;
  private readonly ctx: Ctx;
  pixelRatio: number;
  background: string | null;
  /** Repaint only what changed; false repaints the whole canvas every drawn frame. */
  incremental: boolean;
  /** Copy unchanging runs of objects from off-screen canvases (with incremental drawing only). */
  cacheLayers: boolean;
  /** Where stacked canvases come from; null keeps everything on the one canvas. */
  readonly planeHost: PlaneHost | null;
  /** Give a busy part of the tree its own canvas when a host offers them (with incremental drawing only). */
  stackPlanes = true;
  /** The off-screen canvases of static runs. */
  readonly layers = new LayerCache(drawTree, drawUnculled);
  /** Frames actually drawn (a frame with nothing changed is skipped). */
  framesDrawn = 0;
  /** Device pixels painted by the last drawn frame (its regions' area, or the whole canvas), over all planes. */
  lastPaintedPixels = 0;
  /** The canvases the last drawn frame painted on. */
  readonly lastPainted: CanvasLike[] = [];
  private readonly damage = new DamageTracker();
  private readonly chooser = new PlaneChooser();
  /** Canvases of planes 1 and 2 once made (index 0 stands for the main canvas). */
  private readonly planeCanvases: (CanvasLike | null)[] = [null, null, null];
  private readonly planeContexts: (Ctx | null)[] = [null, null, null];
  private planesShown = false;

  constructor(canvas: CanvasLike, opts: RendererOptions = {}) {
    this.canvas = canvas;
    const ctx = context2d(canvas);
    if (!ctx) throw new Error("canvas has no 2D context");
    this.ctx = ctx;
    this.pixelRatio = opts.pixelRatio && opts.pixelRatio > 0 ? opts.pixelRatio : 1;
    this.background = opts.background ?? null;
    this.incremental = opts.incremental ?? true;
    this.cacheLayers = opts.cacheLayers ?? true;
    this.planeHost = opts.planes ?? null;
  }

  /** Planes the stage is drawn on now: 3 with a busy part on its own canvas, else 1. */
  get planeCount(): number {
    return this.planesShown ? 3 : 1;
  }

  /** Draws the stage if anything changed since the last time (or when forced). Returns whether it drew. */
  render(stage: Stage, force = false): boolean {
    if (!stage.$renderDirty && !force) return false;
    stage.$renderDirty = false;
    const l = stage.layout;
    const pr = this.pixelRatio;
    const w = Math.max(1, Math.round(l.displayWidth * pr));
    const h = Math.max(1, Math.round(l.displayHeight * pr));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    const root = new Matrix(w / l.stageWidth, 0, 0, h / l.stageHeight, 0, 0);
    // A forced frame is a full redraw on the main canvas; a busy part earns its plane again later.
    if (force) this.chooser.drop();
    const split = this.planeSplit(stage, w, h);
    let damages: Damage[] | null = null;
    let tracked = false;
    if (this.incremental) {
      try {
        damages = this.damage.collect(stage, root, w, h, split);
        tracked = true;
      } catch (err) {
        log.error("finding the changed regions failed; painting the whole frame:", err);
        this.damage.reset();
        if (split) {
          // Without the frame's records nothing tells the planes apart: one canvas, whole.
          this.chooser.drop();
          return this.render(stage, true);
        }
      }
      if (force) damages = null;
      if (damages && damages.every(untouched)) return false;
    } else this.damage.reset();
    if (tracked && this.cacheLayers) {
      this.layers.begin(this.damage, null, w, h);
      layers = this.layers;
    } else this.layers.clear();
    this.lastPainted.length = 0;
    this.lastPaintedPixels = 0;
    try {
      const n = split ? 3 : 1;
      for (let k = 0; k < n; k++) {
        const d = damages ? damages[k] : null;
        if (d && untouched(d)) continue;
        const canvas = k === 0 ? this.canvas : this.planeCanvases[k]!;
        const ctx = k === 0 ? this.ctx : this.planeContexts[k]!;
        plane = split ? { tracker: this.damage, index: k, bit: 1 << k } : null;
        this.layers.plane(split ? 1 << k : 0);
        // The busy plane has nothing that stays still to cache.
        layers = tracked && this.cacheLayers && !(split && k === 1) ? this.layers : null;
        this.paint(ctx, k === 0 ? this.background : null, stage, root, d, w, h);
        this.lastPainted.push(canvas);
      }
    } finally {
      layers = null;
      plane = null;
      this.layers.end();
    }
    // The split for the next frames, from what changed in this one.
    if (tracked && split === this.chooser.current && this.planesWanted() && this.chooser.update(this.damage, stage, w * h)) this.damage.reset();
    this.framesDrawn++;
    return true;
  }

  private planesWanted(): boolean {
    return this.incremental && this.stackPlanes && this.planeHost !== null;
  }

  /** The split this frame is drawn with, its canvases ready; null for one canvas. */
  private planeSplit(stage: Stage, w: number, h: number): Split | null {
    let split = this.planesWanted() ? this.chooser.check(stage) : null;
    if (split && !this.planeCanvasesReady(w, h)) {
      this.chooser.drop();
      split = null;
    }
    if (split && !this.planesShown) {
      // Shown again after a while: whatever the canvases held is stale.
      for (let k = 1; k < 3; k++) this.planeHost!.show(k, true);
      this.planesShown = true;
      this.damage.reset();
    }
    if (!split && this.planesShown) {
      for (let k = 1; k < 3; k++) this.planeHost?.show(k, false);
      this.planesShown = false;
      // What the upper canvases showed goes back onto the main one.
      this.damage.reset();
    }
    return split;
  }

  private planeCanvasesReady(w: number, h: number): boolean {
    for (let k = 1; k < 3; k++) {
      let c = this.planeCanvases[k];
      if (!c) {
        try {
          c = this.planeHost!.create(k);
        } catch (err) {
          log.warn("no canvas for a plane; drawing on one canvas:", String(err));
        }
        const ctx = c && context2d(c);
        if (!c || !ctx) return false;
        this.planeCanvases[k] = c;
        this.planeContexts[k] = ctx;
      }
      if (c.width !== w) c.width = w;
      if (c.height !== h) c.height = h;
    }
    return true;
  }

  private paint(ctx: Ctx, background: string | null, stage: Stage, root: Matrix, d: Damage | null, w: number, h: number): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const rects = d && !d.full ? d.rects : null;
    if (!rects) {
      this.layers.repaint(null);
      clear(ctx, background, 0, 0, w, h);
      try {
        drawRoot(ctx, stage, root, true);
      } catch (err) {
        log.error("frame draw failed:", err);
      }
      this.lastPaintedPixels += w * h;
      return;
    }
    let px = 0;
    for (const r of rects) px += (r.x1 - r.x0) * (r.y1 - r.y0);
    this.lastPaintedPixels += px;
    if (d!.whole) {
      // Nothing drawn last frame stays: clear where it was, then draw it all where it is now.
      this.layers.repaint(null);
      for (const r of rects) clear(ctx, background, r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
      try {
        drawRoot(ctx, stage, root, true);
      } catch (err) {
        log.error("frame draw failed:", err);
      }
      return;
    }
    this.layers.repaint(rects);
    ctx.save();
    ctx.beginPath();
    for (const r of rects) ctx.rect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
    ctx.clip();
    for (const r of rects) clear(ctx, background, r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
    culling = { tracker: this.damage, rects };
    try {
      drawRoot(ctx, stage, root, true);
    } catch (err) {
      log.error("frame draw failed:", err);
    } finally {
      culling = null;
      ctx.restore();
    }
  }
}

/** A plane with nothing to repaint (a plane drawn whole may have nothing to clear first). */
function untouched(d: Damage): boolean {
  return !d.full && !d.whole && !d.rects.length;
}

function clear(ctx: Ctx, background: string | null, x: number, y: number, w: number, h: number): void {
  if (background) {
    ctx.fillStyle = background;
    ctx.fillRect(x, y, w, h);
  } else ctx.clearRect(x, y, w, h);
}
