// What the hand desk holds, apart from its views: the loose cards in display order, the tidied
// groups in group order, taking cards out and putting them in, the hint search over both, and
// the layout arithmetic of the two arrangements.
import { CardVo, sameMultiset, withoutCards } from "./cards";
import type { CardType } from "./CardType";
import { sortCards } from "./sorting";
import { compareGroups, isBombGroup } from "./tidy";
import { beats } from "./analyse";
import { readPlayed } from "./hints";
import { toReadingList, type Play, type ReadingList } from "./types";

export const SHOW_HORIZONTAL = 0;
export const SHOW_VERTICAL = 1;

/**
 * What the hand's data and layout ask of a game's card engine: the loose cards' display order,
 * the group order, which groups stand with the bombs, face values for the stacked columns and the
 * wild card. `guandanEngine` answers it from this engine; a game with its own engine brings its own.
 */
export interface HandEngine {
  /** The loose cards in display order (the list may be sorted in place). */
  sortHand(cards: number[]): number[];
  /** Negative when group a comes before group b. */
  compareGroups(a: readonly number[], b: readonly number[]): number;
  /** Whether a group stands with the bombs, left of the loose cards. */
  isBombGroup(cards: readonly number[]): boolean;
  getCardValue(card: number): number;
  getCardValCount(cards: readonly number[]): number;
  isWild(card: number): boolean;
}

export function guandanEngine(ct: CardType): HandEngine {
  return {
    sortHand: (c) => sortCards(c, ct.level).reverse(),
    compareGroups: (a, b) => compareGroups(ct, a, b),
    isBombGroup: (c) => isBombGroup(ct, c),
    getCardValue: (c) => ct.getCardValue(c),
    getCardValCount: (c) => ct.getCardValCount(c),
    isWild: (c) => ct.isLaizi(c),
  };
}

/** The loose cards and the tidied groups of a hand, in the order its engine gives them. */
export abstract class TidyHand {
  /** Loose cards in display order. */
  cardDatas: number[] = [];
  tidyCardDatas: number[][] = [];

  abstract engine(): HandEngine;

  /** Sorts into display order and keeps the list as the loose cards. */
  setCards(cards: readonly number[], sort = true): void {
    const c = cards.slice();
    this.cardDatas = sort ? this.engine().sortHand(c) : c;
  }
  getCardDatas(): number[] {
    return this.cardDatas.slice();
  }
  getAllCards(): number[] {
    return [...this.cardDatas, ...this.tidyCardDatas.flat()];
  }
  addCard(card: number): void {
    this.setCards([...this.cardDatas, card]);
  }
  /** Exactly one group's cards drop the group; otherwise every card must be loose. */
  removeCards(cards: readonly number[]): boolean {
    if (!cards.length) return false;
    const gi = this.tidyCardDatas.findIndex((g) => sameMultiset(g, cards));
    if (gi >= 0) {
      this.tidyCardDatas.splice(gi, 1);
      return true;
    }
    const rest = withoutCards(this.cardDatas, cards);
    if (!rest) return false;
    this.cardDatas = rest;
    return true;
  }

  private sortGroups(groups: number[][]): number[][] {
    const e = this.engine();
    return groups.sort((a, b) => e.compareGroups(a, b));
  }

  tidyOneGroup(cards: readonly number[]): boolean {
    if (!cards.length || this.isTidyGroup(cards)) return false;
    const rest = withoutCards(this.cardDatas, cards);
    if (!rest) return false;
    this.tidyCardDatas.push(cards.slice());
    this.sortGroups(this.tidyCardDatas);
    this.cardDatas = rest;
    return true;
  }
  /** Replaces the groups; their cards leave the loose cards. False (and no change) when a card is missing. */
  resetTidyDatas(groups: readonly (readonly number[])[]): boolean {
    const all = [...this.cardDatas, ...this.tidyCardDatas.flat()];
    const rest = withoutCards(all, groups.flat());
    if (!rest) return false;
    this.tidyCardDatas = this.sortGroups(groups.map((g) => g.slice()));
    this.setCards(rest);
    return true;
  }
  cancelOneGroup(cards: readonly number[]): boolean {
    const gi = this.tidyCardDatas.findIndex((g) => sameMultiset(g, cards));
    if (gi < 0) return false;
    const [g] = this.tidyCardDatas.splice(gi, 1);
    this.setCards([...this.cardDatas, ...g]);
    return true;
  }
  cancelAllGroup(): boolean {
    if (!this.tidyCardDatas.length) return false;
    this.setCards(this.getAllCards());
    this.tidyCardDatas = [];
    return true;
  }
  removeOneGroup(cards: readonly number[]): boolean {
    const gi = this.tidyCardDatas.findIndex((g) => sameMultiset(g, cards));
    if (gi < 0) return false;
    this.tidyCardDatas.splice(gi, 1);
    return true;
  }
  isTidyGroup(cards: readonly number[]): boolean {
    return this.tidyCardDatas.some((g) => sameMultiset(g, cards));
  }
  getTidyCardDatas(): number[][] {
    return this.tidyCardDatas.map((g) => g.slice());
  }
}

