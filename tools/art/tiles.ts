// Mahjong tiles: faces drawn from the tile byte (suit and face), in every view the tables use, and the backs.
import {
  TILE_BACK_SIZE,
  TILE_BYTES,
  TILE_SIZE,
  tileBackFrameName,
  tileBodyFrameName,
  tileFaceFrameName,
  tileFrameName,
  type TileBack,
  type TileView,
} from "../../games/common/art/names";
import { canvas, font, roundRect, shade, star, vgrad, type Canvas, type Ctx, polygon } from "./canvas";
import type { Picture } from "./output";

/**
 * The colours shared by the tile drawings. The jade pair paints the back layer, `ivory` to
 * `ivoryEnd` the face surface from top to bottom, and `ivorySide` the edge that is seen from the
 * side.
 */
const C = {
  navy: "#1d3575",
  red: "#c62d22",
  green: "#1b8a48",
  blue: "#2467b8",
  jade: "#2a9d63",
  jadeDark: "#15704a",
  ivory: "#fffdf5",
  ivoryEnd: "#efe6cf",
  ivorySide: "#ddd1b2",
};

const WAN = ["一", "二", "三", "四", "五", "六", "七", "八", "九"];
/**
 * Only faces 1 to 6 are looked up here, at face - 1; `drawHonour` handles 7 and 8 before it
 * reaches this table.
 */
const HONOUR_CHARS = ["东", "南", "西", "北", "中", "发"];
const FLOWER_CHARS = ["春", "夏", "秋", "冬", "梅", "兰", "竹", "菊"];
const FLOWER_COLOURS = ["#2f9a3c", "#c62d22", "#d27a1c", "#2467b8", "#d2466f", "#7a4fc0", "#1b8a48", "#c98d12"];
/**
 * The one-letter colour keys used by both `DOTS` and `STICKS`; a new letter in either table needs
 * an entry here.
 */
const DOT_COLOURS: Record<string, string> = { r: C.red, g: C.green, b: C.blue };

/**
 * Draws one character centred on x, y. The baseline is lowered by 4% of the size, so at 50 px the
 * text sits 2 px below y. Saving and restoring keeps the font and alignment from leaking into the
 * caller's later text.
 */
function glyph(g: Ctx, s: string, x: number, y: number, px: number, fill: string): void {
  g.save();
  g.font = font(px, "serif", "900");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = fill;
  g.fillText(s, x, y + px * 0.04);
  g.restore();
}

/**
 * Builds the rings from five filled discs, largest first, each covering the middle of the one
 * before. Drawn in any other order, a larger disc would hide the smaller ones.
 */
function dot(g: Ctx, x: number, y: number, r: number, col: string): void {
  const ring = (rr: number, c: string): void => {
    g.beginPath();
    g.arc(x, y, rr, 0, Math.PI * 2);
    g.fillStyle = c;
    g.fill();
  };
  ring(r, col);
  ring(r * 0.8, C.ivory);
  ring(r * 0.64, col);
  ring(r * 0.4, C.ivory);
  // The centre is red only when the radius is above 6 px; a smaller dot keeps a single colour
  // besides the ivory.
  ring(r * 0.22, r > 6 ? C.red : col);
}

/**
 * Entry face - 1 holds as many dots as the face counts: centre x and y as fractions of the face
 * area, then a colour key. Fractions let one table serve areas of different sizes.
 */
