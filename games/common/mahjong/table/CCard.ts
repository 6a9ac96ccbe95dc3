// One tile on the table, built from its skin's body picture (`backImg`) and face picture (`huaImg`):
// a face-up tile lays the face alone on the bare body of its view, a face-down tile shows its back
// with the face hidden. It is scaled to the place it takes and can be dimmed (not playable), raised
// (picked) and tapped; taps go to the tile as a whole, never to its pictures. A tile that may not be
// played is darkened by an overlay.
import { Tween } from "../../../../engine/core";
import type { SkinData } from "../../../../engine/ui";
import { Component, Image, Rect } from "../../../../engine/ui";
import { TILE_BACK_SIZE, TILE_SIZE, tileBackFrame, tileBodyFrame, tileFace, tileFaceFrame, type TileBack, type TileView } from "../../art/names";
import { skinPart } from "./skinPart";

/** A game's own picture set of a row kind, at its own size: `<key>_body` (the bare face-up body),
 *  `<key>_<face word>` (the face alone, laid on that body) and `<key>_back` (a standing back). */
export interface OwnTile {
  key: string;
  w: number;
  h: number;
}
export type CardLook = ({ face: TileView } | { back: TileBack }) & { own?: OwnTile };

/** The two pictures a tile's skin must have, for tiles made before any table set the game's skin. */
const PLAIN_SKIN: SkinData = {
  name: "mahjong.CardSkin",
  children: [
    { class: "Image", id: "backImg" },
    { class: "Image", id: "huaImg" },
  ],
};

/** How high a picked tile stands above its row. */
export const RAISE = 10;
/** The wild tile; the dragons from 0x35 up, the wild tile and the flowers are flower-class. */
export const HUN_CARD_VALUE = 0x38;

/** The missing-suit tint: its colour and strength. */
export const QUE_TINT = 0xff3b30;
export const QUE_TINT_ALPHA = 0.22;

export class CCard extends Component {
  /** The game's tile skin (its table sets it); without one the plain two-picture skin is used. */
  static skin: string | null = null;
  /** The running table's flower test (its rules object and room rule); the table sets it. */
  static flowerTest: ((byte: number) => boolean) | null = null;

  readonly backImg: Image;
  readonly huaImg: Image;
  private $val = 0;
  private $dim = false;
  private $up = false;
  private dx = 0;
  private dy = 0;
  /** the dark overlay, made at its first use */
  blackMask: Rect | null = null;
  readonly w: number;
  readonly h: number;

  constructor(
    val: number,
    readonly look: CardLook,
    readonly scale = 1,
  ) {
    super();
    this.skinName = CCard.skin ?? PLAIN_SKIN;
    this.touchChildren = false;
    this.backImg = skinPart(this, "backImg", () => new Image());
    this.huaImg = skinPart(this, "huaImg", () => new Image());
    const size = look.own ?? ("face" in look ? TILE_SIZE[look.face] : TILE_BACK_SIZE[look.back]);
    this.w = Math.round(size.w * scale);
    this.h = Math.round(size.h * scale);
    for (const img of [this.backImg, this.huaImg]) {
      img.width = this.w;
      img.height = this.h;
    }
    this.cardVal = val;
  }

  get cardVal(): number {
    return this.$val;
  }
  set cardVal(v: number) {
    this.$val = v;
    const face = "face" in this.look ? this.look.face : null;
    this.name = face ? `card_${v.toString(16)}` : "card_back";
    const own = this.look.own;
    if (own) {
      const word = face && v ? tileFace(v) : null;
      // a game's own face pictures have no back: a face view without a tile (the enlarged discard
      // before the first discard) shows nothing
      this.backImg.source = word ? `${own.key}_body` : face ? "" : `${own.key}_back`;
      this.huaImg.source = word ? `${own.key}_${word}` : "";
      this.huaImg.visible = !!word;
      return;
    }
    const faceKey = face && v ? tileFaceFrame(v, face) : "";
    // a face view without a face (no tile yet) lies face down
    this.backImg.source = faceKey ? tileBodyFrame(face!) : "face" in this.look ? tileBackFrame("table") : tileBackFrame(this.look.back);
    this.huaImg.source = faceKey;
    this.huaImg.visible = !!faceKey;
  }

  /** Shows another tile byte (0 keeps the face shown). */
  refresh(v: number): void {
    // a byte of 0 names no face: the tile keeps the one it shows
    if (!v && "face" in this.look) {
      this.$val = 0;
      return;
    }
    this.cardVal = v;
  }

  /** Fades the face (a won tile another, nearer winner took first). */
  setHuaImgAlpha(alpha = 0.6): void {
    this.huaImg.alpha = alpha;
  }

  /** A flower-class tile by the table's rules (a dragon, the wild tile when not played wild, a flower). */
  get isHua(): boolean {
    return CCard.flowerTest ? CCard.flowerTest(this.$val) : this.$val >= 0x35;
  }
  get isHun(): boolean {
    return this.$val === HUN_CARD_VALUE;
  }

  /** Raised or not; the name the hand's callers use for `up`. */
  get selected(): boolean {
    return this.$up;
  }
  set selected(v: boolean) {
    this.up = v;
  }

