// How each kind of display object paints itself on a 2D context that already carries its
// transform and alpha (a presampled bitmap sets its own transform): textures (stretched, nine-sliced, tiled, clipped), vector paths, text
// (cached as a bitmap per scale) and bitmap text. Other modules register drawers for their kinds.
import { log } from "../core";
import { Bitmap, BitmapFillMode } from "../display/Bitmap";
import { BitmapText } from "../display/BitmapFont";
import type { DisplayObject } from "../display/DisplayObject";
import type { Graphics, PathCommand } from "../display/Graphics";
import type { Matrix } from "../display/Matrix";
import { Shape, Sprite } from "../display/Shape";
import { TextField } from "../display/TextField";
import type { Texture } from "../display/Texture";
import { fontString } from "../display/text/measure";
import { context2d, createCanvas, cssColor, type CanvasLike } from "./canvas";

export type Ctx = CanvasRenderingContext2D;
export type Drawer = (ctx: Ctx, obj: any, world: Matrix) => void;

const drawers = new Map<Function, Drawer>();
const lookup = new Map<Function, Drawer | null>();

/** Teaches the renderer to draw a class (and its subclasses) of display object. */
export function registerDrawer(cls: Function, draw: Drawer): void {
  drawers.set(cls, draw);
  lookup.clear();
}

export function drawerFor(o: DisplayObject): Drawer | null {
  const ctor = o.constructor;
  let d = lookup.get(ctor);
  if (d !== undefined) return d;
  d = null;
  for (let p = Object.getPrototypeOf(o); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const found = drawers.get(p.constructor);
    if (found) {
      d = found;
      break;
    }
  }
  lookup.set(ctor, d);
  return d;
}

/** A mask that is pure vector drawing clips by its path; anything else is composited. */
export function isVectorMask(mask: DisplayObject): boolean {
  return mask instanceof Shape || (mask instanceof Sprite && mask.numChildren === 0);
}

// ---- textures ----------------------------------------------------------------------------------

const undrawable = new WeakSet<object>();

/** Draws a texture's full frame (trim offsets included) into a destination rectangle. */
export function drawTexture(ctx: Ctx, t: Texture, dx: number, dy: number, dw: number, dh: number, smoothing = true): boolean {
  if (t.isDisposed || t.bitmapWidth <= 0 || t.bitmapHeight <= 0 || t.textureWidth <= 0 || t.textureHeight <= 0) return false;
  const src = t.source as unknown as CanvasImageSource;
  if (undrawable.has(src as object)) return false;
  const sx = dw / t.textureWidth;
  const sy = dh / t.textureHeight;
  if (ctx.imageSmoothingEnabled !== smoothing) ctx.imageSmoothingEnabled = smoothing;
  try {
    ctx.drawImage(src, t.bitmapX, t.bitmapY, t.bitmapWidth, t.bitmapHeight, dx + t.offsetX * sx, dy + t.offsetY * sy, t.bitmapWidth * sx, t.bitmapHeight * sy);
    return true;
  } catch (err) {
    undrawable.add(src as object);
    log.warn("texture source cannot be drawn (headless or not loaded):", String(err));
    return false;
  }
}

function drawRegion(ctx: Ctx, t: Texture, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void {
  if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return;
  const src = t.source as unknown as CanvasImageSource;
  if (undrawable.has(src as object)) return;
  try {
    ctx.drawImage(src, t.bitmapX + sx, t.bitmapY + sy, sw, sh, dx, dy, dw, dh);
  } catch {
    undrawable.add(src as object);
  }
}

function drawNineSlice(ctx: Ctx, t: Texture, w: number, h: number, g: { x: number; y: number; width: number; height: number }): void {
  const bw = t.bitmapWidth;
  const bh = t.bitmapHeight;
  const left = Math.max(0, Math.min(g.x, bw));
  const top = Math.max(0, Math.min(g.y, bh));
  const right = Math.max(0, bw - Math.min(bw, g.x + g.width));
  const bottom = Math.max(0, bh - Math.min(bh, g.y + g.height));
  // Corners shrink together when the size is smaller than the two of them.
  const kx = left + right > w ? w / (left + right) : 1;
  const ky = top + bottom > h ? h / (top + bottom) : 1;
  const sxs = [0, left, bw - right, bw];
  const sys = [0, top, bh - bottom, bh];
  const dxs = [0, left * kx, w - right * kx, w];
  const dys = [0, top * ky, h - bottom * ky, h];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      drawRegion(ctx, t, sxs[c], sys[r], sxs[c + 1] - sxs[c], sys[r + 1] - sys[r], dxs[c], dys[r], dxs[c + 1] - dxs[c], dys[r + 1] - dys[r]);
    }
  }
}

