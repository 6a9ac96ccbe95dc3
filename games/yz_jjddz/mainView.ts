// Jingjiang doudizhu's main view: the landlord main view, logging on as soon as it is built and
// emptying a leaver's seat only while the room still waits for its first deal (the landlord main view
// keeps each seat's address and online state).
import type { UserItem } from "../../hall/net/protocol";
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

  override OnUserLeft(user: UserItem): void {
    if (user) GameData.playerLeft(user.wChairID);
    super.OnUserLeft(user);
  }
}
