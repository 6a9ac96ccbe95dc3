// Giving each play-as byte of an out-card request a real colour: the colour of the last suited card
// of the list (cards rewritten earlier count with their new colour), else hearts. Which colour a
// card has is the game's colour rule: the plain rule reads the high four bits; an engine that
// reports its wild card in the jokers' colour keeps the wild card from lending its hearts.
import { COLOR_HEART, COLOR_JOKER, COLOR_PLAY_AS, cardValue } from "./cards";

/** A game's colour of a card, as its engine reports it. */
export type ColourRule = (card: number) => number;

/** The colour in the high four bits. */
export const plainColour: ColourRule = (c) => c & 0xf0;

export function colourPlayAs(playAs: readonly number[], colourOf: ColourRule = plainColour): number[] {
  const out = playAs.slice();
  for (let i = 0; i < out.length; i++) {
    if ((out[i] & 0xf0) !== COLOR_PLAY_AS) continue;
    let colour = COLOR_HEART;
    for (let j = out.length - 1; j >= 0; j--) {
      if (j !== i && colourOf(out[j]) < COLOR_JOKER) {
        colour = colourOf(out[j]);
        break;
      }
    }
    out[i] = colour | cardValue(out[i]);
  }
  return out;
}
