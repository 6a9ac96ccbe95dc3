// The second guandan edition's enumerations and the names of its own hub events.
import { ShellEventConst } from "../common/shell/GameEventConst";
import { OutCardType } from "../common/guandan/types";
import { GUANDAN_CONST_INFO, GUANDAN_RESPONSE_TYPE } from "../common/guandan/constInfo";

/**
 * Passed on as the very object the shared engine uses, so a type number read through this module
 * compares equal to one the engine gives.
 */
export { OutCardType };

/**
 * Spread order matters: the shared table goes in first, and the two keys after it replace its
 * entries whole. RequestType is therefore spelled out in full here, while ResponseType spreads the
 * shared ids again before adding 109. The numbers 3 and 109 must stay equal to the select-card ids
 * in protocol.ts.
 */
export const ConstInfo = {
  ...GUANDAN_CONST_INFO,
  RequestType: { SUB_C_OUT_CARD: 1, SUB_C_JING_HUAN_GONG: 2, SUB_C_SEND_SELECT_CARD: 3 },
  ResponseType: { ...GUANDAN_RESPONSE_TYPE, SUB_S_SEND_SELECT_CARD: 109 },
} as const;

/**
 * The game's event names. The shell's events carry the game's own texts too: the hub takes either
 * text for one event (the shell's installed description names this class).
 */
export class GameEventConst extends ShellEventConst {
  /**
   * The shell reads these through eventNames in shellGame.ts. A text can't be worked out from its
   * member's name: GAME_GETCHATMSG, for one, ends in "getchatmessage".
   */
  static override readonly LOGIN_SUCCESS: string = "HDgdan_login_success";
  static override readonly USER_ENTER: string = "HDgdan_user_enterroom";
  static override readonly USER_LEFT: string = "HDgdan_user_leftroom";
  static override readonly USER_UPDATE: string = "HDgdan_user_update";
  static override readonly GAME_GAMEMESSAGE: string = "HDgdan_game_gamemessage";
  static override readonly GAME_SCENCE_MESSAGE: string = "HDgdan_game_scence_message";
  static override readonly GAME_TABLEFULL: string = "HDgdan_game_tablefull";
  static override readonly GAME_GETCHATMSG: string = "HDgdan_game_getchatmessage";
  static override readonly GAME_BACKTOHALL: string = "HDgdan_game_backtohall";
  static override readonly DEZOD_CREATEROOM: string = "HDgdan_dezod_createroomsuccess";
  static override readonly DEZOD_JOINROOM: string = "HDgdan_dezod_joinroomsuccess";
  static override readonly DEZOD_ALLROUNDOVER: string = "HDgdan_dezod_allroundover";
  static override readonly ROOM_ID_CHANGE: string = "HDgdan_room_id_change";
  static override readonly GAME_GAMESTART: string = "HDgdan_game_gamestart";
  /**
   * Handed to the shell as diamondSettlement.perUser; the next one is its whole.
   */
  static readonly UPDATE_USER_DIAMOND = "HDgdan_user_update_diamond";
  static readonly GAME_END_DIAMOND_CALCULATE = "HDgdan_user_gameend_calculatediamond";
  static readonly CARD_SELECTED = "HDgdan_game_cardselected";
  static readonly BEGIN_SELECTCARD = "HDgdan_game_beginselectcard";
  static readonly OVER_SELECTCARD = "HDgdan_game_selectcardover";
  /**
   * The shell's menu gets this as its lipaiEvent, paired with the key "HDgdan_lipaiState".
   */
  static readonly LIPAI_STATE_CHANGE = "HDgdan_game_lipaistatechange";
  static readonly BACKGROUND_CHANGE = "HDgdan_background_change";
}
