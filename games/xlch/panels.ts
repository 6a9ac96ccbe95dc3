// Blood-flow's swap panel and missing-suit buttons are the three-suit table's.
export * from "../common/mahjong/table/threeSuit/panels";
