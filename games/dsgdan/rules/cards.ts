// Card codes, the current level and the card types of team guandan. Pure: no engine import; the
// client and the stand-in dealer both run it.
//
// A code is one byte: colour in the high nibble (0x00 diamonds, 0x10 clubs, 0x20 hearts,
// 0x30 spades, 0x40 jokers), value 1 (ace) to 13 (king) in the low nibble; small joker 0x4E,
// big joker 0x4F. Two decks: every list is a multiset.

export const CardVo = {
  MASK_VALUE: 0x0f,
  MASK_COLOR: 0xf0,
  XIAOWANG: 0x4e,
  DAWANG: 0x4f,
  /** Colour of a wild card while it stands for another value during a sort. */
  PLAYED_AS: 0x50,
  FANGKUAI: 0x00,
  MEIHUA: 0x10,
  HONGTAO: 0x20,
  HEITAO: 0x30,
  JOKER: 0x40,
} as const;

export enum CardsType {
  CT_ERROR = 0,
  CT_SINGLE = 1,
  CT_DOUBLE = 2,
  CT_THREE = 3,
  CT_SINGLE_LINK = 4,
  CT_DOUBLE_LINK = 5,
  CT_THREE_LINK = 6,
  CT_THREE_DOUBLE = 7,
  CT_TONG_HUA_SHUN = 8,
  CT_BOMB = 9,
  CT_BOMB_TW = 10,
}

export enum SortType {
  value = 0,
  color = 1,
}

/**
 * The level of the deck being played. The card engine reads it at every call, so a change of
 * level takes effect at once; a dealer running two tables sets it before it asks the engine.
 */
export const levelState = { currentLevel: 0 };

/** The wild card: the heart of the level's value (0x20 while no level is set: no real card). */
export function laiziCard(): number {
  return CardVo.HONGTAO | (levelState.currentLevel & 0x0f);
}

export function isJoker(card: number): boolean {
  return card === CardVo.XIAOWANG || card === CardVo.DAWANG;
}

export function isWild(card: number): boolean {
  return levelState.currentLevel > 0 && card === laiziCard();
}

/** Every code of one deck: 52 cards and the two jokers. */
export function oneDeck(): number[] {
  const out: number[] = [];
  for (const colour of [0x00, 0x10, 0x20, 0x30]) for (let v = 1; v <= 13; v++) out.push(colour | v);
  out.push(CardVo.XIAOWANG, CardVo.DAWANG);
  return out;
}

/** Removes one occurrence of each given card that the list holds, in place. */
export function removeSomeCards(list: number[] | null | undefined, cards: readonly number[] | null | undefined): void {
  if (!list || !cards) return;
  for (const c of cards) {
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
  }
}

/** True when a holds every code of b at least as often as b does (both non-empty). */
export function containsAll(a: readonly number[] | null | undefined, b: readonly number[] | null | undefined): boolean {
  if (!a || !b || a.length === 0 || b.length === 0) return false;
  const left = [...a];
  for (const c of b) {
    const i = left.indexOf(c);
    if (i < 0) return false;
    left.splice(i, 1);
  }
  return true;
}

/** True when both lists are non-empty and hold the same codes the same number of times. */
export function sameCards(a: readonly number[] | null | undefined, b: readonly number[] | null | undefined): boolean {
  return !!a && !!b && a.length === b.length && containsAll(a, b);
}