// Large pictures drawn scaled (a background stretched to the screen) are scaled once into a
// canvas of their size on screen and then copied pixel for pixel: filtering a big picture down
// every frame costs more than everything else on a quiet screen.
const SCALED_MIN_PIXELS = 256 * 256;
interface ScaledCache {
  key: string;
  canvas: CanvasLike;
}
const scaledCaches = new WeakMap<Bitmap, ScaledCache>();

function drawScaledCached(ctx: Ctx, b: Bitmap, t: Texture, w: number, h: number, m: Matrix): boolean {
  if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return false;
  const dw = w * m.a;
  const dh = h * m.d;
  // Only where the copy lands on whole pixels, so it shows exactly what scaling in place would.
  if (!Number.isInteger(m.tx) || !Number.isInteger(m.ty) || Math.abs(dw - Math.round(dw)) > 1e-6 || Math.abs(dh - Math.round(dh)) > 1e-6) return false;
  const W = Math.round(dw);
  const H = Math.round(dh);
  if (W * H < SCALED_MIN_PIXELS || (W === t.textureWidth && H === t.textureHeight) || W > 4096 || H > 4096) return false;
  const key = `${W}x${H}|${t.hashCode}|${t.$version}|${b.smoothing}`;
  let cache = scaledCaches.get(b);
  if (!cache || cache.key !== key) {
    const canvas = createCanvas(W, H);
    const c2 = canvas && context2d(canvas);
    if (!canvas || !c2) return false;
    c2.setTransform(m.a, 0, 0, m.d, 0, 0);
    if (!drawTexture(c2, t, 0, 0, w, h, b.smoothing)) return false;
    cache = { key, canvas };
    scaledCaches.set(b, cache);
  }
  ctx.setTransform(1, 0, 0, 1, m.tx, m.ty);
  ctx.drawImage(cache.canvas as unknown as CanvasImageSource, 0, 0);
  return true;
}

// Presampled pictures: for each texture and size on screen, one sheet holding the picture at
// every angle step, made the first time that size is drawn (a few dozen small drawings once,
// instead of a turned drawing every frame). Sheets past the pixel budget go, oldest first.
const PRESAMPLE_MAX = 64;
const PRESAMPLE_PIXELS = 4_000_000;
/** Farthest a corner may land from its exact place, in device pixels, from the angle's rounding. */
const PRESAMPLE_SLACK = 1.5;
interface AngleSheet {
  canvas: CanvasLike;
  version: number;
  /** Where it is filed: its texture's sheets, under this key. */
  home: Map<number, AngleSheet>;
  key: number;
  steps: number;
  cell: number;
  cols: number;
  /** Each angle as a picture of its own, once the browser has cut them out: a whole picture draws faster than part of one. */
  cells: CanvasImageSource[] | null;
}
const angleSheets = new WeakMap<Texture, Map<number, AngleSheet>>();
let angleSheetPixels = 0;
/** Sheets oldest first, for the budget. */
const sheetOrder: AngleSheet[] = [];

