// Reading a group of cards: every way it can be played under the current level, with wild
// cards filling in. Also reads a play as played (play-as bytes fixed, no free wild cards).
//
// Rules chosen for this game: the level card ranks above the ace and below the jokers in
// singles, pairs, triples, triple with pair and bombs; in runs every card keeps its face
// position and the ace may stand low (A-2-3-4-5, A-A-2-2-3-3, A-A-A-2-2-2) or high, never both;
// wild cards stand for any suited card, never for a joker; a group made only of wild cards
// plays at the level's own value; a triple with pair may carry a natural pair of like jokers.
import {
  BIG_JOKER,
  COLOR_JOKER,
  COLOR_PLAY_AS,
  SMALL_JOKER,
  cardValue,
  isJoker,
  playAsByte,
  positionValue,
  rankOf,
  wildCardOf,
} from "./cards";
import { OutCardType as T, isBombClass, type OutCardType, type Play } from "./types";

export const MAX_GROUP = 10;

export function isValidCard(c: number): boolean {
  const col = c & 0xf0, v = c & 0x0f;
  if (col === COLOR_JOKER) return c === SMALL_JOKER || c === BIG_JOKER;
  if (col > COLOR_PLAY_AS) return false;
  return v >= 2 && v <= 14;
}

export function bombPower(type: number, count: number, key: number): number {
  if (type === T.PaiXing_WangZha) return 10000;
  if (type === T.PaiXing_TongHuaShun) return 550 + key;
  if (type === T.PaiXing_ZhaDan) return count * 100 + key;
  return 0;
}

/** One number that orders readings weakest first: bomb class by power, the rest by type then key. */
export function strength(p: Play): number {
  return isBombClass(p.type) ? 100000 + p.power : p.type * 100 + p.key;
}

/** Whether `a` beats `b` when `b` is the play on the table. */
export function beats(a: Play, b: Play): boolean {
  if (b.type === T.PaiXing_WangZha || a.type === T.PaiXing_No) return false;
  const ab = isBombClass(a.type), bb = isBombClass(b.type);
  if (ab !== bb) return ab;
  if (ab) return a.power > b.power;
  return a.type === b.type && a.held.length === b.held.length && a.key > b.key;
}

function play(type: OutCardType, key: number, held: number[], playAs: number[]): Play {
  return { type, key, power: bombPower(type, held.length, key), held, playAs };
}

/**
 * Every reading of the cards, weakest first, without duplicates. With `wildsFree` the hearts of
 * the level stand for other cards; without it (a play as played) every byte is what it says.
 */
export function analyse(cards: readonly number[], level: number, wildsFree = true): Play[] {
  const n = cards.length;
  if (n === 0 || n > MAX_GROUP) return [];
  for (const c of cards) if (!isValidCard(c)) return [];
  const wild = wildCardOf(level);
  const hasLevel = level >= 2 && level <= 14;
  const fixed: number[] = [];
  const wilds: number[] = [];
  for (const c of cards) (wildsFree && hasLevel && c === wild ? wilds : fixed).push(c);
  const out: Play[] = [];
  sameValue(fixed, wilds, level, out);
  // five or more cards of one value are a bomb and nothing else
  if (n >= 5 && out.length) return out;
  if (n === 5) {
    fullHouse(fixed, wilds, level, out);
    // cards that make a straight flush read only as straight flushes
    const five: Play[] = [];
    runs(fixed, wilds, 5, 1, T.PaiXing_ShunZi, five);
    const flush = five.filter((p) => p.type === T.PaiXing_TongHuaShun);
    out.push(...(flush.length ? flush : five));
  } else if (n === 6) {
    runs(fixed, wilds, 3, 2, T.PaiXing_LianDui, out);
    runs(fixed, wilds, 2, 3, T.PaiXing_LianSanZhang, out);
  }
  return orderUnique(out);
}

export function orderUnique(plays: Play[]): Play[] {
  const seen = new Set<string>();
  const out: Play[] = [];
  const keyed = plays.map((p, i) => ({ p, i, s: strength(p) }));
  keyed.sort((a, b) => a.s - b.s || a.i - b.i);
  for (const { p } of keyed) {
    const id = `${p.type}:${p.key}:${[...p.held].sort((a, b) => a - b).join(",")}:${[...p.playAs].sort((a, b) => a - b).join(",")}`;
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(p);
  }
  return out;
}

