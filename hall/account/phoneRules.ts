// Phone-code login rules: the mobile-number pattern, the code length, what a number-pad key does
// to the field being typed, and the seconds countdown before another code may be asked.

export const PHONE_LEN = 11;
export const CODE_LEN = 6;
export const CODE_WAIT_S = 60;
/** "1", then one of 3, 4, 5, 7, 8, 9, then nine digits. */
export const PHONE_PATTERN = /^1[345789][0-9]{9}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

export function isSmsCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

/** Field 0 is the number, 1 the code. */
export type PhoneField = 0 | 1;
export type PadKey = "delete" | "sure" | string;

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
  const limit = field === 0 ? PHONE_LEN : CODE_LEN;
  if (key === "sure") return { text, ignored: false, closePad: true, login: field === 1 && text.length === CODE_LEN };
  let next = text;
  if (key === "delete") next = text.slice(0, -1);
  else if (/^[0-9]$/.test(key)) {
    if (field === 0 && text === "" && key !== "1") return { text, ignored: true, closePad: false, login: false };
    next = text + key;
  } else return { text, ignored: true, closePad: false, login: false };
  if (next.length > limit) next = next.slice(0, limit);
  return { text: next, ignored: false, closePad: false, login: false };
}

/** The confirm button is on exactly when both fields are complete. */
export function canConfirm(number: string, code: string): boolean {
  return number.length === PHONE_LEN && code.length === CODE_LEN;
}

/**
 * Whole-second countdown on the engine timer: each step takes the whole seconds passed since the
 * noted time and moves the noted time on by exactly that many, so fractions carry over.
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
