// Tribute, return and level rules of the guandan stand-in.
import { describe, expect, it } from "vitest";
import { assignDouble, levelsAfter, planTribute, returnChoices, tributeChoices } from "./guandanRules";

const ORDER = [0, 1, 2, 3];
/**
 * Each hand is one 0x03 plus as many 0x42 as the row gives that chair; planTribute looks for
 * nothing but big jokers, so no full deal is needed.
 */
const hands = (jokers: Record<number, number>) => [0, 1, 2, 3].map((c) => [0x03, ...new Array(jokers[c] ?? 0).fill(0x42)]);

describe("tribute", () => {
  it.each([
    ["partner third: the last pays the first", [0, 1, 2, 3], {}, "single", [3], [0]],
    ["double down: third and fourth pay, the last first", [0, 2, 1, 3], {}, "double", [3, 1], [0, 2]],
    ["the last holds both big jokers: resisted", [0, 1, 2, 3], { 3: 2 }, "resisted", [3], [0]],
    ["the two payers hold one each: resisted", [0, 2, 1, 3], { 1: 1, 3: 1 }, "resisted", [3, 1], [0, 2]],
    ["one big joker alone does not resist", [0, 1, 2, 3], { 3: 1 }, "single", [3], [0]],
  ])("%s", (_n, ranks, jokers, kind, payers, receivers) => {
    // Ranks [0, 2, 1, 3] put partners 0 and 2 first and second, so chairs 3 and 1 pay. One joker
    // each sums to 2, which resists just as two in one hand do, and the resisted plan still names
    // payers and receivers.
    const p = planTribute(ranks, ORDER, hands(jokers));
    expect([p.kind, p.payers, p.receivers]).toEqual([kind, payers, receivers]);
  });
  it("the tribute is a highest card other than a wild one; the return ranks 10 or below", () => {
    expect(tributeChoices([0x03, 0x25, 0x0e, 0x1e], 5)).toEqual([0x0e, 0x1e]);
    expect(tributeChoices([0x03, 0x15, 0x0e], 5)).toEqual([0x15]);
    expect(returnChoices([0x03, 0x0a, 0x0b, 0x22], 2)).toEqual([0x03, 0x0a]);
  });
  it("the larger tribute goes to the first place and its giver leads", () => {
    // Cards stand in payer order: chair 3 gives 0x05 and chair 1 gives 0x0e. The second is larger,
    // so the receivers swap to [2, 0] and chair 1 leads.
    expect(assignDouble([3, 1], [0x05, 0x0e], [0, 2], 2)).toEqual({ to: [2, 0], leader: 1 });
    expect(assignDouble([3, 1], [0x0e, 0x1e], [0, 2], 2)).toEqual({ to: [0, 2], leader: 3 });
  });
});

describe("levels", () => {
  const s = (levels: [number, number], play = 0, ace: [number, number] = [0, 0]) => ({ levels, aceCount: ace, playTeam: play });
  it.each([
    ["double down climbs 3", s([2, 2]), [0, 2, 1, 3], [5, 2], false],
    ["partner third climbs 2", s([2, 2]), [1, 0, 3, 2], [2, 4], false],
    ["partner last climbs 1", s([2, 2]), [0, 1, 3, 2], [3, 2], false],
    ["capped at the target", s([13, 2]), [0, 2, 1, 3], [14, 2], false],
    ["passing the target", s([14, 2]), [0, 1, 2, 3], [14, 2], true],
    ["winning at the target with the partner last does not pass", s([14, 2]), [0, 1, 3, 2], [14, 2], false],
    ["third failure at the target goes back to 2", s([14, 5], 0, [2, 0]), [1, 3, 0, 2], [2, 8], false],
  ])("%s", (_n, state, ranks, levels, over) => {
    // In the last row team 0 fails with its count at 2, reaches 3 and drops to level 2, while team
    // 1 climbs 5 + 3 = 8.
    const r = levelsAfter(state, ranks, ORDER, 14);
    expect([r.next.levels, r.over]).toEqual([levels, over]);
  });
});
