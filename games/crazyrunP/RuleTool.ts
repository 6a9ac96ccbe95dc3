// The run-fast room's rule text (one line for the waiting room and the hall's lists) and the share
// record of an invitation.
import { Common } from "../../hall/platform/Common";
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { parseRulePairs } from "../common/shell/GameDataBase";

/** ";" and ":" both separate; keys alternate with values read as integers. */
export function readRule(rule: string): Record<string, number> {
  return parseRulePairs(rule, {});
}

function bombText(r: Record<string, number>): string {
  return r.zdfs === 0 || r.zdfb === 1 ? "炸弹翻倍" : `炸弹${r.zdfs ?? 5}分`;
}

export class RuleTool {
  static decodeVipRule(rule: string, _separator = ";", joiner = " "): string {
    const r = readRule(rule);
    const parts = [`${r.js ?? 0}局`];
    if ("zdfb" in r || "zdfs" in r) parts.push(bombText(r));
    return parts.join(joiner);
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    const r = readRule(rule);
    return {
      url: Common.getShareUrl(kind, roomCode),
      imageUrl: Common.getGameIconUrl(kind),
      kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
      kLinkTitle: `${Common.hallName}跑得快`,
      kLinkDescription: `房号【${roomCode}】玩${r.js ?? 0}局，${bombText(r)}`,
      type: "0",
    };
  }
}
