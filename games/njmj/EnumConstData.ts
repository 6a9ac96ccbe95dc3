// Constants of Nanjing mahjong: kind, counts, table positions, tile-picture kinds, the tile list,
// the hu types with their points and result pictures, and the kong kinds.
import { MahjongSeatConst } from "../common/mahjong/tableConst";
/**
 * Works for n from 0 to 30: BIT(4) is 16 and BIT(18) is 262144. At 31 the result turns negative,
 * and at 32 the shift wraps round to 1.
 */
const BIT = (n: number) => 1 << n;

/** One hu type: its bit in a round-end record, its points and its round-result picture ("" none). */
export interface NjHuType {
  /**
   * A single power of two, so one record can hold several types at once: 36 is 4 + 32, and `record
   * & value` is nonzero for just those two.
   */
  value: number;
  name: string;
  /**
   * Written as a literal in each row of HU_TYPES and again in the matching HU_TYPE_..._NUM
   * constant, so a change of points has to be made in both places.
   */
  points: number;
  picture: string;
}

export class EnumConstData extends MahjongSeatConst {
  static readonly GAME_ID = 76;
  /**
   * Agrees with the tile list below: its 34 suit and honour tiles four times each make 136, and
   * the eight flowers once each bring it to 144.
   */
  static readonly ALL_CARD_COUNT = 144;
  static readonly MaxCardsNum = 13;
  /**
   * One above MaxCardsNum, leaving room for the tile just drawn.
   */
  static readonly MAX_HAND_CARD_COUNT = 14;
  static readonly MAX_HUA_NUM = 14;

  /**
   * Each picture kind has its own bit, so no two kinds share a value. GameData.tilePrefixes maps
   * some of them to picture names, and left and right kinds may share one prefix there.
   */
  static readonly CardType_mine_shoupai = BIT(4);
  static readonly CardType_mine_out = BIT(5);
  static readonly CardType_mine_peng = BIT(6);
  static readonly CardType_mine_bei = BIT(7);
  static readonly CardType_left_shoupai = BIT(8);
  static readonly CardType_left_out = BIT(9);
  static readonly CardType_left_peng = BIT(10);
  static readonly CardType_right_shoupai = BIT(11);
  static readonly CardType_right_out = BIT(12);
  static readonly CardType_right_peng = BIT(13);
  /**
   * One kind serves both side seats, unlike the separate left and right kinds above.
   */
  static readonly CardType_left_right_bei = BIT(14);
  static readonly CardType_top_shoupai = BIT(15);
  static readonly CardType_top_out = BIT(16);
  static readonly CardType_top_peng = BIT(17);
  static readonly CardType_top_bei = BIT(18);

  /** The 42 distinct tiles: three suits, winds and dragons, eight flowers. */
  static readonly BASE_CARD_RAW_DATA: readonly number[] = [
    ...[0x00, 0x10, 0x20].flatMap((k) => Array.from({ length: 9 }, (_, i) => k + i + 1)),
    ...Array.from({ length: 7 }, (_, i) => 0x31 + i),
    ...Array.from({ length: 8 }, (_, i) => 0x41 + i),
  ];

  /**
   * No bit set, so it matches no type in a bit test. The values that follow double from 1 up to
   * 1048576, and a new type needs an unused bit to stay separable within a combined record.
   */
  static readonly HU_TYPE_NULL = 0;
  static readonly HU_TYPE_TIAN = 1;
  static readonly HU_TYPE_DI = 2;
  static readonly HU_TYPE_HUNYISE = 4;
  static readonly HU_TYPE_QINGYISE = 8;
  static readonly HU_TYPE_JGD = 16;
  static readonly HU_TYPE_QIDUI = 32;
  static readonly HU_TYPE_HHQIDUI = 64;
  static readonly HU_TYPE_CHHQIDUI = 128;
  static readonly HU_TYPE_CCHHQIDUI = 256;
  static readonly HU_TYPE_YAJUE = 512;
  static readonly HU_TYPE_PPH = 1024;
  static readonly HU_TYPE_WHG = 2048;
  static readonly HU_TYPE_HHH = 4096;
  static readonly HU_TYPE_GANGKAI = 8192;
  static readonly HU_TYPE_HAIDILAO = 16384;
  static readonly HU_TYPE_MENQING = 32768;
  /**
   * Has a row in HU_TYPES with zero points and an empty picture, and therefore no _NUM constant
   * below.
   */
  static readonly HU_TYPE_PIHU = 65536;
  /**
   * From here on the types have no row in HU_TYPES, so a walk over that table passes over their
   * bits even when a record carries them.
   */
  static readonly HU_TYPE_KAZHANG = 131072;
  static readonly HU_TYPE_PAO20 = 262144;
  static readonly HU_TYPE_YINGHUA = 524288;
  static readonly HU_TYPE_RUANHUA = 1048576;

