// Suzhou's tile pictures by row kind (games/szmj/tileArt.ts): a bare face-up body with the tile's
// edge where the neighbour covers it, each face alone on that body, and the standing backs.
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

export function szmjTilePictures(): Picture[] {
  const pics: Picture[] = [];
  for (const k of SZMJ_TILE_KINDS) {
    const { w, h } = E.CARD_SIZES[k.kind];
    if (k.turn === null) {
      pics.push({ name: `${k.name}_back`, c: standingBack(k, w, h) });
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
