// The card engine of team guandan: classification of a set of cards (the two wild cards of the
// level standing in for others), comparison of plays, sorting for display and the count and run
// searches the hints stand on.
import { CardsType, CardVo, isJoker, isWild, laiziCard, levelState, removeSomeCards } from "./cards";

/** The split of a list: groups of a repeated value, the singles and the wild cards. */
export interface SplitRecord {
  /**
   * Holds values that occur at least twice, one inner list per value. A pair of equal jokers
   * counts as a group too, so code that adds wild cards to a group has to test for jokers itself.
   */
  sameArr: number[][];
  singleArr: number[];
  hpArr: number[];
}

/** Window lists for runs: neighbouring entries are neighbouring values (the ace at both ends of 1). */
const WINDOWS: Record<number, number[]> = {
  1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1],
  2: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1],
  3: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1],
};

const RUN_TYPES = new Set([
  CardsType.CT_SINGLE_LINK,
  CardsType.CT_DOUBLE_LINK,
  CardsType.CT_THREE_LINK,
  CardsType.CT_TONG_HUA_SHUN,
]);

/**
 * Sorting asks this to decide whether an ace may count as 1, which only makes sense inside a run.
 */
export function isRunType(type: number): boolean {
  return RUN_TYPES.has(type);
}

export const TypeArr = {
  /** Groups in the order their values first occur, singles and wild cards in input order. */
  startSplit(cards: readonly number[]): SplitRecord {
    // A Map iterates in insertion order, which gives the groups their order: 9 5 9 5 5 13 yields
    // the groups 9 9 and 5 5 5 and the single 13.
    const byValue = new Map<number, number[]>();
    const hpArr: number[] = [];
    for (const c of cards) {
      if (isWild(c)) {
        hpArr.push(c);
        continue;
      }
      const v = CardType.getCardValue(c);
      const list = byValue.get(v);
      if (list) list.push(c);
      else byValue.set(v, [c]);
    }
    const sameArr: number[][] = [];
    for (const list of byValue.values()) if (list.length >= 2) sameArr.push(list);
    // Filtering the input again, rather than reading the map, keeps the singles in input order.
    // The lookup cannot miss, because every card that is not wild was entered above.
    const singleArr = cards.filter((c) => !isWild(c) && byValue.get(CardType.getCardValue(c))!.length === 1);
    return { sameArr, singleArr, hpArr };
  },
};

/**
 * One search result: the cards used, and the values its wild cards stand for. The values stay
 * empty when no wild card is used and for a group made of wild cards alone.
 */
interface Found {
  cards: number[];
  values: number[];
}

/**
 * With the flag the result alternates cards and values, so a caller has to step through it by two.
 */
function flatten(found: Found[], valuesFlag: boolean): number[][] {
  if (!valuesFlag) return found.map((f) => f.cards);
  const out: number[][] = [];
  for (const f of found) out.push(f.cards, f.values);
  return out;
}

/**
 * Lists exact groups first, then groups cut from longer ones, then those completed with wild
 * cards; classify and the triple sort depend on that order. The results are alternatives, not a
 * partition: 7 7 9 9 and one wild card with count 3 give both 7 7 wild and 9 9 wild, each using
 * the same wild card.
 */
function countSearch(cards: readonly number[] | null | undefined, count: number): Found[] {
  if (!cards || cards.length < count) return [];
  const { sameArr, singleArr, hpArr } = TypeArr.startSplit(cards);
  const w = hpArr.length;
  const exact: Found[] = [];
  const cut: Found[] = [];
  const completed: Found[] = [];
  for (const g of sameArr) {
    if (g.length === count) exact.push({ cards: [...g], values: [] });
    else if (g.length > count) cut.push({ cards: g.slice(0, count), values: [] });
    else if (g.length + w >= count && !isJoker(g[0]!)) {
      const add = count - g.length;
      const v = CardType.getCardValue(g[0]!);
      completed.push({ cards: [...g, ...hpArr.slice(0, add)], values: new Array<number>(add).fill(v) });
    }
  }
  // A lone card needs exactly count - 1 wild cards beside it. Jokers are skipped because no wild
  // card can stand for one.
  if (w === count - 1) {
    for (const s of singleArr) {
      if (isJoker(s)) continue;
      completed.push({
        cards: [s, ...hpArr.slice(0, count - 1)],
        values: new Array<number>(count - 1).fill(CardType.getCardValue(s)),
      });
    }
  }
  if (w >= count) completed.push({ cards: hpArr.slice(0, count), values: [] });
  return [...exact, ...cut, ...completed];
}

