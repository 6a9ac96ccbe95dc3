// Where the run-fast card rows put their cards: 53 points apart (a local hand of 18 cards or more
// is squeezed to fit the stage), lines of 8 cards for the other players' plays and of a full hand
// for the local player's rows, 75 points between lines.
import { CARD_COUNT_MAX } from "./protocol";

export const MAXCARDNUM = 8;
export const MAXCARDNUM_SELF = CARD_COUNT_MAX;
export const CARDGAP_H_BASE_SELF = 53;
export const CARDGAP_V = 75;
const STAGE_WIDTH = 960;
const HAND_MARGIN = 114;

/** The horizontal distance between cards of a row (also the width of a card's touch strip). */
export function cardGap(count: number, isSelf: boolean, isHand: boolean): number {
  if (isSelf && isHand && count >= 18) return (STAGE_WIDTH - HAND_MARGIN) / (count - 1);
  return CARDGAP_H_BASE_SELF;
}

/** Each card's place in a row of that many cards. */
export function cardPlaces(count: number, isSelf: boolean, isHand: boolean): { x: number; y: number }[] {
  const gap = cardGap(count, isSelf, isHand);
  const perLine = isSelf ? MAXCARDNUM_SELF : MAXCARDNUM;
  return Array.from({ length: count }, (_, i) => ({ x: (i % perLine) * gap, y: Math.floor(i / perLine) * CARDGAP_V }));
}
