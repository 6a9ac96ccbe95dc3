// The waiting room of a two-seat game: the local player's seat is the bottom one, the other's the
// top one (seat parts 0 and 2), and so are their bubbles (flags 1 and 4). While the local player holds
// no real chair (none yet, or the empty chair 65535), chair n takes seat part 2n, so that the two
// chairs never share a seat.
import type { ShellGame } from "../ShellGame";

export function twoSeatReady(myChair: () => number): NonNullable<ShellGame["ready"]> {
  return {
    seatOfChair: (chair) => {
      const mine = myChair();
      return mine === 0 || mine === 1 ? (chair === mine ? 0 : 2) : chair * 2;
    },
    bubbleFlag: (chair) => (chair === myChair() ? 1 : 4),
  };
}
