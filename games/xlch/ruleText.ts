// The rule text of a Blood-flow mahjong room, from its rule string (pure: the waiting room, the hall's
// lists and the invitations all read it).
import { parseRulePairs } from "../common/shell/GameDataBase";

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 0, hzs: 0 });

/** Rounds and the swap size, each piece followed by the joiner. */
export function ruleText(rule: string, joiner = " "): string {
  const r = parseRulePairs(rule ?? "", RULE_DEFAULTS);
  const pieces = [`共${r.js}局`, r.hzs === 4 ? "换四张" : "换三张"];
  return pieces.map((p) => p + joiner).join("");
}
