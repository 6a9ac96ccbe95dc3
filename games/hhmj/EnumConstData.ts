// Huanghuang mahjong's constants: kind, wall size, seats and tile-picture kinds, gang kinds, the rule
// bits of "wf" and the 28-tile set (three suits and the red dragon, which is set aside as a flower).

const BIT = (n: number) => 1 << n;

export class EnumConstData {
  /** The hall's tables give kind 51 to another game, so this game has a kind of its own. */
  static readonly GAME_ID = 158;
  static readonly GAME_NAME = "晃晃麻将";
  static readonly GAME_PLAYER_COUNT = 4;
  /** 27 suit kinds of 4 tiles and 4 red dragons */
  static readonly ALL_CARD_COUNT = 112;
  static readonly ZHONG_VALUE = 0x35;
  static readonly MAX_INDEX = 34;
  static readonly MaxCardsNum = 13;
  static readonly MAX_HAND_CARD_COUNT = 14;
  static readonly HUN_CARD_VALUE = 0;
  static readonly stageWidth = 960;
  static readonly stageHeight = 540;

  static readonly WANFA_FANGYANG = 1;
  static readonly WANFA_YOUHUN = 2;
  static readonly WANFA_GANGKAI = 4;

  static readonly GANG_TYPE_NULL = 0;
  static readonly GANG_TYPE_SONG = 11;
  static readonly GANG_TYPE_BU = 12;
  static readonly GANG_TYPE_AN = 13;

  // seat codes and picture kinds as the shared mahjong table reads them (bits)
  static readonly Position_me = BIT(0);
  static readonly Position_right = BIT(1);
  static readonly Position_top = BIT(2);
  static readonly Position_left = BIT(3);
  static readonly CardType_mine_shoupai = BIT(4);
  static readonly CardType_mine_out = BIT(5);
  static readonly CardType_mine_peng = BIT(6);
  static readonly CardType_mine_hu = BIT(7);
  static readonly CardType_right_hu = BIT(8);
  static readonly CardType_top_hu = BIT(9);
  static readonly CardType_left_hu = BIT(10);
  static readonly CardType_mine_bei = BIT(11);
  static readonly CardType_left_shoupai = BIT(12);
  static readonly CardType_left_out = BIT(13);
  static readonly CardType_left_peng = BIT(14);
  static readonly CardType_right_shoupai = BIT(15);
  static readonly CardType_right_out = BIT(16);
  static readonly CardType_right_peng = BIT(17);
  static readonly CardType_left_bei = BIT(18);
  static readonly CardType_right_bei = BIT(19);
  static readonly CardType_top_shoupai = BIT(20);
  static readonly CardType_top_out = BIT(21);
  static readonly CardType_top_peng = BIT(22);
  static readonly CardType_top_bei = BIT(23);

  static readonly BASE_CARD_RAW_DATA: readonly number[] = [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x00 + f),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x10 + f),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x20 + f),
    0x35,
  ];
}
