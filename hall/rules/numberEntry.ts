// The number keypad's typing rules, apart from its view: no leading zero, the typed digits with
// the trailing digits never exceed the maximum (they are clamped to it). The minimum is kept for
// the caller: the keypad hands a smaller value on unchanged and the caller decides.

export interface EntryLimits {
  /** Largest value as decimal text, trailing digits included. */
  maxNumber: string;
  /** Smallest value as decimal text ("" for none). */
  minNumber: string;
  /** Digits appended to whatever is typed ("00": multiples of 100). */
  addZore: string;
}

const asInt = (s: string): number => (/^\d+$/.test(s) ? Number(s) : NaN);

/** The typed digits that stand for the maximum: its text less as many final characters as there are trailing digits. */
export function maxDigits(l: EntryLimits): string {
  const cut = l.maxNumber.length - l.addZore.length;
  return cut > 0 ? l.maxNumber.slice(0, cut) : "";
}

/** The typed digits after one key: "0".."9", "max", "dlt" or "reset". */
export function applyEntryKey(typed: string, key: string, l: EntryLimits): string {
  // A maximum that is not a whole number (a range the catalogue lacks) has no digits to take.
  if (key === "max") return Number.isFinite(asInt(l.maxNumber)) ? maxDigits(l) : typed;
  if (key === "dlt") return typed.slice(0, -1);
  if (key === "reset") return "";
  if (!/^[0-9]$/.test(key)) return typed;
  if (key === "0" && typed === "") return typed;
  const next = typed + key;
  const max = asInt(l.maxNumber);
  return Number.isFinite(max) && asInt(next + l.addZore) > max ? maxDigits(l) : next;
}

/** The value handed to the caller on confirm ("" when nothing is typed): the typed digits with the trailing digits. */
export function confirmedValue(typed: string, l: EntryLimits): string {
  return typed === "" ? "" : typed + l.addZore;
}
