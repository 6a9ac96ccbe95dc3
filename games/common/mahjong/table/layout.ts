// Where each seat's tiles lie on the 960 x 540 table: the hand, the drawn tile, the melds and the
// discard rows of the local seat (bottom) and of the right, opposite and left seats, laid out as a
// pinwheel around the turn pointer so that no two rows meet.
import { TILE_BACK_SIZE, TILE_SIZE, type TileBack, type TileView } from "../../art/names";
import type { OwnTile } from "./CCard";

export const POS_ME = 1;
export const POS_RIGHT = 2;
export const POS_TOP = 4;
export const POS_LEFT = 8;
export const POSITIONS = [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT] as const;

export interface SeatLayout {
  /** the hand: face up (local) or standing backs */
  hand: { look: { face: TileView } | { back: TileBack }; scale: number; own?: OwnTile };
  /** how the hand runs: along x (bottom, top) or along y (sides) */
  axis: "x" | "y";
  /** start of the melds and then the hand */
  origin: { x: number; y: number };
  /** step between hand tiles along the axis */
  handStep: number;
  /** gap before the drawn tile */
  drawnGap: number;
  /** `own`: the game's pictures of its face-up meld tiles, `ownBack`: of its face-down kong tiles */
  meld: { view: TileView; scale: number; step: number; gap: number; own?: OwnTile; ownBack?: OwnTile };
  /** the discard rows: first tile, step along a row, step to the next row, tiles per row; `rows`:
   *  how many rows there are, the last going on without end (no bound where absent); `under`:
   *  each new tile lies beneath the earlier ones (else above them); `lineUnder`: beneath the earlier
   *  ones of its own row but above the earlier rows; `rowUnder`: above the earlier ones of its own
   *  row but beneath the earlier rows; `shadow`: the discards from index `from` on (up to, not
   *  including, `to` where given) carry the shadow picture over their faces */
  out: {
    view: TileView;
    scale: number;
    x: number;
    y: number;
    along: [number, number];
    across: [number, number];
    perRow: number;
    rows?: number;
    own?: OwnTile;
    under?: boolean;
    lineUnder?: boolean;
    rowUnder?: boolean;
    shadow?: { picture: string; from: number; to?: number };
  };
  /** the seat head */
  head: { x: number; y: number };
  /** the enlarged last discard */
  show: { x: number; y: number };
  /** the ting marker and the hu effect */
  mark: { x: number; y: number };
}

export const SEAT_LAYOUT: Record<number, SeatLayout> = {
  [POS_ME]: {
    hand: { look: { face: "hand" }, scale: 0.78 },
    axis: "x",
    origin: { x: 30, y: 462 },
    handStep: 50,
    drawnGap: 16,
    meld: { view: "table", scale: 1, step: 42, gap: 10 },
    out: { view: "table", scale: 0.62, x: 420, y: 304, along: [26, 0], across: [0, 32], perRow: 8 },
    head: { x: 14, y: 378 },
    show: { x: 700, y: 318 },
    mark: { x: 480, y: 420 },
  },
  [POS_RIGHT]: {
    hand: { look: { back: "standRight" }, scale: 0.8 },
    axis: "y",
    // the column's lowest tile ends above the local hand's row, clear of its drawn tile when picked
    origin: { x: 792, y: 400 },
    handStep: -20,
    drawnGap: -14,
    meld: { view: "right", scale: 0.6, step: -26, gap: -8 },
    out: { view: "right", scale: 0.55, x: 544, y: 276, along: [0, -24], across: [32, 0], perRow: 8 },
    head: { x: 826, y: 170 },
    show: { x: 690, y: 110 },
    mark: { x: 720, y: 250 },
  },
  [POS_TOP]: {
    hand: { look: { back: "standTop" }, scale: 0.62 },
    axis: "x",
    origin: { x: 626, y: 18 },
    handStep: -26,
    drawnGap: -12,
    meld: { view: "table", scale: 0.62, step: -26, gap: -6 },
    out: { view: "table", scale: 0.62, x: 514, y: 139, along: [-26, 0], across: [0, -32], perRow: 8 },
    head: { x: 660, y: 10 },
    show: { x: 250, y: 70 },
    mark: { x: 480, y: 80 },
  },
  [POS_LEFT]: {
    hand: { look: { back: "standLeft" }, scale: 0.8 },
    axis: "y",
    origin: { x: 150, y: 78 },
    handStep: 20,
    drawnGap: 14,
    meld: { view: "left", scale: 0.6, step: 26, gap: 8 },
    out: { view: "left", scale: 0.55, x: 385, y: 180, along: [0, 24], across: [-32, 0], perRow: 8 },
    head: { x: 14, y: 170 },
    show: { x: 200, y: 330 },
    mark: { x: 240, y: 250 },
  },
};

