// Searches of a hand for groups of one shape: same-value groups, straights, straight flushes,
// runs of pairs and of triples, pairs for a triple with pair. Each group comes as played (wild
// cards as play-as bytes) or as held; replaceLaizi turns a group as played back into held cards.
import { BIG_JOKER, SMALL_JOKER, SUIT_COLORS, cardValue, isJoker, isPlayAs, playAsByte, positionValue, rankOf, wildCardOf } from "./cards";
import { sortCards } from "./sorting";

export interface HandView {
  /** Cards by value (2..14, 65, 66), wild cards left out, in the hand's order. */
  byValue: Map<number, number[]>;
  /** Values in the order they first occur in the hand. */
  order: number[];
  wilds: number[];
}

export function viewHand(cards: readonly number[], level: number): HandView {
  const wild = level >= 2 && level <= 14 ? wildCardOf(level) : -1;
  const byValue = new Map<number, number[]>();
  const order: number[] = [];
  const wilds: number[] = [];
  for (const c of cards) {
    if (c === wild) {
      wilds.push(c);
      if (!byValue.has(level)) {
        byValue.set(level, []);
        order.push(level);
      }
      continue;
    }
    const v = cardValue(c);
    let l = byValue.get(v);
    if (!l) {
      l = [];
      byValue.set(v, l);
      order.push(v);
    }
    l.push(c);
  }
  return { byValue, order, wilds };
}

export interface SameOptions {
  takeAll?: boolean;
  asPlayed?: boolean;
  /** With asPlayed, the wild cards alone stand for the highest value the hand lacks. */
  allWildOther?: boolean;
  /** Kept for callers; an all-wild group always plays at the level's own value otherwise. */
  wildOwn?: boolean;
}

/** Groups of n cards of one value ranking above `beatRank` (0: any), at most one per value. */
export function findSameCards(cards: readonly number[], n: number, level: number, beatRank = 0, opts: SameOptions = {}): number[][] | null {
  if (n < 2 || cards.length < n) return null;
  const h = viewHand(cards, level);
  const W = h.wilds.length;
  const out: number[][] = [];
  for (const v of h.order) {
    const nat = h.byValue.get(v)!;
    if (beatRank && rankOf(v, level) <= beatRank) continue;
    if (isJoker(v)) {
      if (n <= 2 && nat.length >= n) out.push(nat.slice(0, n));
      continue;
    }
    if (opts.takeAll && (nat.length > 0 || v === level) && nat.length + W >= n) {
      // every card of the value and every wild card (the level's own group holds them anyway)
      out.push([...nat, ...(opts.asPlayed ? new Array(W).fill(playAsByte(v)) : h.wilds)]);
    } else if (nat.length >= n) {
      out.push(nat.slice(0, n));
    } else if (nat.length > 0 && nat.length + W >= n) {
      const fill = n - nat.length;
      out.push([...nat, ...(opts.asPlayed ? new Array(fill).fill(playAsByte(v)) : h.wilds.slice(0, fill))]);
    } else if (nat.length === 0 && W >= n && v === level) {
      if (opts.allWildOther && opts.asPlayed) {
        // the wild cards alone stand for the highest value the hand lacks
        const other = freeValue(h, level, beatRank);
        if (other) out.push(new Array(n).fill(playAsByte(other)));
      } else out.push(opts.asPlayed ? new Array(n).fill(playAsByte(v)) : h.wilds.slice(0, n));
    } else {
      continue;
    }
  }
  return out.length ? out : null;
}

/** The highest value below the jokers, the level aside, of which the hand holds no card; 0 when
 *  there is none, when it does not rank above `beatRank` or when the bound is the level itself. */
function freeValue(h: HandView, level: number, beatRank: number): number {
  if (beatRank === 15) return 0;
  for (let v = 14; v >= 2; v--) {
    if (v === level || h.byValue.has(v)) continue;
    return beatRank && beatRank <= 14 && beatRank >= v ? 0 : v;
  }
  return 0;
}

/**
 * Runs of `k` consecutive positions with `m` cards each, starting above position `beatStart`,
 * from the cards of one colour when `color` is given (wild cards take that colour). One run per
 * start: natural cards where the hand has them, wild cards in the gaps. A run of any suits starts
 * only on a value the hand holds (a wild card counting for the level); a straight flush may start
 * with a wild card.
 */
export function findRuns(cards: readonly number[], k: number, m: number, level: number, beatStart: number, asPlayed: boolean, color = -1): number[][] {
  const h = viewHand(cards, level);
  const W = h.wilds.length;
  const pick = (v: number): number[] => {
    const l = h.byValue.get(v) ?? [];
    return color < 0 ? l : l.filter((c) => (c & 0xf0) === color);
  };
  const out: number[][] = [];
  for (let s = Math.max(1, beatStart + 1); s + k - 1 <= 14; s++) {
    const first = positionValue(s);
    if (color < 0 && !pick(first).length && !(first === level && W > 0)) continue;
    let need = 0;
    const group: number[] = [];
    for (let i = 0; i < k; i++) {
      const v = positionValue(s + i);
      const nat = pick(v).slice(0, m);
      need += m - nat.length;
      if (need > W) break;
      group.push(...nat);
      // both wild cards are the same byte, so any copy serves
      for (let d = nat.length; d < m; d++) group.push(asPlayed ? playAsByte(v) : h.wilds[0]);
    }
    if (need > W || group.length !== k * m) continue;
    out.push(group);
  }
  return out;
}

