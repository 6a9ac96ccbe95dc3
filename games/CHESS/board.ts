// The move rules of the board, on a grid of 10 rows by 9 columns indexed [row][column], in the view
// of one side: the colour `bottom` plays from rows 0 to 4 (its palace rows 0 to 2), the other colour
// from rows 5 to 9. The client keeps the local player's view (its own colour at the bottom); the
// stand-in dealer keeps red's view, which is also the view of the messages.
//
// `checkCanMove` and `getPieceStep` are a piece's own steps; `checkKingSee` and `checkGeneral` are what the
// client tests before it sends a move (facing generals refused, a check marked); `legalMoves`,
// `inCheck` and `moveVerdict` are the full judgement the server makes (a move may not leave the
// mover's general attacked or the two generals facing).
import {
  BLACK,
  CHESS_CANNON,
  CHESS_ELEPHANT,
  CHESS_GENERAL,
  CHESS_HORSE,
  CHESS_KAVASS,
  CHESS_ROOK,
  CHESS_SOLDIER,
  COL_X,
  COLS,
  RED,
  ROW_Y,
  ROWS,
  initMyBoard,
  initOtherBoard,
} from "./constants";

export interface Piece {
  type: number;
  color: number;
}
export interface Point {
  col: number;
  row: number;
}
export interface Move {
  from: Point;
  to: Point;
}
export type Grid = (Piece | null)[][];

export function emptyGrid(): Grid {
  return Array.from({ length: ROWS }, () => new Array<Piece | null>(COLS).fill(null));
}

/** The start position with `bottom` at the bottom. */
export function initialGrid(bottom: number): Grid {
  const g = emptyGrid();
  const top = otherColor(bottom);
  for (const p of initMyBoard) g[p.y][p.x] = { type: p.type, color: bottom };
  for (const p of initOtherBoard) g[p.y][p.x] = { type: p.type, color: top };
  return g;
}

export function otherColor(color: number): number {
  return color === RED ? BLACK : RED;
}

export function cloneGrid(g: Grid): Grid {
  return g.map((r) => r.map((p) => (p ? { ...p } : null)));
}

export function onBoard(col: number, row: number): boolean {
  return Number.isInteger(col) && Number.isInteger(row) && col >= 0 && col < COLS && row >= 0 && row < ROWS;
}

/** Points in the red player's view to the local view of a player of `myColor`, and back. */
export function PosSwitch(myColor: number, col: number, row: number): Point {
  return myColor === RED ? { col, row } : { col: COLS - 1 - col, row: ROWS - 1 - row };
}

/** The board point within 27 of a touch (bounds included), rows scanned from 0, columns from 0. */
export function getBoardPos(x: number, y: number): Point | null {
  for (let row = 0; row < ROWS; row++) {
    for (let col = 0; col < COLS; col++) {
      if (Math.abs(x - COL_X[col]) <= 27 && Math.abs(y - ROW_Y[row]) <= 27) return { col, row };
    }
  }
  return null;
}

const PALACE_BOTTOM: readonly Point[] = [{ col: 3, row: 0 }, { col: 5, row: 0 }, { col: 4, row: 1 }, { col: 3, row: 2 }, { col: 5, row: 2 }];
const PALACE_TOP: readonly Point[] = PALACE_BOTTOM.map((p) => ({ col: p.col, row: ROWS - 1 - p.row }));

function between(g: Grid, from: Point, to: Point): number {
  let n = 0;
  if (from.col === to.col) {
    const [a, b] = from.row < to.row ? [from.row, to.row] : [to.row, from.row];
    for (let r = a + 1; r < b; r++) if (g[r][from.col]) n++;
  } else {
    const [a, b] = from.col < to.col ? [from.col, to.col] : [to.col, from.col];
    for (let c = a + 1; c < b; c++) if (g[from.row][c]) n++;
  }
  return n;
}

