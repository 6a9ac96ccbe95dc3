// Pattern reader and comparison of the wild-card kind (55 cards, the wild card 0x51 stands for a
// missing card in most patterns).
import { CCardsType as T, type Cards, GetCardLogicValue, HUNPAI, getCardValue, isJoker, sortAsc } from "./cards";
import { findByCount, findCardLine, findFightLine, findLinkCount, getRemainData, lineCard } from "./grouping";
import { isPairsLine, readPlaneOrLine } from "./longPlays";

/** 0 three-line, 1 wing of singles, 2 wing of two cards each, −1 none. */
export function fightJugeCrazy(triples: readonly Cards[], n: number, cards: readonly number[]): number {
  const firsts = triples.map((g) => g[0]);
  const withWild = triples.some((g) => g.includes(HUNPAI));
  for (const run of findLinkCount(firsts, n, 3)) {
    const faces = new Set(run.map(getCardValue));
    const h: Cards = [];
    for (const g of triples) if (faces.has(getCardValue(g[0]))) for (const c of g) if (c !== HUNPAI) h.push(c);
    const tri = findByCount(h, 3);
    if (tri.length === 0) continue;
    const left = getRemainData(tri, h);
    if (left.length > 2 || (left.length === 2 && getCardValue(left[0]) !== getCardValue(left[1])) || left.length === 1) continue;
    if (h.length % 3 !== 0 && withWild) h.push(HUNPAI);
    if (h.length % 3 !== 0) continue;
    const e = h.length / 3;
    const rest = cards.filter((c) => !h.includes(c));
    if (cards.length === 3 * e && rest.length === 0) return 0;
    if (cards.length === 4 * e && rest.length === e) return 1;
    if (cards.length === 5 * e && rest.length === 2 * e) return 2;
  }
  return -1;
}

function pick(candidates: number[], preferred: number): number {
  if (candidates.length === 0) return T.ERROR;
  return candidates.includes(preferred) ? preferred : candidates[0];
}

/** The pattern of a play; sorts the list ascending in place. A list that reads several ways is read
 * as the preferred type when it can be (bombs of four or five cards are taken whatever the preference). */
export function getCardTypeCrazy(cards: Cards, preferred = 0): number {
  const n = cards.length;
  if (n === 0) return T.ERROR;
  sortAsc(cards);
  const w = cards.includes(HUNPAI);
  switch (n) {
    case 1:
      return w ? T.ERROR : T.SINGLE;
    case 2:
      if (w) return isJoker(cards[0]) ? T.BOMP_SOFT : T.DOUBLE;
      if (getCardValue(cards[0]) === getCardValue(cards[1])) return T.DOUBLE;
      if (isJoker(cards[0]) && isJoker(cards[1])) return T.BOMP_ROCKET;
      return T.ERROR;
    case 3:
      return findByCount(cards, 3).length > 0 ? T.THREE : T.ERROR;
    case 4:
      if (findByCount(cards, 4).length > 0) return w ? T.BOMP_SOFT : T.BOMP_HARD;
      return findByCount(cards, 3).length > 0 ? T.THREE_LINE_TAKE_ONE : T.ERROR;
    case 5: {
      if (findByCount(cards, 5).length === 1) return T.BOMP_GOD;
      const c: number[] = [];
      if (findByCount(cards, 4).length > 0) c.push(T.FOUR_LINE_TAKE_ONE);
      if (findByCount(cards, 3).length > 0) c.push(T.THREE_LINE_TAKE_TWO);
      if (findLinkCount(cards, 5, 3).length > 0) c.push(T.SINGLE_LINE);
      return pick(c, preferred);
    }
    case 6: {
      const c: number[] = [];
      if (findByCount(cards, 4).length > 0) c.push(T.FOUR_LINE_TAKE_TWO);
      const tri = findByCount(cards, 3);
      if (tri.length === 2 && getRemainData(tri, cards).length === 0 && lineCard(tri, 2)) c.push(T.THREE_LINE);
      if (isPairsLine(cards)) c.push(T.DOUBLE_LINE);
      if (findLinkCount(cards, 6, 3).length > 0) c.push(T.SINGLE_LINE);
      return pick(c, preferred);
    }
  }
  const fours = findByCount(cards, 4);
  if (n === 7 && fours.length === 1 && getRemainData(fours, cards).length === 3) return T.FOUR_LINE_TAKE_Three;
  if (n === 7 && fours.length === 2 && w && getRemainData(fours, cards).length === 0) return T.FOUR_LINE_TAKE_Three;
  return readPlaneOrLine(cards, fightJugeCrazy, false);
}

