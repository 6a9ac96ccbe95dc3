// The hu and ting check: the hands of its design notes, 13-tile waits, flowers, 0-4 wild tiles, seven
// pairs on and off, each answer also checked against a plain recursive checker.
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { CheckCardsData } from "./CheckCardsData";
import { CheckCardsNew, type HuRules } from "./CheckCardsNew";
import { bruteHu } from "./testing/bruteHu";
import { FACE_BYTES, analyseCardsIndex, switchToCardIndex } from "./tiles";

/**
 * 0x38 lies above 0x35, so the flower test in the rules below has to exempt it by value; otherwise
 * the wild tile would itself count as a flower.
 */
const WILD = 0x38;
// Suzhou-style: the dragons from 0x35 up and the flowers are flower-class tiles
const withWild = (sevenPairs: boolean): HuRules => ({ wildCard: WILD, sevenPairs, isFlower: (b) => b >= 0x35 && b !== WILD });
/**
 * With `wildCard` null no byte of a hand equals it, so `byteCounts` keeps each tile as a real one
 * and reports 0 wild tiles.
 */
const plainRules = (sevenPairs: boolean): HuRules => ({ wildCard: null, sevenPairs, isFlower: () => false });

/**
 * Splits a hand the way the checks take it: counts per face for the real tiles, and the wild tiles
 * only as a number. A wild tile left in the counts would be used twice.
 */
const byteCounts = (hand: number[], rules: HuRules) => {
  const rest = hand.filter((b) => b !== rules.wildCard);
  return { counts: analyseCardsIndex(rest), wilds: hand.length - rest.length };
};

/**
 * The expected ting answer: each candidate is put into the hand in turn and the plain search
 * decides. The result keeps the order of `check.candidates`, so comparing it with `toEqual` also
 * pins the order of `GetTingCards`.
 */
function bruteWins(check: CheckCardsNew, hand: number[]): number[] {
  const { counts, wilds } = byteCounts(hand, check.rules);
  const active = FACE_BYTES.map((b) => !check.rules.isFlower(b));
  return check.candidates.filter((cand) => {
    // One counts array serves all candidates, so the tile added here must be taken out again below
    // before the next one is tried.
    counts[switchToCardIndex(cand)]++;
    const ok = bruteHu(counts, wilds, active, check.rules.sevenPairs);
    counts[switchToCardIndex(cand)]--;
    return ok;
  });
}

// The bodies of `describe` run while tests are collected, before this hook, so the checkers built
// there exist before the tables do. The tables are static and shared by all tests.
beforeAll(() => CheckCardsData.init());