const DOTS: [number, number, string][][] = [
  [[0.5, 0.5, "g"]],
  [[0.5, 0.26, "g"], [0.5, 0.74, "b"]],
  [[0.22, 0.18, "b"], [0.5, 0.5, "r"], [0.78, 0.82, "g"]],
  [[0.28, 0.27, "b"], [0.72, 0.27, "g"], [0.28, 0.73, "g"], [0.72, 0.73, "b"]],
  [[0.24, 0.2, "b"], [0.76, 0.2, "g"], [0.5, 0.5, "r"], [0.24, 0.8, "g"], [0.76, 0.8, "b"]],
  [[0.3, 0.17, "g"], [0.7, 0.17, "g"], [0.3, 0.52, "r"], [0.7, 0.52, "r"], [0.3, 0.83, "r"], [0.7, 0.83, "r"]],
  [[0.2, 0.11, "g"], [0.5, 0.22, "g"], [0.8, 0.33, "g"], [0.3, 0.6, "r"], [0.7, 0.6, "r"], [0.3, 0.87, "r"], [0.7, 0.87, "r"]],
  [[0.3, 0.12, "b"], [0.7, 0.12, "b"], [0.3, 0.37, "b"], [0.7, 0.37, "b"], [0.3, 0.63, "b"], [0.7, 0.63, "b"], [0.3, 0.88, "b"], [0.7, 0.88, "b"]],
  [[0.2, 0.17, "b"], [0.5, 0.17, "b"], [0.8, 0.17, "b"], [0.2, 0.5, "r"], [0.5, 0.5, "r"], [0.8, 0.5, "r"], [0.2, 0.83, "g"], [0.5, 0.83, "g"], [0.8, 0.83, "g"]],
];
/**
 * Radius of the dots for each face, parallel to `DOTS`, as a fraction of the `unit` worked out in
 * `drawDots`.
 */
const DOT_R = [0.42, 0.2, 0.17, 0.19, 0.165, 0.15, 0.13, 0.12, 0.13];

function drawDots(g: Ctx, face: number, w: number, h: number): void {
  // Limiting the unit by height as well as width keeps dots round and in proportion on a wide
  // area. For 60 by 80 it is min(60, 57.6) = 57.6, so face 1 gets a radius of about 24.2.
  const unit = Math.min(w, h * 0.72);
  const r = unit * DOT_R[face - 1];
  for (const [ux, uy, c] of DOTS[face - 1]) dot(g, ux * w, uy * h, r, DOT_COLOURS[c]);
  if (face === 1) {
    // The one of dots is a single large medallion with a ring of petals.
    for (let i = 0; i < 8; i++) {
      // Eight petals, 45 degrees apart. Each spans 0.42 r to 0.62 r from the centre, which keeps
      // it inside the green band that `dot` leaves between 0.4 r and 0.64 r. They must follow
      // `dot`, or its discs would cover them.
      const a = (i * Math.PI) / 4;
      g.beginPath();
      g.arc(w / 2 + Math.cos(a) * r * 0.52, h / 2 + Math.sin(a) * r * 0.52, r * 0.1, 0, Math.PI * 2);
      g.fillStyle = C.blue;
      g.fill();
    }
  }
}

/**
 * Draws one bamboo stick around its own centre: moving the origin to cx, cy first makes `tilt`, in
 * radians, turn the stick in place instead of around the tile's corner.
 */
function stick(g: Ctx, cx: number, cy: number, len: number, thick: number, col: string, tilt = 0): void {
  g.save();
  g.translate(cx, cy);
  g.rotate(tilt);
  const x = -thick / 2;
  const y = -len / 2;
  roundRect(g, x, y, thick, len, thick / 2);
  g.fillStyle = col;
  g.fill();
  g.fillStyle = shade(col, 0.45);
  g.fillRect(x + thick * 0.28, y + thick * 0.4, Math.max(1, thick * 0.16), len - thick * 0.8);
  g.fillStyle = shade(col, -0.35);
  for (const f of [0.0, 0.5, 1.0]) {
    // The three joints sit near the top, in the middle and near the bottom. With len 40 and thick
    // 10 they fall at -16.5, 0 and 16.5 from the centre, and the bands stick out 0.8 px on either
    // side.
    const yy = y + thick * 0.35 + (len - thick * 0.7) * f;
    g.fillRect(x - thick * 0.08, yy - Math.max(1, thick * 0.14), thick * 1.16, Math.max(1.4, thick * 0.28));
  }
  g.restore();
}

/**
 * Centre x and y as fractions of the face area, a colour key, and an optional tilt in radians that
 * counts as 0 when left out.
 */
type StickDef = [number, number, string, number?];
/**
 * The first entry is empty because `drawSticks` draws face 1 as a bird; it must stay so that face
 * - 1 remains the right index for the others.
 */
