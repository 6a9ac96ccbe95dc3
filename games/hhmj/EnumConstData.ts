// Huanghuang mahjong's constants: kind, wall size, seats and tile-picture kinds, gang kinds, the rule
// bits of "wf" and the 28-tile set (three suits and the red dragon, which is set aside as a flower).
// The tile-picture kinds count on one by one from 4; the seats keep the table's position codes,
// which every position the table takes and answers is written in.
import { MahjongSeatConst } from "../common/mahjong/tableConst";

export class EnumConstData extends MahjongSeatConst {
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

  static readonly CardType_mine_shoupai = 4;
  static readonly CardType_mine_out = 5;
  static readonly CardType_mine_peng = 6;
  static readonly CardType_mine_hu = 7;
  static readonly CardType_right_hu = 8;
  static readonly CardType_top_hu = 9;
  static readonly CardType_left_hu = 10;
  static readonly CardType_mine_bei = 11;
  static readonly CardType_left_shoupai = 12;
  static readonly CardType_left_out = 13;
  static readonly CardType_left_peng = 14;
  static readonly CardType_right_shoupai = 15;
  static readonly CardType_right_out = 16;
  static readonly CardType_right_peng = 17;
  static readonly CardType_left_bei = 18;
  static readonly CardType_right_bei = 19;
  static readonly CardType_top_shoupai = 20;
  static readonly CardType_top_out = 21;
  static readonly CardType_top_peng = 22;
  static readonly CardType_top_bei = 23;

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
