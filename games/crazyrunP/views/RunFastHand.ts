// The run-fast hand: 53 points between cards (a hand of 18 cards or more spread over the stage less
// 114), each card's touch strip that wide (the card layer's strip slide); a card still to come in
// the deal takes no touch. The cards wear the game's own faces; what a tap or a slide selects is
// the shared card table's.
import { CARD_SIZE } from "../../common/art/names";
import { StripSlideRow } from "../../common/cardlayer/views/StripSlideRow";
import { CardType } from "../CardType";
import { GetHintCards } from "../hints";
import { cardGap } from "../layout";
import { CCard } from "./CCard";

export class RunFastHand extends StripSlideRow {
  declare cards: CCard[];

  protected override makeCard(v: number): CCard {
    return new CCard(v);
  }

  protected sortForShow(cards: number[], type: number): void {
    CardType.sortCards(cards, type);
  }

  /** The proposals of this hand against the cards to beat (of that type), or null. */
  GetHintCards(toBeat: readonly number[], type: number): number[][] | null {
    return GetHintCards(this.values, toBeat, type);
  }

  /** The spacing in use (also the width of a card's touch strip). */
  get CARDGAP_H(): number {
    return cardGap(this.cards.length, true, true);
  }
  protected get stripWidth(): number {
    return this.CARDGAP_H;
  }
  protected override touchCards(): typeof this.cards {
    return this.cards.filter((c) => c.visible);
  }

  /** A card still to come in the deal takes no touch. */
  override cardAt(stageX: number, stageY: number): number {
    const i = super.cardAt(stageX, stageY);
    return i >= 0 && this.cards[i].visible ? i : -1;
  }

  override layout(): void {
    super.layout();
    const n = this.cards.length;
    const step = this.CARDGAP_H;
    const w = n === 0 ? 0 : step * (n - 1) + CARD_SIZE.big.w;
    const x0 = this.centreX - w / 2;
    this.cards.forEach((c, i) => (c.x = Math.round(x0 + i * step)));
  }
}
