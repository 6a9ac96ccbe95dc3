// A seat's hand row on this table: the table's own, with the moves of a tile between the hand and
// the drawn-tile place under the names this game's scene calls them by.
import { CCardsGroup as HandRow } from "../common/mahjong/table/CCardsGroup";

export class CCardsGroup extends HandRow {
  /** The last hand tile becomes the drawn tile (any drawn tile goes first). */
  RemoveHandToCur(): void {
    this.RemoveHandleToCur();
  }

  /** The drawn tile goes into the hand. */
  RemoveCurToHand(): void {
    this.RemoveCurToHandle();
  }
}
