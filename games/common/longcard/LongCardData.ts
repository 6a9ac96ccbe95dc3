// The seat lookups the long-card games' class-level state shares on top of the shell's: three
// seats, the local player's (0), the right-hand player's at chair + 1 (1) and the left-hand
// player's at chair + 2 (2). Each game's GameData holds its own three records and its rule.
import { GameDataBase, type SeatRecord } from "../shell/GameDataBase";
import { seatOfChair } from "./views/LongCardTable";

export class LongCardData extends GameDataBase {
  declare static userData: SeatRecord;
  declare static rightData: SeatRecord;
  declare static leftData: SeatRecord;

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

  static override chairToLocalPos(chair: number): number {
    return seatOfChair(chair, this.userData.wChairID, 3);
  }
}
