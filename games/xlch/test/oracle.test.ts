// Blood-flow's hard rules against plain oracles written here: the hu check under the missing suit
// against the plain recursive search on seeded hands (most near a win), and the swap panel's slot
// moves against where the rules send each chair's tiles, for every local chair and die face.
import { describe, expect, it } from "vitest";
import { bruteHu } from "../../common/mahjong/testing/bruteHu";
import { switchToCardIndex, tileKind } from "../../common/mahjong/tiles";
import { chairPos } from "../../common/mahjong/seats";
import { EnumConstData as C } from "../EnumConstData";
import { slotMoves } from "../panels";
import { canHu, swapTarget, xlchTiles } from "../xlchRules";

const ALL = new Array(34).fill(true);

/** A small seeded generator (the same hands every run). */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

/** Hands of 14 from the 108 tiles: half dealt at random, half built as four sets and a pair, then one tile swapped. */
function hands(n: number, seed: number): number[][] {
  const r = rng(seed);
  const pick = <T>(l: readonly T[]) => l[Math.floor(r() * l.length)];
  const out: number[][] = [];
  const all = xlchTiles();
  for (let k = 0; k < n; k++) {
    if (k % 2 === 0) {
      const deck = all.slice();
      out.push(Array.from({ length: 14 }, () => deck.splice(Math.floor(r() * deck.length), 1)[0]));
      continue;
    }
    const suits = [0, 1, 2].filter(() => r() < 0.7);
    const suit = () => pick(suits.length ? suits : [0]);
    const h: number[] = [];
    for (let s = 0; s < 4; s++) {
      const k2 = suit() << 4;
      const f = 1 + Math.floor(r() * 7);
      h.push(...(r() < 0.5 ? [f, f, f] : [f, f + 1, f + 2]).map((x) => k2 | x));
    }
    const p = (suit() << 4) | (1 + Math.floor(r() * 9));
    h.push(p, p);
    if (r() < 0.4) h[Math.floor(r() * 14)] = (suit() << 4) | (1 + Math.floor(r() * 9));
    out.push(h);
  }
  return out;
}

const counts = (h: readonly number[]) => {
  const c = new Array(34).fill(0);
  for (const t of h) c[switchToCardIndex(t)]++;
  return c;
};

describe("the hu check under the missing suit", () => {
  it("agrees with the plain search: complete (or seven pairs) and free of the missing suit", () => {
    let wins = 0;
    for (const h of hands(600, 43)) {
      const plain = bruteHu(counts(h), 0, ALL, true);
      for (const missing of [-1, 0, 1, 2]) {
        const want = plain && !h.some((t) => tileKind(t) === missing);
        expect(canHu(h, 0, missing), `${h.map((t) => t.toString(16)).join(" ")} missing ${missing}`).toBe(want);
      }
      if (plain) wins++;
    }
    // the seeded hands reach both answers
    expect(wins).toBeGreaterThan(50);
  });
});

describe("the swap", () => {
  const SLOT = { [C.Position_me]: 1, [C.Position_left]: 2, [C.Position_top]: 3, [C.Position_right]: 4 } as Record<number, number>;
  it("moves each seat's slot to the seat the rules send its tiles to, for every local chair and die face", () => {
    for (let me = 0; me < 4; me++) {
      for (let die = 1; die <= 6; die++) {
        const moves = slotMoves(die)!;
        for (let chair = 0; chair < 4; chair++) {
          const from = SLOT[chairPos(C, me, chair)];
          const to = SLOT[chairPos(C, me, swapTarget(chair, die))];
          expect(moves[from], `local ${me}, die ${die}, chair ${chair}`).toBe(to);
        }
      }
    }
  });
});
