// Random hands and plays for the property tests and the benchmark: 27 cards of the two decks
// with a chosen number of wild cards, and a natural play of each kind.
import { seededRandom } from "../mahjong/wall";
import { SUIT_COLORS, positionValue, twoDecks, wildCardOf } from "./cards";
import { OutCardType as T } from "./types";

/** Seeded, so a failing case replays. */
export const rng = seededRandom;

/**
 * The wild card is left out of the pool before the shuffle, so the hand holds exactly `wilds` of
 * them, all at its end. `wilds` must not exceed `size`, because a negative slice end would count
 * back from the end of the pool. The result is unsorted.
 */
export function randomHand(rand: () => number, level: number, wilds: number, size = 27): number[] {
  const wild = wildCardOf(level);
  const pool = twoDecks().filter((c) => c !== wild);
  // A Fisher-Yates shuffle: j may equal i, which lets a card stay in place and keeps the orders
  // equally likely.
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  const hand = pool.slice(0, size - wilds);
  for (let i = 0; i < wilds; i++) hand.push(wild);
  return hand;
}

/**
 * Four jokers are not listed: randomPlay has no case for them and would build an ordinary bomb.
 */
export const PLAY_KINDS = [
  T.PaiXing_DanZhang,
  T.PaiXing_DuiZi,
  T.PaiXing_SanZhang,
  T.PaiXing_SanDaiYiDui,
  T.PaiXing_ShunZi,
  T.PaiXing_LianDui,
  T.PaiXing_LianSanZhang,
  T.PaiXing_ZhaDan,
  T.PaiXing_TongHuaShun,
] as const;

/** A natural play of a kind with random values (never containing the wild card). */
export function randomPlay(rand: () => number, kind: number, level: number): number[] {
  const wild = wildCardOf(level);
  const pick = (n: number) => Math.floor(rand() * n);
  const suit = () => SUIT_COLORS[pick(4)];
  const ofValue = (v: number, n: number) => {
    const out: number[] = [];
    // A wild draw is repeated rather than skipped, so the result has exactly n cards. Suits are
    // drawn independently, so a byte can occur more than once.
    while (out.length < n) {
      const c = suit() | v;
      if (c !== wild) out.push(c);
    }
    return out;
  };
  const v = () => 2 + pick(13);
  switch (kind) {
    case T.PaiXing_DanZhang:
      return rand() < 0.1 ? [0x41 + pick(2)] : ofValue(v(), 1);
    case T.PaiXing_DuiZi:
      return ofValue(v(), 2);
    case T.PaiXing_SanZhang:
      return ofValue(v(), 3);
    case T.PaiXing_SanDaiYiDui: {
      const t = v();
      let p = v();
      // An equal pair would turn the play into five cards of one value, a bomb.
      while (p === t) p = v();
      return [...ofValue(t, 3), ...ofValue(p, 2)];
    }
    case T.PaiXing_ShunZi:
    case T.PaiXing_TongHuaShun: {
      // Starts run from 1, the low ace, to 10, whose fifth card is at position 14.
      const s = 1 + pick(10);
      const col = suit();
      const out: number[] = [];
      for (let i = 0; i < 5; i++) {
        const val = positionValue(s + i);
        let c = kind === T.PaiXing_TongHuaShun ? col | val : suit() | val;
        if (c === wild || (kind === T.PaiXing_ShunZi && i === 4 && out.every((x) => (x & 0xf0) === (c & 0xf0)))) c = ((c & 0xf0) ^ 0x10) | val;
        out.push(c === wild ? (0x30 | val) : c);
      }
      // Replacing a wild card changed its suit and broke the flush, so the whole play is drawn
      // again with a new start and suit.
      if (kind === T.PaiXing_TongHuaShun && out.some((c) => (c & 0xf0) !== (out[0] & 0xf0))) return randomPlay(rand, kind, level);
      return out;
    }
    case T.PaiXing_LianDui: {
      const s = 1 + pick(12);
      return [0, 1, 2].flatMap((i) => ofValue(positionValue(s + i), 2));
    }
    case T.PaiXing_LianSanZhang: {
      const s = 1 + pick(13);
      return [0, 1].flatMap((i) => ofValue(positionValue(s + i), 3));
    }
    default:
      // Bombs get four to eight cards.
      return ofValue(v(), 4 + pick(5));
  }
}

/** Every distinct sub-multiset of `size` cards of a sorted hand (the plain enumeration). */
export function* distinctGroups(hand: readonly number[], size: number, from = 0, acc: number[] = []): Generator<number[]> {
  if (acc.length === size) {
    // acc is shared by the whole recursion and changed after each yield, so the caller gets a
    // copy.
    yield acc.slice();
    return;
  }
  for (let i = from; i <= hand.length - (size - acc.length); i++) {
    // Skips an equal card at the same depth only; this needs equal cards side by side. [5, 5, 6]
    // with size 2 gives [5, 5] and [5, 6] once each.
    if (i > from && hand[i] === hand[i - 1]) continue;
    acc.push(hand[i]);
    yield* distinctGroups(hand, size, i + 1, acc);
    acc.pop();
  }
}
