// The full-screen number keypad with which a rule panel lets the player type a free value (an
// initial score, a blind, an ante): title, explanation, the typed number clamped to a maximum as
// it is typed, fixed trailing digits, and the finished text handed to the panel's callback. The
// minimum is kept for the caller and not enforced: a smaller value is handed on as typed.
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { Component } from "../../engine/ui/core/Component";
import type { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import type { Label } from "../../engine/ui/components/Label";
import { applyEntryKey, confirmedValue, type EntryLimits } from "./numberEntry";

/**
 * Collects key taps into one string and passes the finished text to a callback. Construction or a
 * later show stores the texts and limits, and drawing copies them into the skin's parts. Each
 * editing key runs the string through applyEntryKey under the current limits and redraws it, while
 * the enter key sends it through confirmedValue. The string is held without the fixed trailing
 * digits, which are appended only when it is drawn.
 */
export const NUMBER_SET_VIEW_SKIN = "rules.NumberSetViewSkin";
const DIGIT_KEYS = Array.from({ length: 10 }, (_, i) => `numBtn${i}`);
/**
 * These ids name the skin's parts and are also what onKey reads back from the tapped part's name,
 * so a digit id must keep its numBtn prefix.
 */
const KEYS = [...DIGIT_KEYS, "maxBtn", "dltBtn", "resetBtn", "enterBtn"];

export type NumberSetCallback = (value: string) => void;

export class NumberSetView extends Component {
  static override skinParts = ["background", "titleLb", "infoLb", "shadowLb", "inputLabel", ...KEYS];

  infoStr = "";
  titleStr = "";
  shadowStr = "请输入数值";
  maxNumber = "";
  minNumber = "";
  addZore = "";
  enterStr = "";
  setFun: NumberSetCallback | null = null;
  private wired = false;

  constructor(info: string, title: string, max: string, min: string, callback: NumberSetCallback | null = null, zeros = "", placeholder = "请输入数值") {
    super();
    this.name = "NumberSetView";
    // The fields are filled before skinName is set, so they hold the real texts whenever
    // childrenCreated draws them.
    this.arm(info, title, max, min, callback, zeros, placeholder);
    this.skinName = NUMBER_SET_VIEW_SKIN;
  }

  /**
   * Null or undefined texts become empty strings and numbers become text. An empty placeholder is
   * kept; null or undefined brings back the standard one.
   */
  private arm(info: string, title: string, max: string, min: string, callback: NumberSetCallback | null, zeros: string, placeholder: string): void {
    this.infoStr = String(info ?? "");
    this.titleStr = String(title ?? "");
    this.maxNumber = String(max ?? "");
    this.minNumber = String(min ?? "");
    this.setFun = typeof callback === "function" ? callback : null;
    this.addZore = String(zeros ?? "");
    this.shadowStr = placeholder === undefined || placeholder === null ? "请输入数值" : String(placeholder);
    this.enterStr = "";
  }

  /**
   * Built anew at each read, so limits changed by show apply from the next key.
   */
  private get limits(): EntryLimits {
    return { maxNumber: this.maxNumber, minNumber: this.minNumber, addZore: this.addZore };
  }

  protected override childrenCreated(): void {
    this.drawTexts();
    for (const id of KEYS) this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, this.onKey, this);
    this.getPart("background")?.addEventListener(TouchEvent.TOUCH_TAP, this.onBackground, this);
    this.wired = true;
  }

  /** Re-arms a kept keypad with new texts and limits, clears what was typed and shows it. */
  show(info: string, title: string, max: string, min: string, callback: NumberSetCallback | null = null, zeros = "", placeholder = "请输入数值"): void {
    this.arm(info, title, max, min, callback, zeros, placeholder);
    this.drawTexts();
    this.visible = true;
  }

  private drawTexts(): void {
    const title = this.getPart<BitmapLabel>("titleLb");
    const info = this.getPart<Label>("infoLb");
    const shadow = this.getPart<Label>("shadowLb");
    if (title) title.text = this.titleStr;
    if (info) info.text = this.infoStr;
    if (shadow) shadow.text = this.shadowStr;
    this.drawValue();
  }

  private drawValue(): void {
    const input = this.getPart<BitmapLabel>("inputLabel");
    const shadow = this.getPart("shadowLb");
    // With "12" typed and "00" as the fixed digits the label reads "1200". With nothing typed the
    // label stays blank, so the fixed digits never stand alone, and the placeholder shows instead.
    const empty = this.enterStr === "";
    if (input) input.text = empty ? "" : this.enterStr + this.addZore;
    if (shadow) shadow.visible = empty;
  }

  private onKey(e: TouchEvent): void {
    const id = (e.currentTarget as DisplayObject).name;
    if (id === "enterBtn") {
      this.confirm();
      return;
    }
    // A digit key is what remains after the prefix: "numBtn7" gives "7".
    const key = id === "maxBtn" ? "max" : id === "dltBtn" ? "dlt" : id === "resetBtn" ? "reset" : id.slice("numBtn".length);
    this.enterStr = applyEntryKey(this.enterStr, key, this.limits);
    this.drawValue();
  }

  /**
   * Without a callback the enter key does nothing and the keypad stays open. An empty result
   * closes it without a call. Otherwise the callback receives the text, and hiding the keypad is
   * left to it.
   */
  private confirm(): void {
    if (!this.setFun) return;
    const value = confirmedValue(this.enterStr, this.limits);
    if (value === "") {
      this.visible = false;
      return;
    }
    this.setFun(value);
  }

  /**
   * Closes without a call and leaves enterStr as it was; the next show clears it.
   */
  private onBackground(): void {
    this.visible = false;
  }

  dispose(): void {
    this.removeFromParent();
    // The flag is set at the end of childrenCreated, so disposing earlier, or a second time, skips
    // the removal.
    if (this.wired) {
      for (const id of KEYS) this.getPart(id)?.removeEventListener(TouchEvent.TOUCH_TAP, this.onKey, this);
      this.getPart("background")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackground, this);
      this.wired = false;
    }
    this.setFun = null;
    this.removeChildren();
  }
}
