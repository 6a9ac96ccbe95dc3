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

  // Assigned in the constructor rather than defined as class fields: an event is made for every
  // dispatch (every socket message a table hears), and assigning is the cheaper way.
  declare readonly type: string;
  declare readonly bubbles: boolean;
  declare readonly cancelable: boolean;
  declare data: any;
  declare target: EventDispatcher | null;
  declare currentTarget: EventDispatcher | null;
  declare eventPhase: number;
  /** @internal */ declare propagationStopped: boolean;
  /** @internal */ declare immediateStopped: boolean;
  private declare defaultPrevented: boolean;

  constructor(type: string, bubbles = false, cancelable = false, data?: any) {
    // In the order the fields had as class fields.
    this.target = null;
    this.currentTarget = null;
    this.eventPhase = EventPhase.AT_TARGET;
    this.propagationStopped = false;
    this.immediateStopped = false;
    this.defaultPrevented = false;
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
