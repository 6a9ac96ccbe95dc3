// Pattern reader, comparison and kicker searches of the Jingjiang kind (51): no four with kickers, a
// three with two carries a pair, wings of pairs are pairs, and the wild card (0x51) is handled
// wherever a deal holds it. Pure code: the client and the stand-in dealer both run it.
import { CCardsType as T, type Cards, DAWANG, GetCardLogicValue, HUNPAI, XIAOWANG, getCardValue, isJoker, sortAsc } from "./cards";
import { findByCount, findCardLine, findFightLine, findLinkCount, getRemain, getRemainData, lineCard, splitSame } from "./grouping";
import { findThree } from "./hints";
import { isPairsLine, readPlaneOrLine } from "./longPlays";

export const JINGJIANG_KIND = 51;

/** The triple line of a wing play; wings of two cards per triple are pairs (none left alone). */
export function findFightLineJingjiang(triples: readonly Cards[], cards: readonly number[], reversed = false): Cards[] {
  return findFightLine(triples, cards, reversed, true);
}

/** 0 plane without wings, 1 wings of any k cards, 2 wings of 2k cards none alone, −1 none. */
export function fightJugeJingjiang(triples: readonly Cards[], k: number, cards: readonly number[]): number {
  const n = cards.length;
  const withWild = triples.some((g) => g.includes(HUNPAI));
  for (const run of findLinkCount(triples.map((g) => g[0]), k, 3)) {
    const faces = new Set(run.map(getCardValue));
    const body: Cards = [];
    for (const g of triples) for (const c of g) if (c !== HUNPAI && faces.has(getCardValue(c))) body.push(c);
    if (body.length % 3 !== 0 && withWild) body.push(HUNPAI);
    if (body.length === 0 || body.length % 3 !== 0) continue;
    const t = body.length / 3;
    const rest = getRemain(body, cards);
    if (3 * t === n && rest.length === 0) return 0;
    if (4 * t === n) return 1;
    if (5 * t === n) {
      const { singles, wilds } = splitSame(rest);
      if (singles.length === 0 || (singles.length === 1 && wilds > 0)) return 2;
    }
  }
  return -1;
}

/** The first candidate, or the preferred one when it is among them; a leading bomb always wins. */
function pick(candidates: number[], preferred: number): number {
  if (candidates.length === 0) return T.ERROR;
  const first = candidates[0];
  if (first === T.BOMP_SOFT || first === T.BOMP_HARD || first === T.BOMP_GOD) return first;
  return preferred !== 0 && candidates.includes(preferred) ? preferred : first;
}

/** A triple whose two other cards of a five-card play form a pair. */
function threeWithPair(cards: readonly number[]): Cards | null {
  for (const tri of findByCount(cards, 3)) {
    if (findByCount(getRemain(tri, cards), 2).length > 0) return tri;
  }
  return null;
}

/** The pattern of a play; sorts the list ascending in place. */
export function getCardTypeJingjiang(cards: Cards, preferred = 0): number {
  const n = cards?.length ?? 0;
  if (n === 0) return T.ERROR;
  sortAsc(cards);
  const w = cards.includes(HUNPAI);
  switch (n) {
    case 1:
      return w ? T.ERROR : T.SINGLE;
    case 2:
      if (w) return isJoker(cards[0]) ? T.BOMP_SOFT : T.DOUBLE;
      if (getCardValue(cards[0]) === getCardValue(cards[1])) return T.DOUBLE;
      if (cards[0] === XIAOWANG && cards[1] === DAWANG) return T.BOMP_ROCKET;
      return T.ERROR;
    case 3:
      return findByCount(cards, 3).length > 0 ? T.THREE : T.ERROR;
    case 4: {
      const c: number[] = [];
      if (findByCount(cards, 4).length > 0) c.push(w ? T.BOMP_SOFT : T.BOMP_HARD);
      if (findByCount(cards, 3).length > 0) c.push(T.THREE_LINE_TAKE_ONE);
      return pick(c, preferred);
    }
    case 5: {
      const c: number[] = [];
      if (findByCount(cards, 5).length === 1) c.push(T.BOMP_GOD);
      if (threeWithPair(cards)) c.push(T.THREE_LINE_TAKE_TWO);
      if (findLinkCount(cards, 5, 3).length > 0) c.push(T.SINGLE_LINE);
      return pick(c, preferred);
    }
    case 6: {
      const c: number[] = [];
      const tri = findByCount(cards, 3);
      if (tri.length === 2 && getRemainData(tri, cards).length === 0 && lineCard(tri, 2)) c.push(T.THREE_LINE);
      if (isPairsLine(cards)) c.push(T.DOUBLE_LINE);
      if (findLinkCount(cards, 6, 3).length > 0) c.push(T.SINGLE_LINE);
      return pick(c, preferred);
    }
  }
  return readPlaneOrLine(cards, fightJugeJingjiang, false);
}

const low = (cards: readonly number[]): number => (cards.length ? GetCardLogicValue(cards[0]) : -1);

function setRank(cards: readonly number[], count: number, last: boolean): number {
  const g = findByCount(cards, count);
  if (g.length === 0) return -1;
  return GetCardLogicValue((last ? g[g.length - 1] : g[0])[0]);
}

