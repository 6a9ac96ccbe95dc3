// Jiangyin mahjong's table state: the shell's room state plus the four seats by table position, the
// rule keys, the circle, dealers and the two wild-like tiles of the round, tile pictures and hand
// order, the flower and seen-tile counters.
import { registerReset } from "../../engine/core/resettable";
import type { Container } from "../../engine/display";
import { MahjongGameData, prefixByKind, resetGameData } from "../common/mahjong/MahjongGameData";
import { emptySeat, parseRulePairs, resetSeat, type SeatRecord } from "../common/shell/GameDataBase";
import { EnumConstData as C } from "./EnumConstData";
import { faceName, fengWei, sortHand, validTiles } from "./jymjTiles";
import { ruleText } from "./ruleText";

export const TEST_RULE = "js:1000;qs:4;wf:1;mz:1;";

/** The rule table before any room's rule: the keys the table reads without a rule. */
const TABLE_RULE_START: Readonly<Record<string, number>> = Object.freeze({ qs: 0, mz: 0, wf: 0 });

export type JymjSeat = SeatRecord & { diamon?: number };

export class GameData extends MahjongGameData {
  static override userData: JymjSeat = { ...emptySeat(), diamon: 0 };
  static override rightData: SeatRecord = emptySeat();
  static override topData: SeatRecord = emptySeat();
  static override leftData: SeatRecord = emptySeat();
  static isAlloted = false;
  static isInactive = false;
  static curQuanshu = 0;
  static fengquan = 0;
  static curZhuang = -1;
  static firstZhuang = -1;
  static yuanCard = 0;
  static hunCard = 0;
  static userFlowersData: number[][] | null = null;
  /** listening hints beside the framework's: the fan of each listening discard, of each winning tile */
  static tingBeiObj: Map<number, number> | null = null;
  static canHuBeishu: number[] | null = null;
  // kept from the room's settings, not read by the game
  static uZuan = 1;
  static uFen = 1;
  static jinyuanziHUA = 100;

  /** The top layer the game's overlays sit on. */
  static get topContain(): Container | null {
    return this.stage;
  }
  static override testGameRule = TEST_RULE;
  static override tableRule: Record<string, number> = { ...TABLE_RULE_START };
  static override skinRoot = "resource/jymj_yz/assets/skins";
  static override skinWord = "jymj";
  static override seenFaces = C.BASE_CARD_RAW_DATA;
  static override tilePrefixes = prefixByKind([
    ["yz_jymj_mine_", [C.CardType_mine_shoupai]],
    ["yz_jymj_mine_out_", [C.CardType_mine_out, C.CardType_mine_hu, C.CardType_top_out]],
    ["yz_jymj_mine_peng_", [C.CardType_mine_peng]],
    ["yz_jymj_right_peng_", [C.CardType_left_out, C.CardType_left_peng, C.CardType_right_out, C.CardType_right_peng]],
    ["yz_jymj_right_hu_", [C.CardType_left_hu, C.CardType_right_hu]],
    ["yz_jymj_top_peng_", [C.CardType_top_peng]],
    ["yz_jymj_top_hu_", [C.CardType_top_hu]],
  ]);

  static override ruleDefaults(): Record<string, number> {
    return { ...TABLE_RULE_START };
  }

  /** A key the rule leaves out keeps the value an earlier rule gave it. */
  static override parseTableRule(rule: string): void {
    this.tableRuleStr = rule ?? "";
    this.tableRule = parseRulePairs(this.tableRuleStr, { ...this.tableRule });
    this.tableRuleCN = this.ruleText(this.tableRuleStr);
  }

  static override ruleText(rule: string): string {
    return ruleText(rule, " ");
  }

  static GetFengWei(chair: number, dealer: number): number {
    return fengWei(chair, dealer);
  }

  /** Empties a seat; the own record's diamond or point total goes back to 0 with the rest. */
  static ResetUserData(s: SeatRecord): void {
    resetSeat(s);
    if ("diamon" in s) (s as JymjSeat).diamon = 0;
  }

  static override ResetAllUserData(): void {
    for (const s of this.seatRecords()) this.ResetUserData(s);
  }

  /** Leaving the game keeps the rule table: the next room's rule overwrites the keys it carries. */
  static override rulesKeptOnLeaving = true;

  static override clearGameData(): void {
    super.clearGameData();
    this.isAlloted = this.isInactive = false;
    this.curQuanshu = this.hunCard = this.yuanCard = 0;
    this.firstZhuang = -1;
    this.userFlowersData = null;
    this.tingBeiObj = this.canHuBeishu = null;
    this.uZuan = this.uFen = 1;
    this.clearOutCardsNum();
  }

  static override tileWord(tile: number): string {
    return faceName(tile);
  }

  /** In place: the yuan tiles, the hun tiles, then the rest ascending. */
  static override sortArr(list: number[]): number[] {
    return sortHand(list, this.yuanCard, this.hunCard);
  }

  static override getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return validTiles(list);
  }

  static override addUserFlower(chair: number, tiles: readonly number[]): void {
    const all = (this.userFlowersData ??= []);
    (all[chair] ??= []).push(...validTiles(tiles));
  }

  static getUserFlower(chair: number): number[] | undefined {
    return this.userFlowersData?.[chair];
  }

  static override clearFlowerData(): void {
    this.userFlowersData = null;
  }
}

registerReset("jymj game data", () => {
  resetGameData(GameData, TEST_RULE);
  GameData.curZhuang = -1;
  GameData.fengquan = 0;
  GameData.tableRule = { ...TABLE_RULE_START };
});
