// Tap completion while following: a tapped card of the hand grows into a play that can beat the table
// (the rest of its pair or triple, a bomb, or the first hint it can take part in). Pure: hand,
// selection, tap, play to beat and hints in; the new selection and what changed out.
import { CCardsType as T, type Cards, GetCardLogicValue, HUNPAI, XIAOWANG, getCardValue, sortAsc } from "./cards";
import { type CardEngine } from "./engines";

export interface TapInput {
  engine: CardEngine;
  /** Hand bytes in hand order (highest card first: wild card, big joker, small joker, ...). */
  hand: readonly number[];
  selected: readonly number[];
  tapped: number;
  /** The play to beat as played, and its real cards (wild card as 0x51). */
  cardPool: readonly number[];
  factCardPool: readonly number[];
  hints: readonly Cards[];
}

export interface TapResult {
  /** The selection afterwards, in hand order. */
  selected: Cards;
  /** Bytes that became selected and unselected, in the order it happened (the timed kind mirrors them). */
  raised: Cards;
  lowered: Cards;
}

/** Whether the tapped card can take part in a candidate: it, or a card of its rank, is in it. */
function takesPart(list: readonly number[], t: number): boolean {
  if (list.includes(t)) return true;
  if (t >= XIAOWANG) return false;
  return list.some((c) => c < XIAOWANG && getCardValue(c) === getCardValue(t));
}

/** The candidates, in their order, that the tapped card can take part in. */
export function getResultArr(lists: readonly Cards[], t: number): Cards[] {
  return lists.filter((l) => takesPart(l, t));
}

export function handleTiCard(input: TapInput): TapResult {
  const { engine, hand, tapped: t, hints } = input;
  const sel = new Set(input.selected);
  const raised: Cards = [];
  const lowered: Cards = [];
  const result = (): TapResult => ({ selected: hand.filter((c) => sel.has(c)), raised, lowered });
  if (hints.length === 0 || !sel.has(t) || input.cardPool.length === 0) return result();

  const select = (c: number) => {
    if (!sel.has(c)) {
      sel.add(c);
      raised.push(c);
    }
  };
  const removeOtherCard = (exact = false) => {
    if (sel.size === 1) return;
    for (const c of hand) {
      if (!sel.has(c)) continue;
      if (exact ? c !== t : getCardValue(c) !== getCardValue(t)) {
        sel.delete(c);
        lowered.push(c);
      }
    }
  };
  const wildCards = hand.filter((c) => c === HUNPAI);
  const findSameArr = (): Cards => {
    if (t >= XIAOWANG) {
      const others = hand.filter((c) => c !== t && c >= XIAOWANG);
      return others.length === 2 ? others.slice(0, 1) : others;
    }
    const front: Cards = [];
    const back: Cards = [];
    for (const c of hand) {
      if (c === t || c >= XIAOWANG || getCardValue(c) !== getCardValue(t)) continue;
      if (sel.has(c)) front.unshift(c);
      else back.push(c);
    }
    return [...front, ...back];
  };
  const bompHandle = (s: Cards) => {
    if (wildCards.length > 0 && s.length === 2 && !s.includes(HUNPAI)) s = [...s, wildCards[0]];
    if (s.length === 3 || (s.length === 1 && t >= XIAOWANG)) {
      removeOtherCard();
      s.forEach(select);
    }
  };
  const upCardList = (list: readonly number[]) => {
    let skip = !list.includes(t);
    for (const c of list) {
      if (skip && c < XIAOWANG && getCardValue(c) === getCardValue(t)) {
        skip = false;
        continue;
      }
      if (hand.includes(c)) select(c);
    }
  };
  const firstCandidate = (lists: readonly Cards[]) => getResultArr(lists, t)[0];
  // A three with wings: the body of the first hint that the tapped card takes part in (a bomb
  // whole); the wings are left to the player.
  const threeAutoCard = (ledType: number) => {
    const n = led.length;
    const body = n % 4 === 0 ? (n / 4) * 3 : n % 5 === 0 ? (n / 5) * 3 : Infinity;
    const trimmed = hints.map((h) => (engine.getCardType([...h], ledType) >= T.BOMP_SOFT ? [...h] : h.slice(0, body)));
    const c = firstCandidate(trimmed);
    if (c) upCardList(c);
  };

  const led = sortAsc([...input.cardPool]);
  let ledType = engine.getCardType([...led], 0);
  if ((ledType === T.BOMP_HARD || ledType === T.BOMP_ROCKET) && input.factCardPool.includes(HUNPAI)) ledType = T.BOMP_SOFT;
  const L = GetCardLogicValue(led[0]);
  const tv = GetCardLogicValue(t);
  const selType = engine.getCardType(hand.filter((c) => sel.has(c)), ledType);
  if (selType === T.BOMP_GOD || selType === T.BOMP_ROCKET || ledType === T.BOMP_GOD) return result();
  if ((selType === T.BOMP_HARD || selType === T.BOMP_SOFT) && selType > ledType) return result();
  const onlyTapped = sel.size === 1;
  let s = findSameArr();

  switch (ledType) {
    case T.SINGLE:
      if (tv < L && t < XIAOWANG && (s.length === 3 || (s.length === 2 && wildCards.length > 0))) bompHandle(s);
      else removeOtherCard(true);
      break;
    case T.DOUBLE:
    case T.THREE: {
      const k = led.length;
      if (s.length === k - 2 && wildCards.length > 0 && t !== HUNPAI) s = [...s, wildCards[0]];
      if (tv > L && s.length >= k - 1) {
        removeOtherCard();
        s.slice(0, k - 1).forEach(select);
      } else if ((tv < L && s.length >= 2) || (s.length === 1 && t >= XIAOWANG)) {
        bompHandle(s);
      }
      break;
    }
    case T.DOUBLE_LINE:
    case T.THREE_LINE:
    case T.SINGLE_LINE:
    case T.BOMP_HARD:
    case T.BOMP_SOFT:
    case T.BOMP_ROCKET:
    case T.FOUR_LINE_TAKE_ONE:
    case T.FOUR_LINE_TAKE_TWO: {
      if (!onlyTapped) break;
      const c = firstCandidate(hints);
      if (c) upCardList(c);
      break;
    }
    case T.THREE_LINE_TAKE_ONE:
    case T.THREE_LINE_TAKE_TWO:
    case T.FLIGHT_WING_ONE:
    case T.FLIGHT_WING_TWO:
      if (onlyTapped) threeAutoCard(ledType);
      break;
  }
  return result();
}
