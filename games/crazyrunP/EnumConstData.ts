// The run-fast client's constants: kind, the three seats, stage, card masks and counts.
import * as S from "../common/cardlayer/searches";
import * as P from "./protocol";

export class EnumConstData {
  static readonly GAME_ID = P.GAME_ID;
  static readonly GAME_PLAYER_COUNT = P.GAME_PLAYER_COUNT;
  static readonly Position_me = 0;
  static readonly Position_right = 1;
  static readonly Position_left = 2;
  static readonly stageWidth = 960;
  static readonly stageHeight = 540;
  static readonly CARD_COUNT_MAX = P.CARD_COUNT_MAX;
  static readonly eMultipleType_Max = P.eMultipleType_Max;
  static readonly MASK_VALUE = S.MASK_VALUE;
  static readonly MASK_COLOR = S.MASK_COLOR;
  static readonly XIAOWANG = S.XIAOWANG;
  static readonly DAWANG = S.DAWANG;
  static readonly SORTLIST = S.SORTLIST;
  /** Seconds of a turn. */
  static readonly TURN_SECONDS = 20;
}
