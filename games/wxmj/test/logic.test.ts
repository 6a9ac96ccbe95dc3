/*
 * Checks LogicManager's win test, its search for waits and its tile helpers with picked cases and
 * against a slow, plain oracle. The oracle counts the tiles by kind, tries each possible pair and
 * splits the rest into triplets and runs by backtracking; for waits it tries each discard with
 * each kind drawn. Hands come both from a full walk over one suit and from a generator with a
 * fixed seed. That generator's state is shared by the file, so the hands a test gets depend on the
 * draws made before it.
 */
import { describe, expect, it } from "vitest";
import { Constants } from "../constants";
import { LogicManager } from "../LogicManager";
import { swapDirection, swapGiverOf } from "../swapThree";

const L = LogicManager.getInstance();
/**
 * The order of this list matters to the oracle: it takes positions below 27 as three suits of nine
 * kinds and those from 27 on as honours, which form no runs.
 */
const KINDS = Constants.BASE_CARD_RAW_DATA;
const idx = (t: number) => KINDS.indexOf(t);

// The plain oracle: the lowest kind left is either the pair (once), a triplet, or starts a run.
function sets(c: number[], i = 0): boolean {
  while (i < 34 && c[i] === 0) i++;
  if (i === 34) return true;
  // Trying the triplet first decides nothing for good: the counts are put back and the run is
  // tried next. With 6 6 6 6 7 7 7 8 8 8 9 9 the triplet of 6 leaves 6 7 8 and 7 8 9 twice.
  if (c[i] >= 3) {
    c[i] -= 3;
    const ok = sets(c, i);
    c[i] += 3;
    if (ok) return true;
  }
  // The face counts from 0, so the last run starts at face 6, the tile 7, and i + 2 stays inside
  // the suit. Honours get 9, which rules runs out.
  const face = i < 27 ? i % 9 : 9;
  if (face <= 6 && c[i + 1] > 0 && c[i + 2] > 0) {
    c[i]--, c[i + 1]--, c[i + 2]--;
    const ok = sets(c, i);
    c[i]++, c[i + 1]++, c[i + 2]++;
    if (ok) return true;
  }
  return false;
}
function oracleHu(tiles: number[]): boolean {
  // An empty hand fails here too, since 0 % 3 is not 2. Flowers are turned away before idx could
  // be used as a position for them.
  if (tiles.length % 3 !== 2 || tiles.some((t) => t >= 0x41)) return false;
  const c = new Array(34).fill(0);
  for (const t of tiles) c[idx(t)]++;
  if (c.some((n) => n > 4)) return false;
  for (let p = 0; p < 34; p++) {
    if (c[p] < 2) continue;
    c[p] -= 2;
    const ok = sets(c);
    c[p] += 2;
    if (ok) return true;
  }
  return false;
}
/**
 * Maps each discard that leaves a wait to its winning tiles in the order of KINDS, or gives null
 * if there is none. Equal tiles in the hand share one entry.
 */
function oracleTing(tiles: number[]): Map<number, number[]> | null {
  const out = new Map<number, number[]>();
  for (let p = 0; p < tiles.length; p++) {
    const rest = tiles.filter((_, i) => i !== p);
    // A kind held four times after the discard is skipped, as no fifth copy can be drawn.
    const wins = KINDS.filter((k) => rest.filter((t) => t === k).length < 4 && oracleHu([...rest, k]));
    if (wins.length && !out.has(tiles[p])) out.set(tiles[p], wins);
  }
  return out.size ? out : null;
}

let seed = 7;
const rnd = (n: number) => {
  seed = (seed * 16807) % 2147483647;
  return seed % n;
};
/** A random real hand: at most four of a kind, drawn from `pool`. */
function randomHand(size: number, pool: readonly number[]): number[] {
  // Each drawn tile is spliced out of the wall, which keeps the hand to four of a kind.
  const wall = pool.flatMap((k) => [k, k, k, k]);
  const hand: number[] = [];
  while (hand.length < size) hand.push(wall.splice(rnd(wall.length), 1)[0]);
  return hand.sort((a, b) => a - b);
}

