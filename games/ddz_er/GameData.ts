// The two-player client's class-level state: the room rule with its bomb settings, the two seats
// (the local player's and the other's), the deal's multiplier parts and a few helpers. Nothing here
// is instantiated; leaving the game clears it with clearGameData.
import { registerReset } from "../../engine/core/resettable";
import { emptySeat, resetSeat, type SeatRecord, type SeatUser } from "../common/shell/GameDataBase";
import { CARD_LAYER_RULE_DEFAULTS, CardLayerData } from "../common/cardlayer/CardLayerData";
import { EnumConstData as C } from "./EnumConstData";
import { multiplierOf } from "./protocol";
import { RuleTool } from "./RuleTool";

export const RULE_DEFAULTS = CARD_LAYER_RULE_DEFAULTS;

export class GameData extends CardLayerData {
  static readonly GAME_ID = C.GAME_ID;
  // its own rule record: an edit in place never reaches the other card-layer game
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  static userData: SeatRecord = emptySeat();
  static otherData: SeatRecord = emptySeat();
  static gameDifen = 1;
  static qiangdizhuTimes = 0;
  static zhadanTimes = 0;
  static chuntianTimes = 1;
  static dipaiTimes = 1;

  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule, ";", " ");
  }

  static override seatRecords(): SeatRecord[] {
    return [this.userData, this.otherData];
  }

  static override seatOfPos(pos: number): SeatRecord | null {
    return pos === C.Position_other ? this.otherData : null;
  }

  /**
   * The local chair gives 0, any other chair 1; -1 while the local player holds no real chair
   * (none yet, or the empty chair 65535), so that no two chairs land on one seat.
   */
  static override chairToLocalPos(chair: number): number {
    const n = C.GAME_PLAYER_COUNT;
    const mine = this.userData.wChairID;
    if (!Number.isInteger(mine) || mine < 0 || mine >= n) return -1;
    if (!Number.isInteger(chair) || chair < 0 || chair >= n) return -1;
    return chair === mine ? C.Position_me : C.Position_other;
  }

  /**
   * The other player leaving frees his seat while the room waits for its first deal; once deals
   * run he keeps it (his name and head stay for the deal's and the room's results).
   */
  static override userLeft(user: SeatUser): void {
    if (this.isReady === 1 && user.id !== 0 && user.id === this.otherData.userID) resetSeat(this.otherData);
  }

  static resetTimes(): void {
    this.gameDifen = 1;
    this.qiangdizhuTimes = 0;
    this.zhadanTimes = 0;
    this.chuntianTimes = 1;
    this.dipaiTimes = 1;
  }

  /** The multiplier the table shows: a bomb part below 2 does not count; never below 1. */
  static get currentTimes(): number {
    return multiplierOf(this.qiangdizhuTimes, this.zhadanTimes, this.chuntianTimes, this.dipaiTimes);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.resetTimes();
  }

  /** Removes the first occurrence of each card of the second list; absent cards are skipped. */
  static RemoveSomeCards(cards: number[], remove: readonly number[]): void {
    for (const c of remove) {
      const i = cards.indexOf(c);
      if (i >= 0) cards.splice(i, 1);
    }
  }

  static GetSkinName(name: string): string {
    return `resource/doudizhuER/assets/skins/yz_ddzer_${name}.json`;
  }
}

registerReset("ddz_er GameData", () => GameData.resetAll());
