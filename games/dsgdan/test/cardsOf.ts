// Card notation for tests: "d5 cA hK s10 SJ BJ W" (W is the wild card of the current level).
import { seededRng } from "../../../devserver/game/rng";
import { laiziCard, oneDeck } from "../rules/cards";

const SUITS: Record<string, number> = { d: 0x00, c: 0x10, h: 0x20, s: 0x30 };
const VALUES: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };

export function cardsOf(text: string): number[] {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((t) => {
      if (t === "SJ") return 0x4e;
      if (t === "BJ") return 0x4f;
      if (t === "W") return laiziCard();
      const suit = SUITS[t[0]!];
      const rest = t.slice(1);
      const v = VALUES[rest] ?? Number(rest);
      if (suit === undefined || !(v >= 1 && v <= 13)) throw new Error(`bad card ${t}`);
      return suit | v;
    });
}

/** A seeded generator, so a failing sweep can be replayed. */
export function rng(seed: number): () => number {
  const r = seededRng(seed);
  return () => r.next();
}

/** A random set from two decks, only of the given values and the jokers, so most sets have a shape. */
export function drawSet(next: () => number, n: number, values: readonly number[]): number[] {
  const pool = oneDeck()
    .concat(oneDeck())
    .filter((c) => c >= 0x4e || values.includes(c & 0x0f));
  const out: number[] = [];
  while (out.length < n) out.push(pool.splice(Math.floor(next() * pool.length), 1)[0]!);
  return out;
}
