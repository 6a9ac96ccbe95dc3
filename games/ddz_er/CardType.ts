// The two-player landlord game's play types: which combination a set of cards forms, whether one
// play beats another, which kickers go with a main part and the order in which cards are shown.
// Pure code (no engine import): the client and the stand-in dealer both run it.
import { CardTypeBase } from "../common/cardlayer/CardTypeBase";
import * as S from "../common/cardlayer/searches";

export type { Cards, Groups } from "../common/cardlayer/searches";
type Cards = S.Cards;

export class CardType extends CardTypeBase {
  static readonly CARDTYPE_NULL = 0;
  static readonly CARDTYPE_SINGLE = 1;
  static readonly CARDTYPE_DOUBLE = 2;
  static readonly CARDTYPE_THREE = 3;
  static readonly CARDTYPE_THREE_TAKE_ONE = 4;
  static readonly CARDTYPE_THREE_TAKE_TWO = 5;
  static readonly CARDTYPE_SHUNZI = 6;
  static readonly CARDTYPE_LIANDUI = 7;
  static readonly CARDTYPE_FLY = 8;
  static readonly CARDTYPE_FLY_TAKE_ONE = 9;
  static readonly CARDTYPE_FLY_TAKE_TWO = 10;
  static readonly CARDTYPE_FOUR_TAKE_ONE = 11;
  static readonly CARDTYPE_FOUR_TAKE_TWO = 12;
  static readonly CARDTYPE_BOMB = 13;
  static readonly CARDTYPE_BOMB_GOD = 14;

  static readonly NEED_TAKE_TYPE: readonly number[] = [4, 5, 9, 10, 11, 12];

  static readonly DiPaiType_No = 0;
  static readonly DiPaiType_Duizi = 1;
  static readonly DiPaiType_Shunzi = 2;
  static readonly DiPaiType_Tonghua = 3;
  static readonly DiPaiType_Tonghuashun = 4;
  static readonly DiPaiType_Sanzhang = 5;

  static ContantArr = S.ContantArr;

  /** Count order; three aces stand among the fours by themselves, never with the card after them. */
  static override sortCardsByNum = (cards: readonly number[]): Cards => S.sortCardsByNum(cards, true);

  /** Triples in ascending order link when each ranks one above the one before. */
  static IsArrLink(triples: readonly (readonly number[])[] | null | undefined): boolean {
    if (!triples || triples.length < 2) return true;
    for (let i = 1; i < triples.length; i++) {
      if (S.rankOf(triples[i][0]) !== S.rankOf(triples[i - 1][0]) + 1) return false;
    }
    return true;
  }

  /** Sorts in place for showing: plainly, or a kicker type's main part (above the bound) first. */
  static sortCards(cards: Cards, type = 0, bound = 0): void {
    if (!CardType.NEED_TAKE_TYPE.includes(type)) {
      S.plainSort(cards);
      return;
    }
    const n = type === CardType.CARDTYPE_FOUR_TAKE_ONE || type === CardType.CARDTYPE_FOUR_TAKE_TWO ? 4 : 3;
    const main = (S.findSameCards(S.plainSort([...cards]), n, bound) ?? []).flat();
    const rest = S.plainSort(S.RemoveCards(cards, [main])).reverse();
    const out = [...S.plainSort(main), ...rest];
    cards.splice(0, cards.length, ...out);
  }

  /**
   * A played set as the rows show it: sorted for its type with the face one rank below its begin
   * face as bound, so the groups at or above the begin face lead. (The face value minus one would
   * make a three's bound the two, above every group, and a set begun by threes would show its
   * kickers first.)
   */
  static playShown(cards: readonly number[], type: number, beginFace: number): Cards {
    const out = [...cards];
    CardType.sortCards(out, type, CardType.faceBelow(beginFace));
    return out;
  }

  /** The face ranked just below a face (0, no bound, below the three or for no face). */
  static faceBelow(face: number): number {
    const i = S.SORTLIST.indexOf(S.getCardValue(face));
    return i > 0 ? S.SORTLIST[i - 1] : 0;
  }

