// Team guandan's own hub events. The shell's events carry the game's own texts too: the hub takes
// either text for one event.
import { ShellEventConst } from "../common/shell/GameEventConst";

/**
 * Holds event names as texts that start with dsgd_. The members marked override replace the
 * shell's text when read through this class; the parent's static fields keep their own values, so
 * the same member name gives a different text depending on the class it is read from. Keep each
 * text distinct, since two members with equal texts would name one event.
 */
export class GameEventConst extends ShellEventConst {
  static override readonly LOGIN_SUCCESS: string = "dsgd_login_success";
  static override readonly USER_ENTER: string = "dsgd_user_enterroom";
  static override readonly USER_LEFT: string = "dsgd_user_leftroom";
  static override readonly USER_UPDATE: string = "dsgd_user_update";
  static override readonly GAME_GAMEMESSAGE: string = "dsgd_game_gamemessage";
  static override readonly GAME_SCENCE_MESSAGE: string = "dsgd_game_scence_message";
  static override readonly GAME_TABLEFULL: string = "dsgd_game_tablefull";
  static override readonly GAME_GETCHATMSG: string = "dsgd_game_getchatmessage";
  static override readonly GAME_BACKTOHALL: string = "dsgd_game_backtohall";
  static override readonly DEZOD_CREATEROOM: string = "dsgd_dezod_createroomsuccess";
  static override readonly DEZOD_JOINROOM: string = "dsgd_dezod_joinroomsuccess";
  static override readonly DEZOD_ALLROUNDOVER: string = "dsgd_dezod_allroundover";
  static override readonly ROOM_ID_CHANGE: string = "dsgd_room_id_change";
  static override readonly GAME_GAMESTART: string = "dsgd_game_gamestart";
  /**
   * From here on the members carry no string annotation, so each keeps its literal type, unlike
   * the overriding ones above, which are widened to string.
   */
  static readonly UPDATE_USER_DIAMOND = "dsgd_user_update_diamond";
  static readonly GAME_END_DIAMOND_CALCULATE = "dsgd_user_gameend_calculatediamond";
  static readonly CARD_SELECTED = "dsgd_game_cardselected";
  static readonly LIPAI_STATE_CHANGE = "dsgd_game_lipaistatechange";
  static readonly BACKGROUND_CHANGE = "dsgd_background_change";
}
