// Rich text from a small HTML subset: <font color size face stroke strokecolor>, <b>, <i>, <u>,
// <a href>, <br> and the usual entities. Unknown tags are ignored; their text is kept.
import type { TextElement, TextStyle } from "./layout";

const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'", nbsp: "\u00a0" };

/**
 * Replaces in a single pass, so "&amp;lt;" becomes "&lt;" and is not decoded again.
 */
function decode(s: string): string {
  return s.replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (m, e: string) => {
    if (e[0] === "#") {
      const n = e[1] === "x" || e[1] === "X" ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so a number out of range, or zero, keeps its
      // original text.
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : m;
    }
    return ENTITIES[e.toLowerCase()] ?? m;
  });
}

/**
 * Returns undefined for a bad value because 0 is a valid colour, black. "#ff0000" and "0xff0000"
 * give the same number.
 */
function colour(v: string): number | undefined {
  const s = v.trim().replace(/^#|^0x/i, "");
  if (!/^[0-9a-f]{1,6}$/i.test(s)) return undefined;
  return parseInt(s, 16);
}

function attrs(src: string): Record<string, string> {
  const out: Record<string, string> = {};
  // The three value groups are double-quoted, single-quoted and bare. A repeated attribute keeps
  // its last value.
  for (const m of src.matchAll(/([a-z]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi)) out[m[1].toLowerCase()] = decode(m[2] ?? m[3] ?? m[4] ?? "");
  return out;
}

export class HtmlTextParser {
  parse(html: string): TextElement[] {
    const out: TextElement[] = [];
    const stack: { tag: string; style: TextStyle }[] = [];
    // Merges from the outermost tag inwards, so an inner size replaces an outer one while its
    // other settings carry on.
    const style = (): TextStyle => Object.assign({}, ...stack.map((s) => s.style));
    const push = (text: string) => {
      if (!text) return;
      const st = style();
      out.push(Object.keys(st).length ? { text, style: st } : { text });
    };
    const re = /<(\/?)([a-z]+)([^>]*)>/gi;
    let last = 0;
    for (const m of String(html ?? "").matchAll(re)) {
      // Text before a tag is pushed before the stack changes, so it gets the style in force where
      // it stood.
      push(decode(html.slice(last, m.index)));
      last = m.index! + m[0].length;
      const closing = m[1] === "/";
      const tag = m[2].toLowerCase();
      if (tag === "br") {
        push("\n");
        continue;
      }
      if (closing) {
        const i = stack.map((s) => s.tag).lastIndexOf(tag);
        // Also drops tags opened inside the one being closed: in "<b><i>x</b>y" the y is plain.
        if (i >= 0) stack.splice(i);
        continue;
      }
      const a = attrs(m[3]);
      const st: TextStyle = {};
      if (tag === "b") st.bold = true;
      else if (tag === "i") st.italic = true;
      else if (tag === "u") st.underline = true;
      else if (tag === "a") {
        if (a.href) st.href = a.href;
        st.underline = true;
      } else if (tag === "font") {
        if (a.color !== undefined && colour(a.color) !== undefined) st.textColor = colour(a.color);
        if (a.size !== undefined && Number(a.size) > 0) st.size = Number(a.size);
        if (a.face) st.fontFamily = a.face;
        if (a.stroke !== undefined && Number(a.stroke) >= 0) st.stroke = Number(a.stroke);
        if (a.strokecolor !== undefined && colour(a.strokecolor) !== undefined) st.strokeColor = colour(a.strokecolor);
      } else continue;
      // A self-closed tag has no closing tag to remove it, so it is never stacked.
      if (!m[3].trim().endsWith("/")) stack.push({ tag, style: st });
    }
    push(decode(String(html ?? "").slice(last)));
    return out;
  }
}
