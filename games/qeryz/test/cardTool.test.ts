/*
 * Checks the card tool on small fixed hands first, then on random count maps compared with the
 * slower reference searches of ./oracle. Cards travel as bytes, with the colour in the high half
 * and the value in the low half, while the searches work on counts laid out in the order of
 * LONG_KEYS, so hands are turned into counts and back along the way. Most tests stand alone; the
 * looked-card and trace tests replace shared state and put it back afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import {
  cardsToValues,
  checkHuEnable,
  checkHuEnableByNum,
  checkLeftHu,
  checkLinkInObj,
  checkSanHong,
  getCardColor,
  getCardValue,
  getCountInfo,
  getScoreListByTypeAndValue,
  getTingList,
  sortValuesByColor,
  sortValuesByValue,
  startSplit,
  trace,
  valuesToCards,
} from "../cardTool";
import { lookedOf, shownLooked } from "../looked";
import { LONG_KEYS } from "../../common/longcard/counting";
import { QerScoreType as T } from "../constants";
import { countedDeck, draw, literalLeftHu, rng, splitsAll, winsAll } from "./oracle";

/**
 * B(5) gives 0x15 and R(5) gives 0x25: the argument is the low half of the byte, so it must stay
 * below 16.
 */
const B = (...v: number[]) => v.map((x) => 0x10 + x);
const R = (...v: number[]) => v.map((x) => 0x20 + x);

/** Count maps made of a few melds, sometimes with one card moved, every count at most 4. */
function meldyCounts(r: () => number, melds: number): number[] {
  // Melds are laid down without looking at the counts, so a kind may pass four. Such a map is
  // thrown away whole and a new one started, because trimming it would break the melds.
  for (;;) {
    const c = LONG_KEYS.map(() => 0);
    for (let m = 0; m < melds; m++) {
      const i = Math.floor(r() * c.length);
      // A run may start at 7 at the latest. The second test makes sure that the kind two places on
      // is the same colour's value plus two.
      const runnable = (LONG_KEYS[i] & 0x0f) <= 7 && LONG_KEYS[i + 2] === LONG_KEYS[i] + 2;
      if (runnable && r() < 0.6) { c[i]++; c[i + 1]++; c[i + 2]++; } else c[i] += 3;
    }
    if (r() < 0.5) {
      // Needs at least one meld, or findIndex would give -1. The total stays three times the
      // melds, so a map spoiled here has to be refused for its shape and not for its length.
      const from = c.findIndex((n) => n > 0);
      c[from]--;
      c[Math.floor(r() * c.length)]++;
    }
    if (c.every((n) => n <= 4)) return c;
  }
}

describe("card bytes and orders", () => {
  it("values and colours of the extra cards and pictures", () => {
    expect([0x15, 0x2b, 0x39, 65, 68].map(getCardValue)).toEqual([5, 11, 9, 65, 68]);
    expect([0x15, 0x2b, 0x39, 65, 68].map(getCardColor)).toEqual([0x10, 0x20, 0x30, 0x40, 0x40]);
  });

  it("hand order: extra cards, blue, red, black, then J, Q, K of both colours", () => {
    const hand = [0x2d, 0x31, 0x1b, 66, 0x29, 0x11, 0x2b, 65, 0x1c];
    const sorted = sortValuesByColor(hand.slice());
    expect(sorted.slice(0, 5)).toEqual([65, 66, 0x11, 0x29, 0x31]);
    // Only the values are compared, as the order of a blue and a red J between themselves is left
    // open.
    expect(sorted.slice(5, 7).map(getCardValue)).toEqual([11, 11]);
    expect(sorted.slice(7).map(getCardValue)).toEqual([12, 13]);
  });

  it("value order, cardsToValues ascending, valuesToCards takes each card once and skips missing values", () => {
    expect(sortValuesByValue([0x15, 68, 0x25, 65, 0x2d])).toEqual([68, 65, 0x2d, 0x25, 0x15]);
    const cards = [0x25, 0x15, 0x15].map((cardValue, id) => ({ cardValue, id }));
    expect(cardsToValues(cards)).toEqual([0x15, 0x15, 0x25]);
    // Three blue 5s are asked for but only ids 1 and 2 have that value, so the third request
    // yields nothing, and neither does 0x33.
    expect(valuesToCards([0x15, 0x15, 0x15, 0x33], cards).map((c) => c.id)).toEqual([1, 2]);
  });

  it("splits runs of equal value; pictures of both colours group together", () => {
    // startSplit gets its input sorted by value, which puts the three Js side by side. Plain
    // descending bytes would leave 0x1c between 0x2b and 0x1b and part them.
    const s = startSplit(sortValuesByValue([0x1b, 0x2b, 0x2b, 0x1c, 0x2d]));
    expect(s.sameArr).toEqual([[0x2b, 0x2b, 0x1b]]);
    expect(s.singleArr).toEqual([0x2d, 0x1c]);
  });
});