export function findLinkCards(cards: readonly number[], length: number, level: number, beatStart = 0, asPlayed = true): number[][] | null {
  if (length < 2) return null;
  const r = findRuns(cards, length, 1, level, beatStart, asPlayed);
  return r.length ? r : null;
}

/** Straight flushes of `length`, one list per colour in colour order; null when there is none. */
export function findSameColorLink(cards: readonly number[], length: number, level: number, beatStart = 0, asPlayed = false): number[][][] | null {
  if (length < 2) return null;
  const lists = SUIT_COLORS.map((col) => findRuns(cards, length, 1, level, beatStart, asPlayed, col));
  return lists.some((l) => l.length) ? lists : null;
}

/** The four suits of the straight-flush buttons: spades, hearts, clubs, diamonds. */
export const THS_SUITS = [0x30, 0x20, 0x10, 0x00] as const;

/** Each suit's straight flushes of five among the cards (wild cards fill gaps), lowest first. */
export function straightFlushesBySuit(cards: readonly number[], level: number): number[][][] {
  return THS_SUITS.map((col) => findRuns(cards, 5, 1, level, 0, false, col));
}

export function findLiandui(cards: readonly number[], pairs: number, level: number, beatStart = 0, asPlayed = true): number[][] | null {
  if (pairs < 3 || cards.length < 2 * pairs) return null;
  const r = findRuns(cards, pairs, 2, level, beatStart, asPlayed);
  return r.length ? r : null;
}

/** Triples ranking above `beatRank`, as played. */
export function findTriples(cards: readonly number[], level: number, beatRank = 0): number[][] {
  const out = findSameCards(cards, 3, level, beatRank, { asPlayed: true, wildOwn: true }) ?? [];
  return out.filter((g) => !isJoker(g[0]));
}

/** Runs of two triples starting above position `beatStart`, as played. */
export function findTripleRuns(cards: readonly number[], level: number, beatStart = 0): number[][] {
  return findFlyLink(cards, 2, level, beatStart) ?? [];
}

/** Neighbouring cards of one value paired in list order (three alike give a pair and a single). */
export function naturalPairs(natural: readonly number[]): { pairs: number[][]; singles: number[] } {
  const pairs: number[][] = [];
  const singles: number[] = [];
  for (let i = 0; i < natural.length; i++) {
    if (i + 1 < natural.length && cardValue(natural[i]) === cardValue(natural[i + 1])) {
      pairs.push([natural[i], natural[i + 1]]);
      i++;
    } else singles.push(natural[i]);
  }
  return { pairs, singles };
}

/**
 * Pairs that can be formed: the natural pairs (cards paired in ascending order, so three of a value
 * give a pair and a single), then each single card with a wild card (a joker takes none), then two
 * wild cards left over; a wild card is written as the play-as byte of what it pairs with.
 */
export function findIndependentTwoArr(cards: readonly number[], level: number): number[][] {
  if (cards.length < 2) return [];
  const wild = wildCardOf(level);
  const isWild = (c: number) => level >= 2 && level <= 14 && c === wild;
  const natural = sortCards(cards.filter((c) => !isWild(c)), level);
  let wilds = cards.length - natural.length;
  const { pairs, singles } = naturalPairs(natural);
  for (const c of singles) {
    if (!wilds) break;
    if (isJoker(c)) continue;
    pairs.push([playAsByte(cardValue(c)), c]);
    wilds--;
  }
  if (wilds >= 2) pairs.push([playAsByte(level), playAsByte(level)]);
  return pairs;
}

/**
 * The held cards that realise a group as played: each real card taken from the hand, each
 * play-as byte by one of the hand's wild cards. With `strict`, a group of fewer than four cards
 * made only of play-as bytes is realised only at the wild cards' own value. Empty when the hand
 * cannot realise the group.
 */
export function replaceLaizi(held: readonly number[], group: readonly number[], level: number, strict = false): number[] {
  const wild = wildCardOf(level);
  const hasWild = level >= 2 && level <= 14;
  const pool = held.slice();
  // a short group made only of wild cards (held or as played) is realised only at its own value
  const strictNow = strict && group.length > 0 && group.length < 4 && group.every((c) => isPlayAs(c) || (hasWild && c === wild));
  const out: number[] = [];
  for (const c of group) {
    let i = pool.indexOf(c);
    if (i < 0) {
      if (!isPlayAs(c) || !hasWild || (strictNow && cardValue(c) !== level)) return [];
      i = pool.indexOf(wild);
      if (i < 0) return [];
    }
    out.push(pool[i]);
    pool.splice(i, 1);
  }
  return out;
}

/** Runs of `triples` consecutive triples starting above position `beatStart`; null for none. */
export function findFlyLink(cards: readonly number[], triples: number, level: number, beatStart = 0, asPlayed = true): number[][] | null {
  if (triples < 2 || cards.length < 3 * triples) return null;
  const r = findRuns(cards, triples, 3, level, beatStart, asPlayed);
  return r.length ? r : null;
}

/** The four jokers when all are held. */
export function findWangZha(cards: readonly number[]): number[] | null {
  const s = cards.filter((c) => c === SMALL_JOKER).length;
  const b = cards.filter((c) => c === BIG_JOKER).length;
  return s >= 2 && b >= 2 ? [SMALL_JOKER, SMALL_JOKER, BIG_JOKER, BIG_JOKER] : null;
}