describe("checkHu", () => {
  it.each([
    ["a lone pair", [1, 1], true],
    ["pair and run", [1, 1, 1, 2, 3], true],
    ["needs a triplet and runs through the same kinds", [4, 4, 6, 6, 6, 6, 7, 7, 7, 8, 8, 8, 9, 9], true],
    ["pair with runs twice", [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7], true],
    ["seven pairs are no form", [1, 1, 3, 3, 5, 5, 7, 7, 9, 9, 0x31, 0x31, 0x32, 0x32], false],
    ["8 9 and the next suit's 1 are no run", [8, 9, 0x11, 5, 5], false],
    ["three honours are no run", [0x31, 0x32, 0x33, 5, 5], false],
    ["a flower", [0x41, 1, 1, 2, 3], false],
    ["empty", [], false],
    ["five of a kind", [1, 1, 1, 1, 1, 2, 3, 4], false],
  ])("%s", (_n, tiles, win) => expect(L.checkHu(tiles as number[])).toBe(win));

  it("agrees with the oracle on every one-suit hand of 2 to 14 tiles", () => {
    let wins = 0;
    let hands = 0;
    const c = new Array(9).fill(0);
    // Picks 0 to 4 copies for each face in turn; at the ninth face, hands that have not used up
    // the size are dropped.
    const walk = (i: number, left: number): void => {
      if (i === 9) {
        if (left !== 0) return;
        const tiles = c.flatMap((n, f) => new Array(n).fill(f + 1));
        const w = L.checkHu(tiles);
        expect(w, tiles.join(" ")).toBe(oracleHu(tiles));
        hands++;
        if (w) wins++;
        return;
      }
      for (let n = 0; n <= Math.min(4, left); n++) {
        c[i] = n;
        walk(i + 1, left - n);
      }
      c[i] = 0;
    };
    for (const size of [2, 5, 8, 11, 14]) walk(0, size);
    // These floors make sure that the walk really produced many hands and many wins, not just an
    // agreement on nothing.
    expect(hands).toBeGreaterThan(20000);
    expect(wins).toBeGreaterThan(1000);
  });

  it("agrees with the oracle on mixed hands of all suits and honours", () => {
    for (let n = 0; n < 3000; n++) {
      // Even rounds draw from only 15 kinds, a wall of 60 tiles, which makes pairs, triplets and
      // runs far more frequent than in the full set.
      const tiles = randomHand(14, n % 2 ? KINDS : [...KINDS.slice(0, 12), ...KINDS.slice(27, 30)]);
      expect(L.checkHu(tiles), tiles.join(" ")).toBe(oracleHu(tiles));
    }
  });
});

describe("checkTing", () => {
  it("finds the nine waits, the second-discard answer, and never a fifth copy", () => {
    // Without one 5 this is 1 1 1 2 3 4 5 6 7 8 9 9 9, which any tile of the suit completes.
    // Without one 1, a drawn 5 gives 1 1, 2 3 4, 5 5 5, 6 7 8, 9 9 9.
    const t = L.checkTing([1, 1, 1, 2, 3, 4, 5, 5, 6, 7, 8, 9, 9, 9])!;
    expect(t.get(5)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(t.get(1)).toEqual([1, 5]);
    // with 1 1 1 1 held, the 1 is no winning tile after discarding the 6
    expect(L.checkTing([1, 1, 1, 1, 2, 2, 3, 3, 4, 4, 6, 7, 8, 9])!.get(6)).toEqual([4]);
  });

  it("gives nothing for 3n + 1 tiles or a flower", () => {
    expect(L.checkTing([1, 2, 3, 4, 5, 6, 7, 8, 9, 0x11, 0x12, 0x13, 0x14])).toBeNull();
    expect(L.checkTing([0x41, 1, 1, 2, 3])).toBeNull();
  });

  it("agrees with the oracle on random hands", () => {
    // Two rounds in three use a single suit, where waits are dense; the third spreads over two
    // suits.
    for (let n = 0; n < 150; n++) {
      const tiles = randomHand(14, n % 3 ? KINDS.slice(0, 9) : KINDS.slice(0, 18));
      expect(L.checkTing(tiles), tiles.join(" ")).toEqual(oracleTing(tiles));
    }
  });
});

describe("tile arithmetic", () => {
  it("indices, counts and the four lists", () => {
    // The high digit counts nines and the low digit is the face from 1: 0x19 is 9 + 8 = 17, and
    // 0x41 is 36, not the next index after 0x37.
    expect([0x01, 0x19, 0x37, 0x41].map((t) => L.switchToCardIndex(t))).toEqual([0, 17, 33, 36]);
    expect([0, 9, 27].map((i) => L.switchToCardData(i))).toEqual([0x01, 0x11, 0x31]);
    // Only 0x46, index 41, fits into the 42 counts; the two tiles beyond the end are left out of
    // the sum.
    const counts = L.switchToCardsIndex([0x47, 0x48, 0x46]);
    expect([counts.length, counts.reduce((a, b) => a + b)]).toEqual([42, 1]);
    // The lists hold kinds with exactly one copy, then at least two, three and four, so the 1 is
    // in the last three and missing from the first.
    expect(L.analyseCards([1, 1, 1, 1, 2, 2, 3])).toEqual([[3], [1, 2], [1], [1]]);
    expect([L.isChi(1), L.isChi(4), L.isChi(8), L.isHua(0x48), L.isHua(0x37)]).toEqual([true, true, false, true, false]);
  });

  it("swap three: die to direction and who gives to whom", () => {
    // The die is taken in pairs, and 0 or 7 gives direction 0, for which no seat gives, as the -1
    // for die 9 below shows.
    expect([1, 2, 3, 4, 5, 6, 0, 7].map(swapDirection)).toEqual([1, 1, 2, 2, 3, 3, 0, 0]);
    // die 1: seat 0 receives from seat 3; die 4: from seat 1; die 5: from the opposite seat
    expect([swapGiverOf(0, 1), swapGiverOf(1, 1), swapGiverOf(0, 4), swapGiverOf(1, 4), swapGiverOf(0, 5), swapGiverOf(3, 6), swapGiverOf(0, 9)]).toEqual([3, 0, 1, 2, 2, 1, -1]);
  });
});
