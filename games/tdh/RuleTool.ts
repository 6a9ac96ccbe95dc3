// The rule decoder the hall finds by name for kind 66: the rule's text and a room's share record.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { roomShareRecord } from "../common/shell/share";
import { ruleText } from "./ruleText";

export const GAME_NAME = "推倒胡麻将";

export class RuleTool {
  /** ";" and ":" always separate the pairs; the joiner follows every piece. */
  static decodeVipRule(rule: string, _separator = ":", joiner = " "): string {
    return ruleText(rule, joiner);
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    return roomShareRecord(kind, roomCode, GAME_NAME, RuleTool.decodeVipRule(rule, ":", " "));
  }
}