describe("hand tests", () => {
  it("the greedy test refuses a hand the full search accepts", () => {
    // The winning split is 5 6 7, 6 6 6, 7 8 9, 7 8 9 with 8 8 as the pair.
    const hand = B(5, 6, 6, 6, 6, 7, 7, 7, 8, 8, 8, 8, 9, 9);
    expect(checkHuEnable(hand)).toBeNull();
    expect(checkHuEnableByNum(hand)).toBe(true);
  });

  it("a greedy record counts no pairs; one run step of the full search leaves the map as it was", () => {
    expect(checkHuEnable(B(1, 1, 2, 3, 4))).toEqual({ threeNum: 0, linkNum: 1, doubleNum: 0 });
    const map = getCountInfo(B(5, 6, 7, 7, 7, 7));
    // A copy is needed: comparing the array with itself would hide a count that was taken away and
    // never put back.
    const before = map.counts.slice();
    // [kind, answer]: a run from 5 leaves three 7s; no run from 6 (no 8), from 8 or from a picture
    for (const [kind, yes] of [[0x15, true], [0x16, false], [0x17, false], [0x2b, false], [0x99, false]] as const) {
      expect([kind, checkLinkInObj(kind, map)]).toEqual([kind, yes]);
      expect(map.counts).toEqual(before);
    }
    // a run never wraps from blue 8, 9 into red 1
    expect(checkLinkInObj(0x18, getCountInfo([0x18, 0x19, 0x21]))).toBe(false);
  });

  it("an extra card counts for the length but not in the map", () => {
    // The extra card makes 14 cards, so the length passes. The 13 counted ones form four runs and
    // leave a red 5 with no partner.
    const hand = [65, ...B(1, 2, 3, 4, 5, 6, 7, 8, 9), ...R(1, 2, 3, 5)];
    expect(hand.length % 3).toBe(2);
    expect(checkHuEnableByNum(hand)).toBe(false);
    expect(checkHuEnable(hand)).toBeNull();
  });

  it("four J (three red, one blue) are one kind and never run", () => {
    const jjjj = [0x2b, 0x2b, 0x2b, 0x1b];
    expect(getCountInfo(jjjj).counts.filter((n) => n > 0)).toEqual([4]);
    // If pictures could run, this would win as J Q K twice with J J as the pair.
    expect(checkHuEnableByNum([...jjjj, 0x2c, 0x2d, 0x2c, 0x2d])).toBe(false);
    expect(checkHuEnableByNum([...jjjj.slice(0, 3), 0x1c, 0x2c])).toBe(true);
  });

  it("the pruned split answers as the literal search on random count maps", () => {
    const r = rng(49);
    for (let n = 0; n < 400; n++) {
      const counts = meldyCounts(r, 1 + Math.floor(r() * 4));
      const map = { keys: LONG_KEYS, counts };
      const expected = literalLeftHu(counts);
      expect(checkLeftHu(map), counts.join(",")).toBe(expected);
      // Tying splitsAll to the literal search here lets it serve as the reference for the full
      // hand below, where the literal one is too slow.
      expect(splitsAll(counts)).toBe(expected);
      expect(map.counts).toEqual(counts);
    }
  });

  it("the pruned split stays fast on a full hand where the literal search would not", () => {
    // 23 counted cards that do not split: the literal walk tries every kind at every level
    const counts = LONG_KEYS.map((_, i) => (i < 23 ? 1 : 0));
    expect(checkLeftHu({ keys: LONG_KEYS, counts })).toBe(splitsAll(counts));
  });

  it("the full hand test agrees with the exhaustive oracle on random hands", () => {
    const r = rng(7);
    const deck = countedDeck();
    let wins = 0;
    for (let n = 0; n < 300; n++) {
      const counts = n % 2 ? meldyCounts(r, 4) : getCountInfo(draw(deck, 14, r)).counts;
      // Adds the pair: in the odd rounds four melds and these two cards make 14, the shape of a
      // winning hand unless a card was moved.
      counts[Math.floor(r() * counts.length)] += 2;
      if (counts.some((x) => x > 4)) continue;
      const hand = LONG_KEYS.flatMap((k, i) => Array<number>(counts[i]).fill(k));
      const expected = hand.length % 3 === 2 && winsAll(counts);
      if (expected) wins++;
      expect(checkHuEnableByNum(hand), hand.map((c) => c.toString(16)).join(" ")).toBe(expected);
      // the greedy test never accepts what the oracle refuses
      if (checkHuEnable(hand)) expect(expected).toBe(true);
    }
    // Without enough winning hands, a test that refused everything would still agree with the
    // oracle.
    expect(wins).toBeGreaterThan(20);
  });
});

