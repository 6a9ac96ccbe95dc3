// A seat head of the four-player table: the landlord framework's seat, with this table's landlord
// status by role and its float mark.
import { Image } from "../../../engine/ui";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { GameUser } from "../../common/doudizhu/views/GameUser";

export const DizhuRole = Object.freeze({ unknown: 0, farmer: 1, landlord: 2 });

const P = "ddz_siren_yz_";

export class GameHead extends GameUser {
  /** The float mark at the avatar's top left corner (hidden at 0). */
  readonly piaoIcon = new Image();

  constructor(seat: number, side: "left" | "right" | "me") {
    super(seat, side);
    // the seat's call (no call, or 1 to 3 points) shows in its mark picture
    this.mark.name = `stateFlag_${seat}`;
    this.piaoIcon.name = "piaoIcon";
    this.piaoIcon.x = 8;
    this.piaoIcon.y = 2;
    this.piaoIcon.visible = false;
    this.addChild(this.piaoIcon);
  }

  /**
   * The state mark from a status and the online flag: nothing while the negative mark is on;
   * online, the ready mark for a ready player and none otherwise; offline (or an offline status),
   * the offline mark over a faded avatar.
   */
  override RefreshUserState(status: number, online: boolean): void {
    if (this.isNegative) return;
    const on = online && status !== EnumConstant.US_OFFLINE;
    this.showPresence(on);
    if (on) this.showState(status === EnumConstant.US_READY ? `${P}ready_readystate` : null);
  }

  /** The negative mark over a faded avatar, or taken off again (an offline avatar stays faded). */
  negativeState(on: boolean): void {
    this.updatePlayerNegativeState(on);
  }

  /** The seated player's record, as the seat shows it (null while empty). */
  private seated: { lScore: number } | null = null;

  override setUser(u: Parameters<GameUser["setUser"]>[0], anonymous = false): void {
    super.setUser(u, anonymous);
    this.seated = u?.userID ? u : null;
  }

  /** The seated player's score, 0 while the seat is empty. */
  override get lScore(): number {
    return this.seated?.lScore ?? 0;
  }
  /** A score into the record and the label; a table that shows diamonds keeps both as they are. */
  override set lScore(n: number) {
    if (this.showsDiamonds || !this.seated) return;
    this.seated.lScore = n;
    this.setScore(n);
  }
  /** The diamonds the label shows on a table that shows diamonds, else 0. */
  override get diamondNum(): number {
    return this.showsDiamonds ? parseInt(this.scoreText.text, 10) || 0 : 0;
  }
  override set diamondNum(n: number) {
    super.diamondNum = n;
  }

  /** The landlord's mark takes the avatar's place; a farmer, or a seat before the call, keeps the avatar. */
  setDizhuStatus(role: number = DizhuRole.unknown): void {
    this.showLandlordMark(role === DizhuRole.landlord);
  }

  /** Shows the float mark for a float above 0: the first picture for 1, the second for more. */
  setPiaoValue(n: number): void {
    const on = Number.isFinite(n) && n > 0;
    this.piaoIcon.visible = on;
    if (on) this.piaoIcon.source = `${P}piaoicon${n === 1 ? 1 : 2}`;
  }

  override removeData(): void {
    super.removeData();
    this.setPiaoValue(0);
  }
}
