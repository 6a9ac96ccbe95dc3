// The login methods of the login screen: WeChat through the shell with the product's
// authorisation service (first code or stored authorisation), the guest and account logins of
// the account service, the partner SDK of the vendor-store channels, the PC build's direct login
// and the phone panel's ready answer. Each ends in the hall login, which reports to the screen.
import { log } from "../../engine/core";
import { nativeBridge } from "../../engine/platform/bridge";
import { isIOS } from "../../engine/platform/runtime";
import { setting } from "../../settings/index";
import { formatStr } from "../net/formatStr";
import { asObject, num, parseJson, str, type Json } from "../net/json";
import { md5, secret } from "../net/sign";
import { UtilsQSHttp as U } from "../net/UtilsQSHttp";
import { Common } from "../platform/Common";
import { PLACEHOLDER_NICKNAME } from "../platform/UserInfo";
import { secureHostOf } from "../net/serverUrls";
import { AccountLogin } from "./AccountLogin";
import { authStore } from "./authStore";
import { CHANNEL_313, CHANNEL_315, authoAid, deviceSignature } from "./loginRules";

export const LOGIN_BUTTON_HOLD_MS = 6000;
export const WX_AUTH_FAILED = "微信授权失败!";
export const AUTHO_NO_ANSWER = "登录失败，请重试";
export const GUEST_FAILED = "登陆失败，请稍后重试...";
const OTHER = "其它";
const enc = encodeURIComponent;

/** What the methods need of the login screen. */
export interface LoginHost {
  readonly disposed: boolean;
  readonly macStr: string;
  readonly deviceName: string;
  weixinCode: string;
  readonly isPC: boolean;
  setLoginTouchEnable(flag: boolean, delayMs?: number): void;
  /** The end of every hall login: "" on success, else the text to show. */
  loginCallFun(error: string): void;
  loginComp(): void;
  removeLoginInfo(): void;
  /** A tip dialog on the login screen. */
  tip(text: string): void;
  /** A tip dialog on the top layer. */
  tipTop(text: string): void;
  /** Shows the account panel (native iOS). */
  showAccountPanel(): void;
}

/** The login mark, a setting shared with the device signature of the web login. */
export function loginMark(): string {
  return secret("loginMark");
}

/** The partner prefix of the vendor SDK account ids (a setting). */
export function partnerPrefix(): string {
  return setting("login.partnerPrefix", "");
}

export function defaultHead01(): string {
  return setting("login.defaultHead01", "") || Common.defaultBoyURL;
}

/** The ways to sign in; each takes one request at a time. */
export type LoginWay = "pc" | "wx" | "guest" | "account" | "sdk" | "phone";

export class LoginMethods {
  /** Ways whose request (and the hall login after it) has not answered yet. */
  private readonly pending = new Set<LoginWay>();

  constructor(private readonly host: LoginHost) {}

  /** Quick repeated taps must not send a second request while the first is under way. */
  private lock(way: LoginWay): boolean {
    if (this.pending.has(way)) {
      log.debug("login: a request of this way is under way; tap ignored", way);
      return false;
    }
    this.pending.add(way);
    return true;
  }

  private unlock(way: LoginWay): void {
    this.pending.delete(way);
  }

  /** Whether a way's request is under way. */
  isPending(way: LoginWay): boolean {
    return this.pending.has(way);
  }

  /** The hall login for a way, which unlocks the way when it reports. */
  private hallLogin(way: LoginWay, done: (error: string) => void, ...args: Parameters<typeof Common.userLogin> extends [unknown, ...infer R] ? R : never): void {
    Common.userLogin(
      (error) => {
        this.unlock(way);
        done(error);
      },
      ...args,
    );
  }

  get wxAppLoginURL(): string {
    return `${secureHostOf("autho")}/vemra/base/autho?aid=${authoAid(String(Common.channelID))}&type=app&device=%s&dv=%s&stamp=%s&code=%s`;
  }

  get wxAppAutoLoginURL(): string {
    return `${secureHostOf("autho")}/vemra/base/autho?aid=${authoAid(String(Common.channelID))}&type=app&device=%s&dv=%s&stamp=%s&autho=%s`;
  }

  private hallLoginDone = (error: string) => this.host.loginCallFun(error);

  /** The WeChat button. */
  onTouchTap(): void {
    if (this.host.isPC) {
      const u = Common.userinfo;
      if (!this.lock("pc")) return;
      this.hallLogin(
        "pc",
        (error) => {
          if (error) this.host.tipTop(error);
          else this.host.loginComp();
        },
        u.account,
        // the placeholder is no name: the server keeps the one it holds for the account
        u.nickName === PLACEHOLDER_NICKNAME ? "" : u.nickName,
        u.faceUrl,
      );
      return;
    }
    const stored = authStore.read();
    if (stored.autho && stored.device) this.weixinAutoLogin(stored.autho, stored.device);
    else this.callWeiXinLogin();
  }

  callWeiXinLogin(): void {
    this.host.setLoginTouchEnable(false, LOGIN_BUTTON_HOLD_MS);
    nativeBridge().call("weixinLogin", "");
  }

