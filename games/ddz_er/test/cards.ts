// The card layer's test hands, shared with the other card-layer game.
export * from "../../common/cardlayer/test/cards";
