// The waiting room of a two-seat game: the local player's seat is the bottom one, the other's the
// top one (seat parts 0 and 2), and so are their bubbles (flags 1 and 4). Before the local chair is
// known, chair n takes seat part 2n.
import type { ShellGame } from "../ShellGame";

export function twoSeatReady(myChair: () => number): NonNullable<ShellGame["ready"]> {
  return {
    seatOfChair: (chair) => {
      const mine = myChair();
      return mine < 0 ? chair * 2 : chair === mine ? 0 : 2;
    },
    bubbleFlag: (chair) => (chair === myChair() ? 1 : 4),
  };
}