describe("CheckCardsData tables", () => {
  // The first character of a key is the lowest base-5 digit. "101" gives 1 + 0 * 5 + 1 * 25 = 26,
  // and "h1_table" tests bit 1 there: one wild tile fills the middle of the run. Honours have no
  // runs, so the same key misses in "_feng". "4" with four wild tiles makes 8 tiles, no multiple
  // of three; with two it makes a triplet and a second set. The last two names fail the name
  // pattern and count as misses.
  it.each([
    ["h0_table", "111", true],
    ["h0_table", "3", true],
    ["h0_table", "1021", false],
    ["h0_table_eye", "2", true],
    ["h1_table_eye", "1", true],
    ["h2_table", "1", true],
    ["h1_table", "101", true],
    ["h1_table_feng", "101", false],
    ["h1_table_feng", "2", true],
    ["h0_table_feng", "111", false],
    ["h4_table", "4", false],
    ["h2_table", "4", true],
    ["h9_table", "111", false],
    ["h0_tables", "111", false],
  ] as const)("%s holds %s: %s", (table, key, present) => {
    expect(CheckCardsData.has(table, key)).toBe(present);
  });

  it("the two-level suit table reads every key's mask as the whole table does", () => {
    const { suit, suitHead, suitTail, SUIT_HEAD_SIZE: H } = CheckCardsData;
    // The whole table has 5^9 = 1953125 entries, so the shared rows must fit in fewer than 97657.
    expect(suitTail.length).toBeLessThan(suit.length / 20);
    let differ = 0;
    // Key 15628, for example, is 15625 + 3: it reads entry 1 of the row that low part 3 points to.
    // Differences are counted and asserted once, rather than calling `expect` for nearly two
    // million keys.
    for (let key = 0; key < suit.length; key++) if (suitTail[suitHead[key % H] + Math.floor(key / H)] !== suit[key]) differ++;
    expect(differ).toBe(0);
  });

  it("finds no key while the tables are not ready, so only seven pairs can win", () => {
    // This empties the static tables for the whole test file. The first hand below is four sets
    // and a pair, so it fails only because its lookups find nothing; seven pairs needs no table.
    CheckCardsData.dispose();
    try {
      const check = new CheckCardsNew(withWild(true));
      expect(check.isCompleteHand([0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x25, 0x25, 0x25, 0x31, 0x31, 0x31, 0x29, 0x29])).toBe(false);
      expect(check.isCompleteHand([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7])).toBe(true);
    } finally {
      // Runs even when an expectation above throws, since the later tests would otherwise read
      // empty tables. After `dispose` the tables are not ready, so `init` really builds them
      // again.
      CheckCardsData.init();
    }
  });
});

describe("CheckCardsNew keys", () => {
  const check = new CheckCardsNew(plainRules(true));
  it("keys groups and runs", () => {
    const counts = analyseCardsIndex([0x02, 0x04, 0x04, 0x05, 0x11, 0x12, 0x13, 0x15, 0x15, 0x31, 0x31, 0x31, 0x37]);
    // Inner empty faces stay as zeros and outer ones are dropped: faces 2, 4, 4, 5 give "1021".
    // The suit without tiles keeps its place as an empty string.
    expect(check.analyseCardsHun(counts)).toEqual(["1021", "11102", "", "3000001"]);
    // Here the groups are also cut at empty faces, so "1021" becomes "1" and "21", and the empty
    // suit adds no entry.
    expect(check.analyseCards(counts)).toEqual(["1", "21", "111", "2", "3", "1"]);
    expect(CheckCardsNew.caluSum("11102")).toBe(5);
  });
});

