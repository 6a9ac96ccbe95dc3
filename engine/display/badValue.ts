// Reports a rejected property value (NaN, infinite, wrong type) once per object and property,
// so a per-frame fault logs a line instead of flooding the log or corrupting the tree.
import { log } from "../core";

const reported = new WeakMap<object, Set<string>>();

export function describeObject(o: object): string {
  const name = (o as { name?: unknown }).name;
  const cls = o.constructor?.name ?? "object";
  return typeof name === "string" && name ? `${cls} "${name}"` : cls;
}

export function reportBadValue(o: object, prop: string, value: unknown): void {
  let seen = reported.get(o);
  if (!seen) reported.set(o, (seen = new Set()));
  if (seen.has(prop)) return;
  seen.add(prop);
  log.warn(`${describeObject(o)}.${prop}: ignored ${String(value)} (kept the previous value)`);
}

/** True when v is a usable finite number; otherwise reports it. */
export function finite(o: object, prop: string, v: number): boolean {
  if (typeof v === "number" && Number.isFinite(v)) return true;
  reportBadValue(o, prop, v);
  return false;
}
