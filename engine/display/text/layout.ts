// Breaks styled runs into lines: at "\n", and at the box width when one is given (at any character,
// or between words when word wrap is on). Shared by TextField layout and its renderer.
import { charWidth, type FontDef } from "./measure";

export interface TextStyle {
  textColor?: number;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  fontFamily?: string;
  stroke?: number;
  strokeColor?: number;
  underline?: boolean;
  href?: string;
}

/** One run of rich text. */
export interface TextElement {
  text: string;
  style?: TextStyle;
}

export interface ResolvedStyle {
  font: FontDef;
  textColor: number;
  stroke: number;
  strokeColor: number;
  underline: boolean;
}

export interface LinePiece {
  text: string;
  style: ResolvedStyle;
  x: number;
  width: number;
}

export interface TextLine {
  pieces: LinePiece[];
  width: number;
  /** The largest font size in the line. */
  height: number;
  /** Top of the line from the top of the text. */
  y: number;
}

export interface TextLayout {
  lines: TextLine[];
  textWidth: number;
  textHeight: number;
}

interface Glyph {
  ch: string;
  style: ResolvedStyle;
  w: number;
}

function isBreakable(ch: string): boolean {
  return ch === " " || ch === "\t" || ch.codePointAt(0)! >= 0x2e80;
}

/**
 * maxWidth NaN means no wrapping. Letter spacing is added after every character but the last of a
 * line; line spacing between lines.
 */
export function layoutText(runs: { text: string; style: ResolvedStyle }[], maxWidth: number, wordWrap: boolean, lineSpacing: number, letterSpacing: number, emptyLineSize: number): TextLayout {
  const lines: Glyph[][] = [[]];
  for (const r of runs) {
    for (const ch of r.text) {
      if (ch === "\r") continue;
      if (ch === "\n") {
        lines.push([]);
        continue;
      }
      lines[lines.length - 1].push({ ch, style: r.style, w: charWidth(ch, r.style.font) });
    }
  }
  const wrapped: Glyph[][] = [];
  for (const line of lines) {
    if (!(maxWidth > 0) || !Number.isFinite(maxWidth)) {
      wrapped.push(line);
      continue;
    }
    let cur: Glyph[] = [];
    let w = 0;
    for (const g of line) {
      const add = (cur.length ? letterSpacing : 0) + g.w;
      if (cur.length && w + add > maxWidth + 1e-6) {
        let cut = cur.length;
        if (wordWrap && !isBreakable(g.ch)) {
          // Back up to the last break opportunity so a Latin word moves down whole.
          let i = cur.length - 1;
          while (i >= 0 && !isBreakable(cur[i].ch)) i--;
          if (i >= 0) cut = i + 1;
        }
        const rest = cur.slice(cut);
        wrapped.push(trimEnd(cur.slice(0, cut)));
        cur = rest;
        while (cur.length && (cur[0].ch === " " || cur[0].ch === "\t") && wordWrap) cur.shift();
        w = widthOf(cur, letterSpacing);
        if (g.ch === " " && wordWrap && cur.length === 0) continue;
      }
      cur.push(g);
      w = widthOf(cur, letterSpacing);
    }
    wrapped.push(cur);
  }
  const out: TextLine[] = [];
  let y = 0;
  let textWidth = 0;
  for (let i = 0; i < wrapped.length; i++) {
    const gs = wrapped[i];
    const pieces: LinePiece[] = [];
    let x = 0;
    let height = 0;
    for (let j = 0; j < gs.length; j++) {
      const g = gs[j];
      const last = pieces[pieces.length - 1];
      const adv = g.w + (j < gs.length - 1 ? letterSpacing : 0);
      if (last && last.style === g.style) {
        last.text += g.ch;
        last.width += adv;
      } else pieces.push({ text: g.ch, style: g.style, x, width: adv });
      x += adv;
      if (g.style.font.size > height) height = g.style.font.size;
    }
    if (!gs.length) height = runs.length ? lastSizeBefore(wrapped, i, emptyLineSize) : emptyLineSize;
    if (i > 0) y += lineSpacing;
    out.push({ pieces, width: x, height, y });
    y += height;
    if (x > textWidth) textWidth = x;
  }
  return { lines: out, textWidth, textHeight: y };
}

function lastSizeBefore(lines: Glyph[][], i: number, d: number): number {
  for (let k = i - 1; k >= 0; k--) if (lines[k].length) return lines[k][lines[k].length - 1].style.font.size;
  return d;
}

function widthOf(gs: Glyph[], letterSpacing: number): number {
  let w = 0;
  for (let i = 0; i < gs.length; i++) w += gs[i].w + (i ? letterSpacing : 0);
  return w;
}

function trimEnd(gs: Glyph[]): Glyph[] {
  let n = gs.length;
  while (n > 0 && (gs[n - 1].ch === " " || gs[n - 1].ch === "\t")) n--;
  return n === gs.length ? gs : gs.slice(0, n);
}