export class HandCards extends TidyHand {
  constructor(public ct: CardType) {
    super();
  }
  engine(): HandEngine {
    return guandanEngine(this.ct);
  }

  /** Each group's readings that beat the last play. */
  getBiggerValues(lastPlay: readonly number[], lastType: number): ReadingList {
    const lp = readPlayed(lastPlay, lastType, this.ct.level);
    if (!lp) return [];
    const out: Play[] = [];
    for (const g of this.tidyCardDatas) for (const p of this.ct.analyse(g)) if (beats(p, lp)) out.push(p);
    return toReadingList(out);
  }
  getHintCards(lastPlay: readonly number[] | null | undefined, lastType: number, _beginCard = 0, looseOnly = true, withGroups = false): ReadingList | null {
    return this.ct.getHintCards(this.cardDatas, lastPlay, lastType, { groups: this.tidyCardDatas, looseOnly, withGroups });
  }
}

export interface DeskGeometry {
  showWidth: number;
  cardScale: number;
  showType: number;
  cardPaddingY: number;
  isVideo?: boolean;
  /** The card's length along the desk's axis (its height on a side desk); the card width when not given. */
  cardLength?: number;
}

export interface CardPlace {
  card: number;
  x: number;
  y: number;
  /** Level in a stacked column, 0 at its foot. */
  posZ: number;
}

export interface GroupPlace {
  cards: number[];
  x: number;
  y: number;
  bomb: boolean;
  /** Horizontal only: width of the strip the group shows. */
  clipWidth?: number;
}

export interface HandLayout {
  step: number;
  margin: number;
  columns: number;
  cards: CardPlace[];
  groups: GroupPlace[];
}

export function cardMaxPadding(g: DeskGeometry): number {
  return g.isVideo || g.showType === SHOW_HORIZONTAL ? 55 : 75;
}

/** Where every loose card and every group of the hand stands. */
export function layoutHand(engine: HandEngine | CardType, loose: readonly number[], groups: readonly (readonly number[])[], g: DeskGeometry): HandLayout {
  const ct = "sortHand" in engine ? engine : guandanEngine(engine);
  const vertical = g.showType === SHOW_VERTICAL;
  const cw = g.cardLength ?? CardVo.CARDSIZE_WIDTH * g.cardScale;
  const columns = loose.length === 0 ? 0 : vertical ? ct.getCardValCount(loose) : loose.length;
  const gaps = columns - 1 + (vertical ? groups.length : 0);
  const max = cardMaxPadding(g);
  const step = gaps > 0 ? Math.min(max, (g.showWidth - cw) / gaps) : max;
  const width = Math.max(0, gaps) * step + cw;
  const margin = (g.showWidth - width) / 2;
  const out: HandLayout = { step, margin, columns, cards: [], groups: [] };

  const bombs = vertical ? groups.filter((c) => ct.isBombGroup(c)) : [];
  const others = vertical ? groups.filter((c) => !ct.isBombGroup(c)) : [];
  if (vertical) bombs.forEach((c, k) => out.groups.push({ cards: c.slice(), x: margin + k * step, y: 0, bomb: true }));
  else {
    let x = 0;
    groups.forEach((c, k) => {
      const last = k === groups.length - 1;
      out.groups.push({ cards: c.slice(), x, y: -65, bomb: ct.isBombGroup(c), clipWidth: last ? 30 * c.length + cw - 30 : 30 * c.length });
      x += 30 * c.length + 10;
    });
  }
  const start = margin + bombs.length * step;
  let col = -1, level = 0, prev = -1;
  loose.forEach((card, i) => {
    if (!vertical) {
      out.cards.push({ card, x: start + i * step, y: 0, posZ: 0 });
      return;
    }
    const v = ct.getCardValue(card);
    if (v === prev) level++;
    else {
      col++;
      level = 0;
    }
    prev = v;
    out.cards.push({ card, x: start + col * step, y: level ? -level * g.cardPaddingY : 0, posZ: level });
  });
  if (vertical) others.forEach((c, k) => out.groups.push({ cards: c.slice(), x: start + (col + 1 + k) * step, y: 0, bomb: false }));
  return out;
}
