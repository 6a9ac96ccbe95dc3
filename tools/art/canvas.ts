// Drawing helpers shared by every art generator: font set-up, shapes, gradients, a seeded random source.
import { createCanvas, GlobalFonts, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import { existsSync } from "node:fs";

export type Ctx = SKRSContext2D;
export type Grad = ReturnType<SKRSContext2D["createLinearGradient"]>;
type TextAlign = SKRSContext2D["textAlign"];
export type { Canvas };

/** Font families the generators ask for; each falls back to whatever sans face the system has. */
export const FONTS = { sans: "sans-serif", serif: "serif" };

const CJK_DIRS = ["/usr/share/fonts/opentype/noto", "/usr/share/fonts/noto-cjk", "/usr/share/fonts/truetype/noto"];
const CJK_FILES: Record<"sans" | "serif", string[]> = {
  sans: ["NotoSansCJK-Bold.ttc", "NotoSansCJK-Regular.ttc", "NotoSansCJKsc-Bold.otf"],
  serif: ["NotoSerifCJK-Bold.ttc", "NotoSerifCJK-Regular.ttc", "NotoSerifCJKsc-Bold.otf"],
};

let fontsReady = false;

/**
 * Registers the system's Chinese faces under our own aliases. Without them the pictures still come out,
 * with the default face (Chinese glyphs may then be missing), and a warning says so.
 */
export function setupFonts(): { sans: boolean; serif: boolean } {
  const found = { sans: false, serif: false };
  for (const kind of ["sans", "serif"] as const) {
    for (const dir of CJK_DIRS) {
      const file = CJK_FILES[kind].map((f) => `${dir}/${f}`).find((p) => existsSync(p));
      if (!file) continue;
      const alias = kind === "sans" ? "ArtSans" : "ArtSerif";
      if (GlobalFonts.registerFromPath(file, alias)) {
        FONTS[kind] = `${alias}, sans-serif`;
        found[kind] = true;
        break;
      }
    }
  }
  if (!found.serif && found.sans) FONTS.serif = FONTS.sans;
  if (!found.sans) console.warn("art: no CJK font found; Chinese text falls back to the default face");
  fontsReady = true;
  return found;
}

export function font(px: number, kind: "sans" | "serif" = "sans", weight = "bold"): string {
  if (!fontsReady) setupFonts();
  return `${weight} ${px}px ${FONTS[kind]}`;
}

export function canvas(w: number, h: number): { c: Canvas; g: Ctx } {
  const c = createCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
  return { c, g: c.getContext("2d") };
}

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

export function vgrad(g: Ctx, y0: number, y1: number, stops: [number, string][]): Grad {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  for (const [o, col] of stops) gr.addColorStop(o, col);
  return gr;
}

export function hgrad(g: Ctx, x0: number, x1: number, stops: [number, string][]): Grad {
  const gr = g.createLinearGradient(x0, 0, x1, 0);
  for (const [o, col] of stops) gr.addColorStop(o, col);
  return gr;
}

export function rgrad(g: Ctx, x: number, y: number, r0: number, r1: number, stops: [number, string][]): Grad {
  const gr = g.createRadialGradient(x, y, r0, x, y, r1);
  for (const [o, col] of stops) gr.addColorStop(o, col);
  return gr;
}

/** Fills the current path with a soft drop shadow, then clears the shadow state. */
export function shadowed(g: Ctx, blur: number, dy: number, color: string, draw: () => void): void {
  g.save();
  g.shadowColor = color;
  g.shadowBlur = blur;
  g.shadowOffsetY = dy;
  draw();
  g.restore();
}

/** Text centred on (x, y) with an optional outline drawn beneath the fill. */
export function text(
  g: Ctx,
  s: string,
  x: number,
  y: number,
  opts: { px: number; fill: string | Grad; stroke?: string; lineWidth?: number; kind?: "sans" | "serif"; align?: TextAlign; shadow?: string },
): void {
  g.save();
  g.font = font(opts.px, opts.kind ?? "sans");
  g.textAlign = opts.align ?? "center";
  g.textBaseline = "middle";
  if (opts.shadow) {
    g.shadowColor = opts.shadow;
    g.shadowBlur = 3;
    g.shadowOffsetY = 2;
  }
  if (opts.stroke) {
    g.lineJoin = "round";
    g.strokeStyle = opts.stroke;
    g.lineWidth = opts.lineWidth ?? Math.max(2, opts.px / 8);
    g.strokeText(s, x, y);
    g.shadowColor = "transparent";
  }
  g.fillStyle = opts.fill;
  g.fillText(s, x, y);
  g.restore();
}

/** Text fitted into a box: shrinks the size until the widest line fits. */
export function fitPx(g: Ctx, s: string, px: number, maxW: number, kind: "sans" | "serif" = "sans"): number {
  let size = px;
  while (size > 6) {
    g.font = font(size, kind);
    if (g.measureText(s).width <= maxW) break;
    size -= 1;
  }
  return size;
}

/** Deterministic random numbers so that regenerated pictures do not change byte for byte without reason. */
export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x100000000;
  };
}

export function star(g: Ctx, cx: number, cy: number, r: number, inner = 0.45, points = 5, rot = -Math.PI / 2): void {
  g.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = rot + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * rad;
    const py = cy + Math.sin(a) * rad;
    if (i === 0) g.moveTo(px, py);
    else g.lineTo(px, py);
  }
  g.closePath();
}

/** Lighter or darker shade of a #rrggbb colour (amount -1..1). */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount)),
  );
  return `#${ch.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** A closed path through the points (not filled or stroked). */
export function polygon(g: Ctx, points: [number, number][]): void {
  g.beginPath();
  g.moveTo(points[0][0], points[0][1]);
  for (let i = 1; i < points.length; i++) g.lineTo(points[i][0], points[i][1]);
  g.closePath();
}

/** A filled rounded rectangle with an optional outline. */
export function fillRound(g: Ctx, x: number, y: number, w: number, h: number, r: number, fill: string | Grad, stroke?: string, lw = 2): void {
  roundRect(g, x, y, w, h, r);
  g.fillStyle = fill;
  g.fill();
  if (stroke) {
    g.strokeStyle = stroke;
    g.lineWidth = lw;
    g.stroke();
  }
}