  /**
   * These match the points in HU_TYPES row by row. The four seven-pair grades rise by 80 each: 80,
   * 160, 240, 320.
   */
  static readonly HU_TYPE_TIAN_NUM = 320;
  static readonly HU_TYPE_DI_NUM = 280;
  static readonly HU_TYPE_HUNYISE_NUM = 40;
  static readonly HU_TYPE_QINGYISE_NUM = 60;
  static readonly HU_TYPE_JGD_NUM = 60;
  static readonly HU_TYPE_QIDUI_NUM = 80;
  static readonly HU_TYPE_HHQIDUI_NUM = 160;
  static readonly HU_TYPE_CHHQIDUI_NUM = 240;
  static readonly HU_TYPE_CCHHQIDUI_NUM = 320;
  static readonly HU_TYPE_YAJUE_NUM = 40;
  static readonly HU_TYPE_PPH_NUM = 40;
  static readonly HU_TYPE_WHG_NUM = 40;
  static readonly HU_TYPE_HHH_NUM = 20;
  static readonly HU_TYPE_GANGKAI_NUM = 40;
  static readonly HU_TYPE_HAIDILAO_NUM = 10;
  static readonly HU_TYPE_MENQING_NUM = 20;
  /**
   * The one _NUM constant whose type is absent from HU_TYPES, so its 20 points can't be found
   * through the table.
   */
  static readonly HU_TYPE_PAO20_NUM = 20;

  /** The hu types the round result lists, in its order (the plain win last, without an item). */
  static readonly HU_TYPES: readonly NjHuType[] = [
    { value: 1, name: "天胡", points: 320, picture: "dezod_njmj_result_th" },
    { value: 2, name: "地胡", points: 280, picture: "dezod_njmj_result_dh" },
    { value: 4, name: "混一色", points: 40, picture: "dezod_njmj_result_hys" },
    { value: 8, name: "清一色", points: 60, picture: "dezod_njmj_result_qys" },
    { value: 16, name: "全求独钓", points: 60, picture: "dezod_njmj_result_qqdd" },
    { value: 32, name: "七对", points: 80, picture: "dezod_njmj_result_qd" },
    { value: 64, name: "豪华七对", points: 160, picture: "dezod_njmj_result_hhqd" },
    { value: 128, name: "超豪华七对", points: 240, picture: "dezod_njmj_result_chhqd" },
    { value: 256, name: "超超豪华七对", points: 320, picture: "dezod_njmj_result_cchhqd" },
    { value: 512, name: "压绝", points: 40, picture: "dezod_njmj_result_yj" },
    { value: 1024, name: "对对胡", points: 40, picture: "dezod_njmj_result_ddh" },
    { value: 2048, name: "无花果", points: 40, picture: "dezod_njmj_result_whg" },
    { value: 4096, name: "黄花", points: 20, picture: "dezod_njmj_result_hk" },
    { value: 8192, name: "杠开", points: 40, picture: "dezod_njmj_result_dgkh" },
    { value: 16384, name: "海底捞月", points: 10, picture: "dezod_njmj_result_hdly" },
    { value: 32768, name: "门清", points: 20, picture: "dezod_njmj_result_mq" },
    { value: 65536, name: "屁胡", points: 0, picture: "" },
  ];

  /**
   * Plain consecutive codes, not bits: 3 equals 1 | 2, so a kong kind has to be compared for
   * equality; a bit test would take GANG_TYPE_SONG for both of the others.
   */
  static readonly GANG_TYPE_NULL = 0;
  static readonly GANG_TYPE_AN = 1;
  static readonly GANG_TYPE_BU = 2;
  static readonly GANG_TYPE_SONG = 3;
}