/** Logic value of a play's lowest rank: its first natural card, except a straight whose natural cards
 * run without a gap up to the ace, where the wild card stands one rank below. */
function lowestRank(cards: readonly number[], type: number): number {
  const natural = cards.filter((c) => c !== HUNPAI);
  if (natural.length === 0) return 0;
  const low = GetCardLogicValue(natural[0]);
  if (type === T.SINGLE_LINE && natural.length < cards.length) {
    const top = GetCardLogicValue(natural[natural.length - 1]);
    let gapless = top === 14;
    for (let i = 1; gapless && i < natural.length; i++) {
      if (GetCardLogicValue(natural[i]) !== GetCardLogicValue(natural[i - 1]) + 1) gapless = false;
    }
    if (gapless) return low - 1;
  }
  return low;
}

function groupRank(cards: readonly number[], count: number, last: boolean): number {
  const g = findByCount(cards, count);
  if (g.length === 0) return -1;
  return GetCardLogicValue((last ? g[g.length - 1] : g[0])[0]);
}

/** The table's type of the last play: a hard bomb or rocket whose real cards held the wild card is soft. */
export function tableTypeCrazy(asPlayed: Cards, real: readonly number[]): number {
  const t = getCardTypeCrazy(asPlayed, 0);
  if ((t === T.BOMP_HARD || t === T.BOMP_ROCKET) && real.includes(HUNPAI)) return T.BOMP_SOFT;
  return t;
}

/** True when the selection may be played on the last play (real cards and the play as played). */
export function comparedCardCrazy(selection: Cards, real: Cards, asPlayed: Cards): boolean {
  sortAsc(selection);
  sortAsc(real);
  sortAsc(asPlayed);
  const sel = [...selection];
  const fact = [...real];
  const last = [...asPlayed];
  const t = tableTypeCrazy([...last], fact);
  const s = getCardTypeCrazy(sel, t);
  if (s !== T.ERROR && t === T.ERROR) return true;
  if (t === T.BOMP_SOFT && s > T.BOMP_SOFT) return true;
  if (s === T.BOMP_GOD) return true;
  if (s === T.BOMP_ROCKET && t !== T.BOMP_GOD) return true;
  if (s === T.BOMP_HARD && s > t) return true;
  if (s === T.BOMP_SOFT && s > t) return true;
  if (s !== t || sel.length !== last.length) return false;
  switch (t) {
    case T.FLIGHT_WING_ONE:
    case T.FLIGHT_WING_TWO: {
      const line = findFightLine(findByCount(fact, 3), fact).flat();
      return findCardLine(sel, line, 3).length > 0;
    }
    case T.SINGLE:
    case T.SINGLE_LINE:
    case T.DOUBLE:
    case T.THREE:
    case T.DOUBLE_LINE:
    case T.THREE_LINE:
      return lowestRank(sel, s) > GetCardLogicValue(last[0]);
    case T.THREE_LINE_TAKE_ONE:
    case T.THREE_LINE_TAKE_TWO:
      return groupRank(sel, 3, true) > groupRank(last, 3, false);
    case T.FOUR_LINE_TAKE_ONE:
    case T.FOUR_LINE_TAKE_TWO:
    case T.FOUR_LINE_TAKE_Three:
    case T.BOMP_HARD:
      return groupRank(sel, 4, true) > groupRank(last, 4, false);
  }
  return false;
}
