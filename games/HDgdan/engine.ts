// The second edition's card engine: the shared guandan engine, with this game's own readings of a
// group. A group is read from the searches (the runs a hand can make, a run never starting on a
// value the group lacks; of each search only the first and the last group), so the play button,
// the tidy groups and the hints offer what the game's server offers, in its order.
import { beats } from "../common/guandan/analyse";
import { CardType } from "../common/guandan/CardType";
import { cardValue, isJoker, isPlayAs, playAsByte } from "../common/guandan/cards";
import { readPlayed } from "../common/guandan/hints";
import { sortCards } from "../common/guandan/sorting";
import { OutCardType as T, fromReadingList, toReadingList, type Play, type ReadingList } from "../common/guandan/types";

type Reading = { type: number; held: number[]; playAs: number[] };

const RUN_TYPES: readonly number[] = [T.PaiXing_ShunZi, T.PaiXing_LianDui, T.PaiXing_LianSanZhang, T.PaiXing_TongHuaShun];
const LEVEL_RANKED: readonly number[] = [T.PaiXing_DanZhang, T.PaiXing_DuiZi, T.PaiXing_SanZhang, T.PaiXing_SanDaiYiDui, T.PaiXing_ZhaDan];

const ends = <X>(list: readonly X[] | null | undefined): X[] => (!list || !list.length ? [] : list.length === 1 ? [list[0]] : [list[0], list[list.length - 1]]);

export class HdCardType extends CardType {
  /** Every natural card has one value (the wild cards match any); jokers only match themselves. */
  private oneValue(cards: readonly number[]): boolean {
    const natural = cards.filter((c) => !this.isLaizi(c));
    if (natural.some(isJoker) && natural.length < cards.length) return false;
    return natural.every((c) => cardValue(c) === cardValue(natural[0]));
  }

  /**
   * The same-value groups, walking the list as it lies: the cards of the value that closes the
   * list take no wild cards (nothing follows them to close the group), so they form a group only
   * when they are enough on their own.
   */
  override findSameCards(cards: readonly number[] | null | undefined, n: number, valueToBeat = 0, takeAll = false, asPlayed = false, allWildOther = false, wildOwn = false): number[][] | null {
    const found = super.findSameCards(cards, n, valueToBeat, takeAll, asPlayed, allWildOther, wildOwn);
    if (!found || !cards) return found;
    const last = cards[cards.length - 1];
    if (!found || last === undefined || this.isLaizi(last) || isJoker(last) || cardValue(last) === this.level) return found;
    const v = cardValue(last);
    const own = cards.filter((c) => !this.isLaizi(c) && cardValue(c) === v);
    const out: number[][] = [];
    for (const g of found) {
      const natural = g.filter((c) => !this.isLaizi(c) && !isPlayAs(c));
      if (!natural.length || cardValue(natural[0]) !== v || natural.length === g.length) out.push(g);
      else if (own.length >= n) out.push(own.slice(0, takeAll ? own.length : n));
    }
    return out.length ? out : null;
  }

  /** A bomb of a group of one value holding wild cards: the search's group of the whole size. */
  private wildBomb(sorted: readonly number[]): Reading | null {
    const g = this.findSameCards(sorted, sorted.length, 0, false, true)?.[0];
    if (!g || g.length !== sorted.length) return null;
    const playAs = sortCards(g.slice(0, sorted.length), this.level);
    const held = this.replaceLaizi(sorted, playAs);
    return held.length === playAs.length ? { type: T.PaiXing_ZhaDan, held, playAs } : null;
  }

  /** The readings in the server's order; null for a group of one to four cards of no type. */
  readings(cards: readonly number[], beat = 0): Reading[] | null {
    const n = cards.length;
    if (!n) return null;
    const sorted = sortCards(cards.slice(), this.level);
    const b = cardValue(beat);
    const wilds = sorted.filter((c) => this.isLaizi(c));
    const natural = sorted.filter((c) => !this.isLaizi(c));
    if (n === 1) return [{ type: T.PaiXing_DanZhang, held: sorted, playAs: [this.parseHunpaiValue(sorted[0])] }];
    if (n <= 3) {
      if (!this.oneValue(sorted)) return null;
      const v = natural.length ? cardValue(natural[0]) : this.level;
      return [{ type: n === 2 ? T.PaiXing_DuiZi : T.PaiXing_SanZhang, held: sorted, playAs: [...wilds.map(() => playAsByte(v)), ...natural] }];
    }
    if (this.oneValue(sorted)) {
      if (!wilds.length) return [{ type: T.PaiXing_ZhaDan, held: sorted, playAs: sorted.slice() }];
      if (n >= 5 && natural.length === 4) {
        const v = cardValue(natural[0]);
        return [{ type: T.PaiXing_ZhaDan, held: [...wilds, ...natural], playAs: [...wilds.map(() => playAsByte(v)), ...natural] }];
      }
      const bomb = this.wildBomb(sorted);
      return bomb ? [bomb] : n >= 5 ? [] : null;
    }
    if (n === 4) {
      const four = this.findWangZha(sorted);
      return four && four.length === 4 ? [{ type: T.PaiXing_WangZha, held: sorted, playAs: sorted.slice() }] : null;
    }
    const out: Reading[] = [];
    const withHeld = (type: number, playAs: number[]) => {
      const held = this.replaceLaizi(sorted, playAs);
      if (held.length === playAs.length) out.push({ type, held, playAs });
    };
    if (n <= 6) out.push(...fromReadingList(this.getFlightGroup(sorted, this.findLinkThree(sorted, b))));
    if (n === 6) for (const run of ends(this.findLiandui(sorted, 3, b, true))) withHeld(T.PaiXing_LianDui, run);
    if (n === 5) {
      const suits = this.findSameColorLink(sorted, 5, 0, true);
      if (suits && suits.some((s) => s.length)) {
        for (const s of suits) for (const run of ends(s)) withHeld(T.PaiXing_TongHuaShun, run);
      } else {
        for (const run of ends(this.findLinkCards(sorted, 5, b, true))) withHeld(T.PaiXing_ShunZi, run);
      }
    }
    return out;
  }