/** A seat's row of the flowers it laid aside: the first tile's place, the step along the row and
 *  to the next row, tiles per row, the tiles' view and scale; `newestFirst`: each new flower goes
 *  before the earlier ones (else after them). */
export interface FlowerRow {
  x: number;
  y: number;
  along: [number, number];
  across: [number, number];
  perRow: number;
  view: TileView;
  scale: number;
  newestFirst?: boolean;
}

/** A game's own discard rows by seat, where they are not the common ones. */
export type DiscardRows = Readonly<Record<number, Partial<SeatLayout["out"]>>>;

/**
 * Discard rows that start at the seat's edge of the middle and fill towards the centre: 11 a line for
 * the local and top seats, 12 for the side seats; each seat lays its line from its own left to its
 * right (local: rightward, right seat: upward, top: leftward, left seat: downward) and a full line is
 * followed by the next one nearer the centre. The local and right seats put each new tile beneath the
 * earlier ones, the top and left seats above them, so nearer tiles always cover farther ones. Three
 * lines of every seat keep clear of the heads, the hands and the turn pointer.
 */
export const INWARD_DISCARD_ROWS: DiscardRows = {
  [POS_ME]: { x: 335, y: 376, along: [26, 0], across: [0, -32], perRow: 11, under: true },
  [POS_RIGHT]: { x: 744, y: 394, along: [0, -24], across: [-32, 0], perRow: 12, under: true },
  [POS_TOP]: { x: 600, y: 64, along: [-26, 0], across: [0, 32], perRow: 11, under: false },
  [POS_LEFT]: { x: 198, y: 122, along: [0, 24], across: [32, 0], perRow: 12, under: false },
};

/**
 * The common rows, each next row farther from the middle, at 11 a row for the local and top seats and
 * 7 for the side seats: the top seat puts each new tile beneath the earlier ones, the right seat
 * beneath the earlier ones of its own row but above the earlier rows, the local and left seats above.
 */
export const OUTWARD_DISCARD_ROWS_11_7: DiscardRows = {
  [POS_ME]: { perRow: 11 },
  [POS_RIGHT]: { perRow: 7, lineUnder: true },
  [POS_TOP]: { perRow: 11, under: true },
  [POS_LEFT]: { perRow: 7 },
};

/** The row of the discard at index i and its place along that row; the last of a bounded number of
 *  rows takes every discard after the earlier ones. */
export function discardPlace(out: Pick<SeatLayout["out"], "perRow" | "rows">, i: number): { line: number; k: number } {
  const line = Math.min(Math.floor(i / out.perRow), out.rows && out.rows > 0 ? out.rows - 1 : Infinity);
  return { line, k: i - line * out.perRow };
}

/** The seat's layout with the game's own discard rows, where it has them. */
export function withDiscardRows(lay: SeatLayout, position: number, rows: DiscardRows | null | undefined): SeatLayout {
  const own = rows?.[position];
  return own ? { ...lay, out: { ...lay.out, ...own } } : lay;
}

/** A tile kind's spacing correction: a row puts its next tile one tile size plus this further on.
 *  `size`: the game's own picture of that kind at scale 1, where its pictures differ from the shared
 *  ones (their edge takes the overlap, so a negative correction covers no face). */
export interface TileOffset {
  x: number;
  y: number;
  size?: { w: number; h: number };
  /** key prefix of those pictures (see `OwnTile`); with `size`, the row draws them */
  pictures?: string;
  /** a lone tile's scale (the enlarged discard, the listen panel, the turned tiles); the place's own when absent */
  scale?: number;
}
/** The rows of a seat whose tiles a game spaces by its own corrections: the hand, the discards, the
 *  face-up meld tiles and the face-down kong tiles (`bei`). */
export type TileRow = "hand" | "out" | "meld" | "bei";
/** Places that show one tile apart from any row (asked of the game for the local seat): the enlarged
 *  last discard, a tile of the listen panel, a tile turned over at the round end. */
export type LoneTile = "shown" | "listen" | "turned";
/** A game's corrections by seat and row; a row it gives none for keeps the common step and pictures. */
export type TileOffsets = (position: number, row: TileRow | LoneTile) => TileOffset | null;

