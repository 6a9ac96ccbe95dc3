// Xuzhou doudizhu's class-level table state: the landlord framework's state for kind 33, with the
// "xuzhouDdz_" skins and rule text. Nothing here is instantiated; leaving the game clears it.
import { registerReset } from "../../engine/core/resettable";
import { EnumConstant } from "../../hall/net/NetConstant";
import type { SeatRecord, SeatUser } from "../common/shell/GameDataBase";
import { CCardStyle } from "../common/doudizhu/CCardStyle";
import { LandlordGameData, RULE_DEFAULTS, type SeatData, emptySeats } from "../common/doudizhu/LandlordGameData";
import { RuleTool } from "./RuleTool";

export const GAME_KIND = 33;

export class GameData extends LandlordGameData {
  static override GAME_ID = GAME_KIND;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  static override userDataList: Record<"0" | "1" | "2", SeatData> = emptySeats();
  /** A player robbed the landlord in this deal. */
  static hasChuai = false;
  /** Kept for the shell's room flow; no operation of this game sets it. */
  static changzhuangState = false;
  /** A rule names only what it sets: the keys it lacks keep their last values. */
  static override rulesKeepEarlier = true;

  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule, ";", " ");
  }

  /** The local player's record is filled: his chair and id are the table's. */
  static override meEntered(me: SeatRecord): void {
    this.myChairID = me.wChairID;
    this.myUid = me.userID;
  }

  /** A seat keeps the player's address, presence and master points beside what every seat keeps. */
  static override seatFromUser(seat: SeatRecord, u: SeatUser): void {
    Object.assign(seat, { ip: String(u.ip ?? ""), onLine: u.isUserOnline, masterScore: u.lMasterPoints });
  }

  static override seatUpdated(seat: SeatRecord, u: SeatUser): void {
    Object.assign(seat, { ip: String(u.ip ?? ""), onLine: u.isUserOnline && u.cbUserStatus !== EnumConstant.US_OFFLINE, masterScore: u.lMasterPoints });
  }

  /** A leaver frees his chair's record while the room waits for its first deal; later he is only marked offline. */
  static override userLeft(u: SeatUser): void {
    if (this.isReady === 1) this.resetUserDataByChairid(u.wChairID);
    else this.resetUserOnLineState(u.id);
  }

  /** The package's layout file of a component. */
  static GetSkinName(name: string): string {
    return `resource/source_xuzhouDdz/skins/xuzhouDdz_${name}.json`;
  }

  static override clearGameData(): void {
    // leaving resets who pays and sj; the other rule keys and the hall's channel keep their values
    const { tableRule: rule, channelID } = this;
    super.clearGameData();
    this.tableRule = { ...rule, pay: RULE_DEFAULTS.pay, sj: RULE_DEFAULTS.sj };
    this.channelID = channelID;
    this.hasChuai = false;
    this.changzhuangState = false;
  }

  /** The card rules follow this game while it runs (another landlord game may have run before). */
  static useCardRules(): void {
    CCardStyle.setKindSource(() => GameData.GAME_ID);
  }
}

registerReset("xuzhouDdz GameData", () => GameData.resetVisit(GAME_KIND));
