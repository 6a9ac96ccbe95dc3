// The hint search: every play of the hand that beats the play on the table, weakest first,
// then the plays of the asked type that break the fewest of the hand's other groups.
import { analyse, beats, orderUnique } from "./analyse";
import { cardValue, isPlayAs, playAsByte, rankOf, wildCardOf, withoutCards } from "./cards";
import {
  findIndependentTwoArr,
  findLiandui,
  findLinkCards,
  findSameCards,
  findSameColorLink,
  findTripleRuns,
  findTriples,
  findWangZha,
  replaceLaizi,
} from "./finders";
import { sortCards, sortCardsByNum } from "./sorting";
import { OutCardType as T, type OutCardType, type Play } from "./types";

/** The reading of a play as played with its given type; null when it is not such a play. */
export function readPlayed(playAs: readonly number[], type: number, level: number): Play | null {
  const r = analyse(playAs, level, false).filter((p) => p.type === type);
  return r.length ? r[r.length - 1] : null;
}

/**
 * How much of the hand a group leans on: for each of its values, how many cards of that value the
 * hand holds; a group that spends wild cards (held or as played) counts 20 more and one per card.
 */
export function breakKey(hand: readonly number[], group: readonly number[], level: number): number {
  const wild = wildCardOf(level);
  const isHun = (c: number) => isPlayAs(c) || (level >= 2 && level <= 14 && c === wild);
  let key = 0;
  for (const v of new Set(group.map(cardValue))) key += hand.filter((c) => cardValue(c) === v).length;
  const hun = group.filter(isHun).length;
  return hun ? key + 20 + hun : key;
}

