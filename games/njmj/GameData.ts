// Nanjing mahjong's table state: the shell's room state plus the four seats by table position with
// their flower counts, the rule keys, the tile pictures and sort, the exposed flowers per chair and
// the inactive flag.
import { registerReset } from "../../engine/core/resettable";
import { FLOWER_WORDS, HONOUR_WORDS, SUIT_WORDS } from "../common/mahjong/tiles";
import { MahjongGameData, prefixByKind, resetGameData } from "../common/mahjong/MahjongGameData";
import { emptySeat, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { RULE_DEFAULTS, ruleText } from "./ruleText";


/** A seat with its hard and soft flower counts (from the all-flowers message). */
export interface NjSeatRecord extends SeatRecord {
  yingh: number;
  ruanh: number;
}

const njSeat = (): NjSeatRecord => ({ ...emptySeat(), yingh: 0, ruanh: 0 });

export const TEST_GAME_RULE = "js:8;type:2;za:1;jzb:1";

export class GameData extends MahjongGameData {
  static override userData: NjSeatRecord = njSeat();
  static override rightData: NjSeatRecord = njSeat();
  static override topData: NjSeatRecord = njSeat();
  static override leftData: NjSeatRecord = njSeat();
  static isInactive = false;
  static userFlowersData: (Map<number, number> | null)[] | null = null;
  /** A later rule of the room may carry only some keys: the others keep their values. */
  static override rulesKeepEarlier = true;
  static override testGameRule = TEST_GAME_RULE;
  static override teststartGamePort = 10040;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  /** Releases the hu tables when the game ends (the table sets it). */
  static disposeHuTables: (() => void) | null = null;
  static override skinRoot = "resource/njmj_yz/assets/skins";
  static override skinWord = "njmj";
  /** Picture words of the suits, of the winds and dragons and of the flowers. */
  static readonly cardTypeArr = SUIT_WORDS;
  static readonly cardTypeArr1 = HONOUR_WORDS;
  static readonly cardTypeArr2 = FLOWER_WORDS;
  static override tilePrefixes = prefixByKind([
    ["dezod_njmj_mine_", [C.CardType_mine_shoupai]],
    ["dezod_njmj_mine_out_", [C.CardType_mine_out]],
    ["dezod_njmj_mine_peng_", [C.CardType_mine_peng]],
    ["dezod_njmj_left_out_", [C.CardType_left_out, C.CardType_right_out]],
    ["dezod_njmj_right_peng_", [C.CardType_left_peng, C.CardType_right_peng]],
    ["dezod_njmj_top_peng_", [C.CardType_top_out, C.CardType_top_peng]],
  ]);

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  static override ruleText(rule: string): string {
    return ruleText(rule, " ");
  }

  static override seatRecords(): NjSeatRecord[] {
    return super.seatRecords() as NjSeatRecord[];
  }

  static override GetUserDataByChairID(chair: number): NjSeatRecord | null {
    return super.GetUserDataByChairID(chair) as NjSeatRecord | null;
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

  /** Leaving the game keeps the rule table: the next room's rule overwrites the keys it carries. */
  static override rulesKeptOnLeaving = true;

  static override clearGameData(): void {
    super.clearGameData();
    this.isInactive = false;
    this.clearFlowerData();
    this.userFlowersData = null;
    this.disposeHuTables?.();
  }

  static override addUserFlower(chair: number, tiles: readonly number[]): void {
    const all = (this.userFlowersData ??= []);
    const m = (all[chair] ??= new Map());
    for (const t of tiles) m.set(t, (m.get(t) ?? 0) + 1);
  }

  /** Each chair's tally is dropped; the list itself stays. */
  static override clearFlowerData(): void {
    if (!this.userFlowersData) return;
    for (let c = 0; c < this.userFlowersData.length; c++) this.userFlowersData[c] = null;
  }
}

registerReset("njmj game data", () => {
  resetGameData(GameData, TEST_GAME_RULE);
  GameData.tableRule = { ...RULE_DEFAULTS };
});