const STICKS: StickDef[][] = [
  [],
  [[0.5, 0.26, "g"], [0.5, 0.74, "g"]],
  [[0.5, 0.26, "g"], [0.28, 0.74, "g"], [0.72, 0.74, "g"]],
  [[0.3, 0.26, "g"], [0.7, 0.26, "b"], [0.3, 0.74, "b"], [0.7, 0.74, "g"]],
  [[0.2, 0.26, "g"], [0.8, 0.26, "b"], [0.5, 0.5, "r"], [0.2, 0.74, "b"], [0.8, 0.74, "g"]],
  [[0.2, 0.26, "g"], [0.5, 0.26, "g"], [0.8, 0.26, "g"], [0.2, 0.74, "b"], [0.5, 0.74, "b"], [0.8, 0.74, "b"]],
  [[0.5, 0.16, "r"], [0.2, 0.5, "g"], [0.5, 0.5, "g"], [0.8, 0.5, "g"], [0.2, 0.84, "b"], [0.5, 0.84, "b"], [0.8, 0.84, "b"]],
  [
    [0.14, 0.26, "g"], [0.38, 0.26, "g", 0.28], [0.62, 0.26, "g", -0.28], [0.86, 0.26, "g"],
    [0.14, 0.74, "b"], [0.38, 0.74, "b", -0.28], [0.62, 0.74, "b", 0.28], [0.86, 0.74, "b"],
  ],
  [[0.2, 0.17, "g"], [0.5, 0.17, "r"], [0.8, 0.17, "b"], [0.2, 0.5, "g"], [0.5, 0.5, "r"], [0.8, 0.5, "b"], [0.2, 0.83, "g"], [0.5, 0.83, "r"], [0.8, 0.83, "b"]],
];

/**
 * The bird is laid out in units around its centre, with 128 units equal to s. The crest reaches 66
 * units up, more than half of 128, but it fits because s is at most 0.75 h, which leaves at least
 * 85 units above the centre. Parts are painted back to front, so their order decides what overlaps
 * what.
 */
function drawBird(g: Ctx, w: number, h: number): void {
  const s = Math.min(w, h * 0.75);
  const cx = w / 2;
  const cy = h / 2;
  g.save();
  g.translate(cx + s * 0.06, cy);
  g.scale(s / 128, s / 128);
  // Tail feathers
  const feathers: [number, string][] = [[-0.5, C.blue], [0, C.green], [0.5, C.red]];
  for (const [a, col] of feathers) {
    g.save();
    // The three feathers turn around this shared point, half a radian apart. The point lies under
    // the body, which is painted afterwards and hides where they meet.
    g.translate(-6, 22);
    g.rotate(a + Math.PI * 0.85);
    g.beginPath();
    g.ellipse(0, 32, 9, 30, 0, 0, Math.PI * 2);
    g.fillStyle = col;
    g.fill();
    g.beginPath();
    g.arc(0, 48, 5, 0, Math.PI * 2);
    g.fillStyle = C.ivory;
    g.fill();
    g.restore();
  }
  // Body and breast
  g.beginPath();
  g.ellipse(4, 6, 26, 34, -0.35, 0, Math.PI * 2);
  g.fillStyle = C.green;
  g.fill();
  g.beginPath();
  g.ellipse(14, 4, 12, 24, -0.35, 0, Math.PI * 2);
  g.fillStyle = C.red;
  g.fill();
  // Wing
  g.beginPath();
  g.ellipse(-4, 8, 12, 22, -0.6, 0, Math.PI * 2);
  g.fillStyle = C.blue;
  g.fill();
  // Head, crest, beak, eye
  g.beginPath();
  g.arc(18, -36, 13, 0, Math.PI * 2);
  g.fillStyle = C.green;
  g.fill();
  polygon(g, [[14, -48], [8, -64], [20, -52], [22, -66], [26, -48]]);
  g.fillStyle = C.red;
  g.fill();
  polygon(g, [[30, -38], [44, -33], [30, -30]]);
  g.fillStyle = "#e0a020";
  g.fill();
  g.beginPath();
  g.arc(21, -38, 3.2, 0, Math.PI * 2);
  g.fillStyle = C.ivory;
  g.fill();
  g.beginPath();
  g.arc(22, -38, 1.7, 0, Math.PI * 2);
  g.fillStyle = "#222";
  g.fill();
  // Legs
  g.strokeStyle = "#b5651d";
  g.lineWidth = 4;
  g.lineCap = "round";
  for (const lx of [0, 12]) {
    g.beginPath();
    g.moveTo(lx, 36);
    g.lineTo(lx - 4, 50);
    g.stroke();
  }
  g.restore();
}