/** Whether the piece on `from` may step to `to` by its own rule (check plays no part). */
export function checkCanMove(g: Grid, bottom: number, from: Point, to: Point): boolean {
  if (!onBoard(to.col, to.row) || !onBoard(from.col, from.row)) return false;
  if (from.col === to.col && from.row === to.row) return false;
  const p = g[from.row][from.col];
  if (!p) return false;
  const target = g[to.row][to.col];
  if (target && target.color === p.color) return false;
  const isBottom = p.color === bottom;
  const dx = to.col - from.col;
  const dy = to.row - from.row;
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  switch (p.type) {
    case CHESS_GENERAL: {
      const inPalace = to.col >= 3 && to.col <= 5 && (isBottom ? to.row <= 2 : to.row >= 7);
      return inPalace && ax + ay === 1;
    }
    case CHESS_KAVASS:
      return ax === 1 && ay === 1 && (isBottom ? PALACE_BOTTOM : PALACE_TOP).some((q) => q.col === to.col && q.row === to.row);
    case CHESS_ELEPHANT: {
      const ownHalf = isBottom ? to.row <= 4 : to.row >= 5;
      return ownHalf && ax === 2 && ay === 2 && !g[from.row + Math.sign(dy)][from.col + Math.sign(dx)];
    }
    case CHESS_HORSE:
      if (ax === 2 && ay === 1) return !g[from.row][from.col + Math.sign(dx)];
      if (ax === 1 && ay === 2) return !g[from.row + Math.sign(dy)][from.col];
      return false;
    case CHESS_ROOK:
      return (dx === 0 || dy === 0) && between(g, from, to) === 0;
    case CHESS_CANNON: {
      if (dx !== 0 && dy !== 0) return false;
      const n = between(g, from, to);
      return target ? n === 1 : n === 0;
    }
    case CHESS_SOLDIER:
      if (isBottom) return (dx === 0 && dy === 1) || (dy === 0 && ax === 1 && from.row >= 5);
      return (dx === 0 && dy === -1) || (dy === 0 && ax === 1 && from.row <= 4);
    default:
      return false;
  }
}

/** The points the piece on `from` may step to, in the order the candidate areas are scanned. */
export function getPieceStep(g: Grid, bottom: number, from: Point): Point[] {
  const p = g[from.row]?.[from.col];
  if (!p) return [];
  const area: Point[] = [];
  const square = (r: number) => {
    for (let row = from.row - r; row <= from.row + r; row++) for (let col = from.col - r; col <= from.col + r; col++) area.push({ col, row });
  };
  switch (p.type) {
    case CHESS_GENERAL:
    case CHESS_SOLDIER:
      for (let col = from.col - 1; col <= from.col + 1; col++) area.push({ col, row: from.row });
      for (let row = from.row - 1; row <= from.row + 1; row++) area.push({ col: from.col, row });
      break;
    case CHESS_KAVASS:
      square(1);
      break;
    case CHESS_ELEPHANT:
    case CHESS_HORSE:
      square(2);
      break;
    case CHESS_ROOK:
    case CHESS_CANNON:
      for (let col = 0; col < COLS; col++) area.push({ col, row: from.row });
      for (let row = 0; row < ROWS; row++) area.push({ col: from.col, row });
      break;
    default:
      return [];
  }
  return area.filter((to) => checkCanMove(g, bottom, from, to));
}

export function findGeneral(g: Grid, color: number): Point | null {
  for (let row = 0; row < ROWS; row++) {
    for (let col = 0; col < COLS; col++) {
      const p = g[row][col];
      if (p && p.type === CHESS_GENERAL && p.color === color) return { col, row };
    }
  }
  return null;
}

/** Both generals on one column with nothing between them. */
export function checkKingSee(g: Grid): boolean {
  const a = findGeneral(g, RED);
  const b = findGeneral(g, BLACK);
  if (!a || !b || a.col !== b.col) return false;
  return between(g, a, b) === 0;
}

/** Whether any piece of `byColor` has `target` among its steps. */
export function attacked(g: Grid, bottom: number, byColor: number, target: Point): boolean {
  for (let row = 0; row < ROWS; row++) {
    for (let col = 0; col < COLS; col++) {
      const p = g[row][col];
      if (p && p.color === byColor && checkCanMove(g, bottom, { col, row }, target)) return true;
    }
  }
  return false;
}

/** The general of `color` is attacked (false when it is not on the board). */
export function inCheck(g: Grid, bottom: number, color: number): boolean {
  const k = findGeneral(g, color);
  return k !== null && attacked(g, bottom, otherColor(color), k);
}

