// Card bytes, card constants and card types of the four-player two-deck doudizhu, with the orderings,
// runs and lines that both the play checks and the hints are built from. Pure code: the client and the
// stand-in dealer both run it.

export const CardVo = Object.freeze({
  MASK_VALUE: 0x0f,
  MASK_COLOR: 0xf0,
  XIAOWANG: 0x4e,
  DAWANG: 0x4f,
  SORTLIST: Object.freeze([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1, 2, 0x4e, 0x4f]) as readonly number[],
  LINKLIST: Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]) as readonly number[],
  VALUE: 0,
  COLOR: 1,
  /** Fixed card-array length of the game's messages; at least the landlord's hand. */
  CARD_COUNT_MAX: 40,
  /** 108 cards: 25 to each of four hands and 8 to the bottom. */
  CARD_COUNT_INIT: 25,
  CARD_DOWN_COUNT: 8,
  CARDSIZE_WIDTH: 106,
  CARDSIZE_HEIGHT: 142,
});

export const CardType = Object.freeze({
  ERROR: 0,
  SINGLE: 1,
  DOUBLE: 2,
  DOUBLE_LINE: 3,
  SINGLE_LINE: 4,
  THREE: 5,
  THREE_LINE: 6,
  THREE_TAKE_TWO: 7,
  THREE_LINE_TAKE_TWO: 8,
  BOMB_NORMAL: 9,
  BOMB_ROCKET: 10,
});

/** Faces of the line sequence A, 2, ..., K, A. */
const LINE_SEQUENCE: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1];

export function getCardValue(card: number): number {
  return card >= 0x41 ? card : card & CardVo.MASK_VALUE;
}

export function getCardColor(card: number): number {
  return card & CardVo.MASK_COLOR;
}

export function isJoker(card: number): boolean {
  return card >= CardVo.XIAOWANG;
}

/** 3..13, A 14, 2 15, jokers 16 and 17; in a line (line flag) A 1 and 2 2. */
export function GetCardLogicValue(card: number, line = false): number {
  if (card <= 0) return 0;
  if (card === CardVo.XIAOWANG) return 16;
  if (card === CardVo.DAWANG) return 17;
  const v = getCardValue(card);
  if (v === 1) return line ? 1 : 14;
  if (v === 2) return line ? 2 : 15;
  return v;
}

/** Ascending by the face's position in the list, one face ascending by suit. */
export function sortByValue(cards: number[], list: readonly number[]): void {
  cards.sort((a, b) => list.indexOf(getCardValue(a)) - list.indexOf(getCardValue(b)) || getCardColor(a) - getCardColor(b) || a - b);
}

/** Ascending by suit, one suit descending by position in the list. */
export function sortByColor(cards: number[], list: readonly number[]): void {
  cards.sort((a, b) => getCardColor(a) - getCardColor(b) || list.indexOf(getCardValue(b)) - list.indexOf(getCardValue(a)));
}

export function sort(cards: number[], list: readonly number[], mode: number = CardVo.VALUE): void {
  if (mode === CardVo.VALUE) {
    sortByValue(cards, list);
    cards.reverse();
  } else if (mode === CardVo.COLOR) {
    sortByColor(cards, list);
  }
}

/** Ascending strength, one face ascending by suit. */
export function ascending(cards: number[]): number[] {
  sort(cards, CardVo.SORTLIST);
  cards.reverse();
  return cards;
}

export function getCardValCount(cards: readonly number[]): number {
  return new Set(cards.map(getCardValue)).size;
}

/** Maximal stretches of neighbouring cards of one face (length 1 included). */
function stretches(cards: readonly number[]): number[][] {
  const out: number[][] = [];
  for (const c of cards) {
    const last = out[out.length - 1];
    if (last && getCardValue(last[0]!) === getCardValue(c)) last.push(c);
    else out.push([c]);
  }
  return out;
}

/** Runs (two or more neighbours of one face), and lone cards. */
export function runsOf(cards: readonly number[]): number[][] {
  return stretches(cards).filter((s) => s.length >= 2);
}

export function findByCount(cards: readonly number[], count: number, whole = false): number[][] {
  if (cards.length < count) return [];
  return runsOf(cards)
    .filter((r) => r.length >= count)
    .map((r) => (whole ? r.slice() : r.slice(0, count)));
}

export function getSameArr(cards: readonly number[], mode = 0): number[] | number[][] {
  const s = stretches(cards);
  return mode === 0 ? s.filter((x) => x.length === 1).map((x) => x[0]!) : s.filter((x) => x.length >= 2);
}

export function getRemain(taken: readonly number[], cards: readonly number[]): number[] {
  const bytes = new Set(taken);
  return cards.filter((c) => !bytes.has(c));
}

export function getRemainData(groups: readonly (readonly number[])[], cards: readonly number[]): number[] {
  return getRemain(groups.flat(), cards);
}

/** Windows of `count` consecutive line positions whose faces are all in `faces`, lowest first; each as its faces. */
export function lineWindows(faces: ReadonlySet<number>, count: number): number[][] {
  const out: number[][] = [];
  if (count <= 1) return out;
  for (let start = 0; start + count <= LINE_SEQUENCE.length; start++) {
    const w = LINE_SEQUENCE.slice(start, start + count);
    if (w.every((f) => faces.has(f))) out.push(w);
  }
  return out;
}

