// The phone change panel opened from the binding panel: the old number is confirmed by the
// server, the new one must differ and be well-formed, and a code sent to it binds it. A changed
// number ends the stored phone login.
import type { Label } from "../../engine/ui/components/Label";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { tokenStore } from "../platform/tokenStore";
import { PHONE_DIGITS } from "../platform/widgets/digitEntry";
import { CODE_DIGITS, PhoneForm, type PhoneFieldDef } from "./phoneForm";
import { isBindPhoneNumber } from "./phoneRules";

export const PHONE_CHANGE_SKIN = "account.PhoneChangeSkin";
export const SAME_PHONE_TEXT = "换绑手机号重复";

export class PhoneChange extends PhoneForm {
  static override readonly CLOSE = "CLOSE";
  static readonly PHONE_CHANGE = "PhoneChange";
  protected readonly fields: readonly PhoneFieldDef[] = [
    { label: "oldPhoneLb", prompt: "oldPrompt", area: "oldArea", rules: PHONE_DIGITS },
    { label: "newPhoneLb", prompt: "newPrompt", area: "newArea", rules: PHONE_DIGITS },
    { label: "codeLb", prompt: "codePrompt", area: "codeArea", rules: CODE_DIGITS },
  ];

  constructor() {
    super(PHONE_CHANGE_SKIN);
    this.name = "PhoneChange";
  }

  protected override onComplete(): void {
    this.wireFields();
    this.tap("bgRect", () => this.dispatchEventWith(PhoneChange.CLOSE));
    this.tap("getCodeBtn", this.getCode);
    this.tap("okBtn", this.bind);
    this.refresh();
  }

  override refresh(): void {
    if (!this.layoutComplete) return;
    for (let i = 0; i < this.fields.length; i++) this.setText(i, "");
    for (const id of ["oldTick", "newTick", "getCodeBtn", "okBtn", "countdownLb"]) this.show(id, false);
    this.show("okGreyBtn", true);
    if (this.countdown.left > 0) this.show("countdownLb", true);
  }

  protected afterKey(field: number, text: string): void {
    if (field === 0) {
      if (text.length === this.limitLen) this.verityPhoneOld(text);
      else this.show("oldTick", false);
    } else if (field === 1) {
      if (text.length === this.limitLen) this.verityPhone();
      else {
        this.show("newTick", false);
        this.show("getCodeBtn", false);
      }
    }
    this.checkInfo();
  }

  private verityPhoneOld(phone: string): void {
    HallReqInterface.getIns().verifyPhoneOld(Common.userinfo.sid, phone, (a) => {
      if (this.disposed || this.text(0) !== phone) return;
      this.show("oldTick", a?.code === 0);
      this.checkInfo();
    });
  }

  verityPhone(): void {
    const ok = isBindPhoneNumber(this.text(1));
    this.show("newTick", ok);
    this.show("countdownLb", this.countdown.left > 0);
    this.show("getCodeBtn", this.countdown.left <= 0 && ok);
  }

  checkInfo(): void {
    const can = this.shown("oldTick") && this.shown("newTick") && this.text(2).length === this.yzmLimitLen;
    this.show("okBtn", can);
    this.show("okGreyBtn", !can);
  }

  protected countdownDone(): void {
    this.show("countdownLb", false);
    this.verityPhone();
    this.checkInfo();
  }

  getCode(): void {
    const phone = this.text(1);
    if (phone === this.text(0)) return this.tip(SAME_PHONE_TEXT);
    this.askCode(phone);
  }

  bind(): void {
    const phone = this.text(1);
    // the phone-login token belongs to the old number: it goes even when the panel has gone, from
    // the token store where the login keeps it (a web page's local storage, not its cookies)
    const dropToken = () => tokenStore.remove(Common.LOGIN_PHONE_AUTHO);
    this.sendBind(phone, this.text(2), () => {
      this.showBound(phone);
      dropToken();
      this.dispatchEventWith(PhoneChange.PHONE_CHANGE, false, phone);
    }, dropToken);
  }
}
