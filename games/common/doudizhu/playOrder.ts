// The order in which a played set is shown: highest value first, and for a three or a plane with
// kickers, or a four with kickers, the kickers moved behind the triples (or fours), keeping their
// order. Pure code over card bytes; the pattern comes from the engine of the running table.
import { CCardsType as T, type Cards, sort, sortAsc } from "./cards";
import { findByCount, findFightLine } from "./grouping";

const TRIPLE_TAKES: readonly number[] = [T.THREE_LINE_TAKE_ONE, T.THREE_LINE_TAKE_TWO];
const PLANES: readonly number[] = [T.FLIGHT_WING_ONE, T.FLIGHT_WING_TWO];
const FOUR_TAKES: readonly number[] = [T.FOUR_LINE_TAKE_ONE, T.FOUR_LINE_TAKE_TWO, T.FOUR_LINE_TAKE_Three];

/** The main groups of a kicker play (none for other types). */
function mainOf(cards: readonly number[], type: number): Cards {
  const asc = sortAsc([...cards]);
  if (TRIPLE_TAKES.includes(type)) return findByCount(asc, 3).flat();
  if (PLANES.includes(type)) return findFightLine(findByCount(asc, 3), asc, true).flat();
  if (FOUR_TAKES.includes(type)) return findByCount(asc, 4).flat();
  return [];
}

/** The play sorted for showing; `typeOf` reads its pattern (it may reorder the copy it is given). */
export function playOrder(cards: readonly number[], typeOf: (cards: Cards) => number): Cards {
  const shown = sort([...cards]);
  const main = mainOf(shown, typeOf([...shown]));
  if (main.length === 0) return shown;
  const left = [...main];
  const front: Cards = [];
  const kickers: Cards = [];
  for (const c of shown) {
    const i = left.indexOf(c);
    if (i >= 0) {
      left.splice(i, 1);
      front.push(c);
    } else kickers.push(c);
  }
  return [...front, ...kickers];
}
