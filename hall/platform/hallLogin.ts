// The hall login request with its MD5-signed query, the place it sends along (reverse geocoding
// with a 3000 ms cap), the web page's login, web pay and the configuration file. `Common` calls
// these through its one instance (`hallLogin`).
import { clearTimeout, log, setTimeout } from "../../engine/core";
import { hostPage } from "../../engine/platform/page";
import { setting } from "../../settings/index";
import { formatStr } from "../net/formatStr";
import { asObject, num, parseJson, parseJsonOrCallback, str, type Json } from "../net/json";
import { md5, pairText, secret } from "../net/sign";
import { UtilsQSHttp as U } from "../net/UtilsQSHttp";
import { safeReplayPath } from "../media/replayAddress";
import { hallHooks } from "./hallHooks";
import { lookups, type ServerLookups } from "./ServerLookups";
import { Common } from "./Common";
import { tokenStore } from "./tokenStore";

export const LOGIN_FAILED_TEXT = "登录失败，请检查网络后重试";
export const PAY_FAILED_TEXT = "充值失败，请重试";
export const PAY_OK_TEXT = "充值成功";
const GEO_TIMEOUT_MS = 3000;
const OTHER = "其它";

const enc = encodeURIComponent;

export interface LoginFields {
  account: string;
  city: string;
  district: string;
  faceurl: string;
  gender: number | string;
  nickname: string;
  province: string;
}

/** The text the login signs: seven pairs, city/district/nickname/province encoded once. */
export function loginSignText(f: LoginFields): string {
  return pairText([
    ["account", f.account],
    ["city", enc(f.city)],
    ["district", enc(f.district)],
    ["faceurl", f.faceurl],
    ["gender", f.gender],
    ["nickname", enc(f.nickname)],
    ["province", enc(f.province)],
  ]);
}

/**
 * The login query: the same pairs with city, nickname and province encoded twice (the server
 * decodes them once more), every other value encoded once, then sign, unid and recommend.
 */
export function loginQuery(f: LoginFields, unid: string, recommend: string): string {
  const sign = md5(loginSignText(f) + secret("login"));
  let q = pairText([
    ["account", enc(f.account)],
    ["city", enc(enc(f.city))],
    ["district", enc(f.district)],
    ["faceurl", enc(f.faceurl)],
    ["gender", enc(String(f.gender))],
    ["nickname", enc(enc(f.nickname))],
    ["province", enc(enc(f.province))],
  ]);
  q += `&sign=${sign}&unid=${enc(unid)}`;
  if (recommend !== "0" && recommend !== "") q += `&recommend=${enc(recommend)}`;
  return q;
}

function call<A extends unknown[]>(cb: ((...a: A) => void) | null | undefined, what: string, ...a: A): void {
  if (!cb) return;
  try {
    cb(...a);
  } catch (e) {
    log.error(`${what}: callback failed`, e);
  }
}

/** The value of name= in a page parameter text, up to the next "&"; null when absent. */
export function paramValue(param: string, name: string): string | null {
  const at = param.indexOf(name + "=");
  if (at < 0) return null;
  const from = at + name.length + 1;
  const amp = param.indexOf("&", from);
  return param.slice(from, amp < 0 ? undefined : amp);
}

export class HallLogin {
  /** Tests pass their own look-ups; the hall's are taken when first needed (they load in a cycle with Common). */
  constructor(private readonly given: ServerLookups | null = null) {}

  private get lk(): ServerLookups {
    return this.given ?? lookups;
  }

  private get user() {
    return this.lk.userinfo;
  }

  getProvinceCity(callback: ((province: string, city: string, district: string) => void) | null | undefined, provinceHint?: string | null, cityHint?: string | null): void {
    if (!callback) return;
    // The division table is read on first use: name the hints once it is in (or failed). A
    // read that stalls holds the login no longer than the geocoder may: the hints then go as
    // they are.
    if (provinceHint || cityHint) {
      let named = false;
      const go = () => {
        if (named) return;
        named = true;
        clearTimeout(wait);
        this.nameProvinceCity(callback, provinceHint, cityHint);
      };
      const wait = setTimeout(go, null, GEO_TIMEOUT_MS);
      void hallHooks.loadCityNames().then(go, go);
      return;
    }
    this.nameProvinceCity(callback, provinceHint, cityHint);
  }

