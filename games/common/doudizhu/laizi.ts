// The card a played wild card stands for (its wild value), sent with a play and used to show it.
import { CCardsType as T, type Cards, DAWANG, GetCardLogicValue, HUNPAI, XIAOWANG, cardDataArray, getCardValue, sortAsc } from "./cards";
import { type FightLine, findByCount, findFightLine, getRemainData, splitSame } from "./grouping";

/**
 * Needs at least one group. On equal ranks the earlier group stays, since only a strictly higher
 * one replaces it.
 */
function higherGroup(groups: readonly Cards[]): number {
  let best = groups[0];
  for (const g of groups) if (GetCardLogicValue(g[0]) > GetCardLogicValue(best[0])) best = g;
  return best[0];
}

/**
 * Expects the cards sorted ascending. It stops at the first neighbours whose ranks do not differ
 * by exactly one and fills the place after the lower card; 0 means no such place was found.
 */
function lineValue(cards: Cards): number {
  for (let i = 0; i + 1 < cards.length; i++) {
    const a = cards[i];
    if (GetCardLogicValue(cards[i + 1]) - GetCardLogicValue(a) === 1) continue;
    const v = getCardValue(a);
    // Nothing follows an ace in a line, so the wild card extends the low end instead: the table
    // entry before the lowest card, or 0 if there is none.
    if (v === 1) return cardDataArray[cardDataArray.indexOf(cards[0]) - 1] ?? 0;
    // The ace is given as one fixed code, whichever king the line holds.
    if (v === 13) return 0x01;
    return cardDataArray[cardDataArray.indexOf(a) + 1] ?? 0;
  }
  return 0;
}

/** 0 when the cards hold no wild card or the type gives it no value; a plane's line by the engine's search. */
export function getLaiziValue(input: readonly number[], type: number, fightLine: FightLine = findFightLine): number {
  if (!input.includes(HUNPAI)) return 0;
  // Sorting works in place, so a copy keeps the caller's order.
  const cards = sortAsc([...input]);
  const { singles, groups } = splitSame(cards);
  const ofSize = (n: number) => groups.filter((g) => g.length === n);
  switch (type) {
    case T.DOUBLE:
    case T.THREE:
    case T.BOMP_GOD:
      return cards[0];
    case T.BOMP_SOFT:
      if (cards.length === 2) return cards[0] === XIAOWANG ? DAWANG : XIAOWANG;
      return cards[0];
    case T.DOUBLE_LINE:
      return singles[0] ?? 0;
    case T.THREE_LINE: {
      // For 3 3 3 4 4 and the wild card, the pair of fours is the incomplete triple, so the value
      // is a four.
      const twos = ofSize(2);
      return twos.length > 0 ? twos[twos.length - 1][0] : 0;
    }
    case T.SINGLE_LINE:
      return lineValue(cards);
    case T.THREE_LINE_TAKE_ONE:
    case T.THREE_LINE_TAKE_TWO:
      if (cards.length === 4) return groups[0]?.[0] ?? 0;
      if (cards.length === 5) {
        // 7 7 7 9 gives 9, completing the kicker pair; 7 7 9 9 gives 9, making the higher pair the
        // triple.
        if (groups.length === 1 && groups[0].length === 3) return singles[0] ?? 0;
        if (groups.length === 1 && groups[0].length === 2) return groups[0][0];
        if (groups.length === 2 && singles.length === 0) return higherGroup(groups);
      }
      return 0;
    case T.FOUR_LINE_TAKE_ONE: {
      const threes = ofSize(3);
      return threes.length > 0 ? threes[threes.length - 1][0] : 0;
    }
    case T.FOUR_LINE_TAKE_TWO: {
      if (singles.length === 1 && groups.length === 1 && groups[0].length === 4) return singles[0];
      const threes = ofSize(3);
      return threes.length > 0 ? threes[threes.length - 1][0] : 0;
    }
    case T.FOUR_LINE_TAKE_Three: {
      const fours = findByCount(cards, 4);
      if (fours.length === 1) {
        const g = fours[0];
        const at = g.indexOf(HUNPAI);
        // Inside the four, the card before the wild card shows its rank; otherwise the wild card
        // is a kicker and takes the first leftover card.
        if (at > 0) return g[at - 1];
        return getRemainData(fours, cards)[0] ?? 0;
      }
      if (fours.length === 2) return higherGroup(fours);
      return 0;
    }
    case T.FLIGHT_WING_ONE:
    case T.FLIGHT_WING_TWO: {
      const body = fightLine(findByCount(cards, 3), cards).flat();
      if (body.length === 0) return 0;
      const at = body.indexOf(HUNPAI);
      if (at > 0) return body[at - 1];
      return getRemainData([body], cards)[0] ?? 0;
    }
  }
  return 0;
}

/** The play as played: the wild card replaced by the card it stands for. */
export function asPlayedCards(real: readonly number[], value: number): Cards {
  if (value === 0) return [...real];
  const out = [...real];
  // Only the first wild card is replaced, in its place, so the result may no longer be sorted.
  const i = out.indexOf(HUNPAI);
  if (i >= 0) out[i] = value;
  return out;
}
