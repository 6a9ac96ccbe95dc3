// Text helpers of the network layer: the "%s"/"%d" formatter, zero padding and the date formatter.

type Segment = { text: string; kind: "lit" | "%s" | "%d"; filled: boolean };

function segments(template: string): Segment[] {
  const out: Segment[] = [];
  const re = /%[sd]/g;
  let last = 0;
  for (let m = re.exec(template); m; m = re.exec(template)) {
    if (m.index > last) out.push({ text: template.slice(last, m.index), kind: "lit", filled: false });
    out.push({ text: m[0], kind: m[0] as "%s" | "%d", filled: false });
    last = m.index + 2;
  }
  if (last < template.length) out.push({ text: template.slice(last), kind: "lit", filled: false });
  return out;
}

/**
 * Fills placeholders from left to right: a number takes the first "%d" or "%s", any other value
 * only the first "%s". Values are inserted literally: placeholder-like text inside a value is
 * never filled by a later value. Unfilled placeholders stay; values with no fitting slot are dropped.
 */
export function formatStr(...args: unknown[]): unknown {
  if (args.length === 0) return "";
  const template = args[0];
  if (typeof template === "object" && template !== null) return template;
  const segs = segments(String(template));
  for (const v of args.slice(1)) {
    const isNum = typeof v === "number";
    const slot = segs.find((s) => !s.filled && (s.kind === "%s" || (isNum && s.kind === "%d")));
    if (!slot) continue;
    slot.text = String(v);
    slot.filled = true;
  }
  return segs.map((s) => s.text).join("");
}

/** The value as text with "0" in front until it is at least width characters long. */
export function pad(value: unknown, width: number): string {
  let s = String(value);
  while (s.length < width) s = "0" + s;
  return s;
}

/**
 * Replaces, each once and in this order, yyyy MM M dd d HH H mm m ss s, then every run of "a"
 * by AM/PM, then hh and h by the twelve-hour value. "" when the date or the pattern is missing.
 */
export function dateFormat(date: Date | null | undefined, pattern: string | null | undefined): string {
  if (!date || !pattern || Number.isNaN(date.getTime())) return "";
  const h = date.getHours();
  const steps: [string, string][] = [
    ["yyyy", pad(date.getFullYear(), 4)],
    ["MM", pad(date.getMonth() + 1, 2)],
    ["M", String(date.getMonth() + 1)],
    ["dd", pad(date.getDate(), 2)],
    ["d", String(date.getDate())],
    ["HH", pad(h, 2)],
    ["H", String(h)],
    ["mm", pad(date.getMinutes(), 2)],
    ["m", String(date.getMinutes())],
    ["ss", pad(date.getSeconds(), 2)],
    ["s", String(date.getSeconds())],
  ];
  let out = pattern;
  for (const [token, value] of steps) out = out.replace(token, () => value);
  out = out.replace(/a+/g, () => (h > 12 ? "PM" : "AM"));
  const h12 = h > 12 ? h - 12 : h;
  out = out.replace("hh", () => pad(h12, 2));
  out = out.replace("h", () => String(h12));
  return out;
}
