// The stand-in's answers for the profile: nickname changes checked the way the real server
// checks them (a name, within 12 width units, no forbidden word, one change per 30 days), the
// real-name identity, checked again on the server side before it is stored, the phone binding
// with its SMS codes, and the personal centre's profile, avatar, declaration, frames and
// promotion detail. Nothing here logs a number or a code.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { WordFilter } from "../../engine/codec/wordfilter.js";
import { nameWidth, NAME_MAX_WIDTH } from "../../hall/account/nameWidth.js";
import { realNameError } from "../../hall/account/realNameRules.js";
import { HEAD_FRAMES } from "../../hall/account/headFrames.js";
import { BIND_PHONE_PATTERN as PHONE } from "../../hall/account/phoneRules.js";
import type { AnswerContext } from "./fixtures.js";
import { resetCodeTries, wrongCode } from "./smsCodes.js";
import type { StandInUser } from "./users.js";

const ROOT = resolve(import.meta.dirname, "../..");
export const NICKNAME_PERIOD_MS = 30 * 86_400_000;

let words: WordFilter | null = null;
/** The stand-in's sensitive-word filter (the client's own list). */
export function sensitiveWords(): WordFilter {
  return filter();
}
function filter(): WordFilter {
  words ??= WordFilter.fromText(readFileSync(join(ROOT, "resource/config/sensitive_words.txt"), "utf8"));
  return words;
}

/** When each user may change the nickname again (ms since the epoch). */
const nextChange = new WeakMap<StandInUser, number>();

export function nickNameChange({ q, user }: AnswerContext): unknown {
  if (!user) return { code: 1, msg: "请先登录" };
  const name = (q.get("name") ?? "").trim();
  const now = Date.now();
  const next = nextChange.get(user) ?? 0;
  if (now < next) return { code: 1, msg: "30天内只能修改一次昵称", nickNameTime: next };
  if (!name) return { code: 1, msg: "昵称不能为空" };
  if (nameWidth(name) > NAME_MAX_WIDTH) return { code: 1, msg: "昵称过长" };
  if (name.includes("*") || filter().filter(name) !== name) return { code: 1, msg: "昵称含有敏感词，请重新输入" };
  user.nickName = name;
  const nickNameTime = now + NICKNAME_PERIOD_MS;
  nextChange.set(user, nickNameTime);
  return { code: 0, msg: "修改成功", nickName: name, nickNameTime };
}

/** Legal names on record, beside the identity card of the user record. */
const legalNames = new WeakMap<StandInUser, string>();

export function identityInfo({ user }: AnswerContext): unknown {
  if (!user?.idCard) return { code: 1, msg: "未实名认证" };
  return { code: 0, info: { name: legalNames.get(user) ?? "", idCard: user.idCard } };
}

/** Checks the name and number as the client does (never trusting it) and stores them. */
export function verifyIdentityInfo({ q, user }: AnswerContext): unknown {
  if (!user) return { code: 1, msg: "请先登录" };
  const name = q.get("name") ?? "";
  const id = q.get("idcard") ?? "";
  const error = realNameError(name, id);
  if (error) return { code: 1, msg: error };
  legalNames.set(user, name);
  user.idCard = id;
  return { code: 0, msg: "认证成功" };
}

// ---- phone binding: a code per number, the owner of each bound number ------------------------------

const boundPhone = new WeakMap<StandInUser, string>();

/** The number bound to the user ("" none). */
export function phoneOf(user: StandInUser): string {
  return boundPhone.get(user) ?? "";
}

export function checkPhoneBind({ q, fx, user }: AnswerContext): unknown {
  const phone = q.get("phone") ?? "";
  if (!PHONE.test(phone)) return { code: 1, msg: "手机号格式不正确" };
  const owner = fx.phoneOwners.get(phone);
  if (owner !== undefined && owner !== user?.userId) return { code: 0, bind: { UserID: owner } };
  return { code: 0 };
}

/** When a code last went to each number, per stand-in (real ms): one code a minute, as SMS services allow. */
const codeSentAt = new WeakMap<AnswerContext["fx"], Map<string, number>>();
export const PHONE_CODE_WAIT_MS = 60_000;

export function verifyPhone({ q, fx }: AnswerContext): unknown {
  const phone = q.get("phone") ?? "";
  if (!PHONE.test(phone)) return { code: 1, msg: "手机号格式不正确" };
  let sent = codeSentAt.get(fx);
  if (!sent) codeSentAt.set(fx, (sent = new Map()));
  const now = Date.now();
  if (now - (sent.get(phone) ?? -Infinity) < PHONE_CODE_WAIT_MS) return { code: 1, msg: "验证码已发送，请稍后再试" };
  sent.set(phone, now);
  fx.phoneCodes.set(phone, String(100000 + Math.floor(Math.random() * 900000)));
  resetCodeTries(fx.phoneCodes, phone);
  return { code: 0, msg: "验证码已发送" };
}

