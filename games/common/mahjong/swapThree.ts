// The swap before play of the three-suit games (blood-flow, blood-battle): where a chair's tiles
// go for the die face, and which tiles to suggest. Pure code shared by clients and stand-in dealers.
import { tileKind } from "./tiles";

/** The swap kind of a die face: 1 for 1-2, 2 for 3-4, 3 (across) for 5-6. */
export const swapKind = (die: number): 1 | 2 | 3 => (die <= 2 ? 1 : die <= 4 ? 2 : 3);

/** Where chair c's swap tiles go for the die face: 1-2 to c + 1, 3-4 to c + 3, 5-6 across. */
export function swapTarget(chair: number, die: number, players = 4): number {
  const step = [0, 1, 3, 2][swapKind(die)];
  return (chair + step) % players;
}

/** The tiles to offer for the swap: n of the shortest suit that holds at least n, highest faces first. */
export function suggestSwap(hand: readonly number[], n: number): number[] {
  const counts = [0, 1, 2].map((k) => hand.filter((t) => tileKind(t) === k).length);
  const kinds = [0, 1, 2].filter((k) => counts[k] >= n).sort((a, b) => counts[a] - counts[b] || a - b);
  const kind = kinds[0] ?? 0;
  return hand.filter((t) => tileKind(t) === kind).sort((a, b) => b - a).slice(0, n);
}
