// Names of the shared tile, card and chip pictures: which sprite sheet holds a tile or card byte and
// under which frame. The art generator draws its frames from these same functions, so a name given
// here always exists in resource/ (a test checks every byte).
//
// Keys are "sheetKey.frameName", the form the resource manager resolves:
//   tileFrame(0x05, "hand")  -> "mj_hand_json.hand_5t"   (0x15 would be "hand_5w")
//   tileFrame(0x35, "table") -> "mj_table_json.table_zhong"
//   cardFrame(0x2d)          -> "poker_json.card_h13"
//   cardFrame(0x41, "small") -> "poker_small_json.small_jokerS"
// A byte outside the tables gives "" (an empty picture), never an exception.

/** Mahjong face views. hand: standing, seen by its owner; table: lying face up, seen from the bottom seat;
 *  left / right: lying face up in front of the left / right seat (turned a quarter, top toward the centre). */
export type TileView = "hand" | "table" | "left" | "right";
/** Mahjong backs. hand / table / side: lying face down in the hand, table and left-right sizes;
 *  standTop / standLeft / standRight: the standing hands of the other seats. */
export type TileBack = "hand" | "table" | "side" | "standTop" | "standLeft" | "standRight";
export type CardSize = "big" | "small";

export const MJ_HAND_SHEET = "mj_hand_json";
export const MJ_TABLE_SHEET = "mj_table_json";
export const POKER_SHEET = "poker_json";
export const POKER_SMALL_SHEET = "poker_small_json";
export const CHIPS_SHEET = "chips_json";

/** Picture sizes of each view, in design units (the generator draws at exactly these sizes). */
export const TILE_SIZE: Record<TileView, { w: number; h: number }> = {
  hand: { w: 64, h: 94 },
  table: { w: 42, h: 60 },
  left: { w: 56, h: 46 },
  right: { w: 56, h: 46 },
};
export const TILE_BACK_SIZE: Record<TileBack, { w: number; h: number }> = {
  hand: { w: 64, h: 94 },
  table: { w: 42, h: 60 },
  side: { w: 56, h: 46 },
  standTop: { w: 42, h: 62 },
  standLeft: { w: 26, h: 64 },
  standRight: { w: 26, h: 64 },
};
export const CARD_SIZE: Record<CardSize, { w: number; h: number }> = {
  big: { w: 100, h: 136 },
  small: { w: 56, h: 76 },
};

const range = (from: number, n: number): number[] => Array.from({ length: n }, (_, i) => from + i);

/** Every tile byte: bamboo 0x01-0x09, characters 0x11-0x19, dots 0x21-0x29, winds and dragons 0x31-0x37,
 *  the wild tile 0x38, flowers 0x41-0x48. */
export const TILE_BYTES: readonly number[] = [
  ...range(0x01, 9),
  ...range(0x11, 9),
  ...range(0x21, 9),
  ...range(0x31, 8),
  ...range(0x41, 8),
];

/** Every card byte: diamonds 0x01-0x0d, clubs 0x11-0x1d, hearts 0x21-0x2d, spades 0x31-0x3d, jokers 0x41 0x42, wild 0x51. */
export const CARD_BYTES: readonly number[] = [
  ...range(0x01, 13),
  ...range(0x11, 13),
  ...range(0x21, 13),
  ...range(0x31, 13),
  0x41,
  0x42,
  0x51,
];

const HONOURS = ["dong", "nan", "xi", "bei", "zhong", "fa", "bai", "hunzi"];
const FLOWERS = ["chun", "xia", "qiu", "dongh", "mei", "lan", "zhu", "ju"];
const SUIT_LETTER = ["t", "w", "b"];

/** The face word of a tile byte as the games name their pictures: "5t" (bamboo), "3w" (characters),
 *  "9b" (dots), "dong".."bai", "hunzi" (wild 0x38), "chun".."ju" (flowers); null for any other byte. */
export function tileFace(byte: number): string | null {
  if (!Number.isInteger(byte)) return null;
  const kind = byte >> 4;
  const face = byte & 0x0f;
  if (kind <= 2 && face >= 1 && face <= 9) return `${face}${SUIT_LETTER[kind]}`;
  if (kind === 3 && face >= 1 && face <= 8) return HONOURS[face - 1];
  if (kind === 4 && face >= 1 && face <= 8) return FLOWERS[face - 1];
  return null;
}

export function tileSheet(view: TileView): string {
  return view === "hand" ? MJ_HAND_SHEET : MJ_TABLE_SHEET;
}

/** Frame name inside its sheet ("hand_5t"); "" for a byte outside the table. */
export function tileFrameName(byte: number, view: TileView = "hand"): string {
  const face = tileFace(byte);
  return face ? `${view}_${face}` : "";
}

/** Full resource key of a tile face ("mj_hand_json.hand_5t"); "" for a byte outside the table. */
export function tileFrame(byte: number, view: TileView = "hand"): string {
  const name = tileFrameName(byte, view);
  return name ? `${tileSheet(view)}.${name}` : "";
}

