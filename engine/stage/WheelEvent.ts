// The mouse wheel (or a touchpad's two-finger scroll) over a stage point: sent to the object under
// the pointer and bubbling up, with the distance in stage points (positive: content further down
// or right comes into view).
import { TouchEvent } from "./TouchEvent";

export class WheelEvent extends TouchEvent {
  static readonly WHEEL = "wheel";
  readonly deltaX: number;
  readonly deltaY: number;

  constructor(stageX: number, stageY: number, deltaX: number, deltaY: number) {
    super(WheelEvent.WHEEL, true, true, stageX, stageY, -1, false);
    this.deltaX = deltaX;
    this.deltaY = deltaY;
  }
}
