// The run-fast card sprite: the card layer's card with a big suit picture in the bottom right
// corner and, in the strip that shows between the overlapping cards of the hand, the suit sign
// centred on (29, 77) (hearts 3 points lower) with the rank label centred above it, 8 points from
// the top.
import { BIG_SUIT_SIZE, NUM_SIZE, SUIT_SIZE } from "../../common/cardlayer/cardArt";
import { LayerCard, ROW_SCALE, picture, type PlainFace } from "../../common/cardlayer/views/CCard";

const HEARTS = 2;

export class CCard extends LayerCard {
  constructor(value: number) {
    super(value, "yz_pdk_");
  }

  protected plainFace(suit: number, face: number, W: number, H: number): PlainFace {
    const big = picture(`${this.prefix}card_big${suit}`, BIG_SUIT_SIZE);
    big.x = W - big.width - 5;
    big.y = H - big.height - 5;
    const sign = picture(`${this.prefix}card_small${suit}`, SUIT_SIZE);
    sign.x = 29 - Math.trunc(sign.width / 2);
    sign.y = 77 - Math.trunc(sign.height / 2) + (suit === HEARTS ? 3 : 0);
    const num = this.numPicture(suit, face, NUM_SIZE);
    num.x = sign.x + (sign.width - num.width) / 2;
    num.y = 8;
    return { num, sign, big };
  }
}

/** A card of a played row: the game's own face at the row's size. */
export function rowCard(value: number): CCard {
  const c = new CCard(value);
  c.scaleX = c.scaleY = ROW_SCALE;
  return c;
}
