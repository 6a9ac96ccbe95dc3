// Nanjing mahjong's table state: the shell's room state plus the four seats by table position with
// their flower counts, the rule keys, the tile pictures and sort, the exposed flowers per chair and
// the inactive flag.
import { registerReset } from "../../engine/core/resettable";
import { log } from "../../engine/core";
import { chairPos, seatAtPos, seatList } from "../common/mahjong/seats";
import { tileFace, tileKind, tilePictureWord } from "../common/mahjong/tiles";
import { emptySeat, GameDataBase, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { RULE_DEFAULTS, ruleText } from "./ruleText";


/** A seat with its hard and soft flower counts (from the all-flowers message). */
export interface NjSeatRecord extends SeatRecord {
  yingh: number;
  ruanh: number;
}

const njSeat = (): NjSeatRecord => ({ ...emptySeat(), yingh: 0, ruanh: 0 });

export const TEST_GAME_RULE = "js:8;type:2;za:1;jzb:1";

export class GameData extends GameDataBase {
  static userData: NjSeatRecord = njSeat();
  static rightData: NjSeatRecord = njSeat();
  static topData: NjSeatRecord = njSeat();
  static leftData: NjSeatRecord = njSeat();
  static isSelfOut = false;
  static isInactive = false;
  // the table framework's ting state; Nanjing has no ting, so these stay off
  static tingState = false;
  static selectTing = false;
  static canTingObj: Map<number, number[]> | null = null;
  static canTingArr: number[] | null = null;
  static canHuCards: number[] | null = null;
  static userFlowersData: (Map<number, number> | null)[] | null = null;
  static override testGameRule = TEST_GAME_RULE;
  static override teststartGamePort = 10040;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  /** Releases the hu tables when the game ends (the table sets it). */
  static disposeHuTables: (() => void) | null = null;

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  static override ruleText(rule: string): string {
    return ruleText(rule, " ");
  }

  static override seatRecords(): NjSeatRecord[] {
    return seatList<NjSeatRecord>(this);
  }

  static override seatOfPos(pos: number): NjSeatRecord | null {
    return seatAtPos<NjSeatRecord>(this, C, pos);
  }

  /** The chair after the local one sits on the left, the one opposite at the top, the one before on the right. */
  static override chairToLocalPos(chair: number): number {
    return chairPos(C, this.userData.wChairID, chair);
  }

  static GetUserDataByChairID(chair: number): NjSeatRecord | null {
    return this.seatRecords().find((s) => s.wChairID === chair && chair >= 0) ?? null;
  }

  static GetUserDataByUserID(id: number): NjSeatRecord | null {
    return this.seatRecords().find((s) => s.userID === id && id !== 0) ?? null;
  }

  static ResetUserData(s: NjSeatRecord): void {
    resetSeat(s);
    s.yingh = s.ruanh = 0;
  }

  static override ResetAllUserData(): void {
    for (const s of this.seatRecords()) this.ResetUserData(s);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.ResetAllUserData();
    this.isSelfOut = this.isInactive = this.tingState = this.selectTing = false;
    this.canTingObj = this.canTingArr = this.canHuCards = null;
    this.clearFlowerData();
    this.userFlowersData = null;
    this.disposeHuTables?.();
  }

  static GetSkinName(name: string): string {
    return `resource/njmj_yz/assets/skins/yz_njmj_${name}.json`;
  }

  static GetCardType(tile: number): number {
    return tileKind(tile);
  }

  static GetCardValue(tile: number): number {
    return tileFace(tile);
  }

  /** The picture of a tile of an image kind; kinds without pictures (other seats' hands, backs) give "". */
  static GetCardName(kind: number, tile: number): string {
    let prefix = "";
    switch (kind) {
      case C.CardType_mine_shoupai: prefix = "dezod_njmj_mine_"; break;
      case C.CardType_mine_out: prefix = "dezod_njmj_mine_out_"; break;
      case C.CardType_mine_peng: prefix = "dezod_njmj_mine_peng_"; break;
      case C.CardType_left_out:
      case C.CardType_right_out: prefix = "dezod_njmj_left_out_"; break;
      case C.CardType_left_peng:
      case C.CardType_right_peng: prefix = "dezod_njmj_right_peng_"; break;
      case C.CardType_top_out:
      case C.CardType_top_peng: prefix = "dezod_njmj_top_peng_"; break;
      default:
        log.warn(`njmj: no tile picture for image kind ${kind}`);
        return "";
    }
    return prefix + this.tileWord(tile);
  }

  static tileWord(tile: number): string {
    return tilePictureWord(tile);
  }

  static sortArr(list: number[]): number[] {
    return list.sort((a, b) => a - b);
  }

  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return (list ?? []).filter((t) => t !== 0);
  }

  static addUserFlower(chair: number, tiles: readonly number[]): void {
    const all = (this.userFlowersData ??= []);
    const m = (all[chair] ??= new Map());
    for (const t of tiles) m.set(t, (m.get(t) ?? 0) + 1);
  }

  /** Each chair's tally is dropped; the list itself stays. */
  static clearFlowerData(): void {
    if (!this.userFlowersData) return;
    for (let c = 0; c < this.userFlowersData.length; c++) this.userFlowersData[c] = null;
  }

  static override AddZero(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }
}

registerReset("njmj game data", () => {
  GameData.clearGameData();
  GameData.stage = null;
  GameData.roomType = 1;
  GameData.testGameRule = TEST_GAME_RULE;
});
