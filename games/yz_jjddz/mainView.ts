// Jingjiang doudizhu's main view: the landlord main view, logging on as soon as it is built, keeping
// each seat's address and online state for the same-IP marks, and emptying a leaver's seat only while
// the room still waits for its first deal.
import type { UserItem } from "../../hall/net/protocol";
import { EnumConstant } from "../../hall/net/NetConstant";
import { LandlordMainView } from "../common/doudizhu/views/LandlordMainView";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { GameData } from "./GameData";

export class JingjiangMainView extends LandlordMainView {
  // Set from the base constructor on, so it has no initialiser of its own (it would run later).
  declare private loggedOn: boolean;

  protected override beginLogin(): void {
    this.loggedOn = true;
    GameNetEvents.GetInstance().StartLogin();
  }

  /** The log-on does not wait for the scenes' skins. */
  override sceneSkinComplete(): void {
    if (!this.loggedOn) this.beginLogin();
  }

  private keepAddress(user: UserItem): void {
    const seat = GameData.seatRecords().find((s) => s.userID !== 0 && s.userID === user.id);
    if (!seat) return;
    seat.ip = String(user.ip ?? "");
    seat.onLine = user.isUserOnline !== false && user.cbUserStatus !== EnumConstant.US_OFFLINE;
  }

  override OnUserEnter(user: UserItem): void {
    if (user) this.keepAddress(user);
    super.OnUserEnter(user);
  }

  override OnUserUpdate(user: UserItem): void {
    if (user) this.keepAddress(user);
    super.OnUserUpdate(user);
  }

  override OnUserLeft(user: UserItem): void {
    if (user) GameData.playerLeft(user.wChairID);
    super.OnUserLeft(user);
  }
}
