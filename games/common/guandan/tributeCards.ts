// The cards a tribute and a return may give, shared by the table (which enables its tribute and
// return buttons by them) and the stand-in dealer (which refuses any other card). Pure code.
import { cardValue, rankOf, wildCardOf } from "./cards";

/** The cards a payer may give: those of the highest rank in the hand, the wild cards left out. */
export function tributeChoices(hand: readonly number[], level: number): number[] {
  const wild = wildCardOf(level);
  const pool = hand.filter((c) => c !== wild);
  if (!pool.length) return hand.slice();
  const top = Math.max(...pool.map((c) => rankOf(cardValue(c), level)));
  return pool.filter((c) => rankOf(cardValue(c), level) === top);
}

/** A return card ranks 10 or lower, unless the hand has none. */
export function returnChoices(hand: readonly number[], level: number): number[] {
  const low = hand.filter((c) => rankOf(cardValue(c), level) <= 10);
  return low.length ? low : hand.slice();
}
