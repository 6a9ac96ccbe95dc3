// Huanghuang mahjong's constants: kind, wall size, seats and tile-picture kinds, gang kinds, the rule
// bits of "wf" and the 28-tile set (three suits and the red dragon, which is set aside as a flower).
import { MahjongHuRowConst } from "../common/mahjong/tableConst";

export class EnumConstData extends MahjongHuRowConst {
  /** The hall's tables give kind 51 to another game, so this game has a kind of its own. */
  static readonly GAME_ID = 158;
  static readonly GAME_NAME = "晃晃麻将";
  /** 27 suit kinds of 4 tiles and 4 red dragons */
  static readonly ALL_CARD_COUNT = 112;
  static readonly ZHONG_VALUE = 0x35;
  static readonly MAX_INDEX = 34;
  static readonly MaxCardsNum = 13;
  static readonly MAX_HAND_CARD_COUNT = 14;
  static readonly HUN_CARD_VALUE = 0;

  static readonly WANFA_FANGYANG = 1;
  static readonly WANFA_YOUHUN = 2;
  static readonly WANFA_GANGKAI = 4;

  static readonly GANG_TYPE_NULL = 0;
  static readonly GANG_TYPE_SONG = 11;
  static readonly GANG_TYPE_BU = 12;
  static readonly GANG_TYPE_AN = 13;

  static readonly BASE_CARD_RAW_DATA: readonly number[] = [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x00 + f),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x10 + f),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x20 + f),
    0x35,
  ];
}
