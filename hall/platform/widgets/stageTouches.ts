// Touches anywhere on the stage, for widgets that fold when the player taps elsewhere: the
// listener follows the widget onto and off the stage; the returned function stops it.
import { Event } from "../../../engine/core";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Stage } from "../../../engine/stage/Stage";
import { TouchEvent } from "../../../engine/stage/TouchEvent";

export function followStageTouches(target: DisplayObject, onTouch: (e: TouchEvent) => void): () => void {
  let stage: Stage | null = null;
  const on = () => {
    off();
    stage = target.stage;
    stage?.addEventListener(TouchEvent.TOUCH_BEGIN, onTouch);
  };
  const off = () => {
    stage?.removeEventListener(TouchEvent.TOUCH_BEGIN, onTouch);
    stage = null;
  };
  target.addEventListener(Event.ADDED_TO_STAGE, on);
  target.addEventListener(Event.REMOVED_FROM_STAGE, off);
  if (target.stage) on();
  return () => {
    off();
    target.removeEventListener(Event.ADDED_TO_STAGE, on);
    target.removeEventListener(Event.REMOVED_FROM_STAGE, off);
  };
}
