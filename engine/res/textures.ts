// The seam between loaded pictures and the display layer's textures.
import type { SheetFrame } from "./sheet";
import type { LoadedImage } from "./types";

/** A picture or a region of one, as the resource manager hands it out. */
export interface ResTexture {
  /** The whole loaded picture this texture cuts from. */
  image: LoadedImage;
  region: SheetFrame;
  readonly textureWidth: number;
  readonly textureHeight: number;
}

export function textureFromImage(image: LoadedImage): ResTexture {
  return {
    image,
    region: { x: 0, y: 0, w: image.width, h: image.height, offX: 0, offY: 0, sourceW: image.width, sourceH: image.height },
    textureWidth: image.width,
    textureHeight: image.height,
  };
}

export function frameTexture(base: ResTexture, f: SheetFrame): ResTexture {
  return {
    image: base.image,
    region: { ...f, x: base.region.x + f.x, y: base.region.y + f.y },
    textureWidth: f.sourceW,
    textureHeight: f.sourceH,
  };
}
