// Test helper: decks of the kinds and fast-check arbitraries of hands and of plays to beat.
import fc from "fast-check";
import { HUNPAI, cardDataArray, sortAsc } from "../cards";
import { cardStyleFor } from "../engines";
import { asPlayedCards, getLaiziValue } from "../laizi";

export function deckOf(kind: number): number[] {
  return cardDataArray.filter((c) => kind === 22 || c !== HUNPAI);
}

export interface Situation {
  kind: number;
  hand: number[];
  real: number[];
  asPlayed: number[];
  value: number;
}

/** A hand of 17 or 20 cards and a valid play made from the other cards of the same deck. */
export function situation(kind: number): fc.Arbitrary<Situation> {
  const deck = deckOf(kind);
  return fc
    .tuple(
      fc.shuffledSubarray(deck, { minLength: deck.length, maxLength: deck.length }),
      fc.constantFrom(17, 20),
      fc.nat(30),
      fc.integer({ min: 1, max: 12 }),
      fc.constantFrom("slice", "pick", "auto"),
      fc.array(fc.nat(), { minLength: 12, maxLength: 12 }),
    )
    .map(([cards, size, start, len, mode, picks]) => {
      const hand = cards.slice(0, size);
      const others = sortAsc(cards.slice(size));
      let real: number[];
      if (mode === "slice") real = others.slice(start % others.length, (start % others.length) + len);
      else if (mode === "auto") {
        // The drag auto-pick over a run of the other cards: planes, lines and threes with kickers.
        const from = start % 20;
        real = cardStyleFor(kind).SelectCardsAuto(others.slice(from, from + 5 + len)) ?? [];
      } else {
        const pool = [...others];
        real = [];
        for (let i = 0; i < Math.min(len, 6); i++) real.push(pool.splice(picks[i] % pool.length, 1)[0]);
      }
      const engine = cardStyleFor(kind);
      const type = engine.getCardType([...real], 0);
      const value = getLaiziValue(real, type);
      return { kind, hand, real, asPlayed: asPlayedCards(real, value), value };
    })
    .filter((s) => cardStyleFor(kind).getCardType([...s.asPlayed], 0) !== 0);
}
