// The namespace's own card, button and seat classes, built by the table in place of the landlord
// framework's: the same widgets under this game's operation names.
import { Image, type Label } from "../../engine/ui";
import { EnumConstant } from "../../hall/net/NetConstant";
import type { CardSize } from "../common/art/names";
import { Card as LandlordCard } from "../common/doudizhu/views/Card";
import { CButton as LandlordButton, GameUser as LandlordSeat, type SeatUser } from "../common/doudizhu/views/GameUser";
import { GameData } from "./GameData";

/** The head square the flags stand over or beside. */
const HEAD_SQUARE = 59;

/** A flag picture beside a seat's head, hidden until raised. */
function flag(name: string): Image {
  const f = new Image();
  f.name = name;
  f.width = 36;
  f.height = 36;
  f.visible = false;
  return f;
}

/** A card of the table's rows; a played wild card shows the card it stands for (the landlord card's
 *  `setHnPaiZhe` draws it anew in place). */
export class Card extends LandlordCard {
  /** The selection flag. */
  get isSelected(): boolean {
    return this.selected;
  }
  set isSelected(v: boolean) {
    this.selected = v;
  }
}

/** A picture button of the table's bars and menu. */
export class CButton extends LandlordButton {
  /** A new pressed picture; a disabled button keeps the pictures it has. */
  RefreshShow(down: string): void {
    if (this.enabled && this.downImg) this.downImg.source = down;
  }
}

/** A seat of the table: its player's state, score, clock and landlord picture by their operation names. */
export class GameUser extends LandlordSeat {
  /** The chao flag is up, and its answer (1 by default). */
  hasChao = false;
  chaoState = 1;
  /** The chuai or gou flag is up. */
  hasGouChuai = false;
  /** The chao flag and the chuai or gou flag beside the head. */
  readonly chaoIcon: Image;
  readonly gouChuaiIcon: Image;

  constructor(...args: ConstructorParameters<typeof LandlordSeat>) {
    super(...args);
    this.chaoIcon = flag(`chaoIcon_${this.seat}`);
    this.gouChuaiIcon = flag(`gouChuaiIcon_${this.seat}`);
    this.addChild(this.chaoIcon);
    this.addChild(this.gouChuaiIcon);
  }

  /** The chao flag: "chaoflag" for chao (2), "changflag" for any other answer. */
  setChaoShow(on = false, state = 1): void {
    this.hasChao = on;
    this.chaoIcon.visible = on;
    if (on) {
      this.chaoState = state;
      this.chaoIcon.source = `${this.prefix}game_${state === 2 ? "chao" : "chang"}flag`;
    }
    this.refreshIconPos();
  }

  /** The gou flag on the landlord's seat, the chuai flag on a farmer's; raising either marks the deal as robbed. */
  setGouChuaiShow(on = false): void {
    this.hasGouChuai = on;
    this.gouChuaiIcon.visible = on;
    if (on) {
      this.gouChuaiIcon.source = `${this.prefix}game_${this.isDiZhu ? "gou" : "chuai"}flag`;
      GameData.hasChuai = true;
    }
    this.refreshIconPos();
  }

  /**
   * The local seat's flags stand right of the head, the chuai or gou flag beyond a shown chao flag;
   * the other seats' flags stand over the head, side by side when both show, else centred.
   */
  refreshIconPos(): void {
    const { head, chaoIcon: chao, gouChuaiIcon: gou } = this;
    if (this.seat === 0) {
      chao.y = gou.y = head.y + 34.5;
      chao.x = head.x + 79;
      gou.x = head.x + (chao.visible ? 119 : 79);
      return;
    }
    chao.y = head.y - chao.height - 10;
    gou.y = head.y - gou.height - 10;
    if (chao.visible && gou.visible) {
      chao.x = 16;
      gou.x = 56;
    } else for (const f of [chao, gou]) f.x = head.x + (HEAD_SQUARE - f.width) / 2;
  }

  /** The time-out state: the time-out mark over a greyed head, or the head back. */
  negativeState(on: boolean): void {
    this.updatePlayerNegativeState(on);
  }

  /** The answer mark of the call, rob and chao stages. */
  get callOrRobMc(): Image {
    return this.mark;
  }

  /** The number of cards the seat holds. */
  get remainLabel(): Label {
    return this.countText;
  }

  /** The player the seat holds (none for an empty seat): the table's seat record. */
  override get userData(): SeatUser | null {
    return super.userData as SeatUser | null;
  }
  override set userData(u: SeatUser | null) {
    super.userData = u;
  }

  /** The ready or offline sign from a user state; a timed-out player keeps his own mark. */
  override RefreshUserState(status: number, online: boolean): void {
    if (this.isNegative) return;
    this.showPresence(online && status !== EnumConstant.US_OFFLINE, false, status === EnumConstant.US_READY);
  }

  /** Shows the clock and takes the answer mark off. */
  override ShowCount(): void {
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
