// The tiles a seat has won with in a round where play goes on after a win: a small pile beside the
// seat that grows by rows of five, a winner's own tile at full strength and a tile won together
// with nearer winners dimmed. The table holds one per seat, adds a tile for every win and every
// restored win record, and clears them between rounds.
import { Container } from "../../../../engine/display";
import type { TileView } from "../../art/names";
import { CCard } from "./CCard";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "./layout";

/** Tiles per row (per column on the side seats). */
export const NUM_PER_LINE = 5;
/** How strongly a dimmed won tile shows its face. */
export const DIM_ALPHA = 0.6;

interface PileLook {
  view: TileView;
  x: number;
  y: number;
  /** step along a row and to the next row */
  along: [number, number];
  across: [number, number];
}

const SCALE = 0.5;
const PILES: Record<number, PileLook> = {
  [POS_ME]: { view: "table", x: 760, y: 398, along: [20, 0], across: [0, 28] },
  [POS_RIGHT]: { view: "right", x: 744, y: 392, along: [0, -19], across: [-30, 0] },
  // the top seat's pile sits in the corner right of its head, clear of its hand and melds
  [POS_TOP]: { view: "table", x: 788, y: 14, along: [20, 0], across: [0, 28] },
  [POS_LEFT]: { view: "left", x: 192, y: 84, along: [0, 19], across: [30, 0] },
};

/** The stacked piles: each row of five lies on the one before, raised a little (the bottom and top
 *  seats' by 9 points, the side seats' by 7); the top seat's rows run right to left. */
const STACKED: Record<number, PileLook> = {
  [POS_ME]: { view: "table", x: 760, y: 398, along: [20, 0], across: [0, -9] },
  [POS_RIGHT]: { view: "right", x: 744, y: 392, along: [0, -19], across: [0, -7] },
  [POS_TOP]: { view: "table", x: 868, y: 32, along: [-20, 0], across: [0, -9] },
  [POS_LEFT]: { view: "left", x: 192, y: 84, along: [0, 19], across: [0, -7] },
};

export class HuCardGroup extends Container {
  private cards: CCard[] | null = [];
  private readonly look: PileLook;

  /** `stacked`: the rows pile up on one another in place of lying side by side. */
  constructor(readonly position: number, stacked = false) {
    super();
    this.name = `huCardGroup${position}`;
    const looks = stacked ? STACKED : PILES;
    this.look = looks[position] ?? looks[POS_ME];
    this.touchChildren = false;
  }

  /** One more won tile; `dim` shows its face faded (a tile another, nearer winner took first). */
  AddHuCard(tile: number, dim: boolean): void {
    if (!this.cards) return;
    const a = this.cards.length;
    const c = new CCard(tile, { face: this.look.view }, SCALE);
    if (dim) c.setHuaImgAlpha(DIM_ALPHA);
    const k = a % NUM_PER_LINE;
    const row = Math.floor(a / NUM_PER_LINE);
    c.x = this.look.x + k * this.look.along[0] + row * this.look.across[0];
    c.y = this.look.y + k * this.look.along[1] + row * this.look.across[1];
    this.cards.push(c);
    // the right seat's pile runs up: each later tile lies beneath the ones before it in its row
    if (this.position === POS_RIGHT) this.addChildAt(c, row * NUM_PER_LINE);
    else this.addChild(c);
  }

  RemoveAllCards(): void {
    this.removeChildren();
    if (this.cards) this.cards = [];
  }

  /** The won tiles in order; null once disposed. */
  GetHuCards(): number[] | null {
    return this.cards ? this.cards.map((c) => c.cardVal) : null;
  }

  /** The sprites, for tests and counting. */
  get sprites(): readonly CCard[] {
    return this.cards ?? [];
  }

  dispose(): void {
    this.RemoveAllCards();
    this.cards = null;
  }
}
