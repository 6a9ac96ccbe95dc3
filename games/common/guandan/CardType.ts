// The card engine of one level: what the desks, panels and the dealer ask of the cards. One
// object per level (the dealer runs several tables at once); the client binds one to its level.
import { selectCardsAuto } from "./autoSelect";
import { analyse, beats, strength } from "./analyse";
import { cardColor, cardValue, isPlayAs, playAsByte, rankOf, wildCardOf, withoutCards } from "./cards";
import * as F from "./finders";
import * as G from "./flights";
import { getHintPlays, readPlayed, sortResultCards, sortResultCardsByBreak, type HintOptions } from "./hints";
import * as S from "./sorting";
import { OutCardType as T, fromReadingList, toReadingList, type Play, type ReadingList } from "./types";

export class CardType {
  readonly laiziCard: number;

  constructor(readonly level: number) {
    this.laiziCard = wildCardOf(level);
  }

  isLaizi(card: number): boolean {
    return this.level >= 2 && this.level <= 14 && card === this.laiziCard;
  }

  getCardColor(card: number): number {
    return cardColor(card);
  }
  getCardValue(card: number): number {
    return cardValue(card);
  }
  getCardValCount(cards: readonly number[]): number {
    return S.getCardValCount(cards);
  }

  /**
   * Sorts in place, lowest first. With a type, in the order a group of that type is laid out;
   * with `held`, the list is a play-as list and the held cards come back in its order.
   */
  sortCards(cards: number[] | null | undefined, type = 0, held?: number[], reverse = false, _beginCard = 0): number[] | null {
    if (!cards) return null;
    if (type > 0) {
      const played = cards.some(isPlayAs);
      const r = analyse(cards, this.level, !played).filter((p) => p.type === type);
      if (r.length) {
        const p = r[r.length - 1];
        cards.splice(0, cards.length, ...(played ? p.playAs : p.held));
      } else S.sortCards(cards, this.level);
    } else S.sortCards(cards, this.level);
    if (reverse) cards.reverse();
    if (held) {
      const h = F.replaceLaizi(held, cards, this.level);
      return h.length === cards.length ? h : held;
    }
    return cards;
  }
  sortByColor(cards: number[]): number[] {
    return S.sortByColor(cards, this.level);
  }
  sortCardsByNum(cards: readonly number[]): number[] {
    return S.sortCardsByNum(cards, this.level);
  }

  /** All readings of a group, weakest first; null when it forms no type. */
  analyse(cards: readonly number[]): Play[] {
    return analyse(cards, this.level, !cards.some(isPlayAs));
  }
  /** The readings of a group as a flat list: null for no cards and for one to four cards that form
   *  nothing, an empty list for five or more that form nothing. */
  getCardType(cards: readonly number[] | null | undefined, valueToBeat = 0): ReadingList | null {
    if (!cards || !cards.length) return null;
    let r = this.analyse(cards);
    if (valueToBeat) {
      const rk = rankOf(cardValue(valueToBeat), this.level);
      r = r.filter((p) => p.type > T.PaiXing_SanDaiYiDui || p.key > rk);
    }
    if (r.length) return toReadingList(r);
    return cards.length >= 5 ? [] : null;
  }

  private firstPlay(x: ReadingList | Play): Play | null {
    if (!Array.isArray(x)) return x;
    const r = fromReadingList(x)[0];
    return r ? readPlayed(r.playAs, r.type, this.level) : null;
  }
  /** Whether reading x ranks above reading y. */
  compareSameType(x: ReadingList | Play, y: ReadingList | Play): boolean {
    const a = this.firstPlay(x), b = this.firstPlay(y);
    return !!a && !!b && strength(a) > strength(b);
  }

  /** The readings of `candidate` (held cards) that beat the last play (as played); null for none. */
  comparePlays(last: readonly number[] | null | undefined, candidate: readonly number[] | null | undefined, lastType: number): Play[] {
    if (!candidate || !candidate.length) return [];
    const mine = this.analyse(candidate);
    if (!last || !last.length || lastType === T.PaiXing_No) return mine;
    const lp = readPlayed(last, lastType, this.level);
    if (!lp) return [];
    return mine.filter((p) => beats(p, lp));
  }
  compareCards(last: readonly number[] | null | undefined, candidate: readonly number[] | null | undefined, lastType: number, _beginCard = 0): ReadingList | null {
    const r = this.comparePlays(last, candidate, lastType);
    return r.length ? toReadingList(r) : null;
  }
  compareSingleCard(x: number, y: number): boolean {
    return rankOf(cardValue(x), this.level) > rankOf(cardValue(y), this.level);
  }
  /** A wild card as the play-as byte of the target's value (a card or a value; its own value without one); other cards as they are. */
  parseHunpaiValue(card: number, target = 0): number {
    return this.isLaizi(card) ? playAsByte(target ? cardValue(target) : this.level) : card;
  }

