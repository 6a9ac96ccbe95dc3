// ENTER_FRAME broadcast: every display object with an ENTER_FRAME listener hears it once per frame,
// whether or not it is on a stage (timers and counters in views rely on that).
import { Event, ticker } from "../core";
import type { DisplayObject } from "./DisplayObject";

const listening = new Set<DisplayObject>();

function broadcast(): void {
  if (!listening.size) return;
  for (const o of [...listening]) {
    if (!o.hasEventListener(Event.ENTER_FRAME)) {
      listening.delete(o);
      continue;
    }
    o.dispatchEvent(new Event(Event.ENTER_FRAME));
  }
}

/** @internal */
export function trackEnterFrame(o: DisplayObject): void {
  listening.add(o);
}

// Frame callbacks run in priority order: timers' and tweens' work lands before views read it.
ticker.add(broadcast, null, 0);
