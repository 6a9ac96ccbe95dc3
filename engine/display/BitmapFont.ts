// Bitmap fonts (a glyph texture per character, cut from one sheet) and the label that draws them.
import { log } from "../core";
import { reportBadValue } from "./badValue";
import { DisplayObject } from "./DisplayObject";
import type { Rectangle } from "./Rectangle";
import { Texture } from "./Texture";
import { HorizontalAlign, VerticalAlign } from "./TextField";

/** One glyph of a font file: its place on the sheet and its trim offsets. */
export interface GlyphFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  offX?: number;
  offY?: number;
  sourceW?: number;
  sourceH?: number;
}

export class BitmapFont {
  private readonly glyphs = new Map<string, Texture>();
  /** Height of a line: the tallest glyph unless the font says otherwise. */
  lineHeight = 0;

  /** From a sheet texture and its frames by character (the usual bitmap-font JSON). */
  constructor(texture: Texture | null, frames: Record<string, GlyphFrame> = {}) {
    if (!texture) return;
    for (const [ch, f] of Object.entries(frames)) {
      if (!f || ![f.x, f.y, f.w, f.h].every(Number.isFinite)) {
        log.warn(`bitmap font: glyph "${ch}" has a bad frame; left out`);
        continue;
      }
      this.addGlyph(ch, texture.subTexture({ x: f.x, y: f.y, width: f.w, height: f.h, offsetX: f.offX ?? 0, offsetY: f.offY ?? 0, textureWidth: f.sourceW, textureHeight: f.sourceH }));
    }
  }

  /** A font from ready textures, one per character (digit pictures, custom glyphs). */
  static fromTextures(map: Record<string, Texture>): BitmapFont {
    const f = new BitmapFont(null);
    for (const [ch, t] of Object.entries(map)) f.addGlyph(ch, t);
    return f;
  }

  addGlyph(ch: string, t: Texture): void {
    this.glyphs.set(ch, t);
    if (t.textureHeight > this.lineHeight) this.lineHeight = t.textureHeight;
  }

  getTexture(ch: string): Texture | null {
    return this.glyphs.get(ch) ?? null;
  }

  get chars(): string[] {
    return [...this.glyphs.keys()];
  }
}

export interface BitmapGlyphPlace {
  texture: Texture;
  x: number;
  y: number;
}

export class BitmapText extends DisplayObject {
  private _font: BitmapFont | null = null;
  private _text = "";
  private _letterSpacing = 0;
  private _lineSpacing = 0;
  private _textAlign: HorizontalAlign = HorizontalAlign.LEFT;
  private _verticalAlign: VerticalAlign = VerticalAlign.TOP;
  private cache: { key: number; places: BitmapGlyphPlace[]; lines: { width: number; from: number; to: number }[]; w: number; h: number } | null = null;
  private warned = new Set<string>();

  constructor(font: BitmapFont | null = null, text = "") {
    super();
    this._font = font;
    this.text = text;
  }

  get font(): BitmapFont | null {
    return this._font;
  }
  set font(f: BitmapFont | null) {
    // Anything but a font (a resource of another kind, bad skin data) would break drawing and hit tests.
    if (f != null && !(f instanceof BitmapFont)) {
      reportBadValue(this, "font", f);
      return;
    }
    this._font = f ?? null;
    this.$contentChanged();
  }
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._text) return;
    this._text = v;
    this.$contentChanged();
  }
  /** Added between glyphs; negative values pull them together. */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    if (!Number.isFinite(v) || v === this._letterSpacing) return;
    this._letterSpacing = v;
    this.$contentChanged();
  }
  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    if (!Number.isFinite(v) || v === this._lineSpacing) return;
    this._lineSpacing = v;
    this.$contentChanged();
  }
  get textAlign(): HorizontalAlign {
    return this._textAlign;
  }
  set textAlign(v: HorizontalAlign) {
    this._textAlign = v;
    this.$contentChanged();
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.$contentChanged();
  }

  get textWidth(): number {
    return this.$glyphs().w;
  }
  get textHeight(): number {
    return this.$glyphs().h;
  }

  /** @internal Each glyph with its place; a character the font lacks is skipped (and logged once). */
  $glyphs(): { places: BitmapGlyphPlace[]; w: number; h: number } {
    if (this.cache && this.cache.key === this.$contentVersion) return this.cache;
    const font = this._font;
    const places: BitmapGlyphPlace[] = [];
    const lines: { width: number; from: number; to: number }[] = [];
    let y = 0;
    let w = 0;
    const textLines = this._text.split("\n");
    const lh = font?.lineHeight ?? 0;
    textLines.forEach((line, li) => {
      let x = 0;
      const from = places.length;
      let n = 0;
      for (const ch of line) {
        const t = font?.getTexture(ch);
        if (!t) {
          if (font && ch !== " " && !this.warned.has(ch)) {
            this.warned.add(ch);
            log.warn(`bitmap text: the font has no glyph "${ch}"`);
          }
          if (ch === " " && font) x += lh / 3 + this._letterSpacing;
          continue;
        }
        if (n++) x += this._letterSpacing;
        places.push({ texture: t, x, y });
        x += t.textureWidth;
      }
      lines.push({ width: x, from, to: places.length });
      if (x > w) w = x;
      y += lh + (li < textLines.length - 1 ? this._lineSpacing : 0);
    });
    const h = this._text === "" ? 0 : y;
    // Alignment inside an explicit box.
    const boxW = Number.isNaN(this.$explicitWidth) ? w : this.$explicitWidth;
    const boxH = Number.isNaN(this.$explicitHeight) ? h : this.$explicitHeight;
    const dy = this._verticalAlign === VerticalAlign.MIDDLE ? (boxH - h) / 2 : this._verticalAlign === VerticalAlign.BOTTOM ? boxH - h : 0;
    for (const l of lines) {
      const dx = this._textAlign === HorizontalAlign.CENTER ? (boxW - l.width) / 2 : this._textAlign === HorizontalAlign.RIGHT ? boxW - l.width : 0;
      for (let i = l.from; i < l.to; i++) {
        places[i].x += dx;
        places[i].y += dy;
      }
    }
    this.cache = { key: this.$contentVersion, places, lines, w, h };
    return this.cache;
  }

  override $measureContentBounds(out: Rectangle): Rectangle {
    const g = this.$glyphs();
    return out.setTo(0, 0, g.w, g.h);
  }
}
