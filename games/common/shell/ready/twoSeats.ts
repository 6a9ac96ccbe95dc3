// The waiting room of a two-seat game: the local player's seat is the bottom one, the other's the
// top one (seat parts 0 and 2, or seats 0 and 1 for a game that numbers its seats by position), and
// so are their bubbles (flags 1 and 4). While the local player holds no real chair (none yet, or the
// empty chair 65535), chair n takes the seat of position n, so that the two chairs never share a seat.
import type { ShellGame } from "../ShellGame";

/** `byPosition`: the room has just the two seats, numbered by position (0 the local player, 1 the other). */
export function twoSeatReady(myChair: () => number, byPosition = false): NonNullable<ShellGame["ready"]> {
  const other = byPosition ? 1 : 2;
  return {
    seatOfChair: (chair) => {
      const mine = myChair();
      return mine === 0 || mine === 1 ? (chair === mine ? 0 : other) : chair * other;
    },
    ...(byPosition ? { seatPlaces: ["bottomPlayer", "topPlayer"] } : {}),
    bubbleFlag: (chair) => (chair === myChair() ? 1 : 4),
  };
}
