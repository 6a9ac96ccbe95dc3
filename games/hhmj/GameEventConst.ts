// Huanghuang mahjong's event names: the shell's and the table's own.
import { ShellEventConst } from "../common/shell/GameEventConst";
import { MahjongTableEvent } from "../common/mahjong/table/tableEvents";

export class GameEventConst extends ShellEventConst {
  static readonly CARD_SHOWOUTCARD = "HHMJ_CARD_SHOWOUTCARD";
  /** a hand tile picked for the discard (its tile), or the pick dropped (-1) */
  static readonly CARD_SELECT_CARD = "HHMJ_CARD_SELECT_CARD";
  static readonly CARD_CLICKLISTENCARD = "HHMJ_CARD_CLICKLISTENCARD";
  static readonly CARD_LISTENACT = "HHMJ_CARD_LISTENACT";
  static readonly GAME_SHOW_FLOWER = MahjongTableEvent.GAME_SHOW_FLOWER;
  static readonly GAME_HIDE_FLOWER = MahjongTableEvent.GAME_HIDE_FLOWER;
}