export function bindPhone({ q, fx, user }: AnswerContext): unknown {
  if (!user) return { code: 1, msg: "请先登录" };
  const phone = q.get("phone") ?? "";
  const code = q.get("code") ?? "";
  if (!PHONE.test(phone)) return { code: 1, msg: "手机号格式不正确" };
  const expected = fx.phoneCodes.get(phone);
  if (!expected || code !== expected) {
    if (expected && wrongCode(fx.phoneCodes, phone)) fx.phoneCodes.delete(phone);
    return { code: 1, msg: "验证码错误" };
  }
  fx.phoneCodes.delete(phone);
  resetCodeTries(fx.phoneCodes, phone);
  const old = phoneOf(user);
  if (old) fx.phoneOwners.delete(old);
  const prevOwner = fx.phoneOwners.get(phone);
  const prev = prevOwner !== undefined && prevOwner !== user.userId ? fx.users.byId(prevOwner) : undefined;
  // The account the number is taken from has no phone any more: its game state reads unbound.
  if (prev) {
    boundPhone.delete(prev);
    prev.bindPhone = "1";
  }
  fx.phoneOwners.set(phone, user.userId);
  boundPhone.set(user, phone);
  // The game-state answer's `bind` reads "0" for a bound phone.
  user.bindPhone = "0";
  return { code: 0, msg: "绑定成功" };
}

export function verifyPhoneOld({ q, user }: AnswerContext): unknown {
  const phone = q.get("phone") ?? "";
  return user && phone !== "" && phoneOf(user) === phone ? { code: 0 } : { code: 1, msg: "原手机号不正确" };
}

// ---- the personal centre: profile, avatar upload, declaration, frames, promotion ---------------------

interface ProfileExtra {
  declaration: string;
  faceUrlTime: number;
  frame: number;
  vipExpire: number;
}
const extras = new WeakMap<StandInUser, ProfileExtra>();

export function profileOf(user: StandInUser): ProfileExtra {
  let e = extras.get(user);
  if (!e) extras.set(user, (e = { declaration: "", faceUrlTime: 0, frame: 0, vipExpire: 0 }));
  return e;
}

export function getUserBaseInfo({ q, fx }: AnswerContext): unknown {
  const u = fx.users.byId(Number(q.get("userid")));
  if (!u) return { code: 1, msg: "用户不存在" };
  const e = profileOf(u);
  return {
    code: 0,
    baseinfo: {
      UserID: u.userId,
      NickName: u.nickName,
      FaceUrl: u.faceUrl,
      Declaration: e.declaration,
      nickNameTime: nextChange.get(u) ?? 0,
      faceUrlTime: e.faceUrlTime,
      totalRPRebate: fx.promotions.get(u.userId)?.totalRPRebate ?? 0,
    },
    master: fx.masterScores.get(u.userId) ?? [],
  };
}

const PNG_DATA_URL = "data:image/png;base64,";
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The new avatar: a PNG data URL in the form body, once per 30 days. */
export function saveHeadImg({ body, fx, user }: AnswerContext): unknown {
  if (!user) return { code: 1, msg: "请先登录" };
  const e = profileOf(user);
  const now = Date.now();
  if (now < e.faceUrlTime) return { code: 1, msg: "头像30天可更换一次", faceUrlTime: e.faceUrlTime };
  const image = body?.get("image") ?? "";
  const bytes = image.startsWith(PNG_DATA_URL) ? Buffer.from(image.slice(PNG_DATA_URL.length), "base64") : Buffer.alloc(0);
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(PNG_MAGIC)) return { code: 1, msg: "图片格式不正确" };
  const url = `/upload/head/${user.userId}_${fx.headUploads.size + 1}.png`;
  fx.headUploads.set(url, bytes);
  user.faceUrl = url;
  e.faceUrlTime = now + NICKNAME_PERIOD_MS;
  return { code: 0, url, faceUrlTime: e.faceUrlTime };
}

export function saveDeclaration({ q, user }: AnswerContext): unknown {
  if (!user) return { code: 1, msg: "请先登录" };
  const text = q.get("text") ?? "";
  if ([...text].length > 30) return { code: 1, msg: "宣言过长" };
  if (filter().filter(text) !== text) return { code: 1, msg: "宣言含有敏感词" };
  profileOf(user).declaration = text;
  return { code: 0 };
}

export function setHeadFrame({ q, user }: AnswerContext): unknown {
  if (!user) return { code: 1, msg: "请先登录" };
  const id = Number(q.get("frameid"));
  const frame = Number.isInteger(id) ? HEAD_FRAMES[id] : undefined;
  if (!frame) return { code: 1, msg: "头像框不存在" };
  const e = profileOf(user);
  if (frame.vip === 1 && e.vipExpire <= Date.now()) return { code: 1, msg: "头像框不可使用" };
  e.frame = id;
  return { code: 0 };
}

export function getExtendInfo({ fx, user }: AnswerContext): unknown {
  const p = user ? fx.promotions.get(user.userId) : undefined;
  if (!p) return { code: 0, info: { spreadNum: 0, totalRPRebate: 0 }, list: [] };
  return { code: 0, info: { spreadNum: p.spreadNum, totalRPRebate: p.totalRPRebate }, list: p.list };
}