describe("CheckCardsNew hands", () => {
  // Twelve tiles that already form four sets. Each case adds what follows, so a single 13th tile
  // can only wait for its own pair.
  const hand13 = [0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x25, 0x25, 0x25, 0x31, 0x31, 0x31];
  // The suit faces lie three apart, so no run can hold two of them. Such a hand wins as seven
  // pairs or not at all when just one tile or wild tile is added.
  const sixPairs = [0x11, 0x11, 0x14, 0x14, 0x17, 0x17, 0x21, 0x21, 0x24, 0x24, 0x31, 0x31];
  const suzhou = new CheckCardsNew(withWild(true));
  const suzhouNoPairs = new CheckCardsNew(withWild(false));
  const plain = new CheckCardsNew(plainRules(true));
  // The 34 faces less the three dragons, which these rules class as flowers.
  const faces31 = suzhou.candidates;

  it.each([
    ["a 13-tile hand waits only on 0x29", suzhou, [...hand13, 0x29], [0x29]],
    ["the wild tile takes the pair with any tile", suzhou, [...hand13, WILD], faces31],
    ["six pairs and a single, seven pairs off", suzhouNoPairs, [...sixPairs, 0x32], []],
    ["six pairs and a single, seven pairs on", suzhou, [...sixPairs, 0x32], [0x32]],
    ["six pairs and a wild, seven pairs on", suzhou, [...sixPairs, WILD], faces31],
    ["six pairs and a wild, seven pairs off", suzhouNoPairs, [...sixPairs, WILD], []],
    ["without wild tiles 0x38 is a flower and wins nothing", new CheckCardsNew(plainRules(true)), [...hand13, 0x29], [0x29]],
    ["a flower and a dragon in the hand are left out", suzhou, [...hand13, 0x29, 0x41, 0x36], [0x29]],
  ] as const)("%s", (_name, check, hand, wins) => {
    // `GetTingCards` gives null when nothing wins, hence the fallback to an empty list. Each call
    // gets its own copy of the hand, so the two comparisons cannot affect each other.
    expect(check.GetTingCards(hand.slice()) ?? []).toEqual(wins);
    expect(check.GetTingCards(hand.slice()) ?? []).toEqual(bruteWins(check, hand.slice()));
  });

  it("never lists the dragons or flowers as winning tiles, nor the wild tile", () => {
    expect(faces31).toHaveLength(31);
    expect(faces31.some((b) => b >= 0x35)).toBe(false);
    expect(plain.candidates).toHaveLength(34);
  });

  // For seven pairs, four of a face count as two pairs, so five pairs, a triplet and a wild tile
  // reach seven. Two wild tiles do not pair with each other there, though they may form the pair
  // of an ordinary hand, as in the first case.
  it.each([
    // the greedy walk says no to these; some use of the wild tiles completes them
    ["four triplets and two wild tiles", [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x21, 0x21, 0x21, 0x31, 0x31, 0x31, WILD, WILD], true],
    ["a suit that must give up its pair to a later group", [0x01, 0x01, 0x01, 0x02, 0x03, WILD, 0x11, 0x11, 0x11, 0x31, 0x31, 0x31, 0x32, 0x32], true],
    ["a wild tile as the fifth copy of a face", [0x31, 0x31, 0x31, 0x31, WILD, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23], true],
    ["six pairs and two wild tiles are not seven pairs", [...sixPairs, WILD, WILD], false],
    ["five pairs, two singles and two wild tiles are seven pairs", [...sixPairs.slice(0, 10), 0x31, 0x32, WILD, WILD], true],
    ["five pairs, a triplet and a wild tile are seven pairs", [...sixPairs.slice(0, 10), 0x31, 0x31, 0x31, WILD], true],
    ["a triplet and two singles with one wild tile", [0x01, 0x01, 0x01, 0x05, 0x09, WILD, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x31, 0x31], false],
    ["four wild tiles and a pair of completes", [WILD, WILD, WILD, WILD, 0x01, 0x01, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x32, 0x32], true],
    ["a hand holding a flower is not complete", [0x01, 0x01, 0x01, 0x02, 0x03, 0x04, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x31, 0x41], false],
    ["dragons never form a set", [0x35, 0x35, 0x35, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x31, 0x31], false],
  ] as const)("%s: %s", (_name, hand, complete) => {
    expect(suzhou.isCompleteHand(hand)).toBe(complete);
    const { counts, wilds } = byteCounts(hand.slice(), suzhou.rules);
    const active = FACE_BYTES.map((b) => !suzhou.rules.isFlower(b));
    // The plain search is compared only on hands without flower-class tiles; the rows that hold
    // one rest on their listed answer.
    if (!hand.some((b) => suzhou.rules.isFlower(b))) expect(bruteHu(counts, wilds, active, true)).toBe(complete);
  });

  it("CheckTingHun answers only for 3n + 2 tiles and leaves the list alone", () => {
    // This hand has 13 tiles, one short of 3n + 2, so there is nothing to discard and the answer
    // is null.
    expect(suzhou.CheckTingHun([...hand13, 0x29]).canTingObj).toBeNull();
    const hand = [...hand13, WILD, 0x29];
    const r = suzhou.CheckTingHun(hand);
    expect(hand).toHaveLength(14);
    expect(r.canTingArr).not.toContain(WILD);
    expect(r.canTingObj?.get(0x29)).toEqual(faces31);
    // The discards come in the order they first appear in the hand, each once and without the wild
    // tile, and they match the keys of `canTingObj`.
    expect(r.canTingArr).toEqual([...new Set(hand.filter((b) => b !== WILD))].filter((b) => r.canTingObj?.has(b)));
  });

  it("never offers a flower-class tile as a ting discard", () => {
    // discarding the dragon would leave a waiting hand, but the game swaps it and never plays it
    const r = suzhou.CheckTingHun([...hand13, 0x29, 0x36]);
    // Discarding any other tile leaves twelve playable ones beside the dragon, and one more makes
    // 13, which cannot be sets and a pair.
    expect(r.canTingObj).toBeNull();
    expect(plain.CheckTingHun([...hand13, 0x29, 0x36]).canTingArr).toContain(0x36);
  });

  it("the wild-free check agrees with the wild one on wild-free hands", () => {
    const h = [...hand13, 0x29, 0x29];
    expect(plain.CheckHu(analyseCardsIndex(h))).toBe(true);
    expect(plain.CheckHu(analyseCardsIndex([...sixPairs, 0x32, 0x32]))).toBe(true);
    expect(plain.CheckTing([])).toBeNull();
    expect(plain.CheckTing([...hand13, 0x29, 0x28])?.canTingObj?.get(0x28)).toEqual([0x29]);
  });
});

