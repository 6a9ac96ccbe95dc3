// The seat lookups the long-card games' class-level state shares on top of the shell's: three
// seats, the local player's (0), the right-hand player's at chair + 1 (1) and the left-hand
// player's at chair + 2 (2). Each game's GameData holds its own three records and its rule.
import { GameDataBase, type SeatRecord } from "../shell/GameDataBase";
import { seatOfChair } from "./views/LongCardTable";

export class LongCardData extends GameDataBase {
  declare static userData: SeatRecord;
  declare static rightData: SeatRecord;
  declare static leftData: SeatRecord;

  // The room code, the channel and the creator under the names the long-card views use.
  /** The room code of the room under way ("" for none). */
  static get roomId(): string {
    return this.roomID;
  }
  static set roomId(v: string) {
    this.roomID = v;
  }
  static get channelId(): string {
    return this.channelID;
  }
  static set channelId(v: string) {
    this.channelID = v;
  }
  /** The user id of the room's creator. */
  static get createrId(): number {
    return this.createrID;
  }
  static set createrId(v: number) {
    this.createrID = v;
  }

  static override seatRecords(): SeatRecord[] {
    return [this.userData, this.rightData, this.leftData];
  }

  /** Seat 1 is the right-hand record, 2 the left-hand one. */
  static override seatOfPos(pos: number): SeatRecord | null {
    return pos === 1 ? this.rightData : pos === 2 ? this.leftData : null;
  }

  static seatRecord(seat: number): SeatRecord {
    return seat === 0 ? this.userData : seat === 1 ? this.rightData : this.leftData;
  }

  /** The local player's chair, 0 until the table knows it; setting it seats the own record there. */
  static get myServerId(): number {
    return Math.max(0, this.userData.wChairID);
  }
  static set myServerId(chair: number) {
    this.userData.wChairID = chair;
  }

  /** A chair's local id: 0 the local player, 1 the next chair (right), 2 the one after (left). */
  static serverIdToLocalId(chair: number): number {
    const own = this.myServerId;
    if (own === 0) return chair;
    const d = chair - own;
    return d < 0 ? d + 3 : d;
  }

  /** The chair at a local id, the inverse of `serverIdToLocalId`. */
  static localIdToServerId(local: number): number {
    const own = this.myServerId;
    if (own === 0) return local;
    const s = local + own;
    return s >= 3 ? s - 3 : s;
  }

  static override chairToLocalPos(chair: number): number {
    return seatOfChair(chair, this.userData.wChairID, 3);
  }
}
