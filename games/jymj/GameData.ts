// Jiangyin mahjong's table state: the shell's room state plus the four seats by table position, the
// rule keys, the circle, dealers and the two wild-like tiles of the round, tile pictures and hand
// order, the flower and seen-tile counters.
import { registerReset } from "../../engine/core/resettable";
import { log } from "../../engine/core";
import { chairPos, clearSeen, moveSeen, seatAtPos, seatList } from "../common/mahjong/seats";
import { switchToCardIndex, tileFace, tileKind } from "../common/mahjong/tiles";
import { emptySeat, GameDataBase, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { faceName, fengWei, sortHand, validTiles } from "./jymjTiles";
import { RULE_DEFAULTS, ruleText } from "./ruleText";

export const TEST_RULE = "js:1000;qs:4;wf:1;mz:1;";

export type JymjSeat = SeatRecord & { diamon?: number };

export class GameData extends GameDataBase {
  static userData: JymjSeat = emptySeat();
  static rightData: SeatRecord = emptySeat();
  static topData: SeatRecord = emptySeat();
  static leftData: SeatRecord = emptySeat();
  static isSelfOut = false;
  static isAlloted = false;
  static isInactive = false;
  static tingState = false;
  static selectTing = false;
  static canTingObj: Map<number, number[]> | null = null;
  static canTingArr: number[] | null = null;
  static canHuCards: number[] | null = null;
  static curQuanshu = 0;
  static fengquan = 0;
  static curZhuang = -1;
  static firstZhuang = -1;
  static yuanCard = 0;
  static hunCard = 0;
  static outCardsNum: Map<number, number> | null = null;
  static userFlowersData: number[][] | null = null;
  static override testGameRule = TEST_RULE;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };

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

  static override chairToLocalPos(chair: number): number {
    return chairPos(C, this.userData.wChairID, chair);
  }

  static GetFengWei(chair: number, dealer: number): number {
    return fengWei(chair, dealer);
  }

  static GetNameByChairID(chair: number, max = 8): string {
    const s = this.seatRecords().find((r) => r.wChairID === chair && chair >= 0);
    return s ? s.nickName.slice(0, max) : "";
  }

  static ResetUserData(s: SeatRecord): void {
    resetSeat(s);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.isSelfOut = this.tingState = this.selectTing = this.isAlloted = this.isInactive = false;
    this.canTingObj = this.canTingArr = this.canHuCards = null;
    this.curQuanshu = this.hunCard = this.yuanCard = 0;
    this.firstZhuang = -1;
    this.userFlowersData = null;
    this.clearOutCardsNum();
  }

  static GetSkinName(name: string, folder = ""): string {
    return `resource/jymj_yz/assets/skins/${folder ? folder + "/" : ""}yz_jymj_${name}.json`;
  }

  static GetCardType(tile: number): number {
    return tileKind(tile);
  }

  static GetCardValue(tile: number): number {
    return tileFace(tile);
  }

  static switchToCardIndex(tile: number): number {
    return switchToCardIndex(tile);
  }

  static GetCardName(kind: number, tile: number): string {
    let prefix: string;
    switch (kind) {
      case C.CardType_mine_shoupai: prefix = "yz_jymj_mine_"; break;
      case C.CardType_mine_out:
      case C.CardType_mine_hu:
      case C.CardType_top_out: prefix = "yz_jymj_mine_out_"; break;
      case C.CardType_mine_peng: prefix = "yz_jymj_mine_peng_"; break;
      case C.CardType_left_out:
      case C.CardType_left_peng:
      case C.CardType_right_out:
      case C.CardType_right_peng: prefix = "yz_jymj_right_peng_"; break;
      case C.CardType_left_hu:
      case C.CardType_right_hu: prefix = "yz_jymj_right_hu_"; break;
      case C.CardType_top_peng: prefix = "yz_jymj_top_peng_"; break;
      case C.CardType_top_hu: prefix = "yz_jymj_top_hu_"; break;
      default:
        log.warn(`no tile picture for tile kind ${kind}`);
        return "";
    }
    return prefix + faceName(tile);
  }

  /** In place: the yuan tiles, the hun tiles, then the rest ascending. */
  static sortArr(list: number[]): number[] {
    return sortHand(list, this.yuanCard, this.hunCard);
  }

  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return validTiles(list);
  }

  static GetCardNum(list: readonly number[] | null | undefined, tile: number): number {
    return (list ?? []).filter((t) => t === tile).length;
  }

  static addUserFlower(chair: number, tiles: readonly number[]): void {
    const all = (this.userFlowersData ??= []);
    (all[chair] ??= []).push(...validTiles(tiles));
  }

  static getUserFlower(chair: number): number[] | undefined {
    return this.userFlowersData?.[chair];
  }

  static clearFlowerData(): void {
    this.userFlowersData = null;
  }

  static clearOutCardsNum(): void {
    clearSeen((this.outCardsNum ??= new Map()), C.BASE_CARD_RAW_DATA);
  }

  static addOutCardsNum(tile: number): void {
    if (!this.outCardsNum) this.clearOutCardsNum();
    moveSeen(this.outCardsNum!, tile, 1);
  }

  static minOutCardsNum(tile: number): void {
    if (!this.outCardsNum) this.clearOutCardsNum();
    moveSeen(this.outCardsNum!, tile, -1);
  }

  static logCards(list: readonly number[] | null | undefined): string {
    return list ? list.map((t) => `0x${t.toString(16)}, `).join("") : "null";
  }
}

registerReset("jymj game data", () => {
  GameData.clearGameData();
  GameData.stage = null;
  GameData.roomType = 1;
  GameData.curZhuang = -1;
  GameData.fengquan = 0;
  GameData.tableRule = { ...RULE_DEFAULTS };
  GameData.testGameRule = TEST_RULE;
});