function drawSticks(g: Ctx, face: number, w: number, h: number): void {
  if (face === 1) return drawBird(g, w, h);
  const rows = face >= 7 || face === 9 ? 3 : 2;
  // The length leaves a gap between rows. Two rows with centres 0.48 h apart and sticks of 0.4 h
  // leave 0.08 h; three rows about 0.33 h apart with sticks of 0.27 h leave about 0.06 h.
  const len = h * (rows === 3 ? 0.27 : 0.4);
  // Face 8 puts four sticks side by side, the closest 0.24 w apart, so it takes a thinner stick.
  // The second limit stops sticks from becoming stubby when the area is wide and low.
  const thick = Math.min(w * (face === 8 ? 0.15 : 0.17), len * 0.42);
  for (const [ux, uy, c, tilt] of STICKS[face - 1]) stick(g, ux * w, uy * h, len, thick, DOT_COLOURS[c], tilt ?? 0);
}

/**
 * Puts the number above the suit character. Each size is the smaller of a share of the height and
 * a share of the width, so a narrow area shrinks the text instead of cutting it off: at 60 by 80
 * the number is min(30.4, 48) = 30.4 px.
 */
function drawWan(g: Ctx, face: number, w: number, h: number): void {
  const px1 = Math.min(h * 0.38, w * 0.8);
  glyph(g, WAN[face - 1], w / 2, h * 0.27, px1, C.navy);
  const px2 = Math.min(h * 0.44, w * 0.86);
  glyph(g, "萬", w / 2, h * 0.72, px2, C.red);
}

function flowerOrnament(g: Ctx, x: number, y: number, r: number, col: string): void {
  for (let i = 0; i < 5; i++) {
    // Starts at the top, since y grows downwards, and steps by 72 degrees. Petal centres at 0.55 r
    // with a radius of 0.45 r make the ornament reach exactly r.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    g.beginPath();
    g.arc(x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55, r * 0.45, 0, Math.PI * 2);
    g.fillStyle = col;
    g.fill();
  }
  g.beginPath();
  g.arc(x, y, r * 0.3, 0, Math.PI * 2);
  g.fillStyle = "#f2c230";
  g.fill();
}

function drawHonour(g: Ctx, face: number, w: number, h: number): void {
  if (face === 7) {
    // White dragon: an empty blue frame.
    const fw = w * 0.7;
    const fh = h * 0.72;
    const lw = Math.max(1.5, w * 0.06);
    g.strokeStyle = C.blue;
    g.lineWidth = lw;
    roundRect(g, (w - fw) / 2, (h - fh) / 2, fw, fh, lw);
    g.stroke();
    g.lineWidth = Math.max(1, lw * 0.45);
    // The inner frame is inset by 1.6 line widths on every side, hence 3.2 off the width and
    // height. It uses a thinner line, and the gap keeps the two outlines apart.
    roundRect(g, (w - fw) / 2 + lw * 1.6, (h - fh) / 2 + lw * 1.6, fw - lw * 3.2, fh - lw * 3.2, lw * 0.5);
    g.stroke();
    return;
  }
  if (face === 8) return drawWild(g, w, h);
  // Faces 1 to 4, the winds, share navy; 5 is red and 6 is green.
  const col = face === 5 ? C.red : face === 6 ? C.green : C.navy;
  glyph(g, HONOUR_CHARS[face - 1], w / 2, h / 2, Math.min(h * 0.62, w * 0.92), col);
}

