// Bottom-card bonus types carried by the landlord messages, and the card sizes of the landlord table.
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
  /** 30 for the four bottom cards of kind 22, 40 otherwise; the table sets it when it builds. */
  static CARDJG_DOWN = 40;
  static readonly CARDSCALE_OUT = 0.6;
}

const UNDER_NAMES: Record<number, string> = {
  1: "顺子", 2: "同花", 4: "双王", 8: "三张", 16: "混牌", 32: "对2", 64: "单王", 128: "全小", 256: "四张",
};

/** The name of a bottom-card bonus type; 0, a combination of bits or an unknown value has none. */
export function underTypeName(type: number): string {
  return UNDER_NAMES[type] ?? "";
}
