// Where off-screen canvases come from: the page's document in a browser, OffscreenCanvas in a
// worker, or whatever a test installs (a Node canvas library). Null when there is none.
export interface CanvasLike {
  width: number;
  height: number;
  getContext(type: "2d"): unknown;
  toDataURL?(type?: string, quality?: number): string;
}

export type CanvasFactory = (width: number, height: number) => CanvasLike | null;

const defaultFactory: CanvasFactory = (width, height) => {
  const g = globalThis as any;
  if (g.document?.createElement) {
    const c = g.document.createElement("canvas") as CanvasLike;
    c.width = width;
    c.height = height;
    return c;
  }
  if (typeof g.OffscreenCanvas === "function") return new g.OffscreenCanvas(width, height) as CanvasLike;
  return null;
};

let factory: CanvasFactory = defaultFactory;

export function setCanvasFactory(f: CanvasFactory | null): void {
  factory = f ?? defaultFactory;
}

export function createCanvas(width: number, height: number): CanvasLike | null {
  const w = Math.max(1, Math.min(8192, Math.ceil(width)));
  const h = Math.max(1, Math.min(8192, Math.ceil(height)));
  try {
    return factory(w, h);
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
