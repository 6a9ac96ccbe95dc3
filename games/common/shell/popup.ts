// The shell's pop-up motions: open from the stage centre at scale 0 to scale 1 in 300 ms with a
// back-out ease, close the reverse way with a back-in ease; and the dimming layer under a pop-up.
import { Ease, Tween } from "../../../engine/core";
import type { DisplayObject } from "../../../engine/display";
import { Shape } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";

export const STAGE_W = 960;
export const STAGE_H = 540;
export const POPUP_MS = 300;

/** Grows `target` from the stage centre to its place (x, y). */
export function popIn(target: DisplayObject, x: number, y: number, from: { x: number; y: number } = { x: STAGE_W / 2, y: STAGE_H / 2 }): void {
  Tween.removeTweens(target);
  target.x = from.x;
  target.y = from.y;
  target.scaleX = target.scaleY = 0;
  Tween.get(target).to({ x, y, scaleX: 1, scaleY: 1 }, POPUP_MS, Ease.backOut);
}

/** Shrinks `target` into the stage centre (or into `to`), then calls `done`. */
export function popOut(target: DisplayObject, done: () => void, to: { x: number; y: number } = { x: STAGE_W / 2, y: STAGE_H / 2 }): void {
  Tween.removeTweens(target);
  Tween.get(target)
    .to({ x: to.x, y: to.y, scaleX: 0, scaleY: 0 }, POPUP_MS, Ease.backIn)
    .call(done);
}

/** A black layer over the whole stage that takes every touch; `onTap` runs on a tap when given. */
export function dimLayer(alpha = 0.5, onTap?: () => void, owner?: unknown): Shape {
  const s = new Shape();
  s.graphics.beginFill(0x000000, alpha);
  s.graphics.drawRect(0, 0, STAGE_W, STAGE_H);
  s.graphics.endFill();
  s.touchEnabled = true;
  if (onTap) s.addEventListener(TouchEvent.TOUCH_TAP, onTap, owner);
  return s;
}

/** The game's current stage size: its data's, else the design size. */
export function gameStageSize(data: unknown): { w: number; h: number } {
  const d = data as { stageWidth?: number; stageHeight?: number } | null;
  return { w: d?.stageWidth || STAGE_W, h: d?.stageHeight || STAGE_H };
}