/** The triple of a three with a pair (the first whose other two cards pair up), by logic value. */
function pairedTripleRanks(cards: readonly number[]): number[] {
  const out: number[] = [];
  for (const tri of findByCount(cards, 3)) {
    if (findByCount(getRemain(tri, cards), 2).length > 0) out.push(GetCardLogicValue(tri[0]));
  }
  return out;
}

/** The type of the play to beat: a hard bomb or rocket whose real cards held the wild card is soft. */
export function tableTypeJingjiang(asPlayed: Cards, real: readonly number[]): number {
  const t = getCardTypeJingjiang(asPlayed, 0);
  return (t === T.BOMP_HARD || t === T.BOMP_ROCKET) && real.includes(HUNPAI) ? T.BOMP_SOFT : t;
}

/** True when the selection beats the last play (its real cards and the play as the wild card resolved). */
export function comparedCardJingjiang(selection: Cards, real: Cards, asPlayed: Cards): boolean {
  sortAsc(selection);
  sortAsc(real);
  sortAsc(asPlayed);
  const sel = [...selection];
  const last = [...asPlayed];
  const p = tableTypeJingjiang([...last], real);
  const q = getCardTypeJingjiang(sel, p);
  if (q !== T.ERROR && p === T.ERROR) return true;
  if (p === T.BOMP_SOFT && q > p) return true;
  if (q === T.BOMP_GOD) return true;
  if (q === T.BOMP_ROCKET && p !== T.BOMP_GOD) return true;
  if (q === T.BOMP_HARD && q > p) return true;
  if (q === T.BOMP_SOFT && q > p) return true;
  if ((p === T.FLIGHT_WING_ONE || p === T.FLIGHT_WING_TWO) && q === p && sel.length === last.length) {
    const body = findFightLineJingjiang(findByCount(real, 3), real).flat();
    if (body.length > 0 && findCardLine(sel, body, 3).length > 0) return true;
  }
  if (q !== p || sel.length !== last.length) return false;
  switch (p) {
    case T.SINGLE:
    case T.DOUBLE:
    case T.THREE:
    case T.SINGLE_LINE:
    case T.DOUBLE_LINE:
    case T.THREE_LINE:
      return low(sel) > low(last);
    case T.THREE_LINE_TAKE_ONE:
      return setRank(sel, 3, true) > setRank(last, 3, false);
    case T.THREE_LINE_TAKE_TWO: {
      const mine = pairedTripleRanks(sel);
      const theirs = pairedTripleRanks(last)[0] ?? -1;
      return mine.some((r) => r > theirs);
    }
    case T.BOMP_HARD:
      return setRank(sel, 4, true) > setRank(last, 4, false);
  }
  return false;
}

/** Loose kickers first: singles, then the cards of pairs, then of triples (a four is left alone). */
function singlePool(rest: readonly number[]): Cards {
  const { singles, groups } = splitSame(rest);
  const pool = [...singles];
  for (const size of [2, 3]) for (const g of groups) if (g.length === size) pool.push(...g);
  return pool;
}

/** Kickers for `triples` triples: one each from the loose pool, or two each as pairs. */
function kickersFor(rest: Cards, triples: number, perTriple: number): Cards | null {
  const wild = rest.includes(HUNPAI);
  if (perTriple === 1) {
    const pool = singlePool(rest);
    if (pool.length >= triples) return pool.slice(0, triples);
    if (pool.length === triples - 1 && wild) return [...pool, HUNPAI];
    return null;
  }
  const need = 2 * triples;
  const { singles, groups } = splitSame(rest);
  const out: Cards = [];
  for (const size of [2, 3]) {
    for (const g of groups) {
      if (out.length >= need) break;
      if (g.length === size) out.push(g[0], g[1]);
    }
  }
  if (out.length < need && wild) {
    const lone = singles[0] ?? groups.find((g) => g.length === 3)?.[2];
    if (lone !== undefined) out.push(lone, HUNPAI);
  }
  return out.length === need ? out : null;
}

function withKickers(hand: Cards, candidates: Cards[], triples: number, kickers: number): Cards[] {
  const perTriple = kickers === triples ? 1 : kickers === 2 * triples ? 2 : 0;
  if (perTriple === 0) return [];
  const out: Cards[] = [];
  for (const cand of candidates) {
    const ks = kickersFor(getRemain(cand, hand), triples, perTriple);
    if (ks) out.push([...cand, ...ks]);
  }
  return out;
}

export function findThreeTakeJingjiang(hand: Cards, reference: Cards): Cards[] {
  if (hand.length < reference.length) return [];
  const tri = findByCount(reference, 3);
  if (tri.length === 0) return [];
  const kickers = getRemainData(tri.slice(0, 1), reference).length;
  return withKickers(hand, findThree(hand, tri[0]), 1, kickers);
}

export function findFightWingJingjiang(hand: Cards, reference: Cards): Cards[] {
  if (hand.length < reference.length) return [];
  const body = findFightLineJingjiang(findByCount(reference, 3), reference).flat();
  if (body.length === 0) return [];
  return withKickers(hand, findCardLine(hand, body, 3), body.length / 3, reference.length - body.length);
}
