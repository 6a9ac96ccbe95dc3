// Texture atlases for skeletons and frame animations: named frames cut from one texture. An atlas
// comes from sprite-sheet data ({file, frames: {name: {x, y, w, h, offX, offY, sourceW, sourceH}}})
// over a texture, or from an already loaded sheet of the resource manager or the display layer.
import { log } from "../core";
import type { SpriteSheet as DisplaySheet, Texture } from "../display";
import { toTexture, type AnyTexture } from "../platform/toTexture";
import { SpriteSheet as ResSheet } from "../res/assets";
import { parseSheet, type SheetFrame } from "../res/sheet";

export class TextureAtlas {
  private readonly cache = new Map<string, Texture | null>();
  private readonly warned = new Set<string>();

  private constructor(
    readonly name: string,
    private readonly lookup: (frame: string) => Texture | null,
    readonly frameNames: string[],
  ) {}

  /** From sheet data and the texture it describes; null (logged) when the data is not a sheet. */
  static fromData(name: string, data: unknown, texture: AnyTexture | null): TextureAtlas | null {
    const base = toTexture(texture);
    if (!base) {
      log.warn(`atlas "${name}": no texture`);
      return null;
    }
    let frames: Map<string, SheetFrame>;
    try {
      const sheet = parseSheet(normaliseSheet(data), `atlas "${name}"`);
      for (const p of sheet.problems) log.warn(p);
      frames = sheet.frames;
    } catch (e) {
      log.warn(e instanceof Error ? e.message : String(e));
      return null;
    }
    return new TextureAtlas(
      name,
      (f) => {
        const r = frames.get(f);
        return r ? base.subTexture({ x: r.x, y: r.y, width: r.w, height: r.h, offsetX: r.offX, offsetY: r.offY, textureWidth: r.sourceW, textureHeight: r.sourceH }) : null;
      },
      [...frames.keys()],
    );
  }

  /** Over a loaded sprite sheet of the resource manager or the display layer. */
  static fromSheet(name: string, sheet: ResSheet | DisplaySheet): TextureAtlas {
    if (sheet instanceof ResSheet) return new TextureAtlas(name, (f) => toTexture(sheet.getTexture(f)), sheet.frameNames);
    return new TextureAtlas(name, (f) => sheet.getTexture(f), sheet.names);
  }

  /** A frame's texture, or null (logged once per frame) when the atlas lacks it. */
  getTexture(frame: string): Texture | null {
    if (this.cache.has(frame)) return this.cache.get(frame)!;
    const t = this.lookup(frame);
    if (!t && !this.warned.has(frame)) {
      this.warned.add(frame);
      log.warn(`atlas "${this.name}" has no frame "${frame}"; shown empty`);
    }
    this.cache.set(frame, t);
    return t;
  }

  has(frame: string): boolean {
    return this.lookup(frame) !== null;
  }
}

/** Sheet data without a "file" (an atlas handed over with its texture) is still sheet data. */
function normaliseSheet(data: unknown): unknown {
  if (typeof data === "object" && data !== null && !("file" in data)) return { file: "(given)", ...data };
  return data;
}

export { toTexture, type AnyTexture };
