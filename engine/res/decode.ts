// Turns fetched pictures, sheet data and font files into the display layer's textures,
// sprite sheets and bitmap fonts.
import { BitmapFont } from "../display/BitmapFont";
import { Rectangle } from "../display/Rectangle";
import { SpriteSheet, Texture } from "../display/Texture";
import type { BMFontData } from "./bmfont";
import type { SheetFrame } from "./sheet";
import type { LoadedImage } from "./types";

export function textureFromImage(img: LoadedImage): Texture {
  const source = (img.source as { width: number; height: number } | undefined) ?? { width: img.width, height: img.height };
  return new Texture(source);
}

export function sheetFromFrames(texture: Texture, frames: ReadonlyMap<string, SheetFrame>): SpriteSheet {
  const sheet = new SpriteSheet(texture);
  for (const [name, f] of frames) {
    const t = sheet.createTexture(name, f.x, f.y, f.w, f.h, f.offX, f.offY, f.sourceW, f.sourceH);
    t.scale9Grid = parseGrid(f.scale9grid);
  }
  return sheet;
}

/** Each glyph becomes a texture whose width is its advance, so the label steps by xadvance. */
export function fontFromBMFont(data: BMFontData, pages: (Texture | undefined)[]): BitmapFont {
  const font = new BitmapFont(null);
  for (const g of data.glyphs.values()) {
    const page = pages[g.page];
    if (!page) continue;
    const t = page.subTexture({
      x: g.x,
      y: g.y,
      width: g.width,
      height: g.height,
      offsetX: g.xoffset,
      offsetY: g.yoffset,
      textureWidth: Math.max(g.xadvance, 0),
      textureHeight: data.lineHeight,
    });
    font.addGlyph(String.fromCodePoint(g.id), t);
  }
  font.lineHeight = data.lineHeight;
  return font;
}

/** "x,y,w,h" as a rectangle; null when absent or malformed. */
export function parseGrid(v: string | undefined): Rectangle | null {
  const g = v?.split(",").map(Number);
  return g && g.length === 4 && g.every(Number.isFinite) ? new Rectangle(g[0], g[1], g[2], g[3]) : null;
}
