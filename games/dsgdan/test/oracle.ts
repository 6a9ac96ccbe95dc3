// A plain exhaustive oracle for the team guandan engine: every reading of the wild cards as any
// real card is tried, and each reading is checked against the shapes of the game written out
// directly. Tests only.
import { CardsType, isJoker, isWild, levelState } from "../rules/cards";
import { CardType } from "../rules/CardType";

export interface Reading {
  type: CardsType;
  top: number;
  length: number;
}

const value = (c: number): number => c & 0x0f;
const colour = (c: number): number => c & 0xf0;

function logic(c: number): number {
  if (c === 0x4e) return 78;
  if (c === 0x4f) return 79;
  const v = value(c);
  if (levelState.currentLevel > 0 && v === levelState.currentLevel) return 15;
  return v === 1 ? 14 : v;
}

/** Window of neighbouring values (ace at both ends) that the distinct values fill exactly, or null. */
function windowTop(values: number[], len: number): number | null {
  const line = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1];
  const sorted = [...values].sort((a, b) => a - b).join(",");
  let best: number | null = null;
  for (let s = 0; s + len <= line.length; s++) {
    const win = line.slice(s, s + len);
    if ([...win].sort((a, b) => a - b).join(",") === sorted) {
      const top = s + len === line.length ? 14 : win[len - 1]!;
      best = best === null ? top : Math.max(best, top);
    }
  }
  return best;
}

function counts(cards: number[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const c of cards) m.set(value(c), (m.get(value(c)) ?? 0) + 1);
  return m;
}

/** The shapes a set of real cards (no wild card) forms. */
function natural(cards: number[]): Reading[] {
  const n = cards.length;
  const out: Reading[] = [];
  const jokers = cards.filter(isJoker);
  const plain = cards.filter((c) => !isJoker(c));
  const cnt = counts(plain);
  const vals = [...cnt.keys()];
  if (n === 1) out.push({ type: CardsType.CT_SINGLE, top: logic(cards[0]!), length: 1 });
  if (n === 2 && (jokers.length === 0 ? vals.length === 1 : jokers.length === 2 && jokers[0] === jokers[1]))
    out.push({ type: CardsType.CT_DOUBLE, top: logic(cards[0]!), length: 2 });
  if (n === 3 && jokers.length === 0 && vals.length === 1) out.push({ type: CardsType.CT_THREE, top: logic(cards[0]!), length: 3 });
  if (n >= 4 && n <= 10 && jokers.length === 0 && vals.length === 1) out.push({ type: CardsType.CT_BOMB, top: logic(cards[0]!), length: n });
  if (n === 4 && jokers.filter((c) => c === 0x4e).length === 2 && jokers.filter((c) => c === 0x4f).length === 2)
    out.push({ type: CardsType.CT_BOMB_TW, top: 0x4f, length: 4 });
  if (n === 5 && jokers.length === 0 && vals.length === 5) {
    const top = windowTop(vals, 5);
    if (top !== null) {
      const flush = new Set(cards.map(colour)).size === 1;
      out.push({ type: flush ? CardsType.CT_TONG_HUA_SHUN : CardsType.CT_SINGLE_LINK, top, length: 5 });
    }
  }
  if (n === 5) {
    // three of one value and a pair of another (a pair of equal jokers too)
    for (const [v, k] of cnt) {
      if (k !== 3) continue;
      const rest = cards.filter((c) => isJoker(c) || value(c) !== v);
      const pair = rest.length === 2 && (isJoker(rest[0]!) ? rest[0] === rest[1] : !isJoker(rest[1]!) && value(rest[0]!) === value(rest[1]!));
      if (pair) out.push({ type: CardsType.CT_THREE_DOUBLE, top: logic(cards.find((c) => value(c) === v && !isJoker(c))!), length: 5 });
    }
  }
  if (n === 6 && jokers.length === 0) {
    if (vals.length === 3 && [...cnt.values()].every((k) => k === 2)) {
      const top = windowTop(vals, 3);
      if (top !== null) out.push({ type: CardsType.CT_DOUBLE_LINK, top: top === 14 || top === 3 ? top : top, length: 6 });
    }
    if (vals.length === 2 && [...cnt.values()].every((k) => k === 3)) {
      const top = windowTop(vals, 2);
      if (top !== null) out.push({ type: CardsType.CT_THREE_LINK, top, length: 6 });
    }
  }
  return out;
}

const SUBSTITUTES: number[] = [];
for (const c of [0x00, 0x10, 0x20, 0x30]) for (let v = 1; v <= 13; v++) SUBSTITUTES.push(c | v);

/** Every reading of the set: each wild card as any of the 52 real cards. */
export function readings(cards: readonly number[]): Reading[] {
  const wild = cards.filter((c) => isWild(c)).length;
  const rest = cards.filter((c) => !isWild(c));
  const out: Reading[] = [];
  const go = (k: number, acc: number[]): void => {
    if (k === wild) {
      out.push(...natural([...rest, ...acc]));
      return;
    }
    for (const s of SUBSTITUTES) go(k + 1, [...acc, s]);
  };
  go(0, []);
  return out;
}

/** The strongest reading of each type. */
export function bestByType(cards: readonly number[]): Map<CardsType, number> {
  const m = new Map<CardsType, number>();
  for (const r of readings(cards)) m.set(r.type, Math.max(m.get(r.type) ?? -1, r.top));
  return m;
}

/** Strength class: ordinary plays 0, bombs of 4 and 5, straight flushes, bombs of 6 to 10, four jokers. */
function klass(r: Reading): number {
  switch (r.type) {
    case CardsType.CT_BOMB_TW:
      return 9;
    case CardsType.CT_BOMB:
      return r.length <= 5 ? r.length - 3 : r.length - 2;
    case CardsType.CT_TONG_HUA_SHUN:
      return 3;
    default:
      return 0;
  }
}

/** Does play a beat play b, both as readings. */
export function beats(a: Reading, b: Reading): boolean {
  const ka = klass(a);
  const kb = klass(b);
  if (ka !== kb) return ka > kb;
  if (ka === 0) return a.type === b.type && a.top > b.top;
  if (ka === 9) return true;
  return a.top > b.top;
}

/** The engine's own reading of a set (its type and top), or null for no type. */
export function readingOf(cards: number[], preferred = -1): Reading | null {
  const t = CardType.typeOf(cards, preferred);
  if (t === CardsType.CT_ERROR) return null;
  return { type: t, top: CardType.getMaxVlaueFromType(t, CardType.sortValuesByValue([...cards])), length: cards.length };
}
