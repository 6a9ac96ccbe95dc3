// Tuidaohu mahjong's event names: the shell's and the table's own.
import { ShellEventConst } from "../common/shell/GameEventConst";

export class GameEventConst extends ShellEventConst {
  static readonly CARD_SHOWOUTCARD = "TDH_CARD_SHOWOUTCARD";
  static readonly CARD_SELECT_CARD = "TDH_CARD_SELECT_CARD";
  static readonly CARD_CLICKLISTENCARD = "TDH_CARD_CLICKLISTENCARD";
}
