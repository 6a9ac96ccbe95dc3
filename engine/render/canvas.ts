// Where off-screen canvases come from: the environment's (the page's document in a browser,
// OffscreenCanvas in a worker), or whatever a test installs (a Node canvas library). Null when
// there is none.
import { environment } from "../platform/environment";

export interface CanvasLike {
  width: number;
  height: number;
  getContext(type: "2d"): unknown;
  toDataURL?(type?: string, quality?: number): string;
}

export type CanvasFactory = (width: number, height: number) => CanvasLike | null;

let factory: CanvasFactory | null = null;

/** Overrides the environment's canvases (null goes back to them). */
export function setCanvasFactory(f: CanvasFactory | null): void {
  factory = f;
}

export function createCanvas(width: number, height: number): CanvasLike | null {
  const w = Math.max(1, Math.min(8192, Math.ceil(width)));
  const h = Math.max(1, Math.min(8192, Math.ceil(height)));
  try {
    return (factory ?? environment().canvas)(w, h);
  } catch {
    return null;
  }
}

export function context2d(c: CanvasLike): CanvasRenderingContext2D | null {
  try {
    return (c.getContext("2d") as CanvasRenderingContext2D | null) ?? null;
  } catch {
    return null;
  }
}

export function cssColor(rgb: number, alpha = 1): string {
  const c = (rgb >>> 0) & 0xffffff;
  if (alpha >= 1) return `#${c.toString(16).padStart(6, "0")}`;
  return `rgba(${(c >> 16) & 255},${(c >> 8) & 255},${c & 255},${Math.max(0, alpha)})`;
}
