// Landlord card codes, the three values of a card, the sort orders and the card-type ids shared by
// every doudizhu engine. Pure code: the client and the stand-in dealer both run it.

export type Cards = number[];

export const XIAOWANG = 0x41;
export const DAWANG = 0x42;
export const HUNPAI = 0x51;
export const MASK_VALUE = 0x0f;
export const MASK_COLOR = 0xf0;

/** The 55 card bytes in table order: four suits of 13, the two jokers, the wild card. */
export const cardDataArray: readonly number[] = Object.freeze([
  ...range(0x01, 0x0d), ...range(0x11, 0x1d), ...range(0x21, 0x2d), ...range(0x31, 0x3d), XIAOWANG, DAWANG, HUNPAI,
]);

/** Face values from lowest to highest rank: 3..K, A, 2, small joker, big joker, wild card. */
export const SORTLIST: readonly number[] = Object.freeze([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1, 2, XIAOWANG, DAWANG, HUNPAI]);

export const VALUE = 0;
export const COLOR = 1;

/** Card-type ids; they travel on the wire as one byte, so they are fixed with the game servers (1 names
 * no type). Every bomb id is BOMP_SOFT or above. */
export const CCardsType = Object.freeze({
  ERROR: 0,
  SINGLE: 2,
  SINGLE_LINE: 3,
  DOUBLE: 4,
  DOUBLE_LINE: 5,
  THREE: 6,
  THREE_LINE_TAKE_ONE: 7,
  THREE_LINE_TAKE_TWO: 8,
  THREE_LINE: 9,
  FLIGHT_WING_ONE: 10,
  FLIGHT_WING_TWO: 11,
  FOUR_LINE_TAKE_ONE: 12,
  FOUR_LINE_TAKE_TWO: 13,
  FOUR_LINE_TAKE_Three: 14,
  BOMP_SOFT: 15,
  BOMP_HARD: 16,
  BOMP_ROCKET: 17,
  BOMP_GOD: 18,
});
export type CardsType = (typeof CCardsType)[keyof typeof CCardsType];

function range(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = a; i <= b; i++) out.push(i);
  return out;
}

/** Face value: jokers and the wild card keep their code, other cards their low nibble (1 = ace). */
export function getCardValue(card: number): number {
  return card >= XIAOWANG ? card : card & MASK_VALUE;
}

export function getCardColor(card: number): number {
  return card & MASK_COLOR;
}

/** The value every "higher than" test uses: wild 3, ace 14, two 15, jokers 16 and 17. */
export function GetCardLogicValue(card: number): number {
  if (card === XIAOWANG) return 16;
  if (card === DAWANG) return 17;
  if (card === HUNPAI) return 3;
  const v = card & MASK_VALUE;
  if (v === 1) return 14;
  if (v === 2) return 15;
  return v;
}

export function isWild(card: number): boolean {
  return card === HUNPAI;
}

export function isJoker(card: number): boolean {
  return card === XIAOWANG || card === DAWANG;
}

export function isBomb(type: number): boolean {
  return type >= CCardsType.BOMP_SOFT;
}

const rankCache = new Map<number, number>();
function rankOf(card: number, order: readonly number[]): number {
  if (order === SORTLIST) {
    let r = rankCache.get(card);
    if (r === undefined) {
      r = SORTLIST.indexOf(getCardValue(card));
      rankCache.set(card, r);
    }
    return r;
  }
  return order.indexOf(getCardValue(card));
}

/** Mode VALUE: highest rank first, equal ranks higher colour first. Mode COLOR: by colour, lowest first,
 * then highest rank first. Any other mode leaves the list alone. Sorts in place and returns the list. */
export function sort(cards: Cards, order: readonly number[] = SORTLIST, mode = VALUE): Cards {
  if (mode === VALUE) {
    cards.sort((a, b) => rankOf(b, order) - rankOf(a, order) || getCardColor(b) - getCardColor(a));
  } else if (mode === COLOR) {
    cards.sort((a, b) => getCardColor(a) - getCardColor(b) || rankOf(b, order) - rankOf(a, order));
  }
  return cards;
}

/** The rules' ascending order: rank by SORTLIST, then colour, lowest first (the wild card last). */
export function sortAsc(cards: Cards): Cards {
  cards.sort((a, b) => rankOf(a, SORTLIST) - rankOf(b, SORTLIST) || getCardColor(a) - getCardColor(b));
  return cards;
}

export function sortByColor(cards: Cards, order: readonly number[] = SORTLIST): Cards {
  return sort(cards, order, COLOR);
}

export function hasWild(cards: readonly number[]): boolean {
  return cards.includes(HUNPAI);
}

/** Canonical text of a card list, for de-duplicating plays regardless of their order. */
export function cardsKey(cards: readonly number[]): string {
  return [...cards].sort((a, b) => a - b).join(",");
}

/** The four twos, one per suit. */
export const FOUR_TWOS: readonly number[] = Object.freeze([0x02, 0x12, 0x22, 0x32]);

/** Both jokers are among the cards. */
export function checkHasWangzha(cards: readonly number[]): boolean {
  return cards.includes(XIAOWANG) && cards.includes(DAWANG);
}

/** All four twos are among the cards. */
export function checkHasFour2(cards: readonly number[]): boolean {
  return FOUR_TWOS.every((c) => cards.includes(c));
}
