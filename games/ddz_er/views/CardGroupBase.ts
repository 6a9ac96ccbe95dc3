// The two-player game's hand: its own cards at a fixed 42 points apart, each card's touch strip the
// 42 points from its left edge (the card layer's strip slide), and the deal laying the cards in one
// by one. What a slide or a tap selects is the table's (the shared card table).
import { Tween } from "../../../engine/core";
import { StripSlideRow } from "../../common/cardlayer/views/StripSlideRow";
import { CardRow, DEAL_STEP_MS, dealIn } from "../../common/doudizhu/views/CDeskCards";
import { Card } from "../../common/doudizhu/views/Card";
import { CARD_W } from "../../common/cardlayer/cardArt";
import { CardType } from "../CardType";
import * as H from "../hints";
import { Prefs } from "../prefs";
import { CCard } from "./CCard";

export const CARDGAP_H_SELF = 42;
export { DEAL_STEP_MS, dealIn };
/** The stored hand order: by rank (the default) or the larger groups first. */
export const ORDER_BY_RANK = 0;
export const ORDER_BY_COUNT = 1;

/** A card's rank for grouping: the jokers each stand alone. */
const rankOf = (v: number) => (v >= 0x41 ? v : v & 0x0f);

/** Cards sorted high to low, regrouped so that fours come before triples, pairs and singles. */
export function byCount(values: readonly number[]): number[] {
  const n = new Map<number, number>();
  for (const v of values) n.set(rankOf(v), (n.get(rankOf(v)) ?? 0) + 1);
  return [...values].sort((a, b) => n.get(rankOf(b))! - n.get(rankOf(a))!);
}

export class CardGroupBase extends StripSlideRow {
  declare cards: CCard[];

  protected override makeCard(v: number): CCard {
    return new CCard(v);
  }

  /** A new hand in the player's stored order. */
  override SetCardsArr(list: readonly number[], clear = true): void {
    super.SetCardsArr(list, clear);
    if (Prefs.getOutCardType() !== ORDER_BY_COUNT) return;
    const order = byCount(this.values);
    this.cards.sort((a, b) => order.indexOf(a.value) - order.indexOf(b.value));
    this.layout();
  }

  protected sortForShow(cards: number[], type: number, bound: number): void {
    CardType.sortCards(cards, type, bound);
  }

  /** Adds cards to the hand (grey: marked as new); a card view goes to the row's next place as the shared row lays it. */
  override addCards(cards: readonly number[] | Card, grey: boolean | number = false): void {
    if (cards instanceof Card) return super.addCards(cards, typeof grey === "number" ? grey : undefined);
    this.AddCardsArr(cards, grey === true);
  }
  /** The plays of this hand that beat the cards (of that type and begin face), or null. */
  GetHintCards(toBeat: readonly number[], type: number, begin: number): number[][] | null {
    return H.GetHintCards(this.values, toBeat, type, begin);
  }
  GetSameMin(cards: readonly number[], n: number): number {
    return H.GetSameMin(cards, n);
  }
  GetTakeCards(hand: readonly number[], proposals: number[][] | null, type: number): boolean {
    return H.GetTakeCards(hand, proposals, type);
  }

  override layout(): void {
    const n = this.cards.length;
    const w = n === 0 ? 0 : CARDGAP_H_SELF * (n - 1) + CARD_W;
    const x0 = Math.round(this.centreX - w / 2);
    this.cards.forEach((c, i) => {
      c.x = x0 + i * CARDGAP_H_SELF;
      c.baseY = 0;
      c.selected = c.selected;
      this.setChildIndex(c, i);
    });
  }

  protected get stripWidth(): number {
    return CARDGAP_H_SELF;
  }

  override RemoveAllCardsShow(): void {
    for (const c of this.cards ?? []) Tween.removeTweens(c);
    super.RemoveAllCardsShow();
  }
}

/** The other player's hand as card backs. */
export class CardBackRow extends CardRow {
  /** The card backs on show. */
  get cardsBackArr(): CardRow["cards"] {
    return this.cards;
  }
  /** That many backs instead of anything shown before, coming in one by one when animated. */
  setCardsByNum(count: number, animate = false): void {
    this.showBacks(Math.max(0, count));
    if (animate) dealIn(this.cards);
  }
  /** Takes that many backs off the right end. */
  removeCardsByNum(count: number): void {
    this.setCardsByNum(this.cards.length - Math.max(0, count));
  }
}
