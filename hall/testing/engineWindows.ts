// The shared engine windows (message box, player card) as the player sees them: which part of the
// screen their backdrop covers and how far their panel stands from the screen's middle.
import type { DisplayObject } from "../../engine/display";
import type { Stage } from "../../engine/stage";
import { findAll, visibleStageRect } from "../../engine/testing/query";

export interface WindowOnScreen {
  /** The part of the screen the backdrop covers: x, y, width, height in whole pixels. */
  covered: number[];
  /** The screen: 0, 0, width, height. */
  screen: number[];
  /** How far the middle of the panel's own box lies from the screen's, in pixels, the larger of across and down. */
  offCentre: number;
}

export function windowOnScreen(stage: Stage, wnd: DisplayObject, backdrop: string, panel: string): WindowOnScreen {
  const part = (name: string) => {
    const p = findAll(wnd, name)[0];
    if (!p) throw new Error(`${wnd.name}: no ${name}`);
    return p;
  };
  const b = visibleStageRect(part(backdrop), stage);
  const p = part(panel);
  const from = p.localToGlobal(0, 0);
  const to = p.localToGlobal(p.width, p.height);
  const { stageWidth: w, stageHeight: h } = stage;
  return {
    covered: [b.x, b.y, b.width, b.height].map(Math.round),
    screen: [0, 0, w, h],
    offCentre: Math.max(Math.abs((from.x + to.x) / 2 - w / 2), Math.abs((from.y + to.y) / 2 - h / 2)),
  };
}
