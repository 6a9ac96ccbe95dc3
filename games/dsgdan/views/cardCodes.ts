// Team guandan's card codes as the shared guandan views draw them: the ace 1 becomes 14, the
// jokers 0x4E/0x4F become 0x41/0x42; a wild card standing for a value (0x50|v) shows as the heart
// of that value.
import type { CardCodes } from "../../common/guandan/views/Card";

export const toTableCode: CardCodes = (card) => {
  if (card === 0x4e) return 0x41;
  if (card === 0x4f) return 0x42;
  const v = card & 0x0f;
  const colour = card & 0xf0;
  return (colour === 0x50 ? 0x20 : colour) | (v === 1 ? 14 : v);
};
