// The phone confirmation of a sign-up: the player types an 11-digit number on the hall's number
// pad (it must start with "1"), confirms it in a dialog, and the sign-up goes on with that number
// once the owner's request for it is answered with code 0.
import type { Label } from "../../engine/ui";
import { TouchEvent } from "../../engine/stage";
import { showTip } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { KEY_CLEAR, KEY_DELETE, KEY_SURE } from "../platform/widgets/digitEntry";
import { InputInfo } from "../platform/widgets/InputInfo";
import { NumInput } from "../platform/widgets/NumInput";

export const PHONE_LEN = 11;

/** The number after one pad key; SURE leaves it (the pad closes instead). */
export function phoneKey(cur: string, key: string, limit = PHONE_LEN): string {
  if (key === KEY_CLEAR) return "";
  if (key === KEY_DELETE) return cur.slice(0, -1);
  if (key === KEY_SURE || !/^[0-9]$/.test(key)) return cur;
  if (cur === "" && key !== "1") return cur;
  const next = cur + key;
  return next.length > limit ? next.slice(0, limit) : next;
}

export class GameSignPhone extends BaseComponent {
  static override readonly CLOSE = "close";
  static readonly SIGN = "sign";
  static override skinParts = ["closeGroup", "phoneInputGroup", "phonenumLabel"];
  curStr = "";
  readonly limitLen = PHONE_LEN;
  /** What the confirmation's OK does with the number (the opener sends its request). */
  onConfirm: ((phone: string) => void) | null = null;
  private pad: NumInput | null = null;
  private confirm: InputInfo | null = null;
  private pending = false;

  constructor() {
    super("match.GameSignPhoneSkin");
    this.name = "GameSignPhone";
  }

  protected override onComplete(): void {
    this.getPart("closeGroup")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.dispatchEventWith(GameSignPhone.CLOSE), this);
    this.getPart("phoneInputGroup")?.addEventListener(TouchEvent.TOUCH_TAP, () => this.openPad(), this);
    if (this.pending) this.refresh();
  }

  override refresh(): void {
    this.pending = !this.layoutComplete;
    this.curStr = "";
    this.showNumber();
    if (this.layoutComplete) this.openPad();
  }

  private showNumber(): void {
    const l = this.getPart<Label>("phonenumLabel");
    if (l) l.text = this.curStr;
  }

  private openPad(): void {
    if (!this.pad) {
      this.pad = new NumInput();
      this.pad.refresh(true);
      this.pad.addEventListener(NumInput.INPUT, this.onKey, this);
      this.pad.addEventListener(NumInput.CLOSE, this.onPadClose, this);
    }
    ViewManager.getInstance().hallContainer.addChild(this.pad);
  }

  private onKey(e: { data?: unknown }): void {
    const key = String(e.data ?? "");
    if (key === KEY_SURE) return this.onPadClose();
    this.curStr = phoneKey(this.curStr, key, this.limitLen);
    this.showNumber();
    // A twelfth digit is dropped; the dialog still open from the eleventh keeps it from asking twice.
    if (/^[0-9]$/.test(key) && this.curStr.length === this.limitLen) this.openConfirm();
  }

  private onPadClose(): void {
    this.pad?.removeFromParent();
    if (this.curStr.length === this.limitLen) this.openConfirm();
  }

  private openConfirm(): void {
    if (this.confirm) return;
    const dlg = new InputInfo();
    this.confirm = dlg;
    ViewManager.getInstance().hallContainer.addChild(dlg);
    const phone = this.curStr;
    // The dialog's text box is light: the words in its dark text colour, the number in orange.
    const plain = { size: 20, textColor: 0x333333 };
    dlg.show(() => this.onConfirm?.(phone), false, "确认信息", "请输入", [
      { text: "您输入的手机号为", style: plain },
      { text: phone, style: { size: 20, textColor: 0xe5780f } },
      { text: "，请仔细核对，无误请按确定键！", style: plain },
    ]);
    dlg.once("removedFromStage", () => {
      if (this.confirm === dlg) this.confirm = null;
    }, this);
  }

  /** The answer of the request the confirmation sent: code 0 signs up with the number. */
  applyOk(a: { code?: unknown; msg?: unknown } | null): void {
    if (!this.isInit) return;
    if (a && Number(a.code) === 0) {
      this.dispatchEventWith(GameSignPhone.SIGN, false, this.curStr);
      return;
    }
    if (a?.msg) showTip(String(a.msg));
  }

  override dispose(): void {
    if (!this.isInit) return;
    if (this.pad) {
      this.pad.removeEventListener(NumInput.INPUT, this.onKey, this);
      this.pad.removeEventListener(NumInput.CLOSE, this.onPadClose, this);
      this.pad.removeFromParent();
      this.pad.dispose();
      this.pad = null;
    }
    this.confirm?.dispose();
    this.confirm = null;
    this.onConfirm = null;
    this.removeFromParent();
    super.dispose();
  }
}
