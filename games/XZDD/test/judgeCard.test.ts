/*
 * Compares JudgeCard's win test and ting search with hand-picked cases and with a slower search
 * that shares no code with it. The oracle takes out each possible pair and lets oracleSets break
 * up the rest, with the results remembered in seen for the whole run. suitHands supplies every
 * one-suit hand and a seeded generator supplies mixed ones. A tile is its suit in the high digit
 * and its face in the low one.
 */
import { describe, expect, it } from "vitest";
import { GameData } from "../GameData";
import { JudgeCard } from "../JudgeCard";

/**
 * Faces to tiles: T gives bamboo (0x01 to 0x09), W characters (0x11 to 0x19) and D dots (0x21 to
 * 0x29).
 */
const T = (...f: number[]) => f.map((x) => x);
const W = (...f: number[]) => f.map((x) => 0x10 + x);
const D = (...f: number[]) => f.map((x) => 0x20 + x);

/** Plain oracle: any set anywhere (not only at the lowest tile), tried every way, memoised by the counts. */
const seen = new Map<string, boolean>();
function oracleSets(c: number[]): boolean {
  // Joining without a separator is unambiguous because each count is a single digit. The key is
  // taken before the loop starts to change the counts.
  const key = c.join("");
  const memo = seen.get(key);
  if (memo !== undefined) return memo;
  let found = c.every((n) => n === 0);
  for (let v = 0; v < c.length && !found; v++) {
    if (c[v] >= 3) {
      // The counts are changed in place and put back after the call, whatever it found, so the
      // caller gets its array back as it was.
      c[v] -= 3;
      found = oracleSets(c);
      c[v] += 3;
    }
    // A run may start at faces 1 to 7 only, which keeps it inside its suit: 8 would need a face
    // 10.
    if (!found && v % 16 >= 1 && v % 16 <= 7 && c[v] > 0 && c[v + 1] > 0 && c[v + 2] > 0) {
      c[v]--, c[v + 1]--, c[v + 2]--;
      found = oracleSets(c);
      c[v]++, c[v + 1]++, c[v + 2]++;
    }
  }
  seen.set(key, found);
  return found;
}
function oracle(hand: number[]): boolean {
  // Indexed by the tile value; 0x2c entries reach past the highest tile, 0x29.
  const c = new Array<number>(0x2c).fill(0);
  for (const t of hand) c[t]++;
  // Four of a kind count as two pairs, so 1111 22 33 44 55 66 makes the seven.
  const pairs = c.reduce((s, n) => s + (n === 2 ? 1 : n === 4 ? 2 : 0), 0);
  if (hand.length === 14 && c.every((n) => n % 2 === 0) && pairs === 7) return true;
  for (let v = 0; v < c.length; v++) {
    if (c[v] < 2) continue;
    c[v] -= 2;
    const ok = oracleSets(c);
    c[v] += 2;
    if (ok) return true;
  }
  return false;
}

/** Every multiset of one suit (faces 1-9, at most four each) of a given size. */
function* suitHands(size: number, suit = 0, face = 1, acc: number[] = []): Generator<number[]> {
  // A copy is handed out, because acc is one shared array that goes on changing as the search
  // moves.
  if (acc.length === size) { yield acc.slice(); return; }
  if (face > 9) return;
  for (let k = Math.min(4, size - acc.length); k >= 0; k--) {
    for (let i = 0; i < k; i++) acc.push((suit << 4) | face);
    yield* suitHands(size, suit, face + 1, acc);
    // Drops the k copies pushed for this face before a smaller number is tried.
    acc.length -= k;
  }
}

