// The answer to a stand-alone game build's user-record request (no hall signed the player in),
// read into the fields a log-on needs.
import type { NetUser } from "./netContext";

export const USER_RECORD_FAILED = "获取用户信息失败，请重试";

export type UserRecordAnswer = { ok: true; user: NetUser } | { ok: false; text: string };

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const str = (v: unknown) => (v == null ? "" : String(v));

/**
 * Reads the answer: a JSON object with `code` 0 and the user's fields (`userId`, `pwd`,
 * `nickName`, `faceUrl`, `medals`, `money`, `score`, `vip`, `openBank`); another code is a
 * refusal whose `msg` is shown.
 */
export function parseUserRecord(answer: string | null): UserRecordAnswer {
  let o: any = null;
  try {
    o = answer ? JSON.parse(answer) : null;
  } catch {
    o = null;
  }
  if (!o || typeof o !== "object") return { ok: false, text: USER_RECORD_FAILED };
  if (num(o.code) !== 0) return { ok: false, text: str(o.msg) || USER_RECORD_FAILED };
  const d = o.data && typeof o.data === "object" ? o.data : o;
  const user: NetUser = {
    userId: num(d.userId),
    pwd: str(d.pwd),
    nickName: str(d.nickName),
    faceUrl: str(d.faceUrl),
    medals: num(d.medals),
    money: num(d.money),
    score: num(d.score),
    vip: num(d.vip),
    openBank: num(d.openBank),
  };
  if (user.userId <= 0 || !user.pwd) return { ok: false, text: USER_RECORD_FAILED };
  return { ok: true, user };
}
