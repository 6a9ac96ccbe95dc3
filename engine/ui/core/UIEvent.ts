// Events of the UI kit.
import { Event } from "../../core";

export class UIEvent extends Event {
  /** The skin was applied: its parts exist and are reachable by name. */
  static override readonly COMPLETE = "complete";
  /** First validation on the stage done (after childrenCreated). */
  static readonly CREATION_COMPLETE = "creationComplete";
  /** A scroller starts moving under the finger. */
  static readonly CHANGE_START = "changeStart";
  /** A scroller's motion (drag, throw, bounce) has come to rest. */
  static readonly CHANGE_END = "changeEnd";
  /** A group's content size changed (scrollers re-clamp). */
  static readonly RESIZE_CONTENT = "contentResize";
  /** A skin state changed. */
  static readonly STATE_CHANGE = "stateChange";

  constructor(type: string, bubbles = false, data?: unknown) {
    super(type, bubbles, false, data);
  }
}
