// The run-fast hand's proposals: the plays that beat the cards on the table (like-type main parts
// first, kickers chosen when one is selected, then the fours and three aces), and the narrowing of
// a slide over the hand to one playable set. Pure code shared by the table and the stand-in player.
import * as S from "../common/cardlayer/searches";
import { CardType as T, type Cards, type Groups } from "./CardType";

/** The face of the first group of n equal cards among the cards (0 when none). */
export function GetSameMin(cards: readonly number[], n: number): number {
  const g = S.findSameCards(S.plainSort([...cards]), n);
  return g ? S.getCardValue(g[0][0]) : 0;
}

/** The hand's three aces, or null. */
function acesOf(hand: readonly number[]): Cards | null {
  return S.findSameCards(hand, 3)?.find((g) => S.getCardValue(g[0]) === 1) ?? null;
}

/** Every proposal against the cards to beat (of that type); null when none. */
export function GetHintCards(handCards: readonly number[], toBeat: readonly number[] | null | undefined, type: number): Groups | null {
  if (!toBeat || toBeat.length === 0 || type === T.CARDTYPE_BOMB_GOD) return null;
  const hand = S.plainSort([...handCards]);
  // count order: singles first; three aces among the fours by themselves (a lone two after them stays single)
  const byCount = S.sortCardsByNum(hand, true);
  const beat = S.plainSort([...toBeat]);
  const n = beat.length;
  const b = S.getCardValue(beat[0]);
  let like: Groups = [];
  if (hand.length >= n) {
    switch (type) {
      case T.CARDTYPE_SINGLE:
        like = byCount.filter((c) => S.compareSingleCard(c, b)).map((c) => [c]);
        break;
      case T.CARDTYPE_DOUBLE:
        like = S.findSameCards(byCount, 2, b) ?? [];
        break;
      case T.CARDTYPE_SHUNZI:
        like = S.sortResultCards(hand, S.findLinkCards(hand, n, b)) ?? [];
        break;
      case T.CARDTYPE_LIANDUI:
        like = S.sortResultCards(hand, S.findLiandui(hand, n / 2, b)) ?? [];
        break;
      case T.CARDTYPE_THREE:
      case T.CARDTYPE_THREE_TAKE_ONE:
      case T.CARDTYPE_THREE_TAKE_TWO:
        like = S.sortResultCards(hand, S.findSameCards(hand, 3, GetSameMin(beat, 3))) ?? [];
        break;
      case T.CARDTYPE_FOUR_TAKE_ONE:
      case T.CARDTYPE_FOUR_TAKE_TWO:
      case T.CARDTYPE_FOUR_TAKE_THREE:
        like = S.findSameCards(hand, 4, GetSameMin(beat, 4)) ?? [];
        break;
      case T.CARDTYPE_FLY:
        like = S.sortResultCards(hand, S.findFlyLink(hand, n / 3, GetSameMin(beat, 3))) ?? [];
        break;
      case T.CARDTYPE_FLY_TAKE_ONE:
        like = S.sortResultCards(hand, S.findFlyLink(hand, n / 4, GetSameMin(beat, 3))) ?? [];
        break;
      case T.CARDTYPE_FLY_TAKE_TWO:
        like = S.sortResultCards(hand, S.findFlyLink(hand, n / 5, GetSameMin(beat, 3))) ?? [];
        break;
    }
  }
  const bombs: Groups = [...(S.findSameCards(hand, 4, type === T.CARDTYPE_BOMB ? b : 0) ?? [])];
  const aces = acesOf(hand);
  if (aces) bombs.push(aces);
  const out = [...like.map((g) => [...g]), ...bombs.map((g) => [...g])];
  return out.length ? out : null;
}

/** A proposal with the kickers it needs against the play on the table. */
export function withKickers(hand: readonly number[], typeToBeat: number, proposal: readonly number[]): Cards {
  return [...proposal, ...T.getTakeCards(hand, typeToBeat, proposal)];
}

/**
 * The proposals that, with their kickers, really beat the play; null when none. A triple or a
 * run proposed for a play with kickers may find too few other cards in the hand: it is no answer,
 * and a hand holding only such proposals cannot beat the play (its player passes).
 */
export function beatingHints(hand: readonly number[], toBeat: readonly number[], typeToBeat: number): Groups | null {
  const out = (GetHintCards(hand, toBeat, typeToBeat) ?? []).filter((p) => T.compareCards(toBeat, withKickers(hand, typeToBeat, p), typeToBeat));
  return out.length ? out : null;
}

/** The first proposal (with kickers) that really beats the play, or null: the must-beat test. */
export function firstBeating(hand: readonly number[], toBeat: readonly number[], typeToBeat: number): Cards | null {
  const first = beatingHints(hand, toBeat, typeToBeat)?.[0];
  return first ? withKickers(hand, typeToBeat, first) : null;
}

/** The cards a slide over the hand narrows to, or null to keep the slide's own selection. */
export function SelectCardsAuto(list: readonly number[] | null | undefined): Cards | null {
  if (!list || list.length < 3) return null;
  const cards = S.plainSort([...list]);
  if (T.getCardType(cards) !== T.CARDTYPE_NULL) return null;
  for (let r = cards.length; r >= 5; r--) {
    const line = S.findLinkCards(cards, r);
    if (line) return line[0];
  }
  for (let p = Math.floor(cards.length / 2); p >= 2; p--) {
    const line = S.findLiandui(cards, p);
    if (line) return line[0];
  }
  const triple = S.findSameCards(cards, 3)?.[0];
  if (triple) return withKickers(cards, T.CARDTYPE_THREE_TAKE_TWO, triple);
  return S.findSameCards(cards, 2)?.[0] ?? null;
}
