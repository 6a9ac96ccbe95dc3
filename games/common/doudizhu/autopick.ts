// Drag auto-pick: the most telling pattern among dragged and already selected cards, preferring long
// patterns (planes, long straights and pairs lines) down to a straight of five and a three with kickers.
// `crazy` selects the wild-card kind's order and kicker picks; the standard kinds work on descending cards.
// `AutoPickRules` carry a kind's stricter reading (Jingjiang: twos may end a pairs line, and the paired
// kickers of a three or a plane may leave no lone card behind).
import { type Cards, HUNPAI, SORTLIST, getCardValue, sortAsc } from "./cards";
import { findLinkCount, getRemain, groupsOf, splitSame } from "./grouping";

export interface AutoPickRules {
  /** A two counts as rank 2 in the pairs line (so 2 2 3 3 4 4 is picked) instead of breaking it. */
  twosInPairsLine?: boolean;
  /** Paired kickers and wings are only taken when the other cards hold no single (or one and the wild card). */
  noLoneKickers?: boolean;
}

/** Pairs line: the first two cards of every group when the groups' ranks (ace 14) run without a gap
 * and hold no twos (unless the kind lets a two count as 2); empty otherwise. */
export function CheckLiandui(cards: readonly number[], n: number, twos = false): Cards {
  const m = Math.max(n, 3);
  const groups = groupsOf(cards);
  if (cards.length < 2 * m || groups.length < m) return [];
  const ranks = groups.map((g) => (getCardValue(g[0]) === 1 ? 14 : getCardValue(g[0])));
  if (!twos && ranks.includes(2)) return [];
  const sorted = [...ranks].sort((a, b) => a - b);
  for (let i = 1; i < sorted.length; i++) if (sorted[i] !== sorted[i - 1] + 1) return [];
  return groups.flatMap((g) => g.slice(0, 2));
}

function groupByFace(cards: readonly number[]): Map<number, Cards> {
  const m = new Map<number, Cards>();
  for (const g of groupsOf(cards)) m.set(getCardValue(g[0]), g);
  return m;
}

/** A triple line of r ranks (3r cards) from the first run whose ranks all hold three cards. */
export function findCardLineFang33(cards: readonly number[], r = 3): Cards {
  if (cards.length < 6) return [];
  const runs = findLinkCount(cards, r, 3);
  const groups = groupByFace(cards);
  if (runs.length === 0 || groups.size < 2) return [];
  for (const run of runs) {
    if (run.includes(HUNPAI)) continue;
    const gs = run.map((c) => groups.get(getCardValue(c)));
    if (gs.every((g) => g !== undefined && g.length >= 3)) return gs.flatMap((g) => g!.slice(0, 3));
  }
  return [];
}

function byFaceAsc(cards: Cards): Cards {
  return cards.map((c, i) => [c, i] as const).sort((a, b) => getCardValue(a[0]) - getCardValue(b[0]) || a[1] - b[1]).map((x) => x[0]);
}

/** No lone card among the other cards, or exactly one together with the wild card. */
function noLone(rest: readonly number[]): boolean {
  const { singles } = splitSame(rest);
  return singles.length === 0 || (singles.length === 1 && rest.includes(HUNPAI));
}

/** A three-triple plane with the k other cards of lowest face value (ace and two count lowest). */
export function findFightWingFang4(cards: readonly number[], k: number, strict = false): Cards | null {
  if (cards.length < 9 + k) return null;
  const line = findCardLineFang33(cards, 3);
  if (line.length !== 9) return null;
  const rest = getRemain(line, cards);
  if (strict && !noLone(rest)) return null;
  return [...line, ...byFaceAsc(rest).slice(0, k)];
}

/** Every two-rank triple line of the natural cards, six cards each, lowest first. */
export function findCardLineFang3(cards: readonly number[]): Cards[] {
  if (cards.length < 6) return [];
  const natural = cards.filter((c) => c !== HUNPAI);
  const groups = groupByFace(cards);
  const out: Cards[] = [];
  for (const run of findLinkCount(natural, 2, 3)) {
    const gs = run.map((c) => groups.get(getCardValue(c)));
    if (!gs.every((g) => g !== undefined && g.length >= 3)) continue;
    out.push(run.flatMap((c, i) => [c, ...gs[i]!.filter((x) => x !== c).slice(0, 2)]));
  }
  return out;
}

function rankAsc(cards: Cards): Cards {
  return cards.map((c, i) => [c, i] as const)
    .sort((a, b) => SORTLIST.indexOf(getCardValue(a[0])) - SORTLIST.indexOf(getCardValue(b[0])) || a[1] - b[1])
    .map((x) => x[0]);
}

