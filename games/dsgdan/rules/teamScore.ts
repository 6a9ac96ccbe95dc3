// How a team match is scored, shared by the dealer and the client: a deck's score at one table
// from its finishing order (the first player's pair gains 3 when the partner is second, 2 third,
// 1 last, the other pair loses as much), the teams' margins over the decks both tables finished
// (`marginScore`), and the match's end: each team's margin, its victory points once both tables
// are done, and the winner (none on equal margins).
import { victoryPointsOf } from "../../../hall/records/InfoData";
import { marginScore, TeamIndexFlag, teamOfChair, type TeamDeckResult } from "./TeamInfo";

/** Each relative chair's score of a deck from its finishing order (relative chairs, first out first). */
export function deckScores(ranks: readonly number[]): number[] {
  const first = ranks[0] ?? 0;
  const matePlace = ranks.indexOf((first + 2) % 4);
  const win = matePlace === 1 ? 3 : matePlace === 2 ? 2 : 1;
  return [0, 1, 2, 3].map((rel) => (rel % 2 === first % 2 ? win : -win));
}

/** The result entries of one deck at one table (0 or 1). */
export function deckEntries(table: number, deckId: number, ranks: readonly number[]): TeamDeckResult[] {
  return deckScores(ranks).map((score, rel) => ({ chairId: table * 4 + rel, deckId, score }));
}

/** Results by server chair, as `TeamInfo.teamResults` and the dealer keep them. */
export function byChair(entries: readonly TeamDeckResult[]): TeamDeckResult[][] {
  const out: TeamDeckResult[][] = [];
  for (const e of entries) (out[e.chairId] ??= []).push(e);
  return out;
}

export interface MatchScore {
  red: number;
  blue: number;
  /** Victory points [red, blue]; null until both tables are done (or without a deck count). */
  points: [number, number] | null;
  /** The team with the larger margin once both tables are done; null on a tie or before. */
  winner: TeamIndexFlag | null;
}

/** The match as it stands: margins always, points and the winner only once `allDone`. */
export function matchScore(results: readonly (readonly TeamDeckResult[] | undefined)[], decks: number, allDone: boolean): MatchScore {
  const red = marginScore(results, TeamIndexFlag.Red);
  const blue = marginScore(results, TeamIndexFlag.Blue);
  if (!allDone) return { red, blue, points: null, winner: null };
  return { red, blue, points: victoryPointsOf(decks, red, blue), winner: red === blue ? null : red > blue ? TeamIndexFlag.Red : TeamIndexFlag.Blue };
}

/** A settlement by chair: every chair is booked with its own team's margin. */
export function settlementScores(results: readonly (readonly TeamDeckResult[] | undefined)[]): number[] {
  const red = marginScore(results, TeamIndexFlag.Red);
  const blue = marginScore(results, TeamIndexFlag.Blue);
  return Array.from({ length: 8 }, (_, c) => (teamOfChair(c) === TeamIndexFlag.Red ? red : blue));
}

/**
 * The final summary's lines: both teams with their margins in brackets and their victory points
 * ("--" while the other table still plays), then the winner or "平局" once both tables are done.
 */
export function summaryLines(names: readonly [string, string], s: MatchScore, allDone: boolean): string[] {
  const vp = (k: 0 | 1) => (s.points ? `${s.points[k].toFixed(2)}v` : "--");
  const lines = [`${names[0]}  (${s.red})  ${vp(0)}`, `${names[1]}  (${s.blue})  ${vp(1)}`];
  if (allDone) lines.push(s.winner === null ? "平局" : `${names[s.winner]} 获胜`);
  return lines;
}
