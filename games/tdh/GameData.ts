// Tuidaohu mahjong's table state: the shell's room state plus the four seats by table position, the
// ting state, the visible-tile counts, the rule keys, the tile pictures (the wild tile has one
// picture of its own) and the hand order with the wild tile first.
import { registerReset } from "../../engine/core/resettable";
import { MahjongGameData, prefixByKind, resetGameData } from "../common/mahjong/MahjongGameData";
import { emptySeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { RULE_DEFAULTS, ruleText } from "./ruleText";
import { sortArr } from "./TuidaohuRules";

export const TEST_GAME_RULE = "js:8;kc:1;cz:1;zm:0;dh:1";

export class GameData extends MahjongGameData {
  static override userData: SeatRecord = emptySeat();
  static override rightData: SeatRecord = emptySeat();
  static override topData: SeatRecord = emptySeat();
  static override leftData: SeatRecord = emptySeat();
  static tingCard = 0;
  /** A later rule of the room may carry only some keys: the others keep their values. */
  static override rulesKeepEarlier = true;
  static override testGameRule = TEST_GAME_RULE;
  static override teststartGamePort = 10066;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  /** Releases the hu tables when the game ends (the table sets it). */
  static disposeHuTables: (() => void) | null = null;
  static override skinRoot = "resource/tdh_yz/assets/skins";
  static override skinWord = "tdh";
  /** The faces counted: the wild tile is not one of them. */
  static override seenFaces = C.BASE_CARD_RAW_DATA;
  static override tilePrefixes = prefixByKind([
    ["dezod_tdh_mine_", [C.CardType_mine_shoupai]],
    ["dezod_tdh_mine_out_", [C.CardType_mine_out]],
    ["dezod_tdh_mine_peng_", [C.CardType_mine_peng, C.CardType_mine_peng_hun]],
    ["dezod_tdh_left_out_", [C.CardType_left_out, C.CardType_right_out]],
    ["dezod_tdh_right_peng_", [C.CardType_left_peng, C.CardType_right_peng]],
    ["dezod_tdh_top_peng_", [C.CardType_top_out, C.CardType_top_peng]],
  ]);

  /** Leaving the game keeps the rule table: the next room's rule overwrites the keys it carries. */
  static override rulesKeptOnLeaving = true;

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  static override ruleText(rule: string): string {
    return ruleText(rule, " ");
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.tingCard = 0;
    this.clearOutCardsNum();
    this.disposeHuTables?.();
  }

  /** The picture of a tile of an image kind; the wild tile has one picture whatever the kind. */
  static override GetCardName(kind: number, tile: number): string {
    if (tile === C.HUN_CARD_VALUE) return "dezod_tdh_mine_hun";
    return super.GetCardName(kind, tile);
  }

  static override sortArr(list: number[]): number[] {
    return sortArr(list);
  }
}

registerReset("tdh game data", () => {
  resetGameData(GameData, TEST_GAME_RULE);
  GameData.tableRule = { ...RULE_DEFAULTS };
});
