// The sign-in side of the hall API stand-in: the configuration file (a record for every catalogue
// id with the rule panels' objects, the channel records, the marquee lines), the app authorisation service (WeChat codes and
// stored authorisations, with the device signature checked), the account service (guest, account
// login and registration, passwords read from the form body only) and the phone-code login (the
// code it "sends" is kept where tests read it), and the IP-to-city service of iOS packages.
import { createHash, randomBytes, randomInt } from "node:crypto";
import { GameList } from "../../hall/games/GameList.js";
import { md5, secret } from "../../hall/net/sign.js";
import { PHONE_PATTERN as PHONE } from "../../hall/account/phoneRules.js";
import type { AnswerContext, HallApiFixtures } from "./fixtures.js";
import { LOOKUPS, loginAnswer, type LookupHandler } from "./lookups.js";
import { RULE_CONFIG } from "./ruleConfig.js";
import { resetCodeTries, wrongCode } from "./smsCodes.js";

type Json = Record<string, unknown>;

export interface WxIdentity {
  id: string;
  name: string;
  face: string;
  sex: number;
  province: string;
  city: string;
}

interface AccountRecord {
  account: string;
  /** sha256 of a per-account salt and the password; the password itself is never kept. */
  salt: string;
  hash: string;
  nickname: string;
  aid: string;
}

/** The sign-in data of one stand-in; tests reach it through `loginData(fixtures)`. */
export class LoginData {
  /** The configuration file; a function builds it per request. */
  config: Json | (() => Json | string) = defaultConfig();
  /** WeChat authorisation codes the service accepts, each once. */
  readonly wxCodes = new Map<string, WxIdentity>();
  /** Issued authorisations → identity and the device value handed out with them. */
  readonly authorisations = new Map<string, { who: WxIdentity; device: string }>();
  /** Registered accounts of the account service, by account name. */
  readonly accounts = new Map<string, AccountRecord>();
  /** The last code "sent" to each phone, and when (real ms). */
  readonly sentCodes = new Map<string, { code: string; at: number }>();
  /** Wait before another code for the same phone, in real ms. */
  codeWaitMs = 60_000;
  /** Told of every code "sent" (the development start prints it, as no text message goes out). */
  onCodeSent: ((phone: string, code: string) => void) | null = null;
  /** What the IP-to-city service answers (a place name as plain text). */
  ipCity = "江苏省苏州市";

  /** Registers an account as the service's registration would. */
  addAccount(account: string, password: string, nickname: string, aid = `acc_${account}`): AccountRecord {
    const salt = randomBytes(8).toString("hex");
    const rec = { account, salt, hash: hashPassword(salt, password), nickname, aid };
    this.accounts.set(account, rec);
    return rec;
  }

  /** The code last sent to a phone ("" when none). */
  codeFor(phone: string): string {
    return this.sentCodes.get(phone)?.code ?? "";
  }
}

const data = new WeakMap<HallApiFixtures, LoginData>();

export function loginData(fx: HallApiFixtures): LoginData {
  let d = data.get(fx);
  if (!d) data.set(fx, (d = new LoginData()));
  return d;
}

function hashPassword(salt: string, password: string): string {
  return createHash("sha256").update(salt + "\0" + password).digest("hex");
}

/** A record for every game of the catalogue, one channel record, the marquee lines. */
export function defaultConfig(): Json {
  const cfg: Json = {
    channelMng: {
      "1": { mainUrl: "", downUrl: "", showGame: ["119", "24", "22", "32", "127", "48"], showOfficialGame: ["24", "119", "32"], showMatchGame: ["24", "32", "127"], filtrationGame: ["24", "32"] },
    },
    noticeMsgArr: ["欢迎来到游戏大厅，祝您游戏愉快！"],
    recommendMsgArr: ["邀请好友一起开房打牌"],
  };
  for (const g of GameList) {
    // The package's files are served under resource/, where a web build reads its theme and groups.
    cfg[g.gameid] = { gameName: g.name, gamePath: `resource/${g.zipName.replace(/\.zip$/, "")}`, version: "1.0.0", downLoadUrl: `/packages/${g.zipName}` };
  }
  // Every game with a rule panel gets its default choice and published values, also the games
  // whose clients the hall does not carry.
  for (const [id, rules] of Object.entries(RULE_CONFIG)) {
    const rec = (cfg[id] ?? {}) as Json;
    cfg[id] = { ...rec, defRuleCfg: structuredClone(rules.defRuleCfg), pubRuleCfg: structuredClone(rules.pubRuleCfg) };
  }
  return cfg;
}

function configFile({ fx }: AnswerContext): unknown {
  const c = loginData(fx).config;
  return typeof c === "function" ? c() : c;
}

/** Checks dv = MD5(DEVICE + login mark + stamp). */
function signatureOk(q: URLSearchParams): boolean {
  const device = q.get("device") ?? "";
  return md5(device.toUpperCase() + secret("loginMark") + (q.get("stamp") ?? "")) === q.get("dv");
}

