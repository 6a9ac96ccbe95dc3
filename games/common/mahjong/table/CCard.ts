// One tile on the table: its face in one of the tile views (or a back), scaled to the place it
// takes; it can be dimmed (not playable), raised (picked) and tapped.
import { Container } from "../../../../engine/display";
import { Image } from "../../../../engine/ui";
import { TILE_BACK_SIZE, TILE_SIZE, tileBackFrame, tileFrame, type TileBack, type TileView } from "../../art/names";

export type CardLook = { face: TileView } | { back: TileBack };

export class CCard extends Container {
  readonly img = new Image();
  private $val = 0;
  private $dim = false;
  private $up = false;
  readonly w: number;
  readonly h: number;

  constructor(
    val: number,
    readonly look: CardLook,
    readonly scale = 1,
  ) {
    super();
    const size = "face" in look ? TILE_SIZE[look.face] : TILE_BACK_SIZE[look.back];
    this.w = Math.round(size.w * scale);
    this.h = Math.round(size.h * scale);
    this.img.width = this.w;
    this.img.height = this.h;
    this.addChild(this.img);
    this.cardVal = val;
  }

  get cardVal(): number {
    return this.$val;
  }
  set cardVal(v: number) {
    this.$val = v;
    this.name = "face" in this.look ? `card_${v.toString(16)}` : "card_back";
    this.img.source = "face" in this.look ? (v ? tileFrame(v, this.look.face) : tileBackFrame("table")) : tileBackFrame(this.look.back);
  }

  /** Greyed: the tile may not be played now. */
  get dim(): boolean {
    return this.$dim;
  }
  set dim(v: boolean) {
    this.$dim = v;
    this.img.alpha = v ? 0.45 : 1;
  }

  /** Lifted above its row (the picked tile of the local hand). */
  get up(): boolean {
    return this.$up;
  }
  set up(v: boolean) {
    if (v === this.$up) return;
    this.$up = v;
    this.img.y = v ? -18 : 0;
  }
}
