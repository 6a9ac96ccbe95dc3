// The hall's scene around a game's design: the game's root stands in the middle of a scene wider or
// taller than 960 by 540, and a view that reaches every edge of the scene (a backdrop, a table's
// background) takes the scene's size from the layout and its top-left corner from the stage.
import { Event } from "../../../engine/core";
import type { DisplayObject } from "../../../engine/display";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";

/** The scene's size in design points, and where its top-left corner lies in a view's parent. */
export interface SceneBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function sceneOf(view: DisplayObject): SceneBox {
  const l = UILayoutManager.ins.getLayoutData();
  const w = l.sceneWidth || UILayoutManager.SCENE_WIDTH;
  const h = l.sceneHeight || UILayoutManager.SCENE_HEIGHT;
  const o = view.parent && view.stage ? view.parent.globalToLocal(0, 0) : { x: 0, y: 0 };
  return { x: Math.min(0, Math.round(o.x)), y: Math.min(0, Math.round(o.y)), w, h };
}

/** While `view` is on the stage, `fit` runs on its arrival (now, when it is there already) and on every resize of the hall's layout. */
export function followLayout(view: DisplayObject, fit: () => void): void {
  const follow = () => {
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, fit, view);
    fit();
  };
  view.addEventListener(Event.ADDED_TO_STAGE, follow, view);
  view.addEventListener(Event.REMOVED_FROM_STAGE, () => UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, fit, view), view);
  if (view.stage) follow();
}
