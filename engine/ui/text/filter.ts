// Text entry rules shared by the input field in every backend: the restrict pattern and the
// maximum length, applied to what the user typed or pasted.

/**
 * Keeps the characters that a restrict pattern allows. The pattern lists characters and ranges
 * as in "0-9", "a-zA-Z", "^<>" (a leading ^ allows everything but the listed ones); "\\" escapes.
 * Null or "" allows everything.
 */
export function applyRestrict(text: string, restrict: string | null): string {
  if (!restrict) return text;
  const test = compileRestrict(restrict);
  let out = "";
  for (const ch of text) if (test(ch)) out += ch;
  return out;
}

const compiled = new Map<string, (ch: string) => boolean>();

function compileRestrict(pattern: string): (ch: string) => boolean {
  const hit = compiled.get(pattern);
  if (hit) return hit;
  let negate = false;
  let p = [...pattern];
  if (p[0] === "^") {
    negate = true;
    p = p.slice(1);
  }
  const ranges: [number, number][] = [];
  for (let i = 0; i < p.length; i++) {
    let c = p[i];
    if (c === "\\" && i + 1 < p.length) c = p[++i];
    const lo = c.codePointAt(0)!;
    if (p[i + 1] === "-" && i + 2 < p.length) {
      let e = p[i + 2];
      i += 2;
      if (e === "\\" && i + 1 < p.length) e = p[++i];
      const hi = e.codePointAt(0)!;
      ranges.push([Math.min(lo, hi), Math.max(lo, hi)]);
    } else ranges.push([lo, lo]);
  }
  const fn = (ch: string) => {
    const cp = ch.codePointAt(0)!;
    const inside = ranges.some(([a, b]) => cp >= a && cp <= b);
    return negate ? !inside : inside;
  };
  compiled.set(pattern, fn);
  return fn;
}

/** Cuts text to at most maxChars characters (code points, so a Chinese character or emoji counts once); 0 = no limit. */
export function applyMaxChars(text: string, maxChars: number): string {
  if (!(maxChars > 0)) return text;
  const chars = [...text];
  return chars.length <= maxChars ? text : chars.slice(0, maxChars).join("");
}
