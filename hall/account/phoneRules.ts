// Phone-code login rules: the mobile-number pattern, the code length, what a number-pad key does
// to the field being typed (the hall's one digit-entry rule set), and the seconds countdown
// before another code may be asked.
import { KEY_DELETE, KEY_SURE, PHONE_DIGITS, applyDigitKey, type DigitRules } from "../platform/widgets/digitEntry";

export const PHONE_LEN = 11;
export const CODE_LEN = 6;
export const CODE_WAIT_S = 60;
/** "1", then one digit from 3 to 9, then nine digits. */
export const PHONE_PATTERN = /^1[3-9][0-9]{9}$/;

/** The binding forms' rule: "1", then 3, 4, 5, 7, 8 or 9, then nine digits. */
export const BIND_PHONE_PATTERN = /^1[345789][0-9]{9}$/;

export function isBindPhoneNumber(text: string): boolean {
  return BIND_PHONE_PATTERN.test(text);
}

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

export function isSmsCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

/** Field 0 is the number, 1 the code. */
export type PhoneField = 0 | 1;
export type PadKey = typeof KEY_DELETE | typeof KEY_SURE | string;
const CODE_DIGITS: DigitRules = { maxLength: CODE_LEN };
const DIGIT = /^[0-9]$/;

export interface KeyResult {
  /** The field's text after the key; unchanged when the key was ignored. */
  text: string;
  /** The key did nothing (a first number digit other than 1). */
  ignored: boolean;
  /** The pad closes (the sure key). */
  closePad: boolean;
  /** Log in at once (sure with a complete code). */
  login: boolean;
}

/** What one number-pad key does to the selected field's text. */
export function padKey(field: PhoneField, text: string, key: PadKey): KeyResult {
  if (key === KEY_SURE) return { text, ignored: false, closePad: true, login: field === 1 && text.length === CODE_LEN };
  const known = key === KEY_DELETE || DIGIT.test(key);
  // A first number digit other than "1" does nothing at all; a digit past the limit still counts as a key.
  const ignored = !known || (field === 0 && text === "" && key !== "1" && DIGIT.test(key));
  if (ignored) return { text, ignored: true, closePad: false, login: false };
  return { text: applyDigitKey(text, key, field === 0 ? PHONE_DIGITS : CODE_DIGITS), ignored: false, closePad: false, login: false };
}

/** The confirm button is on exactly when both fields are complete. */
export function canConfirm(number: string, code: string): boolean {
  return number.length === PHONE_LEN && code.length === CODE_LEN;
}

/**
 * Whole-second countdown on the engine timer: each step takes all the whole seconds passed since
 * the noted time (several after a slow frame, unlike the one-a-frame countdown of the tip
 * dialogs) and moves the noted time on by exactly that many, so fractions carry over.
 */
export class SecondsCountdown {
  left = 0;
  private noted = 0;

  start(seconds: number, now: number): void {
    this.left = seconds;
    this.noted = now;
  }

  /** True when the count reached 0 in this step. */
  step(now: number): boolean {
    if (this.left <= 0) return false;
    const whole = Math.floor((now - this.noted) / 1000);
    if (whole < 1) return false;
    this.left -= whole;
    this.noted += whole * 1000;
    if (this.left <= 0) {
      this.left = 0;
      return true;
    }
    return false;
  }

  get running(): boolean {
    return this.left > 0;
  }
}