/**
 * Slides a window of the given length over the value list and takes the first card found for each
 * value, so colours play no part. Gaps are filled with wild cards: 4 5 6 7 and one wild card with
 * length 5 give 3 to 7 with missing 3, then 4 to 8 with missing 8. Within each part of the result
 * the runs rise, so the last completed one is the highest.
 */
function runSearch(cards: readonly number[] | null | undefined, length: number, windowList: number): Found[] {
  if (!cards || length <= 1 || cards.length < length) return [];
  const wilds = cards.filter((c) => isWild(c));
  const others = cards.filter((c) => !isWild(c));
  const win = WINDOWS[windowList] ?? WINDOWS[1]!;
  const complete: Found[] = [];
  const completed: Found[] = [];
  for (let start = 0; start + length <= win.length; start++) {
    const found: number[] = [];
    const missing: number[] = [];
    for (let k = 0; k < length; k++) {
      const v = win[start + k]!;
      const card = others.find((c) => CardType.getCardValue(c) === v);
      if (card === undefined) missing.push(v);
      else found.push(card);
    }
    if (missing.length === 0) complete.push({ cards: found, values: [] });
    else if (found.length + wilds.length >= length) {
      completed.push({ cards: [...found, ...wilds.slice(0, missing.length)], values: missing });
    }
  }
  return [...complete, ...completed];
}

function nonWild(cards: readonly number[]): number[] {
  return cards.filter((c) => !isWild(c));
}

/**
 * The methods depend on the current level through isWild, laiziCard and levelState, so the level
 * must be set before cards are classified or compared; the same cards can give another result at
 * another level.
 */