/** Groups in ascending break key, equal keys in their order. */
export function sortResultCards(hand: readonly number[], groups: number[][], level: number): number[][] {
  return groups
    .map((p, i) => ({ p, i, k: breakKey(hand, p, level) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((x) => x.p);
}

/** Readings in ascending break key of their held cards; readings of another type count 50. */
export function sortResultCardsByBreak(hand: readonly number[], plays: readonly Play[], type: number, level: number): Play[] {
  return plays
    .map((p, i) => ({ p, i, k: p.type === type ? breakKey(hand, p.held, level) : 50 }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((x) => x.p);
}

function reading(type: OutCardType, held: number[], playAs: number[], level: number): Play | null {
  if (!held.length || held.length !== playAs.length) return null;
  const r = analyse(playAs, level, false).filter((p) => p.type === type);
  if (!r.length) return null;
  return { ...r[r.length - 1], held, playAs };
}

export interface HintOptions {
  level: number;
  /** The tidied groups, searched whole when `withGroups` is set and split when `looseOnly` is not. */
  groups?: readonly (readonly number[])[];
  looseOnly?: boolean;
  withGroups?: boolean;
}

/** Plays of the hand that beat `lastPlay` (as played, of `lastType`), weakest first; null for none. */
export function getHintPlays(loose: readonly number[], lastPlay: readonly number[] | null | undefined, lastType: number, opts: HintOptions): Play[] | null {
  const level = opts.level;
  if (!lastPlay || lastPlay.length === 0 || lastType === T.PaiXing_WangZha) return null;
  const last = readPlayed(lastPlay, lastType, level);
  if (!last) return null;
  const groups = opts.groups ?? [];
  const looseOnly = opts.looseOnly ?? true;
  const cards = sortCards(looseOnly ? loose.slice() : [...loose, ...groups.flat()], level);
  const count = lastPlay.length;
  const out: Play[] = [];
  const offer = (type: OutCardType, held: number[], playAs: number[]): void => {
    const p = reading(type, held, playAs, level);
    if (p && beats(p, last)) out.push(p);
  };

  if (cards.length >= count) sameType(cards, last, lastType, count, level, offer);

  const minBomb = lastType === T.PaiXing_ZhaDan ? count : lastType === T.PaiXing_TongHuaShun ? 6 : 4;
  const taken: number[][] = [];
  const naturalBomb = new Set<number>();
  for (let size = 10; size >= minBomb; size--) {
    const gs = findSameCards(cards, size, level, 0, { asPlayed: true }) ?? [];
    for (let i = gs.length - 1; i >= 0; i--) {
      const g = gs[i];
      const v = cardValue(g[0]);
      if (g.some(isPlayAs)) taken.push(g);
      else if (!naturalBomb.has(v)) {
        naturalBomb.add(v);
        taken.push(g);
      }
    }
  }
  taken.reverse();
  for (const g of taken) {
    if (lastType === T.PaiXing_ZhaDan && g.length === count && !(rankOf(cardValue(g[0]), level) > last.key)) continue;
    offer(T.PaiXing_ZhaDan, replaceLaizi(cards, g, level), g);
  }

  if (lastType < T.PaiXing_ZhaDan || (lastType === T.PaiXing_ZhaDan && count <= 5)) {
    for (const list of findSameColorLink(cards, 5, level, 0, true) ?? []) {
      for (const g of list) offer(T.PaiXing_TongHuaShun, replaceLaizi(cards, g, level), g);
    }
  }

  const wz = findWangZha(cards);
  if (wz) offer(T.PaiXing_WangZha, wz.slice(), wz.slice());

  if (opts.withGroups) {
    for (const g of groups) {
      for (const p of analyse(g, level)) if (beats(p, last)) out.push(p);
    }
  }

  if (!out.length) return null;
  const ordered = orderUnique(out);
  if (lastType === T.PaiXing_ZhaDan || lastType === T.PaiXing_DanZhang || lastType === T.PaiXing_DuiZi || lastType === T.PaiXing_SanZhang) {
    return sortResultCardsByBreak(cards, ordered, lastType, level);
  }
  return ordered;
}

function sameType(
  cards: number[],
  last: Play,
  lastType: number,
  count: number,
  level: number,
  offer: (type: OutCardType, held: number[], playAs: number[]) => void,
): void {
  const strict = (g: number[]) => replaceLaizi(cards, g, level, true);
  const wild = wildCardOf(level);
  const wildCount = cards.filter((c) => c === wild).length;
  switch (lastType) {
    case T.PaiXing_DanZhang: {
      const seen = new Set<number>();
      const byNum = sortCardsByNum(cards, level);
      for (const c of byNum) {
        const v = cardValue(c);
        if (seen.has(v) || rankOf(v, level) <= last.key) continue;
        seen.add(v);
        // a natural card of the value before the wild card
        const card = c === wild ? (byNum.find((x) => x !== wild && cardValue(x) === v) ?? c) : c;
        const g = [card === wild ? playAsByte(level) : card];
        offer(T.PaiXing_DanZhang, strict(g), g);
      }
      return;
    }
    case T.PaiXing_DuiZi:
      for (const g of findSameCards(sortCardsByNum(cards, level), 2, level, last.key, { asPlayed: true, wildOwn: true }) ?? []) {
        offer(T.PaiXing_DuiZi, strict(g), g);
      }
      return;
    case T.PaiXing_ShunZi:
      for (const g of findLinkCards(cards, count, level, last.key, true) ?? []) offer(T.PaiXing_ShunZi, strict(g), g);
      return;
    case T.PaiXing_TongHuaShun:
      for (const list of findSameColorLink(cards, count, level, last.key, true) ?? []) {
        for (const g of list) offer(T.PaiXing_TongHuaShun, strict(g), g);
      }
      return;
    case T.PaiXing_LianDui:
      for (const g of findLiandui(cards, count / 2, level, last.key, true) ?? []) offer(T.PaiXing_LianDui, strict(g), g);
      return;
    case T.PaiXing_SanZhang:
      for (const g of findTriples(cards, level, last.key)) {
        if (g.every(isPlayAs)) {
          if (wildCount >= 3 && rankOf(level, level) > last.key) {
            const held = cards.filter((c) => c === wild).slice(0, 3);
            offer(T.PaiXing_SanZhang, held, held.map(() => playAsByte(level)));
          }
        } else if (g.length === 3) offer(T.PaiXing_SanZhang, strict(g), g);
      }
      return;
    case T.PaiXing_LianSanZhang:
      for (const g of findTripleRuns(cards, level, last.key)) {
        if (!g.every(isPlayAs) && g.length === count) offer(T.PaiXing_LianSanZhang, replaceLaizi(cards, g, level), g);
      }
      return;
    case T.PaiXing_SanDaiYiDui:
      for (const t of findTriples(cards, level, last.key)) {
        if (t.every(isPlayAs)) continue;
        const tHeld = replaceLaizi(cards, t, level, true);
        if (!tHeld.length) continue;
        const rest = withoutCards(cards, tHeld)!;
        const pairs = sortResultCards(rest, findIndependentTwoArr(rest, level), level);
        const p = pairs.find((q) => cardValue(q[0]) !== cardValue(t[0]));
        if (!p) continue;
        const pHeld = replaceLaizi(rest, p, level);
        if (!pHeld.length) continue;
        offer(T.PaiXing_SanDaiYiDui, [...tHeld, ...pHeld], [...t, ...p]);
      }
      return;
  }
}
