// The rule decoder the hall finds by name for kind 70: the rule's one-line text and the share record
// of an invitation. Values are compared as text: only "0" turns an option off, only "1" picks the
// first wording of the self-drawn and gang-flower choices, and an absent option counts as on.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { roomShareRecord } from "../common/shell/share";
import { GAME_ID } from "./rules";

export const GAME_NAME = "血战到底";
const KEYS = ["js", "fd", "zm", "gkmode", "hsz", "mqzz", "yjjd", "tdh", "hjzy"] as const;
type RuleValues = Record<(typeof KEYS)[number], string>;

/** Each piece counts for the first key it contains; its value is the text after its last ":". */
export function readRule(rule: string): RuleValues {
  const out = Object.fromEntries(KEYS.map((k) => [k, ""])) as RuleValues;
  for (const piece of (rule ?? "").split(";")) {
    const key = KEYS.find((k) => piece.includes(k));
    if (key) out[key] = piece.slice(piece.lastIndexOf(":") + 1);
  }
  return out;
}

const OPTIONS = [["mqzz", "门清中张"], ["yjjd", "带幺九将对"], ["tdh", "天地胡"], ["hjzy", "呼叫转移"]] as const;

function parts(r: RuleValues): string[] {
  return [
    r.fd === "0" ? "不封顶" : `${r.fd}番封顶`,
    r.zm === "1" ? "自摸加底" : "自摸翻倍",
    r.gkmode === "1" ? "点杠花（自摸）" : "点杠花（点炮）",
  ];
}

export class RuleTool {
  /** The separator is accepted for the hall's callers; the rule always splits at ";". */
  static decodeVipRule(rule: string, _separator = ";", joiner = ""): string {
    const r = readRule(rule);
    const extra = [...(r.hsz === "0" ? [] : ["换三张"]), ...OPTIONS.filter(([k]) => r[k] !== "0").map(([, t]) => t)];
    return `${r.js}局` + [...parts(r), ...extra].map((p) => joiner + p).join("");
  }

  /** The invitation always names the swap choice. */
  static decodeRule(roomId: string | number, kindId: number | string = GAME_ID, rule = ""): ShareRecord {
    const r = readRule(rule);
    const extra = [r.hsz === "0" ? "不换三张" : "换三张", ...OPTIONS.filter(([k]) => r[k] !== "0").map(([, t]) => t)];
    const text = `玩${r.js}局` + [...parts(r), ...extra].map((p) => ` ${p}`).join("");
    return roomShareRecord(kindId, roomId, GAME_NAME, text);
  }
}

/**
 * The waiting room's rule text: cap, self-drawn and gang-flower always, then each option that is
 * not 0 (compared as numbers), joined by two spaces with a line break before the fifth item; ""
 * for a rule without a round count.
 */
export function readyRoomRuleText(rule: string): string {
  const r = readRule(rule);
  if (!/(^|;)\s*js\s*:/.test(rule ?? "")) return "";
  const on = (v: string) => Number(v) !== 0;
  const items = [
    Number(r.fd) === 0 ? "不封顶" : `${r.fd}番封顶`,
    Number(r.zm) === 1 ? "自摸加底" : "自摸翻倍",
    Number(r.gkmode) === 1 ? "点杠花（自摸）" : "点杠花（点炮）",
    ...(on(r.hsz) ? ["换三张"] : []),
    ...OPTIONS.filter(([k]) => on(r[k])).map(([, t]) => t),
  ];
  return items.map((t, i) => (i === 0 ? t : (i === 4 ? "\n" : "  ") + t)).join("");
}
