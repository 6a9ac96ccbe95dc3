// Suzhou's own tile pictures: one set per row kind, drawn at the kind's own size with the tile's edge
// on the side its neighbour covers, so that the kind's spacing correction covers edge, never face.
// The art generator draws them from this table and the rows name them by it.
import { EnumConstData as E } from "./EnumConstData";

export const SZMJ_TILE_SHEET = "yz_szmj_tiles_json";

/** How a kind's face lies: upright, or turned a quarter with its foot toward the left / right seat. */
export type TileTurn = "up" | "left" | "right";
/** The side of the picture a neighbour covers. */
export type TileEdge = "left" | "right" | "top" | "bottom";

export interface SzmjTileKind {
  /** frame prefix inside the sheet */
  name: string;
  kind: number;
  /** the row's scale: the correction is in table pixels, the edge in picture pixels */
  scale: number;
  /** null: a back, no face (standing for the other seats' hands, lying for face-down kong tiles) */
  turn: TileTurn | null;
  /** the edges a neighbour covers, one per axis at most */
  edges: TileEdge[];
}

export const SZMJ_TILE_KINDS: readonly SzmjTileKind[] = [
  { name: "mine_shoupai", kind: E.CardType_mine_shoupai, scale: 0.78, turn: "up", edges: ["right"] },
  { name: "mine_out", kind: E.CardType_mine_out, scale: 0.62, turn: "up", edges: ["left", "bottom"] },
  { name: "mine_peng", kind: E.CardType_mine_peng, scale: 1, turn: "up", edges: ["right"] },
  { name: "right_shoupai", kind: E.CardType_right_shoupai, scale: 0.8, turn: null, edges: [] },
  { name: "right_out", kind: E.CardType_right_out, scale: 0.55, turn: "right", edges: ["right", "bottom"] },
  { name: "right_peng", kind: E.CardType_right_peng, scale: 0.6, turn: "right", edges: ["top"] },
  { name: "top_shoupai", kind: E.CardType_top_shoupai, scale: 0.62, turn: null, edges: [] },
  { name: "top_out", kind: E.CardType_top_out, scale: 0.62, turn: "up", edges: ["bottom"] },
  { name: "top_peng", kind: E.CardType_top_peng, scale: 0.62, turn: "up", edges: [] },
  { name: "left_shoupai", kind: E.CardType_left_shoupai, scale: 0.8, turn: null, edges: [] },
  { name: "left_out", kind: E.CardType_left_out, scale: 0.55, turn: "left", edges: ["right", "bottom"] },
  { name: "left_peng", kind: E.CardType_left_peng, scale: 0.6, turn: "left", edges: ["bottom"] },
  { name: "mine_bei", kind: E.CardType_mine_bei, scale: 1, turn: null, edges: [] },
  { name: "left_right_bei", kind: E.CardType_left_right_bei, scale: 0.6, turn: null, edges: [] },
  { name: "top_bei", kind: E.CardType_top_bei, scale: 0.62, turn: null, edges: [] },
];

/** Width in picture pixels of a kind's covered edge on one side (0 where nothing covers it). */
export function tileEdge(k: SzmjTileKind, side: TileEdge): number {
  if (!k.edges.includes(side)) return 0;
  const off = E.CARD_OFFSETS[k.kind];
  const d = side === "left" || side === "right" ? off.x : off.y;
  return d < 0 ? Math.round(-d / k.scale) : 0;
}

/** Resource key prefix of a kind's pictures: `<prefix>_body`, `<prefix>_back`, `<prefix>_<face word>`. */
export function szmjTileKey(name: string): string {
  return `${SZMJ_TILE_SHEET}.${name}`;
}
