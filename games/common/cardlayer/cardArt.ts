// The sizes of the card-layer games' own card pictures: the art tool draws them at these sizes and
// the card sprite lays them out by them before (or without) their pictures arriving.
export const CARD_W = 100;
export const CARD_H = 136;
export const NUM_SIZE = { w: 30, h: 40 };
export const SUIT_SIZE = { w: 26, h: 26 };
/** The big suit picture in a plain card's bottom right corner (the run-fast face). */
export const BIG_SUIT_SIZE = { w: 46, h: 46 };
export const JOKER_BIG_SIZE = { w: 64, h: 84 };
export const JOKER_NUM_SIZE = { w: 22, h: 100 };
export const BACK_SIZE = { w: 56, h: 76 };
