// Text measurement behind one switchable measurer: a deterministic metric headless (every wide
// character - CJK, full-width forms, emoji - is `size` wide, every other character half of that)
// and canvas measurement in a browser. Widths are cached per font and character.
import { environment } from "../../platform/environment";

export interface FontDef {
  size: number;
  family: string;
  bold: boolean;
  italic: boolean;
}

export interface TextMeasurer {
  /** Width in points of the text drawn in the font, without letter spacing. */
  measure(text: string, font: FontDef): number;
}

/** Wide characters take a full em, as they do in CJK fonts. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

export const metricMeasurer: TextMeasurer = {
  measure(text, font) {
    let w = 0;
    for (const ch of text) w += isWideChar(ch.codePointAt(0)!) ? font.size : font.size / 2;
    return w;
  },
};

export function fontString(f: FontDef): string {
  const family = /[\s,"']/.test(f.family) && !/^["']/.test(f.family) && !f.family.includes(",") ? `"${f.family}"` : f.family;
  return `${f.italic ? "italic " : ""}${f.bold ? "bold " : ""}${f.size}px ${family}`;
}

let current: TextMeasurer | null = null;
let cache = new Map<string, Map<string, number>>();
let generation = 0;

/** Overrides the environment's measurer (null goes back to it); clears the width cache. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m;
  cache = new Map();
  generation++;
}

export function getTextMeasurer(): TextMeasurer {
  return (current ??= environment().textMeasurer());
}

/** @internal Changes whenever the measurer does, so text layouts know to redo themselves. */
export function measurerGeneration(): number {
  return generation;
}

/** Width of one character (a code point) in a font, cached. */
export function charWidth(ch: string, font: FontDef): number {
  const key = fontString(font);
  let m = cache.get(key);
  if (!m) cache.set(key, (m = new Map()));
  let w = m.get(ch);
  if (w === undefined) {
    try {
      w = getTextMeasurer().measure(ch, font);
    } catch {
      w = metricMeasurer.measure(ch, font);
    }
    if (!Number.isFinite(w) || w < 0) w = metricMeasurer.measure(ch, font);
    m.set(ch, w);
  }
  return w;
}

/** Width of a text in a font with letter spacing between characters. */
export function measureText(text: string, font: FontDef, letterSpacing = 0): number {
  let w = 0;
  let n = 0;
  for (const ch of text) {
    w += charWidth(ch, font);
    n++;
  }
  return n > 1 ? w + letterSpacing * (n - 1) : w;
}

/** A measurer on a 2D canvas context (browser). */
export function canvasMeasurer(ctx: { font: string; measureText(t: string): { width: number } }): TextMeasurer {
  return {
    measure(text, font) {
      ctx.font = fontString(font);
      return ctx.measureText(text).width;
    },
  };
}