function angleSheet(t: Texture, w: number, h: number, size: number, smoothing: boolean): AngleSheet | null {
  // By texture, then by size and smoothing; a texture's new version starts its sheets anew.
  let sizes = angleSheets.get(t);
  const key = size * 2 + (smoothing ? 1 : 0);
  const found = sizes?.get(key);
  if (found && found.version === t.$version) return found;
  const k = size / w;
  const radius = Math.hypot(size, h * k) / 2;
  const steps = Math.max(8, Math.min(64, Math.ceil((Math.PI * radius) / PRESAMPLE_SLACK)));
  const cell = Math.ceil(2 * radius) + 2;
  const cols = Math.min(steps, 8);
  const rows = Math.ceil(steps / cols);
  const canvas = createCanvas(cols * cell, rows * cell);
  const c2 = canvas && context2d(canvas);
  if (!canvas || !c2) return null;
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * 2 * Math.PI;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    c2.setTransform(k * cos, k * sin, -k * sin, k * cos, (i % cols) * cell + cell / 2, Math.floor(i / cols) * cell + cell / 2);
    if (!drawTexture(c2, t, -w / 2, -h / 2, w, h, smoothing)) return null;
  }
  if (!sizes) angleSheets.set(t, (sizes = new Map()));
  const sheet: AngleSheet = { canvas, version: t.$version, home: sizes, key, steps, cell, cols, cells: null };
  if (typeof createImageBitmap === "function") {
    const src = canvas as unknown as ImageBitmapSource;
    Promise.all(Array.from({ length: steps }, (_, i) => createImageBitmap(src, (i % cols) * cell, Math.floor(i / cols) * cell, cell, cell))).then(
      (cells) => void (sheet.cells = cells),
      () => {
        /* the sheet itself keeps serving */
      },
    );
  }
  if (found) forget(found);
  sizes.set(key, sheet);
  sheetOrder.push(sheet);
  angleSheetPixels += canvas.width * canvas.height;
  while (angleSheetPixels > PRESAMPLE_PIXELS && sheetOrder.length > 1) forget(sheetOrder[0]);
  return sheet;
}

/** Lets a sheet go, from its texture's sheets and from the budget. */
function forget(sheet: AngleSheet): void {
  if (sheet.home.get(sheet.key) === sheet) sheet.home.delete(sheet.key);
  const i = sheetOrder.indexOf(sheet);
  if (i < 0) return;
  sheetOrder.splice(i, 1);
  angleSheetPixels -= sheet.canvas.width * sheet.canvas.height;
}

/** Draws a small picture from a copy turned and scaled in advance; false where that does not apply. */
function drawPresampled(ctx: Ctx, b: Bitmap, t: Texture, w: number, h: number, m: Matrix): boolean {
  const s = Math.sqrt(m.a * m.a + m.b * m.b);
  // Turned and evenly scaled only: no skew, no mirror.
  if (!(s > 0) || Math.abs(Math.sqrt(m.c * m.c + m.d * m.d) - s) > 1e-6 * s || Math.abs(m.a * m.c + m.b * m.d) > 1e-6 * s * s || m.a * m.d - m.b * m.c <= 0) return false;
  const size = Math.round(w * s);
  if (size < 1 || w * s > PRESAMPLE_MAX || h * s > PRESAMPLE_MAX) return false;
  const sheet = angleSheet(t, w, h, size, b.smoothing);
  if (!sheet) return false;
  const { steps, cell, cols } = sheet;
  const turn = ((Math.round((Math.atan2(m.b, m.a) / (2 * Math.PI)) * steps) % steps) + steps) % steps;
  const cx = m.a * (w / 2) + m.c * (h / 2) + m.tx;
  const cy = m.b * (w / 2) + m.d * (h / 2) + m.ty;
  const x = Math.round(cx - cell / 2);
  const y = Math.round(cy - cell / 2);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // The same pixels either way, copied whole from the cut-out or from the sheet.
  if (sheet.cells) ctx.drawImage(sheet.cells[turn], x, y);
  else ctx.drawImage(sheet.canvas as unknown as CanvasImageSource, (turn % cols) * cell, Math.floor(turn / cols) * cell, cell, cell, x, y, cell, cell);
  return true;
}

