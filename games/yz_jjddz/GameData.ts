// Jingjiang doudizhu's class-level table state: the landlord framework's state for the fixed kind
// 51 with the "yzjjddz_" skins, the rule text without its rounds, the chao and rob flags of the
// running deal, and a chair mapping that knows no seat before the local chair is known. Nothing here
// is instantiated; leaving the game clears it.
import { registerReset } from "../../engine/core/resettable";
import { CCardStyle } from "../common/doudizhu/CCardStyle";
import { JINGJIANG_KIND } from "../common/doudizhu/jingjiang";
import { LandlordGameData, type SeatData, emptySeats } from "../common/doudizhu/LandlordGameData";
import type { SeatRecord } from "../common/shell/GameDataBase";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { RuleTool } from "./RuleTool";

/** The rule keys a table starts with; a rule adds its own keys. */
const JJ_RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 0, mode: 0, ps: 0, maxp: 0 });

export class GameData extends LandlordGameData {
  static override GAME_ID = JINGJIANG_KIND;
  static override testGameRule = "js:9;fd:0;cz:1;";
  static override teststartGamePort = 5101;
  static override tableRule: Record<string, number> = { ...JJ_RULE_DEFAULTS };
  /** A rule adds or overwrites keys; a key read before is never removed, also not by leaving. */
  static override rulesKeepEarlier = true;
  static override rulesKeptOnLeaving = true;
  static override userDataList: Record<"0" | "1" | "2", SeatData> = emptySeats();
  /** Somebody showed chuai or gou in the running deal. */
  static hasChuai = false;
  /** The local player is in the chang-zhuang state: the table answers chang at every chao question. */
  static changzhuangState = false;

  static override ruleDefaults(): Record<string, number> {
    return { ...JJ_RULE_DEFAULTS };
  }

  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule, ";", " ");
  }

  /** The table and the waiting room read the rule without its rounds. */
  static override parseTableRule(rule: string): void {
    super.parseTableRule(rule);
    this.tableRuleCN = this.tableRuleCNnoround;
  }

  static GetSkinName(key: string): string {
    return `resource/jjddz/skins/yzjjddz_${key}.json`;
  }

  static override meEntered(me: SeatRecord): void {
    this.myChairID = me.wChairID;
    this.myUid = me.userID;
  }

  /** Offset of the chair from the local chair: 0 local, 1 right, 2 left; -1 before the local chair is known. */
  static override chairToLocalPos(chair: number): number {
    if (this.myChairID < 0) return -1;
    return super.chairToLocalPos(chair);
  }

  /** A player left: his seat is emptied while the room waits for its first deal; during play it keeps him. */
  static playerLeft(chair: number): void {
    if (this.isReady === 1) this.resetUserDataByChairid(chair);
  }

  /** The non-zero cards in order. */
  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return (list ?? []).filter((c) => c !== 0);
  }

  /** Match and score servers place the player themselves and settle deals in diamonds. */
  static override get isDiamondOrScoreModel(): boolean {
    const c = GameNetEvents.existing?.gameControl;
    return !!c && (c.isMatchModel || c.isScoreModel);
  }

  /** No anonymous tables in this game. */
  static override get isAnonymousModel(): boolean {
    return false;
  }

  /** Leaving keeps the rule keys read so far and the channel the hall gave. */
  static override clearGameData(): void {
    const { channelID } = this;
    super.clearGameData();
    this.channelID = channelID;
    this.hasChuai = false;
    this.changzhuangState = false;
  }
}

registerReset("yz_jjddz GameData", () => {
  GameData.resetVisit(JINGJIANG_KIND);
  CCardStyle.setKindSource(() => JINGJIANG_KIND);
});
