// A picture to draw: an opaque image source (an image, a canvas, or headless just a size) and the
// region of it that this texture shows, with the trim offsets of a packed sprite-sheet frame.
import { HashObject, log } from "../core";
import { Rectangle } from "./Rectangle";

/** Anything with a size: an HTMLImageElement, a canvas, an ImageBitmap, or `{ width, height }` headless. */
export interface TextureSource {
  readonly width: number;
  readonly height: number;
}

export interface TextureRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the region sits inside the untrimmed frame. */
  offsetX?: number;
  offsetY?: number;
  /** Size of the untrimmed frame (defaults to the region size). */
  textureWidth?: number;
  textureHeight?: number;
}

export class Texture extends HashObject {
  // Assigned only through $assign (render textures get new pixels); treat them as read-only.
  source!: TextureSource;
  bitmapX = 0;
  bitmapY = 0;
  bitmapWidth = 0;
  bitmapHeight = 0;
  offsetX = 0;
  offsetY = 0;
  textureWidth = 0;
  textureHeight = 0;
  /** A nine-slice grid that bitmaps showing this texture use when they set none themselves. */
  scale9Grid: Rectangle | null = null;
  /** @internal Bumped when the pixels of the source change (render textures). */
  $version = 0;
  /** @internal Bumped with any texture's version or disposal: drawings of unknown textures may be stale. */
  static $changes = 0;
  private disposed = false;

  constructor(source: TextureSource, region?: TextureRegion) {
    super();
    this.$assign(source, region);
  }

  /** @internal */
  protected $assign(source: TextureSource, region?: TextureRegion): void {
    this.source = source;
    const sw = finiteOr(source?.width, 0);
    const sh = finiteOr(source?.height, 0);
    const r = region ?? { x: 0, y: 0, width: sw, height: sh };
    this.bitmapX = finiteOr(r.x, 0);
    this.bitmapY = finiteOr(r.y, 0);
    this.bitmapWidth = Math.max(0, finiteOr(r.width, 0));
    this.bitmapHeight = Math.max(0, finiteOr(r.height, 0));
    this.offsetX = finiteOr(r.offsetX, 0);
    this.offsetY = finiteOr(r.offsetY, 0);
    this.textureWidth = Math.max(0, finiteOr(r.textureWidth, this.bitmapWidth + this.offsetX));
    this.textureHeight = Math.max(0, finiteOr(r.textureHeight, this.bitmapHeight + this.offsetY));
    this.$version++;
    Texture.$changes++;
    if (this.bitmapX + this.bitmapWidth > sw + 0.5 || this.bitmapY + this.bitmapHeight > sh + 0.5) {
      log.warn(`texture region ${this.bitmapX},${this.bitmapY} ${this.bitmapWidth}x${this.bitmapHeight} goes past its ${sw}x${sh} source`);
    }
  }

  /** A texture of a given size with no pixels: what tests and headless loaders use. */
  static headless(width: number, height: number): Texture {
    return new Texture({ width, height });
  }

  /** A region of this texture (coordinates relative to this texture's own region). */
  subTexture(region: TextureRegion): Texture {
    return new Texture(this.source, { ...region, x: this.bitmapX + region.x, y: this.bitmapY + region.y });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Lets go of the source; drawing a disposed texture draws nothing. */
  dispose(): void {
    this.disposed = true;
    Texture.$changes++;
    const src = this.source as { close?: () => void };
    if (typeof src.close === "function") {
      try {
        src.close();
      } catch {
        /* already closed */
      }
    }
  }
}

function finiteOr(v: number | undefined, d: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : d;
}

/** Named frames cut from one texture (a packed sheet). */
export class SpriteSheet {
  private readonly frames = new Map<string, Texture>();

  constructor(readonly texture: Texture) {}

  createTexture(
    name: string,
    bitmapX: number,
    bitmapY: number,
    bitmapWidth: number,
    bitmapHeight: number,
    offsetX = 0,
    offsetY = 0,
    textureWidth?: number,
    textureHeight?: number,
  ): Texture {
    const t = this.texture.subTexture({ x: bitmapX, y: bitmapY, width: bitmapWidth, height: bitmapHeight, offsetX, offsetY, textureWidth, textureHeight });
    this.frames.set(name, t);
    return t;
  }

  getTexture(name: string): Texture | null {
    return this.frames.get(name) ?? null;
  }

  get names(): string[] {
    return [...this.frames.keys()];
  }

  dispose(): void {
    this.texture.dispose();
    this.frames.clear();
  }
}
