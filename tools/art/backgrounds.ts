// Full-scene backgrounds (1280 by 720, so that wide phones that show more than 960 by 540 design units are
// still covered): the start-up screen, the hall, and the mahjong and card tables.
import { canvas, font, rgrad, rng, roundRect, star, vgrad, type Canvas, type Ctx, polygon } from "./canvas";

export const BG_W = 1280;
export const BG_H = 720;

/**
 * Scatters n soft discs with radii from 8 to just under 48. Each disc takes x, y and radius from
 * the seeded source in that order, so reordering the draws changes the whole picture.
 */
function bokeh(g: Ctx, seed: number, n: number, col: string): void {
  const rand = rng(seed);
  for (let i = 0; i < n; i++) {
    const x = rand() * BG_W;
    const y = rand() * BG_H;
    const r = 8 + rand() * 40;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fillStyle = rgrad(g, x, y, 0, r, [[0, col], [1, "rgba(255,255,255,0)"]]);
    g.fill();
  }
}

/**
 * The rotation adds up inside one save/restore: 18 rays turn 20 degrees each, while a wedge is
 * only about 7 degrees wide, which leaves gaps. The length of 1400 reaches past every corner from
 * the centre used here.
 */
function rays(g: Ctx, cx: number, cy: number, n: number, alpha: number): void {
  g.save();
  g.translate(cx, cy);
  for (let i = 0; i < n; i++) {
    g.rotate((Math.PI * 2) / n);
    polygon(g, [[0, 0], [1400, -90], [1400, 90]]);
    g.fillStyle = `rgba(255,255,255,${alpha})`;
    g.fill();
  }
  g.restore();
}

/** A soft lattice of diamonds, the house pattern of the hall. */
function lattice(g: Ctx, step: number, col: string): void {
  g.strokeStyle = col;
  g.lineWidth = 1;
  // Starting a full height left of the canvas lets the slanted lines cover the left edge as well:
  // the first falling line runs from (-720, 0) to (0, 720).
  for (let k = -BG_H; k < BG_W + BG_H; k += step) {
    g.beginPath();
    g.moveTo(k, 0);
    g.lineTo(k + BG_H, BG_H);
    g.moveTo(k, BG_H);
    g.lineTo(k + BG_H, 0);
    g.stroke();
  }
}

export function startBackground(): Canvas {
  const { c, g } = canvas(BG_W, BG_H);
  g.fillStyle = rgrad(g, BG_W / 2, BG_H * 0.4, 50, BG_W * 0.75, [[0, "#4a78d8"], [0.55, "#243f8c"], [1, "#101c47"]]);
  g.fillRect(0, 0, BG_W, BG_H);
  rays(g, BG_W / 2, BG_H * 0.4, 18, 0.035);
  bokeh(g, 7, 40, "rgba(180,210,255,0.22)");
  // The shade has zero alpha at the top of its rectangle (y = 504), so no edge shows where it
  // begins.
  g.fillStyle = vgrad(g, BG_H * 0.7, BG_H, [[0, "rgba(8,14,40,0)"], [1, "rgba(8,14,40,0.7)"]]);
  g.fillRect(0, BG_H * 0.7, BG_W, BG_H * 0.3);
  return c;
}

export function hallBackground(): Canvas {
  const { c, g } = canvas(BG_W, BG_H);
  g.fillStyle = vgrad(g, 0, BG_H, [[0, "#3b2f8f"], [0.55, "#2a4fa8"], [1, "#1a2c6a"]]);
  g.fillRect(0, 0, BG_W, BG_H);
  lattice(g, 64, "rgba(255,255,255,0.045)");
  g.fillStyle = rgrad(g, BG_W / 2, BG_H * 0.45, 20, BG_W * 0.55, [[0, "rgba(255,220,150,0.22)"], [1, "rgba(255,220,150,0)"]]);
  g.fillRect(0, 0, BG_W, BG_H);
  bokeh(g, 11, 26, "rgba(255,235,190,0.18)");
  // A stage floor along the bottom where the game list stands.
  g.fillStyle = vgrad(g, BG_H * 0.78, BG_H, [[0, "rgba(20,16,60,0)"], [1, "rgba(20,16,60,0.75)"]]);
  g.fillRect(0, BG_H * 0.78, BG_W, BG_H * 0.22);
  return c;
}

