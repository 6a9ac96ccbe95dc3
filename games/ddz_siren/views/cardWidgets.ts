// The four-player table's card pictures: the shared card sheet serves (this game's two jokers are
// drawn as the sheet's jokers), a card widget knows its real byte, and the small face-up cards of
// the show desks and the turned card.
import { Tween } from "../../../engine/core";
import { Card } from "../../common/doudizhu/views/Card";
import { CardVo } from "../rules/cards";

/** A byte the sheet has no face for: the card shows no face pictures. */
export const NO_FACE = 0xff;

/**
 * The shared sheet's byte for a card of this game: the small joker 0x4E is the sheet's 0x41, any
 * other byte of the joker colour its big joker 0x42, and a byte of no known colour shows no face.
 */
export function sheetByte(card: number): number {
  const colour = card & 0xf0;
  if (colour === 0x40) return card === CardVo.XIAOWANG ? 0x41 : 0x42;
  return colour > 0x40 ? NO_FACE : card;
}

/** How far a selected card's face rises in the horizontal row (stacked columns do not lift). */
export const SELECT_LIFT = 15;

/** One card on a desk: the picture of the sheet, the game's byte. */
export class SirenCard extends Card {
  private _cardValue: number;

  constructor(card: number, size: "big" | "small" = "big") {
    super(card > 0 ? sheetByte(card) : 0, size);
    this._cardValue = card;
    this.showsBack = !(card > 0);
    this.name = `card_${card}`;
    this.raisePx = SELECT_LIFT;
  }

  /** The game's byte of the card. */
  get card(): number {
    return this._cardValue;
  }

  get cardValue(): number {
    return this._cardValue;
  }
  /** A new byte: the selection and the landlord mark go; a byte of 0 or less keeps the pictures shown. */
  set cardValue(v: number) {
    this._cardValue = v;
    this.selected = false;
    this.markLandlord(false);
    if (!(v > 0)) return;
    this.name = `card_${v}`;
    this.setShowCard(sheetByte(v));
  }

  /** The grey cover. */
  get greyVisible(): boolean {
    return this.dim;
  }
  set greyVisible(v: boolean) {
    this.dim = v;
  }

  /** The back shows in place of the face. */
  get backVisible(): boolean {
    return this.showsBack;
  }
  set backVisible(v: boolean) {
    this.showsBack = v;
    this.setShowCard(v || !(this._cardValue > 0) ? 0 : sheetByte(this._cardValue));
  }
  private showsBack = false;

  /** Turns the card over: it narrows to nothing in 200 ms and widens back to its scale in 200 ms. */
  turnAround(done?: () => void): void {
    Tween.removeTweens(this);
    const scale = this.scaleY;
    this.scaleX = scale;
    Tween.get(this)
      .to({ scaleX: 0 }, 200)
      .to({ scaleX: scale }, 200)
      .call(() => done?.());
  }
}

/** The small turned-up card at the first caller's seat and a pick of the declaration row. */
export class StateCard extends SirenCard {
  constructor(card: number) {
    super(card, "small");
  }
}
