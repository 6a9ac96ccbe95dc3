// Tuidaohu mahjong's constants: kind, wall size, the wild tile, the 34-tile list, gang kinds (numbered
// as the Tuidaohu server does) and the hu types with their names, result pictures and fan values.
import { MahjongWildMeldConst } from "../common/mahjong/tableConst";

export interface TdhHuType {
  value: number;
  constant: string;
  name: string;
  picture: string;
  fan: number;
}

export class EnumConstData extends MahjongWildMeldConst {
  static readonly GAME_ID = 66;
  static readonly ALL_CARD_COUNT = 136;
  static readonly MaxCardsNum = 13;
  static readonly MAX_HAND_CARD_COUNT = 14;

  static readonly HUN_CARD_VALUE = 0x38;
  static readonly BASE_CARD_RAW_DATA: readonly number[] = [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x00 + f),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x10 + f),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x20 + f),
    ...[1, 2, 3, 4, 5, 6, 7].map((f) => 0x30 + f),
  ];

  static readonly GANG_TYPE_NULL = 0;
  /** kong on a discard */
  static readonly GANG_TYPE_SONG = 1;
  /** kong added to a pung */
  static readonly GANG_TYPE_BU = 2;
  /** concealed kong */
  static readonly GANG_TYPE_AN = 3;

  static readonly CHR_NULL = 0;
  /** Bit k of a hu kind selects entry k. */
  static readonly HU_TYPES: readonly TdhHuType[] = [
    { value: 1, constant: "CHR_HU", name: "屁胡", picture: "yz_tdh_result_ph", fan: 1 },
    { value: 2, constant: "CHK_GANG_KAI", name: "杠开", picture: "yz_tdh_result_dgkh", fan: 2 },
    { value: 4, constant: "CHK_MEN_QING", name: "门清", picture: "yz_tdh_result_mq", fan: 2 },
    { value: 8, constant: "CHK_PENG_PENG", name: "碰碰胡", picture: "yz_tdh_result_pph", fan: 4 },
    { value: 16, constant: "CHK_HUN_YI_SE", name: "混一色", picture: "yz_tdh_result_hys", fan: 4 },
    { value: 32, constant: "CHK_QING_YI_SE", name: "清一色", picture: "yz_tdh_result_qys", fan: 8 },
    { value: 64, constant: "CHK_QI_DUI", name: "七对", picture: "yz_tdh_result_qd", fan: 6 },
    { value: 128, constant: "CHK_LONG_QI_DUI", name: "豪华七对", picture: "yz_tdh_result_hhqd", fan: 12 },
    { value: 256, constant: "CHK_TIAN", name: "天胡", picture: "yz_tdh_result_tianhu", fan: 20 },
    { value: 512, constant: "CHK_DI", name: "地胡", picture: "yz_tdh_result_dihu", fan: 10 },
    // the resource set has no picture of its own for thirteen orphans: it gets one of the game's own
    { value: 1024, constant: "CHK_13_1", name: "十三幺", picture: "yz_tdh_result_ssy", fan: 50 },
  ];
  static readonly HUTYPE_CNSTRARR = EnumConstData.HU_TYPES.map((t) => t.name);
  static readonly HUTYPE_SRCARR = EnumConstData.HU_TYPES.map((t) => t.picture);
  static readonly HUTYPE_FANARR = EnumConstData.HU_TYPES.map((t) => t.fan);

  static readonly CHR_HU = 1;
  static readonly CHK_GANG_KAI = 2;
  static readonly CHK_MEN_QING = 4;
  static readonly CHK_PENG_PENG = 8;
  static readonly CHK_HUN_YI_SE = 16;
  static readonly CHK_QING_YI_SE = 32;
  static readonly CHK_QI_DUI = 64;
  static readonly CHK_LONG_QI_DUI = 128;
  static readonly CHK_TIAN = 256;
  static readonly CHK_DI = 512;
  static readonly CHK_13_1 = 1024;
}
