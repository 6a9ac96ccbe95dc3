// The base of this table's four seat groups: the table's seat group, with its flower row's tile
// kind by seat and the move of its last hand tile to the drawn-tile place.
import { CardsGroupBase as SeatGroup } from "../common/mahjong/table/CardsGroupBase";
import type { KongLook } from "../common/mahjong/table/CardsGroupBase";
import { POS_LEFT, POS_RIGHT, POS_TOP, type DiscardRows, type TileOffsets } from "../common/mahjong/table/layout";
import { EnumConstData as C } from "./EnumConstData";

export class CardsGroupBase extends SeatGroup {
  /** the tile kind of the seat's flower row, by this table's own codes */
  override get huaCardType(): number {
    if (this.position === POS_LEFT) return C.CardType_left_hu;
    if (this.position === POS_RIGHT) return C.CardType_right_hu;
    if (this.position === POS_TOP) return C.CardType_top_hu;
    return C.CardType_mine_hu;
  }

  RemoveHandToCur(): void {
    this.RemoveHandleToCur();
  }

  /** A seat that must discard and shows no drawn tile sets its last hand tile apart as the drawn tile. */
  checkShowCur(): void {
    if (this.curCardsNum === C.MAX_HAND_CARD_COUNT && !this.cur) this.RemoveHandleToCur();
  }
}

/** The seat group the table lays at a position. */
export function hhmjSeatGroup(position: number, skin: string, offsets: TileOffsets | null, kong: KongLook, rows: DiscardRows | null, meldGap: number | null): CardsGroupBase {
  return new CardsGroupBase(position, skin, offsets, kong, rows, meldGap);
}
