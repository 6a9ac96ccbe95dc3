// The long-card room's rule text (rounds, and the big-small rule under "ad") and the share record.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { parseRulePairs } from "../common/shell/GameDataBase";
import { roomShareRecord } from "../common/shell/share";

export const GAME_NAME = "长牌";

export class RuleTool {
  static decodeVipRule(rule: string, _separator = ";", joiner = " "): string {
    const r = parseRulePairs(rule, {});
    const parts = [`${r.js ?? 0}局`];
    if (r.ad === 1) parts.push("带大小");
    return parts.join(joiner);
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    const r = parseRulePairs(rule, {});
    return roomShareRecord(kind, roomCode, GAME_NAME, `玩${r.js ?? 0}局${r.ad === 1 ? "，带大小" : ""}`);
  }
}
