// Draws a display tree on a 2D canvas: transforms, alpha, clips for scroll rects and masks,
// at the device pixel ratio. The stage is redrawn only when something on it changed, and then
// only the changed regions (damage.ts), with runs of unchanging objects copied from off-screen
// canvases (layers.ts).
import { log } from "../core";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import type { Rectangle } from "../display/Rectangle";
import { Shape, Sprite } from "../display/Shape";
import type { Stage } from "../stage/Stage";
import { context2d, createCanvas, type CanvasLike } from "./canvas";
import { DamageTracker, type Box } from "./damage";
import { drawerFor, tracePath, type Ctx } from "./drawers";
import { LayerCache } from "./layers";

export interface RendererOptions {
  /** Canvas pixels per CSS pixel (window.devicePixelRatio in a browser). */
  pixelRatio?: number;
  /** Colour the canvas is cleared to; null leaves it transparent. */
  background?: string | null;
  /** Repaint only the regions that changed since the last frame (default true). */
  incremental?: boolean;
  /** With incremental drawing, keep runs of unchanging objects in off-screen canvases (default true). */
  cacheLayers?: boolean;
}

const failed = new WeakSet<DisplayObject>();

// While a frame repaints some regions only, subtrees that lie wholly outside them are skipped.
let culling: { tracker: DamageTracker; rects: readonly Box[] } | null = null;
// While the main canvas is drawn, cached static runs stand in for the children they hold.
let layers: LayerCache | null = null;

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

/** Draws one object and its subtree under a parent transform and alpha. Errors stay with the object. */
export function drawTree(ctx: Ctx, o: DisplayObject, parent: Matrix, parentAlpha: number): void {
  if (!o.$visible || o.$maskedObject) return;
  const alpha = parentAlpha * Math.max(0, Math.min(1, o.$alpha));
  if (alpha <= 0) return;
  if (culling && !culling.tracker.touches(o, culling.rects)) return;
  const m = o.$getMatrix().clone().prepend(parent);
  const clips = o.$scrollRect || o.$maskRect || o.$mask;
  if (clips) {
    ctx.save();
    if (!applyClips(ctx, o, m)) {
      ctx.restore();
      return;
    }
  }
  if (o.$mask && !isVectorMask(o.$mask)) {
    drawWithBitmapMask(ctx, o, m, alpha);
  } else {
    drawSelf(ctx, o, m, alpha);
    if (o instanceof Container) drawChildren(ctx, o, m, alpha);
  }
  if (clips) ctx.restore();
}

function drawSelf(ctx: Ctx, o: DisplayObject, m: Matrix, alpha: number): void {
  const draw = drawerFor(o);
  if (!draw) return;
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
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

/** A mask that is pure vector drawing clips by its path; anything else is composited. */
function isVectorMask(mask: DisplayObject): boolean {
  return mask instanceof Shape || (mask instanceof Sprite && mask.numChildren === 0);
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

function drawWithBitmapMask(ctx: Ctx, o: DisplayObject, m: Matrix, alpha: number): void {
  const canvas = ctx.canvas as unknown as CanvasLike;
  const layer = createCanvas(canvas.width, canvas.height);
  const lc = layer && context2d(layer);
  const maskLayer = layer && createCanvas(canvas.width, canvas.height);
  const mc = maskLayer && context2d(maskLayer);
  if (!layer || !lc || !maskLayer || !mc) {
    drawSelf(ctx, o, m, alpha);
    if (o instanceof Container) for (const c of o.$children) drawTree(ctx, c, m, alpha);
    return;
  }
  drawSelf(lc, o, m, 1);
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
  layers = null;
  culling = null;
  try {
    drawTree(mc, mask, mm.clone().append(mask.$getInvertedMatrix()), 1);
  } finally {
    mask.$maskedObject = wasMasked;
    mask.$visible = visible;
    layers = keepLayers;
    culling = keepCulling;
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
  /** The off-screen canvases of static runs. */
  readonly layers = new LayerCache(drawTree, drawUnculled);
  /** Frames actually drawn (a frame with nothing changed is skipped). */
  framesDrawn = 0;
  /** Device pixels painted by the last drawn frame (its regions' area, or the whole canvas). */
  lastPaintedPixels = 0;
  private readonly damage = new DamageTracker();

  constructor(canvas: CanvasLike, opts: RendererOptions = {}) {
    this.canvas = canvas;
    const ctx = context2d(canvas);
    if (!ctx) throw new Error("canvas has no 2D context");
    this.ctx = ctx;
    this.pixelRatio = opts.pixelRatio && opts.pixelRatio > 0 ? opts.pixelRatio : 1;
    this.background = opts.background ?? null;
    this.incremental = opts.incremental ?? true;
    this.cacheLayers = opts.cacheLayers ?? true;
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
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const root = new Matrix(w / l.stageWidth, 0, 0, h / l.stageHeight, 0, 0);
    let rects: Box[] | null = null;
    let tracked = false;
    if (this.incremental) {
      let damage;
      try {
        damage = this.damage.collect(stage, root, w, h);
        tracked = true;
      } catch (err) {
        log.error("finding the changed regions failed; painting the whole frame:", err);
        this.damage.reset();
      }
      if (force) damage = undefined;
      if (damage && !damage.full) {
        if (!damage.rects.length) return false;
        rects = damage.rects;
      }
    } else this.damage.reset();
    if (tracked && this.cacheLayers) {
      this.layers.begin(this.damage, rects, w, h);
      layers = this.layers;
    } else this.layers.clear();
    try {
      this.paint(stage, root, rects, w, h);
    } finally {
      layers = null;
      this.layers.end();
    }
    this.framesDrawn++;
    return true;
  }

  private paint(stage: Stage, root: Matrix, rects: Box[] | null, w: number, h: number): void {
    const ctx = this.ctx;
    if (rects) {
      ctx.save();
      ctx.beginPath();
      let px = 0;
      for (const r of rects) {
        ctx.rect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
        px += (r.x1 - r.x0) * (r.y1 - r.y0);
      }
      ctx.clip();
      for (const r of rects) this.clear(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
      culling = { tracker: this.damage, rects };
      try {
        drawRoot(ctx, stage, root, true);
      } catch (err) {
        log.error("frame draw failed:", err);
      } finally {
        culling = null;
        ctx.restore();
      }
      this.lastPaintedPixels = px;
    } else {
      this.clear(0, 0, w, h);
      try {
        drawRoot(ctx, stage, root, true);
      } catch (err) {
        log.error("frame draw failed:", err);
      }
      this.lastPaintedPixels = w * h;
    }
  }

  private clear(x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    if (this.background) {
      ctx.fillStyle = this.background;
      ctx.fillRect(x, y, w, h);
    } else ctx.clearRect(x, y, w, h);
  }
}