  static getCardType(cards: readonly number[] | null | undefined, _typeToBeat = 0): number {
    const T = CardType;
    if (!cards || cards.length === 0) return T.CARDTYPE_NULL;
    const c = S.plainSort([...cards]);
    const n = c.length;
    if (n === 1) return T.CARDTYPE_SINGLE;
    if (n === 2) {
      if (c[0] === S.XIAOWANG && c[1] === S.DAWANG) return T.CARDTYPE_BOMB_GOD;
      return S.isCardSame(c) ? T.CARDTYPE_DOUBLE : T.CARDTYPE_NULL;
    }
    if (n === 3) return S.isCardSame(c) ? T.CARDTYPE_THREE : T.CARDTYPE_NULL;
    if (n === 4) {
      if (S.isCardSame(c)) return T.CARDTYPE_BOMB;
      return c.some((x) => S.searchCardNum(c, x) === 3) ? T.CARDTYPE_THREE_TAKE_ONE : T.CARDTYPE_NULL;
    }
    if (n % 2 === 0 && S.findLiandui(c, n / 2)) return T.CARDTYPE_LIANDUI;
    if (S.findLinkCards(c, n)) return T.CARDTYPE_SHUNZI;
    const fours = S.findSameCards(c, 4);
    if (fours) {
      if (n === 6) return T.CARDTYPE_FOUR_TAKE_ONE;
      if (n === 8) {
        const rest = S.RemoveCards(c, fours);
        const pairs = S.findSameCards(rest, 2);
        if (rest.length === 4 && pairs?.length === 2) return T.CARDTYPE_FOUR_TAKE_TWO;
      }
    }
    const triples = S.findSameCards(c, 3);
    if (triples && CardType.IsArrLink(triples)) {
      const k = triples.length;
      const others = S.RemoveCards(c, triples);
      if (k === 1) {
        if (n === 5) return S.isCardSame(others) ? T.CARDTYPE_THREE_TAKE_TWO : T.CARDTYPE_NULL;
        return T.CARDTYPE_NULL;
      }
      const r = n - 3 * k;
      if (r === 0) return T.CARDTYPE_FLY;
      if (r === k) return T.CARDTYPE_FLY_TAKE_ONE;
      if (r === 2 * k && (S.findSameCards(S.plainSort(others), 2)?.length ?? 0) === k) return T.CARDTYPE_FLY_TAKE_TWO;
    }
    return T.CARDTYPE_NULL;
  }

  /** The own cards may be played on the cards to beat (type and begin face of the play to beat). */
  static compareCards(toBeat: readonly number[] | null | undefined, own: readonly number[] | null | undefined, typeToBeat: number, beginToBeat: number): boolean {
    const T = CardType;
    if (!own || own.length === 0) return false;
    if (!toBeat || toBeat.length === 0) return true;
    const mine = [...own];
    const type = T.getCardType(mine, typeToBeat);
    T.sortCards(mine, type);
    if (type === T.CARDTYPE_NULL) return false;
    let b = S.getCardValue(mine[0]);
    if (typeToBeat === T.CARDTYPE_BOMB_GOD) return false;
    if (type === T.CARDTYPE_BOMB_GOD) return true;
    if (type === T.CARDTYPE_BOMB && typeToBeat !== T.CARDTYPE_BOMB) return true;
    if (type === T.CARDTYPE_BOMB && typeToBeat === T.CARDTYPE_BOMB) return S.compareSingleCard(b, beginToBeat);
    if (type !== typeToBeat || mine.length !== toBeat.length) return false;
    const sorted = S.plainSort([...mine]);
    if (type === T.CARDTYPE_FLY || type === T.CARDTYPE_FLY_TAKE_ONE || type === T.CARDTYPE_FLY_TAKE_TWO) {
      b = S.getCardValue(S.findSameCards(sorted, 3)?.[0]?.[0] ?? mine[0]);
    } else if (type === T.CARDTYPE_FOUR_TAKE_ONE || type === T.CARDTYPE_FOUR_TAKE_TWO) {
      b = S.getCardValue(S.findSameCards(sorted, 4)?.[0]?.[0] ?? mine[0]);
    }
    return S.compareSingleCard(b, beginToBeat);
  }

  /** The kickers to add to a main part: loose singles first; empty when none fit. */
  static getTakeCards(hand: readonly number[], type: number, main: readonly number[]): Cards {
    const T = CardType;
    if (!T.NEED_TAKE_TYPE.includes(type)) return [];
    const cand = CardType.sortCardsByNum(S.plainSort(S.RemoveCards(hand, [main])));
    const m = main.length;
    const pairs = S.findSameCards(cand, 2);
    switch (type) {
      case T.CARDTYPE_THREE_TAKE_ONE: {
        const face = main.length ? S.getCardValue(main[0]) : -1;
        const c = cand.find((x) => S.getCardValue(x) !== face);
        return c === undefined ? [] : [c];
      }
      case T.CARDTYPE_FLY_TAKE_ONE:
        return cand.slice(0, Math.floor(m / 3));
      case T.CARDTYPE_FOUR_TAKE_ONE:
        return cand.slice(0, 2);
      case T.CARDTYPE_THREE_TAKE_TWO:
        return pairs ? [...pairs[0]] : [];
      case T.CARDTYPE_FLY_TAKE_TWO:
        return S.ContantArr(pairs, Math.floor(m / 3));
      case T.CARDTYPE_FOUR_TAKE_TWO:
        return S.ContantArr(pairs, 2);
    }
    return [];
  }
}
