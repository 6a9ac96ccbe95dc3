// Pictures of the display tree: any subtree drawn into a new texture (optionally through a clip
// region, at a scale), and textures encoded as PNG or JPEG data URLs for sharing.
import { log } from "../core";
import type { DisplayObject } from "../display/DisplayObject";
import { Matrix } from "../display/Matrix";
import { Rectangle } from "../display/Rectangle";
import { Texture } from "../display/Texture";
import { context2d, createCanvas, type CanvasLike } from "./canvas";
import { drawRoot } from "./CanvasRenderer";
import { drawTexture } from "./drawers";

export class RenderTexture extends Texture {
  constructor() {
    super({ width: 0, height: 0 });
  }

  /**
   * Draws an object in its own coordinates (its position, scale and rotation left out; its clips and
   * children kept) into this texture. clipBounds is a region of those coordinates (default: all of
   * it); scale multiplies the pixel size. False when there is nothing to draw or no canvas here.
   */
  drawToTexture(obj: DisplayObject, clipBounds?: Rectangle | null, scale = 1): boolean {
    if (!Number.isFinite(scale) || scale <= 0) {
      log.warn(`drawToTexture: bad scale ${scale}`);
      return false;
    }
    const r = clipBounds && clipBounds.isFinite() ? clipBounds.clone() : obj.getBounds();
    if (r.isEmpty()) return false;
    const canvas = createCanvas(r.width * scale, r.height * scale);
    const ctx = canvas && context2d(canvas);
    if (!canvas || !ctx) {
      log.warn("drawToTexture: no canvas available here");
      return false;
    }
    drawRoot(ctx, obj, new Matrix(canvas.width / r.width, 0, 0, canvas.height / r.height, -r.x * (canvas.width / r.width), -r.y * (canvas.height / r.height)), false);
    this.$assign(canvas, { x: 0, y: 0, width: canvas.width, height: canvas.height });
    return true;
  }

  toDataURL(type: "image/png" | "image/jpeg" = "image/png", quality?: number): string {
    return textureToDataURL(this, type, quality);
  }
}

/** A new texture holding a picture of the object (see RenderTexture.drawToTexture); null on failure. */
export function renderToTexture(obj: DisplayObject, clipBounds?: Rectangle | null, scale = 1): RenderTexture | null {
  const t = new RenderTexture();
  return t.drawToTexture(obj, clipBounds, scale) ? t : null;
}

/** Encodes a texture's frame; "" when it cannot be drawn here (headless, or a foreign image). */
export function textureToDataURL(t: Texture, type: "image/png" | "image/jpeg" = "image/png", quality?: number): string {
  let canvas = t.source as unknown as CanvasLike;
  const whole = t.bitmapX === 0 && t.bitmapY === 0 && t.bitmapWidth === canvas.width && t.bitmapHeight === canvas.height && t.offsetX === 0 && t.offsetY === 0;
  try {
    if (!whole || typeof canvas.toDataURL !== "function") {
      const c = createCanvas(t.textureWidth, t.textureHeight);
      const ctx = c && context2d(c);
      if (!c || !ctx) return "";
      if (type === "image/jpeg") {
        ctx.fillStyle = "#000";
        ctx.fillRect(0, 0, c.width, c.height);
      }
      if (!drawTexture(ctx, t, 0, 0, c.width, c.height)) return "";
      canvas = c;
    }
    return canvas.toDataURL ? canvas.toDataURL(type, quality) : "";
  } catch (err) {
    log.warn("texture could not be encoded:", String(err));
    return "";
  }
}
