// Bottom-card bonus types carried by the landlord message, and the card sizes of the table.
export class ConstInfo {
  static readonly UNDER_CARD_TYPE_SAME_LINE = 1;
  static readonly UNDER_CARD_TYPE_COLOR = 2;
  static readonly UNDER_CARD_TYPE_KING = 4;
  static readonly UNDER_CARD_TYPE_THREE_SAME = 8;
  static readonly UNDER_CARD_TYPE_LAIZ = 16;
  static readonly UNDER_CARD_TYPE_DOUBLE2 = 32;
  static readonly UNDER_CARD_TYPE_SINGEL_KING = 64;
  static readonly UNDER_CARD_TYPE_ALL_SMALE = 128;
  static readonly UNDER_CARD_TYPE_FOUR_SAME = 256;

  static readonly CARDSIZE_WIDTH = 114;
  static readonly CARDSIZE_HEIGHT = 157;
  static readonly CARDJG = 40;
  static readonly CARDJG_DOWN = 40;
  static readonly CARDSCALE_OUT = 0.6;
}
