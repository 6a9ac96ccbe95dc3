// The namespace's own button and seat classes, built by the table in place of the landlord
// framework's: the same widgets under this game's operation names.
import { EnumConstant } from "../../hall/net/NetConstant";
import { CButton as LandlordButton, GameUser as LandlordSeat } from "../common/doudizhu/views/GameUser";

/** A picture button of the table's bars and menu. */
export class CButton extends LandlordButton {
  /** A new pressed picture; a disabled button keeps the pictures it has. */
  RefreshShow(down: string): void {
    if (this.enabled && this.downImg) this.downImg.source = down;
  }
}

/** A seat of the table: its player's state, score, clock and landlord picture by their operation names. */
export class GameUser extends LandlordSeat {
  /** The ready or offline sign from a user state; a timed-out player keeps his own mark. */
  RefreshUserState(status: number, online: boolean): void {
    if (this.isNegative) return;
    this.showPresence(online && status !== EnumConstant.US_OFFLINE, false, status === EnumConstant.US_READY);
  }

  /** The player's state sign and score (the third value is not used). */
  upDataPlayerInfo(status: number, score: number, _unused: unknown, online: boolean): void {
    this.RefreshUserState(status, online);
    this.setScore(score);
  }

  /** Shows the clock and takes the answer mark off. */
  ShowCount(): void {
    this.hideCallOrRob();
    this.isCallScore = false;
    this.clock.visible = true;
  }

  /** The landlord picture in place of the head, or the head again, leaving `isDiZhu` as it was. */
  override showShenfenIcon(on: boolean): void {
    const landlord = this.isDiZhu;
    this.showLandlordMark(on);
    this.isDiZhu = landlord;
  }
}