  private toPlays(list: readonly Reading[]): Play[] {
    const out: Play[] = [];
    for (const r of list) {
      const p = readPlayed(r.playAs, r.type, this.level);
      if (p) out.push({ ...p, type: p.type, held: r.held, playAs: r.playAs });
    }
    return out;
  }

  override analyse(cards: readonly number[]): Play[] {
    // a play as it was played is read byte for byte, as the shared engine reads it
    if (cards.some(isPlayAs)) return super.analyse(cards);
    return this.toPlays(this.readings(cards) ?? []);
  }

  /** Sorts the caller's list (lowest first) and gives its readings as a flat list. */
  override getCardType(cards: readonly number[] | null | undefined, valueToBeat = 0): ReadingList | null {
    if (!cards || !cards.length) return null;
    sortCards(cards as number[], this.level);
    const r = this.readings(cards, valueToBeat);
    return r ? toReadingList(r.map((x) => ({ type: x.type as Play["type"], key: 0, power: 0, held: x.held, playAs: x.playAs }))) : null;
  }

  /**
   * The readings of the new cards that beat the last play: all of them when the table is empty
   * (an empty list for five or more cards of no type); null when nothing can beat the last play or
   * the cards have no reading, an empty list when they have readings of which none beats it.
   */
  override compareCards(last: readonly number[] | null | undefined, candidate: readonly number[] | null | undefined, lastType: number, beginCard = 0): ReadingList | null {
    if (!candidate || !candidate.length || lastType === T.PaiXing_WangZha) return null;
    const leading = !last || !last.length;
    let o = cardValue(beginCard);
    if (!leading && RUN_TYPES.includes(lastType) && o === 14 && this.isSmallLink(last)) o = 1;
    if (o === this.level && LEVEL_RANKED.includes(lastType)) o = 15;
    const r = this.getCardType(candidate.slice(), leading ? 0 : o);
    if (leading || !r) return r;
    const lp = readPlayed(last, lastType, this.level);
    if (!lp) return [];
    return toReadingList(this.toPlays(fromReadingList(r)).filter((p) => beats(p, lp)));
  }

  /**
   * Sorts in place. A three with a pair lays out its triple (the one holding the face card's value
   * when one is given), then the pair, highest first; a run lays out in run order, a run from the
   * ace with the ace first and the level in its own place; anything else in the single-card order.
   * With `held`, the list is a play-as list and the held cards come back in its order (an empty
   * list when one cannot be matched). No list: null.
   */
  override sortCards(cards: number[] | null | undefined, type = 0, held?: number[], reverse = false, faceCard = 0): number[] | null {
    if (!cards) return null;
    if (type === T.PaiXing_SanDaiYiDui) {
      for (const g of this.findLinkThree(cards)) {
        const triple = this.replaceLaizi(cards, g);
        if (!triple.length) continue;
        const rest = this.without(cards, triple) ?? [];
        if (rest.length !== (g.length / 3) * 2) continue;
        if (faceCard && !g.some((c) => !isPlayAs(c) && !this.isLaizi(c) && cardValue(c) === cardValue(faceCard))) continue;
        const head = sortCards(triple, this.level);
        if (reverse) head.reverse();
        cards.splice(0, cards.length, ...head, ...sortCards(rest, this.level).reverse());
        return held ? this.replaceLaizi(held, cards) : cards;
      }
      sortCards(cards, this.level);
    } else {
      let order: number[] | undefined;
      if (RUN_TYPES.includes(type)) order = this.isSmallLink(cards) ? [14, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] : [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 0x41, 0x42];
      cards.sort((x, y) => this.compareSortElement(x, y, true, true, true, order));
      if (reverse) cards.reverse();
    }
    return held ? this.replaceLaizi(held, cards) : cards;
  }

