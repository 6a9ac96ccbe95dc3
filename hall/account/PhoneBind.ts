// The phone-binding panel: bind a mobile number with an SMS code, or see the bound number and go
// on to change it. Owners add it to the hall layer, call `refresh` and take it away on CLOSE,
// whose data is the bound number ("" when none). Forced binding cannot be closed unbound.
import { ViewManager } from "../platform/ViewManager";
import type { Label } from "../../engine/ui/components/Label";
import { PHONE_DIGITS } from "../platform/widgets/digitEntry";
import { CODE_DIGITS, PhoneForm, type PhoneFieldDef } from "./phoneForm";
import { PhoneChange } from "./PhoneChange";
import { isBindPhoneNumber } from "./phoneRules";

/**
 * Takes a number and its code while nothing is bound, and otherwise shows the bound number with a
 * way to change it. `curPhone` decides between the two: `refreshState` draws one half and hides
 * the other. While unbound, typing reaches `afterKey`, which settles the tick first and then lets
 * `checkInfo` offer the bind button from that tick and the code length. A successful bind returns
 * through `refresh`, while a change made in the child panel is written to `curPhone` by its event.
 */
export const PHONE_BIND_SKIN = "account.PhoneBindSkin";

export class PhoneBind extends PhoneForm {
  static override readonly CLOSE = "CLOSE";
  /**
   * The position is the index that `text`, `setText` and `afterKey` work with: 0 is the number, 1
   * the code.
   */
  protected readonly fields: readonly PhoneFieldDef[] = [
    { label: "phoneLb", prompt: "phonePrompt", area: "phoneArea", rules: PHONE_DIGITS },
    { label: "codeLb", prompt: "codePrompt", area: "codeArea", rules: CODE_DIGITS },
  ];
  curPhone = "";
  forceBind = false;
  private tipText = "";
  phoneChange: PhoneChange | null = null;

  constructor() {
    super(PHONE_BIND_SKIN);
    this.name = "PhoneBind";
  }

  protected override onComplete(): void {
    this.wireFields();
    this.tap("bgRect", this.close);
    this.tap("okBtn", this.close);
    this.tap("getCodeBtn", this.getCode);
    this.tap("bindBtn", this.bind);
    this.tap("changeBtn", this.openChange);
    this.refreshState();
  }

  /**
   * Stores the state even when the skin is not ready; `refreshState` then returns at once and
   * `onComplete` draws it later, so an owner may call this before or after adding the panel. A
   * value that is not a string counts as no number.
   */
  override refresh(phone: unknown = "", forceBind = false, tip = ""): void {
    this.curPhone = typeof phone === "string" ? phone : "";
    this.forceBind = forceBind === true;
    this.tipText = typeof tip === "string" ? tip : "";
    this.refreshState();
  }

  private refreshState(): void {
    if (!this.layoutComplete) return;
    const bound = this.curPhone !== "";
    for (const id of ["boundCaption", "boundPhoneLb", "changeBtn", "okBtn"]) this.show(id, bound);
    for (const id of ["bindGroup", "bindGreyBtn"]) this.show(id, !bound);
    for (const id of ["bindBtn", "getCodeBtn", "tickImg", "countdownLb"]) this.show(id, false);
    const num = this.getPart<Label>("boundPhoneLb");
    if (num) num.text = this.curPhone;
    const tip = this.getPart<Label>("tipLb");
    if (tip) tip.text = this.tipText;
    if (!bound) {
      this.setText(0, "");
      this.setText(1, "");
      // a code already asked keeps its wait
      if (this.countdown.left > 0) this.show("countdownLb", true);
    }
  }

  protected afterKey(field: number): void {
    if (field === 0) {
      if (this.curStr.length === this.limitLen) this.verityPhone();
      else {
        this.show("tickImg", false);
        this.show("getCodeBtn", false);
      }
    }
    this.checkInfo();
  }

  /**
   * The code button needs a valid number and no running wait: with 20 seconds left, a valid number
   * gets its tick and the countdown but no button.
   */
  verityPhone(): void {
    const ok = isBindPhoneNumber(this.text(0));
    this.show("tickImg", ok);
    this.show("countdownLb", this.countdown.left > 0);
    this.show("getCodeBtn", this.countdown.left <= 0 && ok);
  }

  checkInfo(): void {
    // The visible tick stands for "the number is valid", so the tick has to be settled before this
    // runs.
    const can = this.shown("tickImg") && this.text(1).length === this.yzmLimitLen;
    this.show("bindBtn", can);
    this.show("bindGreyBtn", !can);
  }

  protected override countdownCancelled(): boolean {
    return this.curPhone !== "";
  }

  protected countdownDone(): void {
    this.show("countdownLb", false);
    this.verityPhone();
    this.checkInfo();
  }

  getCode(): void {
    this.askCode(this.text(0));
  }

  bind(): void {
    // Read once before the request, so typing during the wait cannot change the number shown as
    // bound afterwards.
    const phone = this.text(0);
    this.sendBind(phone, this.text(1), () => {
      // The omitted arguments also end forced mode and clear the tip.
      this.refresh(phone);
      this.showBound(phone);
    });
  }

  private openChange(): void {
    // One panel lives until `dltChange` drops it, so its listeners are attached once per instance.
    if (!this.phoneChange) {
      const c = new PhoneChange();
      c.addEventListener(PhoneChange.PHONE_CHANGE, (e: { data?: unknown }) => {
        this.curPhone = String(e.data ?? "");
        const num = this.getPart<Label>("boundPhoneLb");
        if (num) num.text = this.curPhone;
        this.dltChange();
      }, this);
      c.addEventListener(PhoneChange.CLOSE, this.dltChange, this);
      this.phoneChange = c;
    }
    this.phoneChange.refresh();
    ViewManager.getInstance().hallContainer.addChild(this.phoneChange);
  }

  private dltChange(): void {
    this.phoneChange?.dispose();
    this.phoneChange = null;
  }

  override close(): void {
    // Only a forced panel without a number refuses; once `curPhone` is filled, the same tap closes
    // it.
    if (this.forceBind && this.curPhone === "") return;
    this.dispatchEventWith(PhoneBind.CLOSE, false, this.curPhone);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.dltChange();
    super.dispose();
  }
}

/**
 * The binding dialog as the other screens use it: shown on the hall layer with a tip, it reports
 * the bound number ("" when none) once and is then taken away.
 */
export function openPhoneBind(tip: string, done: (phone: string) => void): { close(): void } {
  const dialog = new PhoneBind();
  let open = true;
  const finish = (phone: string) => {
    if (!open) return;
    // Cleared before anything else, so a second call, from the handle or from CLOSE, cannot report
    // twice.
    open = false;
    dialog.removeEventListener(PhoneBind.CLOSE, onClose, null);
    dialog.removeFromParent();
    dialog.dispose();
    // Called last, when the dialog is already gone, so the callback may open another one.
    done(phone);
  };
  const onClose = (e: { data?: unknown }) => finish(typeof e.data === "string" ? e.data : "");
  dialog.addEventListener(PhoneBind.CLOSE, onClose, null);
  ViewManager.getInstance().hallContainer.addChild(dialog);
  dialog.refresh("", false, tip);
  return { close: () => finish("") };
}