describe("CheckCardsNew against the plain search", () => {
  const suitTiles = FACE_BYTES.slice(0, 27);
  // Faces are drawn with replacement, so the filter rejects hands with more than four copies of a
  // face, which the lookup keys cannot hold.
  const handArb = (size: number, pool: readonly number[]) =>
    fc
      .array(fc.constantFrom(...pool), { minLength: size, maxLength: size })
      .filter((h) => pool.every((b) => h.filter((x) => x === b).length <= 4));

  it.each([0, 1, 2, 3, 4])("complete hands with %i wild tiles, dense in few faces", (w) => {
    // Seven pairs is on for 0, 2 and 4 wild tiles and off for 1 and 3, so both settings are
    // covered. The wild tiles go to the check as a number, and the hand is drawn that much shorter
    // to keep 14 in all.
    const check = new CheckCardsNew(withWild(w % 2 === 0));
    const active = FACE_BYTES.map((b) => !check.rules.isFlower(b));
    const pool = [0x01, 0x02, 0x03, 0x04, 0x05, 0x11, 0x12, 0x13, 0x31, 0x32];
    fc.assert(
      fc.property(handArb(14 - w, pool), (hand) => {
        const counts = analyseCardsIndex(hand);
        expect(check.CheckHuHun(counts, w)).toBe(bruteHu(counts, w, active, check.rules.sevenPairs));
      }),
      { numRuns: 400 },
    );
  });

  it("ting answers over random hands of every suit", () => {
    const check = new CheckCardsNew(withWild(true));
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 }), handArb(13, [...suitTiles.slice(0, 12), 0x31, 0x32, 0x33]), (w, hand) => {
        // The last `w` drawn tiles give way to wild ones, so the size stays 13 and no face gains a
        // copy.
        const h = [...hand.slice(0, 13 - w), ...Array(w).fill(WILD)];
        expect(check.GetTingCards(h) ?? []).toEqual(bruteWins(check, h));
      }),
      { numRuns: 150 },
    );
  });

  it.each([
    ["Suzhou rules, seven pairs on", withWild(true)],
    ["Suzhou rules, seven pairs off", withWild(false)],
    ["a suit face as the wild tile", { wildCard: 0x05, sevenPairs: true, isFlower: () => false } satisfies HuRules],
    ["no wild tile, the dragons as flowers", { wildCard: null, sevenPairs: false, isFlower: (b: number) => b >= 0x35 } satisfies HuRules],
  ] as const)("CheckTingHun per discard against the plain search: %s", (_name, rules) => {
    const check = new CheckCardsNew(rules);
    // Under the rules without a wild tile the filler is still 0x38, which they class as a flower:
    // it stays in the hand but is never a discard.
    const wild = rules.wildCard ?? 0x38;
    const pool = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x19, 0x31, 0x32, 0x35];
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 4 }), handArb(14, pool), (w, hand) => {
        const h = [...hand.slice(0, 14 - w), ...Array(w).fill(wild)];
        // the check takes at most four wild tiles
        if (h.filter((b) => b === rules.wildCard).length > 4) return;
        const r = check.CheckTingHun(h);
        // Built from scratch per discard: one copy of the tile is taken out and the 13 left are
        // searched. Discards that wait on nothing get no entry, so an empty map stands for the
        // null answer.
        const expected = new Map<number, number[]>();
        for (const d of new Set(h)) {
          if (d === rules.wildCard || rules.isFlower(d)) continue;
          const after = h.slice();
          after.splice(after.indexOf(d), 1);
          const wins = bruteWins(check, after);
          if (wins.length) expected.set(d, wins);
        }
        expect(r.canTingObj ?? new Map()).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });

  it("a count past four or below zero reads as no pattern; a fifth copy can still be discarded for ting", () => {
    const check = new CheckCardsNew(withWild(false));
    // five of 0x01 must not read as one 0x02, which a wild tile would pair
    const five = analyseCardsIndex([0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x31, 0x31, 0x31]);
    // As a base-5 digit 5 would carry: 5 * 1 is the key of a single face 2. Below, -1 would
    // borrow: -1 + 3 * 25 = 74 is the key of the counts 4, 4, 2.
    five[0] = 5;
    expect(check.CheckHuHun(five, 1)).toBe(false);
    five[0] = -1;
    five[2] = 3;
    expect(check.CheckHuHun(five, 2)).toBe(false);
    const hand = [0x01, 0x01, 0x01, 0x01, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x31];
    // Only discarding 0x01 brings its count back to four, which then splits into a triplet and a
    // run and leaves 0x31 to pair. Any other discard keeps five copies.
    expect(check.CheckTingHun(hand).canTingObj).toEqual(new Map([[0x01, [0x31]]]));
    expect(check.GetTingCards([0x01, 0x01, 0x01, 0x01, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23])).toBeNull();
  });

  it("short hands after melds (2, 5, 8, 11 tiles)", () => {
    const check = new CheckCardsNew(withWild(false));
    const active = FACE_BYTES.map((b) => !check.rules.isFlower(b));
    fc.assert(
      fc.property(fc.constantFrom(2, 5, 8, 11), fc.integer({ min: 0, max: 4 }), fc.array(fc.constantFrom(0x21, 0x22, 0x23, 0x24, 0x27, 0x28, 0x29, 0x34), { minLength: 11, maxLength: 11 }), (size, w, pool) => {
        // A two-tile hand holds at most two wild tiles, so the number is capped and the real part
        // may be empty.
        const wilds = Math.min(w, size);
        const hand = pool.slice(0, size - wilds);
        const counts = analyseCardsIndex(hand);
        // These draws are not filtered for copies as `handArb` does, so hands with five or more of
        // a face are passed over here.
        if (counts.some((c) => c > 4)) return;
        expect(check.CheckHuHun(counts, wilds)).toBe(bruteHu(counts, wilds, active, false));
      }),
      { numRuns: 400 },
    );
  });
});

