// The scene in a view's own coordinates. The game's entry keeps the 960 by 540 design in the middle
// of a wider scene, so on the stage the scene's left edge lies left of the view's 0 and its width
// is the stage's; a view off the stage takes the game's scene size from 0.
import type { DisplayObject } from "../../../../engine/display";

export interface SceneFrame {
  x: number;
  w: number;
  h: number;
}

export function sceneFrame(view: DisplayObject, size: { w: number; h: number }): SceneFrame {
  const st = view.stage;
  if (!st) return { x: 0, w: size.w, h: size.h };
  const from = view.globalToLocal(0, 0);
  const to = view.globalToLocal(st.stageWidth, 0);
  return { x: Math.round(from.x), w: Math.round(to.x - from.x), h: size.h };
}
