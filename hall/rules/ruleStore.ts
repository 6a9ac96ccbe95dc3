// The stored choice of a panel: reading it back (a text that is not a JSON object counts as
// nothing stored), the shape check against the defaults (keys and array lengths only; values
// are never examined) and copying the defaults in.
import { Common } from "../platform/Common";
import type { Choice } from "./ruleTypes";

/** The stored object under the key, or null when there is none or it is not a JSON object. */
export function readStoredChoice(key: string): Choice | null {
  const text = Common.getItem(key);
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Choice) : null;
  } catch {
    return null;
  }
}

/** Whether every key of the defaults is in the choice with an array of the same length. */
export function fitsDefaults(choice: Choice, def: Choice): boolean {
  for (const k of Object.keys(def)) {
    const got = choice[k];
    const want = def[k];
    if (!Array.isArray(got) || !Array.isArray(want) || got.length !== want.length) return false;
  }
  return true;
}

/**
 * Copies the defaults into the choice: each default key's array created when absent, filled
 * position by position and cut to the default's length. Keys the defaults do not name stay.
 */
export function copyDefaults(choice: Choice, def: Choice): void {
  for (const k of Object.keys(def)) {
    const want = Array.isArray(def[k]) ? def[k] : [];
    let arr = choice[k];
    if (!Array.isArray(arr)) arr = choice[k] = [];
    for (let i = 0; i < want.length; i++) arr[i] = want[i];
    arr.length = want.length;
  }
}

/** The choice the class-level encoder writes: the stored one when it fits, else the defaults as they are. */
export function choiceForRule(key: string, def: Choice): Choice {
  const stored = readStoredChoice(key);
  return stored && fitsDefaults(stored, def) ? stored : def;
}

export function saveChoice(key: string, choice: Choice): void {
  Common.setItem(key, JSON.stringify(choice));
}