describe("CheckCardsNew with the greedy walk of the wild tiles", () => {
  // Same rules as the exact checkers above, with only `greedyWilds` added, so differing answers
  // come from the walk alone.
  const greedy = (sevenPairs: boolean) => new CheckCardsNew({ ...withWild(sevenPairs), greedyWilds: true });
  const pairsOn = greedy(true);
  const pairsOff = greedy(false);
  const triplets = [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x21, 0x21, 0x21, 0x31, 0x31, 0x31];
  const sixPairs = [0x11, 0x11, 0x14, 0x14, 0x17, 0x17, 0x21, 0x21, 0x24, 0x24, 0x31, 0x31];

  // The first case is complete for the exact check and not for the walk. In the fourth, the first
  // suit splits into a pair and a run without a wild tile, which leaves the wild one to turn 0x32,
  // 0x32 into a triplet.
  it.each([
    // every group completes without the pair, and the two wild tiles left over never pair on their own
    ["four triplets and two wild tiles", pairsOn, [...triplets, WILD, WILD], false],
    ["four triplets and a pair", pairsOn, [...triplets, 0x29, 0x29], true],
    ["four triplets, a single and a wild tile", pairsOn, [...triplets, 0x29, WILD], true],
    // the first suit takes the pair, the honours then a wild tile for their set
    ["the pair taken by the first group that can", pairsOn, [0x01, 0x01, 0x01, 0x02, 0x03, WILD, 0x11, 0x11, 0x11, 0x31, 0x31, 0x31, 0x32, 0x32], true],
    ["six pairs and two wild tiles are not seven pairs", pairsOn, [...sixPairs, WILD, WILD], false],
    ["six pairs, a single and a wild tile", pairsOn, [...sixPairs, 0x32, WILD], true],
    ["six pairs, a single and a wild tile without seven pairs", pairsOff, [...sixPairs, 0x32, WILD], false],
    ["a wild tile completing a run and the pair elsewhere", pairsOn, [0x01, 0x03, WILD, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x25, 0x25, 0x25, 0x31, 0x31], true],
  ] as const)("%s: %s", (_name, check, hand, complete) => {
    expect(check.isCompleteHand(hand)).toBe(complete);
  });

  it.each([
    ["a 13-tile hand waits only on 0x29", pairsOn, [0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x25, 0x25, 0x25, 0x31, 0x31, 0x31, 0x29], [0x29]],
    ["the wild tile takes the pair with any tile", pairsOn, [0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x25, 0x25, 0x25, 0x31, 0x31, 0x31, WILD], pairsOn.candidates],
    ["six pairs and a wild tile, seven pairs on", pairsOn, [...sixPairs, WILD], pairsOn.candidates],
    ["six pairs and a wild tile, seven pairs off", pairsOff, [...sixPairs, WILD], []],
    ["six pairs and a single, seven pairs off", pairsOff, [...sixPairs, 0x32], []],
    // four triplets and a wild tile: the wild tile pairs with the new tile, never with a second wild
    ["four triplets and a wild tile", pairsOn, [...triplets, WILD], pairsOn.candidates],
  ] as const)("%s", (_name, check, hand, wins) => {
    expect(check.GetTingCards(hand.slice()) ?? []).toEqual(wins);
  });

  it("offers as ting discards only those that leave a hand the walk completes", () => {
    // 0x29 out: four triplets and a wild tile wait on anything; a triplet tile out leaves
    // two wild tiles that would have to pair on their own with a later one
    const r = pairsOn.CheckTingHun([...triplets, 0x29, WILD]);
    expect(r.canTingObj?.get(0x29)).toEqual(pairsOn.candidates);
    const exact = new CheckCardsNew(withWild(true)).CheckTingHun([...triplets, WILD, WILD]);
    const walked = pairsOn.CheckTingHun([...triplets, WILD, WILD]);
    expect(exact.canTingArr.length).toBeGreaterThan(0);
    // The walk may offer fewer discards than the exact check, but each discard and winning tile it
    // does offer must give a complete hand: 14 tiles, one drawn, one removed. A null answer makes
    // no passes.
    for (const [discard, wins] of walked.canTingObj ?? []) {
      for (const w of wins) {
        const hand = [...triplets, WILD, WILD, w];
        hand.splice(hand.indexOf(discard), 1);
        expect(pairsOn.isCompleteHand(hand)).toBe(true);
      }
    }
  });
});
