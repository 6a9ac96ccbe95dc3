// One tile on the table, built from its skin's body picture (`backImg`) and face picture (`huaImg`):
// a face-up tile lays the face alone on the bare body of its view, a face-down tile shows its back
// with the face hidden. It is scaled to the place it takes and can be dimmed (not playable), raised
// (picked) and tapped; taps go to the tile as a whole, never to its pictures. A tile that may not be
// played is darkened by an overlay.
import { Tween } from "../../../../engine/core";
import type { Stage } from "../../../../engine/stage";
import { TouchEvent } from "../../../../engine/stage";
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

/** How a tile's ting flag shows: its picture, its height over the tile (centred across it, or at
 *  its left edge), its scale, and how far it bounces up and back (500 ms each way; 0: it stands). */
export interface TingFlagLook {
  picture: string;
  y?: number;
  scale?: number;
  centred?: boolean;
  bounce?: number;
}

/** How far a finger must travel before the pressed tile follows it (less is a tap). */
export const DRAG_START_TRAVEL = 8;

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
  /** how high the tile stands above its row while raised */
  raiseHeight = RAISE;
  private dx = 0;
  private dy = 0;
  /** the dark overlay, made at its first use */
  blackMask: Rect | null = null;
  readonly w: number;
  readonly h: number;
  /** where the hand last laid the tile (its place to come back to); the tile itself never reads it */
  oriX = 0;
  oriY = 0;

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

  /** The picture of a face-down tile (a concealed kong's tile, a hidden hand's), null on a face-up one. */
  get gangImg(): Image | null {
    return "back" in this.look ? this.backImg : null;
  }

  /** The skin the tile is drawn with: the game's tile skin, or the plain one. */
  getSkinName(): string {
    const s = this.skinName;
    return typeof s === "string" ? s : (s?.name ?? PLAIN_SKIN.name ?? "");
  }

  /** the frame over a tile that matches the one the player has picked, made at its first use */
  hightlightImg: Rect | null = null;

  /** Shows or hides the highlight frame. */
  hightlight(on: boolean): void {
    if (!on) return void this.hightlightImg?.removeFromParent();
    if (!this.hightlightImg) {
      const glow = new Rect(this.w, this.h, 0xffd84a);
      glow.alpha = 0.45;
      glow.name = "mark";
      glow.touchEnabled = false;
      this.hightlightImg = glow;
    }
    this.addChild(this.hightlightImg);
  }

  /** the ting flag, made at its first showing, and the look it was given */
  tingFlag: Image | null = null;
  /** The ting flag's height at rest, from its look; its bounce returns there. */
  flagOriY = 0;
  private tingLook: TingFlagLook | null = null;

  /** Shows the ting flag (in the look given, else the one it had) or stops and takes it off. A tile
   *  that never had a look shows none. */
  setTingFlag(on: boolean, look?: TingFlagLook): void {
    const old = this.tingFlag;
    if (old) Tween.removeTweens(old);
    if (!on) return void old?.removeFromParent();
    if (look) {
      this.tingLook = look;
      this.flagOriY = look.y ?? 0;
    }
    const l = this.tingLook;
    if (!l) return;
    const f = (this.tingFlag ??= Object.assign(new Image(), { name: "tingFlag", touchEnabled: false }));
    f.source = l.picture;
    f.scaleX = f.scaleY = l.scale ?? 1;
    const y = this.flagOriY;
    f.y = y;
    f.x = l.centred ? (this.w - f.width) >> 1 : 0;
    this.addChild(f);
    if (l.bounce) Tween.get(f, { loop: true }).to({ y: y - l.bounce }, 500).to({ y }, 500);
  }

  /** the wild-tile mark, and its place on the tile at rest */
  hunFlag: Image | null = null;
  private hunAt = { x: 0, y: 0 };

  /** Lays the wild-tile mark's picture at (x, y) on the tile, or takes it off (no picture); it rises
   *  with the tile. `name` names the mark's picture. */
  setHunFlag(picture: string | null, x = 0, y = 0, name = "hunFlag"): void {
    if (!picture) return void this.hunFlag?.removeFromParent();
    const f = (this.hunFlag ??= Object.assign(new Image(), { touchEnabled: false }));
    f.name = name;
    f.source = picture;
    this.hunAt = { x, y };
    this.addChild(f);
    this.place();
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

  /** a drag of the tile is in progress (from its press to its release) */
  startDrag = false;
  /** the tile's place, the finger's stage point at the press, and its latest point */
  beganPos: { x: number; y: number } | null = null;
  startMousePos: { x: number; y: number } | null = null;
  moveMousePos: { x: number; y: number } | null = null;
  /** told with the tile when its drag ends (the hand judges the drop) */
  dragEndCall: ((card: CCard) => void) | null = null;
  /** false: the pressed tile stays in its place however the finger moves */
  followsDrag = true;
  private dragStage: Stage | null = null;
  private travelled = false;

  /** Whether the finger travelled far enough during the last drag for the tile to follow it. */
  get dragged(): boolean {
    return this.travelled;
  }

  /** The drag's touch handler: the hand hands it the press that starts a drag; the stage then brings
   *  the moves and the release (or the touch's loss), which ends the drag and tells `dragEndCall`.
   *  The tile is drawn at its place plus the finger's travel since the press. */
  DragEvent(e: TouchEvent): void {
    const at = { x: e.stageX, y: e.stageY };
    if (e.type === TouchEvent.TOUCH_BEGIN) {
      const stage = this.stage as Stage | null;
      if (this.startDrag || !stage) return;
      this.startDrag = true;
      this.travelled = false;
      this.beganPos = { x: this.x, y: this.y };
      this.startMousePos = at;
      this.moveMousePos = at;
      this.dragStage = stage;
      for (const t of [TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL]) stage.addEventListener(t, this.DragEvent, this);
      return;
    }
    if (!this.startDrag || !this.startMousePos) return;
    if (e.type === TouchEvent.TOUCH_MOVE) {
      this.moveMousePos = at;
      const from = this.startMousePos;
      if (!this.travelled && Math.abs(at.x - from.x) + Math.abs(at.y - from.y) < DRAG_START_TRAVEL) return;
      this.travelled = true;
      if (!this.followsDrag || !this.stage) return;
      // the finger's travel in the tile's own points, so that on a scaled table the tile stays under it
      const a = this.globalToLocal(from.x, from.y);
      const b = this.globalToLocal(at.x, at.y);
      this.shift(b.x - a.x, b.y - a.y);
      return;
    }
    // a lost touch ends the drag where the finger last was
    if (e.type === TouchEvent.TOUCH_END) this.moveMousePos = at;
    this.stopDrag();
    this.dragEndCall?.(this);
  }

  private stopDrag(): void {
    const s = this.dragStage;
    this.startDrag = false;
    this.dragStage = null;
    if (s) for (const t of [TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL]) s.removeEventListener(t, this.DragEvent, this);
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
    const y = this.dy + (this.$up ? -this.raiseHeight : 0);
    for (const img of [this.backImg, this.huaImg]) {
      img.x = this.dx;
      img.y = y;
    }
    if (this.hunFlag) {
      this.hunFlag.x = this.dx + this.hunAt.x;
      this.hunFlag.y = y + this.hunAt.y;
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
