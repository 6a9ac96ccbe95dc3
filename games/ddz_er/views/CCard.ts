// The two-player game's card sprite: the card layer's card with the rank label in the corner and
// the suit sign centred under it (the part that shows between the overlapping cards of the hand).
import { LayerCard, ROW_SCALE, picture, type PlainFace } from "../../common/cardlayer/views/CCard";
import { NUM_SIZE, SUIT_SIZE } from "../../common/cardlayer/cardArt";

export { ROW_SCALE, SELECT_RISE } from "../../common/cardlayer/views/CCard";

export class CCard extends LayerCard {
  constructor(value: number) {
    super(value, "yz_ddzer_");
  }

  protected plainFace(suit: number, face: number): PlainFace {
    const num = this.numPicture(suit, face, NUM_SIZE);
    num.x = 10;
    num.y = 10;
    const sign = picture(`${this.prefix}card_small${suit}`, SUIT_SIZE);
    sign.x = 10 + Math.trunc((num.width - sign.width) / 2);
    sign.y = 80 - Math.trunc(sign.height / 2);
    return { num, sign };
  }
}

/** A card of a played, shown or bottom row: the game's own face at the row's size. */
export function rowCard(value: number): CCard {
  const c = new CCard(value);
  c.scaleX = c.scaleY = ROW_SCALE;
  return c;
}
