// The card layer's pure searches, shared by the two-player landlord client and the run-fast client
// (each has its own play types on top): card bytes, faces and ranks, the plain sort, and the
// routines that find every group of one shape in a hand. No engine import: the stand-in dealers
// run the same code.
export type Cards = number[];
export type Groups = number[][];

export const MASK_VALUE = 0x0f;
export const MASK_COLOR = 0xf0;
export const XIAOWANG = 0x41;
export const DAWANG = 0x42;
/** Faces in rank order: three .. king, ace, two, small joker, big joker. */
export const SORTLIST: readonly number[] = Object.freeze([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1, 2, XIAOWANG, DAWANG]);
/** Straights and pair straights only run over three .. ace. */
export const LINK_FACES = SORTLIST.length - 3;

/** Face value: a joker keeps its byte, any other card its low nibble. */
export function getCardValue(card: number): number {
  return card >= XIAOWANG ? card : card & MASK_VALUE;
}

export function getCardColor(card: number): number {
  return card & MASK_COLOR;
}

/** Rank of a card byte or face: ace 14, two 15, jokers 65 and 66 (faces 14 and 15 keep theirs). */
export function rankOf(v: number): number {
  const f = getCardValue(v);
  return f === 1 ? 14 : f === 2 ? 15 : f;
}

/** a ranks strictly above b (card bytes or faces). */
export function compareSingleCard(a: number, b: number): boolean {
  return rankOf(a) > rankOf(b);
}

const above = (face: number, bound: number): boolean => bound === 0 || compareSingleCard(face, bound);

/** Index of the first card of that face that is not the skipped byte, or -1. */
export function searchCardIndex(cards: readonly number[], face: number, skip = 0): number {
  const f = getCardValue(face);
  return cards.findIndex((c) => c !== skip && getCardValue(c) === f);
}

export function searchCardNum(cards: readonly number[] | null | undefined, card: number): number {
  if (!cards) return 0;
  const f = getCardValue(card);
  return cards.filter((c) => getCardValue(c) === f).length;
}

export function isCardSame(cards: readonly number[] | null | undefined): boolean {
  if (!cards || cards.length === 0) return false;
  const f = getCardValue(cards[0]);
  return cards.every((c) => getCardValue(c) === f);
}

export function IsValueSame(a: readonly number[] | null | undefined, b: readonly number[] | null | undefined): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return a.every((c, i) => getCardValue(c) === getCardValue(b[i]));
}

/** A copy of the cards without every card of every group, each byte removed once. */
export function RemoveCards(cards: readonly number[], groups: readonly (readonly number[])[] | null | undefined): Cards {
  if (!groups) return cards as Cards;
  const out = [...cards];
  for (const g of groups) {
    for (const c of g) {
      const i = out.indexOf(c);
      if (i >= 0) out.splice(i, 1);
    }
  }
  return out;
}

/** The first k groups joined; empty when there are fewer. */
export function ContantArr(groups: readonly (readonly number[])[] | null | undefined, k: number): Cards {
  if (!groups || groups.length < k) return [];
  return groups.slice(0, k).flat();
}

/** Ascending by rank, equal ranks by suit bits (diamonds, clubs, hearts, spades). */
export function plainSort(cards: Cards): Cards {
  return cards.sort((a, b) => rankOf(a) - rankOf(b) || getCardColor(a) - getCardColor(b));
}

/**
 * Singles first, then pairs, triples and fours (input sorted so equal faces lie together). Three
 * aces count as four, as the card layer always has. With `ownFaceOnly` the three aces go among the
 * fours by themselves; otherwise the card after them is taken into that group as well.
 */
export function sortCardsByNum(cards: readonly number[], ownFaceOnly = false): Cards {
  const buckets: Cards[] = [[], [], [], [], []];
  let i = 0;
  while (i < cards.length) {
    const count = searchCardNum(cards, cards[i]);
    const n = count === 3 && getCardValue(cards[i]) === 1 ? 4 : count;
    const take = cards.slice(i, i + (ownFaceOnly ? count : n));
    buckets[Math.min(n, 4)].push(...take);
    i += Math.max(1, take.length);
  }
  return buckets.flat();
}

/** Groups ordered by how many hand cards of their faces they touch: the least breaking first. */
export function sortResultCards(hand: readonly number[], groups: Groups | null | undefined): Groups | null {
  if (!groups || groups.length === 0) return null;
  const keyed = groups.map((g, i) => {
    const faces = [...new Set(g.map(getCardValue))];
    return { g, i, sum: faces.reduce((s, f) => s + searchCardNum(hand, f), 0) };
  });
  keyed.sort((a, b) => a.sum - b.sum || a.i - b.i);
  return keyed.map((k) => k.g);
}

/** Every group of exactly n cards of one face above the bound (sorted input). */
export function findSameCards(cards: readonly number[] | null | undefined, n: number, bound = 0): Groups | null {
  if (!cards || n < 2 || cards.length < n) return null;
  const out: Groups = [];
  let i = 0;
  while (i < cards.length) {
    const face = getCardValue(cards[i]);
    if (!above(face, bound)) {
      i++;
      continue;
    }
    const g = [cards[i]];
    let j = i + 1;
    while (j < cards.length && g.length < n && getCardValue(cards[j]) === face) g.push(cards[j++]);
    if (g.length === n) out.push(g);
    i = j;
  }
  return out.length ? out : null;
}

/** Every straight of that many faces (three .. ace) whose first face is above the bound. */
export function findLinkCards(cards: readonly number[] | null | undefined, length: number, bound = 0): Groups | null {
  if (!cards || length < 2) return null;
  const first = (face: number) => cards.find((c) => getCardValue(c) === face);
  const out: Groups = [];
  for (let s = 0; s < LINK_FACES; s++) {
    if (!above(SORTLIST[s], bound)) continue;
    const start = first(SORTLIST[s]);
    if (start === undefined) continue;
    const run = [start];
    for (let p = s + 1; run.length < length && p < LINK_FACES; p++) {
      const c = first(SORTLIST[p]);
      if (c === undefined) break;
      run.push(c);
    }
    if (run.length === length) out.push(run);
  }
  return out.length ? out : null;
}

/** Every pair straight of that many pairs whose first face is above the bound. */
export function findLiandui(cards: readonly number[] | null | undefined, pairs: number, bound = 0): Groups | null {
  if (!cards || pairs < 2 || cards.length < pairs * 2) return null;
  const out: Groups = [];
  for (const run of findLinkCards(cards, pairs, bound) ?? []) {
    const g: Cards = [];
    let ok = true;
    for (const c of run) {
      const j = searchCardIndex(cards, c, c);
      if (searchCardNum(cards, c) < 2 || j < 0) {
        ok = false;
        break;
      }
      g.push(c, cards[j]);
    }
    if (ok) out.push(g);
  }
  return out.length ? out : null;
}

/** Every run of that many linked triples whose first face is above the bound. */
export function findFlyLink(cards: readonly number[] | null | undefined, triples: number, bound = 0): Groups | null {
  if (!cards || cards.length < triples * 3) return null;
  const out: Groups = [];
  for (const run of findLinkCards(cards, triples, bound) ?? []) {
    const g: Cards = [];
    let ok = true;
    for (const c of run) {
      const same = cards.filter((x) => getCardValue(x) === getCardValue(c));
      if (same.length < 3) {
        ok = false;
        break;
      }
      g.push(...same.slice(0, 3));
    }
    if (ok) out.push(g);
  }
  return out.length ? out : null;
}
