// The rule text of a Nanjing mahjong room, from its rule string (pure: the table's label, the
// waiting room and the invitations read it).
import { parseRulePairs } from "../common/shell/GameDataBase";

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 0, type: 2, za: 1, jzb: 1 });

/** Rounds, scoring mode, self-draw payment, then the ticked options, each followed by the joiner. */
export function ruleText(rule: string, joiner = " "): string {
  const r = parseRulePairs(rule ?? "", RULE_DEFAULTS);
  const pieces = [`共${r.js}局`, r.type === 1 ? "进园子" : "敞开头"];
  if (r.zmqh !== undefined) pieces.push(r.zmqh === 1 ? "自摸全包" : "自摸不包");
  if (r.za) pieces.push("砸2");
  if (r.jzb) pieces.push("进子包");
  if (r.dxh) pieces.push("大小胡");
  return pieces.map((p) => p + joiner).join("");
}
