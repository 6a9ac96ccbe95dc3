// The card-layer games' card sprite: a white face under the game's own pictures (a joker's label
// down the edge and its picture in the far corner; a plain card's rank label and suit sign, placed
// by the game), a grey cover over them, and 10 points of rise when selected. It keeps the shared
// card's behaviour (selection, grey while a slide covers it).
import { Container, type DisplayObject } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import { Card } from "../../doudizhu/views/Card";
import { DAWANG, XIAOWANG } from "../../doudizhu/cards";
import { CARD_H, CARD_W, JOKER_BIG_SIZE, JOKER_NUM_SIZE } from "../cardArt";

export const SELECT_RISE = 10;
/** The played, shown and bottom rows draw the same cards at the shared small card's size. */
export const ROW_SCALE = 0.56;

export function picture(source: string, size: { w: number; h: number }): Image {
  const i = new Image(source);
  i.width = size.w;
  i.height = size.h;
  return i;
}

/** What a plain (non-joker) card shows, laid out on a face of width W and height H. */
export interface PlainFace {
  num: Image;
  sign: Image;
  big?: Image;
}

export abstract class LayerCard extends Card {
  readonly backImg: Image;
  readonly imgCtn = new Container();
  bigIcon: Image | null = null;
  smallIcon: Image | null = null;
  numIcon: Image | null = null;
  cardVal = 0;

  constructor(value: number, readonly prefix: string) {
    super(value, "big");
    this.backImg = picture(`${prefix}card_face`, { w: CARD_W, h: CARD_H });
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

  /** The game's pictures of a plain card of that suit index (0-3) and face value, placed. */
  protected abstract plainFace(suit: number, face: number, W: number, H: number): PlainFace;

  /** Draws a card: a joker's picture and label, or the game's plain face. */
  refresh(value: number): void {
    if (!value) return;
    this.cardVal = value;
    this.dim = false;
    this.imgCtn.removeChildren();
    this.bigIcon = this.smallIcon = this.numIcon = null;
    const W = this.backImg.width;
    const H = this.backImg.height;
    if (value === DAWANG || value === XIAOWANG) {
      const k = value === DAWANG ? "dw" : "xw";
      const big = picture(`${this.prefix}card_big_${k}`, JOKER_BIG_SIZE);
      big.x = W - big.width;
      big.y = H - big.height - 5;
      const num = picture(`${this.prefix}card_num_${k}`, JOKER_NUM_SIZE);
      num.x = 5;
      num.y = 8;
      this.bigIcon = big;
      this.numIcon = num;
      this.imgCtn.addChild(big);
      this.imgCtn.addChild(num);
      return;
    }
    const { num, sign, big } = this.plainFace((value & 0xf0) >> 4, value & 0x0f, W, H);
    this.numIcon = num;
    this.smallIcon = sign;
    this.bigIcon = big ?? null;
    if (big) this.imgCtn.addChild(big);
    this.imgCtn.addChild(num);
    this.imgCtn.addChild(sign);
  }

  /** A plain card's label: red for diamonds and hearts, black for clubs and spades. */
  protected numPicture(suit: number, face: number, size: { w: number; h: number }): Image {
    return picture(`${this.prefix}card_num_${suit === 0 || suit === 2 ? "hong" : "hei"}_${face}`, size);
  }

  showBlack(): void {
    this.dim = true;
  }
  hideBlack(): void {
    this.dim = false;
  }

  protected override makeGrey(): DisplayObject {
    const g = picture(`${this.prefix}card_grey`, { w: CARD_W, h: CARD_H });
    g.y = -1;
    return g;
  }
}