  /**
   * Whether reading x is of y's type and stronger: by the first play-as card (the level's value
   * above the ace for singles, pairs, triples, threes with a pair and bombs; a run from the ace
   * counts its ace high here), a bomb of more cards above one of fewer.
   */
  override compareSameType(x: ReadingList | Play, y: ReadingList | Play): boolean {
    const a = Array.isArray(x) ? fromReadingList(x)[0] : x, b = Array.isArray(y) ? fromReadingList(y)[0] : y;
    if (!a || !b || a.type !== b.type || !a.playAs.length || !b.playAs.length) return false;
    if (a.type === T.PaiXing_ZhaDan && a.held.length !== b.held.length) return a.held.length > b.held.length;
    const value = (r: { type: number; playAs: readonly number[] }) => {
      const v = cardValue(r.playAs[0]);
      return v === this.level && LEVEL_RANKED.includes(r.type) ? 15 : v;
    };
    return value(a) > value(b);
  }

  /** The wild card reports the jokers' colour; the desks draw it as the heart of the level. */
  override getCardColor(card: number): number {
    return this.isLaizi(card) ? 64 : card & 0xf0;
  }
  /** Every card that is not a wild card has one value (play-as bytes by the value they stand for). */
  override isCardSame(cards: readonly number[]): boolean {
    const natural = cards.filter((c) => !this.isLaizi(c));
    return cards.length > 0 && natural.every((c) => cardValue(c) === cardValue(natural[0]));
  }
  isHunPai(card: number): boolean {
    return this.isLaizi(card);
  }
  isUsedHun(card: number): boolean {
    return isPlayAs(card);
  }
  isWang(card: number): boolean {
    return card === 0x41 || card === 0x42;
  }
  hunCardNum(cards: readonly number[]): number {
    return cards.length - this.noHunCardNum(cards);
  }
  findNoUseLaizi(cards: readonly number[]): number[] {
    return this.findLaizi(cards);
  }
  searchCardNum(cards: readonly number[], value: number): number {
    return cards.filter((c) => cardValue(c) === cardValue(value)).length;
  }
  hasContainCardValue(cards: readonly number[], value: number): boolean {
    return this.searchCardNum(cards, value) > 0;
  }
  /** The first card of the value, skipping the code `exclude` when it is not 0; -1 for none. */
  searchCardIndex(cards: readonly number[], value: number, exclude = 0, _flag = false): number {
    return cards.findIndex((c) => cardValue(c) === cardValue(value) && (exclude === 0 || c !== exclude));
  }
  /** An all-wild group may stand for another value only as a pair or a single: two wild cards at most. */
  cosplaySameCard(group: readonly number[]): boolean {
    return group.length > 0 && group.length <= 2 && this.allIsHunPai(group);
  }

  /** The single-card order of values: 2 to the ace, the level's value, the jokers. */
  private valueOrder(): number[] {
    const order = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].filter((v) => v !== this.level);
    if (this.level >= 2 && this.level <= 14) order.push(this.level);
    return [...order, 0x41, 0x42];
  }

  /**
   * A sort comparison of two cards: by their places in `order` (the single-card order when none),
   * then by colour, a play-as byte lowest and a wild card highest. The flag changes nothing.
   */
  compareSortElement(a: number, b: number, _flag = false, ascending = true, colourAscending = true, order?: readonly number[]): number {
    const list = order ?? this.valueOrder();
    const pa = list.indexOf(cardValue(a)), pb = list.indexOf(cardValue(b));
    if (pa !== pb) return (pa > pb) === ascending ? 1 : -1;
    const colour = (c: number) => (isPlayAs(c) ? -1 : this.isLaizi(c) ? 96 : c & 0xf0);
    const ca = colour(a), cb = colour(b);
    if (ca === cb) return 0;
    return (ca > cb) === colourAscending ? 1 : -1;
  }

  /** Five new lists (diamonds, clubs, hearts, spades, the rest), each in the single-card order; the
   *  cards of one value in reverse order of the input. The input keeps its order. */
  colourGroups(cards: readonly number[]): number[][] {
    const order = this.valueOrder();
    const groups: number[][] = [[], [], [], [], []];
    for (const c of cards) {
      const colour = this.isLaizi(c) ? 64 : c & 0xf0;
      const g = groups[colour <= 48 ? colour >> 4 : 4];
      const at = g.findIndex((x) => order.indexOf(cardValue(x)) >= order.indexOf(cardValue(c)));
      g.splice(at < 0 ? g.length : at, 0, c);
    }
    return groups;
  }

  /** A run that starts on the ace: every natural card is an ace, 2, 3, 4 or 5. */
  isSmallLink(cards: readonly number[]): boolean {
    return cards.every((c) => this.isLaizi(c) || [14, 2, 3, 4, 5].includes(cardValue(c)));
  }
}
