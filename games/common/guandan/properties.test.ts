// Properties on random 27-card hands with 0 to 2 wild cards: hints beat the play by the engine's
// own comparison and lie in the hand; tidy keeps every card and only legal groups.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CardType } from "./CardType";
import { cardValue, countBytes, sameMultiset, wildCardOf } from "./cards";
import { HandCards } from "./handCards";
import { compareGroups } from "./tidy";
import { PLAY_KINDS, distinctGroups, randomHand, randomPlay, rng } from "./testHands";
import { OutCardType as T, fromReadingList } from "./types";

const arb = fc.record({
  seed: fc.integer(),
  level: fc.integer({ min: 2, max: 14 }),
  wilds: fc.integer({ min: 0, max: 2 }),
  kind: fc.constantFrom(...PLAY_KINDS),
});

function inHand(hand: readonly number[], cards: readonly number[]): boolean {
  const m = countBytes(hand);
  for (const c of cards) {
    const n = m.get(c) ?? 0;
    if (!n) return false;
    m.set(c, n - 1);
  }
  return true;
}

describe("properties", () => {
  it("every hint beats the play, is one of its cards' readings and lies in the hand", () => {
    fc.assert(
      fc.property(arb, ({ seed, level, wilds, kind }) => {
        const rand = rng(seed);
        const ct = new CardType(level);
        const hand = randomHand(rand, level, wilds);
        const copy = hand.slice();
        const last = randomPlay(rand, kind, level);
        expect(ct.getCardType(last)).not.toBeNull();
        const hints = ct.getHintPlays(hand, last, kind) ?? [];
        expect(hand).toEqual(copy);
        for (const h of hints) {
          expect(inHand(hand, h.held)).toBe(true);
          const beating = fromReadingList(ct.compareCards(last, h.held, kind));
          expect(beating.some((r) => r.type === h.type && sameMultiset(r.playAs, h.playAs))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it("tidying hints into groups keeps every card once, each group a legal type, in group order", () => {
    fc.assert(
      fc.property(arb, ({ seed, level, wilds, kind }) => {
        const rand = rng(seed);
        const ct = new CardType(level);
        const hand = randomHand(rand, level, wilds);
        const h = new HandCards(ct);
        h.setCards(hand);
        for (const p of ct.getHintPlays(hand, randomPlay(rand, kind, level), kind) ?? []) h.tidyOneGroup(p.held);
        expect(sameMultiset(h.getAllCards(), hand)).toBe(true);
        const groups = h.getTidyCardDatas();
        for (const g of groups) expect(ct.getCardType(g)).not.toBeNull();
        for (let i = 1; i < groups.length; i++) expect(compareGroups(ct, groups[i - 1], groups[i])).toBeLessThanOrEqual(0);
        h.cancelAllGroup();
        expect(sameMultiset(h.getCardDatas(), hand)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});

/** Whether the hints may offer this beating reading: a run of any suits is searched only from a
 *  value the hand holds (a wild card counting for the level), so a straight, run of pairs or run of
 *  triples that can only begin on a value the hand lacks is no hint. */
function searchable(hand: readonly number[], level: number, type: number, playAs: readonly number[]): boolean {
  if (type !== T.PaiXing_ShunZi && type !== T.PaiXing_LianDui && type !== T.PaiXing_LianSanZhang) return true;
  const values = playAs.map(cardValue);
  const start = values.includes(14) && values.includes(2) ? 14 : Math.min(...values);
  const wild = wildCardOf(level);
  return hand.some((c) => c !== wild && cardValue(c) === start) || (start === level && hand.includes(wild));
}

describe("hint completeness", () => {
  it("on 10-card hands, a hint exists exactly when some group of the hand the hints search beats the play", () => {
    fc.assert(
      fc.property(arb, ({ seed, level, wilds, kind }) => {
        const rand = rng(seed);
        const ct = new CardType(level);
        const hand = randomHand(rand, level, wilds, 10).sort((a, b) => a - b);
        const last = randomPlay(rand, kind, level);
        let any = false;
        for (const size of new Set([last.length, 4, 5, 6, 7, 8, 9, 10])) {
          for (const g of distinctGroups(hand, size)) if (fromReadingList(ct.compareCards(last, g, kind)).some((r) => searchable(hand, level, r.type, r.playAs))) {
            any = true;
            break;
          }
          if (any) break;
        }
        expect(ct.getHintPlays(hand, last, kind) !== null).toBe(any);
      }),
      { numRuns: 150 },
    );
  });
});
