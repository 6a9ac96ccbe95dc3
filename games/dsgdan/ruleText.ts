// The room rule of team guandan as text: the rule line of the waiting room, the table and the
// hall's rule look-up (`RuleTool.decodeVipRule`), and the share record (`decodeRule`).
import { roomShareRecord } from "../common/shell/share";
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { parseRulePairs } from "../common/shell/GameDataBase";
import { defaultTableRule, GAME_ID } from "./rules/tableData";

export const GAME_NAME = "团团转掼蛋";

/** "4副 团队赛 显示比分": the decks, the match, whether the score panel shows. */
export function decodeVipRule(rule: string, sep = ";", joiner = " "): string {
  if (!rule) return "";
  const r = parseRulePairs(rule.split(sep).join(";"), defaultTableRule(), true);
  const parts = [`${r.count}副`, "团队赛", r.panel === 0 ? "不显示比分" : "显示比分"];
  if (r.pay === 2) parts.push("积分房");
  return parts.join(joiner);
}

export const RuleTool = { decodeVipRule };

/** The room's share record: the room code and the rule's text. */
export function decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
  return roomShareRecord(kind || GAME_ID, roomCode, GAME_NAME, decodeVipRule(rule, ";", " "));
}
