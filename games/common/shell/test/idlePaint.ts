// How an idle table is checked to repaint only what moves: the first frame paints the whole stage;
// after the table settles (heads and labels that load or lay out late) a frame paints nothing; one
// second of idling later (the game checks its running clock) the painted region is a small share.
import { expect } from "vitest";
import type { VirtualClock } from "../../../../engine/core";
import { CanvasRenderer } from "../../../../engine/render/CanvasRenderer";
import type { Stage } from "../../../../engine/stage/Stage";
import type { NodeCanvasKit } from "../../../../engine/testing";

export function expectIdlePaint(kit: NodeCanvasKit, stage: Stage, clock: VirtualClock, afterSecond: () => void, maxShare: number): void {
  const r = new CanvasRenderer(kit.createCanvas(1, 1));
  r.render(stage);
  expect(r.lastPaintedPixels).toBe(960 * 540);
  clock.advance(2500);
  r.render(stage);
  expect(r.render(stage)).toBe(false);
  clock.advance(1000);
  afterSecond();
  r.render(stage);
  expect(r.lastPaintedPixels).toBeGreaterThan(0);
  expect(r.lastPaintedPixels).toBeLessThan(960 * 540 * maxShare);
}
