// Listener lists per type and phase, priority order, once-listeners and safe dispatch.
import { Event, EventPhase } from "./Event";
import { HashObject } from "./HashObject";
import { log } from "./log";

export type Listener = (event: any) => void;

/** One listener as a dispatcher keeps it (see listenersOf). */
export interface ListenerEntry {
  fn: Listener;
  thisObject: unknown;
  priority: number;
  once: boolean;
  removed: boolean;
}

// The path of an object that has none: one shared list, not a new one per event.
const NO_PATH: EventDispatcher[] = [];

export class EventDispatcher extends HashObject {
  private bubbleMap: Map<string, ListenerEntry[]> | null = null;
  private captureMap: Map<string, ListenerEntry[]> | null = null;

  private lists(useCapture: boolean, create: boolean): Map<string, ListenerEntry[]> | null {
    if (useCapture) {
      if (!this.captureMap && create) this.captureMap = new Map();
      return this.captureMap;
    }
    if (!this.bubbleMap && create) this.bubbleMap = new Map();
    return this.bubbleMap;
  }

  addEventListener(type: string, fn: Listener, thisObject?: unknown, useCapture = false, priority = 0): void {
    this.insert(type, fn, thisObject, useCapture, priority, false);
  }

  /** Like addEventListener, removed after its first call. */
  once(type: string, fn: Listener, thisObject?: unknown, useCapture = false, priority = 0): void {
    this.insert(type, fn, thisObject, useCapture, priority, true);
  }

  private insert(type: string, fn: Listener, thisObject: unknown, useCapture: boolean, priority: number, once: boolean): void {
    if (typeof fn !== "function") {
      log.warn(`addEventListener(${type}): listener is not a function`);
      return;
    }
    const map = this.lists(useCapture, true)!;
    let list = map.get(type);
    if (!list) map.set(type, (list = []));
    if (list.some((e) => !e.removed && e.fn === fn && e.thisObject === thisObject)) return;
    const entry: ListenerEntry = { fn, thisObject, priority: Number.isFinite(priority) ? priority : 0, once, removed: false };
    // Copy on write: a dispatch in progress keeps iterating its own snapshot.
    const next = list.slice();
    let i = next.length;
    while (i > 0 && next[i - 1].priority < entry.priority) i--;
    next.splice(i, 0, entry);
    map.set(type, next);
  }

  removeEventListener(type: string, fn: Listener, thisObject?: unknown, useCapture = false): void {
    const map = this.lists(useCapture, false);
    const list = map?.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn && e.thisObject === thisObject);
    if (i < 0) return;
    list[i].removed = true;
    const next = list.slice();
    next.splice(i, 1);
    if (next.length) map!.set(type, next);
    else map!.delete(type);
  }

  hasEventListener(type: string): boolean {
    // Asked before building most events: plain tests, no optional chains.
    const bubble = this.bubbleMap;
    if (bubble !== null) {
      const list = bubble.get(type);
      if (list !== undefined && list.length > 0) return true;
    }
    const capture = this.captureMap;
    if (capture === null) return false;
    const list = capture.get(type);
    return list !== undefined && list.length > 0;
  }

  /** True when this object or one on its propagation path listens for the type. */
  willTrigger(type: string): boolean {
    if (this.hasEventListener(type)) return true;
    return this.propagationPath().some((d) => d.hasEventListener(type));
  }

  /** Ancestors for capture and bubble phases, nearest first. Display objects override it. */
  protected propagationPath(): EventDispatcher[] {
    return NO_PATH;
  }

  dispatchEvent(event: Event): boolean {
    event.target = this;
    event.propagationStopped = false;
    event.immediateStopped = false;
    const path = this.propagationPath();
    if (path.length === 0) {
      // No ancestors (not on a display list): the target's own listeners only.
      event.eventPhase = EventPhase.AT_TARGET;
      this.notify(event, false);
      event.currentTarget = null;
      return !event.isDefaultPrevented();
    }
    event.eventPhase = EventPhase.CAPTURING_PHASE;
    for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) path[i].notify(event, true);
    if (!event.propagationStopped) {
      // Capture listeners hear only events of descendants, as in the classic display model.
      event.eventPhase = EventPhase.AT_TARGET;
      this.notify(event, false);
    }
    if (event.bubbles) {
      event.eventPhase = EventPhase.BUBBLING_PHASE;
      for (let i = 0; i < path.length && !event.propagationStopped; i++) path[i].notify(event, false);
    }
    event.currentTarget = null;
    return !event.isDefaultPrevented();
  }

  dispatchEventWith(type: string, bubbles = false, data?: any, cancelable = false): boolean {
    if (!bubbles && !this.hasEventListener(type)) return true;
    return this.dispatchEvent(new Event(type, bubbles, cancelable, data));
  }

  /**
   * The listeners a dispatch at this target would call now (its own, not capture ones), or null
   * when there are none: a target without a propagation path finds them once per event and
   * hands them to dispatchTo.
   */
  protected listenersOf(type: string): readonly ListenerEntry[] | null {
    const bubble = this.bubbleMap;
    if (bubble === null) return null;
    const list = bubble.get(type);
    return list !== undefined && list.length > 0 ? list : null;
  }

  /**
   * dispatchEvent for a target with no propagation path, to the listeners listenersOf gave for
   * the event's type just before.
   */
  protected dispatchTo(event: Event, list: readonly ListenerEntry[]): boolean {
    event.target = this;
    event.propagationStopped = false;
    event.immediateStopped = false;
    event.eventPhase = EventPhase.AT_TARGET;
    this.walk(event, list, false);
    event.currentTarget = null;
    return !event.isDefaultPrevented();
  }

  /**
   * dispatchTo of a new plain event (not bubbling, not cancelable) of the type and data: a fresh
   * event has nothing to reset.
   */
  protected dispatchNew(type: string, data: unknown, list: readonly ListenerEntry[]): void {
    const event = new Event(type, false, false, data);
    event.target = this;
    this.walk(event, list, false);
    event.currentTarget = null;
  }

  /**
   * dispatchNew for one hot event kind (a connection's game messages): the same walk as `walk`,
   * written out once more so that its listener call is a call site of its own. At the shared site
   * a listener is one of every listener in the page; here it is the one or two of that kind,
   * which the compiler can call directly. Any change to `walk` belongs here too.
   */
  protected dispatchNewApart(type: string, data: unknown, list: readonly ListenerEntry[]): void {
    const event = new Event(type, false, false, data);
    event.target = this;
    event.currentTarget = this;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed) continue;
      if (e.once) this.removeEventListener(type, e.fn, e.thisObject, false);
      try {
        e.fn.call(e.thisObject, event);
      } catch (err) {
        log.error(`listener for "${type}" threw:`, err);
      }
      if (event.immediateStopped) break;
    }
    event.currentTarget = null;
  }

  private notify(event: Event, capture: boolean): void {
    const map = capture ? this.captureMap : this.bubbleMap;
    if (map === null) return;
    const list = map.get(event.type);
    if (list === undefined || list.length === 0) return;
    this.walk(event, list, capture);
  }

  private walk(event: Event, list: readonly ListenerEntry[], capture: boolean): void {
    event.currentTarget = this;
    // The list is never changed in place (copy on write): an index walk sees the snapshot.
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed) continue;
      if (e.once) this.removeEventListener(event.type, e.fn, e.thisObject, capture);
      try {
        e.fn.call(e.thisObject, event);
      } catch (err) {
        log.error(`listener for "${event.type}" threw:`, err);
      }
      if (event.immediateStopped) break;
    }
  }
}
