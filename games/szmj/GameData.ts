// Suzhou mahjong's table state: the shell's room state plus the four seats by table position, the
// rule keys, the tile pictures and sort, and the seen-tile and flower counters.
import { registerReset } from "../../engine/core/resettable";
import { log } from "../../engine/core";
import { chairPos, clearSeen, moveSeen, seatAtPos, seatList } from "../common/mahjong/seats";
import { tileFace, tileKind, tilePictureWord } from "../common/mahjong/tiles";
import { emptySeat, GameDataBase, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { RULE_DEFAULTS, ruleText } from "./ruleText";
import { FanpaiAdd } from "./SuzhouRules";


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
  static outCardsNum: Map<number, number> | null = null;
  static userFlowersData: (Map<number, number> | undefined)[] | null = null;
  static override testGameRule = "js:6;gamemode:1;fd:200;hf:2;wf:3;fp:6";
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  /** Releases the hu tables when the game ends (the table framework sets it). */
  static disposeHuTables: (() => void) | null = null;

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  static override ruleText(rule: string): string {
    return ruleText(rule, " ", true);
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

  static ResetUserData(s: SeatRecord): void {
    resetSeat(s);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.isSelfOut = this.tingState = this.selectTing = false;
    this.canTingObj = this.canTingArr = this.canHuCards = null;
    this.clearOutCardsNum();
    this.userFlowersData = null;
    this.disposeHuTables?.();
  }

  static GetSkinName(name: string): string {
    return `resource/szmj_yz/assets/skins/yz_szmj_${name}.json`;
  }

  static GetCardType(tile: number): number {
    return tileKind(tile);
  }

  static GetCardValue(tile: number): number {
    return tileFace(tile);
  }

  static GetCardName(kind: number, tile: number): string {
    let prefix = "";
    switch (kind) {
      case C.CardType_mine_shoupai: prefix = "dezod_szmj_mine_"; break;
      case C.CardType_mine_out: prefix = "dezod_szmj_mine_out_"; break;
      case C.CardType_mine_peng:
      case C.CardType_mine_peng_hun: prefix = "dezod_szmj_mine_peng_"; break;
      case C.CardType_left_out:
      case C.CardType_right_out: prefix = "dezod_szmj_left_out_"; break;
      case C.CardType_left_peng:
      case C.CardType_right_peng: prefix = "dezod_szmj_right_peng_"; break;
      case C.CardType_top_out:
      case C.CardType_top_peng: prefix = "dezod_szmj_top_peng_"; break;
      default:
        log.warn(`no tile picture for image kind ${kind}`);
        return "";
    }
    return prefix + this.tileSuffix(tile);
  }

  private static tileSuffix(tile: number): string {
    if (tile === C.HUN_CARD_VALUE) return "hunzi";
    return tilePictureWord(tile);
  }

  /** Sorts in place; with wild tiles on, every wild tile goes to the front. */
  static sortArr(list: number[]): number[] {
    list.sort((a, b) => a - b);
    if (this.tableRule.gamemode === 1) {
      const wild = list.filter((t) => t === C.HUN_CARD_VALUE);
      const rest = list.filter((t) => t !== C.HUN_CARD_VALUE);
      list.splice(0, list.length, ...wild, ...rest);
    }
    return list;
  }

  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return (list ?? []).filter((t) => t !== 0);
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

  static addUserFlower(chair: number, tiles: readonly number[]): void {
    const all = (this.userFlowersData ??= []);
    const m = (all[chair] ??= new Map());
    for (const t of tiles) m.set(t, (m.get(t) ?? 0) + 1);
  }

  static clearFlowerData(): void {
    if (!this.userFlowersData) return;
    this.userFlowersData.forEach((m) => m?.clear());
  }

  /** Whether a turned-over tile scores: the wild tile, the winds, and suit faces 1, 5 and 9. */
  static FanpaiAdd(tile: number): boolean {
    return FanpaiAdd(tile);
  }

  static logCards(list: readonly number[]): string {
    return list.map((t) => `0x${t.toString(16)}, `).join("");
  }
}

registerReset("szmj game data", () => {
  GameData.clearGameData();
  GameData.stage = null;
  GameData.roomType = 1;
  GameData.testGameRule = "js:6;gamemode:1;fd:200;hf:2;wf:3;fp:6";
});
