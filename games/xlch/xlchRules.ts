// Blood-flow mahjong's tile rules: the three-suit rules every such game shares, under this game's kind.
export * from "../common/mahjong/threeSuitRules";

export const XLCH_KIND_ID = 96;