  private nameProvinceCity(callback: (province: string, city: string, district: string) => void, provinceHint?: string | null, cityHint?: string | null): void {
    let province = OTHER;
    let city = OTHER;
    let district = OTHER;
    if (provinceHint || cityHint) {
      const named = hallHooks.cityName(provinceHint ?? "", cityHint ?? "");
      const parts = named ? named.split(",") : [];
      if (parts.length >= 1 && parts[0]) {
        province = parts[0];
        if (parts.length > 1 && parts[1]) city = parts[1];
      } else {
        if (provinceHint) province = provinceHint;
        if (cityHint) city = cityHint;
      }
    }
    const { latitude, longitude } = Common;
    const host = setting<string>("hosts.geocoder", "");
    if (!latitude || longitude === undefined || longitude === null || !host) {
      call(callback, "getProvinceCity", province, city, district);
      return;
    }
    let answered = false;
    const answer = () => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      call(callback, "getProvinceCity", province, city, district);
    };
    const timer = setTimeout(answer, null, GEO_TIMEOUT_MS);
    const url = `${host}/geocoder?callback=renderReverse&location=${enc(String(latitude))},${enc(String(longitude))}&output=json&pois=1`;
    U.http(
      url,
      (a) => {
        if (answered) return;
        // The service wraps its JSON in the callback the query names.
        const ac = asObject(asObject(asObject(parseJsonOrCallback(a))?.result)?.addressComponent);
        if (ac) {
          if (str(ac.province)) province = str(ac.province);
          if (str(ac.city)) city = str(ac.city);
          if (str(ac.district)) district = str(ac.district);
        }
        answer();
      },
      0,
    );
  }

  /** The callback hears "" on success, else the text to show. */
  userLogin(
    callback: ((error: string) => void) | null | undefined,
    account: string,
    nickname: string,
    faceUrl: string,
    provinceHint?: string | null,
    cityHint?: string | null,
    ready?: string | Json | null,
  ): void {
    if (ready) {
      const parsed = typeof ready === "string" ? asObject(parseJson(ready)) : asObject(ready);
      call(callback, "userLogin", this.applyLogin(parsed));
      return;
    }
    if (!this.lk.serverList) this.lk.getServerList(0, null);
    this.getProvinceCity(
      (province, city, district) => {
        const u = this.user;
        const fields: LoginFields = {
          account: String(account ?? ""),
          city,
          district,
          faceurl: String(faceUrl ?? ""),
          gender: u.sex,
          nickname: hallHooks.filterWords(String(nickname ?? "")),
          province,
        };
        u.province = province;
        u.city = city;
        const url = `${this.lk.gameUrl}/user/login.do?${loginQuery(fields, String(Common.channelID), String(Common.recommendID))}`;
        U.http(url, (a) => call(callback, "userLogin", this.applyLogin(asObject(parseJson(a)))), 0);
      },
      provinceHint,
      cityHint,
    );
  }

  /** Applies a login answer to the user record; "" on success, else the text to show. */
  applyLogin(answer: Json | null): string {
    const user = asObject(answer?.user);
    if (!answer || num(answer.code, -1) !== 0 || !user) {
      const msg = answer ? str(answer.msg) : "";
      return msg || LOGIN_FAILED_TEXT;
    }
    const u = this.user;
    const unid = str(user.unid);
    if (unid.length >= 3) Common.channelID = unid;
    u.account = str(user.account);
    u.faceUrl = str(user.faceUrl);
    u.sex = num(user.gender);
    u.pwd = str(user.password);
    u.nickName = str(user.nickName);
    u.userId = num(user.userId);
    u.playing = num(user.playing);
    u.AvatarFrame = num(user.AvatarFrame);
    u.signIn = num(user.signIn);
    u.signInPresentNum = num(user.presentNum);
    u.ads = str(user.ads);
    u.weChat = num(user.weChat);
    u.isRealName = num(user.isRealName);
    u.idCard = str(user.idCard);
    u.sid = str(answer.sid);
    u.roomCode = "";
    if (user.auth !== undefined && user.auth !== null) {
      u.auth = str(user.auth);
      tokenStore.set(Common.LOGIN_PHONE_AUTHO, u.auth);
    }
    if (u.playing > 0) {
      u.ip = str(user.ip);
      u.port = num(user.port);
      u.roomCode = str(user.zipCode);
      if (user.channelId !== undefined) u.channelID = num(user.channelId);
    }
    const mng = asObject(asObject(Common.gameConfig)?.channelMng);
    if (mng) {
      const ch = String(Common.channelID);
      const key = Object.keys(mng).find((k) => k.length >= 3 && ch.startsWith(k));
      const entry = key ? asObject(mng[key]) : null;
      if (entry && str(entry.mainUrl)) Common.dirovozDomainUrl = str(entry.mainUrl);
      if (entry && str(entry.downUrl)) Common.loadAppUrl = str(entry.downUrl);
    }
    return "";
  }

  /**
   * The login of a web page. A page parameter uid= is honoured only in development builds, and
   * vid= only as a relative path under the replay host.
   */
  weixinWebLogin(callback: ((roomCode: string | number | null, rule: string | null) => void) | null | undefined): void {
    const info = hostPage().getAuthoInfo();
    const autho = info?.autho ?? "";
    const param = info?.param ?? "";
    const phoneToken = tokenStore.get(Common.LOGIN_PHONE_AUTHO);
    const next = () => this.webLoginRequest(autho, phoneToken, callback);
    const uid = paramValue(param, "uid");
    const vid = paramValue(param, "vid");
    if ((uid !== null || vid !== null) && Common.isWeb) {
      if (uid !== null) {
        if (setting("development", false)) this.user.userId = parseInt(uid, 10) || 0;
        else log.warn("web login: uid parameter ignored outside development builds");
      }
      const path = vid === null ? null : safeReplayPath(vid);
      if (vid !== null && path === null) log.warn("web login: replay path refused");
      const host = setting<string>("hosts.replay", "");
      if (path !== null && host) {
        // The link's uid names the seat the replay shows; that needs no sign-in, in any build.
        hallHooks.loadReplay(`${host.replace(/\/+$/, "")}/${path}`, next, uid === null ? 0 : parseInt(uid, 10) || 0);
        return;
      }
    }
    next();
  }

  private webLoginRequest(autho: string, phoneToken: string, callback: ((roomCode: string | number | null, rule: string | null) => void) | null | undefined): void {
    if (hallHooks.isReplay()) return call(callback, "weixinWebLogin", 255, null);
    if (!phoneToken && !autho) return call(callback, "weixinWebLogin", null, null);
    Common.wxAutho = autho;
    let url: string;
    if (phoneToken) {
      url = String(formatStr(Common.PHONE_AUTH_LOGIN_URL, enc(phoneToken)));
    } else {
      const device = md5(String(Math.random()));
      const stamp = Date.now();
      const dv = md5(device.toUpperCase() + secret("loginMark") + String(stamp));
      url = String(formatStr(Common.webLoginURL, device, dv, String(stamp), enc(autho)));
    }
    U.http(
      url,
      (a) => {
        const answer = asObject(parseJson(a));
        if (!answer) return call(callback, "weixinWebLogin", null, null);
        if (num(answer.code, -1) !== 0) {
          tokenStore.remove(Common.LOGIN_PHONE_AUTHO);
          return call(callback, "weixinWebLogin", null, null);
        }
        const done = (err: string) => (err ? call(callback, "weixinWebLogin", null, null) : call(callback, "weixinWebLogin", this.user.roomCode, ""));
        if (answer.id !== undefined) this.userLogin(done, str(answer.id), str(answer.name), str(answer.face), str(answer.province), str(answer.city));
        else this.userLogin(done, "", "", "", null, null, answer);
      },
      0,
    );
  }

  /** Web pay through the hosting page: the callback hears (0, "充值成功") or (-1, "充值失败，请重试"). */
  wxWebPay(userId: number | string, amount: number | string, callback: ((code: number, text: string) => void) | null | undefined): void {
    if (!callback) return;
    const fail = () => call(callback, "wxWebPay", -1, PAY_FAILED_TEXT);
    if (!Common.isWeb || !Common.wxAutho) return fail();
    const url = String(formatStr(Common.wxWebPayURL, num(userId), enc(String(amount)), enc(Common.wxAutho)));
    U.http(
      url,
      (a) => {
        const answer = asObject(parseJson(a));
        if (!answer || num(answer.code, -1) !== 0) return fail();
        const started = hostPage().WXPay(answer.data, (text) => {
          if (text.includes("chooseWXPay:ok")) call(callback, "wxWebPay", 0, PAY_OK_TEXT);
          else fail();
        });
        if (!started) fail();
      },
      0,
    );
  }

  /** GET the configuration file; the callback hears the parsed object or null (keeping the old one). */
  getGameConfig(callback: ((config: Json | null) => void) | null | undefined): void {
    U.http(
      `${Common.dirovozCoffigUrl}?v=${Date.now()}`,
      (a) => {
        const cfg = asObject(parseJson(a));
        if (cfg) Common.gameConfig = cfg;
        call(callback, "getGameConfig", cfg);
      },
      3,
      "GET",
    );
  }
}

/** The hall's one instance. */
export const hallLogin = new HallLogin();