/**
 * Unlike the other faces, this one paints its own gold ground over the ivory, so the star and
 * characters have to come after it. The characters are centred 0.42 h apart and at most 0.4 h in
 * size, which keeps them from running into each other.
 */
function drawWild(g: Ctx, w: number, h: number): void {
  g.save();
  roundRect(g, w * 0.04, h * 0.03, w * 0.92, h * 0.94, w * 0.12);
  g.fillStyle = vgrad(g, 0, h, [[0, "#fff1b8"], [1, "#f3c64d"]]);
  g.fill();
  star(g, w * 0.8, h * 0.12, w * 0.11);
  g.fillStyle = C.red;
  g.fill();
  const px = Math.min(h * 0.4, w * 0.76);
  glyph(g, "百", w / 2, h * 0.29, px, C.red);
  glyph(g, "搭", w / 2, h * 0.71, px, C.red);
  g.restore();
}

function drawFlower(g: Ctx, face: number, w: number, h: number): void {
  const col = FLOWER_COLOURS[face - 1];
  const u = Math.min(w, h * 0.75);
  // Faces 1 to 4 share a pink ornament, while 5 to 8 use the colour of their own character.
  flowerOrnament(g, w * 0.24, h * 0.14, u * 0.16, face <= 4 ? "#e86a8e" : col);
  g.save();
  g.font = font(Math.round(u * 0.26), "sans", "bold");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = C.red;
  // The number restarts for the second group of four: face 4 shows 4, face 5 shows 1 and face 6
  // gives (5 % 4) + 1 = 2.
  g.fillText(String(((face - 1) % 4) + 1), w * 0.78, h * 0.14);
  g.restore();
  glyph(g, FLOWER_CHARS[face - 1], w / 2, h * 0.6, Math.min(h * 0.52, w * 0.86), col);
}

/** Draws the face of a tile byte upright into a w by h area at the origin. */
export function drawTileFace(g: Ctx, byte: number, w: number, h: number): void {
  // The high four bits choose the suit and the low four the face, counted from 1 because the
  // tables are read at face - 1. For example 0x35 is kind 3, face 5: a red 中. A kind above 4 draws
  // nothing.
  const kind = byte >> 4;
  const face = byte & 0x0f;
  if (kind === 0) drawSticks(g, face, w, h);
  else if (kind === 1) drawWan(g, face, w, h);
  else if (kind === 2) drawDots(g, face, w, h);
  else if (kind === 3) drawHonour(g, face, w, h);
  else if (kind === 4) drawFlower(g, face, w, h);
}

