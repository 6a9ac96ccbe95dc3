// Constants of Jiangyin mahjong: kind, counts, table positions and tile-picture kinds (single bits
// from one counter), kong kinds, the valid tile bytes and the names of the scoring kinds.
import { MahjongHuRowConst } from "../common/mahjong/tableConst";
const SUIT_BYTES = [0x00, 0x10, 0x20].flatMap((k) => Array.from({ length: 9 }, (_, i) => k + i + 1));

export class EnumConstData extends MahjongHuRowConst {
  static readonly GAME_ID = 151;
  static readonly GAME_NAME = "江阴麻将";
  static readonly ALL_CARD_COUNT = 144;
  static readonly MaxCardsNum = 13;
  static readonly MAX_HAND_CARD_COUNT = 14;
  static readonly MAX_HUA_NUM = 8;
  static readonly MAX_CARD_INDEX = 27;
  static readonly CHR_NULL = 0;
  static readonly GANG_TYPE_AN = 0;
  static readonly GANG_TYPE_BU = 1;
  static readonly GANG_TYPE_SONG = 2;
  static readonly HUN_CARD_VALUE = 0;

  /** The 42 valid tile bytes: suits, winds and dragons, the eight flowers. */
  static readonly BASE_CARD_RAW_DATA: readonly number[] = [
    ...SUIT_BYTES,
    ...Array.from({ length: 7 }, (_, i) => 0x31 + i),
    ...Array.from({ length: 8 }, (_, i) => 0x41 + i),
  ];

  /** Fan kinds (台数) in the order of the round-end counts. */
  static readonly fanshuTypeCN: readonly string[] = ["原子", "圈风刻", "本风刻", "字刻", "硬顶", "杠开", "座花", "清一色", "混一色", "套花", "对对胡", "旁胡"];
  /** Hu-count kinds (胡数) in the order of the round-end counts. */
  static readonly hushuTypeCN: readonly string[] = ["花", "特殊将牌", "嫩头牌", "老头牌", "嫩头自摸", "老头自摸", "单吊", "特殊单吊", "嵌张", "边张", "两头张"];
}

/** Fan kinds by index. */
export enum jymj_FanZhongType {
  yuanzi, quanfengke, benfengke, zike, yingding, gangkai, zuohua, qingyise, hunyise, taohua, duiduihu, panghu, max,
}

/** Hu-count kinds by index. */
export enum jymj_HuShuType {
  hua, teshujiangpai, nentoupai, laotoupai, nentouzimo, laotouzimo, dandiao, teshudandiao, qianzhang, bianzhang, liangtouzhang, max,
}
