// Xuzhou mahjong's table state: the shell's room state plus the four seats by table position, the
// ting state, the visible-tile counts, the rule keys (a new rule keeps none of the last one's), the
// tile pictures and the hand order with the wild tile first.
import { registerReset } from "../../engine/core/resettable";
import { log } from "../../engine/core";
import { chairPos, clearSeen, moveSeen, seatAtPos, seatList } from "../common/mahjong/seats";
import { tilePictureWord } from "../common/mahjong/tiles";
import { emptySeat, GameDataBase, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { EnumConstData as C } from "./EnumConstData";
import { JudgeCard, JudgeCardData } from "./JudgeCard";
import { ruleText } from "./ruleText";
import { sortArrByHun } from "./XuzhouRules";

export const TEST_GAME_RULE = "js:8;xz:0;zjyz:0";

export class GameData extends GameDataBase {
  static userData: SeatRecord = emptySeat();
  static rightData: SeatRecord = emptySeat();
  static topData: SeatRecord = emptySeat();
  static leftData: SeatRecord = emptySeat();
  static isSelfOut = false;
  static tingState = false;
  static selectTing = false;
  static canTingObj: Map<number, number[]> | null = null;
  static canTingArr: number[] | null = null;
  static canHuCards: number[] | null = null;
  static outCardsNum = new Map<number, number>();
  /** a request to leave came while a round result showed in a room paid by score */
  static forceQuit = false;
  static override testGameRule = TEST_GAME_RULE;
  static override teststartGamePort = 10066;
  static override tableRule: Record<string, number> = { js: 0, pay: 0, ratio: 0, ratioBase: 0 };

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

  static override seatRecords(): SeatRecord[] {
    return seatList<SeatRecord>(this);
  }

  static override seatOfPos(pos: number): SeatRecord | null {
    return seatAtPos<SeatRecord>(this, C, pos);
  }

  static override chairToLocalPos(chair: number): number {
    return chairPos(C, this.userData.wChairID, chair);
  }

  static override ResetAllUserData(): void {
    for (const s of this.seatRecords()) resetSeat(s);
  }

  static clearOutCardsNum(): void {
    clearSeen(this.outCardsNum, C.BASE_CARD_RAW_DATA);
  }
  static addOutCardsNum(tile: number, n = 1): void {
    moveSeen(this.outCardsNum, tile, n);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.ResetAllUserData();
    this.isSelfOut = this.tingState = this.selectTing = this.forceQuit = false;
    this.canTingObj = this.canTingArr = this.canHuCards = null;
    this.clearOutCardsNum();
    JudgeCardData.dispose();
    CheckCardsData.dispose();
    JudgeCard.hunValue = 0;
  }

  static GetSkinName(name: string): string {
    return `resource/xuzhou/assets/skins/yz_xuzhou_${name}.json`;
  }

  static GetCardName(kind: number, tile: number): string {
    let prefix = "";
    switch (kind) {
      case C.CardType_mine_shoupai: prefix = "dezod_xuzhou_mine_"; break;
      case C.CardType_mine_out: prefix = "dezod_xuzhou_mine_out_"; break;
      case C.CardType_mine_peng:
      case C.CardType_mine_peng_hun:
      case C.CardType_mine_end: prefix = "dezod_xuzhou_mine_peng_"; break;
      case C.CardType_left_out:
      case C.CardType_right_out: prefix = "dezod_xuzhou_left_out_"; break;
      case C.CardType_left_peng:
      case C.CardType_right_peng: prefix = "dezod_xuzhou_right_peng_"; break;
      case C.CardType_top_out:
      case C.CardType_top_peng: prefix = "dezod_xuzhou_top_peng_"; break;
      default:
        log.warn(`xuzhou: no tile picture for image kind ${kind}`);
        return "";
    }
    return prefix + tilePictureWord(tile);
  }

  static sortArr(list: number[]): number[] {
    return sortArrByHun(list, JudgeCard.hunValue);
  }

  static sortArrByHun(list: number[]): number[] {
    return sortArrByHun(list, JudgeCard.hunValue);
  }

  // the table framework's flower hooks: this game deals no flowers
  static addUserFlower(): void {}
  static clearFlowerData(): void {}
}

registerReset("xuzhou game data", () => {
  GameData.clearGameData();
  GameData.stage = null;
  GameData.roomType = 1;
  GameData.testGameRule = TEST_GAME_RULE;
});