describe("the win test", () => {
  it.each([
    ["1112233344459 9 of bamboo splits into 111 234 234 345 99", T(1, 1, 1, 2, 2, 3, 3, 3, 4, 4, 4, 5, 9, 9), true],
    ["a four counts as two pairs", T(1, 1, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6), true],
    ["seven pairs over two suits", [...T(1, 1, 2, 2, 5, 5, 9, 9), ...W(1, 1, 3, 3, 7, 7)], true],
    ["thirteen tiles of pairs and one single", [...T(1, 1, 1, 2, 2, 5, 5, 9, 9), ...W(1, 1, 3, 3, 7)], false],
    ["bamboo 8 9 and characters 1 form no run", [...T(8, 9), ...W(1), ...D(5, 5)], false],
    ["a lone pair", D(4, 4), true],
  ])("%s", (_, hand, won) => {
    expect(JudgeCard.checkHu(hand)).toBe(won);
    expect(JudgeCard.isHu(hand)).toBe(won);
  });

  it("agrees with the exhaustive oracle on every one-suit hand of 2 to 14 tiles", () => {
    let wins = 0;
    // These sizes are a pair plus zero to four sets, the only shapes that can win.
    for (const size of [2, 5, 8, 11, 14]) for (const h of suitHands(size)) {
      const want = oracle(h);
      if (JudgeCard.checkHu(h) !== want) throw new Error(`${h.join(",")} should be ${want}`);
      if (want) wins++;
    }
    // Guards against an empty agreement, where both sides would call nearly every hand lost.
    expect(wins).toBeGreaterThan(1000);
  }, 60000);

  it("agrees with the oracle on seeded hands over three suits", () => {
    let seed = 7;
    // A fixed seed makes the 3000 hands the same on each run, so a failure can be repeated.
    const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
    for (let n = 0; n < 3000; n++) {
      const wall = [0, 1, 2].flatMap((s) => Array.from({ length: 9 }, (_, f) => (s << 4) | (f + 1))).flatMap((b) => [b, b, b, b]);
      // few distinct tiles make wins likely
      const pool = wall.filter((t) => (t & 0xf) <= 3 + (n % 6));
      const h: number[] = [];
      // Drawn tiles leave the pool, so no hand holds more than four of a kind.
      for (let i = 0; i < 14; i++) h.push(pool.splice(Math.floor(rnd() * pool.length), 1)[0]);
      expect(JudgeCard.checkHu(h), h.join(",")).toBe(oracle(h));
    }
  });

  it("memoises by the multiset and leaves its argument alone", () => {
    const h = T(9, 9, 1, 2, 3);
    expect(JudgeCard.isHu(h)).toBe(true);
    expect(h).toEqual([9, 9, 1, 2, 3]);
    // The key is sorted although the hand began with 9, 9, so any order of the same tiles finds
    // the same entry.
    expect(JudgeCard.huCache.get("1,2,3,9,9")).toBe(true);
  });
});

describe("the ting search", () => {
  const entries = (r: Map<number, number[]> | null) => (r ? [...r] : null);

  it("keeps every listed discard and winner of the long bamboo hand (characters missing)", () => {
    // Without one 1, the winner 9 makes 123 234 456 567 and the pair 99.
    const r = JudgeCard.checkTing(T(1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 9), 2);
    expect(entries(r)).toEqual([[1, [9]], [4, [9]], [7, [9]], [9, [1, 4, 7]]]);
  });

  // The second argument counts suits from 1, and 0 means none declared. Two tiles of the missing
  // suit give null, since one discard would still leave the other in hand.
  it.each([
    ["two tiles of the missing suit wait on nothing", [...T(1, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9), ...D(1, 2)], 3, null],
    ["one tile of the missing suit is the only discard", [...T(1, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 9), ...D(5)], 3, [[0x25, [1, 2, 3, 4, 5, 6, 7, 8, 9]]]],
    ["three suits before a missing suit is declared", [...T(1, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9), ...W(5), ...D(5)], 0, null],
    ["a hand that already wins", T(1, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 9, 9), 0, null],
    ["an empty list", [], 0, null],
  ])("%s", (_, tiles, que, want) => {
    expect(entries(JudgeCard.checkTing(tiles as number[], que as number))).toEqual(want);
  });

  it("without a suit given, reads the missing suit the table has declared", () => {
    const tiles = [...T(1, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 9), ...D(5)];
    // With nothing declared, throwing 2 is possible too: 111 345 678 999 then waits on a second
    // 0x25.
    expect([...JudgeCard.checkTing(tiles.slice())!.keys()]).toEqual([2, 5, 8, 0x25]);
    GameData.dingqueType = 2;
    expect(entries(JudgeCard.checkTing(tiles.slice()))).toEqual([[0x25, [1, 2, 3, 4, 5, 6, 7, 8, 9]]]);
  });

  it("gives one key for two copies of a discard", () => {
    // 2 2 3 4 4 5 6 6 7 8 9 of bamboo with 3 3 3 characters: both 2s, both 4s and both 6s are candidates
    const tiles = [...T(2, 2, 3, 4, 4, 5, 6, 6, 7, 8, 9), ...W(3, 3, 3)];
    const r = JudgeCard.checkTing(tiles, 3)!;
    const keys = [...r.keys()];
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.some((k) => tiles.filter((t) => t === k).length === 2)).toBe(true);
    // Plays every answer through: one copy of the discard goes, the winner comes, and the oracle
    // must call the result won.
    for (const [k, ws] of r) for (const w of ws) {
      const rest = tiles.slice();
      rest.splice(rest.indexOf(k), 1);
      expect(oracle([...rest, w])).toBe(true);
    }
  });
});