describe("ting list", () => {
  // Blue 5-8 waits on both ends: 5 pairs beside 6 7 8, or 8 beside 5 6 7. A lone blue J is
  // answered with 0x2b, since pictures are listed under one byte for both colours.
  it.each([
    ["blue 5-8", B(5, 6, 7, 8), [0x15, 0x18]],
    ["blue 1 1 1 2", B(1, 1, 1, 2), [0x12, 0x13]],
    ["blue J, red J, blue 5 6", [0x1b, 0x2b, 0x15, 0x16], [0x14, 0x17]],
    ["blue J with blue 5 6 7", [0x1b, 0x15, 0x16, 0x17], [0x2b]],
    ["wrong length", B(5, 6, 7), []],
  ])("%s", (_name, hand, expected) => {
    expect(getTingList(hand).sort()).toEqual([...expected].sort());
  });

  it("never lists a kind the hand holds four of, and every listed card completes the hand", () => {
    // A fifth 3 would complete the hand as 3 3 3, 3 3 and 4 5 6, so only the limit of four keeps
    // it off the list.
    expect(getTingList(B(3, 3, 3, 3, 4, 5, 6))).not.toContain(0x13);
    const r = rng(11);
    for (let n = 0; n < 150; n++) {
      const counts = meldyCounts(r, 3);
      // Three melds and one card make 10, so one listed card brings the hand to 11, a length that
      // leaves 2 when divided by 3.
      counts[Math.floor(r() * counts.length)] += 1;
      if (counts.some((x) => x > 4)) continue;
      const hand = LONG_KEYS.flatMap((k, i) => Array<number>(counts[i]).fill(k));
      for (const k of getTingList(hand)) {
        const after = getCountInfo([...hand, k]).counts;
        expect(after[LONG_KEYS.indexOf(k)]).toBeLessThanOrEqual(4);
        expect(winsAll(after)).toBe(true);
      }
    }
  });
});

describe("san hong and meld cards", () => {
  const jjj = [0x2b, 0x2b, 0x1b];
  const qqq = [0x2c, 0x2c, 0x2c];
  it.each([
    ["three J, three Q, two K without the pair flag", false, [...jjj, ...qqq, 0x2d, 0x2d], false],
    ["the same with the pair flag", true, [...jjj, ...qqq, 0x2d, 0x2d], true],
    ["seven cards", true, [...jjj, ...qqq, 0x2d], false],
    ["three full groups", false, [...jjj, ...qqq, 0x2d, 0x2d, 0x1d], true],
    ["two pairs with the flag", true, [...jjj, 0x2c, 0x2c, 0x2d, 0x2d, 0x2b], false],
  ])("%s", (_n, pair, list, expected) => {
    // The flag lets one group be a card short: 3, 3 and 2 pass with it and fail without it, while
    // 4, 2 and 2 fail although they are also eight cards.
    expect(checkSanHong(pair as boolean, (list as number[]).slice())).toBe(expected);
  });

  it.each([
    ["dark gang of blue 7, looked blue 7", 0x17, T.TYPE_GANG_A, 0x17, [0x17, 0x17, 0x17]],
    ["king qi fei, looked big king", 66, T.TYPE_QiFei_S, 66, [66, 66, 65, 65]],
    ["picture peng with a blue card", 0x2c, T.TYPE_PENG_S, 0, [0x2c, 0x2c, 0x1c]],
    ["picture gang of the discard", 0x2c, T.TYPE_GANG_M, 0, [0x2c, 0x2c, 0x2c]],
    ["number qi fei", 0x33, T.TYPE_QiFei_N, 0x21, [0x33, 0x33, 0x33, 0x33]],
    ["flowers give nothing", 0x1b, T.TYPE_HUA, 0, []],
  ])("%s", (_n, card, type, looked, expected) => {
    // The looked card shortens the dark gang of the same kind from four to three. The four 0x33
    // stay whole beside a looked 0x21, and the kings stay four even with 66 looked.
    expect(getScoreListByTypeAndValue(card, type, looked)).toEqual(expected);
  });

  it("without a looked card given, the card stack's looked card is removed", () => {
    // shownLooked is shared by the whole module, so the old value is restored in the finally
    // block; otherwise a failed expectation would leave blue 7 looked for later tests.
    const before = shownLooked.looked;
    shownLooked.looked = lookedOf(0x17);
    try {
      expect(getScoreListByTypeAndValue(0x17, T.TYPE_GANG_A)).toEqual([0x17, 0x17, 0x17]);
    } finally {
      shownLooked.looked = before;
    }
  });

  it("trace prints list items in hexadecimal and the rest as text, each followed by a comma", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      trace("hand", [0x1b, 66]);
      // The whole output is one string: 66 appears as 0x42, and the last item keeps its comma too.
      expect(log).toHaveBeenCalledWith("hand,0x1b,0x42,");
    } finally {
      log.mockRestore();
    }
  });
});
