// An editable text field: prompt text, maximum length, restrict pattern, password display,
// focus-in/out and change events. Typing comes from the input backend: a DOM input over the
// canvas in a browser (phone keyboards, input methods, paste), or the test harness headless.
import { Event, log } from "../../core";
import type { DisplayObject } from "../../display/DisplayObject";
import type { TextField } from "../../display/TextField";
import { TouchEvent } from "../../stage/TouchEvent";
import { Label } from "../components/Label";
import { applyMaxChars, applyRestrict } from "./filter";

/** What puts text into the focused field. */
export interface TextInputBackend {
  focus(field: EditableText): void;
  blur(field: EditableText): void;
  /** The field's text, limit or password display changed from code while focused (keep the DOM input in step). */
  update?(field: EditableText): void;
}

let backend: TextInputBackend | null = null;
let focused: EditableText | null = null;

export function setTextInputBackend(b: TextInputBackend | null): void {
  backend = b;
}

/** The field that has the focus, if any. */
export function focusedField(): EditableText | null {
  return focused;
}

export class EditableText extends Label {
  private $text = "";
  private $prompt = "";
  private $promptColor = 0xa0a0a0;
  private $color = 0xffffff;
  private $maxChars = 0;
  private $restrict: string | null = null;
  private $password = false;
  editable = true;
  private focusStage: DisplayObject | null = null;

  constructor(text = "") {
    super("");
    this.touchEnabled = true;
    this.$color = this.$tf.textColor;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.hasFocus && this.blur(), this);
    this.text = text;
  }

  override get text(): string {
    return this.$text;
  }
  override set text(v: string) {
    const s = applyMaxChars(v === null || v === undefined ? "" : String(v), this.$maxChars);
    if (s === this.$text) return;
    this.$text = s;
    this.show();
    if (this.hasFocus) backend?.update?.(this);
  }

  /** @internal The colour of typed text (the prompt has its own). */
  $setColor(v: number): void {
    this.$color = v;
    this.show();
  }
  /** @internal */
  $getColor(): number {
    return this.$color;
  }

  get prompt(): string {
    return this.$prompt;
  }
  set prompt(v: string) {
    this.$prompt = v ?? "";
    this.show();
  }
  get promptColor(): number {
    return this.$promptColor;
  }
  set promptColor(v: number) {
    this.$promptColor = v;
    this.show();
  }

  /** 0 for no limit; longer text is cut, as typed or as set. */
  get maxChars(): number {
    return this.$maxChars;
  }
  set maxChars(n: number) {
    this.$maxChars = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    this.text = this.$text;
    if (this.hasFocus) backend?.update?.(this);
  }

  /** Characters allowed ("0-9", "^<>"), or null for any. */
  get restrict(): string | null {
    return this.$restrict;
  }
  set restrict(r: string | null) {
    this.$restrict = r || null;
  }

  get displayAsPassword(): boolean {
    return this.$password;
  }
  set displayAsPassword(v: boolean) {
    this.$password = !!v;
    this.show();
    if (this.hasFocus) backend?.update?.(this);
  }

  get hasFocus(): boolean {
    return focused === this;
  }

  /** The TextField that draws it (the DOM backend copies its font and colour). */
  get textField(): TextField {
    return this.$tf;
  }

  private show(): void {
    const tf = this.$tf;
    const showPrompt = this.$text === "" && !this.hasFocus && this.$prompt !== "";
    tf.displayAsPassword = this.$password && !showPrompt;
    tf.text = showPrompt ? this.$prompt : this.$text;
    tf.textColor = showPrompt ? this.$promptColor : this.$color;
    this.textChanged();
  }

  /** A touch anywhere else on the stage takes the focus away. */
  private onStageTouch(e: TouchEvent): void {
    for (let o = e.target as DisplayObject | null; o; o = o.parent) if (o === this) return;
    this.blur();
  }

  private onTap(): void {
    if (this.enabled && this.editable) this.setFocus();
  }

  setFocus(): void {
    if (focused === this || !this.editable) return;
    focused?.blur();
    focused = this;
    this.focusStage = this.stage;
    // Capture sees touches whose handlers stop them; the bubble phase sees touches on the stage itself.
    for (const capture of [true, false]) this.focusStage?.addEventListener(TouchEvent.TOUCH_BEGIN, this.onStageTouch, this, capture);
    this.show();
    try {
      backend?.focus(this);
    } catch (e) {
      log.error("text input backend failed to focus", e);
    }
    this.dispatchEventWith(Event.FOCUS_IN, true);
  }

  blur(): void {
    if (focused !== this) return;
    focused = null;
    for (const capture of [true, false]) this.focusStage?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onStageTouch, this, capture);
    this.focusStage = null;
    try {
      backend?.blur(this);
    } catch (e) {
      log.error("text input backend failed to blur", e);
    }
    this.show();
    this.dispatchEventWith(Event.FOCUS_OUT, true);
  }

  /**
   * Text arriving from the keyboard as the whole new value (DOM input, paste). The restrict
   * pattern and the limit apply; CHANGE when the text changed. Returns the kept text, which is
   * the text after the CHANGE listeners ran: code that cuts the text on change is obeyed.
   */
  replaceText(value: string): string {
    const next = applyMaxChars(applyRestrict(String(value ?? ""), this.$restrict), this.$maxChars);
    if (next !== this.$text) {
      this.$text = next;
      this.show();
      this.dispatchEventWith(Event.CHANGE, true);
    }
    return this.$text;
  }

  /** Typed characters added at the end. */
  insertText(typed: string): string {
    return this.replaceText(this.$text + typed);
  }

  /** The backspace key. */
  deleteBackward(): void {
    const chars = [...this.$text];
    if (!chars.length) return;
    this.replaceText(chars.slice(0, -1).join(""));
  }
}

// Typed text and prompt have separate colours, so textColor is not the TextField's own.
Object.defineProperty(EditableText.prototype, "textColor", {
  configurable: true,
  get(this: EditableText) {
    return this.$getColor();
  },
  set(this: EditableText, v: number) {
    this.$setColor(v);
  },
});
