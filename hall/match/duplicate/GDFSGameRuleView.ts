// The dialog in which an organiser creates an on-site duplicate match: the name field (cut to
// eight characters when it loses focus), the match-number field that brings up the number pad on
// the hall layer, and the create button with the price. The rules live in GDFSGameRule.
import { Event } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import type { Button, EditableText, Label } from "../../../engine/ui";
import type { HallAnswer } from "../../net/HallReqInterface";
import { showTipView } from "../../platform/tipSeam";
import { ViewManager } from "../../platform/ViewManager";
import { BaseComponent } from "../../platform/widgets/BaseComponent";
import { NumInput } from "../../platform/widgets/NumInput";
import { GDFSGameRule } from "./GDFSGameRule";

export class GDFSGameRuleDialog extends BaseComponent {
  static override readonly CLOSE = "close";
  static readonly CREATE = "create";
  static override skinParts = ["bgRect", "panel", "closeBtn", "nameTxt", "numGroup", "numLb", "createBtn"];
  readonly rule = new GDFSGameRule();
  pad: NumInput | null = null;
  private disposed = false;

  constructor() {
    super("match.GDFSGameRuleSkin");
    this.name = "GDFSGameRule";
    this.rule.onTip = (text) => showTipView(this, text);
    this.rule.onCreate = (a: HallAnswer) => {
      if (!this.disposed) this.dispatchEventWith(GDFSGameRuleDialog.CREATE, false, a);
    };
  }

  protected override onComplete(): void {
    this.getPart("closeBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.getPart("numGroup")?.addEventListener(TouchEvent.TOUCH_TAP, this.showPad, this);
    this.getPart("createBtn")?.addEventListener(TouchEvent.TOUCH_TAP, this.onCreateTap, this);
    this.getPart<EditableText>("nameTxt")?.addEventListener(Event.FOCUS_OUT, this.onNameBlur, this);
    this.refresh();
    this.showNumber();
  }

  /** The create button's text with the price; the argument is not read. */
  override refresh(_args?: unknown): void {
    const b = this.getPart<Button>("createBtn");
    if (b) b.label = this.rule.buttonText;
  }

  private onClose(): void {
    this.dispatchEventWith(GDFSGameRuleDialog.CLOSE);
  }

  private onNameBlur(): void {
    const f = this.getPart<EditableText>("nameTxt");
    if (!f) return;
    this.rule.nameBlur(f.text);
    f.text = this.rule.name;
  }

  private showPad(): void {
    if (!this.pad) {
      const pad = new NumInput();
      pad.addEventListener(NumInput.INPUT, this.onKey, this);
      pad.addEventListener(NumInput.CLOSE, this.hidePad, this);
      this.pad = pad;
    }
    const layer = ViewManager.getInstance().hallContainer;
    if (this.pad.parent !== layer) layer.addChild(this.pad);
    this.rule.padShown = true;
  }

  private hidePad(): void {
    this.pad?.removeFromParent();
    this.rule.padShown = false;
  }

  private onKey(e: { data?: unknown }): void {
    this.rule.inputMsg(String(e.data ?? ""));
    if (!this.rule.padShown) this.hidePad();
    this.showNumber();
  }

  private showNumber(): void {
    const lb = this.getPart<Label>("numLb");
    if (!lb) return;
    const f = this.rule.numberField;
    lb.text = f.text;
    lb.textColor = f.color;
  }

  private onCreateTap(): void {
    // A name typed but not yet left counts as left: the field is cut before it is sent.
    this.onNameBlur();
    this.rule.createGame();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.pad) {
      this.pad.removeEventListener(NumInput.INPUT, this.onKey, this);
      this.pad.removeEventListener(NumInput.CLOSE, this.hidePad, this);
      this.pad.removeFromParent();
      this.pad.dispose();
      this.pad = null;
    }
    if (this.layoutComplete) {
      this.getPart("closeBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
      this.getPart("numGroup")?.removeEventListener(TouchEvent.TOUCH_TAP, this.showPad, this);
      this.getPart("createBtn")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onCreateTap, this);
      this.getPart<EditableText>("nameTxt")?.removeEventListener(Event.FOCUS_OUT, this.onNameBlur, this);
    }
    this.removeFromParent();
    super.dispose();
  }
}
