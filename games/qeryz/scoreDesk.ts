// A seat's laid melds as data: how each new meld is classified and filled, how a peng becomes a gang
// and back, and the seat's meld score. The score desk view draws this model; the seat's hu test, the
// result boards and the stand-in dealer read it.
import { checkSanHong, type HasCard, getCardValue, getScoreListByTypeAndValue, isBlueJQK, isJQK } from "./cardTool";
import { FlowerType, QerScoreType } from "./constants";
import type { Looked } from "./looked";
import { getScoreByType } from "./scoring";

const T = QerScoreType;
const PENGS: readonly number[] = [T.TYPE_PENG_N, T.TYPE_PENG_S, T.TYPE_PENG_L];
const GANGS: readonly number[] = [T.TYPE_GANG_M, T.TYPE_GANG_S];

export interface ScoreItemData {
  scoreType: number;
  /** card bytes from the top of the column to the bottom */
  cards: number[];
  /** the first card is a faded placeholder (a blue picture lying in another seat's flowers) */
  isLess: boolean;
  /** the first card is laid face down */
  backFirst: boolean;
}

export const flowerTypeOf = (card: number): number => (card >= 67 ? FlowerType.AD : card >= 65 ? FlowerType.King : FlowerType.Normal);
/** A flower item's kind, that of its last card (`AD` for AD and Sun, `King` for the kings, else `Normal`); `None` for a meld. */
export const checkFlowerType = (item: ScoreItemData): number =>
  item.scoreType === T.TYPE_HUA && item.cards.length ? flowerTypeOf(item.cards[item.cards.length - 1]) : FlowerType.None;
const lastOf = (item: ScoreItemData): number => item.cards[item.cards.length - 1];
/** Reorders card bytes so that the blue ones come last. */
/** A card given by its byte or as a card widget. */
export type CardLike = number | HasCard;
const byteOf = (c: CardLike): number => (typeof c === "number" ? c : c.cardValue);

/** Cards reordered so that blue J, Q and K come last. */
export const resortJQK = <T extends HasCard>(cards: T[]): T[] => [...cards.filter((c) => !isBlueJQK(c.cardValue)), ...cards.filter((c) => isBlueJQK(c.cardValue))];
export const resortJQKvalues = (cards: number[]): number[] => [...cards.filter((c) => !isBlueJQK(c)), ...cards.filter(isBlueJQK)];

/** The cards the meld score counts: the first is skipped for a placeholder, a concealed gang and a qi fei set. */
export const scoredCards = (item: ScoreItemData): number[] =>
  item.isLess || item.scoreType === T.TYPE_GANG_A || item.scoreType === T.TYPE_QiFei_N ? item.cards.slice(1) : item.cards.slice();

export const itemScore = (item: ScoreItemData, marketId: number, looked: Looked): number =>
  getScoreByType(scoredCards(item), item.scoreType, marketId, looked);

/** A new item from bytes, as scene restore and the result copies build it (no hand, no flight). */
export function makeItem(bytes: readonly number[], type: number): ScoreItemData {
  let cards = bytes.slice();
  let isLess = false;
  if ((type === T.TYPE_PENG_L && cards.length === 2) || (type === T.TYPE_GANG_M && cards.length === 3)) {
    isLess = true;
    cards.unshift(0x10 + getCardValue(cards[0]));
  }
  if ((type === T.TYPE_GANG_A || type === T.TYPE_QiFei_N) && cards.length && isJQK(cards[0])) cards = resortJQKvalues(cards);
  const backFirst = type === T.TYPE_GANG_A || (type === T.TYPE_QiFei_N && cards.length === 4);
  return { scoreType: type, cards, isLess, backFirst };
}

export class ScoreDeskModel {
  items: ScoreItemData[] = [];
  marketId = 0;

  reset(): void {
    this.items = [];
  }

  get itemList(): ScoreItemData[] {
    return this.items;
  }

  private add(item: ScoreItemData): ScoreItemData {
    this.items.push(item);
    this.sortList();
    return item;
  }

  /** King qi fei sets first, the others in the order they came. */
  sortList(): void {
    this.items = [...this.items.filter((i) => i.scoreType === T.TYPE_QiFei_S), ...this.items.filter((i) => i.scoreType !== T.TYPE_QiFei_S)];
  }

  addOneItem(bytes: readonly number[], type: number): ScoreItemData {
    return this.add(makeItem(bytes, type));
  }

