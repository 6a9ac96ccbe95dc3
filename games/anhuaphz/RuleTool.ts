// Paohuzi's rule decoder: the one-line description of a room's rule that the ready room shows, and
// the invitation share record. The game's only rule key is "js", the number of rounds.
import { roomShareRecord } from "../common/shell/share";
import type { ShareRecord } from "../../hall/platform/ShareManager";

export const GAME_NAME = "跑胡子";

/** A rule text as key to value; takes "js:8;pay:1;" and the form with ";" for ":" ("js;8;pay;1;"). */
export function parseRule(rule: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (rule.includes(":")) {
    for (const piece of rule.split(";")) {
      const i = piece.indexOf(":");
      if (i > 0) out[piece.slice(0, i).trim()] = piece.slice(i + 1).trim();
    }
    return out;
  }
  const parts = rule.split(";").map((s) => s.trim());
  for (let i = 0; i + 1 < parts.length; i += 2) if (parts[i]) out[parts[i]] = parts[i + 1];
  return out;
}

export const RuleTool = {
  parseRuleToDesc(rule: string): string {
    const js = parseRule(rule).js;
    return js && /^\d+$/.test(js) ? `${js}局` : "";
  },
  decodeRule(roomID: string | number, kindID: number, rule: string): ShareRecord {
    return roomShareRecord(kindID, roomID, GAME_NAME, RuleTool.parseRuleToDesc(rule));
  },
};
