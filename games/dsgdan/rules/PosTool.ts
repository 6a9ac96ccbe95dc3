// The order of the own table's four chairs as the table last set it, and the order before it, with
// conversions between chairs, positions in an order and local seats. The head swap moves every head
// whose seat differs between the two orders.
import { TeamInfo } from "./TeamInfo";

export class PosTool {
  static relativePos: number[] = [0, 1, 2, 3];
  static oldRelativePos: number[] = [];
  static myRelativeId = 0;
  static oldMyRelativeId = 0;
  static userInfo: ({ id: number; wChairID: number } | undefined)[] = [];
  static hasRecord = false;
  private static myChair = 0;

  /** The own chair the orders are read from (the last own record stored). */
  static get ownChair(): number {
    return PosTool.myChair;
  }

  /** Stores a record by its chair; the own record (by default: the team state's own chair) resets both orders. */
  static setUserInfo(user: { id: number; wChairID: number }, own = user.wChairID === TeamInfo.myChairID): void {
    PosTool.userInfo[user.wChairID] = user;
    if (own) {
      PosTool.myChair = user.wChairID;
      PosTool.myRelativeId = user.wChairID;
      PosTool.oldMyRelativeId = user.wChairID;
      PosTool.relativePos = [0, 1, 2, 3];
      PosTool.oldRelativePos = [0, 1, 2, 3];
    }
  }

  static setRelativePos(order: readonly number[]): void {
    PosTool.hasRecord = true;
    if (PosTool.relativePos.length === 0) PosTool.oldRelativePos = [0, 1, 2, 3];
    else {
      PosTool.oldRelativePos = [...PosTool.relativePos];
      PosTool.oldMyRelativeId = PosTool.myRelativeId;
    }
    PosTool.relativePos = [...order];
    const i = PosTool.relativePos.indexOf(PosTool.myChair);
    if (i >= 0) PosTool.myRelativeId = i;
  }

  static changeNewToOld(): void {
    PosTool.setRelativePos(PosTool.relativePos);
  }

  static serverIdToRelativeId = (chair: number): number => PosTool.relativePos.indexOf(chair);
  static relativeIdToServerId = (pos: number): number => PosTool.relativePos[pos]!;
  static relativeIdToLocalId = (pos: number): number => (((pos - PosTool.myRelativeId) % 4) + 4) % 4;
  static localIdToRelativeId = (seat: number): number => (seat + PosTool.myRelativeId) % 4;
  static serverIdToLocalId = (chair: number): number => PosTool.relativeIdToLocalId(PosTool.serverIdToRelativeId(chair));
  static localIdToServerId = (seat: number): number => PosTool.relativeIdToServerId(PosTool.localIdToRelativeId(seat));

  static oldServerIdToRelativeId = (chair: number): number => PosTool.oldRelativePos.indexOf(chair);
  static oldRelativeIdToServerId = (pos: number): number => PosTool.oldRelativePos[pos]!;
  static oldRelativeIdToLocalId = (pos: number): number => (((pos - PosTool.oldMyRelativeId) % 4) + 4) % 4;
  static oldLocalIdToRelativeId = (seat: number): number => (seat + PosTool.oldMyRelativeId) % 4;
  static oldServerIdToLocalId = (chair: number): number => PosTool.oldRelativeIdToLocalId(PosTool.oldServerIdToRelativeId(chair));
  static oldLocalIdToServerId = (seat: number): number => PosTool.oldRelativeIdToServerId(PosTool.oldLocalIdToRelativeId(seat));

  static getServerIdByUserId(id: number): number {
    const u = PosTool.userInfo.find((x) => x !== undefined && x.id === id);
    return u ? u.wChairID : -1;
  }
  static getUserIdByServerId(chair: number): number | undefined {
    return PosTool.userInfo[chair]?.id;
  }
}
