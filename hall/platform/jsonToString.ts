// The JSON text of the records the hall hands to the native shell (share, download, voice, push,
// pay calls). Field order is the order in which fields were added, as the shell expects.

const ESCAPES: Record<string, string> = {
  '"': '\\"',
  "\\": "\\\\",
  "\b": "\\b",
  "\f": "\\f",
  "\n": "\\n",
  "\r": "\\r",
  "\t": "\\t",
};

function quote(text: string): string {
  // Control characters must be escaped too, or the shell receives text it cannot parse.
  // eslint-disable-next-line no-control-regex
  return '"' + text.replace(/["\\\u0000-\u001f\u2028\u2029]/g, (c) => ESCAPES[c] ?? "\\u" + c.charCodeAt(0).toString(16).padStart(4, "0")) + '"';
}

export function jsonToString(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return quote(value);
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "null";
  if (typeof value === "boolean") return value ? "true" : "false";
  if (Array.isArray(value)) return "[" + value.map((v) => jsonToString(v)).join(",") + "]";
  if (typeof value === "object") {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v === "function") continue;
      parts.push(quote(k) + ":" + jsonToString(v));
    }
    return "{" + parts.join(",") + "}";
  }
  return "null";
}
