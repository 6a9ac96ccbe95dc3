// Jiangyin mahjong's table state: the shell's room state plus the four seats by table position, the
// rule keys, the circle, dealers and the two wild-like tiles of the round, tile pictures and hand
// order, the flower and seen-tile counters.
import { registerReset } from "../../engine/core/resettable";
import { log } from "../../engine/core";
import { emptySeat, GameDataBase, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { chairToPos, faceName, fengWei, isValidTile, sortHand, validTiles } from "./jymjTiles";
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
    return [this.userData, this.rightData, this.topData, this.leftData];
  }

  static override seatOfPos(pos: number): SeatRecord | null {
    if (pos === C.Position_right) return this.rightData;
    if (pos === C.Position_top) return this.topData;
    if (pos === C.Position_left) return this.leftData;
    return null;
  }

  static override chairToLocalPos(chair: number): number {
    return chairToPos(this.userData.wChairID, chair);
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
    return (tile & 0xf0) >> 4;
  }

  static GetCardValue(tile: number): number {
    return tile & 0x0f;
  }

  static switchToCardIndex(tile: number): number {
    return 9 * this.GetCardType(tile) + this.GetCardValue(tile) - 1;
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
    const m = (this.outCardsNum ??= new Map());
    for (const t of C.BASE_CARD_RAW_DATA) m.set(t, 0);
  }

  private static moveOutCardsNum(tile: number, by: number): void {
    if (!isValidTile(tile)) return;
    if (!this.outCardsNum) this.clearOutCardsNum();
    const n = this.outCardsNum!.get(tile)! + by;
    if (n < 0 || n > 4) log.warn(`seen count of 0x${tile.toString(16)} would be ${n}`);
    this.outCardsNum!.set(tile, Math.max(0, Math.min(4, n)));
  }

  static addOutCardsNum(tile: number): void {
    this.moveOutCardsNum(tile, 1);
  }

  static minOutCardsNum(tile: number): void {
    this.moveOutCardsNum(tile, -1);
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
