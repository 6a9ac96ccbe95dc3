// Xuzhou doudizhu's rule text: one line for the table and the hall's lists, and the share record of
// an invitation ("徐州斗地主" after the hall's name; the rounds unless scores settle in diamonds).
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { landlordRuleLine, landlordShareRecord } from "../common/doudizhu/ruleText";

/**
 * The rule's pairs whose value reads as an integer. A value that does not (a damaged rule from the
 * server or storage) is left out, so the text shows the key's earlier value or its default instead
 * of "NaN".
 */
function readablePairs(rule: string): string {
  const parts = String(rule ?? "").replace(/;/g, ":").split(":");
  let out = "";
  for (let i = 0; i + 1 < parts.length; i += 2) {
    const key = parts[i].trim();
    if (key && Number.isFinite(parseInt(parts[i + 1], 10))) out += `${key}:${parts[i + 1]};`;
  }
  return out;
}

export class RuleTool {
  /** The separator is accepted for the hall's decoder; ";" and ":" always separate. */
  static decodeVipRule(rule: string, _separator = ";", joiner = ""): string {
    return landlordRuleLine(readablePairs(rule), joiner);
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    return landlordShareRecord(roomCode, kind, readablePairs(rule), "徐州斗地主", true);
  }
}
