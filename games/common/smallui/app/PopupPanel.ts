// The game's one message box: a text with OK alone or OK and Cancel, and a corner close control
// that counts as a cancel, centred on the stage. It pops up from nothing about its centre with a
// slight overshoot and shrinks away, 0.3 s each.
import { Ease, Tween } from "../../../../engine/core";
import { TouchEvent } from "../../../../engine/stage";
import { box, label } from "../shapes";
import { UIBase } from "../UIBase";
import { TextButton } from "./TextButton";

/** How long the box takes to pop up or to shrink away. */
export const POP_MS = 300;

export class PopupPanel extends UIBase {
  static readonly OK = 1;
  static readonly OK_CANCEL = 2;
  readonly txtContent = label(40, 36, 24, 0xffffff, {
    name: "txtContent",
    width: 480,
    height: 160,
    textAlign: "center",
    verticalAlign: "middle",
    wordWrap: true,
  });
  readonly btnOk = new TextButton("btnOk", "确定", 0x2f8f4e);
  readonly btnCancel = new TextButton("btnCancel", "取消", 0x9a5a2a);
  /** the corner close control: a cancel whatever the kind */
  readonly btnClose = new TextButton("btnClose", "×", 0x7a3a2a, 44, 44);
  private onOK: (() => void) | null = null;
  private onCancel: (() => void) | null = null;

  constructor() {
    super();
    this.name = "popupPanel";
    this.width = 560;
    this.height = 300;
    this.anchorOffsetX = 280;
    this.anchorOffsetY = 150;
    box(560, 300, 0x1d3b52, { parent: this, ellipseWidth: 24, strokeColor: 0xe8c879, strokeWeight: 3 });
    this.addChild(this.txtContent);
    this.btnOk.y = this.btnCancel.y = 220;
    this.addChild(this.btnOk);
    this.addChild(this.btnCancel);
    this.btnClose.x = 560 - 44 - 10;
    this.btnClose.y = 10;
    this.addChild(this.btnClose);
    this.btnOk.addEventListener(TouchEvent.TOUCH_TAP, () => this.close(this.onOK), this);
    this.btnCancel.addEventListener(TouchEvent.TOUCH_TAP, () => this.close(this.onCancel), this);
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, () => this.close(this.onCancel), this);
    this.visible = false;
  }

  /** Fills the box; the chosen button hides it, then runs its action. A kind other than the two
   *  keeps the buttons as they were. */
  setContent(text: string, kind: number, onOK: (() => void) | null, onCancel: (() => void) | null): void {
    this.txtContent.text = text;
    this.onOK = onOK;
    this.onCancel = onCancel;
    if (kind !== PopupPanel.OK && kind !== PopupPanel.OK_CANCEL) return;
    const two = kind === PopupPanel.OK_CANCEL;
    this.currentState = two ? "ok_cancel" : "ok";
    this.btnCancel.visible = two;
    this.btnOk.x = two ? 90 : 205;
    this.btnCancel.x = 320;
  }

  /** The box's own name of the fill: text, kind, then the two actions. */
  showPopup(text: string, kind: number, onOK: (() => void) | null = null, onCancel: (() => void) | null = null): void {
    this.setContent(text, kind, onOK, onCancel);
  }

  /** The text shown. */
  get lblContent() {
    return this.txtContent;
  }

  get btnOK() {
    return this.btnOk;
  }

  /** Pops up: from nothing to full size and opacity in 0.3 s, overshooting a little. */
  override show(moveBack = false): void {
    Tween.removeTweens(this);
    this.alpha = 0;
    this.scaleX = this.scaleY = 0;
    super.show(moveBack);
    Tween.get(this).to({ alpha: 1, scaleX: 1, scaleY: 1 }, POP_MS, Ease.backOut);
  }

  /** Shrinks to nothing in 0.3 s, then goes. */
  override hide(): void {
    Tween.removeTweens(this);
    Tween.get(this)
      .to({ alpha: 0, scaleX: 0, scaleY: 0 }, POP_MS)
      .call(() => (this.visible = false));
  }

  get text(): string {
    return this.txtContent.text;
  }

  private close(action: (() => void) | null): void {
    this.hide();
    this.onOK = this.onCancel = null;
    action?.();
  }

  override destroy(removeFromParent = true): void {
    Tween.removeTweens(this);
    this.onOK = this.onCancel = null;
    super.destroy(removeFromParent);
  }
}
