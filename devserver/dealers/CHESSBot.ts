// A stand-in chess player: follows the game from the move reports, mates when it can, otherwise
// takes the most valuable piece it can take, else gives check every other turn or so, and else
// makes a seeded random legal move. It accepts
// every draw offer. It plays in red's view, the view of the messages.
import { applyMove, initialGrid, inCheck, legalMoves, otherColor, type Grid, type Move } from "../../games/CHESS/board";
import { BLACK, RED } from "../../games/CHESS/constants";
import * as P from "../../games/CHESS/protocol";
import type { Bot, BotSeat } from "../game/dealer";

const VALUE = [0, 1000, 2, 2, 4, 9, 4, 1];
const moveKey = (m: Move) => `${m.from.col},${m.from.row}>${m.to.col},${m.to.row}`;

/** The bot's choice among the legal moves of `color` (red's view); `rand` in [0, 1). */
export function pickMove(g: Grid, color: number, rand: () => number, refused: ReadonlySet<string> = new Set()): Move | null {
  const moves = legalMoves(g, RED, color).filter((m) => !refused.has(moveKey(m)));
  if (moves.length === 0) return null;
  const enemy = otherColor(color);
  const mate = moves.find((m) => {
    const t = g.map((r) => [...r]);
    applyMove(t, m);
    return inCheck(t, RED, enemy) && legalMoves(t, RED, enemy).length === 0;
  });
  if (mate) return mate;
  let best: Move[] = [];
  let bestValue = 0;
  for (const m of moves) {
    const v = VALUE[g[m.to.row][m.to.col]?.type ?? 0] ?? 0;
    if (v > bestValue) [best, bestValue] = [[m], v];
    else if (v === bestValue && v > 0) best.push(m);
  }
  if (!best.length && rand() < 0.5) {
    // a check now and then drives a lone general into a corner
    best = moves.filter((m) => {
      const t = g.map((r) => [...r]);
      applyMove(t, m);
      return inCheck(t, RED, enemy);
    });
  }
  const pool = best.length ? best : moves;
  return pool[Math.floor(rand() * pool.length)];
}

export class ChessBot implements Bot<typeof P.MESSAGES> {
  static timing = { think: 500 };
  grid: Grid = initialGrid(RED);
  color = RED;
  private seed = 1;
  /** Moves of this turn the server refused (a perpetual check). */
  private refused = new Set<string>();
  private last: Move | null = null;

  constructor(private seat: BotSeat) {}

  private rand = (): number => {
    this.seed = (this.seed * 1103515245 + 12345) % 2147483648;
    return this.seed / 2147483648;
  };

  onGameStart(rec: P.GameStart): void {
    this.grid = initialGrid(RED);
    this.color = rec.wRedUser === this.seat.chair ? RED : BLACK;
    this.seed = 1 + this.seat.userId;
    this.refused.clear();
    if (this.color === RED) this.think();
  }

  onMoveChess(rec: P.MoveChess): void {
    applyMove(this.grid, { from: { col: rec.cbXSourcePos, row: rec.cbYSourcePos }, to: { col: rec.cbXTargetPos, row: rec.cbYTargetPos } });
    this.refused.clear();
    if (rec.wCurrentUser === this.seat.chair) this.think();
  }

  onTipJinshou(): void {
    if (this.last) this.refused.add(moveKey(this.last));
    this.think();
  }

  onPeaceReq(): void {
    this.seat.later(() => this.seat.request(P.REQUESTS, P.SUB_C_PEACE_ANSWER, { cbAnswer: 1 }), ChessBot.timing.think);
  }

  private think(): void {
    const grid = this.grid;
    this.seat.later(() => {
      if (grid !== this.grid) return;
      const m = pickMove(this.grid, this.color, this.rand, this.refused);
      this.last = m;
      if (m) this.seat.request(P.REQUESTS, P.SUB_C_MOVE_CHESS, { cbXSourcePos: m.from.col, cbYSourcePos: m.from.row, cbXTargetPos: m.to.col, cbYTargetPos: m.to.row });
    }, ChessBot.timing.think);
  }
}
