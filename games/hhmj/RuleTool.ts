// This game's own rule decoder (the hall's kind 51 decoder belongs to another game): the rule's text
// and a room's share record.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { roomShareRecord } from "../common/shell/share";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";
import { ruleText } from "./HhmjRules";

export const GAME_NAME = C.GAME_NAME;

export class RuleTool {
  /** The rule's text, each piece followed by the joiner; the string is always cut at ";" and ":".
   *  The rule's fields, the string and the text are kept as the game's rule. */
  static decodeVipRule(rule: string, _separator = ";", joiner = ""): string {
    const text = ruleText(rule, joiner);
    GameData.gameRule.read(rule, text);
    return text;
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    return roomShareRecord(kind, roomCode, GAME_NAME, ruleText(rule, " "));
  }
}
