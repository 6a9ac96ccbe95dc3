// Three-card brag's room state: the shell's room fields, the rule with this game's defaults, the
// five seat records by local seat (seat 0 the local player) and the player summary.
import { emptySeat, GameDataBase, type SeatRecord } from "../common/shell/GameDataBase";
import { GetUserChairID, PLAYERNUM } from "./cards";

export const RULE_DEFAULTS: Readonly<Record<string, number>> = { bs: 100, ls: 1000, wt: 15, st: 0, cm: 2, turns: 10 };

export class GameData extends GameDataBase {
  static readonly GAME_ID = 52;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  /** Each rule read sets only the keys it names; the others keep their values. */
  static override rulesKeepEarlier = true;
  static stageWidth = 960;
  static stageHeight = 540;
  static seats: SeatRecord[] = Array.from({ length: PLAYERNUM }, emptySeat);

  /** The player summary that `clearGameData` resets. */
  static get userData(): SeatRecord {
    return this.seats[0];
  }

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }
  static override ruleText(): string {
    return "";
  }
  static override seatRecords(): SeatRecord[] {
    return this.seats;
  }
  static override chairToLocalPos(chair: number): number {
    const own = this.seats[0].wChairID;
    if (own < 0 || !Number.isInteger(chair) || chair < 0 || chair >= PLAYERNUM) return -1;
    return GetUserChairID(own, chair);
  }
  static override seatOfPos(pos: number): SeatRecord | null {
    return pos > 0 ? this.seats[pos] ?? null : null;
  }
  /** Leaving resets the players, the start server, the creator and the server list; the room's code, its channel and its rule stay. */
  static override clearGameData(): void {
    const { roomID, channelID, tableRuleStr, tableRuleCN } = this;
    const rule = { ...this.tableRule };
    super.clearGameData();
    this.roomID = roomID;
    this.channelID = channelID;
    this.tableRuleStr = tableRuleStr;
    this.tableRule = rule;
    this.tableRuleCN = tableRuleCN;
  }

  static GetSkinName(name: string): string {
    return `resource/psy_yz/skins/yz_psy_${name}.json`;
  }
}
