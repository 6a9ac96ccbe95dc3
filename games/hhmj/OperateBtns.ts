// This table's operation bar: the table's own, telling through class-level flags whether a ting,
// hu or gang button of the bar on show is up (the flags fall with the buttons).
import type { MahjongTableKit } from "../common/mahjong/table/TableKit";
import { OperateBtns as OperateRow } from "../common/mahjong/table/widgets";

let shown: OperateBtns | null = null;

export class OperateBtns extends OperateRow {
  constructor(kit: MahjongTableKit) {
    super(kit);
    shown = this;
  }

  static get isShowTing(): boolean {
    return shown?.isShowTing ?? false;
  }

  static get isShowHu(): boolean {
    return shown?.isShowHu ?? false;
  }

  static get isShowGang(): boolean {
    return shown?.isShowGang ?? false;
  }
}
