// The one settings module: values from settings/*.json, overridden by the page's parameters
// (browser) or by tests through configureSettings. Code reads hosts, channel, signing texts and
// accounts from here, never from literals.
import defaults from "./default.json";
import development from "./development.json";
import { registerReset } from "../engine/core/resettable";

export type SettingValue = string | number | boolean | null | SettingValue[] | { [k: string]: SettingValue };
export type Settings = { [k: string]: SettingValue } & typeof defaults;

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function mergeDeep<T>(base: T, over: unknown): T {
  if (!isObj(base) || !isObj(over)) return (over === undefined ? base : over) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over)) {
    out[k] = isObj(out[k]) && isObj(v) ? mergeDeep(out[k], v) : v;
  }
  return out as T;
}

let current: Settings = mergeDeep(defaults as Settings, {});

/** Layer development values (stand-in hosts, test account) over the defaults. */
export function useDevelopmentSettings(): void {
  current = mergeDeep(current, development);
}

/** Merge values over the current settings (page parameters, tests). */
export function configureSettings(over: Record<string, unknown>): void {
  current = mergeDeep(current, over);
}

/** Back to the shipped defaults (tests). */
export function resetSettings(): void {
  current = mergeDeep(defaults as Settings, {});
}

export function settings(): Settings {
  return current;
}

/** A nested value by dotted path, or the fallback when missing or of another type. */
export function setting<T extends SettingValue>(path: string, fallback: T): T {
  let v: unknown = current;
  for (const k of path.split(".")) {
    if (!isObj(v)) return fallback;
    v = v[k];
  }
  if (v === undefined || v === null) return fallback;
  if (typeof fallback !== "object" && typeof v !== typeof fallback) return fallback;
  return v as T;
}

registerReset("settings", () => resetSettings());