  weixinLoginResult(text: string): void {
    if (this.host.disposed) return;
    const o = asObject(parseJson(text));
    if (o && num(o.errCode, -1) === 0) {
      const code = str(o.code);
      if (code === this.host.weixinCode) return;
      if (!this.lock("wx")) return;
      this.host.weixinCode = code;
      const sig = deviceSignature(md5, this.host.macStr, loginMark(), Date.now());
      const url = String(formatStr(this.wxAppLoginURL, enc(sig.device), enc(sig.dv), enc(sig.stamp), enc(code)));
      U.http(url, (a) => this.weixinLoginComplete(a), 0);
      return;
    }
    this.host.tip(WX_AUTH_FAILED + (o ? "err:" + str(o.errCode) + "code:" + str(o.code) : ""));
    this.host.removeLoginInfo();
  }

  weixinAutoLogin(autho: string, device: string): void {
    if (!this.lock("wx")) return;
    this.host.setLoginTouchEnable(false, LOGIN_BUTTON_HOLD_MS);
    const sig = deviceSignature(md5, this.host.macStr, loginMark(), Date.now());
    // With a device code the service knows the device by the value it issued; no fresh signature.
    const dv = this.host.macStr ? device : sig.dv;
    const stamp = this.host.macStr ? "" : sig.stamp;
    // Every value is percent-encoded: the stored device value is the service's and may hold any character.
    const url = String(formatStr(this.wxAppAutoLoginURL, enc(sig.device), enc(dv), enc(stamp), enc(autho)));
    U.http(url, (a) => this.weixinLoginComplete(a), 0);
  }

  weixinLoginComplete(text: unknown): void {
    if (this.host.disposed) return;
    const o = asObject(parseJson(text));
    if (!o || num(o.code, -1) !== 0) this.unlock("wx");
    if (!o) {
      this.host.tip(AUTHO_NO_ANSWER);
      this.host.removeLoginInfo();
      return;
    }
    if (num(o.code, -1) !== 0) {
      this.callWeiXinLogin();
      return;
    }
    const autho = str(o.autho);
    authStore.write(autho, str(o.device));
    Common.wxAutho = autho;
    Common.userinfo.sex = num(o.sex) === 1 ? 1 : 0;
    this.hallLogin("wx", this.hallLoginDone, str(o.id), str(o.name), str(o.face), str(o.province), str(o.city));
  }

  /** The guest button, and the account panel's login (with account and password). */
  callVisitorLogin(account = "", password = ""): void {
    const way: LoginWay = account || password ? "account" : "guest";
    if (!this.lock(way)) return;
    this.host.setLoginTouchEnable(false, LOGIN_BUTTON_HOLD_MS);
    this.host.removeLoginInfo();
    AccountLogin.iosAccountLogin(
      (answer: Json | null) => {
        if (this.host.disposed) return;
        if (!answer || num(answer.code, -1) !== 0) {
          this.unlock(way);
          this.host.tip(GUEST_FAILED);
          return;
        }
        const nickname = str(answer.nickname) || "游客_" + this.host.deviceName;
        this.hallLogin(way, this.hallLoginDone, str(answer.aid), nickname, Common.defaultGirlURL);
      },
      this.host.macStr,
      "",
      account,
      password,
    );
  }

  iosAccountLogin(account: string, password: string): void {
    this.callVisitorLogin(account, password);
  }

  /** The partner button: the account panel on native iOS, the partner SDK elsewhere. */
  callHuaWeiLogin(): void {
    if (Common.isNative && isIOS()) {
      this.host.showAccountPanel();
      return;
    }
    this.host.setLoginTouchEnable(false, LOGIN_BUTTON_HOLD_MS);
    nativeBridge().call("sdkLogin", "");
  }

  sdkLoginResult(text: string): void {
    if (this.host.disposed) return;
    const o = asObject(parseJson(text));
    if (!o) return;
    const channel = String(Common.channelID);
    if (channel === CHANNEL_313) {
      if (num(o.errCode, -1) !== 0) return;
      Common.userinfo.sex = str(o.sex) === "男" ? 1 : 0;
      const face = str(o.face) || defaultHead01();
      if (!this.lock("sdk")) return;
      this.hallLogin("sdk", this.hallLoginDone, md5(partnerPrefix() + str(o.id)), str(o.name), face, OTHER, OTHER);
    } else if (channel === CHANNEL_315) {
      const uid = str(o.uid);
      if (!uid || !this.lock("sdk")) return;
      this.hallLogin("sdk", this.hallLoginDone, md5(partnerPrefix() + uid), str(o.name), defaultHead01(), OTHER, OTHER);
    }
  }

  /** The phone panel's hand-over: its login answer is the hall login's ready answer. */
  callPhoneLogin(answerText: string): void {
    if (this.host.disposed || !this.lock("phone")) return;
    try {
      this.hallLogin("phone", this.hallLoginDone, "", "", "", null, null, answerText);
    } catch (e) {
      this.unlock("phone");
      log.error("phone login: hall login failed", e);
    }
  }
}
