// Constants of Blood-flow mahjong: kind, counts, table positions and tile-picture kinds (single bits
// from one counter), hu styles with their multiples, gang kinds and the tile list.
import { MahjongHuRowConst } from "../common/mahjong/tableConst";
import * as R from "./xlchRules";

export class EnumConstData extends MahjongHuRowConst {
  static readonly GAME_ID = R.XLCH_KIND_ID;
  static readonly GAME_NAME = "血流成河";
  static readonly MAX_CARD_INDEX = R.MAX_CARD_INDEX;
  static readonly ALL_CARD_COUNT = R.ALL_CARD_COUNT;
  static readonly MaxCardsNum = 13;
  static readonly MAX_HAND_CARD_COUNT = R.MAX_HAND_CARD_COUNT;
  static readonly HUPAI_MAX = R.HUPAI_MAX;
  static readonly CHR_NULL = R.CHR_NULL;
  static readonly CHK_HU = R.CHK_HU;
  static readonly CHK_QIANG_GANG = R.CHK_QIANG_GANG;
  static readonly GANG_TYPE_NULL = R.GANG_TYPE_NULL;
  static readonly GANG_TYPE_SONG = R.GANG_TYPE_SONG;
  static readonly GANG_TYPE_BU = R.GANG_TYPE_BU;
  static readonly GANG_TYPE_AN = R.GANG_TYPE_AN;

  static readonly HUTYPE_CNSTRARR = R.HUTYPE_CNSTRARR;
  static readonly HUTYPE_FANARR = R.HUTYPE_FANARR;
  static readonly BASE_CARD_RAW_DATA = R.BASE_CARD_RAW_DATA;
}
