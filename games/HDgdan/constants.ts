// The second guandan edition's enumerations and the names of its own hub events.
import { ShellEventConst } from "../common/shell/GameEventConst";
import { OutCardType } from "../common/guandan/types";
import { GUANDAN_CONST_INFO, GUANDAN_RESPONSE_TYPE } from "../common/guandan/constInfo";

export { OutCardType };

export const ConstInfo = {
  ...GUANDAN_CONST_INFO,
  RequestType: { SUB_C_OUT_CARD: 1, SUB_C_JING_HUAN_GONG: 2, SUB_C_SEND_SELECT_CARD: 3 },
  ResponseType: { ...GUANDAN_RESPONSE_TYPE, SUB_S_SEND_SELECT_CARD: 109 },
} as const;

/**
 * The game's event names. The ones the shell raises keep the shell's values, since the shell and
 * the game share one hub; the game's own events carry its own names.
 */
export class GameEventConst extends ShellEventConst {
  static readonly UPDATE_USER_DIAMOND = "HDgdan_user_update_diamond";
  static readonly GAME_END_DIAMOND_CALCULATE = "HDgdan_user_gameend_calculatediamond";
  static readonly CARD_SELECTED = "HDgdan_game_cardselected";
  static readonly BEGIN_SELECTCARD = "HDgdan_game_beginselectcard";
  static readonly OVER_SELECTCARD = "HDgdan_game_selectcardover";
  static readonly LIPAI_STATE_CHANGE = "HDgdan_game_lipaistatechange";
  static readonly BACKGROUND_CHANGE = "HDgdan_background_change";
}
