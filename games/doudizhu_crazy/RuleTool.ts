// The landlord room's rule text (one line for the game and the hall's lists) and the share record
// of an invitation, for kinds 22, 24 and 25.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { landlordRuleLine, landlordShareRecord, readRule } from "../common/doudizhu/ruleText";

export { readRule };

const KIND_NAMES: Record<number, string> = { 22: "疯狂斗地主", 24: "斗地主", 25: "电视台斗地主", 51: "靖江斗地主" };

export class RuleTool {
  static decodeVipRule(rule: string, _separator = ";", joiner = ""): string {
    return landlordRuleLine(rule, joiner);
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    const k = Number(kind);
    // The timed room plays for minutes, so its invitation names no rounds.
    return landlordShareRecord(roomCode, kind, rule, KIND_NAMES[k] ?? "", k !== 25);
  }
}