function drawBitmap(ctx: Ctx, b: Bitmap, m: Matrix): void {
  const t = b.texture;
  if (!t) return;
  const w = b.$drawWidth();
  const h = b.$drawHeight();
  if (!(w > 0 && h > 0)) return;
  const grid = b.scale9Grid;
  const sliced = grid && grid.width >= 0 && grid.height >= 0 && (w !== t.textureWidth || h !== t.textureHeight);
  const filled = b.fillMode === BitmapFillMode.CLIP || b.fillMode === BitmapFillMode.REPEAT;
  if (b.presampled) {
    // Drawn from its turned copy it places itself on whole pixels; drawn any other way it needs its transform.
    if (!filled && !sliced) {
      if (ctx.imageSmoothingEnabled !== b.smoothing) ctx.imageSmoothingEnabled = b.smoothing;
      if (drawPresampled(ctx, b, t, w, h, m)) return;
    }
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  if (filled) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    const tw = t.textureWidth;
    const th = t.textureHeight;
    if (b.fillMode === BitmapFillMode.CLIP || tw <= 0 || th <= 0) drawTexture(ctx, t, 0, 0, tw, th, b.smoothing);
    else for (let y = 0; y < h; y += th) for (let x = 0; x < w; x += tw) drawTexture(ctx, t, x, y, tw, th, b.smoothing);
    ctx.restore();
    return;
  }
  if (ctx.imageSmoothingEnabled !== b.smoothing) ctx.imageSmoothingEnabled = b.smoothing;
  if (sliced) drawNineSlice(ctx, t, w, h, grid);
  else if (!drawScaledCached(ctx, b, t, w, h, m)) drawTexture(ctx, t, 0, 0, w, h, b.smoothing);
}

// ---- vectors -----------------------------------------------------------------------------------

export function tracePath(ctx: Ctx, cmds: PathCommand[]): void {
  for (const c of cmds) {
    switch (c.k) {
      case "M":
        ctx.moveTo(c.x, c.y);
        break;
      case "L":
        ctx.lineTo(c.x, c.y);
        break;
      case "Q":
        ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case "C":
        ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case "arc":
        ctx.arc(c.x, c.y, c.r, c.a0, c.a1, c.ccw);
        break;
      case "rect":
        ctx.moveTo(c.x, c.y);
        ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case "rrect": {
        const { x, y, w, h, rx, ry } = c;
        ctx.moveTo(x + rx, y);
        ctx.lineTo(x + w - rx, y);
        ctx.ellipse(x + w - rx, y + ry, rx, ry, 0, -Math.PI / 2, 0);
        ctx.lineTo(x + w, y + h - ry);
        ctx.ellipse(x + w - rx, y + h - ry, rx, ry, 0, 0, Math.PI / 2);
        ctx.lineTo(x + rx, y + h);
        ctx.ellipse(x + rx, y + h - ry, rx, ry, 0, Math.PI / 2, Math.PI);
        ctx.lineTo(x, y + ry);
        ctx.ellipse(x + rx, y + ry, rx, ry, 0, Math.PI, Math.PI * 1.5);
        ctx.closePath();
        break;
      }
      case "ellipse":
        ctx.moveTo(c.cx + c.rx, c.cy);
        ctx.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, Math.PI * 2);
        ctx.closePath();
        break;
      case "Z":
        ctx.closePath();
        break;
    }
  }
}

export function drawGraphics(ctx: Ctx, g: Graphics): void {
  for (const p of g.$paths) {
    if (!p.commands.length) continue;
    ctx.beginPath();
    tracePath(ctx, p.commands);
    if (p.fill) {
      ctx.fillStyle = cssColor(p.fill.color, p.fill.alpha);
      ctx.fill();
    }
    if (p.stroke) {
      ctx.strokeStyle = cssColor(p.stroke.color, p.stroke.alpha);
      ctx.lineWidth = p.stroke.width;
      ctx.lineCap = p.stroke.caps;
      ctx.lineJoin = p.stroke.joints;
      ctx.miterLimit = p.stroke.miterLimit;
      ctx.stroke();
    }
  }
}

// ---- text --------------------------------------------------------------------------------------

interface TextCache {
  key: string;
  canvas: CanvasLike;
  scale: number;
  x: number;
  y: number;
}
const textCaches = new WeakMap<TextField, TextCache>();

export function textExtents(tf: TextField): { x: number; y: number; w: number; h: number } {
  const l = tf.$layout();
  const boxW = Number.isNaN(tf.$explicitWidth) ? l.textWidth : tf.$explicitWidth;
  const boxH = Number.isNaN(tf.$explicitHeight) ? l.textHeight : tf.$explicitHeight;
  const top = tf.$textTop();
  let minX = 0;
  let maxX = boxW;
  for (const line of l.lines) {
    const x = tf.$lineLeft(line.width);
    if (x < minX) minX = x;
    if (x + line.width > maxX) maxX = x + line.width;
  }
  const pad = tf.stroke + 2;
  const minY = Math.min(0, top);
  const maxY = Math.max(boxH, top + l.textHeight);
  return { x: minX - pad, y: minY - pad, w: maxX - minX + pad * 2, h: maxY - minY + pad * 2 };
}