export const CardType = {
  // Codes from 65 to 80 are returned whole instead of masked, so they cannot fall together with an
  // ordinary rank.
  getCardValue(card: number): number {
    if (card >= 65 && card <= 80) return card;
    return card & CardVo.MASK_VALUE;
  },

  // A wild card reports the joker colour instead of its own suit, which keeps it out of its suit
  // when a hand is sorted by colour.
  getCardColor(card: number): number {
    if (isWild(card)) return CardVo.JOKER;
    return card & CardVo.MASK_COLOR;
  },

  // With high set, level cards rank 15 and the ace 14; otherwise both keep their face value, as
  // runs need. At level 2 a plain 2 gives 15 or 2, and an ace 14 or 1.
  getCardLogicValue(card: number, high = true): number {
    if (card === CardVo.XIAOWANG) return 78;
    if (card === CardVo.DAWANG) return 79;
    const level = levelState.currentLevel;
    if (isWild(card)) return high ? 15 : level;
    const value = CardType.getCardValue(card);
    if (level > 0 && value === level) return high ? 15 : value;
    if (value === 1) return high ? 14 : 1;
    return value;
  },

  getCardValCount(cards: readonly number[] | null | undefined): number {
    if (!cards || cards.length === 0) return 0;
    return new Set(cards.map((c) => CardType.getCardValue(c))).size;
  },

  /** Every group of count cards of one value the cards can form; with the flag, group then values. */
  findByCount(cards: readonly number[] | null | undefined, count: number, valuesFlag = false): number[][] {
    return flatten(countSearch(cards, count), valuesFlag);
  },

  /** Every run of length neighbouring values; with the flag, run then its missing values. */
  findLinkCount(cards: readonly number[] | null | undefined, length: number, windowList = 1, valuesFlag = false): number[][] {
    return flatten(runSearch(cards, length, windowList), valuesFlag);
  },

  // Checks colour only and expects a run that has already been found. Wild cards fit any colour,
  // but at least one other card is needed to set it.
  checkTongHuaShun(run: readonly number[]): boolean {
    const natural = nonWild(run);
    if (natural.length === 0) return false;
    const colour = CardType.getCardColor(natural[0]!);
    return natural.every((c) => CardType.getCardColor(c) === colour);
  },

  // Meant for exactly five cards; only fewer than five are rejected here. Without wild cards one
  // of two groups must be a triple. With one, either two pairs (8 8 5 5) or a triple and a single
  // will do, and with two a pair and a single (8 8 5). A wild card can complete neither a joker
  // pair to a triple nor a single joker to a pair.
  checkIsThreeDouble(cards: readonly number[]): boolean {
    if (cards.length < 5) return false;
    const { sameArr, singleArr, hpArr } = TypeArr.startSplit(cards);
    switch (hpArr.length) {
      case 0:
        return sameArr.length >= 2 && (sameArr[0]!.length === 3 || sameArr[1]!.length === 3);
      case 1:
        if (sameArr.length === 2) {
          const [a, b] = sameArr as [number[], number[]];
          return a.length === b.length && !(isJoker(a[0]!) && isJoker(b[0]!));
        }
        return sameArr.length === 1 && sameArr[0]!.length >= 3 && singleArr.length === 1 && !isJoker(singleArr[0]!);
      case 2:
        return sameArr.length >= 1 && !(singleArr.length > 0 && isJoker(singleArr[0]!));
      default:
        return false;
    }
  },

  // Needs exactly two triples that together cover every card and have neighbouring values. 5 5 5 6
  // 6 and one wild card give the triples 5 and 6 with value 6 for the wild card. The flag changes
  // the return from a boolean to a pair, whose values are empty on failure.
  checkIsThreeLink(cards: readonly number[], valuesFlag = false): boolean | [boolean, number[]] {
    const found = countSearch(cards, 3);
    let ok = false;
    let values: number[] = [];
    if (found.length === 2) {
      const [a, b] = found as [Found, Found];
      const codes = new Set([...a.cards, ...b.cards]);
      values = [...a.values, ...b.values];
      ok = cards.every((c) => codes.has(c)) && runSearch([a.cards[0]!, b.cards[0]!], 2, 1).length > 0;
    }
    return valuesFlag ? [ok, ok ? values : []] : ok;
  },

  // Tries every window of three values and lets a later match overwrite an earlier one, so the
  // highest reading wins: 4 4 5 5 and two wild cards match 3-4-5 and then 4-5-6, leaving 6 6 as
  // the values. A value held three times rules its window out, and counted + w reaches 6 only when
  // no card lies outside the window.
  checkIsDoubleLink(cards: readonly number[], valuesFlag = false): boolean | [boolean, number[]] {
    let ok = false;
    let values: number[] = [];
    if (cards.length === 6) {
      const w = cards.filter((c) => isWild(c)).length;
      const natural = nonWild(cards);
      const win = WINDOWS[1]!;
      for (let start = 0; start + 3 <= win.length; start++) {
        let counted = 0;
        let out = false;
        const needed: number[] = [];
        for (let k = 0; k < 3; k++) {
          const v = win[start + k]!;
          const n = natural.filter((c) => CardType.getCardValue(c) === v).length;
          if (n > 2) out = true;
          counted += n;
          for (let i = n; i < 2; i++) needed.push(v);
        }
        if (!out && needed.length === w && counted + w === 6) {
          ok = true;
          values = needed;
        }
      }
    }
    return valuesFlag ? [ok, values] : ok;
  },

  // The preferred type counts only if the cards can really form it; otherwise the first reading is
  // returned. Null values mean that there is no wild card placement to report.
  getValuesType(cards: readonly number[] | null | undefined, preferred = -1, valuesFlag = false): CardsType | [CardsType, number[] | null] {
    const [type, values] = classify(cards, preferred);
    return valuesFlag ? [type, values] : type;
  },

  /** The type alone (the common call). */
  typeOf(cards: readonly number[] | null | undefined, preferred = -1): CardsType {
    return classify(cards, preferred)[0];
  },

  // Tells whether the ace should sort as 1, as in 1 2 3 4 5. Wild cards are ignored, and low
  // values are used so that a level card counts at its face.
  isSmallLink(cards: readonly number[]): boolean {
    const natural = nonWild(cards);
    if (cards.length === 0) return false;
    return natural.every((c) => {
      const v = CardType.getCardLogicValue(c, false);
      return v >= 1 && v <= 5;
    });
  },

  /** Sorts in place by rank, highest first, wild cards at the values they stand for. */
  sortValuesByValue(cards: number[], high = true, type: number = CardsType.CT_ERROR, wildValues: readonly number[] | null = null): number[] {
    // Decided before the wild cards are replaced below, so it looks at the natural cards alone.
    const small = isRunType(type) && CardType.isSmallLink(cards);
    if (wildValues) {
      const wild = laiziCard();
      for (const v of wildValues) {
        // Each replacement removes one wild code from the list, so the next indexOf finds the next
        // wild card. The loop stops once the wild cards run out, even if values are left.
        const i = cards.indexOf(wild);
        if (i < 0 || !isWild(wild)) break;
        cards[i] = CardVo.PLAYED_AS | v;
      }
    }
    // A wild card without an assigned value sorts at 15, beside the level cards. The ace moves to
    // 1 in a small run and to 14 everywhere else, whichever of the two the high flag produced.
    const key = (c: number): number => {
      if (isWild(c)) return 15;
      let k = CardType.getCardLogicValue(c, high);
      if (small && k === 14) k = 1;
      else if (!small && k === 1) k = 14;
      return k;
    };
    const colour = (c: number): number => (isWild(c) ? CardVo.JOKER : c & CardVo.MASK_COLOR);
    cards.sort((a, b) => key(b) - key(a) || colour(b) - colour(a));
    // Turns the temporary codes back into the wild card; without this the caller's list would keep
    // codes that are not real cards.
    for (let i = 0; i < cards.length; i++) if ((cards[i]! & CardVo.MASK_COLOR) === CardVo.PLAYED_AS) cards[i] = laiziCard();
    // Puts the triple ahead of the pair whatever their ranks: 9 9 4 4 4 becomes 4 4 4 9 9. The
    // inner sort call passes no type, so it does not enter this branch again.
    if (type === CardsType.CT_THREE_DOUBLE) {
      const triples = countSearch(cards, 3);
      const last = triples[triples.length - 1];
      if (last) {
        const group = [...last.cards];
        removeSomeCards(cards, group);
        CardType.sortValuesByValue(group);
        cards.unshift(...group);
      }
    }
    return cards;
  },

  // Sorts the given array itself: by colour, highest first, then by rank with level cards above
  // the ace.
  sortValuesByColor(cards: number[]): number[] {
    cards.sort(
      (a, b) => CardType.getCardColor(b) - CardType.getCardColor(a) || CardType.getCardLogicValue(b) - CardType.getCardLogicValue(a),
    );
    return cards;
  },

  // Serves pairs, triples and bombs, whose natural cards share one value. A set of wild cards
  // alone ranks as the level, 15.
  getMaxFromThree(cards: readonly number[]): number {
    const natural = nonWild(cards);
    if (natural.length === 0) return 15;
    return Math.max(...natural.map((c) => CardType.getCardLogicValue(c)));
  },

  // Works out the top of a valid five-card run from its natural cards: 4 5 6 7 with a wild card
  // spans 3, so the top is 8. A span of 2 adds two, and the cap of 14 covers 11 12 13, where the
  // wild cards must also fill in below. With an ace the run is either 1 to 5 or 10 to ace.
  getMaxFromSigleLink(cards: readonly number[]): number {
    const vals = nonWild(cards).map((c) => CardType.getCardLogicValue(c, false));
    if (vals.length === 0) return 0;
    const hi = Math.max(...vals);
    const lo = Math.min(...vals);
    if (lo === 1) return hi <= 5 ? 5 : 14;
    let top = hi;
    if (hi - lo === 3) top = hi + 1;
    else if (hi - lo === 2) top = hi + 2;
    return Math.min(top, 14);
  },

  // Natural cards spanning only two values leave the third pair to the wild cards, placed on top:
  // 4 4 5 5 gives 6, and 12 12 13 13 gives 14.
  getMaxFromDoubleLink(cards: readonly number[]): number {
    const vals = nonWild(cards).map((c) => CardType.getCardValue(c));
    if (vals.length === 0) return 0;
    const hi = Math.max(...vals);
    const lo = Math.min(...vals);
    if (lo === 1) return hi <= 3 ? 3 : 14;
    return Math.min(hi - lo === 1 ? hi + 1 : hi, 14);
  },

  // No wild card adjustment is needed: with two wild cards at most, each of the two triples holds
  // a natural card, so the higher value is always present. An ace beside a 2 is low, beside a king
  // high.
  getMaxFromThreeLink(cards: readonly number[]): number {
    const vals = nonWild(cards).map((c) => CardType.getCardValue(c));
    if (vals.length === 0) return 0;
    const hi = Math.max(...vals);
    const lo = Math.min(...vals);
    if (lo === 1) return hi <= 2 ? 2 : 14;
    return hi;
  },

  // Takes the best rank among the possible triples, so wild cards count where they help most: 8 8
  // 13 and two wild cards rank as 13. Jokers never set the rank.
  getMaxFromThreeDouble(cards: readonly number[]): number {
    let best = 0;
    for (const g of countSearch(cards, 3)) {
      const first = g.cards.find((c) => !isWild(c) && !isJoker(c));
      if (first !== undefined) best = Math.max(best, CardType.getCardLogicValue(first));
    }
    return best;
  },

  // The numbers are comparable only between plays of one type, since each type measures its rank
  // in its own way.
  getMaxVlaueFromType(type: number, cards: readonly number[]): number {
    switch (type) {
      case CardsType.CT_SINGLE:
        return cards.length ? CardType.getCardLogicValue(cards[0]!) : 0;
      case CardsType.CT_DOUBLE:
      case CardsType.CT_THREE:
      case CardsType.CT_BOMB:
        return CardType.getMaxFromThree(cards);
      case CardsType.CT_SINGLE_LINK:
      case CardsType.CT_TONG_HUA_SHUN:
        return CardType.getMaxFromSigleLink(cards);
      case CardsType.CT_DOUBLE_LINK:
        return CardType.getMaxFromDoubleLink(cards);
      case CardsType.CT_THREE_LINK:
        return CardType.getMaxFromThreeLink(cards);
      case CardsType.CT_THREE_DOUBLE:
        return CardType.getMaxFromThreeDouble(cards);
      case CardsType.CT_BOMB_TW:
        return CardVo.DAWANG;
      default:
        return 0;
    }
  },

  /** True when play A beats play B. */
  compareCardType(typeA: number, typeB: number, cardsA: readonly number[], cardsB: readonly number[]): boolean {
    // Decided before play B is looked at, so this type beats whatever it is compared with.
    if (typeA === CardsType.CT_BOMB_TW) return true;
    if (typeA === CardsType.CT_BOMB) {
      if (typeB === CardsType.CT_BOMB) {
        // More cards beat a higher rank: five 3s beat four kings. Rank decides only between bombs
        // of equal size.
        if (cardsA.length !== cardsB.length) return cardsA.length > cardsB.length;
        return CardType.getMaxFromThree(cardsA) > CardType.getMaxFromThree(cardsB);
      }
      // A straight flush ranks between bombs of five and of six cards; the branch for a straight
      // flush as play A mirrors this limit, and the two must change together.
      if (typeB === CardsType.CT_TONG_HUA_SHUN) return cardsA.length > 5;
      // Relies on the numeric order of CardsType, so renumbering its members would change which
      // play wins.
      return typeA > typeB;
    }
    if (typeA === CardsType.CT_TONG_HUA_SHUN) {
      if (typeB === CardsType.CT_TONG_HUA_SHUN) return CardType.getMaxFromSigleLink(cardsA) > CardType.getMaxFromSigleLink(cardsB);
      if (typeB === CardsType.CT_BOMB) return cardsB.length <= 5;
      return typeA > typeB;
    }
    // Ordinary plays beat only their own type and need a strictly higher rank, so a tie loses.
    // Lengths are not compared because classify ties each of these types to one length.
    return typeA === typeB && typeA !== CardsType.CT_ERROR && CardType.getMaxVlaueFromType(typeA, cardsA) > CardType.getMaxVlaueFromType(typeB, cardsB);
  },

  // Reorders both arrays in place, which the caller will see. Types are taken without a
  // preference, so an ambiguous set gets its first reading.
  comapreCards(cardsA: number[], cardsB: number[]): boolean {
    CardType.sortValuesByValue(cardsA);
    CardType.sortValuesByValue(cardsB);
    return CardType.compareCardType(CardType.typeOf(cardsA), CardType.typeOf(cardsB), cardsA, cardsB);
  },

  // Returns every copy of the highest rank, not just one. Wild cards are left out, and a hand of
  // wild cards alone gives an empty list.
  getMaxCard(cards: readonly number[]): number[] {
    const natural = nonWild(cards);
    if (natural.length === 0) return [];
    const top = Math.max(...natural.map((c) => CardType.getCardLogicValue(c)));
    return natural.filter((c) => CardType.getCardLogicValue(c) === top);
  },

  // Compares position by position and ignores colour, so both lists need the same order. Two empty
  // lists are equal, while a missing list equals nothing.
  isValueSame(a: readonly number[] | null | undefined, b: readonly number[] | null | undefined): boolean {
    if (!a || !b || a.length !== b.length) return false;
    return a.every((c, i) => CardType.getCardValue(c) === CardType.getCardValue(b[i]!));
  },

  // Works by card code, so if one copy of a card is in a group, the identical card from the other
  // deck is dropped as well.
  getArrExceptSame(groups: readonly (readonly number[])[], cards: readonly number[]): number[] {
    const codes = new Set(groups.flat());
    return cards.filter((c) => !codes.has(c));
  },

  getArrFromMoreArr(group: readonly number[], n: number): number[] {
    return group.slice(0, n);
  },

  // Fills the group up to n with the wild card's code without checking that the hand holds that
  // many. A group already at n or above comes back as a full copy.
  getArrFromLessArr(group: readonly number[], n: number): number[] {
    if (group.length === 0 || isJoker(group[0]!)) return [];
    return [...group, ...new Array<number>(Math.max(0, n - group.length)).fill(laiziCard())];
  },
};