/** A tile body: back layer, face layer and the visible edge, in the layout of the given view. */
function body(g: Ctx, w: number, h: number, r: number, layout: "stand" | "lie", faceDown: boolean): { fx: number; fy: number; fw: number; fh: number } {
  // Height of the strip that shows the tile's thickness: at the top of a standing tile, at the
  // bottom of a lying one. For h = 120 that is 10 px standing and 24 px lying.
  const edge = layout === "stand" ? Math.round(h * 0.085) : Math.round(h * 0.2);
  // Back (jade) layer covers the whole silhouette; the face layer sits on it.
  roundRect(g, 0.5, 0.5, w - 1, h - 1, r);
  g.fillStyle = vgrad(g, 0, h, [[0, C.jade], [1, C.jadeDark]]);
  g.fill();
  if (layout === "stand") {
    // Starting the ivory `edge` pixels down leaves the jade layer visible as a strip along the
    // top.
    roundRect(g, 0.5, edge, w - 1, h - edge - 0.5, r);
    g.fillStyle = vgrad(g, edge, h, [[0, C.ivory], [1, C.ivoryEnd]]);
    g.fill();
    g.strokeStyle = "rgba(120,100,60,0.35)";
    g.lineWidth = 1;
    g.stroke();
    // The result is the area where the face may be drawn, inside the outline: 3 px free at the
    // sides and above, 4 px below. `faceView` relies on it to place the face.
    return { fx: 3, fy: edge + 3, fw: w - 6, fh: h - edge - 7 };
  }
  const topH = h - edge;
  if (faceDown) {
    // Face down: jade on top; the edge shows the jade layer above the ivory face layer.
    roundRect(g, 0.5, h - edge * 0.55, w - 1, edge * 0.55 - 0.5, r);
    // Ivory fills only the lower 55% of the edge, so the jade painted first still shows above it.
    // With h = 120 the top surface ends near 96 and the ivory begins at 106.8.
    g.fillStyle = vgrad(g, h - edge * 0.55, h, [[0, C.ivorySide], [1, shade(C.ivorySide, -0.15)]]);
    g.fill();
    roundRect(g, 0.5, 0.5, w - 1, topH, r);
    g.fillStyle = vgrad(g, 0, topH, [[0, shade(C.jade, 0.12)], [1, C.jade]]);
    g.fill();
    g.strokeStyle = "rgba(255,255,255,0.25)";
    g.lineWidth = 1;
    roundRect(g, 3, 3, w - 6, topH - 5, r * 0.7);
    g.stroke();
    // The whole top surface; `backView`, which asks for face-down bodies, ignores this value.
    return { fx: 0, fy: 0, fw: w, fh: topH };
  }
  roundRect(g, 0.5, 0.5, w - 1, h - edge * 0.45, r);
  // The ivory side is painted over nearly the full height and the top surface then covers its
  // upper part, so the two must stay in this order. The lowest 45% of the edge is left as a jade
  // strip.
  g.fillStyle = vgrad(g, topH, h, [[0, C.ivorySide], [1, shade(C.ivorySide, -0.12)]]);
  g.fill();
  roundRect(g, 0.5, 0.5, w - 1, topH, r);
  g.fillStyle = vgrad(g, 0, topH, [[0, C.ivory], [1, C.ivoryEnd]]);
  g.fill();
  g.strokeStyle = "rgba(120,100,60,0.35)";
  g.lineWidth = 1;
  g.stroke();
  return { fx: 2.5, fy: 2.5, fw: w - 5, fh: topH - 4 };
}

/** A face-up tile of a view: its body and, unless bodyOnly, its face; or, with faceOnly, the face
 *  alone where it lies on the body (the rest transparent). */
function faceView(byte: number, view: TileView, part: "whole" | "bodyOnly" | "faceOnly" = "whole"): Canvas {
  const { w, h } = TILE_SIZE[view];
  const { c, g } = canvas(w, h);
  const stand = view === "hand";
  // the face area comes from the body's layout; a face-only picture draws the body off-canvas
  const scratch = part === "faceOnly" ? canvas(w, h).g : g;
  // Runs for a face-only picture too, because the face area is only known from its result; there
  // it paints on the spare canvas and leaves the returned one transparent.
  const a = body(scratch, w, h, stand ? 7 : 5, stand ? "stand" : "lie", false);
  if (part === "bodyOnly") return c;
  g.save();
  g.translate(a.fx, a.fy);
  if (view === "left" || view === "right") {
    // The face is turned a quarter so that its foot points at the seat it lies in front of.
    g.translate(a.fw / 2, a.fh / 2);
    g.rotate(view === "left" ? Math.PI / 2 : -Math.PI / 2);
    // Width and height swap after the quarter turn. An area of 60 by 40 is centred at (30, 20),
    // the origin then moves by (-20, -30), and the face is drawn 40 wide and 60 high, which once
    // turned fills the area exactly.
    g.translate(-a.fh / 2, -a.fw / 2);
    drawTileFace(g, byte, a.fh, a.fw);
  } else {
    drawTileFace(g, byte, a.fw, a.fh);
  }
  g.restore();
  return c;
}

/**
 * Three constructions: lying face down through `body`, standing seen from behind with jade above
 * an ivory strip, and standing seen edge-on, where left and right mirror each other.
 */
