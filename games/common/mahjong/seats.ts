// The four seats of a mahjong table as the local player sees them, and the count of tiles of each
// face already seen on the table. Each game keeps its own seat records and position bits; these
// helpers do the mapping between chairs, positions and records the same way for all of them.
import { log } from "../../../engine/core";

/** A game's position bits and table size. */
export interface SeatPositions {
  readonly GAME_PLAYER_COUNT: number;
  readonly Position_me: number;
  readonly Position_right: number;
  readonly Position_top: number;
  readonly Position_left: number;
}

/** The seat records of a game, by where they sit. */
export interface FourSeats<S> {
  userData: S;
  rightData: S;
  topData: S;
  leftData: S;
}

/** The records in the order me, right, top, left. */
export function seatList<S>(d: FourSeats<S>): S[] {
  return [d.userData, d.rightData, d.topData, d.leftData];
}

/** The record of another seat's position; the local position (and anything else) gives null. */
export function seatAtPos<S>(d: FourSeats<S>, P: SeatPositions, pos: number): S | null {
  if (pos === P.Position_right) return d.rightData;
  if (pos === P.Position_top) return d.topData;
  if (pos === P.Position_left) return d.leftData;
  return null;
}

/**
 * The position of a chair seen from the local chair `own`: the one opposite at the top, the chair
 * after the local one on the `nextSide` (left on every table so far), the chair before it on the
 * other side. A chair out of the table, or no local chair yet, gives -1.
 */
export function chairPos(P: SeatPositions, own: number, chair: number, nextSide: "left" | "right" = "left"): number {
  const n = P.GAME_PLAYER_COUNT;
  if (own < 0 || !Number.isInteger(chair) || chair < 0 || chair >= n) return -1;
  const next = nextSide === "left" ? P.Position_left : P.Position_right;
  const before = nextSide === "left" ? P.Position_right : P.Position_left;
  return [P.Position_me, next, P.Position_top, before][(((chair - own) % n) + n) % n];
}

/** Every face of the set back to unseen. */
export function clearSeen(seen: Map<number, number>, faces: readonly number[]): void {
  for (const t of faces) seen.set(t, 0);
}

/** One more (or one fewer) of a face seen, kept within 0..4; bytes that are not faces of the set are ignored. */
export function moveSeen(seen: Map<number, number>, tile: number, by: number): void {
  const had = seen.get(tile);
  if (had === undefined) return;
  const n = had + by;
  if (n < 0 || n > 4) log.warn(`seen count of 0x${tile.toString(16)} would be ${n}`);
  seen.set(tile, Math.max(0, Math.min(4, n)));
}
