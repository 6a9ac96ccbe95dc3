// Tuidaohu mahjong's table state: the shell's room state plus the four seats by table position, the
// ting state, the visible-tile counts, the rule keys, the tile pictures (the wild tile has one
// picture of its own) and the hand order with the wild tile first.
import { registerReset } from "../../engine/core/resettable";
import { log } from "../../engine/core";
import { chairPos, seatAtPos, seatList } from "../common/mahjong/seats";
import { tilePictureWord } from "../common/mahjong/tiles";
import { emptySeat, GameDataBase, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { RULE_DEFAULTS, ruleText } from "./ruleText";
import { OutCardsNum, logCards, sortArr } from "./TuidaohuRules";

export const TEST_GAME_RULE = "js:8;kc:1;cz:1;zm:0;dh:1";

export class GameData extends GameDataBase {
  static userData: SeatRecord = emptySeat();
  static rightData: SeatRecord = emptySeat();
  static topData: SeatRecord = emptySeat();
  static leftData: SeatRecord = emptySeat();
  static isSelfOut = false;
  static tingState = false;
  static selectTing = false;
  static tingCard = 0;
  static canTingObj: Map<number, number[]> | null = null;
  static canTingArr: number[] | null = null;
  static canHuCards: number[] | null = null;
  static outCardsNum: OutCardsNum | null = null;
  static override testGameRule = TEST_GAME_RULE;
  static override teststartGamePort = 10066;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  /** Releases the hu tables when the game ends (the table sets it). */
  static disposeHuTables: (() => void) | null = null;

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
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

  /** The chair after the local one sits on the left, the one opposite at the top, the one before on the right. */
  static override chairToLocalPos(chair: number): number {
    return chairPos(C, this.userData.wChairID, chair);
  }

  static override ResetAllUserData(): void {
    for (const s of this.seatRecords()) resetSeat(s);
  }

  static clearOutCardsNum(): void {
    (this.outCardsNum ??= new OutCardsNum()).clear();
  }
  static addOutCardsNum(tile: number): void {
    (this.outCardsNum ??= new OutCardsNum()).add(tile);
  }
  static minOutCardsNum(tile: number): void {
    (this.outCardsNum ??= new OutCardsNum()).min(tile);
  }
  static logCards(list: readonly number[]): string {
    return logCards(list);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.ResetAllUserData();
    this.isSelfOut = this.tingState = this.selectTing = false;
    this.tingCard = 0;
    this.canTingObj = this.canTingArr = this.canHuCards = null;
    this.clearOutCardsNum();
    this.disposeHuTables?.();
  }

  static GetSkinName(name: string): string {
    return `resource/tdh_yz/assets/skins/yz_tdh_${name}.json`;
  }

  /** The picture of a tile of an image kind; the wild tile has one picture whatever the kind. */
  static GetCardName(kind: number, tile: number): string {
    if (tile === C.HUN_CARD_VALUE) return "dezod_tdh_mine_hun";
    let prefix = "";
    switch (kind) {
      case C.CardType_mine_shoupai: prefix = "dezod_tdh_mine_"; break;
      case C.CardType_mine_out: prefix = "dezod_tdh_mine_out_"; break;
      case C.CardType_mine_peng:
      case C.CardType_mine_peng_hun: prefix = "dezod_tdh_mine_peng_"; break;
      case C.CardType_left_out:
      case C.CardType_right_out: prefix = "dezod_tdh_left_out_"; break;
      case C.CardType_left_peng:
      case C.CardType_right_peng: prefix = "dezod_tdh_right_peng_"; break;
      case C.CardType_top_out:
      case C.CardType_top_peng: prefix = "dezod_tdh_top_peng_"; break;
      default:
        log.warn(`tdh: no tile picture for image kind ${kind}`);
        return "";
    }
    return prefix + tilePictureWord(tile);
  }

  static sortArr(list: number[]): number[] {
    return sortArr(list);
  }

  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return (list ?? []).filter((t) => t !== 0);
  }

  // the table framework's flower hooks: Tuidaohu has no flowers
  static addUserFlower(): void {}
  static clearFlowerData(): void {}

  static override AddZero(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }
}

registerReset("tdh game data", () => {
  GameData.clearGameData();
  GameData.stage = null;
  GameData.roomType = 1;
  GameData.testGameRule = TEST_GAME_RULE;
});
