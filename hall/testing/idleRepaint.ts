// What an idle table repaints: the regions the incremental renderer would repaint over a run of
// frames on the table's virtual clock, and those of them that reach outside one object (the thing
// that is meant to move, a clock or a turn marker).
import type { DisplayObject } from "../../engine/display";
import { Matrix } from "../../engine/display/Matrix";
import { DamageTracker, type Box } from "../../engine/render/damage";
import type { Table } from "./openTable";

/** The repainted regions over `frames` frames of 16 ms from now, and whether any frame repainted the whole screen. */
export function idleRepaints(tb: Table, frames = 120): { rects: Box[]; full: boolean } {
  const tracker = new DamageTracker();
  const root = tb.stage.stage;
  tracker.collect(root, new Matrix(), 960, 540);
  const rects: Box[] = [];
  let full = false;
  for (let i = 0; i < frames; i++) {
    tb.stage.advance(16);
    for (const d of tracker.collect(root, new Matrix(), 960, 540)) {
      full ||= d.full;
      rects.push(...d.rects);
    }
  }
  return { rects, full };
}

/** The regions that reach past `o`'s stage bounds grown by `margin` on every side. */
export function outsideOf(tb: Table, rects: readonly Box[], o: DisplayObject, margin: number): Box[] {
  const b = o.getTransformedBounds(tb.stage.stage);
  return rects.filter(
    (r) => r.x0 < Math.floor(b.x) - margin || r.x1 > Math.ceil(b.x + b.width) + margin || r.y0 < Math.floor(b.y) - margin || r.y1 > Math.ceil(b.y + b.height) + margin,
  );
}
