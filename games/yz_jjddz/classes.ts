// The namespace's own card, button and seat classes, built by the table in place of the landlord
// framework's: the same widgets under this game's operation names.
import type { Image, Label } from "../../engine/ui";
import { EnumConstant } from "../../hall/net/NetConstant";
import type { CardSize } from "../common/art/names";
import { Card as LandlordCard } from "../common/doudizhu/views/Card";
import { CButton as LandlordButton, GameUser as LandlordSeat } from "../common/doudizhu/views/GameUser";

/** A card of the table's rows; a played wild card shows the card it stands for (the landlord card's
 *  `setHnPaiZhe` draws it anew in place). */
export class Card extends LandlordCard {}

/** A picture button of the table's bars and menu. */
export class CButton extends LandlordButton {
  /** A new pressed picture; a disabled button keeps the pictures it has. */
  RefreshShow(down: string): void {
    if (this.enabled && this.downImg) this.downImg.source = down;
  }
}

/** A seat of the table: its player's state, score, clock and landlord picture by their operation names. */
export class GameUser extends LandlordSeat {
  /** The player the seat holds (none for an empty seat). */
  userData: Parameters<LandlordSeat["setUser"]>[0] = null;
  /** The chao flag is up, and its answer (1 by default). */
  hasChao = false;
  chaoState = 1;
  /** The chuai or gou flag is up. */
  hasGouChuai = false;
  /** The chao flag and the chuai or gou flag beside the head (the table makes and places them). */
  chaoIcon: Image | null = null;
  gouChuaiIcon: Image | null = null;

  /** The answer mark of the call, rob and chao stages. */
  get callOrRobMc(): Image {
    return this.mark;
  }

  /** The number of cards the seat holds. */
  get remainLabel(): Label {
    return this.countText;
  }

  override setUser(u: Parameters<LandlordSeat["setUser"]>[0], anonymous = false): void {
    super.setUser(u, anonymous);
    this.userData = u?.userID ? u : null;
    this.updateUserScore();
  }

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
