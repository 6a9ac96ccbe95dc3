// The run-fast client's class-level state: the room rule with its bomb settings, the three seats
// (the local player, the player to the right and the one to the left) and a few helpers. Nothing
// here is instantiated; leaving the game clears it with clearGameData.
import { registerReset } from "../../engine/core/resettable";
import { emptySeat, type SeatRecord } from "../common/shell/GameDataBase";
import { CARD_LAYER_RULE_DEFAULTS, CardLayerData } from "../common/cardlayer/CardLayerData";
import { EnumConstData as C } from "./EnumConstData";
import { RuleTool } from "./RuleTool";

export const RULE_DEFAULTS = CARD_LAYER_RULE_DEFAULTS;

export class GameData extends CardLayerData {
  static readonly GAME_ID = C.GAME_ID;
  // its own rule record: an edit in place never reaches the other card-layer game
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  static userData: SeatRecord = emptySeat();
  static rightData: SeatRecord = emptySeat();
  static leftData: SeatRecord = emptySeat();

  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule, ";", " ");
  }

  /** Looked up in this order: local, left, right. */
  static override seatRecords(): SeatRecord[] {
    return [this.userData, this.leftData, this.rightData];
  }

  static override seatOfPos(pos: number): SeatRecord | null {
    return pos === C.Position_left ? this.leftData : pos === C.Position_right ? this.rightData : null;
  }

  /**
   * The local chair gives 0, the next chair 1 (right), the one after 2 (left); else -1. While the
   * local player holds no chair of the table (none yet, or the empty chair 65535) nobody has a
   * seat: two chairs would otherwise fall on the left seat.
   */
  static override chairToLocalPos(chair: number): number {
    const mine = this.userData.wChairID;
    const n = C.GAME_PLAYER_COUNT;
    const real = (c: number) => Number.isInteger(c) && c >= 0 && c < n;
    if (!real(mine) || !real(chair)) return -1;
    if (chair === mine) return C.Position_me;
    return chair === (mine + 1) % n ? C.Position_right : C.Position_left;
  }

  static GetSkinName(name: string): string {
    return `resource/crazyrunP/assets/skins/yz_pdk_${name}.json`;
  }
}

registerReset("crazyrunP GameData", () => GameData.resetAll());
