// Blood-battle's deal end and seat states as pure rules: the state number a user update gives, the
// negative marks, which seats the colour-pig and call checks mark and which effect the local
// player sees, and each other seat's hand laid open at the end.
import { GameData } from "./GameData";

/** Status slots of `GameData.cbUserStatus`: local, top (opposite), left, right, by offset 0, 2, 1, 3. */
const SLOT_OF_OFFSET = [0, 2, 1, 3];

export const STATE = { NONE: 0, READY: 1, OFFLINE: 2, NEGATIVE: 3 } as const;

/** A user update: offline when not online or offline, ready when ready, else none. */
export function userState(online: boolean, offline: boolean, ready: boolean): number {
  if (!online || offline) return STATE.OFFLINE;
  return ready ? STATE.READY : STATE.NONE;
}

function slotOf(chair: number): number {
  const o = GameData.seats.offsetOf(chair);
  return o < 0 ? -1 : SLOT_OF_OFFSET[o];
}

/** A chair's seat state number (none for a chair at no seat). */
export function seatState(chair: number): number {
  const slot = slotOf(chair);
  return slot < 0 ? STATE.NONE : GameData.cbUserStatus[slot];
}

export function setSeatState(chair: number, state: number): void {
  const slot = slotOf(chair);
  if (slot < 0) return;
  GameData.cbUserStatus[slot] = state;
  if (slot === 0) GameData.isMeNegative = state === STATE.NEGATIVE;
}

/**
 * A user update of a seated chair: its state number becomes offline, ready or none, so a negative
 * mark gives way to what the server now says. The local player's negative flag stays: it holds
 * for the rest of the deal.
 */
export function userUpdated(chair: number, online: boolean, offline: boolean, ready: boolean): void {
  const slot = slotOf(chair);
  if (slot >= 0) GameData.cbUserStatus[slot] = userState(online, offline, ready);
}

/** The negative status message: 3 for every chair whose entry is 1; the others stay as they were. */
export function negativeStatus(flags: readonly number[]): void {
  flags.forEach((f, chair) => f === 1 && setSeatState(chair, STATE.NEGATIVE));
}

export interface EndChecks { wColorPigScore: readonly number[]; wChaTingScore: readonly number[] }

/** The chairs marked by each check (a negative score pays it), and the one effect the local chair sees. */
export function penaltyMarks(end: EndChecks, myChair: number): { pig: number[]; noTing: number[]; effect: "zhu" | "chadajiao" | null } {
  const pig = end.wColorPigScore.flatMap((v, c) => (v < 0 ? [c] : []));
  const noTing = end.wChaTingScore.flatMap((v, c) => (v < 0 ? [c] : []));
  const effect = pig.includes(myChair) ? "zhu" : noTing.includes(myChair) ? "chadajiao" : null;
  return { pig, noTing, effect };
}

/** The other seats' hands open only when the top seat's row holds a tile. */
export const laysHandsOpen = (topRow: readonly number[]): boolean => topRow.some((t) => t !== 0);

/** A seat's opened hand: its winning tile first, then its row without the empty slots. */
export const openedHand = (huCard: number, row: readonly number[]): number[] => [...(huCard ? [huCard] : []), ...row.filter((t) => t !== 0)];
