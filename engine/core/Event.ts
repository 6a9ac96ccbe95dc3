// Events carried by EventDispatcher, with capture/target/bubble phases and a data payload.
import type { EventDispatcher } from "./EventDispatcher";

export const EventPhase = { CAPTURING_PHASE: 1, AT_TARGET: 2, BUBBLING_PHASE: 3 } as const;

// The bits of an event's flags.
const PHASE = 3;
const STOPPED = 4;
const IMMEDIATE = 8;
const PREVENTED = 16;
const BUBBLES = 32;
const CANCELABLE = 64;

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
  // dispatch (every socket message a table hears), and assigning is the cheaper way. The phase
  // and the yes/no states share one number: an event is made that much smaller.
  declare readonly type: string;
  declare data: any;
  declare target: EventDispatcher | null;
  declare currentTarget: EventDispatcher | null;
  /** The phase (low two bits) and the states below. */
  private declare flags: number;

  constructor(type: string, bubbles = false, cancelable = false, data?: any) {
    this.target = null;
    this.currentTarget = null;
    this.flags = EventPhase.AT_TARGET | (bubbles ? BUBBLES : 0) | (cancelable ? CANCELABLE : 0);
    this.type = type;
    this.data = data;
  }

  get bubbles(): boolean {
    return (this.flags & BUBBLES) !== 0;
  }
  get cancelable(): boolean {
    return (this.flags & CANCELABLE) !== 0;
  }

  get eventPhase(): number {
    return this.flags & PHASE;
  }
  set eventPhase(p: number) {
    this.flags = (this.flags & ~PHASE) | (p & PHASE);
  }

  /** @internal */
  get propagationStopped(): boolean {
    return (this.flags & STOPPED) !== 0;
  }
  set propagationStopped(v: boolean) {
    this.flags = v ? this.flags | STOPPED : this.flags & ~STOPPED;
  }
  /** @internal */
  get immediateStopped(): boolean {
    return (this.flags & IMMEDIATE) !== 0;
  }
  set immediateStopped(v: boolean) {
    this.flags = v ? this.flags | IMMEDIATE : this.flags & ~IMMEDIATE;
  }

  stopPropagation(): void {
    this.flags |= STOPPED;
  }

  stopImmediatePropagation(): void {
    this.flags |= STOPPED | IMMEDIATE;
  }

  preventDefault(): void {
    if (this.flags & CANCELABLE) this.flags |= PREVENTED;
  }

  isDefaultPrevented(): boolean {
    return (this.flags & PREVENTED) !== 0;
  }

  /** Dispatches a plain event of the given type on the target; false when a listener prevented it. */
  static dispatchEvent(target: EventDispatcher, type: string, bubbles = false, data?: any): boolean {
    return target.dispatchEvent(new Event(type, bubbles, false, data));
  }
}
