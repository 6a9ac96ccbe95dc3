// Xuzhou doudizhu's rule text: one line for the table and the hall's lists, and the share record of
// an invitation ("徐州斗地主" after the hall's name; the rounds unless scores settle in diamonds).
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { landlordRuleLine, landlordShareRecord } from "../common/doudizhu/ruleText";

export class RuleTool {
  /** The separator is accepted for the hall's decoder; ";" and ":" always separate. */
  static decodeVipRule(rule: string, _separator = ";", joiner = ""): string {
    return landlordRuleLine(rule, joiner);
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    return landlordShareRecord(roomCode, kind, rule, "徐州斗地主", true);
  }
}
