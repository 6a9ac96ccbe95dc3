// The ranking both result screens of the table framework show: the seated chairs by total with an
// exchange sort, the winning run at the top, and the final result's best deal and detail rows.

export interface Ranked { chair: number; total: number }

/** Highest first by an exchange sort: b is swapped with a whenever b's total is strictly greater. */
export function rankSeats(seats: readonly Ranked[]): Ranked[] {
  const r = seats.slice();
  for (let a = 0; a < r.length - 1; a++)
    for (let b = a + 1; b < r.length; b++) if (r[b].total > r[a].total) [r[a], r[b]] = [r[b], r[a]];
  return r;
}

/** Row 0 wins with a total above 0; the following rows win while they equal it. */
export function winnerRows(ranked: readonly Ranked[]): boolean[] {
  const out = ranked.map(() => false);
  if (!ranked.length || ranked[0].total <= 0) return out;
  out[0] = true;
  for (let i = 1; i < ranked.length && ranked[i].total === ranked[0].total; i++) out[i] = true;
  return out;
}

/** The settlement's deal results: one list per deal, a score per chair. */
export type DealScores = readonly (readonly { score: number }[])[];

/** A chair's best deal, from 0 (a player who never scored above 0 shows 0). */
export function bestDeal(chair: number, deals: DealScores): number {
  return deals.reduce((best, d) => Math.max(best, d[chair]?.score ?? 0), 0);
}

/** One row per deal: its number from 1 and the ranked chairs' results ("" where a place has no player). */
export function detailRows(ranked: readonly Ranked[], deals: DealScores, places: number): { roundNum: number; scores: (number | "")[] }[] {
  return deals.map((d, i) => ({ roundNum: i + 1, scores: Array.from({ length: places }, (_, k) => (ranked[k] ? (d[ranked[k].chair]?.score ?? 0) : "")) }));
}

/** The detail scroller: 50 points a deal below eight deals, else 360 (it scrolls). */
export const detailHeight = (deals: number): number => (deals < 8 ? 50 * deals : 360);
