// The play picked out of a larger selection of guandan cards: an exact run of two triples, else the
// lowest group of four or more of one value with every wild card, else the lowest triple with its
// least breaking pair, else a run of three pairs (six cards), a straight flush or a straight (five
// cards), else the least breaking pair. The cards come back as held; an empty list when nothing
// fits, null for fewer than three cards.
import { findIndependentTwoArr, findLiandui, findLinkCards, findSameCards, findSameColorLink, replaceLaizi } from "./finders";
import { findLinkThree } from "./flights";
import { sortResultCards } from "./hints";
import { sortCards } from "./sorting";

export function selectCardsAuto(cards: readonly number[] | null | undefined, level: number): number[] | null {
  if (!cards || cards.length < 3) return null;
  const copy = sortCards(cards.slice(), level);
  const held = (group: readonly number[] | undefined, from: readonly number[] = copy) => (group ? replaceLaizi(from, group, level) : []);
  for (let h = copy.length; h > 2; h--) {
    if (h === 6) {
      const groups = findLinkThree(copy, level);
      const real = groups.length >= 2 && groups[0].length === 6 ? held(groups[0]) : [];
      if (real.length === copy.length) return real;
    }
    const four = findSameCards(copy, 4, level, 0, { takeAll: true });
    if (four) return four[0];
    const triples = findSameCards(copy, 3, level);
    if (triples) {
      // every card of every triple leaves, a wild card as often as it is held
      const rest = copy.slice();
      for (const c of triples.flat()) {
        const i = rest.indexOf(c);
        if (i >= 0) rest.splice(i, 1);
      }
      const pair = rest.length >= 2 ? sortResultCards(rest, findIndependentTwoArr(rest, level), level)[0] : undefined;
      const real = held(pair, rest);
      return [...triples[0], ...real];
    }
    if (h === 6) {
      const run = findLiandui(copy, 3, level, 0, false)?.[0];
      if (run) return run;
    }
    if (h === 5) {
      const flush = findSameColorLink(copy, 5, level)?.find((l) => l.length)?.[0];
      if (flush) return flush;
      const straight = findLinkCards(copy, 5, level, 0, false)?.[0];
      if (straight) return straight;
    }
  }
  return held(sortResultCards(copy, findIndependentTwoArr(copy, level), level)[0]);
}
