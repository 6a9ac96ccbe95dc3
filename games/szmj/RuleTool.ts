// The rule decoder the hall finds by name for kind 119: the rule's text and a room's share record.
import { Common } from "../../hall/platform/Common";
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { ruleText } from "./ruleText";

export const GAME_NAME = "苏州麻将";

export class RuleTool {
  /** The separator takes no part in the parse: ";" and ":" always separate. */
  static decodeVipRule(rule: string, _separator = ";", joiner = "", lineBreak = false): string {
    return ruleText(rule, joiner, lineBreak);
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    return {
      url: Common.getShareUrl(kind, roomCode),
      imageUrl: Common.getGameIconUrl(kind),
      kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
      kLinkTitle: Common.hallName + GAME_NAME,
      kLinkDescription: `房号【${roomCode}】` + RuleTool.decodeVipRule(rule, ";", " "),
      type: "0",
    };
  }
}
