// Decoded forms of composite resources: sprite sheets and bitmap fonts over their page textures.
import type { BMFontData, Glyph } from "./bmfont";
import type { SheetFrame } from "./sheet";
import { frameTexture, type ResTexture } from "./textures";

/** A sprite sheet: one picture and the named frames cut from it. */
export class SpriteSheet {
  private readonly cache = new Map<string, ResTexture>();
  constructor(
    readonly texture: ResTexture,
    readonly frames: ReadonlyMap<string, SheetFrame>,
    readonly url: string,
  ) {}

  getTexture(name: string): ResTexture | null {
    const hit = this.cache.get(name);
    if (hit) return hit;
    const f = this.frames.get(name);
    if (!f) return null;
    const t = frameTexture(this.texture, f);
    this.cache.set(name, t);
    return t;
  }

  get frameNames(): string[] {
    return [...this.frames.keys()];
  }
}

/** A bitmap font: glyph metrics and one texture per page. */
export class BitmapFont {
  private readonly cache = new Map<number, ResTexture>();
  constructor(
    readonly data: BMFontData,
    readonly pages: ResTexture[],
    readonly url: string,
  ) {}

  get lineHeight(): number {
    return this.data.lineHeight;
  }

  getGlyph(code: number): Glyph | null {
    return this.data.glyphs.get(code) ?? null;
  }

  /** The texture of one character, or null when the font lacks it. */
  getTexture(char: string): ResTexture | null {
    const code = char.codePointAt(0) ?? -1;
    const hit = this.cache.get(code);
    if (hit) return hit;
    const g = this.data.glyphs.get(code);
    const page = g ? this.pages[g.page] : undefined;
    if (!g || !page) return null;
    const t = frameTexture(page, {
      x: g.x,
      y: g.y,
      w: g.width,
      h: g.height,
      offX: g.xoffset,
      offY: g.yoffset,
      sourceW: g.width + g.xoffset,
      sourceH: g.height + g.yoffset,
    });
    this.cache.set(code, t);
    return t;
  }

  kerning(first: number, second: number): number {
    return this.data.kernings.get(first * 65536 + second) ?? 0;
  }
}