export function backView(back: TileBack): Canvas {
  const { w, h } = TILE_BACK_SIZE[back];
  const { c, g } = canvas(w, h);
  if (back === "hand" || back === "table" || back === "side") {
    body(g, w, h, back === "hand" ? 7 : 5, "lie", true);
    return c;
  }
  if (back === "standTop") {
    const edge = Math.round(h * 0.12);
    roundRect(g, 0.5, 0.5, w - 1, h - 1, 5);
    g.fillStyle = vgrad(g, 0, h, [[0, C.ivory], [1, C.ivorySide]]);
    g.fill();
    roundRect(g, 0.5, 0.5, w - 1, h - edge, 5);
    g.fillStyle = vgrad(g, 0, h - edge, [[0, shade(C.jade, 0.15)], [1, C.jadeDark]]);
    g.fill();
    g.fillStyle = "rgba(255,255,255,0.22)";
    roundRect(g, 4, 4, w - 8, 6, 3);
    g.fill();
    return c;
  }
  // Standing hands of the side seats seen edge-on: the ivory face layer toward the seat, jade toward the centre.
  const faceW = Math.round(w * 0.42);
  const left = back === "standLeft";
  roundRect(g, 0.5, 0.5, w - 1, h - 1, 5);
  g.fillStyle = hgradLocal(g, w, left);
  g.fill();
  g.save();
  roundRect(g, 0.5, 0.5, w - 1, h - 1, 5);
  // The ivory is filled as a plain rectangle, so without this clip its square corners would stick
  // out past the rounded outline.
  g.clip();
  g.fillStyle = vgrad(g, 0, h, [[0, C.ivory], [1, C.ivoryEnd]]);
  g.fillRect(left ? 0 : w - faceW, 0, faceW, h);
  g.fillStyle = "rgba(0,0,0,0.12)";
  // A one-pixel shadow on the ivory side of the joint. For w = 50 the ivory is 21 wide, which puts
  // the line at x = 20 for the left seat and x = 29 for the right.
  g.fillRect(left ? faceW - 1 : w - faceW, 0, 1, h);
  g.restore();
  return c;
}

/**
 * A horizontal gradient that starts at the ivory side and darkens away from it, so the left and
 * right tiles are mirror images.
 */
function hgradLocal(g: Ctx, w: number, left: boolean): ReturnType<Ctx["createLinearGradient"]> {
  const gr = g.createLinearGradient(left ? 0 : w, 0, left ? w : 0, 0);
  gr.addColorStop(0, C.jade);
  gr.addColorStop(1, C.jadeDark);
  return gr;
}

/** The bare body and the faces alone of a view, for tiles built from a body and a face picture. */
function facePartPictures(view: TileView): Picture[] {
  // The byte passed here has no effect, as `faceView` returns before drawing a face when only the
  // body is wanted. One body therefore serves all faces of the view.
  const pics: Picture[] = [{ name: tileBodyFrameName(view), c: faceView(0, view, "bodyOnly") }];
  for (const b of TILE_BYTES) pics.push({ name: tileFaceFrameName(b, view), c: faceView(b, view, "faceOnly") });
  return pics;
}

/**
 * Gives the hand view twice over: as complete tiles, and as a body plus separate faces.
 * `tableTilePictures` does the same for the other views, so a new view has to be added to one of
 * the two.
 */
export function handTilePictures(): Picture[] {
  const pics: Picture[] = TILE_BYTES.map((b) => ({ name: tileFrameName(b, "hand"), c: faceView(b, "hand") }));
  pics.push({ name: tileBackFrameName("hand"), c: backView("hand") });
  pics.push(...facePartPictures("hand"));
  return pics;
}

export function tableTilePictures(): Picture[] {
  const pics: Picture[] = [];
  for (const view of ["table", "left", "right"] as const) {
    for (const b of TILE_BYTES) pics.push({ name: tileFrameName(b, view), c: faceView(b, view) });
  }
  // The hand's back is missing here because `handTilePictures` already delivers it.
  for (const back of ["table", "side", "standTop", "standLeft", "standRight"] as const) {
    pics.push({ name: tileBackFrameName(back), c: backView(back) });
  }
  for (const view of ["table", "left", "right"] as const) pics.push(...facePartPictures(view));
  return pics;
}
