// Giving each play-as byte of an out-card request a real colour: the colour of the last
// suited card before it (cards rewritten earlier count with their new colour), else hearts.
// `colourOf` is the engine's colour of a card (an engine that reports its wild card in the
// jokers' colour keeps the wild card from lending its hearts).
import { COLOR_HEART, COLOR_JOKER, COLOR_PLAY_AS, cardValue } from "./cards";

export function colourPlayAs(playAs: readonly number[], colourOf: (card: number) => number = (c) => c & 0xf0): number[] {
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
