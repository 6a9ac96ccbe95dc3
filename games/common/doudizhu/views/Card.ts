// One card on the table: its face picture (big in the hand, small in the played and bottom rows),
// raised while selected, a played wild card drawn with the rank it stands for in blue and the wild
// suit mark, and a landlord
// mark on the landlord's cards.
import { Container, Shape, type DisplayObject } from "../../../../engine/display";
import { Image, Label } from "../../../../engine/ui";
import { CARD_SIZE, cardBackFrame, cardFrame, wildAsFrame, type CardSize } from "../../art/names";
import { HUNPAI } from "../cards";
import { FACE_H, FACE_PIECES, FACE_W, faceLayout } from "../cardFaces";

export const RAISE_PX = 22;

/** A game's own card faces (pieces under this key prefix, "xuzhouDdz_card_"); null: the shared card sheet. */
let facePrefix: string | null = null;

/** The table of a game with its own faces sets their prefix while it stands (null to go back to the shared sheet). */
export function useCardFaces(prefix: string | null): void {
  facePrefix = prefix;
}

/** How far selected cards rise while a game's table stands (the table sets it; RAISE_PX otherwise). */
let raiseBy = RAISE_PX;
export function useCardRaise(px: number): void {
  raiseBy = px;
}

/** A card class the rows build: the shared card or a game's own subclass of it. */
export type CardClass = new (value: number, size?: CardSize, standsFor?: number) => Card;

export class Card extends Container {
  readonly face = new Image();
  /** Drawn as the wild card standing for another card. */
  private wildShown = false;
  private lordMark: Label | Image | null = null;
  private _selected = false;
  private _dim = false;
  /** In the vertical hand a selected card is greyed instead of raised. */
  greyWhenSelected = false;
  /** Resting y: the row's line, from which a selected card stands raised. */
  baseY = 0;
  /** How far a selected card stands above its line (a game's own cards may stand lower). */
  protected raisePx = raiseBy;

  constructor(
    /** The card byte shown; `Reset` puts another. */
    public value: number,
    /** The face's size; `Reset` may draw the card small or big again. */
    public size: CardSize = "big",
    /** The card a played wild card stands for (0: drawn as the wild card itself); `setHnPaiZhe` changes it. */
    public standsFor = 0,
  ) {
    super();
    this.name = `card_${value}`;
    // Touches find the card by its whole face, before its picture has arrived too.
    this.addChild(this.pad);
    this.fitSize();
    this.addChild(this.face);
    if (value === HUNPAI && standsFor) this.setHnPaiZhe(standsFor);
    else this.setShowCard(value);
  }

  /** The touch pad under the face, as big as the card. */
  private readonly pad = new Shape();

  /** The pad and the face take the card's size. */
  private fitSize(): void {
    const { w, h } = CARD_SIZE[this.size];
    const g = this.pad.graphics;
    g.clear();
    g.beginFill(0, 0);
    g.drawRect(0, 0, w, h);
    g.endFill();
    this.face.name = "m_Card";
    this.face.width = w;
    this.face.height = h;
  }

  /** The card taken up again for another byte: unselected, drawn small or big, its face drawn anew. */
  Reset(value: number, small = this.size === "small"): void {
    this.selected = false;
    this.value = value;
    this.name = `card_${value}`;
    const size: CardSize = small ? "small" : "big";
    if (size !== this.size) {
      this.size = size;
      this.fitSize();
    }
    this.setShowCard(value);
  }

  /** The game's own face pieces, under their prefix ("xuzhouDdz_card_"); null: the shared card sheet. */
  private facePrefix: string | null = facePrefix;
  readonly pieces = new Container();

  /** Draws the face of a card byte (0: the back). */
  setShowCard(value: number): void {
    this.drawFace(value, 0);
  }

  /** Draws the wild card standing for the given card: the blue rank (a joker's own sign) with the wild suit mark. */
  setHnPaiZhe(standsFor: number): void {
    this.drawFace(HUNPAI, standsFor);
  }

  private drawFace(value: number, standsFor: number): void {
    const { w, h } = CARD_SIZE[this.size];
    this.standsFor = value === HUNPAI ? standsFor : 0;
    if (this.facePrefix !== null) {
      this.drawPieces(this.facePrefix, value, standsFor, w, h);
      return;
    }
    const wildAs = value === HUNPAI && standsFor ? wildAsFrame(standsFor, this.size) : "";
    this.face.source = value === 0 ? cardBackFrame(this.size) : wildAs || cardFrame(value, this.size);
    this.wildShown = wildAs !== "";
  }

