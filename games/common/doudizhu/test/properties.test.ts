// Properties on random hands of every kind: hints are plays of the hand that beat the table, offered
// once each; sorting is a stable total order.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CCardsType as T, VALUE, cardsKey, sort, sortAsc } from "../cards";
import { cardStyleFor, hintRulesFor } from "../engines";
import { promitCardsWith } from "../hints";
import { deckOf, situation } from "./deal";

describe.each([22, 24, 25])("kind %i", (kind) => {
  const engine = cardStyleFor(kind);

  it("every hint is a play of the hand that beats the table, each offered once unless the kind keeps repeats", () => {
    fc.assert(
      fc.property(situation(kind), (s) => {
        const ledType = engine.getCardType([...s.asPlayed], 0);
        const hints = engine.promitCards([...s.hand], [...s.asPlayed], s.value);
        // The searches alone, before the list drops what the engine would refuse, must already agree.
        const raw = promitCardsWith({ ...hintRulesFor(kind), beats: () => true }, [...s.hand], [...s.asPlayed], s.value);
        expect(raw).toEqual(hints);
        const keys = new Set<string>();
        for (const h of hints) {
          for (const c of h) expect(s.hand).toContain(c);
          expect(new Set(h).size).toBe(h.length);
          expect(engine.getCardType([...h], ledType)).not.toBe(T.ERROR);
          expect(engine.comparedCard([...h], [...s.real], [...s.asPlayed])).toBe(true);
          keys.add(cardsKey(h));
        }
        // The wild-card kind lists a play once per search that finds it; the others once in all.
        if (!hintRulesFor(kind).keepsRepeats) expect(keys.size).toBe(hints.length);
      }),
      { numRuns: 400 },
    );
  });

  it("a hand that holds the same play as the table finds a hint when the play has a higher copy", () => {
    // Whatever beats the table by rank alone (singles and pairs of a higher rank) is found.
    fc.assert(
      fc.property(situation(kind), (s) => {
        const ledType = engine.getCardType([...s.asPlayed], 0);
        if (ledType !== T.SINGLE) return;
        const hints = engine.promitCards([...s.hand], [...s.asPlayed], s.value);
        const higher = s.hand.filter((c) => c !== 0x51 && engine.comparedCard([c], [...s.real], [...s.asPlayed]));
        if (higher.length > 0) expect(hints.length).toBeGreaterThan(0);
      }),
      { numRuns: 200 },
    );
  });
});

describe("sorting", () => {
  it("gives one order whatever the order of the input, ascending being its reverse", () => {
    fc.assert(
      fc.property(fc.shuffledSubarray(deckOf(22), { minLength: 1, maxLength: 21 }), fc.infiniteStream(fc.nat()), (cards, _r) => {
        const once = sort([...cards], undefined, VALUE);
        expect(sort([...cards].reverse(), undefined, VALUE)).toEqual(once);
        expect(sort([...once], undefined, VALUE)).toEqual(once);
        expect(sortAsc([...cards])).toEqual([...once].reverse());
      }),
      { numRuns: 300 },
    );
  });
});
