// Guandan enumerations and the names of the game's internal events.
import { ShellEventConst } from "../common/shell/GameEventConst";
import { OutCardType } from "../common/guandan/types";
import { GUANDAN_CONST_INFO, GUANDAN_RESPONSE_TYPE } from "../common/guandan/constInfo";

export { OutCardType };

export const ConstInfo = {
  ...GUANDAN_CONST_INFO,
  RequestType: { SUB_C_OUT_CARD: 1, SUB_C_JING_HUAN_GONG: 2 },
  ResponseType: { ...GUANDAN_RESPONSE_TYPE },
} as const;

/**
 * The game's event names. The ones the shell raises keep the shell's values, since the shell and
 * the game share one hub; the game's own events carry its own names.
 */
export class GameEventConst extends ShellEventConst {
  static readonly UPDATE_USER_DIAMOND = "newGuandan_user_update_diamond";
  static readonly GAME_END_DIAMOND_CALCULATE = "newGuandan_user_gameend_calculatediamond";
  static readonly CHANGE_TABLE = "newGuandan_game_changeTable";
  static readonly CARD_SELECTED = "newGuandan_game_cardselected";
  static readonly BEGIN_SELECTCARD = "newGuandan_game_beginselectcard";
  static readonly OVER_SELECTCARD = "newGuandan_game_selectcardover";
  static readonly LIPAI_STATE_CHANGE = "newGuandan_game_lipaistatechange";
  static readonly BACKGROUND_CHANGE = "newGuandan_background_change";
  static readonly SEND_OUTCARD = "newGuandan_sendmsg_outCard";
  static readonly CARD_SHOWOUTCARD = "newGuandan_card_showoutcard";
  static readonly OUT_CARD_SELECTED = "newGuandan_game_outcardselected";
}
