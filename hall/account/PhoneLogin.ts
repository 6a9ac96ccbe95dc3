// The phone-code login panel: the number and code fields typed on the shared number pad, the code
// request with its 60-second wait, and the login whose answer text the login screen hands to the
// hall login as a ready answer. One request at a time; closing keeps the typed texts and the wait.
import { log } from "../../engine/core";
import { hostPage } from "../../engine/platform/page";
import { TouchEvent } from "../../engine/stage";
import { Component, type Button, type Group, type Image, type Label } from "../../engine/ui";
import { asObject, num, parseJson, str } from "../net/json";
import { formatStr } from "../net/formatStr";
import { UtilsQSHttp as U } from "../net/UtilsQSHttp";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { showTip, showTipView } from "../platform/tipSeam";
import { UILayoutManager } from "../platform/UILayoutManager";
import { CodeCountdown } from "./codeCountdown";
import { CODE_LEN, CODE_WAIT_S, PHONE_LEN, PHONE_PATTERN, canConfirm, isPhoneNumber, padKey, type PhoneField } from "./phoneRules";
import { NumInput } from "../platform/widgets/NumInput";

/**
 * Logs a player in by phone number and SMS code, typed through one pad that serves both fields. A
 * pad key passes through `inputMsg`, where `padKey` works out the new text or the closing of the
 * pad; the labels then hold the texts, and the tick, prompts and buttons are set from them. A
 * successful code request stores the number and starts the countdown, which hides the code button
 * until it ends. A successful login closes the panel and passes the raw answer text to the
 * callback given to `init`. Both requests share the `veritying` flag.
 */
export const PHONE_LOGIN_FAILED = "登录失败";
const enc = encodeURIComponent;

export class PhoneLogin extends Component {
  static override skinParts = ["closeBtn", "numberArea", "numberLb", "codeArea", "codeLb", "tickImg", "getCodeBtn", "countdownLb", "confirmBtn", "homeTipGroup", "numberPrompt", "codePrompt"];
  static readonly PHONE_NUMBER = "phone_number";
  /**
   * Built on each read, so a later change of `Common.gameUrl` takes effect without a new panel.
   */
  static get PHONE_GET_CODE_URL(): string {
    return Common.gameUrl + "/user/mobilelogin.do?phone=%s";
  }
  static get PHONE_LOGIN_URL(): string {
    return Common.gameUrl + "/user/mobilelogin.do?phone=%s&code=%s&unid=%s&recommend=%s";
  }

  readonly limitLen = PHONE_LEN;
  readonly yzmLimitLen = CODE_LEN;
  readonly times = CODE_WAIT_S;
  readonly myreg = PHONE_PATTERN;
  /**
   * True from sending a request until its answer; a login tapped while a code request is still out
   * is therefore ignored, and the other way round.
   */
  veritying = false;
  curSlt: PhoneField = 0;
  /**
   * The text of the field chosen by `curSlt`. It must match that field's label, because `padKey`
   * builds the next text from it.
   */
  curStr = "";
  readonly countdown = new CodeCountdown(
    () => this.showCountdown(),
    () => {
      this.show(this.countdownLb, false);
      // Checks the number again, as it may have been edited during the wait; the code button
      // returns only for a valid one.
      this.verityPhone(this.numberText);
    },
  );
  numInput: NumInput | null = null;
  callPhoneLogin: ((answerText: string) => void) | null = null;
  private disposed = false;

  closeBtn: Button | null = null;
  numberArea: Group | null = null;
  numberLb: Label | null = null;
  codeArea: Group | null = null;
  codeLb: Label | null = null;
  numberPrompt: Label | null = null;
  codePrompt: Label | null = null;
  tickImg: Image | null = null;
  getCodeBtn: Button | null = null;
  countdownLb: Label | null = null;
  confirmBtn: Button | null = null;
  homeTipGroup: Group | null = null;

  constructor() {
    super();
    this.name = "PhoneLogin";
    this.skinName = "login.PhoneLoginSkin";
    // The layout manager is shared and outlives the panel, so `dispose` must take this listener
    // off again.
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
    this.onResize();
  }

  get surTime(): number {
    return this.countdown.left;
  }

  init(callback: (answerText: string) => void): void {
    this.callPhoneLogin = callback;
  }

  onResize(): void {
    const d = UILayoutManager.ins.getLayoutData();
    this.width = d.sceneWidth;
    this.height = d.sceneHeight;
  }

  protected override childrenCreated(): void {
    const on = (o: Component | null, fn: () => void) => o?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    on(this.closeBtn, this.close);
    on(this.numberArea, () => this.select(0));
    on(this.codeArea, () => this.select(1));
    on(this.getCodeBtn, () => this.getPhoneVerificationCode(this.numberText));
    on(this.confirmBtn, () => this.mobileLogin(this.numberText, this.codeText));
    this.show(this.getCodeBtn, false);
    this.show(this.tickImg, false);
    this.show(this.countdownLb, false);
    if (this.confirmBtn) this.confirmBtn.enabled = false;
    // The group is shown only on mobile web, and only while the page is not running standalone.
    this.show(this.homeTipGroup, ChannelConfig.isMobileWeb && !hostPage().standalone);
    const stored = Common.getItem(PhoneLogin.PHONE_NUMBER) ?? "";
    if (stored) {
      if (this.numberLb) this.numberLb.text = stored;
      // Field 0 is selected from the start, so the first key continues the stored number instead
      // of starting from an empty text.
      this.curStr = stored;
      this.verityPhone(stored);
    }
    this.showPrompts();
  }

