// Meld points from a score list: an entry is a two-digit code whose tens digit picks a base list and
// whose units digit multiplies it. Each game gives its own list, base lists and kind columns.

export interface ScoreListRules {
  /** scoreList[exampleType][jiangType] */
  readonly scoreList: readonly (readonly number[])[];
  /** base lists by tens digit; each is indexed by a kind's column */
  readonly baseLists: readonly (readonly number[])[];
}

/** Points of one entry for a kind column; 0 for a missing entry, list or column. */
export function entryPoints(rules: ScoreListRules, exampleType: number, jiangType: number, column: number): number {
  const entry = rules.scoreList[exampleType]?.[jiangType];
  if (entry === undefined) return 0;
  const list = rules.baseLists[Math.floor(entry / 10)] ?? rules.baseLists[0];
  return (list?.[column] ?? 0) * (entry % 10);
}

/** A points table by group size (index 0 for one card); 0 beyond it. */
export const bySize = (table: readonly number[], size: number): number => (size >= 1 && size <= table.length ? table[size - 1] : 0);
