// The rule decoder the hall finds by name for kind 96: the rule's one-line text and a room's share record.
import { roomShareRecord } from "../common/shell/share";
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { EnumConstData } from "./EnumConstData";
import { ruleText } from "./ruleText";

export class RuleTool {
  /** ";" and ":" always separate; the joiner follows every piece. */
  static decodeVipRule(rule: string, _separator = ":", joiner = " "): string {
    return ruleText(rule, joiner);
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    return roomShareRecord(kind, roomCode, EnumConstData.GAME_NAME, RuleTool.decodeVipRule(rule, ":", " "));
  }
}
