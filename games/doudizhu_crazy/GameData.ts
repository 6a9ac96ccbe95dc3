// The crazy landlord client's class-level table state: the framework's landlord state with the
// running kind (22, 24 or 25), the "zizer_" skins, the rule text and the timed kind's chat prefix.
// Nothing here is instantiated; leaving the game clears it with clearGameData.
import { registerReset } from "../../engine/core/resettable";
import { CCardStyle } from "../common/doudizhu/CCardStyle";
import { LandlordGameData, RULE_DEFAULTS, type SeatData, emptySeats } from "../common/doudizhu/LandlordGameData";
import type { SeatRecord, SeatUser } from "../common/shell/GameDataBase";
import { RuleTool } from "./RuleTool";

export { RULE_DEFAULTS, type SeatData };
export type { RoomModes } from "../common/doudizhu/LandlordGameData";

export class GameData extends LandlordGameData {
  static readonly version = "21080801";
  static readonly chatMsgSelectCardPrex = "[dst_selectCardStatus]_";

  static override GAME_ID = 22;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  static override userDataList: Record<"0" | "1" | "2", SeatData> = emptySeats();
  /** Leaving resets only who pays and the minutes of play; the other rule keys stay as read. */
  static override rulesKeptOnLeaving = true;
  /** Somebody robbed the landlord in this deal. */
  static hasChuai = false;

  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule, ";", " ");
  }

  /** The local player's chair and id, kept from his seating on (a user without a chair has none yet). */
  static override meEntered(me: SeatRecord): void {
    this.myChairID = me.wChairID >= 0 && me.wChairID < this.maxPlayerNum ? me.wChairID : -1;
    this.myUid = me.userID;
  }

  /** A created or joined table: the connection's own nickname. */
  static override tableEntered(me: { nickName?: string } | null): void {
    this.myNickName = me?.nickName ?? "";
  }

  /** A leaver frees his seat while the room waits for its first deal; during play he keeps it, offline. */
  static override userLeft(user: { id: number; wChairID: number }): void {
    if (this.isReady === 1) this.resetUserDataByChairid(user.wChairID);
    else this.resetUserOnLineState(user.id);
  }

  /** A seat keeps its player's master points and avatar frame (the final result's cards show them). */
  static override seatFromUser(seat: SeatRecord, user: SeatUser): void {
    Object.assign(seat, { masterScore: Number(user.lMasterPoints) || 0, headID: Number(user.headID) || 0 });
  }
  static override seatUpdated(seat: SeatRecord, user: SeatUser): void {
    (seat as SeatData).masterScore = Number(user.lMasterPoints) || 0;
  }

  /** Leaving clears the room but keeps the kind and the channel the start used. */
  static override clearGameData(): void {
    const channel = this.channelID;
    super.clearGameData();
    this.tableRule.pay = -1;
    this.tableRule.sj = 0;
    this.hasChuai = false;
    this.channelID = channel;
  }

  /** The module's skin file of that name (skins carry the "zizer_" prefix). */
  static GetSkinName(name: string): string {
    return `resource/source_doudizhu_crazy/assets/skins/zizer_${name}.json`;
  }
}

// The card rules read the running kind afresh on every call.
CCardStyle.setKindSource(() => GameData.GAME_ID);

registerReset("doudizhu_crazy GameData", () => {
  GameData.resetVisit(22);
  CCardStyle.setKindSource(() => GameData.GAME_ID);
});
