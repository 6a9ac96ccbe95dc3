// Prize runs of a match: neighbouring places with the same prize joined into one row, and the
// prize of one place. Both go by the places the server names (`Rank`), never by list position.

export interface PrizeRecord {
  Rank: number | string;
  Reward?: string;
  num?: number | string;
  [field: string]: unknown;
}

export interface PrizeRow {
  sRank: number;
  lRank: number;
  Reward: string;
}

const rankOf = (p: PrizeRecord): number => Number(p.Rank) || 0;

/** Rows of places sharing a prize; a gap in the places or a different prize opens a new row. */
export function prizeRuns(list: readonly PrizeRecord[] | null | undefined): PrizeRow[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const sorted = list.filter((p) => p && typeof p === "object").slice().sort((a, b) => rankOf(a) - rankOf(b));
  const rows: PrizeRow[] = [];
  for (const p of sorted) {
    const rank = rankOf(p);
    const reward = String(p.Reward ?? "");
    const cur = rows.at(-1);
    if (cur && cur.Reward === reward && rank === cur.lRank + 1) cur.lRank = rank;
    else rows.push({ sRank: rank, lRank: rank, Reward: reward });
  }
  return rows;
}

/** The place text of a row: 第1名 or 第2-3名. */
export function placeText(row: PrizeRow): string {
  return row.sRank === row.lRank ? `第${row.sRank}名` : `第${row.sRank}-${row.lRank}名`;
}

/** The prize record of a place, or null when the list names none for it. */
export function prizeOfRank(list: readonly PrizeRecord[] | null | undefined, rank: number): PrizeRecord | null {
  if (!Array.isArray(list)) return null;
  return list.find((p) => p && rankOf(p) === Number(rank)) ?? null;
}
