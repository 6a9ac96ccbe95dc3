// The account panel of the iOS packages other than the main one: an account login face (account
// and password, handed to the login screen) and a registration face (nickname, account and
// password, bound to the device by the account service). The class also owns the account
// request that the guest login shares. Account and password travel in the form body of a POST
// to the (secure) authorisation host, never in the address.
import { Event, log } from "../../engine/core";
import { TouchEvent } from "../../engine/stage";
import { Component, Image, type Button, type Group, type TextInput } from "../../engine/ui";
import { asObject, num, parseJson, type Json } from "../net/json";
import { UtilsQSHttp as U } from "../net/UtilsQSHttp";
import { ChannelConfig } from "../platform/ChannelConfig";
import { secureHostOf } from "../net/serverUrls";
import { showTipView } from "../platform/tipSeam";
import { UILayoutManager } from "../platform/UILayoutManager";
import { REGISTER_FAILED, REGISTER_OK, checkLoginForm, checkRegisterForm, randomNickname } from "./accountRules";

const ACCOUNT_PATH = "/vemra/base/ios/bind/account";
const enc = encodeURIComponent;

export type AccountAnswer = (answer: Json | null) => void;

/** The login picture's size on this panel: the full picture would stand under the fields. */
const PIC_SCALE = 0.5;
/** The login picture's place in the design, moved with the layout's offsets. */
const PIC_X = 300;
const PIC_Y = 100;

export class AccountLogin extends Component {
  static override skinParts = ["bg", "closeBtn", "accountGroup", "accountInput", "passwordInput", "loginBtn", "toRegisterBtn", "registerGroup", "nickInput", "randNameBtn", "regAccountInput", "regPasswordInput", "cancelBtn", "registerBtn"];

  /** The account-service address (the fields go in the query and the body, see `iosAccountLogin`). */
  static get IOS_LOGIN_URL(): string {
    return secureHostOf("autho") + ACCOUNT_PATH;
  }

  /**
   * The account request of the guest login, the account login and the registration: device code
   * and the nickname (encoded twice) in the query, account and password in the form body. The
   * callback hears the parsed answer, or null when the request failed.
   */
  static iosAccountLogin(callback: AccountAnswer, deviceCode: string, nickname: string, account = "", password = ""): void {
    const url = `${AccountLogin.IOS_LOGIN_URL}?aid=${enc(deviceCode ?? "")}&nickname=${enc(enc(nickname ?? ""))}`;
    const body = `account=${enc(account ?? "")}&password=${enc(password ?? "")}`;
    U.http(
      url,
      (a) => {
        const answer = asObject(parseJson(a));
        try {
          callback(answer);
        } catch (e) {
          log.error("account request: callback failed", e);
        }
      },
      0,
      "POST",
      body,
    );
  }

  macStr = "";
  loginComplete: ((account: string, password: string) => void) | null = null;
  private disposed = false;
  /** A registration is under way: a second tap would be refused as a taken account. */
  registering = false;
  readonly loginPic = new Image();
  bg: Image | null = null;
  closeBtn: Button | null = null;
  accountGroup: Group | null = null;
  accountInput: TextInput | null = null;
  passwordInput: TextInput | null = null;
  loginBtn: Button | null = null;
  toRegisterBtn: Button | null = null;
  registerGroup: Group | null = null;
  nickInput: TextInput | null = null;
  randNameBtn: Button | null = null;
  regAccountInput: TextInput | null = null;
  regPasswordInput: TextInput | null = null;
  cancelBtn: Button | null = null;
  registerBtn: Button | null = null;