/**
 * Each speck uses three draws: tint, then x, then y. Light and dark are equally likely, so the
 * grain hardly shifts the overall brightness of the cloth.
 */
function feltNoise(g: Ctx, seed: number, alpha: number): void {
  const rand = rng(seed);
  for (let i = 0; i < 9000; i++) {
    g.fillStyle = rand() < 0.5 ? `rgba(255,255,255,${alpha})` : `rgba(0,0,0,${alpha})`;
    g.fillRect(rand() * BG_W, rand() * BG_H, 1.5, 1.5);
  }
}

/**
 * Drawn around the origin after moving it to the canvas centre. The outer ring is 232.5 by 150 in
 * radius, which fits well inside the oval of the card table.
 */
function tableEmblem(g: Ctx, col: string): void {
  g.save();
  g.translate(BG_W / 2, BG_H / 2);
  g.strokeStyle = col;
  g.lineWidth = 3;
  for (const r of [150, 140]) {
    g.beginPath();
    g.ellipse(0, 0, r * 1.55, r, 0, 0, Math.PI * 2);
    g.stroke();
  }
  star(g, 0, 0, 56, 0.42, 8);
  g.fillStyle = col;
  g.fill();
  g.restore();
}

export function mahjongTable(): Canvas {
  const { c, g } = canvas(BG_W, BG_H);
  g.fillStyle = rgrad(g, BG_W / 2, BG_H / 2, 60, BG_W * 0.7, [[0, "#2f9a68"], [0.6, "#1b7350"], [1, "#0d4632"]]);
  g.fillRect(0, 0, BG_W, BG_H);
  feltNoise(g, 3, 0.035);
  tableEmblem(g, "rgba(255,255,255,0.07)");
  return c;
}

export function pokerTable(): Canvas {
  const { c, g } = canvas(BG_W, BG_H);
  g.fillStyle = "#0e2a4a";
  g.fillRect(0, 0, BG_W, BG_H);
  // An oval table with a wooden rim seen from above.
  g.save();
  // The rim is what stays visible of this larger ellipse once the felt, 20 units smaller in each
  // radius, is painted over it.
  g.beginPath();
  g.ellipse(BG_W / 2, BG_H / 2, 610, 340, 0, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, 0, BG_H, [[0, "#8a5326"], [1, "#4a2a10"]]);
  g.fill();
  g.beginPath();
  g.ellipse(BG_W / 2, BG_H / 2, 590, 320, 0, 0, Math.PI * 2);
  g.fillStyle = rgrad(g, BG_W / 2, BG_H / 2, 60, 700, [[0, "#2f7fc0"], [0.7, "#1d5a96"], [1, "#123f6e"]]);
  g.fill();
  // Filling keeps the current path, so the felt ellipse also serves as the clip. It keeps the
  // specks off the wooden rim, and the restore lifts it before the emblem is drawn.
  g.clip();
  feltNoise(g, 5, 0.03);
  g.restore();
  tableEmblem(g, "rgba(255,255,255,0.08)");
  return c;
}

/** A small square picture of the hall's emblem (used by revealing effects and club places). */
export function clubPicture(): Canvas {
  const { c, g } = canvas(100, 100);
  g.fillStyle = rgrad(g, 50, 40, 5, 70, [[0, "#ffd46a"], [1, "#e07a16"]]);
  roundRect(g, 4, 4, 92, 92, 22);
  g.fill();
  g.strokeStyle = "#fff1c0";
  g.lineWidth = 3;
  // Strokes the same rounded path that was filled above; nothing in between may begin a new path.
  g.stroke();
  g.font = font(25, "serif", "900");
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = "#9a3a10";
  g.fillText("俱乐部", 50, 52);
  return c;
}
