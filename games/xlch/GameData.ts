// Blood-flow mahjong's table state: the shell's room state plus the four seats by table position, the
// rule keys (rounds, swap size), the round's flags (won, missing suit, listening), the listening
// data, tile pictures and the hand order with the missing suit last, and the seen-tile counter.
import { registerReset } from "../../engine/core/resettable";
import { MahjongGameData, prefixByKind, resetGameData } from "../common/mahjong/MahjongGameData";
import { emptySeat, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { RULE_DEFAULTS, ruleText } from "./ruleText";
import { GetNearstChairID, sortArr } from "./xlchRules";

export const TEST_RULE = "js:4;hzs:3";

export type XlchSeat = SeatRecord & { diamon?: number };

export class GameData extends MahjongGameData {
  static override userData: XlchSeat = { ...emptySeat(), diamon: 0 };
  static override rightData: SeatRecord = emptySeat();
  static override topData: SeatRecord = emptySeat();
  static override leftData: SeatRecord = emptySeat();
  static hasHu = false;
  /** the local missing suit as a tile kind 0-2, -1 while none is chosen */
  static dingqueType = -1;
  static tingBeiObj: Map<number, number[]> | null = null;
  static canHuBeishu: number[] | null = null;
  static userFlowersData: number[][] | null = null;
  static uZuan = 1;
  static uFen = 1;
  static override testGameRule = TEST_RULE;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  static override skinRoot = "resource/xlch_yz/assets/skins";
  static override skinWord = "xlch";
  static override seenFaces = C.BASE_CARD_RAW_DATA;
  static override tilePrefixes = prefixByKind([
    ["yz_xlch_mine_", [C.CardType_mine_shoupai]],
    ["yz_xlch_mine_out_", [C.CardType_mine_out, C.CardType_mine_hu, C.CardType_top_out]],
    ["yz_xlch_mine_peng_", [C.CardType_mine_peng]],
    ["yz_xlch_right_peng_", [C.CardType_left_out, C.CardType_left_peng, C.CardType_right_out, C.CardType_right_peng]],
    ["yz_xlch_right_hu_", [C.CardType_left_hu, C.CardType_right_hu]],
    ["yz_xlch_top_peng_", [C.CardType_top_peng]],
    ["yz_xlch_top_hu_", [C.CardType_top_hu]],
  ]);

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  static override ruleText(rule: string): string {
    return ruleText(rule, " ");
  }

  /** A later rule of the same room may carry only some keys: the others keep their values. */
  static override rulesKeepEarlier = true;
  /** Leaving the game keeps the rule table too: the next room's rule overwrites the keys it carries. */
  static override rulesKeptOnLeaving = true;
  /** A value that is not a number is stored as NaN: it equals no number of the rules. */
  static override rulesKeepNotANumber = true;

  static GetNearstChairID(chair: number, mask: number): number {
    return GetNearstChairID(chair, mask);
  }

  static ResetUserData(s: SeatRecord): void {
    resetSeat(s);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.hasHu = false;
    this.dingqueType = -1;
    this.tingBeiObj = null;
    this.canHuBeishu = null;
    this.userFlowersData = null;
    this.uZuan = this.uFen = 1;
    this.clearOutCardsNum();
  }

  /** In place: ascending, the missing suit last. */
  static override sortArr(list: number[]): number[] {
    return sortArr(list, this.dingqueType);
  }

  static override addUserFlower(chair: number, tiles: readonly number[]): void {
    const all = (this.userFlowersData ??= []);
    (all[chair] ??= []).push(...tiles);
  }

  static override clearFlowerData(): void {
    this.userFlowersData = null;
  }
}

registerReset("xlch game data", () => {
  resetGameData(GameData, TEST_RULE);
  GameData.tableRule = { ...RULE_DEFAULTS };
});
