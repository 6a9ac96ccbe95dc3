// The room rule in words: the short text of the hall's lists and records, the description that the
// waiting room shows, and the invitation's share record. The hall finds it as `wxmj.RuleTool`.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { roomShareRecord } from "../common/shell/share";

export const GAME_NAME = "无锡麻将";

/** Key to value of a rule: every ":" counts as the separator, pieces pair up from the first. */
function pairs(rule: string, separator: string): Record<string, string> {
  const parts = String(rule ?? "").split(":").join(separator).split(separator);
  const out: Record<string, string> = {};
  for (let i = 0; i + 1 < parts.length; i += 2) out[parts[i]] = parts[i + 1];
  return out;
}

const on = (v: string | undefined, n: number) => v !== undefined && v !== "" && Number(v) === n;

/** The pieces after the rounds and the cap, in their fixed order. */
function options(r: Record<string, string>): string[] {
  const out: string[] = [];
  if (on(r.ms, 1)) out.push("按花算");
  else if (on(r.ms, 2)) out.push("按级算");
  if (on(r.hsz, 1)) out.push("换三张");
  if (on(r.mz, 1)) out.push("买庄");
  else if (on(r.mz, 2)) out.push("漂");
  if (on(r.ypdx, 1)) out.push("一炮多响");
  if (on(r.yhbh, 1)) out.push("有胡必胡");
  return out;
}

/** "不封顶" for 0, else "n倍封顶"; nothing when the rule has no cap. */
function cap(fd: string | undefined): string {
  if (fd === undefined || fd === "") return "";
  return Number(fd) === 0 ? "不封顶" : `${fd}倍封顶`;
}

export const RuleTool = {
  /** The short text: rounds, cap and the options, the joiner between every two pieces. */
  decodeVipRule(rule: string, separator = ";", joiner = ""): string {
    const r = pairs(rule, separator);
    const pieces = [r.js ? `${r.js}局` : "", cap(r.fd), ...options(r)].filter(Boolean);
    return pieces.join(joiner);
  },

  /** The description, single spaces between the pieces ("打8局 不封顶 按花算 ..."). */
  parseRuleToDesc(rule: string): string {
    const r = pairs(rule, ";");
    const pieces = [r.js ? `打${r.js}局` : "", cap(r.fd), ...options(r)].filter(Boolean);
    return pieces.join(" ");
  },

  decodeRule(room: string | number, kind: number | string, rule: string): ShareRecord {
    return roomShareRecord(kind, room, GAME_NAME, RuleTool.parseRuleToDesc(rule));
  },
};

/** The description of the rule text; "" for none. */
export function parseRuleToDesc(rule: string): string {
  return RuleTool.parseRuleToDesc(rule);
}
