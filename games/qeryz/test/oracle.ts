// Plain oracles for the qinger hand tests, written straight from the rules with no shortcut:
// `literalLeftHu` walks the kinds exactly as the original search does (every kind tried, exponential),
// `splitsAll` tries every triple and run anywhere, in any order.
import { LONG_KEYS } from "../../common/longcard/counting";

const runAt = (i: number): boolean => {
  const k = LONG_KEYS[i];
  return (k & 0x0f) <= 7 && LONG_KEYS[i + 2] === k + 2;
};

/** The search as first written: a kind that fails does not stop the walk; the last kind tried answers. */
export function literalLeftHu(counts: readonly number[]): boolean {
  const c = counts.slice();
  const linkIn = (i: number): boolean => {
    if (!(i + 2 < c.length && runAt(i) && c[i + 1] > 0 && c[i + 2] > 0)) return false;
    c[i]--; c[i + 1]--; c[i + 2]--;
    const r = literalLeftHu(c);
    c[i]++; c[i + 1]++; c[i + 2]++;
    return r;
  };
  let answer = true;
  for (let i = 0; i < c.length; i++) {
    const n = c[i];
    if (n === 0) continue;
    if (n === 1 || n === 2 || n === 4) answer = linkIn(i);
    else if (n === 3) {
      answer = linkIn(i);
      if (!answer) {
        c[i] -= 3;
        answer = literalLeftHu(c);
        c[i] += 3;
      }
    } else answer = false;
    if (answer) return true;
  }
  return answer;
}

/** Every way of taking triples and runs off the counts, in any order; memoised on the counts. */
export function splitsAll(counts: readonly number[]): boolean {
  const seen = new Map<string, boolean>();
  const go = (c: number[]): boolean => {
    if (c.every((n) => n === 0)) return true;
    const key = c.join(",");
    const known = seen.get(key);
    if (known !== undefined) return known;
    let ok = false;
    for (let i = 0; i < c.length && !ok; i++) {
      if (c[i] >= 3) {
        c[i] -= 3;
        ok = go(c);
        c[i] += 3;
      }
      if (!ok && i + 2 < c.length && runAt(i) && c[i] > 0 && c[i + 1] > 0 && c[i + 2] > 0) {
        c[i]--; c[i + 1]--; c[i + 2]--;
        ok = go(c);
        c[i]++; c[i + 1]++; c[i + 2]++;
      }
    }
    seen.set(key, ok);
    return ok;
  };
  return go(counts.slice());
}

/** A pair anywhere, then `splitsAll`. */
export const winsAll = (counts: readonly number[]): boolean =>
  counts.some((n, i) => n >= 2 && splitsAll(counts.map((m, j) => (j === i ? m - 2 : m))));

/** A seeded generator so a failing case can be replayed. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The full deck without flowers' extra cards: 4 of each number card, 3 red and 1 blue of each picture. */
export function countedDeck(): number[] {
  const out: number[] = [];
  for (const col of [0x10, 0x20, 0x30]) for (let v = 1; v <= 9; v++) for (let k = 0; k < 4; k++) out.push(col + v);
  for (let v = 11; v <= 13; v++) out.push(0x10 + v, 0x20 + v, 0x20 + v, 0x20 + v);
  return out;
}

/** n cards drawn without replacement from the deck. */
export function draw(deck: readonly number[], n: number, r: () => number): number[] {
  const d = deck.slice();
  for (let i = d.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [d[i], d[j]] = [d[j], d[i]];
  }
  return d.slice(0, n);
}
