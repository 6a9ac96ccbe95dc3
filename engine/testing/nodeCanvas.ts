// Real pixels in Node for renderer tests: installs a Node canvas library as the canvas factory
// and draws stages into canvases whose pixels a test can read.
import type { Stage } from "../stage/Stage";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { setCanvasFactory, type CanvasLike } from "../render/canvas";

export interface NodeCanvasKit {
  createCanvas(width: number, height: number): CanvasLike;
  /** Draws the stage at a pixel ratio into a fresh canvas. */
  render(stage: Stage, pixelRatio?: number): { canvas: CanvasLike; renderer: CanvasRenderer; pixel(x: number, y: number): [number, number, number, number] };
  /** [r, g, b, a] of a canvas pixel. */
  pixel(canvas: CanvasLike, x: number, y: number): [number, number, number, number];
  restore(): void;
}

export async function useNodeCanvas(): Promise<NodeCanvasKit> {
  const lib = await import("@napi-rs/canvas");
  const make = (w: number, h: number) => lib.createCanvas(Math.max(1, w), Math.max(1, h)) as unknown as CanvasLike;
  setCanvasFactory(make);
  const pixel = (canvas: CanvasLike, x: number, y: number): [number, number, number, number] => {
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const d = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
    return [d[0], d[1], d[2], d[3]];
  };
  return {
    createCanvas: make,
    pixel,
    render(stage, pixelRatio = 1) {
      const canvas = make(1, 1);
      const renderer = new CanvasRenderer(canvas, { pixelRatio });
      renderer.render(stage, true);
      return { canvas, renderer, pixel: (x, y) => pixel(canvas, x, y) };
    },
    restore: () => setCanvasFactory(null),
  };
}
