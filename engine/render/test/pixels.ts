// Helpers of the renderer tests: simple shapes and pictures, and a comparison of two frames that
// tells a stale, missing or misplaced drawing from antialiasing.
import { Shape, Texture } from "../../display";
import type { NodeCanvasKit } from "../../testing";
import type { CanvasLike } from "../canvas";

export function box(color: number, w: number, h: number, alpha = 1): Shape {
  const s = new Shape();
  s.graphics.beginFill(color, alpha);
  s.graphics.drawRect(0, 0, w, h);
  return s;
}

export function pixels(c: CanvasLike): Uint8ClampedArray {
  return (c.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
}

// The rasteriser's antialiasing of a curved or scaled edge depends a little on the clip it is
// drawn under, so a few edge pixels may differ by some levels. A stale, missing or misplaced
// drawing differs by far more, over many pixels.
const EDGE_LEVELS = 64;
const EDGE_SHARE = 0.005;

/** What differs beyond antialiasing between two frames: a description, or "same". */
export function compare(a: Uint8ClampedArray, b: Uint8ClampedArray, width: number): string {
  if (a.length !== b.length) return "sizes differ";
  let soft = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]), Math.abs(a[i + 3] - b[i + 3]));
    if (d > EDGE_LEVELS) return `pixel ${(i >> 2) % width},${Math.floor((i >> 2) / width)} differs by ${d}`;
    if (d > 8) soft++;
  }
  return soft > (a.length / 4) * EDGE_SHARE ? `${soft} pixels differ` : "same";
}

/** A 32x32 picture of one colour with a white bar, so a misplaced copy shows. */
export function gradientTexture(kit: NodeCanvasKit, color: string): Texture {
  const c = kit.createCanvas(32, 32);
  const ctx = c.getContext("2d") as CanvasRenderingContext2D;
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 32, 32);
  ctx.fillStyle = "#fff";
  ctx.fillRect(8, 8, 8, 16);
  return new Texture(c);
}
