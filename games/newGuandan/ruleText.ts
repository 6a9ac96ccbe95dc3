// The guandan room rule as display text: the round count first, then the play form and its
// options, joined by the caller's joiner.
import { parseRulePairs } from "../common/shell/GameDataBase";
import { GUANDAN_RULE_DEFAULTS, ruleTargetName as targetName } from "../common/guandan/GuandanGameData";

export { LEVEL_NAMES, levelName } from "../common/guandan/GuandanGameData";
export const RULE_DEFAULTS: Readonly<Record<string, number>> = GUANDAN_RULE_DEFAULTS;
/** Levels a double-down win climbs when the table's rule names none (the server's default). */
const L12 = 3;


/** Items of a rule text, the round count first. */
export function ruleItems(rule: string, sep = ";"): string[] {
  const r = parseRulePairs(String(rule ?? "").split(sep).join(";"), { ...RULE_DEFAULTS });
  const items: string[] = [];
  items.push(r.type === 2 && r.js === 1000 ? "不限局数" : `${r.js}局`);
  if (r.type === 1) {
    items.push("打分模式", `双下${r.sx}分`, r.dj === 2 ? "固定打2" : "随机打几");
  } else {
    items.push(r.type === 3 ? "比赛模式" : "升级模式");
    if (r.l12 !== undefined) items.push(`双下${r.l12}级`);
    items.push(`打到${targetName(r)}`);
  }
  if (r.nm === 1) items.push("匿名");
  if (r.pay === 0) items.push("我付钻石");
  else if (r.pay === 1) items.push("赢家付钻石");
  return items;
}

export const RuleTool = {
  decodeVipRule(rule: string, sep = ";", joiner = " "): string {
    return ruleItems(rule, sep).join(joiner);
  },
};

/** The waiting room's rule line. `l12` (levels a double-down win climbs) arrives only in the table's rule text. */
export function readyRuleLine(r: Readonly<Record<string, number>>): string {
  const js = r.js ?? 1;
  if (r.type === 1) return `${js}局 双下${r.sx ?? 3}分 ${r.dj === 2 ? "固定打2" : "随机打几"}`;
  const lv = targetName(r);
  if (r.type === 2 && js === 1000) return `双下${r.l12 ?? L12}级 打到${lv}`;
  if (r.type === 2 || r.type === 3) return `${js}局` + (js >= 5 ? ` 双下${r.l12 ?? L12}级 过${lv}${r.type === 3 ? "提前完成比赛" : "提前结束"}` : "");
  return `${js}局`;
}

/** The table's rule line, with the deals played so far. */
export function tableRuleLine(r: Readonly<Record<string, number>>, played: number): string {
  const js = r.js ?? 1;
  if (r.type === 1) return `第${played}/${js}局   双下${r.sx ?? 3}分  ${r.dj === 2 ? "固定打2" : "随机打几"}`;
  const lv = targetName(r);
  if (r.type === 2 && js === 1000) return `双下${r.l12 ?? L12}级,连续打,过${lv}胜`;
  return `第${played}/${js}局,双下${r.l12 ?? L12}级,连续打` + (js >= 5 ? `,过${lv}${r.type === 3 ? "提前完成比赛" : "提前结束"}` : "");
}
