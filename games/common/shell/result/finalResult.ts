// The final result of a room as columns: the local player first, the other chairs in ascending
// order; per round one row; the best round per column; the winner only when the top total is
// unique. Pure: the game's final-result view draws it.

export interface ResultColumn {
  chairID: number;
  userName: string;
  score: number;
  /** The column's round scores, highest first. */
  scoreArr: number[];
}

export interface ResultRow {
  index: number | string;
  title?: boolean;
  scores: (number | string)[];
}

export interface FinalResult {
  columns: ResultColumn[];
  title: ResultRow;
  rounds: ResultRow[];
  /** Column of the unique highest total, or -1. */
  winner: number;
  /** Where a game marks more than one winner: a flag per column (in place of `winner`). */
  winners?: readonly boolean[];
  /** Each column's best round, where a game counts it otherwise than the highest round score. */
  best?: readonly number[];
  /** A game that writes a total of 0 as "+0". */
  plusZero?: boolean;
  /** Visible height of the round list. */
  listHeight: number;
}

export const ROUND_ROW_HEIGHT = 50;
export const ROUND_LIST_MAX = 365;

export function listHeight(rounds: number): number {
  return Math.min(ROUND_ROW_HEIGHT * Math.max(0, rounds), ROUND_LIST_MAX);
}

/** Column of the unique highest total, or -1 when the top total is shared (or nobody played). */
export function uniqueWinner(totals: readonly number[]): number {
  if (totals.length === 0) return -1;
  const order = totals.map((t, i) => [t, i] as const).sort((a, b) => b[0] - a[0]);
  if (order.length > 1 && order[0][0] === order[1][0]) return -1;
  return order[0][1];
}

/** Builds the columns of a settlement record for the local chair and nickname. */
export interface ScoreLine {
  nickName: string;
  score: number;
}

/** The settlement record's two lists (one per round, per chair; and the room totals per chair). */
export interface SettlementLists {
  dataList?: readonly (readonly ScoreLine[])[];
  overDatas?: readonly ScoreLine[];
}

export function buildFinalResult(rec: SettlementLists, myChair: number, myName: string, chairCount: number): FinalResult {
  const chairs = Array.from({ length: chairCount }, (_, c) => c);
  const me = myChair >= 0 && myChair < chairCount ? myChair : 0;
  const order = [me, ...chairs.filter((c) => c !== me)];
  const rounds = rec.dataList ?? [];
  const over = rec.overDatas ?? [];
  const columns = order.map((chair) => ({
    chairID: chair,
    userName: over[chair]?.nickName ?? "",
    score: over[chair]?.score ?? 0,
    scoreArr: rounds.map((r) => r[chair]?.score ?? 0).sort((a, b) => b - a),
  }));
  return {
    columns,
    title: { index: "局数", title: true, scores: [myName, ...columns.slice(1).map((c) => c.userName)] },
    rounds: rounds.map((r, i) => ({ index: i + 1, scores: order.map((c) => r[c]?.score ?? 0) })),
    winner: uniqueWinner(columns.map((c) => c.score)),
    listHeight: listHeight(rounds.length),
  };
}

/**
 * The same result with its columns ranked by total, highest first (equal totals keep their order, or
 * go by chair with `tiesByChair`):
 * the names, every round's row and the winner follow; the winner is the first column unless the
 * first two totals are equal.
 */
export function rankedByTotal(r: FinalResult, tiesByChair = false): FinalResult {
  const tie = (i: number, j: number) => (tiesByChair ? r.columns[i].chairID - r.columns[j].chairID : 0);
  const order = r.columns.map((c, i) => [c.score, i] as const).sort((a, b) => b[0] - a[0] || tie(a[1], b[1])).map(([, i]) => i);
  return {
    ...r,
    columns: order.map((i) => r.columns[i]),
    title: { ...r.title, scores: order.map((i) => r.title.scores[i]) },
    rounds: r.rounds.map((row) => ({ ...row, scores: order.map((i) => row.scores[i]) })),
    winner: order.length > 1 && r.columns[order[0]].score === r.columns[order[1]].score ? -1 : order.length ? 0 : -1,
    winners: r.winners ? order.map((i) => r.winners![i]) : undefined,
    best: r.best ? order.map((i) => r.best![i]) : undefined,
  };
}