function issue(d: LoginData, who: WxIdentity): Json {
  const autho = randomBytes(16).toString("hex");
  const device = randomBytes(16).toString("hex");
  d.authorisations.set(autho, { who, device });
  return { code: 0, autho, device, ...who };
}

/** type=app: a WeChat code (once) or a stored authorisation; type=web goes to the web handler. */
function appAutho(ctx: AnswerContext): unknown {
  const { q, fx } = ctx;
  if (q.get("type") !== "app") return LOOKUPS["/vemra/base/autho"](ctx);
  if (!["6", "9", "11"].includes(q.get("aid") ?? "")) return { code: 3, msg: "参数错误" };
  const d = loginData(fx);
  const code = q.get("code");
  if (code !== null) {
    if (!signatureOk(q)) return { code: 2, msg: "签名错误" };
    const who = d.wxCodes.get(code);
    if (!who) return { code: 1, msg: "授权失败" };
    d.wxCodes.delete(code);
    return issue(d, who);
  }
  const kept = d.authorisations.get(q.get("autho") ?? "");
  if (!kept) return { code: 1, msg: "授权已过期" };
  // With a device code the client sends the device value it was given instead of a signature.
  const stampless = (q.get("stamp") ?? "") === "";
  if (stampless ? q.get("dv") !== kept.device : !signatureOk(q)) return { code: 2, msg: "签名错误" };
  d.authorisations.delete(q.get("autho") ?? "");
  return issue(d, kept.who);
}

function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

/** Guest (no account), account login (account and password) and registration (with a nickname). */
function bindAccount({ q, body, fx }: AnswerContext): unknown {
  if (q.has("password") || q.has("account")) return { code: 5, msg: "账号和密码须放在请求正文中" };
  const f = body ?? new URLSearchParams();
  const device = f.get("aid") ?? q.get("aid") ?? "";
  const nickname = decodeOnce(f.get("nickname") ?? q.get("nickname") ?? "");
  const account = f.get("account") ?? "";
  const password = f.get("password") ?? "";
  const d = loginData(fx);
  if (!account && !password) {
    if (!device) return { code: 1, msg: "设备码错误" };
    return { code: 0, aid: `guest_${md5(device).slice(0, 16)}`, nickname: "" };
  }
  if (account.length < 6 || password.length < 6) return { code: 1, msg: "账号或密码错误" };
  if (nickname) {
    if (device.length !== 32) return { code: 1, msg: "设备码错误" };
    if (d.accounts.has(account)) return { code: 4, msg: "账号已存在" };
    const rec = d.addAccount(account, password, nickname);
    return { code: 0, aid: rec.aid, nickname: rec.nickname };
  }
  const rec = d.accounts.get(account);
  if (!rec || hashPassword(rec.salt, password) !== rec.hash) return { code: 1, msg: "账号或密码错误" };
  return { code: 0, aid: rec.aid, nickname: rec.nickname };
}

/** phone alone asks for a code; phone and code log in (a whole login answer with the phone token). */
function mobileLogin({ q, fx }: AnswerContext): unknown {
  const phone = q.get("phone") ?? "";
  if (!PHONE.test(phone)) return { code: 1, msg: "请输入正确的手机号" };
  const d = loginData(fx);
  const code = q.get("code");
  if (code === null) {
    const last = d.sentCodes.get(phone);
    if (last && Date.now() - last.at < d.codeWaitMs) return { code: 2, msg: "验证码已发送，请稍后再试" };
    const sent = String(randomInt(0, 1_000_000)).padStart(6, "0");
    d.sentCodes.set(phone, { code: sent, at: Date.now() });
    resetCodeTries(d.sentCodes, phone);
    d.onCodeSent?.(phone, sent);
    return { code: 0, msg: "验证码已发送" };
  }
  const sent = d.sentCodes.get(phone);
  if (!sent || !sent.code || sent.code !== code) {
    // a void code keeps its time, so the next one still waits out the minute
    if (sent?.code && wrongCode(d.sentCodes, phone)) sent.code = "";
    return { code: 3, msg: "验证码错误" };
  }
  d.sentCodes.delete(phone);
  resetCodeTries(d.sentCodes, phone);
  const u = fx.users.ensure(`phone_${phone}`, {});
  if (!u.unid) u.unid = q.get("unid") ?? "";
  const answer = loginAnswer(u, fx);
  const auth = randomBytes(16).toString("hex");
  fx.phoneTokens.set(auth, u.account);
  (answer.user as Json).auth = auth;
  return answer;
}

/** The IP-to-city service: the caller's place as plain text. */
function ipCity({ fx }: AnswerContext): string {
  return loginData(fx).ipCity;
}

/** Sign-in paths; the hall API route asks these before its own look-ups. */
export const LOGIN_LOOKUPS: Record<string, LookupHandler> = {
  "/vemra/page/update/config_v1.sp": configFile,
  "/vemra/base/autho": appAutho,
  "/vemra/base/ios/bind/account": bindAccount,
  "/user/mobilelogin.do": mobileLogin,
  "/ip/city": ipCity,
};