/**
 * Sorts a copy, so the input keeps its order, and settles the type by card count. Wild card values
 * are reported only for runs; every other type returns null for them.
 */
function classify(cards: readonly number[] | null | undefined, preferred: number): [CardsType, number[] | null] {
  if (!cards || cards.length === 0) return [CardsType.CT_ERROR, null];
  const sorted = CardType.sortValuesByValue([...cards]);
  const n = sorted.length;
  const wilds = sorted.filter((c) => isWild(c)).length;
  if (n === 1) return [CardsType.CT_SINGLE, null];
  if (n === 2) {
    if (wilds === 0) return [CardType.getCardValue(sorted[0]!) === CardType.getCardValue(sorted[1]!) ? CardsType.CT_DOUBLE : CardsType.CT_ERROR, null];
    return [sorted.some((c) => isJoker(c)) ? CardsType.CT_ERROR : CardsType.CT_DOUBLE, null];
  }
  if (n === 3) return [countSearch(sorted, 3).length > 0 ? CardsType.CT_THREE : CardsType.CT_ERROR, null];
  if (n === 4) {
    const pairs = countSearch(sorted, 2);
    // Exact pairs lead the search result, so two joker pairs show up as its first two entries.
    // This has to come before the bomb test, which needs four cards of one value and would reject
    // them.
    if (pairs.length >= 2 && pairs[0]!.cards[0]! >= CardVo.XIAOWANG && pairs[1]!.cards[0]! >= CardVo.XIAOWANG) return [CardsType.CT_BOMB_TW, null];
    return [countSearch(sorted, 4).length > 0 ? CardsType.CT_BOMB : CardsType.CT_ERROR, null];
  }
  if (n > 10) return [CardsType.CT_ERROR, null];
  // Must run before the five-card tests: 5 5 5 and two wild cards would also pass
  // checkIsThreeDouble, but count as a bomb.
  if (countSearch(sorted, n).length > 0) return [CardsType.CT_BOMB, null];
  const candidates: [CardsType, number[] | null][] = [];
  if (n === 5) {
    const runs = runSearch(sorted, 5, 1);
    if (runs.length > 0) {
      // With five cards every run found uses the same natural cards, so any of them can answer the
      // colour question, while the last one places the wild card highest.
      const last = runs[runs.length - 1]!;
      const type = CardType.checkTongHuaShun(runs[0]!.cards) ? CardsType.CT_TONG_HUA_SHUN : CardsType.CT_SINGLE_LINK;
      candidates.push([type, last.values.length ? last.values : null]);
    }
    if (CardType.checkIsThreeDouble(sorted)) candidates.push([CardsType.CT_THREE_DOUBLE, null]);
  } else if (n === 6) {
    const [three, threeValues] = CardType.checkIsThreeLink(sorted, true) as [boolean, number[]];
    if (three) candidates.push([CardsType.CT_THREE_LINK, threeValues.length ? threeValues : null]);
    const [double, doubleValues] = CardType.checkIsDoubleLink(sorted, true) as [boolean, number[]];
    if (double) candidates.push([CardsType.CT_DOUBLE_LINK, doubleValues.length ? doubleValues : null]);
  }
  if (candidates.length === 0) return [CardsType.CT_ERROR, null];
  // Six cards can have two readings: 5 5 6 6 and two wild cards form both two neighbouring triples
  // and three neighbouring pairs. The triples come first unless the caller prefers the pairs.
  return candidates.find((c) => c[0] === preferred) ?? candidates[0]!;
}