  /** A peng of the last discard with two own cards. */
  addPeng(discard: number, own: readonly number[]): ScoreItemData {
    const type = isBlueJQK(discard) ? T.TYPE_PENG_L : isJQK(own[0]) && own.slice(0, 2).some(isBlueJQK) ? T.TYPE_PENG_S : T.TYPE_PENG_N;
    return this.add({ scoreType: type, cards: [discard, ...own], isLess: isBlueJQK(discard), backFirst: false });
  }

  /** A gang of the last discard with three own cards. */
  addGang(discard: number, own: readonly number[]): ScoreItemData {
    const type = isJQK(own[0]) && own.some(isBlueJQK) ? T.TYPE_GANG_S : T.TYPE_GANG_M;
    return this.add({ scoreType: type, cards: [discard, ...own], isLess: isBlueJQK(discard), backFirst: false });
  }

  /** Another seat's peng of the last discard: the two cards from its hand and the discard. */
  addPengItem(own: readonly number[], discard: number): ScoreItemData {
    return this.addPeng(discard, own);
  }

  /** Another seat's gang of the last discard: the three cards from its hand and the discard. */
  addNormalGangItem(own: readonly number[], discard: number): ScoreItemData {
    return this.addGang(discard, own);
  }

  /** The local seat's peng: two cards from its hand and the discarder's big card. */
  addHandPengItem(own: readonly CardLike[], big: CardLike): ScoreItemData {
    return this.addPengItem(own.map(byteOf), byteOf(big));
  }

  /** The local seat's gang of the last discard: three cards from its hand and the discarder's big card. */
  addMGangItem(own: readonly CardLike[], big: CardLike): ScoreItemData {
    return this.addNormalGangItem(own.map(byteOf), byteOf(big));
  }

  /** The local seat's qi fei set. */
  addQiFeiItem(bytes: readonly number[]): ScoreItemData {
    return this.addQiFei(bytes, true);
  }

  /** A qi fei set; the local seat lays the first card of a set of up to four face down. */
  addQiFei(bytes: readonly number[], local: boolean): ScoreItemData {
    const type = bytes[0] >= 65 ? T.TYPE_QiFei_S : T.TYPE_QiFei_N;
    if (!local) return this.addOneItem(bytes, type);
    const cards = isJQK(bytes[0]) ? resortJQKvalues(bytes.slice()) : bytes.slice();
    return this.add({ scoreType: type, cards, isLess: false, backFirst: cards.length <= 4 && cards[0] < 65 });
  }

  /** A concealed gang. */
  addDarkGangItem(bytes: readonly number[]): ScoreItemData {
    return this.addOneItem(bytes, T.TYPE_GANG_A);
  }

  /** The fourth card onto a peng; false, changing nothing, when no peng matches. */
  buGang(card: number): boolean {
    return this.buGangItem(card) !== null;
  }

  /** As `buGang`, answering the gang it made (null for none). */
  buGangItem(card: number): ScoreItemData | null {
    const v = getCardValue(card);
    const item = this.items.find((i) => PENGS.includes(i.scoreType) && (v > 10 ? getCardValue(lastOf(i)) === v : lastOf(i) === card));
    if (!item) return null;
    item.scoreType = item.scoreType !== T.TYPE_PENG_L && v > 10 ? T.TYPE_GANG_S : T.TYPE_GANG_M;
    item.cards.push(card);
    return item;
  }

  /** The local seat's fourth card onto one of its pengs; null, changing nothing, when none matches. */
  addBuHandGang(card: CardLike): ScoreItemData | null {
    return this.buGangItem(byteOf(card));
  }

  /** The local seat's flowers from its hand: each joins the first flower item of its kind, or starts one. */
  addFlowerHand(cards: readonly CardLike[]): void {
    for (const c of cards) {
      const item = this.flowerItemOf(byteOf(c));
      if (item) this.addExtraHandCard(item, c);
      else this.addFlowerItem(c, T.TYPE_HUA);
    }
  }

  /** Another seat's flowers (and every seat's in a restore): each joins the first flower item of its kind, or starts one. */
  addFlowerCards(bytes: readonly number[]): void {
    for (const c of bytes) {
      const item = this.flowerItemOf(c);
      if (item) this.addExtraCard(item, c);
      else this.addOneItem([c], T.TYPE_HUA);
    }
  }

  private flowerItemOf(card: number): ScoreItemData | undefined {
    return this.items.find((i) => i.scoreType === T.TYPE_HUA && checkFlowerType(i) === flowerTypeOf(card));
  }