function fightWingFang(cards: readonly number[], min: number, need: number, strict = false): Cards[] {
  if (cards.length < min) return [];
  const lines = findCardLineFang3(cards);
  if (lines.length === 0 || lines.length === 3 || lines.length === 5) return [];
  const out: Cards[] = [];
  for (const line of lines) {
    const rest = getRemain(line, cards);
    if (strict && !noLone(rest)) continue;
    const { singles, groups } = splitSame(rest);
    const pool = [...rankAsc(singles), ...groups.flat()];
    if (pool.length >= need) out.push([...line, ...pool.slice(0, need)]);
    else if (pool.length === need - 1 && rest.includes(HUNPAI)) out.push([...line, ...pool, HUNPAI]);
  }
  return out;
}

export function findFightWingFang1(cards: readonly number[]): Cards[] {
  return fightWingFang(cards, 8, 2);
}

export function findFightWingFang2(cards: readonly number[], strict = false): Cards[] {
  return fightWingFang(cards, 10, 4, strict);
}

/** Every triple (no rank limit), then pairs with the wild card; fours give no triple. */
export function findThreeFang(cards: readonly number[]): Cards[] {
  const groups = groupsOf(cards);
  const out: Cards[] = groups.filter((g) => g.length === 3).map((g) => [...g]);
  if (cards.includes(HUNPAI)) for (const g of groups) if (g.length === 2) out.push([...g, HUNPAI]);
  return out;
}

function threeTakeCrazy(cards: readonly number[], need: number, singlesReversed: boolean, strict = false): Cards[] {
  if (cards.length < 5) return [];
  const out: Cards[] = [];
  for (const tri of findThreeFang(cards)) {
    const rest = getRemain(tri, cards);
    if (strict && !noLone(rest)) continue;
    const { singles, groups } = splitSame(rest);
    const pool = [...(singlesReversed ? [...singles].reverse() : singles), ...groups.flat()];
    if (pool.length >= need) out.push([...tri, ...pool.slice(0, need)]);
    else if (pool.length === need - 1 && rest.includes(HUNPAI)) out.push([...tri, ...pool, HUNPAI]);
  }
  return out;
}

export function findThreeTakeFang1(cards: readonly number[], crazy: boolean): Cards[] {
  if (crazy) return threeTakeCrazy(cards, 1, false);
  if (cards.length < 5) return [];
  const tri = findThreeFang(cards)[0];
  if (!tri) return [];
  return [[...tri, sortAsc(getRemain(tri, cards))[0]]];
}

export function findThreeTakeFang2(cards: readonly number[], crazy: boolean, strict = false): Cards[] {
  if (crazy) return threeTakeCrazy(cards, 2, true, strict);
  if (cards.length < 5) return [];
  const tri = findThreeFang(cards)[0];
  if (!tri) return [];
  const g = groupsOf(getRemain(tri, cards))[0];
  return g ? [[...tri, ...g.slice(0, 2)]] : [];
}

/** The working order of the pick: ascending in the wild-card kind, descending in the standard kinds. */
export function autoPickOrder(cards: readonly number[], crazy: boolean): Cards {
  const asc = sortAsc([...cards]);
  return crazy ? asc : asc.reverse();
}

/** The cards to select after a drag, or null when no pattern stands out. */
export function SelectCardsAuto(cards: readonly number[] | null | undefined, crazy: boolean, rules: AutoPickRules = {}): Cards | null {
  const strict = !!rules.noLoneKickers;
  if (!cards || cards.length <= 4) return null;
  const copy = autoPickOrder(cards, crazy);
  const n = copy.length;
  let pairs: Cards = [];
  let tripleLine: Cards = [];
  if (n >= 6) {
    for (let k = Math.floor(n / 2); k >= 1 && pairs.length === 0; k--) pairs = CheckLiandui(copy, k, !!rules.twosInPairsLine);
    tripleLine = findCardLineFang33(copy, 2);
  }
  const pairsOf = (size: number) => (pairs.length === size ? pairs : null);
  const run = (len: number) => findLinkCount(copy, len, 3)[0] ?? null;
  const rows: Array<[number, Array<() => Cards | null>]> = [
    [15, [() => findFightWingFang4(copy, 6, strict), () => pairsOf(16)]],
    [14, [() => pairsOf(14)]],
    [12, [() => findFightWingFang4(copy, 3, strict), () => run(12), () => pairsOf(12)]],
    [11, [() => run(11)]],
    [10, [() => findFightWingFang2(copy, strict)[0] ?? null, () => run(10), () => pairsOf(10)]],
    [9, [() => run(9)]],
    [8, [() => findFightWingFang1(copy)[0] ?? null, () => run(8), () => pairsOf(8)]],
    [7, [() => run(7)]],
    [6, [() => run(6), () => pairsOf(6), () => (tripleLine.length > 0 ? tripleLine : null)]],
    [5, [() => run(5), () => findThreeTakeFang2(copy, crazy, strict)[0] ?? null, () => findThreeTakeFang1(copy, crazy)[0] ?? null]],
  ];
  if (n <= 17) {
    for (const [from, checks] of rows) {
      if (n < from) continue;
      for (const check of checks) {
        const got = check();
        if (got && got.length > 0) return got;
      }
    }
  }
  return pairs.length > 0 ? pairs : null;
}
