// Huanghuang mahjong's table state: the shell's room state plus the four seats by table position, the
// round's turned and wild tiles, the ting state, the flowers set aside, the rule fields, the tile
// pictures and the hand order with the wild tile first.
import { registerReset } from "../../engine/core/resettable";
import type { Container } from "../../engine/display";
import { MahjongGameData, prefixByKind, resetGameData } from "../common/mahjong/MahjongGameData";
import { EnumConstData as C } from "./EnumConstData";
import { chairToLocalPos, isTile, ruleText, sortByHun, STANDARD_RULE } from "./HhmjRules";
import { GameRule, UserData } from "./RuleLayer";

export const TEST_GAME_RULE = "js:4;wf:7;bs:5;dh:1;ypdx:1;rs:4";

export class GameData extends MahjongGameData {
  static override userData = new UserData();
  static override rightData = new UserData();
  static override topData = new UserData();
  static override leftData = new UserData();
  static isAlloted = false;
  /** the local player is on automatic play (an inactive message or the restore): no discard by tap */
  static isInactive = false;
  static override outCardsNum = new Map<number, number>();
  /** the round's wild tile and the turned tile that chose it (0 for none) */
  static hunCard = 0;
  static fanCard = 0;
  static curZhuang = -1;
  /** the layer above the table where the game's dialogs show themselves (the entry's top layer) */
  static topContain: Container | null = null;
  /** per chair, the red dragons set aside this round */
  static userFlowersData: number[][] | null = null;
  /** the room's rule fields, one record filled in place by the rule decoder */
  static readonly gameRule = new GameRule();
  static override testGameRule = TEST_GAME_RULE;
  static override teststartGamePort = 15500;
  static override skinRoot = "resource/hhmj/assets/skins";
  static override skinWord = "hhmj";
  /** The path of one of the game's skins, named under the game's own prefix; `folder` names a
   *  subfolder of the skins. */
  static override GetSkinName(name: string, folder = ""): string {
    return `${this.skinRoot}/${folder ? folder + "/" : ""}tvo_hhmj_${name}.json`;
  }
  static override seenFaces = C.BASE_CARD_RAW_DATA;
  /** The side seats share one look for discards and melds, and one for their flowers; the top
   *  seat's discards look like the own ones. */
  static override tilePrefixes = prefixByKind([
    ["tvo_hhmj_mine_", [C.CardType_mine_shoupai]],
    ["tvo_hhmj_mine_out_", [C.CardType_mine_out, C.CardType_mine_hu, C.CardType_top_out]],
    ["tvo_hhmj_mine_peng_", [C.CardType_mine_peng]],
    ["tvo_hhmj_right_peng_", [C.CardType_left_out, C.CardType_right_out, C.CardType_left_peng, C.CardType_right_peng]],
    ["tvo_hhmj_right_hu_", [C.CardType_left_hu, C.CardType_right_hu]],
    ["tvo_hhmj_top_peng_", [C.CardType_top_peng]],
    ["tvo_hhmj_top_hu_", [C.CardType_top_hu]],
  ]);

  /** A room created from the catalogue entry (no rule panel) plays the standard rule. */
  static override parseTableRule(rule: string): void {
    super.parseTableRule(rule || STANDARD_RULE);
    this.gameRule.read(this.tableRuleStr, this.tableRuleCN);
  }

  static override ruleText(rule: string): string {
    return ruleText(rule, " ");
  }

  /** The next chair sits on the right; with two players the other one is at the top. */
  static override chairToLocalPos(chair: number): number {
    return chairToLocalPos(this.userData.wChairID, chair, this.gameRule.cbPlayernum === 2 ? 2 : 4);
  }

  /** Every seat emptied by its own reset (the diamonds too). */
  static override ResetAllUserData(): void {
    for (const s of [this.userData, this.rightData, this.topData, this.leftData]) s.clear();
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.isAlloted = this.isInactive = false;
    this.topContain = null;
    this.hunCard = this.fanCard = 0;
    this.userFlowersData = null;
    this.gameRule.reset();
    this.clearOutCardsNum();
  }

  static override sortArr(list: number[]): number[] {
    return sortByHun(list, this.hunCard);
  }

  static sortArrByHun(list: number[]): number[] {
    return sortByHun(list, this.hunCard);
  }

  /** Keeps only tiles of the set (zeros and other bytes dropped). */
  static override getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return (list ?? []).filter((t) => isTile(t));
  }

  /** Every entry but the empty places (zeros), other bytes kept. */
  static removeArrayZero(list: readonly number[] | null | undefined): number[] {
    return super.getCardsValArr(list);
  }

  /** A chair's list is made when its first flowers come; a chair off the table keeps none. */
  static override addUserFlower(chair: number, tiles: readonly number[]): void {
    if (!Number.isInteger(chair) || chair < 0 || chair >= C.GAME_PLAYER_COUNT) return;
    const all = (this.userFlowersData ??= []);
    (all[chair] ??= []).push(...this.getCardsValArr(tiles));
  }

  static getUserFlower(chair: number): number[] | null {
    return this.userFlowersData?.[chair] ?? null;
  }

  static override clearFlowerData(): void {
    this.userFlowersData = null;
  }
}

registerReset("hhmj game data", () => resetGameData(GameData, TEST_GAME_RULE));
