// Xuzhou mahjong's constants: kind, wall size, seats and tile-picture kinds, the hu style bits of the
// round end, the hand kinds with their pictures and multiples, and the 34-tile list (no flowers).
import { MahjongSeatConst } from "../common/mahjong/tableConst";

const BIT = (n: number) => 1 << n;

export interface XuzhouHandKind {
  value: number;
  constant: string;
  name: string;
  picture: string;
  multiple: number;
}

export class EnumConstData extends MahjongSeatConst {
  static readonly GAME_ID = 114;
  static readonly ALL_CARD_COUNT = 136;
  static readonly MaxCardsNum = 13;
  static readonly MAX_HAND_CARD_COUNT = 14;

  static readonly GANG_TYPE_NULL = 0;
  static readonly GANG_TYPE_SONG = 1;
  static readonly GANG_TYPE_BU = 2;
  static readonly GANG_TYPE_AN = 3;
  static readonly CHR_NULL = 0;

  static readonly CardType_mine_shoupai = BIT(4);
  static readonly CardType_mine_out = BIT(5);
  static readonly CardType_mine_peng = BIT(6);
  static readonly CardType_mine_peng_hun = BIT(7);
  static readonly CardType_mine_bei = BIT(8);
  static readonly CardType_mine_end = BIT(9);
  static readonly CardType_left_shoupai = BIT(10);
  static readonly CardType_left_out = BIT(11);
  static readonly CardType_left_peng = BIT(12);
  static readonly CardType_right_shoupai = BIT(13);
  static readonly CardType_right_out = BIT(14);
  static readonly CardType_right_peng = BIT(15);
  static readonly CardType_left_right_bei = BIT(16);
  static readonly CardType_top_shoupai = BIT(17);
  static readonly CardType_top_out = BIT(18);
  static readonly CardType_top_peng = BIT(19);
  static readonly CardType_top_bei = BIT(20);

  // hu style bits of the round end (0: no win)
  static readonly CHK_NULL = 0;
  static readonly CHK_JIA_HU = 1;
  static readonly CHK_QI_DUI = 2;
  static readonly CHK_LUAN_PAI = 4;
  static readonly CHK_PAO_PEI = 8;
  static readonly CHK_PAO_PEI_CHENG_PAI = 16;
  static readonly CHK_GANG_KAI = 32;
  static readonly CHK_GANG_HOU_PAO = 64;
  static readonly CHK_LOU_SHANG_LOU = 128;
  static readonly CHK_HAI_DI_LAO_YUE = 256;
  static readonly CHK_HAI_DI_PAO = 512;
  static readonly CHK_TIAN_TING = 1024;
  static readonly CHK_TIAN_HU = 2048;

  // hand kinds (bits)
  static readonly CHR_HU = 1;
  static readonly CHR_DUIDUI_HU = 2;
  static readonly CHR_QIDUI = 4;
  static readonly CHR_QINGYISE = 8;
  static readonly CHR_ZIMO = 16;
  static readonly CHR_FANG_TING = 32;
  static readonly CHR_JUE_ZHANG = 64;
  static readonly CHR_DANDIAO = 128;

  static readonly HAND_KINDS: readonly XuzhouHandKind[] = [
    { value: 1, constant: "CHR_HU", name: "屁胡", picture: "yz_xuzhou_result_ph", multiple: 1 },
    { value: 2, constant: "CHR_DUIDUI_HU", name: "碰碰胡", picture: "yz_xuzhou_result_pph", multiple: 2 },
    { value: 4, constant: "CHR_QIDUI", name: "七对", picture: "yz_xuzhou_result_qd", multiple: 2 },
    { value: 8, constant: "CHR_QINGYISE", name: "清一色", picture: "yz_xuzhou_result_qys", multiple: 2 },
    { value: 16, constant: "CHR_ZIMO", name: "自摸", picture: "yz_xuzhou_result_zm", multiple: 2 },
    { value: 32, constant: "CHR_FANG_TING", name: "放听", picture: "yz_xuzhou_result_ft", multiple: 2 },
    { value: 64, constant: "CHR_JUE_ZHANG", name: "绝张", picture: "yz_xuzhou_result_jz", multiple: 2 },
    { value: 128, constant: "CHR_DANDIAO", name: "", picture: "", multiple: 2 },
  ];
  static readonly HUTYPE_CNSTRARR = EnumConstData.HAND_KINDS.map((k) => k.name);
  static readonly HUTYPE_SRCARR = EnumConstData.HAND_KINDS.map((k) => k.picture);
  static readonly HUTYPE_FANARR = EnumConstData.HAND_KINDS.map((k) => k.multiple);

  /** The 34 tiles in index order: the entry at index i is the tile whose index is i. */
  static readonly BASE_CARD_RAW_DATA: readonly number[] = [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x00 + f),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x10 + f),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((f) => 0x20 + f),
    ...[1, 2, 3, 4, 5, 6, 7].map((f) => 0x30 + f),
  ];
  /** the white dragon: plays the wild tile's face when it is not the wild tile itself */
  static readonly BAI_BAN = 0x37;
}