  /** An empty field shows what it asks for. */
  private showPrompts(): void {
    this.show(this.numberPrompt, this.numberText === "");
    this.show(this.codePrompt, this.codeText === "");
  }

  private show(o: { visible: boolean } | null, on: boolean): void {
    if (o) o.visible = on;
  }

  get numberText(): string {
    return this.numberLb?.text ?? "";
  }
  get codeText(): string {
    return this.codeLb?.text ?? "";
  }

  private select(field: PhoneField): void {
    this.curSlt = field;
    // Reloads the text from the chosen label; without this, keys for the code would be added to
    // the phone number.
    this.curStr = field === 0 ? this.numberText : this.codeText;
    if (!this.numInput) {
      // the pad with its sure key, not its clear key
      const pad = new NumInput();
      pad.refresh(false);
      pad.addEventListener(NumInput.INPUT, (e: { data?: unknown }) => this.inputMsg(String(e.data ?? "")), this);
      pad.addEventListener(NumInput.CLOSE, this.hidePad, this);
      this.numInput = pad;
    }
    if (this.numInput.parent !== this) this.addChild(this.numInput);
  }

  private hidePad(): void {
    this.numInput?.removeFromParent();
  }

  verityPhone(text: string): void {
    const valid = isPhoneNumber(text);
    this.show(this.tickImg, valid);
    // Must come before the button line, which reads this label's visibility. A valid number with
    // 37 seconds left shows the tick and the countdown, but no button.
    this.show(this.countdownLb, this.surTime > 0);
    this.show(this.getCodeBtn, !(this.countdownLb?.visible ?? false) && valid);
  }

  /** One key of the number pad. */
  inputMsg(key: string): void {
    const r = padKey(this.curSlt, this.curStr, key);
    // Closing is handled before the text: such a key leaves both fields as they are and may start
    // the login.
    if (r.closePad) {
      this.hidePad();
      if (r.login) this.mobileLogin(this.numberText, this.codeText);
      return;
    }
    if (r.ignored) return;
    this.curStr = r.text;
    if (this.curSlt === 0) {
      // Passes the new text itself, because the label is not written until further down. A number
      // of any other length loses its tick and code button without a check.
      if (r.text.length === PHONE_LEN) this.verityPhone(r.text);
      else {
        this.show(this.tickImg, false);
        this.show(this.getCodeBtn, false);
      }
      if (this.numberLb) this.numberLb.text = r.text;
    } else if (this.codeLb) this.codeLb.text = r.text;
    this.showPrompts();
    // Reads both labels, so it has to follow their update.
    if (this.confirmBtn) this.confirmBtn.enabled = canConfirm(this.numberText, this.codeText);
  }

  getPhoneVerificationCode(phone: string): void {
    if (this.veritying) return;
    this.veritying = true;
    U.http(
      String(formatStr(PhoneLogin.PHONE_GET_CODE_URL, enc(phone))),
      (a) => {
        // Released before the early returns, so an unreadable answer cannot block later requests.
        this.veritying = false;
        if (this.disposed) return;
        const answer = asObject(parseJson(a));
        if (!answer) return;
        // A missing code becomes -1 and so counts as a refusal, not as success.
        if (num(answer.code, -1) === 0) {
          Common.setItem(PhoneLogin.PHONE_NUMBER, this.numberText);
          this.show(this.countdownLb, true);
          this.show(this.getCodeBtn, false);
          this.countdown.start(CODE_WAIT_S);
        } else if (str(answer.msg)) {
          showTipView(this, str(answer.msg));
        }
      },
      0,
    );
  }

  private showCountdown(): void {
    if (this.countdownLb) this.countdownLb.text = this.surTime + "S";
  }

  mobileLogin(phone: string, code: string): void {
    if (this.veritying) return;
    this.veritying = true;
    // The values are encoded because they go into a query string, where a character such as "&"
    // would otherwise split a parameter.
    const url = String(formatStr(PhoneLogin.PHONE_LOGIN_URL, enc(phone), enc(code), enc(String(Common.channelID)), enc(String(Common.recommendID))));
    U.http(
      url,
      (a) => {
        this.veritying = false;
        const answer = asObject(parseJson(a));
        // Stands before the `disposed` check, so this tip appears even when the panel has gone in
        // the meantime.
        if (!answer) return showTip(PHONE_LOGIN_FAILED);
        if (this.disposed) return;
        if (num(answer.code, -1) === 0) {
          this.close();
          // An error thrown by the hand-over is logged here and does not escape into the HTTP
          // callback; the panel is already closed by then.
          try {
            this.callPhoneLogin?.(String(a));
          } catch (e) {
            log.error("phone login: hand-over failed", e);
          }
        } else if (str(answer.msg)) {
          showTipView(this, str(answer.msg));
        }
      },
      0,
    );
  }

  /** Off the screen; texts and the wait stay for the next opening. */
  close(): void {
    this.hidePad();
    this.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    // Answers that arrive later look at this flag before they touch the panel.
    this.disposed = true;
    this.countdown.stop();
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
    this.numInput?.dispose();
    this.numInput = null;
    this.callPhoneLogin = null;
    this.removeFromParent();
    this.removeChildren();
  }
}

