// The ten-digit keypad that the join screen and the digit code dialog share: keys named "inp0" to
// "inp9", "inpDlt" and "inpReset", each key recognised by its name, and the typed text kept by
// the one digit-entry rule set of the hall.
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { applyDigitKey, KEY_CLEAR, KEY_DELETE } from "../platform/widgets/digitEntry";

export const PAD_PARTS = [...Array.from({ length: 10 }, (_, i) => `numBtn${i}`), "numBtnDlt", "numBtnReset"];

/** The pad key a part name stands for: "0".."9", "DLT", "CLEAR", or "" for anything else. */
export function padKey(name: string): string {
  if (/^inp[0-9]$/.test(name)) return name.slice(3);
  if (name === "inpDlt") return KEY_DELETE;
  if (name === "inpReset") return KEY_CLEAR;
  return "";
}

/** The text after a key, at most `maxLength` digits (leading zeros stay). */
export function typeDigit(text: string, name: string, maxLength: number): string {
  const key = padKey(name);
  return key ? applyDigitKey(text, key, { maxLength }) : text;
}

export class DigitPad {
  private keys: DisplayObject[] = [];

  constructor(private readonly onKey: (name: string) => void) {}

  /** Listens to the keys (parts named as in PAD_PARTS, carrying the names "inp0".."inpReset"). */
  attach(keys: (DisplayObject | null | undefined)[]): void {
    this.detach();
    this.keys = keys.filter((k): k is DisplayObject => !!k);
    for (const k of this.keys) k.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  detach(): void {
    for (const k of this.keys) k.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.keys = [];
  }

  setEnabled(on: boolean): void {
    for (const k of this.keys) k.touchEnabled = on;
  }

  private onTap(e: TouchEvent): void {
    const key = e.currentTarget as DisplayObject | null;
    if (key) this.onKey(key.name);
  }
}
