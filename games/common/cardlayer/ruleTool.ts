// The rule text of the card-layer games' rooms (rounds and the bomb rule: one line for the waiting
// room and the hall's lists) and the share record of an invitation; each game gives its title.
import { Common } from "../../../hall/platform/Common";
import type { ShareRecord } from "../../../hall/platform/ShareManager";
import { parseRulePairs } from "../shell/GameDataBase";

/** ";" and ":" both separate; keys alternate with values read as integers. */
export function readRule(rule: string): Record<string, number> {
  return parseRulePairs(rule, {});
}

function bombText(r: Record<string, number>): string {
  return r.zdfb === 1 ? "炸弹翻倍" : `炸弹${r.zdfs ?? 5}分`;
}

export interface CardLayerRuleTool {
  decodeVipRule(rule: string, separator?: string, joiner?: string): string;
  decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord;
}

export function cardLayerRuleTool(gameName: string): CardLayerRuleTool {
  return {
    decodeVipRule(rule: string, _separator = ";", joiner = " "): string {
      const r = readRule(rule);
      const parts = [`${r.js ?? 0}局`];
      if ("zdfb" in r || "zdfs" in r) parts.push(bombText(r));
      return parts.join(joiner);
    },
    decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
      const r = readRule(rule);
      return {
        url: Common.getShareUrl(kind, roomCode),
        imageUrl: Common.getGameIconUrl(kind),
        kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
        kLinkTitle: `${Common.hallName}${gameName}`,
        kLinkDescription: `房号【${roomCode}】玩${r.js ?? 0}局，${bombText(r)}`,
        type: "0",
      };
    },
  };
}