/** Frame name of a tile's face alone, drawn where it lies on the bare body of its view and
 *  transparent elsewhere ("handFace_5t"); "" for a byte outside the table. */
export function tileFaceFrameName(byte: number, view: TileView = "hand"): string {
  const face = tileFace(byte);
  return face ? `${view}Face_${face}` : "";
}

/** Full resource key of a face alone ("mj_table_json.leftFace_5w"); "" for a byte outside the table. */
export function tileFaceFrame(byte: number, view: TileView = "hand"): string {
  const name = tileFaceFrameName(byte, view);
  return name ? `${tileSheet(view)}.${name}` : "";
}

/** Frame name of the bare face-up body of a view, the face left off ("body_hand"). */
export function tileBodyFrameName(view: TileView): string {
  return `body_${view}`;
}

/** Full resource key of a view's bare body ("mj_hand_json.body_hand"); a face frame of the same
 *  view laid on it at the same origin gives the whole tile. */
export function tileBodyFrame(view: TileView): string {
  return `${tileSheet(view)}.${tileBodyFrameName(view)}`;
}

export function tileBackFrameName(back: TileBack): string {
  return `back_${back}`;
}

/** Full resource key of a tile back ("mj_table_json.back_standLeft"); the hand-size back lives with the hand faces. */
export function tileBackFrame(back: TileBack): string {
  return `${back === "hand" ? MJ_HAND_SHEET : MJ_TABLE_SHEET}.${tileBackFrameName(back)}`;
}

const CARD_SUIT = ["d", "c", "h", "s"];

/** The face word of a card byte: "d1".."d13", "c..", "h..", "s.." (1 ace, 13 king), "jokerS" (0x41),
 *  "jokerB" (0x42), "wild" (0x51); null for any other byte. */
export function cardFace(byte: number): string | null {
  if (!Number.isInteger(byte)) return null;
  const suit = byte >> 4;
  const rank = byte & 0x0f;
  if (suit <= 3 && rank >= 1 && rank <= 13) return `${CARD_SUIT[suit]}${rank}`;
  if (byte === 0x41) return "jokerS";
  if (byte === 0x42) return "jokerB";
  if (byte === 0x51) return "wild";
  return null;
}

export function cardSheet(size: CardSize): string {
  return size === "big" ? POKER_SHEET : POKER_SMALL_SHEET;
}

const cardPrefix = (size: CardSize): string => (size === "big" ? "card" : "small");

/** Frame name inside its sheet ("card_h13", "small_jokerB"); "" for a byte outside the table. */
export function cardFrameName(byte: number, size: CardSize = "big"): string {
  const face = cardFace(byte);
  return face ? `${cardPrefix(size)}_${face}` : "";
}

/** Full resource key of a card face ("poker_json.card_h13"); "" for a byte outside the table. */
export function cardFrame(byte: number, size: CardSize = "big"): string {
  const name = cardFrameName(byte, size);
  return name ? `${cardSheet(size)}.${name}` : "";
}

/** The faces of the wild card standing for another card: one per rank, and one for a joker. */
export const WILD_AS_FACES: readonly string[] = [...Array.from({ length: 13 }, (_, i) => `wildAs${i + 1}`), "wildAsJoker"];

/** Frame name of the wild card standing for `standsFor` ("card_wildAs5", "small_wildAsJoker"); "" for no card. */
export function wildAsFrameName(standsFor: number, size: CardSize = "big"): string {
  if (standsFor === 0x41 || standsFor === 0x42) return `${cardPrefix(size)}_wildAsJoker`;
  const suit = standsFor >> 4;
  const rank = standsFor & 0x0f;
  return suit <= 3 && rank >= 1 && rank <= 13 ? `${cardPrefix(size)}_wildAs${rank}` : "";
}
export function wildAsFrame(standsFor: number, size: CardSize = "big"): string {
  const name = wildAsFrameName(standsFor, size);
  return name ? `${cardSheet(size)}.${name}` : "";
}

export type CardBack = "blue" | "red";
export function cardBackFrameName(size: CardSize = "big", colour: CardBack = "blue"): string {
  return `${cardPrefix(size)}_back${colour === "red" ? "Red" : ""}`;
}
export function cardBackFrame(size: CardSize = "big", colour: CardBack = "blue"): string {
  return `${cardSheet(size)}.${cardBackFrameName(size, colour)}`;
}

/** Chip values that have a picture of their own; each comes in 72 (normal) and 40 (small) units. */
export const CHIP_VALUES: readonly number[] = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000];
export function chipFrameName(value: number, small = false): string {
  return CHIP_VALUES.includes(value) ? `chip_${value}${small ? "_s" : ""}` : "";
}
/** Full key of a chip ("chips_json.chip_100", small "chips_json.chip_100_s"); "" for a value without a picture. */
export function chipFrame(value: number, small = false): string {
  const n = chipFrameName(value, small);
  return n ? `${CHIPS_SHEET}.${n}` : "";
}