export const GENERAL_NONE = 0;
export const GENERAL_GIVES_CHECK = 1;
export const GENERAL_IN_CHECK = 2;
export const GENERAL_FACING = 3;

/**
 * The board's check test on the grid as it stands. Mode 1, after a move of the bottom side: 0 when
 * the top general is gone, 3 when the generals face, 1 when the bottom side attacks the top general.
 * Mode 2, after a move of the top side: 2 when the bottom general is attacked (facing not tested).
 */
export function checkGeneral(g: Grid, bottom: number, mode: 1 | 2): number {
  const top = otherColor(bottom);
  if (mode === 1) {
    const k = findGeneral(g, top);
    if (!k) return GENERAL_NONE;
    if (checkKingSee(g)) return GENERAL_FACING;
    return attacked(g, bottom, bottom, k) ? GENERAL_GIVES_CHECK : GENERAL_NONE;
  }
  const k = findGeneral(g, bottom);
  if (!k) return GENERAL_NONE;
  return attacked(g, bottom, top, k) ? GENERAL_IN_CHECK : GENERAL_NONE;
}

/** Runs `fn` with the move made on the grid and puts the grid back exactly as it was. */
export function tryMove<T>(g: Grid, m: Move, fn: (g: Grid) => T): T {
  const moving = g[m.from.row][m.from.col];
  const taken = g[m.to.row][m.to.col];
  g[m.to.row][m.to.col] = moving;
  g[m.from.row][m.from.col] = null;
  try {
    return fn(g);
  } finally {
    g[m.from.row][m.from.col] = moving;
    g[m.to.row][m.to.col] = taken;
  }
}

/** Makes the move; returns the piece taken. */
export function applyMove(g: Grid, m: Move): Piece | null {
  const taken = g[m.to.row][m.to.col];
  g[m.to.row][m.to.col] = g[m.from.row][m.from.col];
  g[m.from.row][m.from.col] = null;
  return taken;
}

/** Each piece of `color` with its steps, rows from 0 and columns from 0. */
export function pseudoMoves(g: Grid, bottom: number, color: number): Move[] {
  const out: Move[] = [];
  for (let row = 0; row < ROWS; row++) {
    for (let col = 0; col < COLS; col++) {
      const p = g[row][col];
      if (p && p.color === color) for (const to of getPieceStep(g, bottom, { col, row })) out.push({ from: { col, row }, to });
    }
  }
  return out;
}

/** The client's restore test: some step of the bottom side keeps the generals apart. */
export function checkMyCanMove(g: Grid, bottom: number): boolean {
  return pseudoMoves(g, bottom, bottom).some((m) => !tryMove(g, m, checkKingSee));
}

export type Verdict = "ok" | "illegal" | "facing" | "selfCheck";

/** The server's judgement of a move by `color`. */
export function moveVerdict(g: Grid, bottom: number, color: number, m: Move): Verdict {
  const p = onBoard(m.from.col, m.from.row) ? g[m.from.row][m.from.col] : null;
  if (!p || p.color !== color || !checkCanMove(g, bottom, m.from, m.to)) return "illegal";
  return tryMove(g, m, (t) => (checkKingSee(t) ? "facing" : inCheck(t, bottom, color) ? "selfCheck" : "ok"));
}

/** Every move `color` may make: its steps that leave its general unattacked and the generals apart. */
export function legalMoves(g: Grid, bottom: number, color: number): Move[] {
  return pseudoMoves(g, bottom, color).filter((m) => tryMove(g, m, (t) => !checkKingSee(t) && !inCheck(t, bottom, color)));
}

/** A side with no legal move has lost: by mate when in check, else stalemated (also a loss). */
export function stuckState(g: Grid, bottom: number, color: number): "none" | "mate" | "stalemate" {
  if (legalMoves(g, bottom, color).length > 0) return "none";
  return inCheck(g, bottom, color) ? "mate" : "stalemate";
}

/** The position and the side to move as text, for counting repetitions. */
export function positionKey(g: Grid, toMove: number): string {
  return toMove + ":" + g.map((r) => r.map((p) => (p ? String(p.color * 10 + p.type) : "0")).join(",")).join("/");
}
