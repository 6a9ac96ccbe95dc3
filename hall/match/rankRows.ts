// The rows of the match ranking: one turn's list with places, promotion and the player's own row
// pinned first, and the total merged over all turns (the last turn's players first).

export interface RankRow {
  userID: number;
  nickName?: string;
  faceUrl?: string;
  score?: number;
  rank?: number;
  turnOver?: boolean;
  rise?: boolean;
  gameID?: number;
  isTotalRank?: boolean;
}

/** Rows of a turn as shown: places from the server's order, promotion for a finished turn, own row first. */
export function showRows(rows: RankRow[], o: { turn: number; maxTurn: number; riseNum: number; me: number; matchID: number; total: boolean }): RankRow[] {
  const over = o.turn < o.maxTurn;
  const p = over ? o.riseNum : 0;
  const marked = rows.map((r, i) => ({ ...r, rank: i, turnOver: over, rise: over && i < p, gameID: o.matchID, isTotalRank: o.total }));
  const own = marked.find((r) => Number(r.userID) === o.me);
  return own ? [own, ...marked.filter((r) => r !== own)] : marked;
}

/**
 * The total answer: element k is the JSON text of a list whose first element holds the rows of
 * turn maxTurn − k. Turn lists are kept by turn; players are taken where first met; entries that
 * are not rows are left out. Null when an element is not such a text (the turns read before it
 * stay kept).
 */
export function mergeTotal(answer: unknown, maxTurn: number, keep: (turn: number, rows: RankRow[]) => void): RankRow[] | null {
  if (!Array.isArray(answer) || answer.length === 0 || answer[0] == null) return [];
  const seen = new Set<number>();
  const out: RankRow[] = [];
  for (let k = 0; k < answer.length; k++) {
    let rows: RankRow[];
    try {
      const parsed = JSON.parse(String(answer[k]));
      if (!Array.isArray(parsed)) return null;
      rows = Array.isArray(parsed[0]) ? (parsed[0] as unknown[]).filter((r): r is RankRow => r !== null && typeof r === "object") : [];
    } catch {
      return null;
    }
    const turn = maxTurn - k;
    if (rows.length > 0 && turn >= 0) keep(turn, rows);
    for (const r of rows) {
      if (seen.has(Number(r.userID))) continue;
      seen.add(Number(r.userID));
      out.push(r);
    }
  }
  return out;
}