  /** Darkened: the tile may not be played now. */
  get dim(): boolean {
    return this.$dim;
  }
  set dim(v: boolean) {
    this.$dim = v;
    if (v) this.showBlack(this.w, this.h, 0.25);
    else this.hideBlack();
  }

  /** Whether a tap may play the tile: not while it is darkened. */
  get canClick(): boolean {
    return !this.blackMask?.parent;
  }

  /** Lays the dark overlay on the tile; its size and colour are those of the first call. */
  showBlack(width: number, height: number, alpha: number, colour = 0, x = 0, y = 0): void {
    if (!this.blackMask) {
      this.blackMask = new Rect(width, height, colour);
      this.blackMask.name = "blackMask";
    }
    this.blackMask.alpha = alpha;
    this.maskAt = { x, y };
    this.addChild(this.blackMask);
    this.place();
  }

  hideBlack(): void {
    this.blackMask?.removeFromParent();
  }

  /** the red tint of an own tile of the missing suit, made at its first use */
  redBack: Rect | null = null;

  /** the picture that marks an own tile of the missing suit in place of the tint, made at its first use */
  queMarkImg: Image | null = null;

  /** Marked as an own tile of the missing suit, by the red tint or by a picture (over the face,
   *  beneath a dark overlay). */
  get queTint(): boolean {
    return !!this.redBack?.parent || !!this.queMarkImg?.parent;
  }
  set queTint(v: boolean) {
    this.markQue(v);
  }

  /** Marks the tile as one of the missing suit (or takes the mark off): with a picture, that picture
   *  laid over the whole tile, else the red tint. */
  markQue(on: boolean, picture?: string): void {
    if (!on) {
      this.redBack?.removeFromParent();
      this.queMarkImg?.removeFromParent();
      return;
    }
    if (picture) {
      this.redBack?.removeFromParent();
      if (!this.queMarkImg) {
        this.queMarkImg = new Image();
        this.queMarkImg.name = "queMark";
        this.queMarkImg.width = this.w;
        this.queMarkImg.height = this.h;
        this.queMarkImg.touchEnabled = false;
      }
      this.queMarkImg.source = picture;
      if (!this.queMarkImg.parent) this.addChildAt(this.queMarkImg, this.getChildIndex(this.huaImg) + 1);
      this.place();
      return;
    }
    this.queMarkImg?.removeFromParent();
    if (!this.redBack) {
      this.redBack = new Rect(this.w, this.h, QUE_TINT);
      this.redBack.name = "redBack";
      this.redBack.alpha = QUE_TINT_ALPHA;
      this.redBack.touchEnabled = false;
    }
    if (!this.redBack.parent) this.addChildAt(this.redBack, this.getChildIndex(this.huaImg) + 1);
    this.place();
  }

  /** the shadow over the tile, made at its first use */
  shadowImg: Image | null = null;

  /** Lays a shadow picture over the whole tile, or takes it off (null). */
  setShadow(picture: string | null): void {
    if (!picture) {
      this.shadowImg?.removeFromParent();
      return;
    }
    if (!this.shadowImg) {
      this.shadowImg = new Image();
      this.shadowImg.name = "shadowImg";
      this.shadowImg.width = this.w;
      this.shadowImg.height = this.h;
    }
    this.shadowImg.source = picture;
    this.addChildAt(this.shadowImg, this.getChildIndex(this.huaImg) + 1);
  }

  private maskAt = { x: 0, y: 0 };

  /** Lifted above its row (the picked tile of the local hand). */
  get up(): boolean {
    return this.$up;
  }
  set up(v: boolean) {
    if (v === this.$up) return;
    this.$up = v;
    this.place();
  }

  /** Moves the pictures by (dx, dy) from their place in the row, the face with its body (a drag). */
  shift(dx: number, dy: number): void {
    this.stopSlide();
    this.dx = dx;
    this.dy = dy;
    this.place();
  }

  /** the pictures' way back to their place, while they slide */
  private slide: { dx: number; dy: number } | null = null;

  /** The pictures slide from where a drag left them back to their place in the row, in half their
   *  distance from it in milliseconds (whole ones, rounded down). */
  slideHome(): void {
    this.stopSlide();
    const ms = Math.floor(Math.hypot(this.dx, this.dy) / 2);
    if (ms <= 0) return this.shift(0, 0);
    const at = (this.slide = { dx: this.dx, dy: this.dy });
    const follow = () => {
      this.dx = at.dx;
      this.dy = at.dy;
      this.place();
    };
    Tween.get(at, { onChange: follow })
      .to({ dx: 0, dy: 0 }, ms)
      .call(() => {
        if (this.slide === at) this.slide = null;
      });
  }

  private stopSlide(): void {
    if (!this.slide) return;
    Tween.removeTweens(this.slide);
    this.slide = null;
  }

  private place(): void {
    const y = this.dy + (this.$up ? -RAISE : 0);
    for (const img of [this.backImg, this.huaImg]) {
      img.x = this.dx;
      img.y = y;
    }
    for (const mark of [this.redBack, this.queMarkImg]) {
      if (!mark) continue;
      mark.x = this.dx;
      mark.y = y;
    }
    // the overlay keeps to the tile as it rises or is dragged
    if (this.blackMask) {
      this.blackMask.x = this.dx + this.maskAt.x;
      this.blackMask.y = y + this.maskAt.y;
    }
  }
}
