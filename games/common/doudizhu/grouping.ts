// Grouping operations every doudizhu search builds on: singles and groups of equal faces, groups of a
// count (completed with the wild card), runs on the rank ladder, remainders, lines of pairs or triples
// that beat a reference line, and the triple line of a wing play. Callers pass sorted cards.
import { type Cards, CCardsType as T, GetCardLogicValue, HUNPAI, getCardValue, sortAsc } from "./cards";

const LADDER3 = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1];
const LADDER2 = [2, ...LADDER3];
const LADDER1 = [1, 2, ...LADDER3.slice(0, -1), 1];

interface Split {
  singles: Cards;
  groups: Cards[];
  wilds: number;
}

/** One walk over neighbours: a card equal to its predecessor joins the latest group, a card equal to
 * its successor opens a group with it, anything else is a single. The wild card is passed over; an
 * empty place (0) never groups. */
export function splitSame(cards: readonly number[]): Split {
  const singles: Cards = [];
  const groups: Cards[] = [];
  let wilds = 0;
  let cur: Cards | null = null;
  let i = 0;
  while (i < cards.length) {
    const c = cards[i];
    if (c === HUNPAI) {
      wilds++;
      cur = null;
      i++;
      continue;
    }
    const f = getCardValue(c);
    if (f === 0) {
      cur = null;
      singles.push(c);
      i++;
      continue;
    }
    if (cur && getCardValue(cur[0]) === f && cards[i - 1] !== HUNPAI) {
      cur.push(c);
      i++;
      continue;
    }
    const next = cards[i + 1];
    if (next !== undefined && next !== HUNPAI && getCardValue(next) === f) {
      cur = [c, next];
      groups.push(cur);
      i += 2;
      continue;
    }
    cur = null;
    singles.push(c);
    i++;
  }
  return { singles, groups, wilds };
}

/** Mode 0: the singles; any other mode: the groups with all their cards. */
export function getSameArr(cards: readonly number[], mode = 0): Cards | Cards[] {
  const s = splitSame(cards);
  return mode === 0 ? s.singles : s.groups;
}

export function singlesOf(cards: readonly number[]): Cards {
  return splitSame(cards).singles;
}

export function groupsOf(cards: readonly number[]): Cards[] {
  return splitSame(cards).groups;
}

/** Groups of n cards, each completed with the wild card where it falls short; then singles with the
 * wild card (stopping at the first joker) when that makes n; then the wild card alone when n is its count. */
export function findByCount(cards: readonly number[], n: number): Cards[] {
  if (cards.length < n) return [];
  const { singles, groups, wilds } = splitSame(cards);
  const wild: Cards = wilds > 0 ? new Array(wilds).fill(HUNPAI) : [];
  const out: Cards[] = [];
  for (const g of groups) {
    if (g.length >= n) out.push(g.slice(0, n));
    else if (g.length + wilds >= n) out.push([...g, ...wild.slice(0, n - g.length)]);
  }
  if (wilds + 1 >= n) {
    for (const s of singles) {
      if (s >= 0x41) break;
      out.push([s, ...wild]);
    }
  }
  if (wilds === n) out.push([...wild]);
  return out;
}

/** Runs of n ranks on the ladder of the mode (3: 3..A, 2: 2..A, other: A..A), lowest window first; the
 * wild card stands for one missing rank and is written at the end of the run. */
export function findLinkCount(cards: readonly number[], n: number, mode = 1): Cards[] {
  if (n <= 1 || cards.length < n) return [];
  const ladder = mode === 3 ? LADDER3 : mode === 2 ? LADDER2 : LADDER1;
  const firstOfFace = new Map<number, number>();
  let wilds = 0;
  for (const c of cards) {
    if (c === HUNPAI) wilds++;
    else {
      const f = getCardValue(c);
      if (!firstOfFace.has(f)) firstOfFace.set(f, c);
    }
  }
  const out: Cards[] = [];
  for (let start = 0; start + n <= ladder.length; start++) {
    const run: Cards = [];
    for (let k = start; k < start + n; k++) {
      const c = firstOfFace.get(ladder[k]);
      if (c !== undefined) run.push(c);
    }
    if (run.length === n) out.push(run);
    else if (wilds > 0 && run.length + wilds === n) out.push([...run, HUNPAI]);
  }
  return out;
}

/** The cards whose codes appear in no group. */
export function getRemainData(groups: readonly Cards[], cards: readonly number[]): Cards {
  const used = new Set<number>();
  for (const g of groups) for (const c of g) used.add(c);
  return cards.filter((c) => !used.has(c));
}

/** The cards whose codes are not in the list. */
export function getRemain(list: readonly number[], cards: readonly number[]): Cards {
  const used = new Set(list);
  return cards.filter((c) => !used.has(c));
}

