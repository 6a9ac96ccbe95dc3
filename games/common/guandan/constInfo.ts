// The enumerations every guandan game of this family names the same way: orders and arrangements
// of desks, sides, tribute stages and states, play types, trick states, scene states and the
// hall's user states. A game adds its own message ids.
import { OutCardType } from "./types";

export const GUANDAN_CONST_INFO = {
  SortType: { value: 0, color: 1 },
  CardDeskShowType: { hengxiang: 0, zongxiang: 1 },
  CardDeskShowPosition: { bottom: 0, left: 1, top: 2, right: 3 },
  EGameStage: { StageFaPai: 1, StageJinGong: 2, StageHuanGong: 3, StageChuPai: 4 },
  EUserStatus: { StatusNull: 0, StatusJin: 1, StatusJin_End: 2, StatusHuan: 3, StatusHuan_End: 4 },
  OutCardType,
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

/** The server's game messages of the family, by name. */
export const GUANDAN_RESPONSE_TYPE = {
  SUB_S_SEND_CARD: 101,
  SUB_S_RET_OUT_CARD: 102,
  SUB_S_GAME_END: 103,
  SUB_S_SEND_GONG_USER: 104,
  SUB_S_RET_GONG_RESULT: 105,
  SUB_S_SEND_OUT_USER: 106,
  SUB_S_SEND_GONG_INFO: 107,
  SUB_S_SEND_TEAM_CARD: 108,
} as const;