function paintText(ctx: Ctx, tf: TextField): void {
  const l = tf.$layout();
  const boxW = Number.isNaN(tf.$explicitWidth) ? l.textWidth : tf.$explicitWidth;
  const boxH = Number.isNaN(tf.$explicitHeight) ? l.textHeight : tf.$explicitHeight;
  if (tf.background) {
    ctx.fillStyle = cssColor(tf.backgroundColor);
    ctx.fillRect(0, 0, boxW, boxH);
  }
  if (tf.border) {
    ctx.strokeStyle = cssColor(tf.borderColor);
    ctx.lineWidth = 1;
    ctx.strokeRect(0.5, 0.5, boxW - 1, boxH - 1);
  }
  const top = tf.$textTop();
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  const spacing = tf.letterSpacing;
  for (const line of l.lines) {
    const left = tf.$lineLeft(line.width);
    const y = top + line.y + line.height / 2;
    for (const piece of line.pieces) {
      const st = piece.style;
      ctx.font = fontString(st.font);
      const draw = (text: string, x: number) => {
        if (st.stroke > 0) {
          ctx.strokeStyle = cssColor(st.strokeColor);
          ctx.lineWidth = st.stroke * 2;
          ctx.lineJoin = "round";
          ctx.strokeText(text, x, y);
        }
        ctx.fillStyle = cssColor(st.textColor);
        ctx.fillText(text, x, y);
      };
      if (spacing === 0) draw(piece.text, left + piece.x);
      else {
        let x = left + piece.x;
        for (const ch of piece.text) {
          draw(ch, x);
          x += ctx.measureText(ch).width + spacing;
        }
      }
      if (st.underline) {
        ctx.fillStyle = cssColor(st.textColor);
        ctx.fillRect(left + piece.x, y + st.font.size * 0.45, piece.width, Math.max(1, st.font.size / 15));
      }
    }
  }
}

function drawTextField(ctx: Ctx, tf: TextField, world: Matrix): void {
  if (!tf.text && !tf.background && !tf.border) return;
  // Text is drawn once per content and scale into its own canvas, then copied every frame.
  const scale = Math.min(4, Math.max(0.25, Math.round(Math.sqrt(Math.abs(world.determinant)) * 4) / 4 || 1));
  const ext = textExtents(tf);
  const key = `${tf.$contentVersion}|${scale}`;
  let cache = textCaches.get(tf);
  if (!cache || cache.key !== key) {
    const canvas = createCanvas(ext.w * scale, ext.h * scale);
    const c2 = canvas && context2d(canvas);
    if (!canvas || !c2) {
      paintText(ctx, tf);
      return;
    }
    c2.setTransform(scale, 0, 0, scale, -ext.x * scale, -ext.y * scale);
    paintText(c2, tf);
    cache = { key, canvas, scale, x: ext.x, y: ext.y };
    textCaches.set(tf, cache);
  }
  ctx.drawImage(cache.canvas as unknown as CanvasImageSource, cache.x, cache.y, cache.canvas.width / cache.scale, cache.canvas.height / cache.scale);
}

function drawBitmapText(ctx: Ctx, bt: BitmapText): void {
  for (const p of bt.$glyphs().places) drawTexture(ctx, p.texture, p.x, p.y, p.texture.textureWidth, p.texture.textureHeight);
}

registerDrawer(Bitmap, (ctx, o: Bitmap, m) => drawBitmap(ctx, o, m));
registerDrawer(Shape, (ctx, o: Shape) => drawGraphics(ctx, o.graphics));
registerDrawer(Sprite, (ctx, o: Sprite) => drawGraphics(ctx, o.graphics));
registerDrawer(TextField, (ctx, o: TextField, m) => drawTextField(ctx, o, m));
registerDrawer(BitmapText, (ctx, o: BitmapText) => drawBitmapText(ctx, o));
