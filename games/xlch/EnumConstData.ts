// Constants of Blood-flow mahjong: kind, counts, table positions and tile-picture kinds (single bits
// from one counter), hu styles with their multiples, gang kinds and the tile list.
import * as R from "./xlchRules";

const BIT = (n: number) => 1 << n;

export class EnumConstData {
  static readonly GAME_ID = R.XLCH_KIND_ID;
  static readonly GAME_NAME = "血流成河";
  static readonly MAX_CARD_INDEX = R.MAX_CARD_INDEX;
  static readonly GAME_PLAYER_COUNT = R.PLAYERS;
  static readonly ALL_CARD_COUNT = R.ALL_CARD_COUNT;
  static readonly MaxCardsNum = 13;
  static readonly MAX_HAND_CARD_COUNT = R.MAX_HAND_CARD_COUNT;
  static readonly HUPAI_MAX = R.HUPAI_MAX;
  static stageWidth = 960;
  static stageHeight = 540;
  static readonly CHR_NULL = R.CHR_NULL;
  static readonly CHK_HU = R.CHK_HU;
  static readonly CHK_QIANG_GANG = R.CHK_QIANG_GANG;
  static readonly GANG_TYPE_NULL = R.GANG_TYPE_NULL;
  static readonly GANG_TYPE_SONG = R.GANG_TYPE_SONG;
  static readonly GANG_TYPE_BU = R.GANG_TYPE_BU;
  static readonly GANG_TYPE_AN = R.GANG_TYPE_AN;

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

  static readonly HUTYPE_CNSTRARR = R.HUTYPE_CNSTRARR;
  static readonly HUTYPE_FANARR = R.HUTYPE_FANARR;
  static readonly BASE_CARD_RAW_DATA = R.BASE_CARD_RAW_DATA;
}
