// The stand-in's answers for the profile: nickname changes checked the way the real server
// checks them (a name, within 12 width units, no forbidden word, one change per 30 days), and
// the real-name identity, checked again on the server side before it is stored.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { WordFilter } from "../../engine/codec/wordfilter.js";
import { nameWidth, NAME_MAX_WIDTH } from "../../hall/account/nameWidth.js";
import { realNameError } from "../../hall/account/realNameRules.js";
import type { AnswerContext } from "./fixtures.js";
import type { StandInUser } from "./users.js";

const ROOT = resolve(import.meta.dirname, "../..");
export const NICKNAME_PERIOD_MS = 30 * 86_400_000;

let words: WordFilter | null = null;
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
