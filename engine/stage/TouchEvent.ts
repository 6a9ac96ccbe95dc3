// Touch events: where the finger is on the stage and, relative to the listener, in local points.
import { Event } from "../core";
import { DisplayObject } from "../display/DisplayObject";
import { Point } from "../display/Point";

export class TouchEvent extends Event {
  static readonly TOUCH_BEGIN = "touchBegin";
  static readonly TOUCH_MOVE = "touchMove";
  static readonly TOUCH_END = "touchEnd";
  /** Begin and end on the same target. */
  static readonly TOUCH_TAP = "touchTap";
  /** Ended elsewhere than it began: sent to the object where it began. */
  static readonly TOUCH_RELEASE_OUTSIDE = "touchReleaseOutside";
  /** The system took the touch away (or the page lost it): sent to the object where it began. */
  static readonly TOUCH_CANCEL = "touchCancel";
  /** Sent to the stage when the pointer leaves the stage area. */
  static readonly LEAVE_STAGE = "leaveStage";

  readonly stageX: number;
  readonly stageY: number;
  readonly touchPointID: number;
  /** Whether the finger is down (false only for the end of a touch). */
  readonly touchDown: boolean;
  private localCache: { of: unknown; p: Point } | null = null;

  constructor(type: string, bubbles = true, cancelable = true, stageX = 0, stageY = 0, touchPointID = 0, touchDown = false) {
    super(type, bubbles, cancelable);
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchPointID = touchPointID;
    this.touchDown = touchDown;
  }

  private local(): Point {
    const of = this.currentTarget ?? this.target;
    if (this.localCache && this.localCache.of === of) return this.localCache.p;
    const p = of instanceof DisplayObject ? of.globalToLocal(this.stageX, this.stageY) : new Point(this.stageX, this.stageY);
    this.localCache = { of, p };
    return p;
  }

  /** X in the coordinates of the object whose listener is running. */
  get localX(): number {
    return this.local().x;
  }
  get localY(): number {
    return this.local().y;
  }

  /** Kept for code written against engines that redraw on demand; our renderer redraws every frame. */
  updateAfterEvent(): void {}
}
