// Long-card codes: colour in the high nibble, face value in the low nibble (1-9 and 11-13 for J, Q, K).
// Every code at or above the game's first King code is an extra card (a flower); it is never counted
// in a hand and never forms a run. The game gives that first code and its special list.

export const colourOf = (code: number): number => code & 0xf0;
export const valueOf = (code: number): number => code & 0x0f;
/** J, Q and K (face values 11-13). */
export const isPicture = (code: number): boolean => valueOf(code) > 10;

export interface CardCode {
  /** The first King (flower) code; every code at or above it is a flower. */
  readonly King: number;
  /** Special codes in their listed order; specialness is a property of the code, not of the face value. */
  readonly specialList: readonly number[];
  isKing(code: number): boolean;
  isSpecial(code: number): boolean;
}

export function defineCardCode(King: number, specialList: readonly number[]): CardCode {
  const specials = new Set(specialList);
  return {
    King,
    specialList,
    isKing: (code) => code >= King,
    isSpecial: (code) => specials.has(code),
  };
}

/**
 * The count table of a hand: a count per counted code, in a fixed key order. `countKey` folds a code
 * onto its counted key (or gives -1 for a card that is not counted, such as a flower).
 */
export interface CountTable {
  readonly keys: readonly number[];
  /** counts[i] belongs to keys[i] */
  readonly counts: number[];
}

export interface CountRules {
  readonly keys: readonly number[];
  countKey(code: number): number;
  /** A run starts at keys[i] when keys[i], keys[i+1] and keys[i+2] form one. */
  runStarts(index: number): boolean;
}

export function countCards(rules: CountRules, codes: readonly number[]): CountTable {
  const at = new Map(rules.keys.map((k, i) => [k, i]));
  const counts = rules.keys.map(() => 0);
  for (const c of codes) {
    const i = at.get(rules.countKey(c));
    if (i !== undefined) counts[i]++;
  }
  return { keys: rules.keys, counts };
}

export const countOf = (t: CountTable, key: number): number => {
  const i = t.keys.indexOf(key);
  return i < 0 ? 0 : t.counts[i];
};

/** Adds `n` (negative to take away) to a key's count; false, changing nothing, when that would go below 0. */
export function addCount(t: CountTable, key: number, n: number): boolean {
  const i = t.keys.indexOf(key);
  if (i < 0 || t.counts[i] + n < 0) return false;
  t.counts[i] += n;
  return true;
}

export const copyTable = (t: CountTable): CountTable => ({ keys: t.keys, counts: t.counts.slice() });
