// Blood-flow mahjong's table state: the shell's room state plus the four seats by table position, the
// rule keys (rounds, swap size), the round's flags (won, missing suit, listening), the listening
// data, tile pictures and the hand order with the missing suit last, and the seen-tile counter.
import { registerReset } from "../../engine/core/resettable";
import { log } from "../../engine/core";
import { tilePictureWord } from "../common/mahjong/tiles";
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

const isKnownTile = (t: number) => C.BASE_CARD_RAW_DATA.includes(t);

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
    return [this.userData, this.rightData, this.topData, this.leftData];
  }

  static override seatOfPos(pos: number): SeatRecord | null {
    if (pos === C.Position_right) return this.rightData;
    if (pos === C.Position_top) return this.topData;
    if (pos === C.Position_left) return this.leftData;
    return null;
  }

  /** The local chair is me; offsets 1, 2 and 3 are left, top and right; anything else -1. */
  static override chairToLocalPos(chair: number): number {
    const own = this.userData.wChairID;
    const n = C.GAME_PLAYER_COUNT;
    if (own < 0 || !Number.isInteger(chair) || chair < 0 || chair >= n) return -1;
    return [C.Position_me, C.Position_left, C.Position_top, C.Position_right][(chair - own + n) % n];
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
    return (tile & 0xf0) >> 4;
  }

  static GetCardValue(tile: number): number {
    return tile & 0x0f;
  }

  static switchToCardIndex(tile: number): number {
    return 9 * this.GetCardType(tile) + this.GetCardValue(tile) - 1;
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

  static clearOutCardsNum(): void {
    const m = (this.outCardsNum ??= new Map());
    for (const t of C.BASE_CARD_RAW_DATA) m.set(t, 0);
  }

  private static moveOutCardsNum(tile: number, by: number): void {
    if (!isKnownTile(tile)) return;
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

registerReset("xlch game data", () => {
  GameData.clearGameData();
  GameData.stage = null;
  GameData.roomType = 1;
  GameData.tableRule = { ...RULE_DEFAULTS };
  GameData.testGameRule = TEST_RULE;
});
