// Run-fast play types on the card layer's shared searches: which combination a set of cards forms,
// whether one play beats another (three aces beat everything, a four or the joker pair beat any
// plain play), which kickers go with a main part and the order cards are shown in. Pure code (no
// engine import): the client and the stand-in dealer both run it.
import { CardTypeBase } from "../common/cardlayer/CardTypeBase";
import * as S from "../common/cardlayer/searches";

export type { Cards, Groups } from "../common/cardlayer/searches";
type Cards = S.Cards;

export class CardType extends CardTypeBase {
  static readonly CARDTYPE_NULL = 0;
  static readonly CARDTYPE_NONE = 1;
  static readonly CARDTYPE_SINGLE = 2;
  static readonly CARDTYPE_SHUNZI = 3;
  static readonly CARDTYPE_DOUBLE = 4;
  static readonly CARDTYPE_LIANDUI = 5;
  static readonly CARDTYPE_THREE = 6;
  static readonly CARDTYPE_THREE_TAKE_ONE = 7;
  static readonly CARDTYPE_THREE_TAKE_TWO = 8;
  static readonly CARDTYPE_FLY = 9;
  static readonly CARDTYPE_FLY_TAKE_ONE = 10;
  static readonly CARDTYPE_FLY_TAKE_TWO = 11;
  static readonly CARDTYPE_FOUR_TAKE_ONE = 12;
  static readonly CARDTYPE_FOUR_TAKE_TWO = 13;
  static readonly CARDTYPE_FOUR_TAKE_THREE = 14;
  static readonly CARDTYPE_BOMB = 16;
  static readonly CARDTYPE_BOMB_GOD = 17;

  /** Kicker-carrying types (the pure triple run included, for the showing order). */
  static isTakeType(type: number): boolean {
    return type >= CardType.CARDTYPE_THREE_TAKE_ONE && type <= CardType.CARDTYPE_FOUR_TAKE_THREE;
  }

  /**
   * Triples link when each stored face value is one above the one before: kings then aces (13, 1)
   * do not, aces then twos (1, 2) do.
   */
  static IsArrLink(triples: readonly (readonly number[])[] | null | undefined): boolean {
    if (!triples || triples.length < 2) return true;
    for (let i = 1; i < triples.length; i++) {
      if (S.getCardValue(triples[i][0]) !== S.getCardValue(triples[i - 1][0]) + 1) return false;
    }
    return true;
  }

  /** Sorts in place for showing: plainly, or every triple (four) of a kicker type first. */
  static sortCards(cards: Cards, type = 0): void {
    if (!CardType.isTakeType(type)) {
      S.plainSort(cards);
      return;
    }
    const n = type >= CardType.CARDTYPE_FOUR_TAKE_ONE ? 4 : 3;
    const main = (S.findSameCards(S.plainSort([...cards]), n) ?? []).flat();
    const rest = S.plainSort(S.RemoveCards(cards, [main])).reverse();
    cards.splice(0, cards.length, ...S.plainSort(main), ...rest);
  }

  /** The type of the cards; a five with a four follows the play it answers (three with two). */
  static getCardType(cards: readonly number[] | null | undefined, typeToBeat = 0): number {
    const T = CardType;
    if (!cards || cards.length === 0) return T.CARDTYPE_NULL;
    const c = S.plainSort([...cards]);
    const n = c.length;
    if (n === 1) return T.CARDTYPE_SINGLE;
    if (n === 2) {
      if (c[0] === S.XIAOWANG && c[1] === S.DAWANG) return T.CARDTYPE_BOMB;
      return S.isCardSame(c) ? T.CARDTYPE_DOUBLE : T.CARDTYPE_NULL;
    }
    if (n === 3) {
      if (!S.isCardSame(c)) return T.CARDTYPE_NULL;
      return S.getCardValue(c[0]) === 1 ? T.CARDTYPE_BOMB_GOD : T.CARDTYPE_THREE;
    }
    if (n === 4) {
      if (S.isCardSame(c)) return T.CARDTYPE_BOMB;
      if (S.findLiandui(c, 2)) return T.CARDTYPE_LIANDUI;
      return c.some((x) => S.searchCardNum(c, x) === 3) ? T.CARDTYPE_THREE_TAKE_ONE : T.CARDTYPE_NULL;
    }
    if (n % 2 === 0 && S.findLiandui(c, n / 2)) return T.CARDTYPE_LIANDUI;
    if (S.findLinkCards(c, n)) return T.CARDTYPE_SHUNZI;
    if (S.findSameCards(c, 4)) {
      if (n === 5) return typeToBeat === T.CARDTYPE_THREE_TAKE_TWO ? T.CARDTYPE_THREE_TAKE_TWO : T.CARDTYPE_FOUR_TAKE_ONE;
      if (n === 6) return T.CARDTYPE_FOUR_TAKE_TWO;
      if (n === 7) return T.CARDTYPE_FOUR_TAKE_THREE;
    }
    const triples = S.findSameCards(c, 3);
    if (triples && T.IsArrLink(triples)) {
      const k = triples.length;
      if (k === 1) return n === 5 ? T.CARDTYPE_THREE_TAKE_TWO : T.CARDTYPE_NULL;
      const r = n - 3 * k;
      if (r === 0) return T.CARDTYPE_FLY;
      if (r === k) return T.CARDTYPE_FLY_TAKE_ONE;
      if (r === 2 * k) return T.CARDTYPE_FLY_TAKE_TWO;
    }
    return T.CARDTYPE_NULL;
  }