  findSameCards(cards: readonly number[] | null | undefined, n: number, valueToBeat = 0, takeAll = false, asPlayed = false, allWildOther = false, wildOwn = false): number[][] | null {
    if (!cards) return null;
    const rk = valueToBeat ? rankOf(cardValue(valueToBeat), this.level) : 0;
    return F.findSameCards(cards, n, this.level, rk, { takeAll, asPlayed, allWildOther, wildOwn });
  }
  // The run searches take the value of the first card of the run to beat (an ace that starts a
  // low run counts 1): only runs starting on a later place of A, 2, ..., K, A come back, and a
  // value off that order (1, the jokers) holds none back.
  findLinkCards(cards: readonly number[] | null | undefined, length: number, beat = 0, asPlayed = false): number[][] | null {
    if (!cards) return null;
    return F.findLinkCards(cards, length, this.level, G.runStartOf(cardValue(beat)), asPlayed);
  }
  findSameColorLink(cards: readonly number[] | null | undefined, length: number, beat = 0, asPlayed = false): number[][][] | null {
    if (!cards) return null;
    return F.findSameColorLink(cards, length, this.level, G.runStartOf(cardValue(beat)), asPlayed);
  }
  findLiandui(cards: readonly number[] | null | undefined, pairs: number, beat = 0, asPlayed = false): number[][] | null {
    if (!cards) return null;
    return F.findLiandui(cards, pairs, this.level, G.runStartOf(cardValue(beat)), asPlayed);
  }
  /** Runs of triples (longest first), then triples, as played, beating the card's value; only the
   *  lowest and highest of each length with the flag. */
  findLinkThree(cards: readonly number[] | null | undefined, valueToBeat = 0, firstAndLastOnly = true): number[][] {
    if (!cards) return [];
    return G.findLinkThree(cards, this.level, valueToBeat ? cardValue(valueToBeat) : 0, firstAndLastOnly);
  }
  findFlyLink(cards: readonly number[] | null | undefined, triples: number, beat = 0, asPlayed = false): number[][] | null {
    if (!cards) return null;
    return F.findFlyLink(cards, triples, this.level, G.runStartOf(cardValue(beat)), asPlayed);
  }
  sortTwodimensionArr(groups: number[][]): void {
    G.sortTwodimensionArr(groups, this.level);
  }
  findCanGroupTwoArr(cards: readonly number[] | null | undefined): number[][] {
    if (!cards) return [];
    return G.findCanGroupTwoArr(cards, this.level);
  }
  getFlightGroup(cards: readonly number[], groups: readonly (readonly number[])[] | null | undefined): ReadingList | null {
    return G.getFlightGroup(cards, groups, this.level);
  }
  checkIsFlightType(cards: readonly number[], groups: readonly (readonly number[])[] | null | undefined, index = 0): number {
    return G.checkIsFlightType(cards, groups, this.level, index);
  }
  /** The held cards that play `group`; an empty list when either list is missing or a card cannot be matched. */
  replaceLaizi(held: readonly number[] | null | undefined, group: readonly number[] | null | undefined, strict = false): number[] {
    if (!held || !group) return [];
    return F.replaceLaizi(held, group, this.level, strict);
  }
  findLaizi(cards: readonly number[]): number[] {
    return cards.filter((c) => this.isLaizi(c));
  }
  allIsHunPai(cards: readonly number[]): boolean {
    return cards.length > 0 && cards.every((c) => this.isLaizi(c) || isPlayAs(c));
  }
  hasHunPai(cards: readonly number[]): boolean {
    return cards.some((c) => this.isLaizi(c) || isPlayAs(c));
  }
  noHunCardNum(cards: readonly number[]): number {
    return cards.filter((c) => !this.isLaizi(c) && !isPlayAs(c)).length;
  }
  isCardSame(cards: readonly number[]): boolean {
    return cards.length > 0 && cards.every((c) => cardValue(c) === cardValue(cards[0]));
  }
  cosplaySelf(wilds: readonly number[]): number[] {
    return wilds.map(() => playAsByte(this.level));
  }
  RemoveCards(cards: readonly number[], groups: readonly (readonly number[])[]): number[] {
    const out = cards.slice();
    for (const g of groups) {
      for (const c of g) {
        const i = out.indexOf(c);
        if (i >= 0) out.splice(i, 1);
      }
    }
    return out;
  }
  /** The held cards of one play picked out of a selection (no control asks for it yet). */
  selectCardsAuto(cards: readonly number[] | null | undefined): number[] | null {
    return selectCardsAuto(cards, this.level);
  }
  findIndependentTwoArr(cards: readonly number[] | null | undefined): number[][] {
    if (!cards) return [];
    return F.findIndependentTwoArr(cards, this.level);
  }
  sortResultCards(cards: readonly number[], pairs: number[][]): number[][] {
    return sortResultCards(cards, pairs, this.level);
  }
  findWangZha(cards: readonly number[]): number[] | null {
    return F.findWangZha(cards);
  }
  sortResultCardsByBreak(held: readonly number[], readings: ReadingList, type: number): ReadingList {
    const plays = fromReadingList(readings).map((r) => ({ ...(readPlayed(r.playAs, r.type, this.level) ?? { type: r.type, key: 0, power: 0 }), held: r.held, playAs: r.playAs }) as Play);
    return toReadingList(sortResultCardsByBreak(held, plays, type, this.level));
  }

  /** The hint search over the loose cards and the tidied groups. */
  getHintPlays(loose: readonly number[], lastPlay: readonly number[] | null | undefined, lastType: number, opts: Omit<HintOptions, "level"> = {}): Play[] | null {
    return getHintPlays(loose, lastPlay, lastType, { ...opts, level: this.level });
  }
  getHintCards(loose: readonly number[], lastPlay: readonly number[] | null | undefined, lastType: number, opts: Omit<HintOptions, "level"> = {}): ReadingList | null {
    const r = this.getHintPlays(loose, lastPlay, lastType, opts);
    return r ? toReadingList(r) : null;
  }

  /** Cards left after taking one copy of each of `remove`; null when one is missing. */
  without(cards: readonly number[], remove: readonly number[]): number[] | null {
    return withoutCards(cards, remove);
  }
}

