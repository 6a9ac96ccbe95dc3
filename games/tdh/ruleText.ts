// The rule text of a Tuidaohu mahjong room, from its rule string (pure: the table's label, the
// waiting room and the invitations read it).
import { parseRulePairs } from "../common/shell/GameDataBase";

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 0, kc: 0, cz: 0, zm: 1, dh: 1 });

/** Rounds, then the ticked options, each followed by the joiner. */
export function ruleText(rule: string, joiner = " "): string {
  const r = parseRulePairs(rule ?? "", RULE_DEFAULTS);
  const pieces = [`共${r.js}局`];
  if (r.kc) pieces.push("可吃");
  if (r.cz) pieces.push("加倍");
  pieces.push(r.zm ? "只可自摸" : "可点炮");
  if (r.dh) pieces.push("带混");
  return pieces.map((p) => p + joiner).join("");
}
