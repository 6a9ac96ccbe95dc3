// Suzhou mahjong's event names: the shell's and the table's own.
import { ShellEventConst } from "../common/shell/GameEventConst";
import { MahjongTableEvent } from "../common/mahjong/table/tableEvents";

/**
 * The table's names are taken by reference, not retyped, so code listening through this class and
 * code dispatching through MahjongTableEvent use the same event value.
 */
export class GameEventConst extends ShellEventConst {
  static readonly CARD_SHOWOUTCARD = MahjongTableEvent.CARD_SHOWOUTCARD;
  static readonly CARD_CLICKLISTENCARD = MahjongTableEvent.CARD_CLICKLISTENCARD;
  static readonly GAME_SHOW_FLOWER = MahjongTableEvent.GAME_SHOW_FLOWER;
  static readonly GAME_HIDE_FLOWER = MahjongTableEvent.GAME_HIDE_FLOWER;
}
