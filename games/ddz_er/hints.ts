// The two-player hand's proposals: the plays that beat the cards on the table (least breaking first,
// bombs and the joker pair last) and the narrowing of a slide over the hand to one playable set.
// Pure code shared by the table and the stand-in player.
import * as S from "../common/cardlayer/searches";
import { CardType as T, type Cards, type Groups } from "./CardType";

/** The face of the first group of n equal cards among the cards (0 when none). */
export function GetSameMin(cards: readonly number[], n: number): number {
  const g = S.findSameCards(S.plainSort([...cards]), n);
  return g ? S.getCardValue(g[0][0]) : 0;
}

/** Adds kickers to every proposal in place; false as soon as one gets none. */
export function GetTakeCards(hand: readonly number[], proposals: Groups | null, type: number): boolean {
  if (!proposals) return true;
  for (const p of proposals) {
    const take = T.getTakeCards(hand, type, p);
    if (take.length === 0) return false;
    p.push(...take);
  }
  return true;
}

/** Every proposal that beats the cards (of that type and begin face); null when none. */
export function GetHintCards(handCards: readonly number[], toBeat: readonly number[] | null | undefined, type: number, begin: number): Groups | null {
  if (!toBeat || toBeat.length === 0 || type === T.CARDTYPE_BOMB_GOD) return null;
  const hand = S.plainSort([...handCards]);
  const byCount = T.sortCardsByNum(hand);
  const beat = S.plainSort([...toBeat]);
  const n = beat.length;
  let like: Groups = [];
  if (hand.length >= n) {
    const withKickers = (groups: Groups | null): Groups => {
      const copy = (groups ?? []).map((g) => [...g]);
      return GetTakeCards(hand, copy, type) ? copy : [];
    };
    switch (type) {
      case T.CARDTYPE_SINGLE:
        like = byCount.filter((c) => S.compareSingleCard(c, begin)).map((c) => [c]);
        break;
      case T.CARDTYPE_DOUBLE:
        like = S.findSameCards(byCount, 2, begin) ?? [];
        break;
      case T.CARDTYPE_SHUNZI:
        like = S.sortResultCards(hand, S.findLinkCards(hand, n, begin)) ?? [];
        break;
      case T.CARDTYPE_LIANDUI:
        like = S.sortResultCards(hand, S.findLiandui(hand, n / 2, begin)) ?? [];
        break;
      case T.CARDTYPE_THREE:
        like = S.sortResultCards(hand, S.findSameCards(hand, 3, GetSameMin(beat, 3))) ?? [];
        break;
      case T.CARDTYPE_THREE_TAKE_ONE:
      case T.CARDTYPE_THREE_TAKE_TWO:
        like = withKickers(S.sortResultCards(hand, S.findSameCards(hand, 3, GetSameMin(beat, 3))));
        break;
      case T.CARDTYPE_FOUR_TAKE_ONE:
      case T.CARDTYPE_FOUR_TAKE_TWO:
        like = withKickers(S.findSameCards(hand, 4, GetSameMin(beat, 4)));
        break;
      case T.CARDTYPE_FLY:
        like = S.sortResultCards(hand, S.findFlyLink(hand, n / 3, GetSameMin(beat, 3))) ?? [];
        break;
      case T.CARDTYPE_FLY_TAKE_ONE:
        like = withKickers(S.sortResultCards(hand, S.findFlyLink(hand, n / 4, GetSameMin(beat, 3))));
        break;
      case T.CARDTYPE_FLY_TAKE_TWO:
        like = withKickers(S.sortResultCards(hand, S.findFlyLink(hand, n / 5, GetSameMin(beat, 3))));
        break;
    }
  }
  const bombs: Groups = [...(S.findSameCards(hand, 4, type === T.CARDTYPE_BOMB ? begin : 0) ?? [])];
  if (hand.includes(S.XIAOWANG) && hand.includes(S.DAWANG)) bombs.push([S.DAWANG, S.XIAOWANG]);
  const out = [...like.map((g) => [...g]), ...bombs];
  return out.length ? out : null;
}

/** The cards a slide over the hand narrows to (the covered cards), or null. */
export function SelectCardsAuto(list: readonly number[] | null | undefined): Cards | null {
  if (!list || list.length < 3) return null;
  const cards = S.plainSort([...list]);
  const triples = S.findSameCards(cards, 3);
  const fours = S.findSameCards(cards, 4);
  for (let r = cards.length; r >= 3; r--) {
    if (r >= 6 && triples && triples.length >= 2) {
      const main = triples.flat();
      const rest = S.RemoveCards(cards, triples);
      if (rest.length === 0) return main;
      const k = triples.length;
      if (rest.length >= 2 * k) {
        const take = T.getTakeCards(cards, T.CARDTYPE_FLY_TAKE_TWO, main);
        if (take.length > 1) return [...main, ...take];
      }
      if (rest.length >= k) {
        const take = T.getTakeCards(cards, T.CARDTYPE_FLY_TAKE_ONE, main);
        if (take.length > 1) return [...main, ...take];
      }
    }
    if (fours) {
      const rest = S.RemoveCards(cards, fours);
      const four = fours[0];
      if (rest.length >= 4) {
        const take = T.getTakeCards(cards, T.CARDTYPE_FOUR_TAKE_TWO, four);
        if (take.length > 1) return [...four, ...take];
      }
      if (rest.length >= 2) {
        const take = T.getTakeCards(cards, T.CARDTYPE_FOUR_TAKE_ONE, four);
        if (take.length > 1) return [...four, ...take];
      }
      return [...four];
    }
    if (r >= 6 && r % 2 === 0) {
      const line = S.findLiandui(cards, r / 2);
      if (line) return line[0];
    }
    if (triples) {
      const rest = S.RemoveCards(cards, triples);
      const three = triples[0];
      if (rest.length >= 2) {
        const take = T.getTakeCards(cards, T.CARDTYPE_THREE_TAKE_TWO, three);
        if (take.length > 1) return [...three, ...take];
      }
      if (rest.length >= 1) {
        const take = T.getTakeCards(cards, T.CARDTYPE_THREE_TAKE_ONE, three);
        if (take.length > 0) return [...three, ...take];
      }
      return [...three];
    }
    if (r >= 5) {
      const line = S.findLinkCards(cards, r);
      if (line) return line[0];
    }
  }
  return S.findSameCards(cards, 2)?.[0] ?? null;
}
