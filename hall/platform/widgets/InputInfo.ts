// A one-line input or confirmation dialog over a dimmed backdrop, with the number pad in
// digits-only mode (up to 8 digits, no leading "0"). Screens test `runing` before opening a
// second one; the caller adds it to a container itself.
import { log } from "../../../engine/core";
import type { TextElement } from "../../../engine/display/text/layout";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { Label } from "../../../engine/ui/components/Label";
import type { Component } from "../../../engine/ui/core/Component";
import type { EditableText } from "../../../engine/ui/text/EditableText";
import { ViewManager } from "../ViewManager";
import { BaseComponent } from "./BaseComponent";
import { applyDigitKey, INPUT_INFO_DIGITS, KEY_SURE } from "./digitEntry";
import { NumInput } from "./NumInput";

/**
 * Shows a dialog that either takes a line of text or displays a message, and hands the field's
 * text to a callback on OK. show() only stores its arguments until the skin is complete; from then
 * on apply() writes them into the parts, whichever of the two came first. In digits-only mode the
 * field itself is not editable, and a tap on its background opens a number pad whose keys build
 * numStr. OK, cancel and a tap on the backdrop all end in dispose(), so an instance serves for one
 * answer.
 */
export const INPUT_INFO_SKIN = "hall.InputInfoSkin";

export type InputCallback = (text: string) => void;

interface ShowArgs {
  callback: InputCallback | null;
  editable: boolean;
  title: string;
  prompt: string;
  rich: TextElement[] | null;
  digitsOnly: boolean;
}

export class InputInfo extends BaseComponent {
  static override skinParts = ["bgRect", "titleLb", "inputBg", "inputTxt", "richLb", "okBtn", "cancelBtn"];
  /**
   * True from the completed skin until dispose(), not from the call of show(). It also tells
   * show() whether the parts can be filled at once.
   */
  runing = false;
  /** The digits typed on the pad. */
  numStr = "";
  private args: ShowArgs | null = null;
  private numInput: NumInput | null = null;
  private disposed = false;

  constructor() {
    super(INPUT_INFO_SKIN);
    this.name = "InputInfo";
  }

  protected override onComplete(): void {
    this.runing = true;
    this.getPart("okBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.onOk, this);
    this.getPart("cancelBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.onCancel, this);
    this.getPart("bgRect")?.addEventListener(TouchEvent.TOUCH_TAP, this.onCancel, this);
    this.getPart("inputBg")?.addEventListener(TouchEvent.TOUCH_TAP, this.onField, this);
    // Arguments stored by an earlier show() are applied here; without them the parts wait for the
    // next show().
    if (this.args) this.apply();
  }

  /**
   * Without a callback this is a plain notice: cancel is hidden and OK moves to the centre. Each
   * call also empties the digits typed so far.
   */
  show(callback?: InputCallback | null, editable = true, title = "标题", prompt = "请输入", rich: TextElement[] | null = null, digitsOnly = false): void {
    this.args = { callback: typeof callback === "function" ? callback : null, editable, title, prompt, rich, digitsOnly };
    this.numStr = "";
    if (this.runing) this.apply();
  }

  private field(): EditableText | null {
    return this.getPart<EditableText>("inputTxt");
  }

  private apply(): void {
    const a = this.args!;
    const title = this.getPart<Label>("titleLb");
    if (title) title.text = a.title;
    const ok = this.getPart<Component>("okBtn");
    const cancel = this.getPart<Component>("cancelBtn");
    if (ok) {
      ok.horizontalCenter = a.callback ? 129 : 0;
      ok.verticalCenter = 146;
    }
    if (cancel) cancel.visible = !!a.callback;
    const f = this.field();
    const rich = this.getPart<Label>("richLb");
    if (rich) rich.visible = !a.editable && !!a.rich;
    if (f) {
      // Three cases share this place: an editable field starts empty with the prompt as its hint,
      // a plain message puts the prompt in as text, and a rich message hides the field and uses
      // richLb. Rich content is ignored when editable is true.
      f.visible = !(!a.editable && a.rich);
      f.text = a.editable ? "" : a.rich ? "" : a.prompt;
      f.prompt = a.editable ? a.prompt : "";
      f.editable = a.editable && !a.digitsOnly;
      // Touches reach the field only while it takes typing; otherwise they go through to the
      // background beneath it, which opens the number pad in digits-only mode.
      f.touchEnabled = f.editable;
    }
    if (rich && a.rich && !a.editable) rich.textFlow = a.rich;
  }

  /** What the field shows now. */
  get text(): string {
    return this.field()?.text ?? "";
  }

  private onField(): void {
    if (!this.args?.digitsOnly || !this.args.editable) return;
    // One pad is made on the first tap and reused. Closing it only takes it off its parent, so its
    // listeners stay attached until dispose().
    if (!this.numInput) {
      this.numInput = new NumInput();
      this.numInput.addEventListener(NumInput.INPUT, this.onKey, this);
      this.numInput.addEventListener(NumInput.CLOSE, this.removePad, this);
    }
    // The pad goes into the hall container, not into this dialog, so removing the dialog does not
    // remove the pad; dispose() has to do it.
    ViewManager.getInstance().hallContainer.addChild(this.numInput);
  }

  private onKey(e: { data?: unknown }): void {
    const key = String(e.data ?? "");
    // The confirm key closes the pad only. The dialog stays open and its callback waits for the OK
    // button.
    if (key === KEY_SURE) {
      this.removePad();
      return;
    }
    // numStr is the source and the field a copy of it, so each key is applied to numStr and the
    // result is shown.
    this.numStr = applyDigitKey(this.numStr, key, INPUT_INFO_DIGITS);
    const f = this.field();
    if (f) f.text = this.numStr;
  }

  private removePad(): void {
    this.numInput?.removeFromParent();
  }

  private onOk(): void {
    const cb = this.args?.callback ?? null;
    const text = this.text;
    if (cb) {
      // An exception from the callback is logged and goes no further, so the dialog still closes.
      // During the callback runing is still true, and code there that tests it sees this dialog as
      // open.
      try {
        cb(text);
      } catch (e) {
        log.error("input dialog callback failed", e);
      }
    }
    this.dispose();
  }

  private onCancel(): void {
    this.dispose();
  }

  override dispose(): void {
    // A callback may dispose the dialog itself; the second call from onOk() then ends here.
    if (this.disposed) return;
    this.disposed = true;
    if (!this.runing) {
      // Taken down before its layout came: it must not come up later as a dialog nobody can close.
      this.removeFromParent();
      this.args = null;
      super.dispose();
      return;
    }
    this.runing = false;
    if (this.numInput) {
      this.numInput.removeEventListener(NumInput.INPUT, this.onKey, this);
      this.numInput.removeEventListener(NumInput.CLOSE, this.removePad, this);
      this.numInput.removeFromParent();
      this.numInput.dispose();
      this.numInput = null;
    }
    // Removal needs the same function that was added in onComplete(), hence the choice by id: onOk
    // for okBtn, onCancel for the other two.
    for (const id of ["okBtn", "cancelBtn", "bgRect"]) this.getPart(id)?.removeEventListener(TouchEvent.TOUCH_TAP, id === "okBtn" ? this.onOk : this.onCancel, this);
    this.getPart("inputBg")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onField, this);
    this.removeFromParent();
    this.args = null;
    super.dispose();
  }

  /** The pad, once made (tests, owners that inspect it). */
  get pad(): NumInput | null {
    return this.numInput;
  }
}
