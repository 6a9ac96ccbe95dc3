// Texture atlases for skeletons and frame animations: named frames cut from one texture. An atlas
// comes from sprite-sheet data ({file, frames: {name: {x, y, w, h, offX, offY, sourceW, sourceH}}})
// over a texture, or from a sprite sheet the resource manager already loaded.
import { log } from "../core";
import type { SpriteSheet, Texture } from "../display";
import { sheetFromFrames } from "../res/decode";
import { parseSheet } from "../res/sheet";

export class TextureAtlas {
  private readonly cache = new Map<string, Texture | null>();
  private readonly warned = new Set<string>();

  private constructor(
    readonly name: string,
    private readonly lookup: (frame: string) => Texture | null,
    readonly frameNames: string[],
  ) {}

  /** From sheet data and the texture it describes; null (logged) when the data is not a sheet. */
  static fromData(name: string, data: unknown, texture: Texture | null | undefined): TextureAtlas | null {
    const base = texture ?? null;
    if (!base) {
      log.warn(`atlas "${name}": no texture`);
      return null;
    }
    try {
      const parsed = parseSheet(normaliseSheet(data), `atlas "${name}"`);
      for (const p of parsed.problems) log.warn(p);
      return TextureAtlas.fromSheet(name, sheetFromFrames(base, parsed.frames));
    } catch (e) {
      log.warn(e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  /** Over a sprite sheet the resource manager loaded. */
  static fromSheet(name: string, sheet: SpriteSheet): TextureAtlas {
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
