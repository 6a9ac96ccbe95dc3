// The four-player doudizhu room rule as display text and as the room's share record: the round
// count first, then the special statuses the room plays, anonymity and who pays.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { parseRulePairs } from "../common/shell/GameDataBase";
import { roomShareRecord } from "../common/shell/share";

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 1, tl: 1, td: 1, mw: 1, bd: 1, hf: 1 });

const STATUS_TEXTS: readonly [string, string][] = [
  ["tl", "偷龙"],
  ["td", "摊大"],
  ["mw", "明王"],
  ["bd", "报到"],
  ["hf", "荒番"],
];

export function ruleItems(rule: string, sep = ";"): string[] {
  const r = parseRulePairs(String(rule ?? "").split(sep).join(";"), { ...RULE_DEFAULTS });
  const items = [`${r.js}局`];
  for (const [key, text] of STATUS_TEXTS) if (r[key] === 1) items.push(text);
  if (r.nm === 1) items.push("匿名");
  if (r.pay === 0) items.push("房主付钻石");
  else if (r.pay === 1) items.push("赢家付钻石");
  else if (r.pay === 2) items.push("AA付钻石");
  return items;
}

export const RuleTool = {
  decodeVipRule(rule: string, sep = ";", joiner = " "): string {
    return ruleItems(rule, sep).join(joiner);
  },
  /** The hall's share record of a room: its code and the rule's text. */
  decodeRule(roomID: string, kind: number, rule: string): ShareRecord {
    return roomShareRecord(kind, roomID, "四人斗地主", ruleItems(rule).join(","));
  },
};
