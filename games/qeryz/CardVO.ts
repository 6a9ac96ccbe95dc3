// The qinger card widget: a long-card face of one byte (full size unless made at another), with its
// place in its parent and on the stage and the replacement mark the hand gives. Every card of the
// table is one: the game gives it to the long-card table as its card class.
import { Point, Rectangle } from "../../engine/display";
import { CardFace, type FaceKey } from "../common/longcard/views/cardViews";
import { CARD_H, CARD_W } from "./cardImage";
import { RES_PREFIX as P } from "./GameData";

/** The picture key of a card face by its byte (0: the back). */
export const faceKey = (code: number): string => (code > 0 ? `${P}card_${code.toString(16)}` : `${P}card_back`);

export class CardVO extends CardFace {
  static readonly CardSize = Object.freeze({ width: CARD_W, height: CARD_H });
  static readonly upDis = 20;
  /** prefix of the number pictures' names */
  static readonly FontType = "";
  /** the card came in as a replacement */
  isFill = false;

  constructor(value: number, face: FaceKey = faceKey, private readonly w = CARD_W, private readonly h = CARD_H) {
    super(value, face, w, h);
  }

  /** A new full-size card widget at a scale (1 when not given). */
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
    return new Rectangle(this.x, this.y, this.w * this.scaleX, this.h * this.scaleY);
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