function sameValue(fixed: number[], wilds: number[], level: number, out: Play[]): void {
  const n = fixed.length + wilds.length;
  if (fixed.some(isJoker)) {
    if (wilds.length > 0) return;
    if (n <= 2 && fixed.every((c) => c === fixed[0])) {
      out.push(play(n === 1 ? T.PaiXing_DanZhang : T.PaiXing_DuiZi, rankOf(fixed[0], level), fixed.slice(), fixed.slice()));
    } else if (n === 4 && fixed.filter((c) => c === SMALL_JOKER).length === 2 && fixed.filter((c) => c === BIG_JOKER).length === 2) {
      const held = [SMALL_JOKER, SMALL_JOKER, BIG_JOKER, BIG_JOKER];
      out.push(play(T.PaiXing_WangZha, 17, held, held.slice()));
    }
    return;
  }
  let v = fixed.length ? cardValue(fixed[0]) : level;
  if (fixed.some((c) => cardValue(c) !== v)) return;
  if (v < 2 || v > 14) return;
  const type = n === 1 ? T.PaiXing_DanZhang : n === 2 ? T.PaiXing_DuiZi : n === 3 ? T.PaiXing_SanZhang : T.PaiXing_ZhaDan;
  const pa = playAsByte(v);
  out.push(play(type, rankOf(v, level), [...fixed, ...wilds], [...fixed, ...wilds.map(() => pa)]));
}

function fullHouse(fixed: number[], wilds: number[], level: number, out: Play[]): void {
  const counts = new Map<number, number[]>();
  for (const c of fixed) {
    const v = cardValue(c);
    const l = counts.get(v);
    if (l) l.push(c);
    else counts.set(v, [c]);
  }
  if (counts.size > 2) return;
  const cands = new Set<number>(counts.keys());
  if (wilds.length > 0 && level >= 2 && level <= 14) cands.add(level);
  for (const t of cands) {
    if (t === SMALL_JOKER || t === BIG_JOKER) continue;
    for (const p of cands) {
      if (p === t) continue;
      const ct = counts.get(t) ?? [];
      const cp = counts.get(p) ?? [];
      if (ct.length + cp.length !== fixed.length) continue;
      if (ct.length > 3 || cp.length > 2) continue;
      const dt = 3 - ct.length, dp = 2 - cp.length;
      if (isJoker(p) && dp > 0) continue;
      if (dt + dp !== wilds.length) continue;
      const held = [...ct, ...wilds.slice(0, dt), ...cp, ...wilds.slice(dt)];
      const playAs = [...ct, ...wilds.slice(0, dt).map(() => playAsByte(t)), ...cp, ...wilds.slice(dt).map(() => playAsByte(p))];
      out.push(play(T.PaiXing_SanDaiYiDui, rankOf(t, level), held, playAs));
    }
  }
}

function runs(fixed: number[], wilds: number[], k: number, m: number, type: OutCardType, out: Play[]): void {
  if (fixed.some(isJoker)) return;
  for (let s = 1; s + k - 1 <= 14; s++) {
    const slots: number[][] = Array.from({ length: k }, () => []);
    let ok = true;
    for (const c of fixed) {
      const v = cardValue(c);
      const pos = v === 14 && s === 1 ? 1 : v;
      const i = pos - s;
      if (i < 0 || i >= k || slots[i].length >= m) {
        ok = false;
        break;
      }
      slots[i].push(c);
    }
    if (!ok) continue;
    const held: number[] = [];
    const playAs: number[] = [];
    let w = 0;
    for (let i = 0; i < k; i++) {
      for (const c of slots[i]) {
        held.push(c);
        playAs.push(c);
      }
      for (let d = slots[i].length; d < m; d++) {
        held.push(wilds[w++]);
        playAs.push(playAsByte(positionValue(s + i)));
      }
    }
    if (w !== wilds.length) continue;
    out.push(play(type, s, held, playAs));
    if (k === 5 && m === 1) {
      const suits = new Set(fixed.filter((c) => (c & 0xf0) !== COLOR_PLAY_AS).map((c) => c & 0xf0));
      if (suits.size <= 1) out.push(play(T.PaiXing_TongHuaShun, s, held.slice(), playAs.slice()));
    }
  }
}