  /** The game's own face: its base, then the rank, the small suit and the big suit or picture, scaled to the card. */
  private drawPieces(prefix: string, value: number, standsFor: number, w: number, h: number): void {
    const wild = value === HUNPAI && standsFor !== 0;
    const layout = faceLayout(value === 0 ? -1 : value, wild ? standsFor : 0);
    this.face.source = `${prefix}${layout.base}`;
    this.pieces.name = "cardContain";
    this.pieces.scaleX = w / FACE_W;
    this.pieces.scaleY = h / FACE_H;
    for (let i = this.pieces.numChildren - 1; i >= 0; i--) {
      const old = this.pieces.getChildAt(i);
      if (old && old !== this.grey && old !== this.lordMark) old.removeFromParent();
    }
    let at = 0;
    for (const p of layout.pieces) {
      const img = new Image(`${prefix}${p.name}`);
      img.name = p.slot;
      Object.assign(img, { x: p.x, y: p.y, width: p.w, height: p.h });
      this.pieces.addChildAt(img, at++);
    }
    if (!this.pieces.parent) this.addChild(this.pieces);
    this.wildShown = wild;
  }

  get w(): number {
    return CARD_SIZE[this.size].w;
  }
  get h(): number {
    return CARD_SIZE[this.size].h;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = v;
    // In the vertical hand the grey is the selection's own: a card's selection set anew decides it.
    if (this.greyWhenSelected) this._dim = false;
    this.y = this.baseY - (v && !this.greyWhenSelected ? this.raisePx : 0);
    this.shadeFace();
  }

  /** Shaded while a drag passes over it. */
  get dim(): boolean {
    return this._dim;
  }
  set dim(v: boolean) {
    this._dim = v;
    this.shadeFace();
  }

  private grey: DisplayObject | null = null;

  /** The cover laid over a greyed face: a dark veil unless the game draws its own. */
  protected makeGrey(): DisplayObject {
    const g = new Shape();
    g.graphics.beginFill(0x1a1a1a, 0.4);
    g.graphics.drawRoundRect(0, 0, this.w, this.h, 10);
    g.graphics.endFill();
    return g;
  }

  /** A grey veil over the face: while a drag covers the card, or selected in the vertical hand. */
  private shadeFace(): void {
    const on = this._dim || (this.greyWhenSelected && this._selected);
    if (on && !this.grey && this.facePrefix !== null) {
      // The game's own grey mask lies at (2, 2) of the face.
      const g = new Image(`${this.facePrefix}grey`);
      g.name = "grey";
      Object.assign(g, { x: 2, y: 2, width: FACE_PIECES.grey.w, height: FACE_PIECES.grey.h });
      this.grey = g;
      this.pieces.addChild(g);
    }
    if (on && !this.grey) {
      const g = this.makeGrey();
      g.name = "grey";
      g.touchEnabled = false;
      this.grey = g;
      this.addChildAt(g, this.getChildIndex(this.face) + 1);
    }
    if (this.grey) this.grey.visible = on;
  }

  /** The grey cover laid on (made once) or taken off, by the operation names. */
  ShowGrey(): void {
    this.dim = true;
  }
  HideGrey(): void {
    this.dim = false;
  }

  /** Greyed: the veil shows (drag cover or vertical selection). */
  get greyed(): boolean {
    return this.grey?.visible === true;
  }

  /** The landlord's cards carry a small mark in their corner. */
  markLandlord(on: boolean): void {
    if (on && !this.lordMark && this.facePrefix !== null) {
      // The game's own landlord flag lies on the face's top edge, 53 left of its right edge.
      const f = new Image(`${this.facePrefix}dizhuflag`);
      f.name = "dizhuIcon";
      Object.assign(f, { x: FACE_W - FACE_PIECES.lordFlag.w, y: 0, width: FACE_PIECES.lordFlag.w, height: FACE_PIECES.lordFlag.h });
      this.pieces.addChild(f);
      this.lordMark = f;
      return;
    }
    if (on && !this.lordMark) {
      const m = new Label("地主");
      m.size = this.size === "big" ? 14 : 10;
      m.textColor = 0xffffff;
      m.background = true;
      m.backgroundColor = 0xd2691e;
      m.x = this.w - (this.size === "big" ? 32 : 22);
      m.y = this.h - (this.size === "big" ? 20 : 14);
      this.lordMark = m;
      this.addChild(m);
    } else if (!on && this.lordMark) {
      this.lordMark.removeFromParent();
      this.lordMark = null;
    }
  }

  /** Whether the landlord flag shows (a played card's stays hidden while it flies). */
  get lordMarkShown(): boolean {
    return this.lordMark?.visible === true;
  }
  set lordMarkShown(on: boolean) {
    if (this.lordMark) this.lordMark.visible = on;
  }

  /** Puts the landlord flag on the card (once). */
  addDzMc(): void {
    if (!this.isLandlordMarked) this.markLandlord(true);
  }
  /** Shows or hides the landlord flag where the card has one. */
  ShowDzMc(): void {
    this.lordMarkShown = true;
  }
  HideDzMc(): void {
    this.lordMarkShown = false;
  }

  get isLandlordMarked(): boolean {
    return this.lordMark !== null;
  }

  get isWildShown(): boolean {
    return this.wildShown;
  }
}
