// The display layer's texture for a picture handed over by the resource manager (or already a
// display texture): the seam where loaded pictures become drawable.
import { Texture } from "../display";
import type { ResTexture } from "../res/textures";

/** A picture as either layer hands it over. */
export type AnyTexture = Texture | ResTexture;

/** The display layer's texture for a picture from either layer. */
export function toTexture(t: AnyTexture | null | undefined): Texture | null {
  if (!t) return null;
  if (t instanceof Texture) return t;
  const r = t.region;
  const src = (t.image.source as { width: number; height: number } | undefined) ?? { width: t.image.width, height: t.image.height };
  return new Texture(src, { x: r.x, y: r.y, width: r.w, height: r.h, offsetX: r.offX, offsetY: r.offY, textureWidth: r.sourceW, textureHeight: r.sourceH });
}

