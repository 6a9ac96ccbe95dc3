// Bitmap fonts: renders a set of characters with a gradient fill and outline into one page picture and
// writes the BMFont text description (.fnt) that goes with it.
import { canvas, font, type Canvas } from "./canvas";

export interface FontStyle {
  px: number;
  /** Vertical gradient of the fill, top to bottom. */
  fill: string[];
  stroke?: string;
  strokeWidth?: number;
  shadow?: string;
  kind?: "sans" | "serif";
}

export interface BitmapFont {
  fnt: string;
  page: Canvas;
}

/** Renders `chars` (each code point once) in `style`; `pageFile` is the picture name written into the .fnt.
 *  A character named in `drawn` shows that text as its glyph (a word drawn for a letter). */
export function makeBitmapFont(face: string, chars: string, style: FontStyle, pageFile: string, drawn: Readonly<Record<string, string>> = {}): BitmapFont {
  const list = [...new Set([...chars])];
  const sw = style.stroke ? (style.strokeWidth ?? Math.max(2, Math.round(style.px / 9))) : 0;
  const pad = Math.ceil(sw / 2) + (style.shadow ? 2 : 0) + 1;
  const lineHeight = Math.round(style.px * 1.2) + pad * 2;
  const measure = canvas(4, 4).g;
  measure.font = font(style.px, style.kind ?? "sans", "900");
  const glyphs = list.map((ch) => {
    const m = measure.measureText(drawn[ch] ?? ch);
    const adv = Math.ceil(m.width);
    return { ch, adv, w: adv + pad * 2 };
  });
  // Lay the glyphs out in rows of a page at most 512 wide.
  const pageW = Math.min(512, Math.max(64, 2 ** Math.ceil(Math.log2(glyphs.reduce((s, g) => s + g.w + 1, 0) + 1))));
  let x = 1;
  let y = 1;
  const placed = glyphs.map((gl) => {
    if (x + gl.w + 1 > pageW) {
      x = 1;
      y += lineHeight + 1;
    }
    const at = { ...gl, x, y };
    x += gl.w + 1;
    return at;
  });
  const pageH = 2 ** Math.ceil(Math.log2(y + lineHeight + 1));
  const { c, g } = canvas(pageW, pageH);
  g.font = font(style.px, style.kind ?? "sans", "900");
  g.textAlign = "left";
  g.textBaseline = "alphabetic";
  const base = pad + Math.round(style.px * 0.95);
  for (const p of placed) {
    const gr = g.createLinearGradient(0, p.y + pad, 0, p.y + pad + style.px);
    style.fill.forEach((col, i) => gr.addColorStop(style.fill.length === 1 ? 0 : i / (style.fill.length - 1), col));
    const bx = p.x + pad;
    const by = p.y + base;
    if (style.shadow) {
      g.fillStyle = style.shadow;
      g.fillText(drawn[p.ch] ?? p.ch, bx, by + 2);
    }
    if (sw) {
      g.lineJoin = "round";
      g.lineWidth = sw;
      g.strokeStyle = style.stroke!;
      g.strokeText(drawn[p.ch] ?? p.ch, bx, by);
    }
    g.fillStyle = gr;
    g.fillText(drawn[p.ch] ?? p.ch, bx, by);
  }
  const lines = [
    `info face="${face}" size=${style.px} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=1,1`,
    `common lineHeight=${lineHeight} base=${base} scaleW=${pageW} scaleH=${pageH} pages=1 packed=0`,
    `page id=0 file="${pageFile}"`,
    `chars count=${placed.length}`,
    ...placed.map(
      (p) =>
        `char id=${p.ch.codePointAt(0)} x=${p.x} y=${p.y} width=${p.w} height=${lineHeight} xoffset=${-pad} yoffset=0 xadvance=${p.adv} page=0 chnl=15`,
    ),
  ];
  return { fnt: lines.join("\n") + "\n", page: c };
}

export const DIGITS = "0123456789";
