// The second guandan edition's enumerations and the names of its own hub events.
import { ShellEventConst } from "../common/shell/GameEventConst";
import { OutCardType } from "../common/guandan/types";

export { OutCardType };

export const ConstInfo = {
  SortType: { value: 0, color: 1 },
  CardDeskShowType: { hengxiang: 0, zongxiang: 1 },
  CardDeskShowPosition: { bottom: 0, left: 1, top: 2, right: 3 },
  EGameStage: { StageFaPai: 1, StageJinGong: 2, StageHuanGong: 3, StageChuPai: 4 },
  EUserStatus: { StatusNull: 0, StatusJin: 1, StatusJin_End: 2, StatusHuan: 3, StatusHuan_End: 4 },
  OutCardType,
  RequestType: { SUB_C_OUT_CARD: 1, SUB_C_JING_HUAN_GONG: 2, SUB_C_SEND_SELECT_CARD: 3 },
  ResponseType: {
    SUB_S_SEND_CARD: 101,
    SUB_S_RET_OUT_CARD: 102,
    SUB_S_GAME_END: 103,
    SUB_S_SEND_GONG_USER: 104,
    SUB_S_RET_GONG_RESULT: 105,
    SUB_S_SEND_OUT_USER: 106,
    SUB_S_SEND_GONG_INFO: 107,
    SUB_S_SEND_TEAM_CARD: 108,
    SUB_S_SEND_SELECT_CARD: 109,
  },
  EUserOutStatus: { OutStatus_Null: 0, OutStatus_Y: 1, OutStatus_N: 2 },
  ScenceMsgType: { GS_MJ_FREE: 0, GS_MJ_PLAY: 101 },
  US_NULL: 0,
  US_FREE: 1,
  US_SIT: 2,
  US_READY: 3,
  US_LOOKON: 4,
  US_PLAY: 5,
  US_OFFLINE: 6,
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
