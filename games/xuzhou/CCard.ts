// Xuzhou's tile: the table's own, with the wild tile's badge (its wash and its mark) in the looks the
// table shows it in, and the own hand's badge shown on a tile by itself.
import type { Container } from "../../engine/display";
import { CCard as TableCCard } from "../common/mahjong/table/CCard";
import { addBadgeParts, type TileBadgePart } from "../common/mahjong/table/CardsGroupBase";
import { EnumConstData as C } from "./EnumConstData";

/** the wild tile's mark on a tile */
export type Badge = readonly TileBadgePart[];
const pei = (bg: string, bx: number, by: number, mark: string, x: number, y: number, rotation: number, scale: number): Badge => [
  { picture: bg, name: "peiBgImg", x: bx, y: by },
  { picture: mark, name: "peiImg", x, y, rotation, scaleX: scale, scaleY: scale },
];
/** The wild tile's badge on the own hand's tiles, in the units of the tile's full-size picture (see
 *  `scaledBadge`). */
export const PEI_BADGE_HAND: Badge = pei("yz_xuzhou_peiBg_zj", 0, 2, "yz_xuzhou_pei", 37, 1, 0, 1);
/** ... on the hands the round result shows: the mark at the discards' half size in the tile's top
 *  right corner (at full size it would reach past the 42-wide tile, under the next one). */
export const PEI_BADGE_END: Badge = pei("yz_xuzhou_peiBg_end", 0, 0, "yz_xuzhou_pei2", 23, -1, 0, 0.5);
/** ... and on each seat's discards, by the seat's position, in the units of the discard's full-size picture. */
export const PEI_BADGE_OUT: Readonly<Record<number, Badge>> = {
  [C.Position_me]: pei("yz_xuzhou_peiBg_duijia", 2, 0, "yz_xuzhou_pei2", 20, -1, 0, 0.5),
  [C.Position_top]: pei("yz_xuzhou_peiBg_duijia", 2, 0, "yz_xuzhou_pei2", 17, 47, 180, 0.5),
  [C.Position_left]: pei("yz_xuzhou_peiBg_zuoyou", 2, 0, "yz_xuzhou_pei2", 44, 13, 90, 0.5),
  [C.Position_right]: pei("yz_xuzhou_peiBg_zuoyou", 2, 0, "yz_xuzhou_pei2", 2, 15, -90, 0.5),
};

/** A badge for a tile drawn at `scale` of its picture: places and sizes shrink with the tile, so the
 *  mark stays on the part of the tile the next one in the row leaves uncovered. */
export function scaledBadge(badge: Badge, scale: number): Badge {
  return badge.map((p) => ({ ...p, x: p.x * scale, y: p.y * scale, scaleX: (p.scaleX ?? 1) * scale, scaleY: (p.scaleY ?? 1) * scale }));
}

/** Lays a badge's pictures on a tile, or takes them off (no badge). */
export function setTileBadge(card: Container, badge: Badge | null): void {
  for (const name of ["peiBgImg", "peiImg"]) card.getChildByName(name)?.removeFromParent();
  addBadgeParts(card, badge);
}

export class CCard extends TableCCard {
  /** Shows the own hand's wild badge on the tile, shrunk with the tile. */
  showPeiIcon_mine(): void {
    setTileBadge(this, scaledBadge(PEI_BADGE_HAND, this.scale));
  }
}
