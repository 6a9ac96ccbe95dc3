// A card face put together from pieces, as a game draws its own cards: the base ("back" or
// "bottom"), the rank glyph in the top-left corner, the small suit under it, and the big suit in
// the middle or, for court cards and jokers, the picture in the bottom-right corner. Names are the
// piece's key after the game's card prefix; places are on the full 114 by 157 face. Pure: the
// card view and the art tools both read it.

export const FACE_W = 114;
export const FACE_H = 157;

/** Sizes of the pieces on the full face. */
export const FACE_PIECES = {
  rank: { w: 30, h: 36 },
  smallSuit: { w: 22, h: 22 },
  bigSuit: { w: 50, h: 54 },
  picture: { w: 72, h: 100 },
  jokerRank: { w: 26, h: 92 },
  grey: { w: 110, h: 153 },
  lordFlag: { w: 53, h: 30 },
} as const;

export interface FacePiece {
  slot: "icon1" | "icon2" | "icon3";
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface FaceLayout {
  base: "back" | "bottom";
  pieces: FacePiece[];
}

/** Suits by colour nibble: 0 diamonds, 1 clubs, 2 hearts, 3 spades. */
const SUIT = ["fangkuai", "meihua", "hongtao", "heitao"] as const;

const corner = (name: string, size: { w: number; h: number }): FacePiece => ({ slot: "icon1", name, x: 6, y: 6, ...size });
const under = (rank: FacePiece, name: string): FacePiece => {
  const s = FACE_PIECES.smallSuit;
  return { slot: "icon2", name, x: 6 + (rank.w - s.w) / 2, y: 6 + rank.h + 5, ...s };
};
const bottomRight = (name: string): FacePiece => {
  const p = FACE_PIECES.picture;
  return { slot: "icon3", name, x: FACE_W - p.w - 2, y: FACE_H - p.h - 2, ...p };
};
/** A big suit centred in the 59 by 63 box at (46, 84). */
const centred = (name: string): FacePiece => {
  const b = FACE_PIECES.bigSuit;
  return { slot: "icon3", name, x: 46 + (59 - b.w) / 2, y: 84 + (63 - b.h) / 2, ...b };
};

/**
 * The pieces of a card byte (negative: face down). `standsFor` draws a played wild card as the card
 * it stands for: the blue rank (or "hunwang" for a joker) with the wild suit mark, no picture.
 */
export function faceLayout(byte: number, standsFor = 0): FaceLayout {
  if (byte < 0) return { base: "back", pieces: [] };
  const colour = byte >> 4;
  const rank = byte & 0x0f;
  if (standsFor) {
    const joker = standsFor === 0x41 || standsFor === 0x42;
    const sign = corner(joker ? "hunwang" : `lan${standsFor & 0x0f}`, FACE_PIECES.rank);
    return { base: "bottom", pieces: joker ? [sign] : [sign, under(sign, "hunhuase")] };
  }
  if (colour === 5) return { base: "bottom", pieces: [corner("hunpai", FACE_PIECES.rank)] };
  if (colour === 4) {
    const big = rank === 2;
    return { base: "bottom", pieces: [corner(big ? "dawang" : "xiaowang", FACE_PIECES.jokerRank), bottomRight(big ? "dawangicon" : "xiaowangicon")] };
  }
  const red = colour === 0 || colour === 2;
  const tone = red ? "hong" : "hei";
  const sign = corner(`${tone}${rank}`, FACE_PIECES.rank);
  const suit = SUIT[colour];
  return { base: "bottom", pieces: [sign, under(sign, `${suit}small`), rank > 10 ? bottomRight(`${tone}${rank}icon`) : centred(`${suit}big`)] };
}

/** Every piece name a deck of faces needs (for the art tools and the package check). */
export function allFacePieces(): string[] {
  const out = new Set<string>(["back", "bottom", "grey", "dizhuflag", "hunpai", "hunwang", "hunhuase", "xiaowang", "dawang", "xiaowangicon", "dawangicon"]);
  for (let r = 1; r <= 13; r++) {
    out.add(`hong${r}`);
    out.add(`hei${r}`);
    out.add(`lan${r}`);
    if (r > 10) {
      out.add(`hong${r}icon`);
      out.add(`hei${r}icon`);
    }
  }
  for (const s of SUIT) {
    out.add(`${s}small`);
    out.add(`${s}big`);
  }
  return [...out].sort();
}
