// The qinger card widget: a long-card face of one byte (full size unless made at another), with its
// place in its parent and on the stage, its raised state, its grey overlay, its special-value mark and
// the replacement mark the hand gives. Every card of the table is one: the game gives it to the
// long-card table as its card class.
import { Point, Rectangle, Texture } from "../../engine/display";
import { Image } from "../../engine/ui/components/Image";
import { CardFace, type FaceKey } from "../common/longcard/views/cardViews";
import { CARD_H, CARD_MARK, CARD_W, markName } from "./cardImage";
import { CardStack } from "./CardStack";
import { ResPre } from "./constants";
import { RES_PREFIX as P } from "./GameData";
import { MYRES } from "./MYRES";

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

  private up = false;
  /** Raised: the card stands `upDis` points up; lowered it stands at 0. */
  get selected(): boolean {
    return this.up;
  }
  set selected(v: boolean) {
    this.up = v;
    this.y = v ? -CardVO.upDis : 0;
  }

  private grey: Image | null = null;
  /** The grey overlay laid over the card (made when first shown). */
  get greyVisible(): boolean {
    return !!this.grey?.visible;
  }
  set greyVisible(v: boolean) {
    if (!v && !this.grey) return;
    if (!this.grey) {
      const res = MYRES.getRes("greyBg");
      this.grey = new Image(res instanceof Texture ? res : `${ResPre}greyBg`);
      this.grey.name = "greyBg";
      this.grey.width = this.w;
      this.grey.height = this.h;
      this.grey.alpha = 0.4;
      this.addChild(this.grey);
    }
    this.grey.visible = v;
  }

  private mark: Image | null = null;
  /** The special-value mark at the top-left corner: the looked card's own mark on the looked card, else the plain one (made when first shown). */
  get markVisible(): boolean {
    return !!this.mark?.visible;
  }
  set markVisible(v: boolean) {
    if (!v && !this.mark) return;
    if (v) {
      const name = markName(this.code, CardStack.valueLooked);
      if (!this.mark) {
        this.mark = new Image();
        const k = this.w / CARD_W;
        this.mark.x = CARD_MARK.x * k;
        this.mark.y = CARD_MARK.y * k;
        this.mark.width = this.mark.height = CARD_MARK.size * k;
        this.addChild(this.mark);
      }
      this.mark.name = name;
      this.mark.source = P + name;
    }
    this.mark!.visible = v;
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
