// Blood-flow mahjong's table state: the shell's room state plus the four seats by table position, the
// rule keys (rounds, swap size), the round's flags (won, missing suit, listening), the listening
// data, tile pictures and the hand order with the missing suit last, and the seen-tile counter.
import { registerReset } from "../../engine/core/resettable";
import { log } from "../../engine/core";
import { chairPos, clearSeen, moveSeen, seatAtPos, seatList } from "../common/mahjong/seats";
import { switchToCardIndex, tileFace, tileKind, tilePictureWord } from "../common/mahjong/tiles";
import { emptySeat, GameDataBase, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { RULE_DEFAULTS, ruleText } from "./ruleText";
import { GetNearstChairID, sortArr } from "./xlchRules";

export const TEST_RULE = "js:4;hzs:3";

export type XlchSeat = SeatRecord & { diamon?: number };

const PREFIX: ReadonlyMap<number, string> = new Map([
  [C.CardType_mine_shoupai, "yz_xlch_mine_"],
  [C.CardType_mine_out, "yz_xlch_mine_out_"],
  [C.CardType_mine_hu, "yz_xlch_mine_out_"],
  [C.CardType_top_out, "yz_xlch_mine_out_"],
  [C.CardType_mine_peng, "yz_xlch_mine_peng_"],
  [C.CardType_left_out, "yz_xlch_right_peng_"],
  [C.CardType_left_peng, "yz_xlch_right_peng_"],
  [C.CardType_right_out, "yz_xlch_right_peng_"],
  [C.CardType_right_peng, "yz_xlch_right_peng_"],
  [C.CardType_left_hu, "yz_xlch_right_hu_"],
  [C.CardType_right_hu, "yz_xlch_right_hu_"],
  [C.CardType_top_peng, "yz_xlch_top_peng_"],
  [C.CardType_top_hu, "yz_xlch_top_hu_"],
]);

export class GameData extends GameDataBase {
  static userData: XlchSeat = { ...emptySeat(), diamon: 0 };
  static rightData: SeatRecord = emptySeat();
  static topData: SeatRecord = emptySeat();
  static leftData: SeatRecord = emptySeat();
  static isSelfOut = false;
  static tingState = false;
  static selectTing = false;
  static hasHu = false;
  /** the local missing suit as a tile kind 0-2, -1 while none is chosen */
  static dingqueType = -1;
  static canTingObj: Map<number, number[]> | null = null;
  static tingBeiObj: Map<number, number[]> | null = null;
  static canTingArr: number[] | null = null;
  static canHuCards: number[] | null = null;
  static canHuBeishu: number[] | null = null;
  static outCardsNum: Map<number, number> | null = null;
  static userFlowersData: number[][] | null = null;
  static uZuan = 1;
  static uFen = 1;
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

  /** The local chair is me; offsets 1, 2 and 3 are left, top and right; anything else -1. */
  static override chairToLocalPos(chair: number): number {
    return chairPos(C, this.userData.wChairID, chair);
  }

  static GetNameByChairID(chair: number, max = 8): string {
    const s = this.seatRecords().find((r) => r.wChairID === chair && chair >= 0);
    return s ? s.nickName.slice(0, max) : "";
  }

  static GetNearstChairID(chair: number, mask: number): number {
    return GetNearstChairID(chair, mask);
  }

  static ResetUserData(s: SeatRecord): void {
    resetSeat(s);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.isSelfOut = this.tingState = this.selectTing = this.hasHu = false;
    this.dingqueType = -1;
    this.canTingObj = this.tingBeiObj = null;
    this.canTingArr = this.canHuCards = this.canHuBeishu = null;
    this.userFlowersData = null;
    this.uZuan = this.uFen = 1;
    this.clearOutCardsNum();
  }

  static GetSkinName(name: string, folder = ""): string {
    return `resource/xlch_yz/assets/skins${folder ? "/" + folder : ""}/yz_xlch_${name}.json`;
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
    const prefix = PREFIX.get(kind);
    if (!prefix) {
      log.warn(`no tile picture for tile kind ${kind}`);
      return "";
    }
    return prefix + tilePictureWord(tile);
  }

  /** In place: ascending, the missing suit last. */
  static sortArr(list: number[]): number[] {
    return sortArr(list, this.dingqueType);
  }

  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return (list ?? []).filter((t) => t !== 0);
  }

  static addUserFlower(chair: number, tiles: readonly number[]): void {
    const all = (this.userFlowersData ??= []);
    (all[chair] ??= []).push(...tiles);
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

registerReset("xlch game data", () => {
  GameData.clearGameData();
  GameData.stage = null;
  GameData.roomType = 1;
  GameData.tableRule = { ...RULE_DEFAULTS };
  GameData.testGameRule = TEST_RULE;
});