  /** A new item whose first card is a hand card (the local seat's first flower of a kind). */
  addFlowerItem(card: CardLike, type: number): ScoreItemData {
    return this.addOneItem([byteOf(card)], type);
  }

  /** A flower joins a flower item; any other item takes none (false). */
  addExtraCard(item: ScoreItemData, card: number): boolean {
    if (item.scoreType !== T.TYPE_HUA) return false;
    item.cards.push(card);
    return true;
  }

  /** As `addExtraCard`, with a card from the hand. */
  addExtraHandCard(item: ScoreItemData, card: CardLike): boolean {
    return this.addExtraCard(item, byteOf(card));
  }

  /** A win by discard takes the card of a gang: each gang whose last card is that byte goes back to a peng. */
  checkGangHu(card: number): void {
    for (const i of this.items) {
      if (GANGS.includes(i.scoreType) && lastOf(i) === card) {
        i.cards.pop();
        i.scoreType = T.TYPE_PENG_N;
      }
    }
  }

  get jqkList(): number[] {
    const out: number[] = [];
    for (const i of this.items) {
      const v = getCardValue(lastOf(i));
      if (v < 11 || v > 13) continue;
      const n = PENGS.includes(i.scoreType) ? 3
        : [T.TYPE_GANG_A, T.TYPE_GANG_S, T.TYPE_GANG_M, T.TYPE_QiFei_N].includes(i.scoreType as never) ? 4
        : i.scoreType === T.TYPE_HUA ? i.cards.length : 0;
      for (let k = 0; k < n; k++) out.push(0x20 + v);
    }
    return out;
  }

  get kingCount(): number {
    return this.items.find((i) => checkFlowerType(i) === FlowerType.King)?.cards.length ?? 0;
  }

  get hadPeng(): boolean {
    return this.items.some((i) => i.scoreType !== T.TYPE_HUA);
  }

  get pengCardValueList(): number[] {
    return this.items.filter((i) => i.scoreType === T.TYPE_PENG_N).map(lastOf);
  }

  get hasFlowerItem(): boolean {
    return this.items.some((i) => i.scoreType === T.TYPE_HUA);
  }

  /** Some item shows a blue J, Q or K face up and not faded. */
  get showsBluePicture(): boolean {
    return this.items.some((i) => i.cards.some((c, k) => isBlueJQK(c) && !(k === 0 && (i.isLess || i.backFirst))));
  }

  /** Exactly one plain peng of an ordinary value, and otherwise only flower items. */
  onlyOnePeng(looked: Looked): boolean {
    let n = 0;
    for (const i of this.items) {
      if (i.scoreType === T.TYPE_PENG_N) {
        const v = getCardValue(lastOf(i));
        if (looked.allSpecail || looked.specialValues.includes(v)) return false;
        n++;
      } else if (i.scoreType !== T.TYPE_HUA) return false;
    }
    return n === 1;
  }

  get isSanHei(): boolean {
    let n = 0;
    for (const i of this.items) {
      const v = getCardValue(lastOf(i));
      if (v < 11 || v > 13) continue;
      for (let k = 0; k < i.cards.length; k++) {
        if (k === 0 && i.backFirst) { n++; break; }
        if (!(k === 0 && i.isLess) && isBlueJQK(i.cards[k])) n++;
      }
    }
    return n >= 3;
  }

  get extraSanHei(): boolean {
    return this.isSanHei && !this.items.some((i) => i.scoreType === T.TYPE_HUA && getCardValue(lastOf(i)) >= 11 && getCardValue(lastOf(i)) <= 13 && i.cards.length === 3);
  }

  /** The seat's meld score: the items' sum, 10 more for san hei, doubled on san hong of the laid pictures. */
  totalScore(looked: Looked): number {
    let total = this.items.reduce((s, i) => s + itemScore(i, this.marketId, looked), 0);
    if (this.extraSanHei) total += 10;
    if (checkSanHong(false, this.jqkList)) total *= 2;
    return total;
  }

  /** Rebuilds another desk's melds here as scene restore and the result boards do. */
  copyAll(other: ScoreDeskModel | null, looked: Looked): void {
    this.reset();
    if (!other) return;
    for (const i of other.items) {
      const bytes = i.scoreType === T.TYPE_HUA ? i.cards.slice() : getScoreListByTypeAndValue(lastOf(i), i.scoreType, looked.valueLooked);
      this.addOneItem(bytes, i.scoreType);
    }
  }
}
