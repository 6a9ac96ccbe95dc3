// Suzhou's tile pictures by row kind (games/szmj/tileArt.ts): a bare face-up body with the tile's
// edge where the neighbour covers it, each face alone on that body, the standing backs of the other
// seats' hands and the lying backs of face-down kong tiles.
import { TILE_BYTES, tileFace } from "../../../games/common/art/names";
import { EnumConstData as E } from "../../../games/szmj/EnumConstData";
import { SZMJ_TILE_KINDS, SZMJ_TILE_SHEET, tileEdge, type SzmjTileKind } from "../../../games/szmj/tileArt";
import { canvas, roundRect, vgrad, type Canvas } from "../canvas";
import type { ResConfig, Picture } from "../output";
import { backView, drawTileFace } from "../tiles";

const EDGE = "#2a9d63";
const EDGE_DARK = "#15704a";

/** The face area of a kind's picture: all but its covered edges, less a small margin. */
function faceArea(k: SzmjTileKind, w: number, h: number) {
  const l = tileEdge(k, "left");
  const t = tileEdge(k, "top");
  return { x: l, y: t, w: w - l - tileEdge(k, "right"), h: h - t - tileEdge(k, "bottom") };
}

function bodyPicture(k: SzmjTileKind, w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 0.5, 0.5, w - 1, h - 1, 5);
  g.fillStyle = vgrad(g, 0, h, [[0, EDGE], [1, EDGE_DARK]]);
  g.fill();
  const a = faceArea(k, w, h);
  roundRect(g, a.x + 0.5, a.y + 0.5, a.w - 1, a.h - 1, 4);
  g.fillStyle = vgrad(g, a.y, a.y + a.h, [[0, "#fffdf5"], [1, "#efe6cf"]]);
  g.fill();
  g.strokeStyle = "rgba(120,100,60,0.35)";
  g.lineWidth = 1;
  g.stroke();
  return c;
}

function facePicture(k: SzmjTileKind, byte: number, w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  const a = faceArea(k, w, h);
  const m = 2;
  const fw = a.w - 2 * m;
  const fh = a.h - 2 * m;
  g.save();
  g.translate(a.x + m, a.y + m);
  if (k.turn === "left" || k.turn === "right") {
    g.translate(fw / 2, fh / 2);
    g.rotate(k.turn === "left" ? Math.PI / 2 : -Math.PI / 2);
    g.translate(-fh / 2, -fw / 2);
    drawTileFace(g, byte, fh, fw);
  } else {
    drawTileFace(g, byte, fw, fh);
  }
  g.restore();
  return c;
}

function standingBack(k: SzmjTileKind, w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  const shared = backView(k.kind === E.CardType_top_shoupai ? "standTop" : k.kind === E.CardType_left_shoupai ? "standLeft" : "standRight");
  g.drawImage(shared as never, 0, 0, w, h);
  return c;
}

/** A face-down kong tile: its green back seen from above, the ivory face layer showing along the edge
 *  toward the local player. */
function lyingBack(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  const side = Math.max(3, Math.round(h * 0.1));
  roundRect(g, 0.5, 0.5, w - 1, h - 1, 5);
  g.fillStyle = vgrad(g, h - side, h, [[0, "#efe6cf"], [1, "#d6c9a6"]]);
  g.fill();
  roundRect(g, 0.5, 0.5, w - 1, h - side, 5);
  g.fillStyle = vgrad(g, 0, h - side, [[0, EDGE], [1, EDGE_DARK]]);
  g.fill();
  g.strokeStyle = "rgba(255,255,255,0.3)";
  g.lineWidth = 1;
  roundRect(g, 3.5, 3.5, w - 7, h - side - 6, 3);
  g.stroke();
  return c;
}

const LYING = new Set<number>([E.CardType_mine_bei, E.CardType_left_right_bei, E.CardType_top_bei]);

export function szmjTilePictures(): Picture[] {
  const pics: Picture[] = [];
  for (const k of SZMJ_TILE_KINDS) {
    const { w, h } = E.CARD_SIZES[k.kind];
    if (k.turn === null) {
      pics.push({ name: `${k.name}_back`, c: LYING.has(k.kind) ? lyingBack(w, h) : standingBack(k, w, h) });
      continue;
    }
    pics.push({ name: `${k.name}_body`, c: bodyPicture(k, w, h) });
    for (const b of TILE_BYTES) pics.push({ name: `${k.name}_${tileFace(b)}`, c: facePicture(k, b, w, h) });
  }
  return pics;
}

export function szmjTileArt(cfg: ResConfig, groups: string[]): void {
  cfg.sheet(`art/tiles/${SZMJ_TILE_SHEET.replace(/_json$/, "")}.json`, szmjTilePictures(), groups, SZMJ_TILE_SHEET);
}
