// What the phone binding and phone change panels share: fields typed on the number pad (the
// hall's digit rules; phone fields accept only "1" first), one request at a time, the wait
// before another SMS code, and the success message. Numbers and codes are never logged.
import { TouchEvent } from "../../engine/stage/TouchEvent";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/components/Label";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { applyDigitKey, KEY_SURE, PHONE_DIGITS, type DigitRules } from "../platform/widgets/digitEntry";
import { InputInfo } from "../platform/widgets/InputInfo";
import { NumInput } from "../platform/widgets/NumInput";
import { CodeCountdown } from "./codeCountdown";
import { makePad, showOnHall } from "./hallPad";
import { BIND_PHONE_PATTERN, CODE_LEN, CODE_WAIT_S, PHONE_LEN } from "./phoneRules";

export const CODE_DIGITS: DigitRules = { maxLength: CODE_LEN };

/** One field of a phone form: its label part, its prompt part and its rules. */
export interface PhoneFieldDef {
  label: string;
  prompt: string;
  area: string;
  rules: DigitRules;
}

export function answerMsg(a: HallAnswer | null): string {
  return a && typeof a.msg === "string" ? a.msg : "";
}

/** "当前手机号已被 ID:… 绑定，是否替换之前的绑定" */
export function boundElsewhereText(userId: unknown): string {
  return "当前手机号已被 ID:" + String(userId) + " 绑定，是否替换之前的绑定";
}

export abstract class PhoneForm extends BaseComponent {
  readonly limitLen = PHONE_LEN;
  readonly yzmLimitLen = CODE_LEN;
  readonly times = CODE_WAIT_S;
  readonly myreg = BIND_PHONE_PATTERN;
  /** The field being edited and its text while the pad is up. */
  curSlt = 0;
  curStr = "";
  /** A check, code or bind request is running. */
  requesting = false;
  protected disposed = false;
  numInput: NumInput | null = null;
  readonly countdown = new CodeCountdown(
    (left) => this.showCountdown(left),
    () => this.countdownDone(),
    () => this.countdownCancelled(),
  );
  private taps: [DisplayObject, () => void][] = [];

  protected abstract readonly fields: readonly PhoneFieldDef[];
  /** After each key: the field's own checks (number test, old-number check) and the action button. */
  protected abstract afterKey(field: number, text: string): void;
  protected abstract countdownDone(): void;
  protected countdownCancelled(): boolean {
    return false;
  }

  protected tap(id: string, fn: () => void): void {
    const part = this.getPart(id);
    if (!part) return;
    const h = () => fn.call(this);
    part.addEventListener(TouchEvent.TOUCH_TAP, h, this);
    this.taps.push([part, h]);
  }

  protected show(id: string, on: boolean): void {
    const p = this.getPart(id);
    if (p) p.visible = on;
  }

  protected shown(id: string): boolean {
    return this.getPart(id)?.visible ?? false;
  }

  text(field: number): string {
    return this.getPart<Label>(this.fields[field].label)?.text ?? "";
  }

  protected setText(field: number, text: string): void {
    const f = this.fields[field];
    const lb = this.getPart<Label>(f.label);
    if (lb) lb.text = text;
    this.show(f.prompt, text === "");
  }

  protected wireFields(): void {
    this.fields.forEach((f, i) => this.tap(f.area, () => this.select(i)));
  }

  select(field: number): void {
    this.curSlt = field;
    this.curStr = this.text(field);
    this.numInput ??= makePad((k) => this.inputMsg(k), true);
    showOnHall(this.numInput);
  }

  hidePad(): void {
    this.numInput?.removeFromParent();
  }

  /** One key of the number pad for the edited field. */
  inputMsg(key: string): void {
    if (key === KEY_SURE) {
      this.hidePad();
      return;
    }
    const f = this.fields[this.curSlt];
    this.curStr = applyDigitKey(this.curStr, key, f.rules);
    this.setText(this.curSlt, this.curStr);
    this.afterKey(this.curSlt, this.curStr);
  }

  protected isPhoneField(field: number): boolean {
    return this.fields[field].rules === PHONE_DIGITS;
  }

  private showCountdown(left: number): void {
    const lb = this.getPart<Label>("countdownLb");
    if (lb) lb.text = left + "S";
  }

  /** A code was sent: the wait starts. */
  protected codeSent(): void {
    this.show("countdownLb", true);
    this.show("getCodeBtn", false);
    this.countdown.start(CODE_WAIT_S);
  }

  /** Asks a code for the number: first whether another account holds it (then the player confirms). */
  protected askCode(phone: string): void {
    if (this.requesting) return;
    this.requesting = true;
    HallReqInterface.getIns().checkPhoneBind(Common.userinfo.sid, phone, (a) => {
      this.requesting = false;
      if (!a || this.disposed) return;
      if (a.code !== 0) return this.tip(answerMsg(a));
      const other = a.bind as { UserID?: unknown } | undefined;
      if (other && typeof other === "object") showTipView(this, boundElsewhereText(other.UserID), () => this.sendCode(phone), () => {});
      else this.sendCode(phone);
    });
  }

  private sendCode(phone: string): void {
    if (this.requesting || this.disposed) return;
    this.requesting = true;
    HallReqInterface.getIns().verifyPhone(Common.userinfo.sid, phone, (a) => {
      this.requesting = false;
      if (!a || this.disposed) return;
      if (a.code === 0) this.codeSent();
      else this.tip(answerMsg(a));
    });
  }

  /**
   * Binds the number with the code; `bound` runs after a successful answer, `boundLate` instead
   * when the panel was disposed before the answer (the server has bound the number all the same).
   */
  protected sendBind(phone: string, code: string, bound: () => void, boundLate?: () => void): void {
    if (this.requesting) return;
    this.requesting = true;
    HallReqInterface.getIns().bindPhone(Common.userinfo.sid, phone, code, (a) => {
      this.requesting = false;
      if (!a) return;
      if (this.disposed) {
        if (a.code === 0) boundLate?.();
        return;
      }
      if (a.code !== 0) return this.tip(answerMsg(a));
      bound();
    });
  }

  protected tip(text: string): void {
    if (text) showTipView(this, text);
  }

  /** "您的…账号与手机号（number）绑定成功！" on the hall layer. */
  protected showBound(phone: string): void {
    const white = { textColor: 0xffffff, size: 20 };
    const info = new InputInfo();
    info.show(null, false, "绑定成功", "", [
      { text: "您的Tolvaro账号与手机号", style: white },
      { text: "（" + phone + "）", style: { textColor: 0xffc833, size: 20 } },
      { text: "绑定成功！", style: white },
    ]);
    ViewManager.getInstance().hallContainer.addChild(info);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.countdown.stop();
    for (const [d, h] of this.taps) d.removeEventListener(TouchEvent.TOUCH_TAP, h, this);
    this.taps = [];
    this.hidePad();
    this.numInput?.dispose();
    this.numInput = null;
    this.removeFromParent();
    super.dispose();
  }
}
