// A seat head of the four-player table: the landlord framework's seat, with this table's landlord
// status by role.
import { GameUser } from "../../common/doudizhu/views/GameUser";

export const DizhuRole = Object.freeze({ unknown: 0, farmer: 1, landlord: 2 });

export class GameHead extends GameUser {
  /** The landlord's mark takes the avatar's place; a farmer, or a seat before the call, keeps the avatar. */
  setDizhuStatus(role: number = DizhuRole.unknown): void {
    this.showLandlordMark(role === DizhuRole.landlord);
  }
}
