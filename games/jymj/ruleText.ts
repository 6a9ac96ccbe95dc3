// The rule text of a Jiangyin mahjong room, from its rule string (pure: the waiting room, the hall's
// lists and the invitations all read it).
import { parseRulePairs } from "../common/shell/GameDataBase";

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 0, qs: 0, wf: 0, mz: 0 });

/** Play options by `wf`: the one option's configured value, or 3 for both. */
const WAYS: Record<number, string[]> = { 0: [], 1: ["带拉子"], 2: ["带杠开"], 3: ["带拉子", "带杠开"] };
const BUY = ["不买庄", "买庄", "庄家必买"];

/** The pieces, each followed by the joiner: circles (rounds when there are none), options, buying. */
export function ruleText(rule: string, joiner = " "): string {
  const r = parseRulePairs(rule ?? "", RULE_DEFAULTS);
  const pieces = [r.qs > 0 ? `共${r.qs}圈` : `共${r.js}局`, ...(WAYS[r.wf] ?? []), BUY[r.mz] ?? "买庄"];
  return pieces.map((p) => p + joiner).join("");
}
