// Blood-flow mahjong's event names: the shell's and the table's own.
import { ShellEventConst } from "../common/shell/GameEventConst";

export class GameEventConst extends ShellEventConst {
  static readonly CARD_SHOWOUTCARD = "XLCH_CARD_SHOWOUTCARD";
  static readonly CARD_SELECT_CARD = "XLCH_CARD_SELECT_CARD";
  static readonly CARD_CLICKLISTENCARD = "XLCH_CARD_CLICKLISTENCARD";
  /** a discard outside the missing suit was refused while the suit is still held */
  static readonly CARD_SHOWDINGQUETIP = "XLCH_CARD_SHOWDINGQUETIP";
}
