// Events carried by EventDispatcher, with capture/target/bubble phases and a data payload.
import type { EventDispatcher } from "./EventDispatcher";

export const EventPhase = { CAPTURING_PHASE: 1, AT_TARGET: 2, BUBBLING_PHASE: 3 } as const;

export class Event {
  static readonly COMPLETE = "complete";
  static readonly CHANGE = "change";
  static readonly CHANGING = "changing";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly ADDED_TO_STAGE = "addedToStage";
  static readonly REMOVED_FROM_STAGE = "removedFromStage";
  static readonly ENTER_FRAME = "enterFrame";
  static readonly RENDER = "render";
  static readonly RESIZE = "resize";
  static readonly ACTIVATE = "activate";
  static readonly DEACTIVATE = "deactivate";
  static readonly OPEN = "open";
  static readonly CLOSE = "close";
  static readonly CONNECT = "connect";
  static readonly SOCKET_DATA = "socketData";
  static readonly IO_ERROR = "ioError";
  static readonly ERROR = "error";
  static readonly LOOP_COMPLETE = "loopComplete";
  static readonly SOUND_COMPLETE = "soundComplete";
  static readonly FOCUS_IN = "focusIn";
  static readonly FOCUS_OUT = "focusOut";
  static readonly ITEM_TAP = "itemTap";

  readonly type: string;
  readonly bubbles: boolean;
  readonly cancelable: boolean;
  data: any;
  target: EventDispatcher | null = null;
  currentTarget: EventDispatcher | null = null;
  eventPhase: number = EventPhase.AT_TARGET;
  /** @internal */ propagationStopped = false;
  /** @internal */ immediateStopped = false;
  private defaultPrevented = false;

  constructor(type: string, bubbles = false, cancelable = false, data?: any) {
    this.type = type;
    this.bubbles = bubbles;
    this.cancelable = cancelable;
    this.data = data;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopImmediatePropagation(): void {
    this.propagationStopped = true;
    this.immediateStopped = true;
  }

  preventDefault(): void {
    if (this.cancelable) this.defaultPrevented = true;
  }

  isDefaultPrevented(): boolean {
    return this.defaultPrevented;
  }

  /** Dispatches a plain event of the given type on the target; false when a listener prevented it. */
  static dispatchEvent(target: EventDispatcher, type: string, bubbles = false, data?: any): boolean {
    return target.dispatchEvent(new Event(type, bubbles, false, data));
  }
}
