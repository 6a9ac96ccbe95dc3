// What type a set of cards is, whether a selection may be played on the set to beat, and whether a
// selection respects the landlord's declared groups. Every call reorders its arrays to ascending order.
import {
  ascending,
  CardType,
  CardVo,
  findByCount,
  findFightLine,
  findLinkCount,
  fightJuge,
  getCardValue,
  GetCardLogicValue,
  getRemain,
  isJoker,
  lineCard,
  lineWindows,
  sort,
  specialSort,
} from "./cards";

export function getCardType(cards: number[]): number {
  const n = cards.length;
  if (n === 0) return CardType.ERROR;
  ascending(cards);
  const v = (i: number) => getCardValue(cards[i]!);
  if (n === 1) return CardType.SINGLE;
  if (n === 2) return v(0) === v(1) ? CardType.DOUBLE : CardType.ERROR;
  if (n === 3) return v(0) === v(1) && v(1) === v(2) ? CardType.THREE : CardType.ERROR;
  if (n === 4 && cards.every(isJoker)) return CardType.BOMB_ROCKET;
  if (n <= 8 && cards.every((c) => getCardValue(c) === v(0))) return CardType.BOMB_NORMAL;

  const triples = findByCount(cards, 3);
  if (triples.length === 1) {
    const wings = getRemain(triples[0]!, cards);
    if (n === 5 && wings.length === 2 && getCardValue(wings[0]!) === getCardValue(wings[1]!)) return CardType.THREE_TAKE_TWO;
  } else if (triples.length >= 2) {
    for (let c = triples.length; c >= 2; c--) {
      if (!lineCard(triples, c)) continue;
      const answer = fightJuge(triples, c, cards);
      if (answer === 0) return CardType.THREE_LINE;
      if (answer === 2) return CardType.THREE_LINE_TAKE_TWO;
    }
  }

  const pairs = findByCount(cards, 2);
  const m = pairs.length;
  if (m >= 3 && lineCard(pairs, m)) {
    if (n === 2 * m) return CardType.DOUBLE_LINE;
    if (m === 13 && n === 28) {
      const fours = findByCount(cards, 4);
      if (fours.length === 1 && getCardValue(fours[0]![0]!) === 1) return CardType.DOUBLE_LINE;
    }
  }
  if (n >= 5 && findLinkCount(cards, n).length > 0) return CardType.SINGLE_LINE;
  return CardType.ERROR;
}

/** In-line value of the first card: the rank of a line ordered by specialSort. */
export function lineRank(cards: readonly number[]): number {
  return GetCardLogicValue(cards[0] ?? 0, true);
}

/** The triple of a three-with-pair. */
function tripleValue(cards: readonly number[]): number {
  return GetCardLogicValue(findByCount(cards, 3)[0]?.[0] ?? 0);
}

/** Whether a set ordered by specialSort ends on the ace (nothing but bombs beats it then). */
export function endsOnAce(cards: readonly number[]): boolean {
  const last = cards[cards.length - 1];
  return last !== undefined && !isJoker(last) && getCardValue(last) === 1;
}

export function comparedCard(selection: number[], target: number[] | null | undefined): number {
  ascending(selection);
  if (target) ascending(target);
  const sel = selection.slice();
  const t1 = getCardType(sel);
  if (!target || target.length === 0) return t1;
  const set = target.slice();
  const t2 = getCardType(set);
  specialSort(set, t2);
  if (t1 !== CardType.ERROR && t2 === CardType.ERROR) return t1;
  if (t1 === CardType.BOMB_ROCKET) return t1;
  if (t1 === CardType.BOMB_NORMAL && t2 < CardType.BOMB_NORMAL) return t1;
  if (t1 !== t2) return CardType.ERROR;

  if (t1 === CardType.BOMB_NORMAL) {
    if (sel.length > set.length) return t1;
    return sel.length === set.length && GetCardLogicValue(sel[0]!) > GetCardLogicValue(set[0]!) ? t1 : CardType.ERROR;
  }
  if (sel.length !== set.length) return CardType.ERROR;
  switch (t1) {
    case CardType.THREE_LINE_TAKE_TWO: {
      const body = findFightLine(findByCount(set, 3), set);
      const top = body[body.length - 1]?.[0];
      if (top === undefined || getCardValue(top) === 1) return CardType.ERROR;
      const bodyRank = GetCardLogicValue(body[0]![0]!, true);
      const counts = new Map<number, number>();
      for (const c of sel) if (!isJoker(c)) counts.set(getCardValue(c), (counts.get(getCardValue(c)) ?? 0) + 1);
      const faces = new Set([...counts].filter(([, k]) => k >= 3).map(([f]) => f));
      const wins = lineWindows(faces, body.length);
      return wins.some((w) => (w[0] === 1 ? 1 : w[0]!) > bodyRank) ? t1 : CardType.ERROR;
    }
    case CardType.SINGLE:
    case CardType.DOUBLE:
    case CardType.THREE:
      return GetCardLogicValue(sel[0]!) > GetCardLogicValue(set[0]!) ? t1 : CardType.ERROR;
    case CardType.SINGLE_LINE:
    case CardType.DOUBLE_LINE:
    case CardType.THREE_LINE:
      specialSort(sel, t1);
      return lineRank(sel) > lineRank(set) ? t1 : CardType.ERROR;
    case CardType.THREE_TAKE_TWO:
      return tripleValue(sel) > tripleValue(set) ? t1 : CardType.ERROR;
    default:
      return CardType.ERROR;
  }
}

function countByValue(cards: readonly number[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const c of cards) {
    const v = isJoker(c) ? 16 : GetCardLogicValue(c);
    m.set(v, (m.get(v) ?? 0) + 1);
  }
  return m;
}

/** True when the selection is exactly one whole declared group (the four jokers count as one value). */
export function checkCardsIsBaoDaoCard(selection: readonly number[] | null | undefined, declared: readonly number[] | null | undefined): boolean {
  if (!selection || !declared || selection.length === 0 || declared.length === 0) return false;
  const sel = countByValue(selection);
  if (sel.size !== 1) return false;
  const [[value, count]] = [...sel] as [[number, number]];
  return countByValue(declared).get(value) === count;
}

/** Groups the landlord may declare, in the order the hand shows them (highest face first, each run
 *  as it is laid out): runs of seven or more cards of one face, then the four jokers. */
export function declarableGroups(hand: readonly number[]): number[][] {
  const shown = hand.slice();
  sort(shown, CardVo.SORTLIST);
  const runs = findByCount(shown, 7, true).filter((r) => !isJoker(r[0]!));
  const jokers = shown.filter(isJoker).length === 4 ? [[CardVo.XIAOWANG, CardVo.XIAOWANG, CardVo.DAWANG, CardVo.DAWANG]] : [];
  return [...runs, ...jokers];
}
