// The bi requirement: which offered chis can be made and which bi runs can be chosen, checked against
// a plain search over every way of laying the remaining copies; and the mask a chi is sent as.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CHI_MASK, Constants as K } from "../constants";
import { analysisChiBi, biChoices, chiMask, givenFor, planChi, resolveChiMask, without } from "../chiBi";

const ALL = [...Array(10)].flatMap((_, i) => [i + 1, i + 0x11]);

/** Every three-card chi shape holding `card`, by size and face, written out plainly. */
function shapesWith(card: number): number[][] {
  const s = card & 0x10;
  const f = card & 0x0f;
  const out: number[][] = [];
  for (let a = 1; a <= 8; a++) if (f >= a && f <= a + 2) out.push([a, a + 1, a + 2].map((x) => x | s));
  if ([2, 7, 10].includes(f)) out.push([2, 7, 10].map((x) => x | s));
  out.push([f, f, f | 0x10], [f, f | 0x10, f | 0x10]);
  return out;
}

/** Can every copy of `card` in `hand` be laid in at most `depth` runs, no run using a kind held three times? */
function canClear(hand: readonly number[], card: number, depth: number): boolean {
  if (!hand.includes(card)) return true;
  if (depth === 0) return false;
  const n = (c: number) => hand.filter((x) => x === c).length;
  return shapesWith(card).some((shape) => {
    if (shape.some((c) => n(c) >= 3)) return false;
    const rest = without(hand, shape);
    return rest.length === hand.length - 3 && canClear(rest, card, depth - 1);
  });
}

function oracleOptions(hand: readonly number[], card: number): string[] {
  const kinds = ["WIK_LEFT", "WIK_CENTER", "WIK_RIGHT", "WIK_BBS", "WIK_BSS", "WIK_SPE"];
  return kinds.filter((k) => {
    const given = givenFor(k, card);
    if (given.length !== 2) return false;
    const rest = without(hand, given);
    return rest.length === hand.length - 2 && canClear(rest, card, 2);
  });
}

describe("chi options under the bi requirement", () => {
  it.each([
    ["hand 3 3 4 5, card 3: the two 3s left cannot be laid", [3, 3, 4, 5], 3, K.WIK_LEFT, []],
    ["hand 4 5, card 3: nothing left to lay", [4, 5], 3, K.WIK_LEFT, ["WIK_LEFT"]],
    ["the held 3 is laid with 1 2", [3, 4, 5, 1, 2], 3, K.WIK_LEFT | K.WIK_RIGHT, ["WIK_LEFT", "WIK_RIGHT"]],
    ["no 2-7-10 on a card outside it", [2, 7, 10, 1], 1, K.WIK_SPE, []],
    ["peng only offers no chi", [3, 3, 4, 5], 3, K.WIK_PENG, []],
    ["two held copies laid in two runs", [3, 4, 5, 3, 1, 2, 3, 0x13, 0x13], 3, K.WIK_LEFT, []],
    ["only the offered kinds", [2, 4, 5, 1], 3, K.WIK_CENTER, ["WIK_CENTER"]],
  ] as const)("%s", (_, hand, card, mask, kinds) => {
    expect(analysisChiBi(hand, mask, card).map((o) => o.operateCodeString)).toEqual(kinds);
  });

  it("gives each option its cards in face order", () => {
    expect(analysisChiBi([0x15, 0x15], K.WIK_BBS, 0x05)[0]).toMatchObject({ operateCodeString: "WIK_BBS", cbOperateCard: 5, cards: [5, 0x15, 0x15] });
  });

  it("agrees with a plain search over every way to lay the copies", () => {
    const arb = fc.tuple(fc.constantFrom(...ALL), fc.array(fc.constantFrom(...ALL), { minLength: 2, maxLength: 14 }));
    fc.assert(
      fc.property(arb, ([card, hand]) => {
        if (ALL.some((c) => hand.filter((x) => x === c).length > 4)) return;
        if (hand.filter((x) => x === card).length > 2) return; // a chi is never offered on a kind held three times
        expect(analysisChiBi(hand, CHI_MASK, card).map((o) => o.operateCodeString)).toEqual(oracleOptions(hand, card));
      }),
      { numRuns: 4000 },
    );
  });

  it("offers only bi runs after which the remaining copy can still be laid", () => {
    // after a LEFT chi on 3 the hand keeps 3 3 and runs for them
    const rest = [3, 3, 1, 2, 0x13, 4, 5];
    const runs = biChoices(3, rest).map((r) => r.operateCodeString);
    expect(runs).toContain("WIK_RIGHT");
    for (const r of biChoices(3, rest)) {
      const after = without(rest, r.cards);
      expect(canClear(after, 3, 1)).toBe(true);
    }
    // a bi that leaves a copy with nothing to lay it is dropped: 3 3 0x13 4 5 has BSS, which uses both 3s
    expect(biChoices(3, [3, 3, 0x13, 4, 5]).map((r) => r.operateCodeString)).toEqual(["WIK_BSS"]);
    expect(biChoices(3, [3, 3, 4, 5]).map((r) => r.operateCodeString)).toEqual([]);
  });
});

describe("the chi mask", () => {
  it.each([
    ["chi alone", ["WIK_LEFT"], K.WIK_LEFT],
    ["chi with two bi runs", ["WIK_LEFT", "WIK_CENTER", "WIK_SPE"], K.WIK_LEFT | K.WIK_CENTER_BI | K.WIK_SPE_BI_BI],
    ["BBS with a BBS bi sends 8 alone", ["WIK_BBS", "WIK_BBS"], 8],
    ["BSS bi on a RIGHT chi", ["WIK_RIGHT", "WIK_BSS"], K.WIK_RIGHT | K.WIK_BSS],
    ["no choice", [], 0],
  ] as const)("%s", (_, kinds, mask) => {
    expect(chiMask(kinds)).toBe(mask);
  });
});

describe("laying a chi out", () => {
  it("plans the chi with the bi runs it needs and reads the mask back", () => {
    const hand = [3, 4, 5, 1, 2, 9];
    const plan = planChi(hand, 3, "WIK_LEFT");
    expect(plan).toEqual({ kinds: ["WIK_LEFT", "WIK_RIGHT"], removed: [4, 5, 1, 2, 3] });
    expect(resolveChiMask(hand, 3, chiMask(plan!.kinds))).toEqual(plan);
    expect(resolveChiMask(hand, 3, K.WIK_LEFT)).toBeNull(); // the held 3 would stay
    expect(resolveChiMask(hand, 3, K.WIK_RIGHT | K.WIK_LEFT_BI)).toEqual({ kinds: ["WIK_RIGHT", "WIK_LEFT"], removed: [1, 2, 3, 4, 5] });
    expect(planChi([3, 3, 4, 5], 3, "WIK_LEFT")).toBeNull();
  });

  it("finds the layout of every mask a legal choice makes", () => {
    const arb = fc.tuple(fc.constantFrom(...ALL), fc.array(fc.constantFrom(...ALL), { minLength: 2, maxLength: 12 }));
    fc.assert(
      fc.property(arb, ([card, hand]) => {
        if (ALL.some((c) => hand.filter((x) => x === c).length > 4) || hand.filter((x) => x === card).length > 2) return;
        for (const o of analysisChiBi(hand, CHI_MASK, card)) {
          const plan = planChi(hand, card, o.operateCodeString as never);
          expect(plan).not.toBeNull();
          const back = resolveChiMask(hand, card, chiMask(plan!.kinds));
          expect(back).not.toBeNull();
          expect(without(without(hand, back!.removed), []).includes(card)).toBe(false);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
