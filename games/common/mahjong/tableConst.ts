// The constants every four-seat mahjong table shares: the chairs, the table positions as bits and the
// design stage; and the tile-picture kinds of two layouts several tables share. A game's
// EnumConstData extends one of these and adds its own kinds, counts and tile set.
const BIT = (n: number) => 1 << n;

/** Four chairs, positions local 1, right 2, top 4, left 8, the 960×540 design stage. */
export class MahjongSeatConst {
  static readonly GAME_PLAYER_COUNT: number = 4;
  static readonly Position_me = BIT(0);
  static readonly Position_right = BIT(1);
  static readonly Position_top = BIT(2);
  static readonly Position_left = BIT(3);
  static readonly stageWidth = 960;
  static readonly stageHeight = 540;
}

/** The tile-picture kinds of a table with won-tile rows: single bits counted on after the positions. */
export class MahjongHuRowConst extends MahjongSeatConst {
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
}

/** The tile-picture kinds of a table whose own melds show a wild-marked tile of their own. */
export class MahjongWildMeldConst extends MahjongSeatConst {
  static readonly CardType_mine_shoupai = BIT(4);
  static readonly CardType_mine_out = BIT(5);
  static readonly CardType_mine_peng = BIT(6);
  static readonly CardType_mine_peng_hun = BIT(7);
  static readonly CardType_mine_bei = BIT(8);
  static readonly CardType_left_shoupai = BIT(9);
  static readonly CardType_left_out = BIT(10);
  static readonly CardType_left_peng = BIT(11);
  static readonly CardType_right_shoupai = BIT(12);
  static readonly CardType_right_out = BIT(13);
  static readonly CardType_right_peng = BIT(14);
  static readonly CardType_left_right_bei = BIT(15);
  static readonly CardType_top_shoupai = BIT(16);
  static readonly CardType_top_out = BIT(17);
  static readonly CardType_top_peng = BIT(18);
  static readonly CardType_top_bei = BIT(19);
}