  constructor() {
    super();
    this.name = "AccountLogin";
    this.skinName = "login.AccountLoginSkin";
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  init(deviceCode: string, loginComplete: (account: string, password: string) => void): void {
    this.macStr = deviceCode ?? "";
    this.loginComplete = loginComplete;
  }

  protected override childrenCreated(): void {
    this.loginPic.name = "loginPic";
    this.loginPic.source = ChannelConfig.getLoginLoadPic();
    const at = this.bg?.parent === this ? this.getChildIndex(this.bg) + 1 : 0;
    this.addChildAt(this.loginPic, at);
    this.loginPic.addEventListener(Event.COMPLETE, this.onResize, this);
    const on = (b: Button | null, fn: () => void) => b?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    on(this.closeBtn, this.onClose);
    on(this.loginBtn, this.onLogin);
    on(this.toRegisterBtn, this.onRegister);
    on(this.cancelBtn, this.onUserCancel);
    on(this.registerBtn, this.onUserRegister);
    on(this.randNameBtn, this.onRandName);
    this.showAccountGroup();
    this.onRandName();
    this.onResize();
  }

  private onAdded(): void {
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
    this.showAccountGroup();
    this.onResize();
  }

  private onRemoved(): void {
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.onResize, this);
  }

  onResize(): void {
    const d = UILayoutManager.ins.getLayoutData();
    this.width = d.sceneWidth;
    this.height = d.sceneHeight;
    for (const g of [this.bg, this.accountGroup, this.registerGroup]) {
      if (!g) continue;
      g.width = d.sceneWidth;
      g.height = d.sceneHeight;
    }
    // The picture shows at half size above the fields, at its place in the design.
    const pic = this.loginPic;
    pic.scaleX = pic.scaleY = PIC_SCALE;
    pic.x = PIC_X + d.px;
    pic.y = PIC_Y + d.py;
  }

  showAccountGroup(): void {
    if (this.accountGroup) this.accountGroup.visible = true;
    if (this.registerGroup) this.registerGroup.visible = false;
  }

  showRegisterGroup(): void {
    if (this.accountGroup) this.accountGroup.visible = false;
    if (this.registerGroup) this.registerGroup.visible = true;
  }

  private tip(text: string): void {
    showTipView(this, text);
  }

  onLogin(): void {
    const account = this.accountInput?.text ?? "";
    const password = this.passwordInput?.text ?? "";
    const bad = checkLoginForm(account, password);
    if (bad) return this.tip(bad);
    try {
      this.loginComplete?.(account, password);
    } catch (e) {
      log.error("account login: hand-over failed", e);
    }
  }

  onRegister(): void {
    this.showRegisterGroup();
  }

  onUserCancel(): void {
    this.showAccountGroup();
  }

  onRandName(): void {
    if (this.nickInput) this.nickInput.text = randomNickname();
  }

  onUserRegister(): void {
    const nickname = this.nickInput?.text ?? "";
    const account = this.regAccountInput?.text ?? "";
    const password = this.regPasswordInput?.text ?? "";
    const bad = checkRegisterForm(this.macStr, nickname, account, password);
    if (bad) return this.tip(bad);
    this.iosBindLogin(this.macStr, nickname, account, password);
  }

  iosBindLogin(deviceCode: string, nickname: string, account: string, password: string): void {
    if (this.registering) return;
    this.registering = true;
    AccountLogin.iosAccountLogin(
      (answer) => {
        this.registering = false;
        if (this.disposed) return;
        if (answer && num(answer.code, -1) === 0) {
          if (this.accountInput) this.accountInput.text = account;
          if (this.passwordInput) this.passwordInput.text = password;
          this.showAccountGroup();
          this.tip(REGISTER_OK);
        } else {
          this.tip(REGISTER_FAILED);
        }
      },
      deviceCode,
      nickname,
      account,
      password,
    );
  }

  /** The close area takes the panel off the stage; the login screen adds it again at the next tap. */
  onClose(): void {
    this.removeFromParent();
  }

  /** Final disposal, by the login screen when it goes. */
  dispose(): void {
    this.disposed = true;
    this.removeFromParent();
    this.onRemoved();
    this.loginComplete = null;
  }
}
