// The second guandan edition's room rule as display text: the deal count first, then the play
// form and its options, joined by the caller's joiner; and the rule lines of the waiting room and
// the table.
import { parseRulePairs } from "../common/shell/GameDataBase";
import { GUANDAN_RULE_DEFAULTS, ruleTargetName } from "../common/guandan/GuandanGameData";

export { LEVEL_NAMES, levelName } from "../common/guandan/GuandanGameData";
export const RULE_DEFAULTS = GUANDAN_RULE_DEFAULTS;

/** Items of a rule text, the deal count first. */
export function ruleItems(rule: string, sep = ";"): string[] {
  const r = parseRulePairs(String(rule ?? "").split(sep).join(";"), { ...RULE_DEFAULTS }, true);
  const items: string[] = [r.type === 2 && r.js === 1000 ? "打到" + ruleTargetName(r) : `${r.js}局`];
  if (r.type === 1) items.push("转蛋", `双下${r.sx}分`, r.dj === 2 ? "固定打2" : "随机打几");
  else items.push(r.type === 3 ? "比赛模式" : "升级模式", `过${ruleTargetName(r)}`);
  if (r.nm === 1) items.push("匿名");
  if (r.pay === 0) items.push("房主付钻石");
  else if (r.pay === 1) items.push("赢家付钻石");
  return items;
}

export const RuleTool = {
  decodeVipRule(rule: string, sep = ";", joiner = " "): string {
    return ruleItems(rule, sep).join(joiner);
  },
};

/** The waiting room's rule line. */
export function readyRuleLine(r: Readonly<Record<string, number>>): string {
  const js = r.js ?? 1;
  if (r.type === 1) return `${js}局 双下${r.sx ?? 3}分 ${r.dj === 2 ? "固定打2" : "随机打几"}`;
  if (r.type === 2 && js === 1000) return `打到${ruleTargetName(r)}`;
  return `${js}局`;
}

/** The table's rule line, with the deals played so far. */
export function tableRuleLine(r: Readonly<Record<string, number>>, played: number): string {
  const js = r.js ?? 1;
  if (r.type === 1) return `第${played}/${js}局  双下${r.sx ?? 3}分  ${r.dj === 2 ? "固定打2" : "随机打几"}`;
  if (r.type === 2 && js === 1000) return `第${played}局  打到${ruleTargetName(r)}`;
  return `第${played}/${js}局  过${ruleTargetName(r)}`;
}
