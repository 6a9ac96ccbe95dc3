// Constants of Suzhou mahjong: kind, counts, table positions, tile-picture kinds, hu types and
// kong kinds, the tile list and the design stage size.
import { MahjongWildMeldConst } from "../common/mahjong/tableConst";

const BIT = (n: number) => 1 << n;

export class EnumConstData extends MahjongWildMeldConst {
  static readonly GAME_ID = 119;
  static readonly ALL_CARD_COUNT = 148;
  static readonly MaxCardsNum = 13;
  static readonly MAX_HAND_CARD_COUNT = 14;
  static readonly MAX_HUA_NUM = 14;

  /** Spacing corrections of each tile kind: a row's next tile stands one tile size plus these on. */
  static readonly CARD_OFFSETS: Readonly<Record<number, { x: number; y: number }>> = {
    [BIT(4)]: { x: -2, y: 0 },
    [BIT(5)]: { x: -4, y: -12 },
    [BIT(6)]: { x: -2, y: 0 },
    [BIT(7)]: { x: -2, y: 0 },
    [BIT(8)]: { x: 0, y: 0 },
    [BIT(9)]: { x: 0, y: -20 },
    [BIT(10)]: { x: -4, y: -10 },
    [BIT(11)]: { x: 0, y: -10 },
    [BIT(12)]: { x: 0, y: -20 },
    [BIT(13)]: { x: -4, y: -10 },
    [BIT(14)]: { x: 0, y: -10 },
    [BIT(15)]: { x: 0, y: -9 },
    [BIT(16)]: { x: -1, y: 0 },
    [BIT(17)]: { x: 0.5, y: -15 },
    [BIT(18)]: { x: 1, y: 0 },
    [BIT(19)]: { x: 0, y: 0 },
  };

  /**
   * Sizes at scale 1 of the game's own pictures of the row kinds: each is the table's step plus the
   * overlap its correction makes, taken by the picture's edge, so that rows step as the shared rows do
   * and a negative correction covers no face. A face-down kong tile stands at its meld's step, so its
   * size is that step plus its own correction's overlap.
   */
  static readonly CARD_SIZES: Readonly<Record<number, { w: number; h: number }>> = {
    [BIT(4)]: { w: 67, h: 94 },
    [BIT(5)]: { w: 48, h: 71 },
    [BIT(6)]: { w: 44, h: 60 },
    [BIT(7)]: { w: 44, h: 60 },
    [BIT(8)]: { w: 42, h: 60 },
    [BIT(9)]: { w: 26, h: 50 },
    [BIT(10)]: { w: 65, h: 62 },
    [BIT(11)]: { w: 56, h: 60 },
    [BIT(12)]: { w: 26, h: 50 },
    [BIT(13)]: { w: 65, h: 62 },
    [BIT(14)]: { w: 56, h: 60 },
    [BIT(15)]: { w: 56, h: 58 },
    [BIT(16)]: { w: 43, h: 62 },
    [BIT(17)]: { w: 41, h: 76 },
    [BIT(18)]: { w: 40, h: 60 },
    [BIT(19)]: { w: 42, h: 60 },
  };

  static readonly CHR_JGD_HU = 128;
  static readonly GANG_TYPE_NULL = 0;
  static readonly GANG_TYPE_AN = 1;
  static readonly GANG_TYPE_BU = 2;
  static readonly GANG_TYPE_SONG = 3;

  static readonly HUN_CARD_VALUE = 0x38;
  /** Every tile value but the wild tile, suits then honours then flowers. */
  static readonly BASE_CARD_RAW_DATA: readonly number[] = [
    ...[0x00, 0x10, 0x20].flatMap((k) => Array.from({ length: 9 }, (_, i) => k + i + 1)),
    ...Array.from({ length: 7 }, (_, i) => 0x31 + i),
    ...Array.from({ length: 8 }, (_, i) => 0x41 + i),
  ];

  /** Hu types by bit: log name, result picture and flower value. */
  static readonly HUTYPE_CNSTRARR: readonly string[] = ["屁胡", "混一色", "碰碰胡", "清一色", "七对", "小门清", "大门清", "金钩钓", "海底捞月", "天胡", "地胡"];
  static readonly HUTYPE_SRCARR: readonly string[] = ["", "dezod_szmj_result_hys", "dezod_szmj_result_ddh", "dezod_szmj_result_qys", "dezod_szmj_result_qd", "dezod_szmj_result_xmq", "dezod_szmj_result_dmq", "dezod_szmj_result_ddc", "dezod_szmj_result_hdly", "dezod_szmj_result_th", "dezod_szmj_result_dh"];
  static readonly HUTYPE_FANARR: readonly number[] = [0, 5, 5, 10, 10, 5, 10, 0, 5, 50, 50];
}
