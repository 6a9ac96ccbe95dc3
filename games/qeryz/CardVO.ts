// The qinger card widget by its own name: a full-size long-card face of one byte, with its place in its
// parent and on the stage and the replacement mark the hand gives.
import { Point, Rectangle } from "../../engine/display";
import { CardFace } from "../common/longcard/views/cardViews";
import { CARD_H, CARD_W } from "./cardImage";
import { faceKey } from "./table";

export class CardVO extends CardFace {
  static readonly CardSize = Object.freeze({ width: CARD_W, height: CARD_H });
  static readonly upDis = 20;
  /** prefix of the number pictures' names */
  static readonly FontType = "";
  /** the card came in as a replacement */
  isFill = false;

  constructor(value: number) {
    super(value, faceKey, CARD_W, CARD_H);
  }

  /** A new card widget at a scale (1 when not given). */
  static createCard(value: number, scale = 1): CardVO {
    const c = new CardVO(value);
    c.scaleX = c.scaleY = scale;
    return c;
  }

  get cardValue(): number {
    return this.code;
  }

  /** The card's rectangle in its parent. */
  get cardRect(): Rectangle {
    return new Rectangle(this.x, this.y, CARD_W * this.scaleX, CARD_H * this.scaleY);
  }

  /** The card's position on the stage (its own position without a parent). */
  get globalPoint(): Point {
    return this.parent ? this.parent.localToGlobal(this.x, this.y) : new Point(this.x, this.y);
  }

  get globalRect(): Rectangle {
    const r = this.cardRect;
    const p = this.globalPoint;
    return new Rectangle(p.x, p.y, r.width, r.height);
  }
}
