// Hint searches shared by both engines (singles, pairs, triples, bombs, lines) and the hint list of a
// play to beat. The kind-specific three-with-kickers and wing searches come in through HintRules.
import { CCardsType as T, type Cards, DAWANG, GetCardLogicValue, HUNPAI, XIAOWANG, cardsKey, getCardValue, sortAsc } from "./cards";
import { findByCount, findCardLine, findLinkCount, splitSame } from "./grouping";

function refLow(reference: readonly number[]): number {
  return reference.length > 0 ? GetCardLogicValue(sortAsc([...reference])[0]) : -1;
}

/** Singles that beat the reference: the hand's singles, then the first card of each group of two or
 * three. The wild card is never offered alone and a four is never broken. */
export function findSingle(hand: readonly number[], reference: readonly number[]): Cards[] {
  if (reference.length === 0) return [];
  const low = refLow(reference);
  const { singles, groups } = splitSame(hand);
  const out: Cards[] = [];
  for (const s of singles) if (GetCardLogicValue(s) > low) out.push([s]);
  for (const g of groups) if ((g.length === 2 || g.length === 3) && GetCardLogicValue(g[0]) > low) out.push([g[0]]);
  return out;
}

/** Pairs that beat the reference: two-card groups, then three-card groups, then non-joker singles with
 * the wild card. */
export function findDouble(hand: readonly number[], reference: readonly number[]): Cards[] {
  if (hand.length < reference.length) return [];
  const low = refLow(reference);
  const { singles, groups, wilds } = splitSame(hand);
  const out: Cards[] = [];
  for (const size of [2, 3]) {
    for (const g of groups) if (g.length === size && GetCardLogicValue(g[0]) > low) out.push(g.slice(0, 2));
  }
  if (wilds > 0) {
    for (const s of singles) if (s < XIAOWANG && GetCardLogicValue(s) > low) out.push([s, HUNPAI]);
  }
  return out;
}

/** Triples that beat the reference: three-card groups, then pairs with the wild card. */
export function findThree(hand: readonly number[], reference: readonly number[]): Cards[] {
  if (hand.length < reference.length) return [];
  const low = refLow(reference);
  const { groups, wilds } = splitSame(hand);
  const out: Cards[] = [];
  for (const g of groups) if (g.length === 3 && GetCardLogicValue(g[0]) > low) out.push([...g]);
  if (wilds > 0) {
    for (const g of groups) if (g.length === 2 && GetCardLogicValue(g[0]) > low) out.push([...g, HUNPAI]);
  }
  return out;
}

/** Every bomb of the hand in offer order: fours (and triples with the wild card), joker bombs, then a
 * four with the wild card. */
export function findBomp(hand: readonly number[]): Cards[] {
  const out: Cards[] = findByCount(hand, 4).map((g) => [...g]);
  const jokers = [XIAOWANG, DAWANG, HUNPAI].filter((c) => hand.includes(c));
  if (jokers.length === 2) out.push(jokers);
  else if (jokers.length === 3) out.push([XIAOWANG, DAWANG], [XIAOWANG, HUNPAI], [DAWANG, HUNPAI]);
  out.push(...findByCount(hand, 5));
  return out;
}

export interface HintRules {
  findThreeTake(hand: Cards, reference: Cards): Cards[];
  findFightWing(hand: Cards, reference: Cards): Cards[];
  /** Whether the engine accepts the hint on the play to beat. */
  beats(hint: Cards, real: Cards, asPlayed: Cards): boolean;
  typeOf(cards: Cards): number;
  /**
   * The wild-card kind lists a play once for each search that finds it (a straight the wild card
   * completes at either end shows twice, one tap of hint each); the others list each play once.
   */
  keepsRepeats?: boolean;
}

/** Every way the hand can beat the last play, in offer order, each play once. */
export function promitCardsWith(rules: HintRules, hand: Cards | null | undefined, last: Cards, value: number): Cards[] {
  if (!hand) return [];
  sortAsc(hand);
  sortAsc(last);
  let t = rules.typeOf([...last]);
  const bombs = findBomp(hand);
  if ((t === T.BOMP_HARD || t === T.BOMP_ROCKET) && value !== 0) t = T.BOMP_SOFT;
  let hints: Cards[];
  switch (t) {
    case T.SINGLE:
      hints = [...findSingle(hand, last), ...bombs];
      break;
    case T.DOUBLE:
      hints = [...findDouble(hand, last), ...bombs];
      break;
    case T.THREE:
      hints = [...findThree(hand, last), ...bombs];
      break;
    case T.DOUBLE_LINE:
      hints = [...findCardLine(hand, last, 2), ...bombs];
      break;
    case T.THREE_LINE:
      hints = [...findCardLine(hand, last, 3), ...bombs];
      break;
    case T.SINGLE_LINE: {
      if (getCardValue(last[last.length - 1]) === 1) {
        hints = bombs;
        break;
      }
      const low = GetCardLogicValue(last[0]);
      hints = [...findLinkCount(hand, last.length, 3).filter((r) => GetCardLogicValue(r[0]) > low), ...bombs];
      break;
    }
    case T.THREE_LINE_TAKE_ONE:
    case T.THREE_LINE_TAKE_TWO:
      hints = [...rules.findThreeTake(hand, last), ...bombs];
      break;
    case T.FLIGHT_WING_ONE:
    case T.FLIGHT_WING_TWO:
      hints = [...rules.findFightWing(hand, last), ...bombs];
      break;
    case T.FOUR_LINE_TAKE_ONE:
    case T.FOUR_LINE_TAKE_TWO:
    case T.FOUR_LINE_TAKE_Three:
      hints = bombs;
      break;
    case T.BOMP_SOFT:
      hints = bombs.filter((b) => !b.includes(HUNPAI));
      break;
    case T.BOMP_HARD: {
      const low = GetCardLogicValue(last[0]);
      hints = bombs.filter(
        (b) =>
          (b.length === 4 && !b.includes(HUNPAI) && GetCardLogicValue(b[0]) > low) ||
          (b.length === 2 && !b.includes(HUNPAI)) ||
          b.length === 5,
      );
      break;
    }
    case T.BOMP_ROCKET:
      hints = findByCount(hand, 5);
      break;
    default:
      hints = [];
  }
  // The same cards can come out of two searches (a straight whose wild card fills either end, for
  // one); each play is offered once unless the kind keeps repeats, and only plays the engine accepts.
  const real = value !== 0 ? restoreWild(last, value) : [...last];
  const seen = new Set<string>();
  const out: Cards[] = [];
  for (const h of hints) {
    const key = cardsKey(h);
    if (seen.has(key) && !rules.keepsRepeats) continue;
    seen.add(key);
    if (!rules.beats([...h], [...real], [...last])) continue;
    out.push(h);
  }
  return out;
}

/** The real cards of a play as played: the card the wild value names goes back to the wild card. */
export function restoreWild(asPlayed: readonly number[], value: number): Cards {
  const out = [...asPlayed];
  const i = out.lastIndexOf(value);
  if (i >= 0) out[i] = HUNPAI;
  return out;
}