/** The groups' first cards hold an n-rank run (3 to ace). */
export function lineCard(groups: readonly Cards[], n: number): boolean {
  return findLinkCount(groups.map((g) => g[0]), n, 3).length > 0;
}

/** Lines of k cards per rank (2 pairs, 3 triples) in the hand that beat a reference line. */
export function findCardLine(hand: readonly number[], reference: readonly number[], k: number): Cards[] {
  if (hand.length < reference.length || reference.length === 0) return [];
  const ref = sortAsc([...reference]);
  if (getCardValue(ref[ref.length - 1]) === 1) return [];
  const r = Math.floor(ref.length / k);
  const hasW = hand.includes(HUNPAI);
  const natural = hand.filter((c) => c !== HUNPAI);
  const low = GetCardLogicValue(ref[0]);
  const byFace = new Map<number, Cards>();
  for (const g of groupsOf(hand)) byFace.set(getCardValue(g[0]), g);
  const out: Cards[] = [];
  for (const run of findLinkCount(natural, r, 3)) {
    if (GetCardLogicValue(run[0]) <= low) continue;
    const line: Cards = [];
    for (const c of run) {
      line.push(c);
      const g = byFace.get(getCardValue(c));
      if (!g) continue;
      const rest = g.filter((x) => x !== c);
      if (k === 2) line.push(rest[0]);
      else if (k === 3) line.push(...rest.slice(0, g.length >= 3 ? 2 : 1));
    }
    if (line.length === ref.length) out.push(line);
    else if (hasW && line.length === ref.length - 1) out.push([...line, HUNPAI]);
  }
  return out;
}

/** An engine's search for the triple line of a wing play. */
export type FightLine = (triples: readonly Cards[], cards: readonly number[], reversed?: boolean) => Cards[];

/**
 * The triple line of a wing play, one entry per rank, ascending (descending when reversed). With
 * `pairedWings` the wings of a plane with two cards per triple may hold no single (one single
 * only beside the wild card), so a line whose rest breaks a pair is passed over for the next.
 */
export function findFightLine(triples: readonly Cards[], cards: readonly number[], reversed = false, pairedWings = false): Cards[] {
  const t = cards.length;
  const tries: Array<{ d: number; restPer: number }> = [];
  if (t % 4 === 0) tries.push({ d: t / 4, restPer: 1 });
  if (t % 5 === 0) tries.push({ d: t / 5, restPer: 2 });
  const firsts = triples.map((g) => g[0]);
  const withWild = triples.some((g) => g.includes(HUNPAI));
  for (const { d, restPer } of tries) {
    const runs = findLinkCount(firsts, d, 3);
    for (let i = runs.length - 1; i >= 0; i--) {
      const entries: Cards[] = runs[i].map((c) => {
        const f = getCardValue(c);
        const tri = triples.find((g) => getCardValue(g[0]) === f);
        return tri ? tri.filter((x) => x !== HUNPAI) : [];
      });
      let total = entries.reduce((n, e) => n + e.length, 0);
      if (total % 3 !== 0 && withWild && (total + 1) % 3 === 0) {
        const two = entries.find((e) => e.length === 2);
        if (two) {
          two.push(HUNPAI);
          total++;
        }
      }
      if (!entries.every((e) => e.length === 3)) continue;
      const rest = getRemainData(entries, cards);
      if (rest.length !== d * restPer) continue;
      if (pairedWings && restPer === 2) {
        const { singles, wilds } = splitSame(rest);
        if (singles.length > 1 || (singles.length === 1 && wilds === 0)) continue;
      }
      return reversed ? entries.reverse() : entries;
    }
  }
  return [];
}

/**
 * A played set as its row shows it (the cards already sorted): a three with kickers shows its
 * triples first, a plane its line of triples, a four with kickers its four; the other cards follow
 * in their order. Any other type keeps the order.
 */
export function coreFirst(cards: readonly number[], type: number, fightLine: FightLine = findFightLine): Cards {
  let core: Cards[] = [];
  if (type === T.THREE_LINE_TAKE_ONE || type === T.THREE_LINE_TAKE_TWO) core = findByCount(cards, 3);
  else if (type === T.FLIGHT_WING_ONE || type === T.FLIGHT_WING_TWO) core = fightLine(findByCount(cards, 3), cards, true);
  else if (type === T.FOUR_LINE_TAKE_ONE || type === T.FOUR_LINE_TAKE_TWO || type === T.FOUR_LINE_TAKE_Three) core = findByCount(cards, 4);
  if (!core.length) return [...cards];
  // the core's cards in the sorted order, then the rest
  const used = new Set(core.flat());
  return [...cards.filter((c) => used.has(c)), ...cards.filter((c) => !used.has(c))];
}