export function findLinkCount(cards: readonly number[], count: number): number[][] {
  if (count <= 1 || cards.length < count) return [];
  const faces = new Set(cards.filter((c) => !isJoker(c)).map(getCardValue));
  const out: number[][] = [];
  for (const w of lineWindows(faces, count)) {
    const taken = new Set<number>();
    const line: number[] = [];
    for (const f of w) {
      const i = cards.findIndex((c, k) => !taken.has(k) && !isJoker(c) && getCardValue(c) === f);
      if (i < 0) break;
      taken.add(i);
      line.push(cards[i]!);
    }
    if (line.length === count) {
      specialSort(line, CardType.SINGLE_LINE);
      out.push(line);
    }
  }
  return out;
}

export function lineCard(groups: readonly (readonly number[])[], count: number): boolean {
  return findLinkCount(
    groups.map((g) => g[0]!),
    count,
  ).length > 0;
}

function facesOf(groups: readonly (readonly number[])[]): Set<number> {
  return new Set(groups.filter((g) => g.length > 0 && !isJoker(g[0]!)).map((g) => getCardValue(g[0]!)));
}

/** Plane test: 0 plain triple line, 1 triples with singles, 2 plane with pairs, -1 none. */
export function fightJuge(triples: readonly (readonly number[])[], c: number, cards: readonly number[]): number {
  const n = cards.length;
  for (const w of lineWindows(facesOf(triples), c)) {
    const inWin = new Set(w);
    const body = triples.filter((t) => inWin.has(getCardValue(t[0]!))).flat();
    const g = Math.floor(body.length / 3);
    const rest = getRemain(body, cards);
    if (n === 3 * g && rest.length === 0) return 0;
    if (n === 4 * g && rest.length === g) return 1;
    if (n === 5 * g && rest.length === 2 * g) {
      const runs = runsOf(rest);
      let pairs = 0;
      for (const r of runs) pairs += r.length === 2 ? 1 : r.length === 4 ? 2 : 0;
      if (pairs === g && lineCard(runs, runs.length)) return 2;
    }
  }
  return -1;
}

/** Body of a plane with pairs: highest window first whose outside cards number 2g. */
export function findFightLine(triples: readonly (readonly number[])[], cards: readonly number[], reversed = false): number[][] {
  const g = Math.floor(cards.length / 5);
  const wins = lineWindows(facesOf(triples), g).reverse();
  for (const w of wins) {
    const body = w.map((f) => triples.filter((t) => getCardValue(t[0]!) === f).flat());
    if (getRemain(body.flat(), cards).length === 2 * g) return reversed ? body.reverse() : body;
  }
  return [];
}

const isLineType = (type: number) => type === CardType.SINGLE_LINE || type === CardType.DOUBLE_LINE || type === CardType.THREE_LINE;
const isTakeTwoType = (type: number) => type === CardType.THREE_TAKE_TWO || type === CardType.THREE_LINE_TAKE_TWO;

/** A line holding a 2, sorted by the link order highest first with the aces above the king moved
 *  from the end to the front (in their order, or one by one so they stand reversed); false, and the
 *  cards untouched, for a line without a 2. */
function linkOrderLine(cards: number[], frontReversed: boolean): boolean {
  const t2 = cards.filter((c) => getCardValue(c) === 2).length;
  if (t2 === 0) return false;
  const ta = cards.filter((c) => getCardValue(c) === 1).length;
  sort(cards, CardVo.LINKLIST);
  const hasKing = cards.some((c) => getCardValue(c) === 13);
  const move = ta > t2 ? ta - t2 : ta === t2 && hasKing ? ta : 0;
  const moved = cards.splice(cards.length - move, move);
  if (frontReversed) moved.reverse();
  cards.unshift(...moved);
  return true;
}

/** The cards moved, in the order given, to the end of the set. */
function toEnd(cards: number[], moved: readonly number[]): void {
  for (const w of moved) {
    const i = cards.indexOf(w);
    if (i >= 0) cards.push(...cards.splice(i, 1));
  }
}

export function specialSort(cards: number[], type: number): void {
  if (isLineType(type)) {
    if (linkOrderLine(cards, false)) cards.reverse();
    return;
  }
  if (isTakeTwoType(type)) {
    const body =
      type === CardType.THREE_TAKE_TWO
        ? (findByCount(cards, 3)[0] ?? [])
        : findFightLine(findByCount(cards, 3), cards, true).flat();
    const wings = getRemain(body, cards);
    sort(cards, CardVo.LINKLIST);
    cards.reverse();
    toEnd(cards, wings);
  }
}

/** The order a played set is drawn in (the cards sorted highest first): a line holding a 2 by the
 *  link order from its top down, the aces above the king moved to the front one by one (so they
 *  stand reversed); a triple with its pair or a plane with its wings, the triples first by the link
 *  order and the other cards after them; other sets as they are. */
export function deskOrder(cards: number[], type: number): void {
  if (isLineType(type)) {
    linkOrderLine(cards, true);
    return;
  }
  if (isTakeTwoType(type)) {
    const triples = type === CardType.THREE_TAKE_TWO ? findByCount(cards, 3) : findFightLine(findByCount(cards, 3), cards);
    sort(cards, CardVo.LINKLIST);
    toEnd(cards, getRemainData(triples, cards));
  }
}
