// Suzhou mahjong's table state: the shell's room state plus the four seats by table position, the
// rule keys, the tile pictures and sort, and the seen-tile and flower counters.
import { registerReset } from "../../engine/core/resettable";
import { log } from "../../engine/core";
import { emptySeat, GameDataBase, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { RULE_DEFAULTS, ruleText } from "./ruleText";
import { FanpaiAdd } from "./SuzhouRules";
import { tilePictureWord } from "../common/mahjong/tiles";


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
    return [this.userData, this.rightData, this.topData, this.leftData];
  }

  static override seatOfPos(pos: number): SeatRecord | null {
    if (pos === C.Position_right) return this.rightData;
    if (pos === C.Position_top) return this.topData;
    if (pos === C.Position_left) return this.leftData;
    return null;
  }

  /** The chair after the local one sits on the left, the one opposite at the top, the one before on the right. */
  static override chairToLocalPos(chair: number): number {
    const m = this.userData.wChairID;
    const n = C.GAME_PLAYER_COUNT;
    if (!Number.isInteger(chair) || chair < 0 || chair >= n || m < 0) return -1;
    if (chair === m) return C.Position_me;
    if (chair === (m + 3) % n) return C.Position_right;
    if (chair === (m + 2) % n) return C.Position_top;
    return C.Position_left;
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
    return (tile & 0xf0) >> 4;
  }

  static GetCardValue(tile: number): number {
    return tile & 0x0f;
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
    const m = (this.outCardsNum ??= new Map());
    for (const t of C.BASE_CARD_RAW_DATA) m.set(t, 0);
  }

  static addOutCardsNum(tile: number): void {
    if (!this.outCardsNum) this.clearOutCardsNum();
    const m = this.outCardsNum!;
    if (!m.has(tile)) return;
    const n = m.get(tile)! + 1;
    if (n > 4) log.warn(`tile ${tile.toString(16)} seen more than 4 times`);
    m.set(tile, Math.min(4, n));
  }

  static minOutCardsNum(tile: number): void {
    if (!this.outCardsNum) this.clearOutCardsNum();
    const m = this.outCardsNum!;
    if (!m.has(tile)) return;
    m.set(tile, Math.max(0, m.get(tile)! - 1));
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
