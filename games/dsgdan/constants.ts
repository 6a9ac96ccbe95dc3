// Team guandan's own hub events. The ones the shell raises keep the shell's values, since the shell
// and the game share one hub; the game's own events carry its own names.
import { ShellEventConst } from "../common/shell/GameEventConst";

export class GameEventConst extends ShellEventConst {
  static readonly UPDATE_USER_DIAMOND = "dsgd_user_update_diamond";
  static readonly GAME_END_DIAMOND_CALCULATE = "dsgd_user_gameend_calculatediamond";
  static readonly CARD_SELECTED = "dsgd_game_cardselected";
  static readonly LIPAI_STATE_CHANGE = "dsgd_game_lipaistatechange";
  static readonly BACKGROUND_CHANGE = "dsgd_background_change";
}
