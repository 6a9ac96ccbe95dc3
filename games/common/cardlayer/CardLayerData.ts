// The class-level state the two card-layer games (two-player doudizhu, run-fast) share on top of the
// shell's: the room rule's bomb settings (bomb doubling `zdfb`, bomb score `zdfs`), whether the
// local player's whole hand may go out by itself, and a few card helpers. Each game's GameData
// extends it with its seats and its own state.
import { GameDataBase, resetSeat, type SeatRecord } from "../shell/GameDataBase";

/** The rule keys and their values before a room's rule is read. */
export const CARD_LAYER_RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 0, zdfb: 0, zdfs: 5 });

export class CardLayerData extends GameDataBase {
  static override testGameRule = "js:4;zdfb:0;zdfs:5";
  static override tableRule: Record<string, number> = { ...CARD_LAYER_RULE_DEFAULTS };
  static isBoomFan = false;
  static boomScore = 0;
  static isSelfOut = false;

  /** A rule string overwrites the keys it holds; a key it lacks keeps its value, also across games. */
  static override rulesKeepEarlier = true;

  /** Leaving the game keeps the rule table (with its bomb settings) for the next room's rule. */
  static override rulesKeptOnLeaving = true;

  static override ruleDefaults(): Record<string, number> {
    return { ...CARD_LAYER_RULE_DEFAULTS };
  }

  static override parseTableRule(rule: string): void {
    super.parseTableRule(rule);
    this.isBoomFan = this.tableRule.zdfb === 1;
    this.boomScore = this.tableRule.zdfs ?? 0;
  }

  static ResetUserData(rec: SeatRecord): void {
    resetSeat(rec);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.isSelfOut = false;
  }

  /** What the test resets put back: the game data cleared, the default rule, no bomb settings. */
  static resetAll(): void {
    this.clearGameData();
    this.tableRule = { ...CARD_LAYER_RULE_DEFAULTS };
    this.isBoomFan = false;
    this.boomScore = 0;
  }

  static getCardsValArr(cards: readonly number[] | null | undefined): number[] {
    return (cards ?? []).filter((c) => c !== 0);
  }
}
