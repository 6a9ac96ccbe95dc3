// The rule decoder the hall finds by name for kind 119: the rule's text and a room's share record.
import { roomShareRecord } from "../common/shell/share";
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { ruleText } from "./ruleText";

export const GAME_NAME = "苏州麻将";

export class RuleTool {
  /** The separator takes no part in the parse: ";" and ":" always separate. */
  static decodeVipRule(rule: string, _separator = ";", joiner = "", lineBreak = false): string {
    return ruleText(rule, joiner, lineBreak);
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    return roomShareRecord(kind, roomCode, GAME_NAME, RuleTool.decodeVipRule(rule, ";", " "));
  }
}
