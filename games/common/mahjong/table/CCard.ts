// One tile on the table, built from its skin's body picture (`backImg`) and face picture (`huaImg`):
// a face-up tile lays the face alone on the bare body of its view, a face-down tile shows its back
// with the face hidden. It is scaled to the place it takes and can be dimmed (not playable), raised
// (picked) and tapped; taps go to the tile as a whole, never to its pictures.
import type { SkinData } from "../../../../engine/ui";
import { Component, Image } from "../../../../engine/ui";
import { TILE_BACK_SIZE, TILE_SIZE, tileBackFrame, tileBodyFrame, tileFaceFrame, type TileBack, type TileView } from "../../art/names";
import { skinPart } from "./skinPart";

export type CardLook = { face: TileView } | { back: TileBack };

/** The two pictures a tile's skin must have, for tiles made before any table set the game's skin. */
const PLAIN_SKIN: SkinData = {
  name: "mahjong.CardSkin",
  children: [
    { class: "Image", id: "backImg" },
    { class: "Image", id: "huaImg" },
  ],
};

/** How high a picked tile stands above its row. */
export const RAISE = 18;

export class CCard extends Component {
  /** The game's tile skin (its table sets it); without one the plain two-picture skin is used. */
  static skin: string | null = null;

  readonly backImg: Image;
  readonly huaImg: Image;
  private $val = 0;
  private $dim = false;
  private $up = false;
  private dx = 0;
  private dy = 0;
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
    const size = "face" in look ? TILE_SIZE[look.face] : TILE_BACK_SIZE[look.back];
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
    const faceKey = face && v ? tileFaceFrame(v, face) : "";
    // a face view without a face (no tile yet) lies face down
    this.backImg.source = faceKey ? tileBodyFrame(face!) : "face" in this.look ? tileBackFrame("table") : tileBackFrame(this.look.back);
    this.huaImg.source = faceKey;
    this.huaImg.visible = !!faceKey;
  }

  /** Greyed: the tile may not be played now. */
  get dim(): boolean {
    return this.$dim;
  }
  set dim(v: boolean) {
    this.$dim = v;
    this.backImg.alpha = this.huaImg.alpha = v ? 0.45 : 1;
  }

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
    this.dx = dx;
    this.dy = dy;
    this.place();
  }

  private place(): void {
    const y = this.dy + (this.$up ? -RAISE : 0);
    for (const img of [this.backImg, this.huaImg]) {
      img.x = this.dx;
      img.y = y;
    }
  }
}
