// Suzhou mahjong's table state: the shell's room state plus the four seats by table position, the
// rule keys, the tile pictures and sort, and the seen-tile and flower counters.
import { registerReset } from "../../engine/core/resettable";
import { MahjongGameData, prefixByKind, resetGameData } from "../common/mahjong/MahjongGameData";
import { tilePictureWord } from "../common/mahjong/tiles";
import { emptySeat, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { RULE_DEFAULTS, ruleText } from "./ruleText";
import { FanpaiAdd } from "./SuzhouRules";

const TEST_GAME_RULE = "js:6;gamemode:1;fd:200;hf:2;wf:3;fp:6";

export class GameData extends MahjongGameData {
  static override userData: SeatRecord = emptySeat();
  static override rightData: SeatRecord = emptySeat();
  static override topData: SeatRecord = emptySeat();
  static override leftData: SeatRecord = emptySeat();
  static userFlowersData: (Map<number, number> | undefined)[] | null = null;
  static override testGameRule = TEST_GAME_RULE;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  // A later rule of the room (the enter answer's) may carry fewer keys: those keep their values.
  static override rulesKeepEarlier = true;
  /** Releases the hu tables when the game ends (the table framework sets it). */
  static disposeHuTables: (() => void) | null = null;
  static override skinRoot = "resource/szmj_yz/assets/skins";
  static override skinWord = "szmj";
  static override seenFaces = C.BASE_CARD_RAW_DATA;
  static override tilePrefixes = prefixByKind([
    ["dezod_szmj_mine_", [C.CardType_mine_shoupai]],
    ["dezod_szmj_mine_out_", [C.CardType_mine_out]],
    ["dezod_szmj_mine_peng_", [C.CardType_mine_peng, C.CardType_mine_peng_hun]],
    ["dezod_szmj_left_out_", [C.CardType_left_out, C.CardType_right_out]],
    ["dezod_szmj_right_peng_", [C.CardType_left_peng, C.CardType_right_peng]],
    ["dezod_szmj_top_peng_", [C.CardType_top_out, C.CardType_top_peng]],
  ]);

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  static override ruleText(rule: string): string {
    return ruleText(rule, " ", true);
  }

  static ResetUserData(s: SeatRecord): void {
    resetSeat(s);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.clearOutCardsNum();
    this.userFlowersData = null;
    this.disposeHuTables?.();
  }

  static override tileWord(tile: number): string {
    if (tile === C.HUN_CARD_VALUE) return "hunzi";
    return tilePictureWord(tile);
  }

  /** Sorts in place; with wild tiles on, every wild tile goes to the front. */
  static override sortArr(list: number[]): number[] {
    list.sort((a, b) => a - b);
    if (this.tableRule.gamemode === 1) {
      const wild = list.filter((t) => t === C.HUN_CARD_VALUE);
      const rest = list.filter((t) => t !== C.HUN_CARD_VALUE);
      list.splice(0, list.length, ...wild, ...rest);
    }
    return list;
  }

  static override addUserFlower(chair: number, tiles: readonly number[]): void {
    const all = (this.userFlowersData ??= []);
    const m = (all[chair] ??= new Map());
    for (const t of tiles) m.set(t, (m.get(t) ?? 0) + 1);
  }

  static override clearFlowerData(): void {
    if (!this.userFlowersData) return;
    this.userFlowersData.forEach((m) => m?.clear());
  }

  /** Whether a turned-over tile scores: the wild tile, the winds, and suit faces 1, 5 and 9. */
  static FanpaiAdd(tile: number): boolean {
    return FanpaiAdd(tile);
  }
}

registerReset("szmj game data", () => resetGameData(GameData, TEST_GAME_RULE));
