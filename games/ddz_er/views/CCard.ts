// The two-player game's card sprite: a white face with the rank label and the suit sign under it in
// the corner (the part that shows between the overlapping cards of the hand), a joker with its
// label down the edge and its picture in the far corner, a grey cover, and 10 points of rise when
// selected. It keeps the shared card's behaviour (selection, grey while a slide covers it).
import { Container, type DisplayObject } from "../../../engine/display";
import { Image } from "../../../engine/ui";
import { Card } from "../../common/doudizhu/views/Card";
import { DAWANG, XIAOWANG } from "../../common/doudizhu/cards";
import { CARD_H, CARD_W, JOKER_BIG_SIZE, JOKER_NUM_SIZE, NUM_SIZE, SUIT_SIZE } from "../cardArt";

const P = "yz_ddzer_";
export const SELECT_RISE = 10;
/** The played, shown and bottom rows draw the same cards at the shared small card's size. */
export const ROW_SCALE = 0.56;

function picture(source: string, size: { w: number; h: number }): Image {
  const i = new Image(source);
  i.width = size.w;
  i.height = size.h;
  return i;
}

export class CCard extends Card {
  readonly backImg = picture(`${P}card_face`, { w: CARD_W, h: CARD_H });
  readonly imgCtn = new Container();
  bigIcon: Image | null = null;
  smallIcon: Image | null = null;
  numIcon: Image | null = null;
  cardVal = 0;

  constructor(value: number) {
    super(value, "big");
    this.raisePx = SELECT_RISE;
    // The shared face stays as the touch area's picture slot, but shows nothing.
    this.face.visible = false;
    this.imgCtn.name = "imgCtn";
    this.imgCtn.width = this.backImg.width;
    this.imgCtn.height = this.backImg.height;
    this.backImg.name = "backImg";
    // Under the (hidden) shared face, so that the grey cover laid over that face covers them too.
    const at = this.getChildIndex(this.face);
    this.addChildAt(this.backImg, at);
    this.addChildAt(this.imgCtn, at + 1);
    this.refresh(value);
  }

  /** Draws a card: a joker's picture and label, or a rank label with its suit sign centred under it. */
  refresh(value: number): void {
    if (!value) return;
    this.cardVal = value;
    this.dim = false;
    this.imgCtn.removeChildren();
    this.bigIcon = this.smallIcon = null;
    const W = this.backImg.width;
    const H = this.backImg.height;
    if (value === DAWANG || value === XIAOWANG) {
      const k = value === DAWANG ? "dw" : "xw";
      const big = picture(`${P}card_big_${k}`, JOKER_BIG_SIZE);
      big.x = W - big.width;
      big.y = H - big.height - 5;
      const num = picture(`${P}card_num_${k}`, JOKER_NUM_SIZE);
      num.x = 5;
      num.y = 8;
      this.bigIcon = big;
      this.numIcon = num;
      this.imgCtn.addChild(big);
      this.imgCtn.addChild(num);
      return;
    }
    const suit = (value & 0xf0) >> 4;
    const face = value & 0x0f;
    const num = picture(`${P}card_num_${suit === 0 || suit === 2 ? "hong" : "hei"}_${face}`, NUM_SIZE);
    num.x = 10;
    num.y = 10;
    const sign = picture(`${P}card_small${suit}`, SUIT_SIZE);
    sign.x = 10 + Math.trunc((num.width - sign.width) / 2);
    sign.y = 80 - Math.trunc(sign.height / 2);
    this.numIcon = num;
    this.smallIcon = sign;
    this.imgCtn.addChild(num);
    this.imgCtn.addChild(sign);
  }

  showBlack(): void {
    this.dim = true;
  }
  hideBlack(): void {
    this.dim = false;
  }

  protected override makeGrey(): DisplayObject {
    const g = picture(`${P}card_grey`, { w: CARD_W, h: CARD_H });
    g.y = -1;
    return g;
  }
}

/** A card of a played, shown or bottom row: the game's own face at the row's size. */
export function rowCard(value: number): CCard {
  const c = new CCard(value);
  c.scaleX = c.scaleY = ROW_SCALE;
  return c;
}