  /** The own cards may be played on the cards to beat (of that type). */
  static compareCards(toBeat: readonly number[] | null | undefined, own: readonly number[] | null | undefined, typeToBeat: number): boolean {
    const T = CardType;
    if (!own || own.length === 0) return false;
    if (!toBeat || toBeat.length === 0) return true;
    const mine = [...own];
    const beat = [...toBeat];
    const type = T.getCardType(mine, typeToBeat);
    T.sortCards(mine, type);
    T.sortCards(beat, typeToBeat);
    if (type === T.CARDTYPE_NULL) return false;
    const n = S.getCardValue(beat[0]);
    let r = S.getCardValue(mine[0]);
    if (typeToBeat === T.CARDTYPE_BOMB_GOD) return false;
    if (type === T.CARDTYPE_BOMB_GOD) return true;
    if (type === T.CARDTYPE_BOMB && typeToBeat !== T.CARDTYPE_BOMB) return true;
    if (type === T.CARDTYPE_BOMB) return S.compareSingleCard(r, n);
    if (type !== typeToBeat || mine.length !== beat.length) return false;
    if (type >= T.CARDTYPE_THREE && type <= T.CARDTYPE_FLY_TAKE_TWO) {
      r = S.getCardValue(S.findSameCards(mine, 3)?.[0]?.[0] ?? mine[0]);
    } else if (type >= T.CARDTYPE_FOUR_TAKE_ONE && type <= T.CARDTYPE_FOUR_TAKE_THREE) {
      r = S.getCardValue(S.findSameCards(mine, 4)?.[0]?.[0] ?? mine[0]);
    }
    return S.compareSingleCard(r, n);
  }

  /** The kickers for a main part: loose singles first; a bomb as main part takes none. */
  static getTakeCards(hand: readonly number[], type: number, main: readonly number[]): Cards {
    const T = CardType;
    if (type <= T.CARDTYPE_THREE || type === T.CARDTYPE_FLY || type > T.CARDTYPE_FOUR_TAKE_THREE) return [];
    const own = T.getCardType(main);
    if (own === T.CARDTYPE_BOMB || own === T.CARDTYPE_BOMB_GOD) return [];
    // three aces stand last among the fours; a lone card after them stays a loose candidate
    const cand = S.sortCardsByNum(S.plainSort(S.RemoveCards(hand, [main])), true);
    const m = main.length;
    switch (type) {
      case T.CARDTYPE_THREE_TAKE_ONE: {
        const face = m ? S.getCardValue(main[0]) : -1;
        const c = cand.find((x) => S.getCardValue(x) !== face);
        return c === undefined ? [] : [c];
      }
      case T.CARDTYPE_THREE_TAKE_TWO:
        return cand.slice(0, 2);
      case T.CARDTYPE_FLY_TAKE_ONE:
        return cand.slice(0, Math.floor(m / 3));
      case T.CARDTYPE_FLY_TAKE_TWO:
        return cand.slice(0, Math.floor((2 * m) / 3));
      case T.CARDTYPE_FOUR_TAKE_ONE:
        return cand.slice(0, 1);
      case T.CARDTYPE_FOUR_TAKE_TWO:
        return cand.slice(0, 2);
      case T.CARDTYPE_FOUR_TAKE_THREE:
        return cand.slice(0, 3);
    }
    return [];
  }
}
