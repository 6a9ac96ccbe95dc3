// The one rule set for typing digits on the number pad: every owner (the input dialog, the phone
// and code forms, amounts, room and match numbers) keeps its own text and passes each pad key
// through `applyDigitKey` with its own limits, so the rules cannot drift apart between screens.

/** Keys the number pad sends besides the digits "0".."9". */
export const KEY_DELETE = "DLT";
export const KEY_SURE = "SURE";
export const KEY_CLEAR = "CLEAR";

export interface DigitRules {
  /** Most digits the text may hold. */
  maxLength: number;
  /** A "0" typed as the first digit is ignored. */
  noLeadingZero?: boolean;
  /** The only digit allowed first (phone numbers begin with "1"). */
  firstDigit?: string;
  /** Largest value the digits may form; a key that would pass it is refused. */
  maxValue?: number;
}

/** The input dialog's digits-only mode: up to 8 digits, no leading "0". */
export const INPUT_INFO_DIGITS: DigitRules = { maxLength: 8, noLeadingZero: true };
/** Mobile phone numbers: 11 digits beginning with "1". */
export const PHONE_DIGITS: DigitRules = { maxLength: 11, firstDigit: "1" };

const DIGIT = /^[0-9]$/;

/** The owner's text after one pad key. "SURE" leaves it as it is; unknown keys change nothing. */
export function applyDigitKey(text: string, key: string, rules: DigitRules): string {
  const cur = typeof text === "string" ? text : "";
  if (key === KEY_CLEAR) return "";
  if (key === KEY_DELETE) return cur.slice(0, -1);
  if (!DIGIT.test(key)) return cur;
  if (cur === "" && rules.noLeadingZero && key === "0") return cur;
  if (cur === "" && rules.firstDigit !== undefined && key !== rules.firstDigit) return cur;
  if (cur.length >= rules.maxLength) return cur;
  const next = cur + key;
  if (rules.maxValue !== undefined && Number(next) > rules.maxValue) return cur;
  return next;
}

/** Whether a whole text obeys the rules (a form checking what it is about to send). */
export function isValidDigits(text: string, rules: DigitRules, exactLength = false): boolean {
  if (typeof text !== "string" || !/^[0-9]+$/.test(text) || text.length > rules.maxLength) return false;
  if (exactLength && text.length !== rules.maxLength) return false;
  if (rules.noLeadingZero && text[0] === "0") return false;
  if (rules.firstDigit !== undefined && text[0] !== rules.firstDigit) return false;
  return rules.maxValue === undefined || Number(text) <= rules.maxValue;
}
