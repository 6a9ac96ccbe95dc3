// Parses bitmap fonts in the BMFont text (.fnt) and XML forms into glyph tables.

export interface Glyph {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  page: number;
}

export interface BMFontData {
  face: string;
  size: number;
  lineHeight: number;
  base: number;
  pages: string[];
  glyphs: Map<number, Glyph>;
  /** Kerning amounts keyed by first*65536+second code point. */
  kernings: Map<number, number>;
}

type Attrs = Record<string, string>;

function attrs(text: string): Attrs {
  const out: Attrs = {};
  // A value may be double-quoted, single-quoted or bare, so face="My Font" keeps its space while
  // size=32 ends at the next blank.
  const re = /([A-Za-z_][\w-]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|(\S+))/g;
  let m: RegExpExecArray | null;
  // One of the three value groups matches. Using ?? rather than || keeps a quoted empty value as
  // empty text.
  while ((m = re.exec(text))) out[m[1]] = m[2] ?? m[3] ?? m[4].replace(/\/?>$/, "");
  return out;
}

/** One record per tag, in file order: [tag, attributes]. Works for both the text and the XML form. */
function records(src: string): [string, Attrs][] {
  const out: [string, Attrs][] = [];
  if (/^\s*(<\?xml|<font)/.test(src)) {
    // A letter must follow "<", so closing tags and the <?xml line give no record.
    const re = /<([A-Za-z]+)\b([^>]*)>/g;
    let m: RegExpExecArray | null;
    while ((m = re.exec(src))) out.push([m[1], attrs(m[2])]);
  } else {
    for (const line of src.split(/\r?\n/)) {
      const m = /^\s*([A-Za-z]+)\b(.*)$/.exec(line);
      if (m) out.push([m[1], attrs(m[2])]);
    }
  }
  return out;
}

/**
 * A missing or non-numeric attribute gives the default, and a fraction is cut off: "12.7" becomes
 * 12.
 */
const int = (a: Attrs, k: string, d = 0): number => {
  const v = Number.parseInt(a[k] ?? "", 10);
  return Number.isFinite(v) ? v : d;
};

/** Throws when the text holds no glyphs or no page, naming the file. */
export function parseBMFont(src: string, url: string): BMFontData {
  const font: BMFontData = { face: "", size: 0, lineHeight: 0, base: 0, pages: [], glyphs: new Map(), kernings: new Map() };
  for (const [tag, a] of records(src)) {
    switch (tag) {
      case "info":
        font.face = a.face ?? "";
        // The sign is dropped, so size=-32 is stored as 32.
        font.size = Math.abs(int(a, "size"));
        break;
      case "common":
        font.lineHeight = int(a, "lineHeight");
        font.base = int(a, "base");
        break;
      case "page": {
        // Pages are stored by id, not in file order, because each glyph's page number indexes this
        // array. Ids that skip numbers leave holes, which is why the later check counts only
        // filled entries.
        if (typeof a.file === "string" && a.file !== "") font.pages[int(a, "id")] = a.file;
        break;
      }
      case "char": {
        // Without this check, int would turn the missing id into 0 and store a glyph under code 0.
        if (a.id === undefined) break;
        const g: Glyph = {
          id: int(a, "id"),
          x: int(a, "x"),
          y: int(a, "y"),
          width: int(a, "width"),
          height: int(a, "height"),
          xoffset: int(a, "xoffset"),
          yoffset: int(a, "yoffset"),
          xadvance: int(a, "xadvance"),
          page: int(a, "page"),
        };
        font.glyphs.set(g.id, g);
        break;
      }
      case "kerning":
        // The pair 65, 86 gets the key 65 * 65536 + 86 = 4259926. Multiplying avoids the negative
        // keys that a 32-bit shift would give from first = 32768 upward.
        font.kernings.set(int(a, "first") * 65536 + int(a, "second"), int(a, "amount"));
        break;
    }
  }
  if (font.glyphs.size === 0) throw new Error(`${url}: bitmap font has no glyphs`);
  if (font.pages.filter(Boolean).length === 0) throw new Error(`${url}: bitmap font names no page picture`);
  // The lowest glyph bottom stands in for a missing line height: yoffset 4 and height 20 give 24.
  // The check for no glyphs has to come first, since Math.max of nothing is -Infinity.
  if (font.lineHeight <= 0) font.lineHeight = Math.max(...[...font.glyphs.values()].map((g) => g.yoffset + g.height));
  return font;
}
