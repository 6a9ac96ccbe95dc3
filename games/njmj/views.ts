// This table's hand row and operation bar: the table's own, with the wait before an unconfirmed
// discard is sent again, the step between two shown buttons, the y of the gang choice items and
// each shown button's operation by its name.
import { CCardsGroup as HandRow } from "../common/mahjong/table/CCardsGroup";
import { OperateBtns as OperateRow, type OperateEntry } from "../common/mahjong/table/widgets";

/** A seat's hand row, with the wait before an unconfirmed discard is sent again. */
export class CCardsGroup extends HandRow {
  static readonly RETRY_TIME = 7000;
}

/** One shown button's operation: its code, tile and giver, and a gang's choices. */
export type OperateData = OperateEntry;

/** The operation buttons: the step between two shown buttons, the y of the gang choice items, and
 *  each shown button's operation by its name. */
export class OperateBtns extends OperateRow {
  static readonly BTNWIDTH = 135;
  static readonly CHICARDY = 15;

  override get operateData(): Record<string, OperateData> {
    const out: Record<string, OperateData> = {};
    for (const b of this.buttons) out[b.name] = OperateRow.entryOf(b);
    return out;
  }
}
