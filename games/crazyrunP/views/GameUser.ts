// The run-fast seat on the card layer's seat view: the cards it holds (`remain`, read and written;
// one or two cards raise the low-card warning and, when asked, its voice), the voice of a play, the
// pass mark and the seat's reset. The warning and its voice are the table's, which the seat reaches
// through `onRemain`.
import type { Label } from "../../../engine/ui";
import { GameUser as SeatView } from "../../common/doudizhu/views/GameUser";
import { SoundControl } from "./SoundControl";

const P = "yz_pdk_";

export class GameUser extends SeatView {
  static readonly TYPE_NULL = 0;
  static readonly TYPE_BUYAO = 1;
  /** The table's warning for this seat: shown (with the voice when asked) at 1 or 2 cards, else hidden. */
  onRemain: ((count: number, voice: boolean) => void) | null = null;

  /** A seat left without a user keeps no user id (it then plays no play sounds and shows no chat). */
  override setUser(u: Parameters<SeatView["setUser"]>[0], anonymous = false): void {
    super.setUser(u, anonymous);
    if (!u || !u.userID) this.userID = 0;
  }

  /** The seat forgets its player's head (the next player's loads anew) and hides. */
  DisHead(): void {
    this.setUser(null);
    this.head.setHeadByRes(this.defaultHead, 64, 64);
  }

  /** The number of cards the seat holds. */
  get remainLabel(): Label {
    return this.countText;
  }

  /** The cards the seat holds; writing it speaks the warning. */
  get remain(): number {
    return this.cards;
  }
  set remain(n: number) {
    this.setRemain(n, true);
  }

  setRemain(count: number, voice: boolean): void {
    this.cardCount(count);
    this.onRemain?.(this.cards, voice);
  }

  /** The play's sound and the voice of its type, in the seat's voice; a seat without a user plays none. */
  playSound(cards: readonly number[], cardType: number): void {
    if (!this.userID) return;
    SoundControl.GetInstance().playPlay(cards, cardType, this.sex);
  }

  /** The pass mark (`TYPE_BUYAO`) or none. */
  set textType(kind: number) {
    if (kind === GameUser.TYPE_BUYAO) this.showMark(`${P}text_buyao`);
    else this.hideCallOrRob();
  }

  /** No clock, no mark, no cards and no warning. */
  reset(): void {
    this.removeData();
    this.setRemain(0, false);
  }
}
