// Jiangyin mahjong's event names: the shell's, the table's, and the game's own.
import { ShellEventConst } from "../common/shell/GameEventConst";
import { MahjongTableEvent } from "../common/mahjong/table/tableEvents";

export class GameEventConst extends ShellEventConst {
  static readonly CARD_SELECT_CARD = "CARD_SELECT_CARD";
  static readonly CARD_SHOWOUTCARD = "CARD_SHOWOUTCARD";
  static readonly CARD_CLICKLISTENCARD = "CARD_CLICKLISTENCARD";
  static readonly GAME_SHOW_FLOWER = MahjongTableEvent.GAME_SHOW_FLOWER;
  static readonly GAME_HIDE_FLOWER = MahjongTableEvent.GAME_HIDE_FLOWER;
}
