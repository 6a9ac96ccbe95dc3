// Guandan card bytes: colour in the high four bits, value in the low four, the two decks, the
// play-as byte of a wild card, and the rank order that puts the level card above the ace.

export const COLOR_DIAMOND = 0x00;
export const COLOR_CLUB = 0x10;
export const COLOR_HEART = 0x20;
export const COLOR_SPADE = 0x30;
export const COLOR_JOKER = 0x40;
/** Colour of a play-as byte: a wild card written as the value it stands for. */
export const COLOR_PLAY_AS = 0x50;

export const SUIT_COLORS = [COLOR_DIAMOND, COLOR_CLUB, COLOR_HEART, COLOR_SPADE] as const;

/** Card constants shared by views, desks and the dealer. */
export const CardVo = {
  XIAOWANG: 0x41,
  DAWANG: 0x42,
  /** Card places in every fixed card list of the game's messages: a hand is 27 cards, and a
   *  player who has received a tribute holds 28 until the return card is given. */
  CARD_COUNT_MAX: 28,
  CARDSIZE_WIDTH: 108,
  CARDSIZE_HEIGHT: 146,
  /** One deck: the 52 suited cards by colour then value, then the small and the big joker. */
  cardDataArray: ((): readonly number[] => {
    const out: number[] = [];
    for (const c of SUIT_COLORS) for (let v = 2; v <= 14; v++) out.push(c | v);
    out.push(0x41, 0x42);
    return out;
  })(),
} as const;

/**
 * Sizes, in a card's own points, of the pictures of a face drawn from parts: the rank, the pip and
 * the large picture of a hand card (a joker's rank and picture are taller), the small card's rank
 * and pip.
 */
export const FACE_PART_SIZE = {
  num: [30, 40],
  jokerNum: [24, 100],
  pip: [24, 24],
  big: [56, 56],
  jokerBig: [70, 96],
  smallNum: [46, 56],
  smallJokerNum: [40, 120],
  smallPip: [38, 38],
} as const satisfies Record<string, readonly [number, number]>;

/** A package's own card pictures under its picture prefix (see `CardFaceKeys` of the card views). */
export function cardFaceKeys(prefix: string): { face: string; num: string; small: string; big: string; smallFace: string; smallNum: string; smallPip: string } {
  return {
    face: `${prefix}card_bg`,
    num: `${prefix}card_num_`,
    small: `${prefix}card_small_`,
    big: `${prefix}card_big_`,
    smallFace: `${prefix}smallcard_bg`,
    smallNum: `${prefix}smallcard_num_`,
    smallPip: `${prefix}smallcard_small_`,
  };
}

export const SMALL_JOKER = CardVo.XIAOWANG;
export const BIG_JOKER = CardVo.DAWANG;

export function cardColor(card: number): number {
  return card & 0xf0;
}

/** 2..14 for suits and play-as bytes, the whole byte (65, 66) for jokers. */
export function cardValue(card: number): number {
  return (card & 0xf0) === COLOR_JOKER ? card : card & 0x0f;
}

export function isJoker(card: number): boolean {
  return (card & 0xf0) === COLOR_JOKER;
}

export function isPlayAs(card: number): boolean {
  return (card & 0xf0) === COLOR_PLAY_AS;
}

export function playAsByte(value: number): number {
  return COLOR_PLAY_AS | (value & 0x0f);
}

/** The wild card of a level: the heart of that level. */
export function wildCardOf(level: number): number {
  return COLOR_HEART | (level & 0x0f);
}

/** The two decks of a deal, 108 cards. */
export function twoDecks(): number[] {
  return [...CardVo.cardDataArray, ...CardVo.cardDataArray];
}

/** Rank of a value for singles, pairs, triples and bombs: the level above the ace, then the jokers. */
export function rankOf(value: number, level: number): number {
  if (value === SMALL_JOKER) return 16;
  if (value === BIG_JOKER) return 17;
  return value === level ? 15 : value;
}

/** Card byte of a run position: positions 1 and 14 are both the ace. */
export function positionValue(pos: number): number {
  return pos === 1 ? 14 : pos;
}

/** Multiset helpers on card lists. */
export function countBytes(cards: readonly number[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const c of cards) m.set(c, (m.get(c) ?? 0) + 1);
  return m;
}

/** True when both are non-empty and hold the same bytes with the same counts. */
export function sameMultiset(a: readonly number[] | null | undefined, b: readonly number[] | null | undefined): boolean {
  return !!a && !!b && a.length === b.length && containsMultiset(a, b);
}

/** True when both are non-empty and b's bytes all occur in a at least as often. */
export function containsMultiset(a: readonly number[] | null | undefined, b: readonly number[] | null | undefined): boolean {
  if (!a || !b || a.length === 0 || b.length === 0) return false;
  const m = countBytes(a);
  for (const c of b) {
    const n = m.get(c);
    if (!n) return false;
    m.set(c, n - 1);
  }
  return true;
}

/** A new list without one copy of each card of `remove`; null when a card is missing. */
export function withoutCards(cards: readonly number[], remove: readonly number[]): number[] | null {
  const out = cards.slice();
  for (const c of remove) {
    const i = out.indexOf(c);
    if (i < 0) return null;
    out.splice(i, 1);
  }
  return out;
}

/** Takes, in place, the first copy of each card of `remove` that the list holds; the others are passed over. */
export function removeEachPresent(list: number[], remove: readonly number[]): number[] {
  for (const c of remove) {
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
  }
  return list;
}
