// The four-player table's card pictures: the shared card sheet serves (this game's two jokers are
// drawn as the sheet's jokers), a card widget knows its real byte, and the small face-up cards of
// the show desks and the turned card.
import { Card } from "../../common/doudizhu/views/Card";
import { CardVo } from "../rules/cards";

/** The shared sheet's byte for a card of this game (jokers 0x4E/0x4F are the sheet's 0x41/0x42). */
export function sheetByte(card: number): number {
  if (card === CardVo.XIAOWANG) return 0x41;
  if (card > CardVo.XIAOWANG && card >= 0x40) return 0x42;
  return card;
}

/** One card on a desk: the picture of the sheet, the game's byte. */
export class SirenCard extends Card {
  constructor(
    readonly card: number,
    size: "big" | "small" = "big",
  ) {
    super(card > 0 ? sheetByte(card) : 0, size);
    this.name = `card_${card}`;
  }
}
