// The own hand's columns as data: locking, dropping a dragged card into a column (with the overflow
// moved on), and where a drag lands. The hand view keeps card views in the same shape and places
// them from here; seat sides are worked out here too.
import { Constants as K, INVALID_CHAIR } from "./constants";

export const HAND_COLUMNS = 9;
export const HAND_ROWS = 4;

/** A column is locked when its first three cards are equal: nothing may be dropped into it. */
export const isLocked = <T>(col: readonly T[], value: (t: T) => number): boolean =>
  col.length >= 3 && value(col[0]) === value(col[1]) && value(col[1]) === value(col[2]);

/** Drops empty columns; answers the locked flag per column. */
export function tidy<T>(cols: T[][], value: (t: T) => number): boolean[] {
  for (let i = cols.length - 1; i >= 0; i--) if (cols[i].length === 0) cols.splice(i, 1);
  return cols.map((c) => isLocked(c, value));
}

export interface DropTarget {
  col: number;
  row: number;
}

/**
 * Where a card released at (x, y) goes: the column whose bottom slot is nearest in x (one past the
 * last is a new column, as far as slots exist; the leftmost wins a tie), then the first row whose
 * slot lies above y, else the top of the column.
 */
export function dropTarget(slots: readonly (readonly { x: number; y: number }[])[], colLengths: readonly number[], x: number, y: number): DropTarget {
  const last = Math.min(colLengths.length, slots.length - 1);
  let col = 0;
  for (let c = 1; c <= last; c++) if (Math.abs(slots[c][0].x - x) < Math.abs(slots[col][0].x - x)) col = c;
  if (col >= colLengths.length) return { col, row: 0 };
  const len = colLengths[col];
  let row = len;
  for (let r = 0; r < Math.min(len, slots[col].length); r++) {
    if (slots[col][r].y < y) {
      row = r;
      break;
    }
  }
  return { col, row };
}

/**
 * Moves `card` from its place into the target; a full target (three or more) first passes its top
 * card to the first column right of it with room, or else the first to its left. Answers false
 * (nothing moved) for its own place or a locked column.
 */
export function dragInto<T>(cols: T[][], card: T, target: DropTarget, value: (t: T) => number): boolean {
  const fromCol = cols.findIndex((c) => c.includes(card));
  if (fromCol < 0) return false;
  const fromRow = cols[fromCol].indexOf(card);
  if (target.col === fromCol && (target.row === fromRow || target.row === cols[fromCol].length)) {
    if (target.row === fromRow || fromRow === cols[fromCol].length - 1) return false;
  }
  const locked = target.col < cols.length && isLocked(cols[target.col], value);
  if (locked) return false;
  cols[fromCol].splice(fromRow, 1);
  if (target.col >= cols.length) cols.push([]);
  const into = cols[target.col];
  if (into.length >= 3) {
    let to = -1;
    for (let c = target.col + 1; c < cols.length; c++) if (cols[c].length < 3) { to = c; break; }
    if (to < 0) for (let c = target.col - 1; c >= 0; c--) if (cols[c].length < 3) { to = c; break; }
    if (to >= 0) cols[to].push(into.pop()!);
  }
  into.splice(Math.min(target.row, into.length), 0, card);
  tidy(cols, value);
  return true;
}

/** The chair `k` turns after `chair`. Play runs counter-clockwise on screen: the chair after the own
 *  one sits on the left (side 1), so the next to play is the chair before, on the right (side 2). */
export function chairAfter(chair: number, k = 1): number {
  const n = K.MAX_PLAYER;
  return (((chair - k) % n) + n) % n;
}

/** The screen side of a chair: 0 own, 1 left, 2 right; by the chair at the last deal while the own chair is unset. */
export function sideOf(chair: number, myChair: number, chairAtDeal: number): number {
  const me = myChair === INVALID_CHAIR || myChair < 0 ? chairAtDeal : myChair;
  const n = K.MAX_PLAYER;
  return (((chair - Math.max(0, me)) % n) + n) % n;
}
