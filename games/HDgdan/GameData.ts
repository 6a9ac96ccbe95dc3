// The second guandan edition's table state: the shared guandan state with the game's kind,
// resource prefix and rule text.
import { GuandanGameData } from "../common/guandan/GuandanGameData";
import type { CardType } from "../common/guandan/CardType";
import { HdCardType } from "./engine";
import { RULE_DEFAULTS, RuleTool } from "./ruleText";

export { emptySlot, type UserSlot } from "../common/guandan/GuandanGameData";

export class GameData extends GuandanGameData {
  static override readonly GAME_ID: number = 129;
  static override readonly NS: string = "HDgdan";
  static override testGameRule = "ddj:8;js:3;type:1";
  static override teststartGamePort = 1900;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };

  static override newEngine(level: number): CardType {
    return new HdCardType(level);
  }

  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule, ";", " ");
  }
}
