// Blood-battle mahjong's event names: the shell's and the table's own.
import { ShellEventConst } from "../common/shell/GameEventConst";

export class GameEventConst extends ShellEventConst {
  /** a discard outside the missing suit was refused while the suit is still held */
  static readonly CARD_SHOWDINGQUETIP = "XZDD_CARD_SHOWDINGQUETIP";
}
