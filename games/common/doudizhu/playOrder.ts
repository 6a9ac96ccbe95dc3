// The order a played row shows a play in: the cards high to low, except that a three or four with
// kickers and a plane with wings show their triples (or fours) first and the kickers after them.
// Pure code: the rules of the running kind come in as its engine.
import { CCardsType as T, type Cards, sort } from "./cards";
import type { CardEngine } from "./engines";

export function playedOrder(engine: CardEngine, cards: readonly number[]): Cards {
  const shown = sort([...cards]);
  const type = engine.getCardType([...shown], 0);
  let main: Cards[] = [];
  if (type === T.FLIGHT_WING_ONE || type === T.FLIGHT_WING_TWO) main = engine.findFightLine(engine.findByCount(shown, 3), shown, true);
  else if (type === T.THREE_LINE_TAKE_ONE || type === T.THREE_LINE_TAKE_TWO) main = engine.findByCount(shown, 3);
  else if (type === T.FOUR_LINE_TAKE_ONE || type === T.FOUR_LINE_TAKE_TWO || type === T.FOUR_LINE_TAKE_Three) main = engine.findByCount(shown, 4);
  if (!main.length) return shown;
  // The kickers, in their order, go to the end.
  const kickers = engine.getRemainData(main, shown);
  const out = [...shown];
  for (const k of kickers) {
    out.splice(out.indexOf(k), 1);
    out.push(k);
  }
  return out;
}
