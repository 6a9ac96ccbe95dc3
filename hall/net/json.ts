// Reading server answers defensively: JSON that may be missing or malformed, and fields that may
// be absent or of another type.

export type Json = Record<string, unknown>;

/** The parsed text, or undefined when it is empty, not text or not JSON. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== "string" || text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * JSON, or JSON wrapped in a script callback as services asked for "callback=name" answer it:
 * name(...) or name&&name(...), with an optional ";". Undefined otherwise.
 */
export function parseJsonOrCallback(text: unknown): unknown {
  const plain = parseJson(text);
  if (plain !== undefined || typeof text !== "string") return plain;
  const m = /^\s*(?:[\w$.]+\s*&&\s*)?[\w$.]+\s*\(([\s\S]*)\)\s*;?\s*$/.exec(text);
  return m ? parseJson(m[1]) : undefined;
}

export function asObject(v: unknown): Json | null {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Json) : null;
}

/** A number field; numeric text counts; anything else gives the fallback. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}

/** A text field; numbers are written as text; anything else gives the fallback. */
export function str(v: unknown, fallback = ""): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return fallback;
}

/** The entries of a list that are records (objects); anything else, or no list, gives none. */
export function records<T = Json>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((e) => asObject(e) !== null) as T[]) : [];
}

/**
 * The answer of a request carries the success code 0 (as a number or as the text "0"). An answer
 * whose code is missing, null, empty or anything else is no success, however `Number` reads it.
 */
export function answerOk(a: unknown): a is { code: 0; [k: string]: unknown } {
  if (!a || typeof a !== "object") return false;
  const code = (a as { code?: unknown }).code;
  return code === 0 || code === "0";
}
