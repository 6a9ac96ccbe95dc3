// Xuzhou mahjong's table state: the shell's room state plus the four seats by table position, the
// ting state, the visible-tile counts, the rule keys (a new rule keeps none of the last one's), the
// tile pictures and the hand order with the wild tile first.
import { registerReset } from "../../engine/core/resettable";
import { MahjongGameData, prefixByKind, resetGameData } from "../common/mahjong/MahjongGameData";
import { emptySeat, type SeatRecord } from "../common/shell/GameDataBase";
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { EnumConstData as C } from "./EnumConstData";
import { JudgeCard, JudgeCardData } from "./JudgeCard";
import { ruleText } from "./ruleText";
import { sortArrByHun } from "./XuzhouRules";

export const TEST_GAME_RULE = "js:8;xz:0;zjyz:0";
/** The rule table before any rule is read. */
const initialRule = (): Record<string, number> => ({ js: 0, pay: 0, ratio: 0, ratioBase: 0 });

export class GameData extends MahjongGameData {
  static override userData: SeatRecord = emptySeat();
  static override rightData: SeatRecord = emptySeat();
  static override topData: SeatRecord = emptySeat();
  static override leftData: SeatRecord = emptySeat();
  static override outCardsNum = new Map<number, number>();
  /** a request to leave came while a round result showed in a room paid by score */
  static forceQuit = false;
  static override testGameRule = TEST_GAME_RULE;
  static override teststartGamePort = 10066;
  static override tableRule: Record<string, number> = initialRule();
  static override skinRoot = "resource/xuzhou/assets/skins";
  static override skinWord = "xuzhou";
  static override seenFaces = C.BASE_CARD_RAW_DATA;
  static override tilePrefixes = prefixByKind([
    ["dezod_xuzhou_mine_", [C.CardType_mine_shoupai]],
    ["dezod_xuzhou_mine_out_", [C.CardType_mine_out]],
    ["dezod_xuzhou_mine_peng_", [C.CardType_mine_peng, C.CardType_mine_peng_hun, C.CardType_mine_end]],
    ["dezod_xuzhou_left_out_", [C.CardType_left_out, C.CardType_right_out]],
    ["dezod_xuzhou_right_peng_", [C.CardType_left_peng, C.CardType_right_peng]],
    ["dezod_xuzhou_top_peng_", [C.CardType_top_out, C.CardType_top_peng]],
  ]);

  static readonly ruleJS = "js";
  static readonly ruleXZ = "xz";
  static readonly ruleZJYZ = "zjyz";
  static readonly rulePAY = "pay";
  static readonly ruleRATIO = "ratio";
  static readonly ruleRATIOBASE = "ratioBase";

  /** A rule read starts from a table holding only "ratioBase" 1: an absent key stays absent. */
  static override ruleDefaults(): Record<string, number> {
    return { ratioBase: 1 };
  }

  static override ruleText(rule: string): string {
    return ruleText(rule, " ");
  }

  /** Leaving the game keeps the rule table: the next room's rule replaces it whole when read. */
  static override rulesKeptOnLeaving = true;

  static override clearGameData(): void {
    super.clearGameData();
    this.forceQuit = false;
    this.clearOutCardsNum();
    JudgeCardData.dispose();
    CheckCardsData.dispose();
    JudgeCard.hunValue = 0;
  }

  static override sortArr(list: number[]): number[] {
    return sortArrByHun(list, JudgeCard.hunValue);
  }

  static sortArrByHun(list: number[]): number[] {
    return sortArrByHun(list, JudgeCard.hunValue);
  }
}

JudgeCard.results = GameData;

registerReset("xuzhou game data", () => {
  resetGameData(GameData, TEST_GAME_RULE);
  GameData.tableRule = initialRule();
});
