// The rule decoder the hall finds by name for kind 114: the rule's text and a room's share record.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { roomShareRecord } from "../common/shell/share";
import { ruleText, shareText } from "./ruleText";

export const GAME_NAME = "徐州麻将";

export class RuleTool {
  /** The separator is not used: pieces always end with ";". */
  static decodeVipRule(rule: string, _separator = ";", joiner = ""): string {
    return ruleText(rule, joiner);
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    return roomShareRecord(kind, roomCode, GAME_NAME, shareText(rule));
  }
}