/** The game's own pictures of a correction, where it names them. */
export function ownTileOf(o: TileOffset | null | undefined): OwnTile | undefined {
  return o?.pictures && o.size ? { key: o.pictures, w: o.size.w, h: o.size.h } : undefined;
}

/** How a lone tile is drawn: the shared view at the place's scale, or the game's own pictures at theirs. */
export function loneTile(offsets: TileOffsets | null | undefined, place: LoneTile, view: TileView, scale: number): { look: { face: TileView; own?: OwnTile }; scale: number } {
  const o = offsets?.(POS_ME, place);
  const own = ownTileOf(o);
  return own ? { look: { face: view, own }, scale: o?.scale ?? scale } : { look: { face: view }, scale };
}

/**
 * The seat's layout with the game's corrections: each corrected row steps by the tile's size at
 * its scale plus the correction, in the common step's direction (negative corrections overlap).
 */
export function withTileOffsets(lay: SeatLayout, position: number, offsets: TileOffsets | null | undefined): SeatLayout {
  if (!offsets) return lay;
  const step = (common: number, size: number, off: number) => (common === 0 ? 0 : Math.sign(common) * Math.round(size + off));
  const out = { ...lay, hand: { ...lay.hand }, out: { ...lay.out }, meld: { ...lay.meld } };
  const own = ownTileOf;
  const x = lay.axis === "x";
  const hand = offsets(position, "hand");
  if (hand) {
    const look = lay.hand.look;
    const size = hand.size ?? ("face" in look ? TILE_SIZE[look.face] : TILE_BACK_SIZE[look.back]);
    out.hand.own = own(hand);
    out.handStep = step(lay.handStep, (x ? size.w : size.h) * lay.hand.scale, x ? hand.x : hand.y);
  }
  const meld = offsets(position, "meld");
  if (meld) {
    const size = meld.size ?? TILE_SIZE[lay.meld.view];
    out.meld.own = own(meld);
    out.meld.step = step(lay.meld.step, (x ? size.w : size.h) * lay.meld.scale, x ? meld.x : meld.y);
  }
  // face-down kong tiles stand at the meld's step; the game sizes their pictures so that a neighbour
  // at that step covers them by their own correction
  out.meld.ownBack = own(offsets(position, "bei"));
  const disc = offsets(position, "out");
  if (disc) {
    const o = lay.out;
    const size = disc.size ?? TILE_SIZE[o.view];
    const w = size.w * o.scale + disc.x;
    const h = size.h * o.scale + disc.y;
    const vec = (v: [number, number]): [number, number] => [step(v[0], w, 0), step(v[1], h, 0)];
    out.out.own = own(disc);
    out.out.along = vec(o.along);
    out.out.across = vec(o.across);
    if (out.out.own) {
      // the game's pictures carry their covered edge on the side the neighbour lies over; where that
      // edge leads (a row running up or left whose new tiles lie above, or one running down or right
      // whose new tiles lie beneath) the row starts one edge early, so each face keeps to its slot
      const lead = (a: number, b: number, size: number) => {
        const step = a || b;
        return step !== 0 && step < 0 !== !!o.under ? Math.max(0, Math.round(size - Math.abs(step))) : 0;
      };
      out.out.x -= lead(out.out.along[0], out.out.across[0], size.w * o.scale);
      out.out.y -= lead(out.out.along[1], out.out.across[1], size.h * o.scale);
    }
  }
  return out;
}

/** The last discard of the tables that centre it along their seat's side: the bottom seat's at
 *  y 300 and the top seat's at y 45, both centred across; the right seat's at x 720 and the left
 *  seat's at `leftX`, both centred down and raised by `lift`. Any other position has no place. */
export function centredLastDiscard(leftX: number, lift: number): (pos: number, w: number, h: number) => { x: number; y: number } | null {
  return (pos, w, h) => {
    const across = Math.floor((960 - w) / 2);
    const down = Math.floor((540 - h) / 2) - lift;
    if (pos === POS_ME) return { x: across, y: 300 };
    if (pos === POS_RIGHT) return { x: 720, y: down };
    if (pos === POS_TOP) return { x: across, y: 45 };
    if (pos === POS_LEFT) return { x: leftX, y: down };
    return null;
  };
}

/** The side seats' last discard centred down, the left one's at x 140. */
export const sideCentredLastDiscard = centredLastDiscard(140, 0);
