// The two-player client's constants: kind, seats, stage, card masks and counts, and the labels of
// the bottom's kinds.
import * as S from "../common/cardlayer/searches";
import * as P from "./protocol";

export class EnumConstData {
  static readonly GAME_ID = 122;
  static readonly GAME_PLAYER_COUNT = P.GAME_PLAYER_COUNT;
  static readonly Position_me = 0;
  static readonly Position_other = 1;
  static readonly stageWidth = 960;
  static readonly stageHeight = 540;
  static readonly CARD_COUNT_MAX = P.CARD_COUNT_MAX;
  static readonly DI_PAI_CNT = P.DI_PAI_CNT;
  static readonly MAX_COUNT = P.MAX_COUNT;
  static readonly MASK_VALUE = S.MASK_VALUE;
  static readonly MASK_COLOR = S.MASK_COLOR;
  static readonly XIAOWANG = S.XIAOWANG;
  static readonly DAWANG = S.DAWANG;
  static readonly SORTLIST = S.SORTLIST;
  /** Labels of the bottom's kinds 1 to 5. */
  static readonly DIPAI_TYPE_BMT: readonly string[] = ["对子", "顺子", "同花", "同花顺", "三张"];
  /** Seconds of a turn. */
  static readonly TURN_SECONDS = 15;
}
